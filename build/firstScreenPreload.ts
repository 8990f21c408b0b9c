import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The screens a cold start can open first, by path, with the source file of each. */
const FIRST_SCREENS: Record<string, string> = {
  '/onboarding/welcome': '/src/screens/onboarding/WelcomeScreen.tsx',
  '/login': '/src/screens/onboarding/LoginScreen.tsx',
  '/home': '/src/screens/parent/ParentHomeScreen.tsx',
  '/coach': '/src/screens/coach/CoachHomeScreen.tsx',
};

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The boot script: picks the first screen from the path and the stored sign-in (the role RoleGate
 * will see; tokens are not readable here, a wrong guess only costs a download) and asks the browser
 * for that screen's chunks at once, instead of after the entry has run.
 */
function bootSource(base: string, files: Record<string, { js: string[]; css: string[] }>): string {
  return `(function () {
  var files = ${JSON.stringify(files)};
  var path = location.pathname.replace(/^${base.replace(/\//g, '\\/').replace(/\\\/$/, '')}/, '').replace(/\\/$/, '');
  if (path === '') {
    var state = null;
    try { state = (JSON.parse(localStorage.getItem('vmr-auth') || 'null') || {}).state; } catch (e) {}
    var role = state && state.role;
    path = role === 'coach' || role === 'admin' ? '/coach' : state && (state.user || role) ? '/home' : '/onboarding/welcome';
  }
  var wanted = files[path];
  if (!wanted) return;
  function add(rel, href) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = ${JSON.stringify(base)} + href;
    link.crossOrigin = '';
    document.head.appendChild(link);
  }
  wanted.js.forEach(function (href) { add('modulepreload', href); });
  wanted.css.forEach(function (href) { add('stylesheet', href); });
})();
`;
}

export function firstScreenPreload(): Plugin {
  let base = '/';
  return {
    name: 'velmora-first-screen-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (item): item is typeof item & ChunkLike => item.type === 'chunk',
      ) as unknown as ChunkLike[];
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const entry = new Set<string>();
      const closure = (start: string[], into: Set<string>) => {
        const queue = [...start];
        while (queue.length) {
          const file = queue.pop() as string;
          if (into.has(file)) continue;
          into.add(file);
          queue.push(...(byName.get(file)?.imports ?? []));
        }
      };
      closure(
        chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
        entry,
      );

      const files: Record<string, { js: string[]; css: string[] }> = {};
      for (const [path, source] of Object.entries(FIRST_SCREENS)) {
        const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(source));
        if (!screen) continue;
        const own = new Set<string>();
        closure([screen.fileName], own);
        const js = [...own].filter((file) => !entry.has(file));
        const css = js.flatMap((file) => [...(byName.get(file)?.viteMetadata?.importedCss ?? [])]);
        files[path] = { js, css };
      }

      const source = bootSource(base, files);
      const hash = createHash('sha256').update(source).digest('hex').slice(0, 8);
      const fileName = `assets/boot-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source });
      const html = bundle['index.html'];
      if (html && html.type === 'asset') {
        html.source = String(html.source).replace(
          '<title>',
          `<script async src="${base}${fileName}"></script>\n    <title>`,
        );
      }
    },
  };
}
