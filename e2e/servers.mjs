// Starts what the end-to-end tests run against: the demo build, the live build and the school-server
// double, all on loopback.
import { startStaticServer } from '../scripts/serve.mjs';
import { startSchoolServer } from './school-server/double.mjs';
import { createFixtures } from './school-server/fixtures.mjs';
import { DIST, PORTS } from './ports.mjs';

await startSchoolServer({ port: PORTS.double, fixtures: createFixtures });
await startStaticServer({ dir: DIST.demo, port: PORTS.demo });
await startStaticServer({ dir: DIST.live, port: PORTS.live });
console.log(`e2e servers ready: demo ${PORTS.demo}, live ${PORTS.live}, double ${PORTS.double}`);
