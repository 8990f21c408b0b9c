import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { FirstScreen, ScreenRoute, Shell } from '../src/app/screenRoutes.ts';
import { COACH_ROLES, HOME_PATHS } from '../src/state/homePath.ts';

/** The source files of the shells, which a first screen inside one loads with it. */
const SHELL_FILES: Record<Exclude<Shell, 'outside'>, string> = {
  parent: '/src/app/ParentShell.tsx',
  coach: '/src/app/CoachShell.tsx',
};
/**
 * The other source files of what a cold start loads before its first screen is drawn: the read
 * cache and the demo data of a screen that reads, and the renderer. The build's chunk parts are
 * made from the same files.
 */
export const START_FILES = {
  dataLayer: '/src/app/dataLayer.ts',
  demoData: '/src/api/demo/index.ts',
  /**
   * React's DOM renderer: in the entry's chunk, but imported by the entry only when it is about to
   * draw; the small file that hands it over is asked for with the entry.
   */
  renderer: '/node_modules/react-dom/client.js',
} as const;

/** A screen a cold start can open first, as the route table gives it. */
export interface FirstScreenRoute {
  first: FirstScreen;
  path: string;
  /** The end of its source file's name (each screen's file is named after it). */
  file: string;
  /** Its shell's source file, if it has one. */
  shell: string | null;
  /** A screen that reads at once also gets the read cache's chunk (and, in a demo build, the demo data's). */
  reads: boolean;
}

/** The screens of the route table a cold start can open first, in the table's order. */
export function firstScreensOf(routes: readonly ScreenRoute[]): FirstScreenRoute[] {
  return routes.flatMap(({ first, path, screen, shell, reads }) =>
    first
      ? [
          {
            first,
            path,
            file: `/${screen}.tsx`,
            shell: shell === 'outside' ? null : SHELL_FILES[shell],
            reads,
          },
        ]
      : [],
  );
}

/**
 * The source files of each first screen with its shell, by the names the build's chunk parts use.
 * Fails the build when the route table lacks one.
 */
export function firstScreenFiles(
  screens: readonly FirstScreenRoute[],
): Record<FirstScreen, string[]> {
  const of = (first: FirstScreen) => {
    const screen = screens.find((candidate) => candidate.first === first);
    if (!screen) throw new Error(`The route table names no first screen "${first}".`);
    return screen.shell ? [screen.file, screen.shell] : [screen.file];
  };
  return {
    welcome: of('welcome'),
    login: of('login'),
    parentHome: of('parentHome'),
    coachHome: of('coachHome'),
  };
}

/**
 * Images that are a first screen's largest paint: asked for with the page. (The login's small emblem
 * is not: asked for early it only competes with the scripts its heading waits for.)
 */
const IMAGES: Partial<Record<FirstScreen, string[]>> = {
  welcome: ['emblem.png'],
};
/**
 * The other font files a signed-out first screen draws with before its largest paint, asked for
 * with the page instead of once the screen is laid out: the welcome's kicker (the monospace face,
 * with its file of figures and capitals for "UEFA") and the body face's punctuation under the headline;
 * the login's monospace kicker and its punctuation. The homes keep theirs where they are: their
 * start is measured against the entry's own work, and these would arrive in the middle of it.
 */
const MONO_CYRILLIC = /^assets\/jetbrains-mono-cyrillic-wght-normal-[\w-]+\.woff2$/;
const MONO_CAPS = /^assets\/jetbrains-mono-caps-wght-normal-[\w-]+\.woff2$/;
const BODY_COMMON = /^assets\/inter-common-wght-normal-[\w-]+\.woff2$/;
const FONTS: Partial<Record<FirstScreen, RegExp[]>> = {
  welcome: [MONO_CYRILLIC, MONO_CAPS, BODY_COMMON],
  login: [MONO_CYRILLIC, BODY_COMMON],
};
const RENDERER = START_FILES.renderer;
const DATA_LAYER = START_FILES.dataLayer;
const DEMO_DATA = START_FILES.demoData;

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The boot script: asks for the page's own styles, then picks the first screen from the path and
 * the stored sign-in (the role RoleGate will see; tokens are not readable here, a wrong guess only
 * costs a download) and asks the browser for that screen's chunks and styles at once, instead of
 * after the entry has run.
 */
type FirstScreenFiles = Record<
  string,
  { js: string[]; css: string[]; img: string[]; font: string[] }
