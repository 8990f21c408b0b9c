// Starts what the end-to-end tests run against: the demo build, the live build, the native shell's
// synced web folder (served as the shell serves it) and the school-server double, all on loopback.
import { startStaticServer } from '../scripts/serve.mjs';
import { startShellServer } from './support/shellServer.mjs';
import { startSchoolServer } from './school-server/double.mjs';
import { createFixtures } from './school-server/fixtures.mjs';
import { DIST, PORTS } from './ports.mjs';
import { ANDROID_WEB_DIR } from '../scripts/native-paths.mjs';

await startSchoolServer({ port: PORTS.double, fixtures: createFixtures });
await startStaticServer({ dir: DIST.demo, port: PORTS.demo });
await startStaticServer({ dir: DIST.live, port: PORTS.live });
await startShellServer({ dir: ANDROID_WEB_DIR, port: PORTS.native });
console.log(
  `e2e servers ready: demo ${PORTS.demo}, live ${PORTS.live}, native ${PORTS.native}, double ${PORTS.double}`,
);
