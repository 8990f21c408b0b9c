// Builds the app twice (demo mode, and live mode against the school-server double on loopback),
// builds and syncs the native projects' web folders (demo mode), then runs the end-to-end tests.
// Extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';
import { DIST, DOUBLE_URL } from '../e2e/ports.mjs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const quiet = ['--logLevel', 'warn'];
run('npx', ['vite', 'build', ...quiet], { VITE_API_BASE_URL: '', VELMORA_OUT_DIR: DIST.demo });
run('npx', ['vite', 'build', ...quiet], {
  VITE_API_BASE_URL: DOUBLE_URL,
  VELMORA_OUT_DIR: DIST.live,
});
run('node', ['scripts/native-sync.mjs'], { VITE_API_BASE_URL: '' });
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