>;

/**
 * The home rule of the app in the boot script's words: `role` and `state` are what the stored
 * sign-in holds (the token is not readable here, so a stored user or role counts as signed in).
 */
function homeChoice(): string {
  const quote = (text: string) => `'${text}'`;
  const coach = COACH_ROLES.map((role) => `role === ${quote(role)}`).join(' || ');
  return `${coach} ? ${quote(HOME_PATHS.coach)} : state && (state.user || role) ? ${quote(HOME_PATHS.parent)} : ${quote(HOME_PATHS.signedOut)}`;
}

function bootSource(base: string, styles: string[], files: FirstScreenFiles): string {
  return `(function () {
  function add(rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = ${JSON.stringify(base)} + href;
    if (as === 'image') {
      link.as = 'image';
      link.setAttribute('fetchpriority', 'high');
    } else {
      if (as === 'font') {
        link.as = 'font';
        link.type = 'font/woff2';
      }
      link.crossOrigin = '';
    }
    document.head.appendChild(link);
  }
  ${JSON.stringify(styles)}.forEach(function (href) { add('stylesheet', href); });
  var files = ${JSON.stringify(files)};
  var path = location.pathname.replace(/^${base.replace(/\//g, '\\/').replace(/\\\/$/, '')}/, '').replace(/\\/$/, '');
  if (path === '') {
    var state = null;
    try { state = (JSON.parse(localStorage.getItem('vmr-auth') || 'null') || {}).state; } catch (e) {}
    var role = state && state.role;
    path = ${homeChoice()};
  }
  var wanted = files[path];
  if (!wanted) return;
  wanted.js.forEach(function (href) { add('modulepreload', href); });
  wanted.css.forEach(function (href) { add('stylesheet', href); });
  wanted.img.forEach(function (href) { add('preload', href, 'image'); });
  wanted.font.forEach(function (href) { add('preload', href, 'font'); });
})();
`;
}

const STYLESHEET_LINK = /\n?[ \t]*<link rel="stylesheet"[^>]*?href="([^"]+)"[^>]*>/g;
const BOOT_SLOT = '<!--boot-->';

/**
 * Takes the page's own stylesheet links out, for the boot script to ask for first, before the first
 * screen's: a script after a stylesheet waits for it to arrive, and would hold the first screen's
 * requests that long; the styles keep their order. Returns the page with the place of the first
 * link marked for the script, and the links' files below `base` (a link elsewhere stays).
 */
export function takeStylesheets(html: string, base: string): { html: string; styles: string[] } {
  const styles: string[] = [];
  const page = html.replace(STYLESHEET_LINK, (link: string, href: string) => {
    if (!href.startsWith(base)) return link;
    styles.push(href.slice(base.length));
    return styles.length === 1 ? `\n    ${BOOT_SLOT}` : '';
  });
  return { html: page, styles };
}

/**
 * Puts the boot script into the page itself, so it runs while the page is parsed instead of after
 * one more request (where the page's styles were, or at the end of the head: after the entry and
 * its imports have been asked for), and lets the page's Content-Security-Policy allow exactly that
 * script by its hash (scripts stay limited to the app's own files otherwise).
 */
export function inlineBootScript(html: string, source: string): string {
  const hash = `'sha256-${createHash('sha256').update(source).digest('base64')}'`;
  const withHash = html.replace("script-src 'self'", `script-src 'self' ${hash}`);
  return beforeBootSlot(withHash, `<script>${source}</script>`).replace(BOOT_SLOT, '');
}

/**
 * Puts `piece` where the boot script goes: the place marked by `takeStylesheets`, or else the end
 * of the head. The mark stays, for what goes there after it.
 */
function beforeBootSlot(html: string, piece: string): string {
  return html.includes(BOOT_SLOT)
    ? html.replace(BOOT_SLOT, `${piece}${BOOT_SLOT}`)
    : html.replace('</head>', `  ${piece}\n  </head>`);
}

/**
 * Asks for modules the entry imports later along with the entry itself (where the boot script goes,
 * after the entry's own links), so that importing them costs no request.
 */
export function preloadModules(html: string, hrefs: string[]): string {
  if (hrefs.length === 0) return html;
  const links = hrefs.map((href) => `<link rel="modulepreload" crossorigin href="${href}">`);
  return beforeBootSlot(html, `${links.join('\n    ')}\n    `);
}

