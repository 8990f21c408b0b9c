// Starts what the screenshot proof runs against: its own demo and live builds and the
// school-server double, with this process's clock stopped at the proof's moment.
import { startStaticServer } from '../../scripts/serve.mjs';
import { startSchoolServer } from '../school-server/double.mjs';
import { createFixtures } from '../school-server/fixtures.mjs';
import { PORTS, SCREENS_DIST } from '../ports.mjs';
import { PROOF_INSTANT, stopClock } from './instant.mjs';

stopClock();
await startSchoolServer({ port: PORTS.double, fixtures: () => createFixtures(PROOF_INSTANT) });
await startStaticServer({ dir: SCREENS_DIST.demo, port: PORTS.demo });
await startStaticServer({ dir: SCREENS_DIST.live, port: PORTS.live });
console.log(`proof servers ready: demo ${PORTS.demo}, live ${PORTS.live}, double ${PORTS.double}`);
