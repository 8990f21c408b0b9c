// Builds the app for the native shell and copies it into the Android and iOS projects.
//
// The shell serves its web folder from the root and answers any path that names no file with the
// folder's index.html. The build keeps the addresses a host serves it at (files below /app/, the
// router's base path unchanged) and puts the same page at the folder's root, so /, /app/ and
// /app/schedule all start the app. No precompressed copies: the shell never sends them.
//
// The native command-line tool needs a newer Node than this project's; on an older one it runs
// under a Node taken from the npm registry for this call only (npx caches it; nothing is
// installed globally).
//
// Usage: node scripts/native-sync.mjs [--skip-build] [android|ios ...]
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, rmSync } from 'node:fs';
import { NATIVE_WEB_DIR } from './native-paths.mjs';

export const CLI_NODE_MAJOR = 22;
/** The Node the tool runs under where the machine's is older: pinned, so every run gets the same. */
const CLI_NODE = 'node@22.24.0';
const CLI = 'node_modules/@capacitor/cli/bin/capacitor';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Runs the native command-line tool with a Node it accepts. */
export function capacitor(args) {
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= CLI_NODE_MAJOR) run('node', [CLI, ...args]);
  else run('npx', ['-y', '-p', CLI_NODE, '--', 'node', CLI, ...args]);
}

function buildWeb() {
  rmSync(NATIVE_WEB_DIR, { recursive: true, force: true });
  run('npx', ['vite', 'build', '--logLevel', 'warn'], {
    VELMORA_NATIVE: '1',
    VELMORA_OUT_DIR: `${NATIVE_WEB_DIR}/app`,
  });
  copyFileSync(`${NATIVE_WEB_DIR}/app/index.html`, `${NATIVE_WEB_DIR}/index.html`);
}

const args = process.argv.slice(2);
const platforms = args.filter((arg) => arg === 'android' || arg === 'ios');
if (!args.includes('--skip-build')) buildWeb();
for (const name of platforms.length ? platforms : ['android', 'ios']) {
  // The projects are committed; `add` runs only where one is missing (a first checkout of a fork).
  if (!existsSync(name)) capacitor(['add', name]);
  capacitor(['sync', name]);
}