/**
 * The font files every first screen draws its Cyrillic text with: the display face (headings, and
 * its file of the spaces, figures and punctuation between the words) and the body face. Asked for
 * with the page, they are there before the first paint, so no text is laid out twice (the later
 * swap moved the welcome screen's content by up to 40 px). The others load when a screen draws
 * with them.
 */
const FIRST_PAINT_FONTS = [
  /^assets\/oswald-cyrillic-wght-normal-[\w-]+\.woff2$/,
  /^assets\/oswald-common-wght-normal-[\w-]+\.woff2$/,
  /^assets\/inter-cyrillic-wght-normal-[\w-]+\.woff2$/,
];

export function preloadFonts(html: string, hrefs: string[]): string {
  const links = hrefs.map(
    (href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}" />\n    `,
  );
  return html.replace('<title>', `${links.join('')}<title>`);
}

/**
 * Marks a script whose functions nearly all run while the first screen is being drawn: the browser
 * then compiles them all as the file arrives, off the main thread, instead of one at a time on
 * first call, in the middle of the first render (Chromium's compile hints; other engines ignore
 * the comment).
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

/**
 * `demoData`: the build runs without a server, so a signed-in first screen needs the demo data's
 * chunk at once (the signed-out screens read nothing and never load it).
 */
export function firstScreenPreload({
  screens,
  demoData = false,
}: {
  screens: readonly FirstScreenRoute[];
  demoData?: boolean;
}): Plugin {
  let base = '/';
  return {
    name: 'velmora-first-screen-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // After the bundler's own last edits of the chunks (the preload list it puts at their top).
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (item): item is typeof item & ChunkLike => item.type === 'chunk',
        ) as unknown as ChunkLike[];
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = new Set<string>();
        // Each file after the files it imports: a chunk's styles then come after the styles they
        // override (a card's own padding after the kit card's), as when the bundler loads them.
        const closure = (start: string[], into: Set<string>) => {
          const seen = new Set(into);
          const visit = (file: string) => {
            if (seen.has(file)) return;
            seen.add(file);
            for (const imported of byName.get(file)?.imports ?? []) visit(imported);
            into.add(file);
          };
          start.forEach(visit);
        };
        closure(
          chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
          entry,
        );
        const later = chunks
          .filter((chunk) => !entry.has(chunk.fileName) && chunk.facadeModuleId?.endsWith(RENDERER))
          .map((chunk) => chunk.fileName);
        closure(later, entry);

        const dataLayer = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(DATA_LAYER));
        const demo = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(DEMO_DATA));
        const files: FirstScreenFiles = {};
        for (const { first, path, file: source, shell: shellSource, reads } of screens) {
          const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(source));
          if (!screen) continue;
          const own = new Set<string>();
          closure([screen.fileName], own);
          const shell = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(shellSource ?? '\0'));
          if (shell) closure([shell.fileName], own);
          if (reads) {
            if (dataLayer) closure([dataLayer.fileName], own);
            if (demoData && demo) closure([demo.fileName], own);
          }
          const js = [...own].filter((file) => !entry.has(file));
          const css = js.flatMap((file) => [
            ...(byName.get(file)?.viteMetadata?.importedCss ?? []),
          ]);
          const font = Object.keys(bundle).filter((fileName) =>
            (FONTS[first] ?? []).some((pattern) => pattern.test(fileName)),
          );
          files[path] = { js, css, img: IMAGES[first] ?? [], font };
        }

        const atOnce = new Set([...entry, ...Object.values(files).flatMap((wanted) => wanted.js)]);
        for (const file of atOnce) {
          const chunk = byName.get(file);
          if (chunk) chunk.code = withCompileHint(chunk.code);
        }

        const fonts = Object.keys(bundle).filter((fileName) =>
          FIRST_PAINT_FONTS.some((font) => font.test(fileName)),
        );
        const html = bundle['index.html'];
        if (html && html.type === 'asset') {
          const { html: withoutStyles, styles } = takeStylesheets(String(html.source), base);
          const page = inlineBootScript(
            preloadModules(
              withoutStyles,
              later.map((fileName) => `${base}${fileName}`),
            ),
            bootSource(base, styles, files),
          );
          html.source = preloadFonts(
            page,
            fonts.map((fileName) => `${base}${fileName}`),
          );
        }
      },
    },
  };
}
