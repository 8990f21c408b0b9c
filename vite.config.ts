import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { apiBaseFromEnv } from './build/apiBase.ts';
import {
  firstScreenFiles,
  firstScreenPreload,
  firstScreensOf,
  START_FILES,
  type FirstScreenRoute,
} from './build/firstScreenPreload.ts';
import { precompress } from './build/precompress.ts';
import { readRouteTable } from './build/routeTable.ts';
import { screenGroups, type ScreenGroup } from './build/screenGroups.ts';
import { sourceAlias } from './build/sourceAlias.ts';
import { startChunk } from './build/startChunk.ts';

/** The page's Content-Security-Policy: scripts only from the app, connections only to the app and the school's server. */
export function contentSecurityPolicy(apiBase: string): string {
  const server = apiBase ? ` ${apiBase}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "font-src 'self'",
    `img-src 'self' data: blob: https:${server}`,
    `connect-src 'self'${server}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The router's production build. Its package points every import at its development build, which
 * keeps the development warnings and checks on (in every route match, too) in a production
 * bundle.
 */
const routerProductionAlias = {
  find: /^react-router$/,
  replacement: fileURLToPath(
    new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
  ),
};

/** Our own modules whose import does nothing but define exports (the kit's components). */
const PURE_MODULES = /\/src\/ui\/kit\/[^/]*\.tsx?$/;

function cspPlugin(apiBase: string): Plugin {
  return {
    name: 'velmora-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiBase)}" />`,
      );
    },
  };
}

/**
 * The first screens' code in a file per part instead of one per set of screens that share a
 * module: what the welcome imports (and every screen after it), what the login shares with the
 * homes, what is the login's alone, what the two homes share, and what is each home's (with its
 * shell).
 */
function sharedChunks(firstScreens: readonly FirstScreenRoute[]): ScreenGroup[] {
  const screen = firstScreenFiles(firstScreens);
  /** What a signed-in start loads before its home is drawn. */
  const homes = [
    ...screen.parentHome,
    ...screen.coachHome,
    START_FILES.dataLayer,
    START_FILES.demoData,
  ];
  return [
    { name: 'kit', of: screen.welcome },
    { name: 'common', of: screen.login, alsoOf: homes },
    { name: 'signin', of: screen.login },
    { name: 'homes', of: screen.parentHome, alsoOf: screen.coachHome },
    { name: 'parent', of: screen.parentHome },
    { name: 'coach', of: screen.coachHome },
  ];
}

export default defineConfig(async ({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBase = apiBaseFromEnv(process.env.VITE_API_BASE_URL ?? env.VITE_API_BASE_URL);
  // The entry takes only the cache's React context from the query library; the library itself
  // comes with the first screen that reads. The renderer, imported later, still comes with it.
  const start = startChunk({
    exclude: /\/node_modules\/@tanstack\//,
    deferred: [START_FILES.renderer],
  });
  const firstScreens = firstScreensOf(await readRouteTable());
  const shared = screenGroups(sharedChunks(firstScreens), start.test);
  // The native shell's web folder: the app's files below `app/` (the same addresses as on a host,
  // the router's base path unchanged) and no precompressed copies, which the shell never sends.
  const native = process.env.VELMORA_NATIVE === '1';
  return {
    base: '/app/',
    plugins: [
      react(),
      start.plugin,
      shared.plugin,
      cspPlugin(apiBase),
      firstScreenPreload({ screens: firstScreens, demoData: !apiBase }),
      ...(native ? [] : [precompress()]),
    ],
    resolve: {
      alias: command === 'build' ? [sourceAlias, routerProductionAlias] : [sourceAlias],
    },
    build: {
      outDir: process.env.VELMORA_OUT_DIR ?? (native ? 'dist-native/app' : 'dist'),
      target: 'es2022',
      assetsInlineLimit: 0,
      rollupOptions: {
        // The kit's components are free of import-time effects: a screen that imports two of them
        // from the kit's index gets those two, not the whole kit.
        treeshake: { moduleSideEffects: (id: string) => !PURE_MODULES.test(id) },
        output: {
          codeSplitting: { groups: [{ name: 'start', test: start.test }, ...shared.groups] },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
