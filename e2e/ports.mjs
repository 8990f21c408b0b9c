// E2E_PORT_OFFSET moves every port, so two runs on one machine do not collide.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
export const PORTS = {
  demo: 4601 + offset,
  live: 4602 + offset,
  native: 4603 + offset,
  double: 4611 + offset,
};
export const DOUBLE_URL = `http://127.0.0.1:${PORTS.double}`;
// A moved run also builds into and reports from its own folders.
const suffix = offset ? `-${offset}` : '';
export const DIST = { demo: `dist${suffix}`, live: `dist-live${suffix}` };
/** The builds the screenshot proof (scripts/screens.mjs) takes its pictures of. */
export const SCREENS_DIST = { demo: `dist-screens${suffix}`, live: `dist-screens-live${suffix}` };
export const RESULTS_DIR = `.e2e-tmp/results${suffix}`;
