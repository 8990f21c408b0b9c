import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { ScreenRoute } from '../src/app/screenRoutes';
import { sourceAlias } from './sourceAlias.ts';

const TABLE = fileURLToPath(new URL('../src/app/screenRoutes.ts', import.meta.url));

/**
 * The app's route table, for the build. Read through Vite's module runner, which only evaluates
 * the table: bundled with this configuration, the lines' lazy imports would pull every screen in.
 */
export async function readRouteTable(): Promise<readonly ScreenRoute[]> {
  const { module } = await runnerImport<typeof import('../src/app/screenRoutes')>(TABLE, {
    configFile: false,
    resolve: { alias: [sourceAlias] },
  });
  return module.screenRoutes;
}
