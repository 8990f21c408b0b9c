// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { screenRoutes } from '../src/app/screenRoutes';
import { homePath } from '../src/state/homePath';
import {
  COMPILE_HINT,
  firstScreenPreload,
  firstScreensOf,
  inlineBootScript,
  preloadFonts,
  takeStylesheets,
} from './firstScreenPreload';

/**
 * Builds small pages and bundles by hand and checks what the first-screen step makes of them:
 * first the page edits one by one, then the plugin's whole last step through `generate`, which
 * changes the bundle in place for the test to read back. This page carries the anchors those edits
 * search for: `script-src 'self'` takes the hash, `</head>` takes the script when no place is
 * marked, and `<title>` takes the font links. Losing one would leave its edit undone without an
 * error.
 */
const PAGE = `<!doctype html>
<html lang="ru">
  <head>
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self'" />
    <script type="module" crossorigin src="/app/assets/index-abc.js"></script>
    <title>ФК Вельмора</title>
  </head>
  <body><div id="root"></div></body>
</html>`;

describe('the page of the build', () => {
  it.each([
    ['a plain script', 'console.log(1);'],
    ['one with quotes, a newline and Cyrillic', 'var a = \'Вельмора\';\nvar b = "/app/";'],
  ])('allows the inline boot script by its exact hash: %s', (_name, source) => {
    const page = inlineBootScript(PAGE, source);
    const inline = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1];
    expect(inline).toBe(source);
    const hash = createHash('sha256')
      .update(inline ?? '')
      .digest('base64');
    // The browser hashes the text between the script tags, so a single differing byte would get
    // the script blocked. The closing semicolon shows that the hash stayed inside the `script-src`
    // directive.
    expect(page).toContain(`script-src 'self' 'sha256-${hash}';`);
    // Only that one script: no 'unsafe-inline', and the other sources stay as they were.
    expect(page).not.toContain('unsafe-inline');
    // The double quote closes the attribute, so nothing was added after the last directive.
    expect(page).toContain("style-src 'self'\"");
  });

  it('runs the boot script after the entry has been asked for', () => {
    const page = inlineBootScript(PAGE, 'void 0;');
    // This page has no stylesheet links and so no marked place: the script falls back to the end
    // of the head.
    expect(page.indexOf('<script>void 0;</script>')).toBeGreaterThan(page.indexOf('index-abc.js'));
    expect(page.indexOf('<script>void 0;</script>')).toBeLessThan(page.indexOf('</head>'));
  });

  it("asks for the page's own styles from the boot script, in their order, where they stood", () => {
    // Two links below the base and one elsewhere: the first becomes the boot script's mark, the
    // second vanishes, the third is returned unchanged.
    const styled = PAGE.replace(
      '<title>',
      '<link rel="stylesheet" crossorigin href="/app/assets/start-a.css">\n    <link rel="stylesheet" crossorigin href="/app/assets/start-b.css">\n    <link rel="stylesheet" href="https://elsewhere.example/x.css">\n    <title>',
    );
    const { html, styles } = takeStylesheets(styled, '/app/');
    // The base is cut off, `/app/assets/start-a.css` giving `assets/start-a.css`, because the boot
    // script puts it back in front.
    expect(styles).toEqual(['assets/start-a.css', 'assets/start-b.css']);
    const page = inlineBootScript(html, 'void 0;');
    // No stylesheet of the app's own left for the script to wait for; one from elsewhere stays.
    expect(page).not.toContain('start-a.css');
    expect(page).toContain('https://elsewhere.example/x.css');
    expect(page.indexOf('<script>void 0;</script>')).toBeGreaterThan(page.indexOf('index-abc.js'));
    // Standing before the foreign stylesheet, the script does not wait for it; at the end of the
    // head it would.
    expect(page.indexOf('<script>void 0;</script>')).toBeLessThan(page.indexOf('elsewhere'));
  });

  it('asks for the first paint fonts as fonts, anonymously, before the title', () => {
    // Fonts are fetched in anonymous CORS mode, so a preload without `crossorigin` would not be
    // reused and the file would load twice.
    const page = preloadFonts(PAGE, ['/app/assets/oswald-cyrillic-wght-normal-x.woff2']);
    expect(page).toContain(
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/app/assets/oswald-cyrillic-wght-normal-x.woff2" />',
    );
    expect(page.indexOf('oswald-cyrillic')).toBeLessThan(page.indexOf('<title>'));
  });
});

