// Builds a tree of the app into a folder, for measures that compare two trees side by side: this
// tree in this process, another (a worktree of an earlier commit, with its own node_modules) with
// its own Vite in a process of its own, so each is built exactly as its own `npm run build` would.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

/** `apiBase`: the server the build talks to ('' for the demo mode). */
export async function buildTree({ tree = null, outDir, apiBase }) {
  if (tree === null || resolve(tree) === process.cwd()) {
    const { build } = await import('vite');
    const previous = process.env.VITE_API_BASE_URL;
    process.env.VITE_API_BASE_URL = apiBase;
    try {
      await build({
        configFile: 'vite.config.ts',
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      if (previous === undefined) delete process.env.VITE_API_BASE_URL;
      else process.env.VITE_API_BASE_URL = previous;
    }
    return;
  }
  const vite = join(resolve(tree), 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: resolve(tree),
      env: { ...process.env, VITE_API_BASE_URL: apiBase },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`The build of ${tree} failed`);
}
