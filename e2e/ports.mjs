// E2E_PORT_OFFSET moves every port, so two runs on one machine do not collide.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
export const PORTS = { demo: 4601 + offset, live: 4602 + offset, double: 4611 + offset };
export const DOUBLE_URL = `http://127.0.0.1:${PORTS.double}`;