/**
 * A chunk counts as an entry when its name starts with `assets/index`. With a null
 * `facadeModuleId` it matches no screen and is reached only through another chunk's `imports`,
 * which must hold file names.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  code: 'export const a = 1;',
  isEntry: fileName.startsWith('assets/index'),
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set<string>() },
});

/** Runs the plugin's last step of a build with the app's base path over `bundle`, in place. */
function generate(bundle: object) {
  const plugin = firstScreenPreload({ screens: firstScreensOf(screenRoutes) });
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/app/' });
  (plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }).handler({}, bundle);
}

describe('the scripts a first screen runs at once', () => {
  it('ask for the styles of the chunks a screen imports before its own', () => {
    const css = (item: ReturnType<typeof chunk>, file: string) => ({
      ...item,
      viteMetadata: { importedCss: new Set([file]) },
    });
    const bundle = {
      'index.html': { type: 'asset' as const, source: PAGE },
      'assets/index.js': chunk('assets/index.js', '/src/main.tsx'),
      'assets/Home.js': css(
        chunk('assets/Home.js', '/src/screens/parent/home/ParentHomeScreen.tsx', [
          'assets/parent.js',
        ]),
        'assets/Home.css',
      ),
      'assets/parent.js': css(
        chunk('assets/parent.js', null, ['assets/homes.js']),
        'assets/parent.css',
      ),
      'assets/homes.js': css(chunk('assets/homes.js', null), 'assets/homes.css'),
    };
    generate(bundle);
    const boot = /var files = (\{.*\});/.exec(String(bundle['index.html'].source))?.[1] ?? '{}';
    expect((JSON.parse(boot) as Record<string, { css: string[] }>)['/home']?.css).toEqual([
      'assets/homes.css',
      'assets/parent.css',
      'assets/Home.css',
    ]);
  });

  it('are marked for compiling as they arrive, once each; a later screen is not', () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', '/src/main.tsx', ['assets/start.js']),
      'assets/start.js': chunk('assets/start.js', null),
      'assets/Welcome.js': chunk(
        'assets/Welcome.js',
        '/src/screens/onboarding/welcome/WelcomeScreen.tsx',
        ['assets/kit.js'],
      ),
      'assets/Login.js': chunk('assets/Login.js', '/src/screens/onboarding/login/LoginScreen.tsx', [
        'assets/kit.js',
      ]),
      'assets/kit.js': chunk('assets/kit.js', null),
      'assets/Gallery.js': chunk(
        'assets/Gallery.js',
        '/src/screens/parent/gallery/GalleryScreen.tsx',
        ['assets/kit.js'],
      ),
    };
    generate(bundle);
    const marked = Object.values(bundle)
      .filter((item) => item.code.startsWith(COMPILE_HINT))
      .map((item) => item.fileName);
    expect(marked.sort()).toEqual([
      'assets/Login.js',
      'assets/Welcome.js',
      'assets/index.js',
      'assets/kit.js',
      'assets/start.js',
    ]);
    expect(bundle['assets/kit.js'].code).toBe(`${COMPILE_HINT}export const a = 1;`);
  });
});

describe('the renderer the entry imports later', () => {
  it('is asked for with the entry, before the boot script, and left out of the screens’ lists', () => {
    const styled = PAGE.replace(
      '<title>',
      '<link rel="stylesheet" crossorigin href="/app/assets/start.css">\n    <title>',
    );
    const bundle = {
      'index.html': { type: 'asset' as const, source: styled },
      'assets/index.js': chunk('assets/index.js', '/src/main.tsx', ['assets/start.js']),
      'assets/start.js': chunk('assets/start.js', null),
      'assets/client.js': chunk('assets/client.js', '/app/node_modules/react-dom/client.js', [
        'assets/start.js',
      ]),
      'assets/Welcome.js': chunk(
        'assets/Welcome.js',
        '/src/screens/onboarding/welcome/WelcomeScreen.tsx',
        ['assets/start.js'],
      ),
    };
    generate(bundle);
    const page = String(bundle['index.html'].source);
    const link = '<link rel="modulepreload" crossorigin href="/app/assets/client.js">';
    expect(page.split(link)).toHaveLength(2);
    expect(page.indexOf(link)).toBeGreaterThan(page.indexOf('index-abc.js'));
    expect(page.indexOf(link)).toBeLessThan(page.indexOf('<script>'));
    const boot = /var files = (\{.*\});/.exec(page)?.[1] ?? '{}';
    expect(
      (JSON.parse(boot) as Record<string, { js: string[] }>)['/onboarding/welcome']?.js,
    ).toEqual(['assets/Welcome.js']);
  });
});

