// Live mode on one machine: starts the school-server double on loopback and the Vite dev server
// against it, so every screen can be clicked through with a "real" server.
// Sign in with one of the double's users (e2e/school-server/fixtures.mjs).
import { spawn } from 'node:child_process';
import { startSchoolServer } from '../e2e/school-server/double.mjs';
import { createFixtures, USERS } from '../e2e/school-server/fixtures.mjs';

const DOUBLE_PORT = Number(process.env.DOUBLE_PORT ?? 4711);
const server = await startSchoolServer({ port: DOUBLE_PORT, fixtures: createFixtures });
const base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;
console.log(`school-server double at ${base}`);
for (const user of USERS) console.log(`  ${user.role}: ${user.phone} / ${user.password}`);

const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: base },
});
const stop = () => {
  vite.kill('SIGTERM');
  server.close();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  server.close();
  process.exit(code ?? 0);
});