describe('the fonts a signed-out first screen paints with', () => {
  it('are asked for with that screen only, the monospace capitals on the welcome alone', () => {
    const font = { type: 'asset' as const, source: '' };
    const bundle = {
      'index.html': { type: 'asset' as const, source: PAGE },
      'assets/index.js': chunk('assets/index.js', '/src/main.tsx'),
      'assets/Welcome.js': chunk(
        'assets/Welcome.js',
        '/src/screens/onboarding/welcome/WelcomeScreen.tsx',
      ),
      'assets/Login.js': chunk('assets/Login.js', '/src/screens/onboarding/login/LoginScreen.tsx'),
      'assets/Home.js': chunk('assets/Home.js', '/src/screens/parent/home/ParentHomeScreen.tsx'),
      'assets/jetbrains-mono-cyrillic-wght-normal-a1.woff2': font,
      'assets/jetbrains-mono-caps-wght-normal-b2.woff2': font,
      'assets/jetbrains-mono-latin-wght-normal-c3.woff2': font,
      'assets/inter-common-wght-normal-d4.woff2': font,
    };
    generate(bundle);
    const page = String(bundle['index.html'].source);
    const boot = /var files = (\{.*\});/.exec(page)?.[1] ?? '{}';
    const fonts = (path: string) =>
      (JSON.parse(boot) as Record<string, { font: string[] }>)[path]?.font;
    expect(fonts('/onboarding/welcome')).toEqual([
      'assets/jetbrains-mono-cyrillic-wght-normal-a1.woff2',
      'assets/jetbrains-mono-caps-wght-normal-b2.woff2',
      'assets/inter-common-wght-normal-d4.woff2',
    ]);
    expect(fonts('/login')).toEqual([
      'assets/jetbrains-mono-cyrillic-wght-normal-a1.woff2',
      'assets/inter-common-wght-normal-d4.woff2',
    ]);
    expect(fonts('/home')).toEqual([]);
    expect(page).toContain("link.as = 'font';");
  });
});

describe('the first screen the boot script picks for the root', () => {
  /** Runs the built page's boot script at `pathname` with `stored` as the stored sign-in. */
  function pickedAt(pathname: string, stored: object | null): string[] {
    const bundle = {
      'index.html': { type: 'asset' as const, source: PAGE },
      'assets/index.js': chunk('assets/index.js', '/src/main.tsx'),
      'assets/Welcome.js': chunk(
        'assets/Welcome.js',
        '/src/screens/onboarding/welcome/WelcomeScreen.tsx',
      ),
      'assets/Home.js': chunk('assets/Home.js', '/src/screens/parent/home/ParentHomeScreen.tsx'),
      'assets/Coach.js': chunk('assets/Coach.js', '/src/screens/coach/home/CoachHomeScreen.tsx'),
    };
    generate(bundle);
    const source = /<script>([\s\S]*?)<\/script>/.exec(String(bundle['index.html'].source))?.[1];
    const asked: string[] = [];
    const document = {
      createElement: () => ({ setAttribute: () => undefined }),
      head: { appendChild: (link: { rel: string; href: string }) => asked.push(link.href) },
    };
    const localStorage = { getItem: () => (stored ? JSON.stringify({ state: stored }) : null) };
    new Function('document', 'location', 'localStorage', source ?? '')(
      document,
      { pathname },
      localStorage,
    );
    return asked;
  }

  it.each([
    ['nobody signed in', null, null],
    ['a parent', { user: { id: 'p' }, role: 'parent' }, 'parent'],
    ['a coach', { user: { id: 'c' }, role: 'coach' }, 'coach'],
    ['an owner', { user: { id: 'o' }, role: 'admin' }, 'admin'],
    ['a user of an unknown role', { user: { id: 'u' }, role: 'guest' }, 'guest'],
    ['a stored user without a role', { user: { id: 'u' }, role: null }, null],
  ])('is the home the app leads to: %s', (_name, stored, role) => {
    const home = homePath(stored ? 'token' : null, role);
    const file = { '/onboarding/welcome': 'Welcome', '/home': 'Home', '/coach': 'Coach' }[home];
    expect(pickedAt('/app/', stored)).toContain(`/app/assets/${file}.js`);
  });

  it('is the screen of the path on any other address', () => {
    expect(pickedAt('/app/home', null)).toContain('/app/assets/Home.js');
  });
});
