// Makes the native apps' launcher icons and launch screens from the school's emblem
// (design/emblem.svg), so that none of the template's pictures ships.
//
// 1. The emblem is drawn in the system Chromium with the app's display face (its lettering is set
//    in it) at 1024 × 1024 on a transparent ground: native/assets/logo.png, committed.
// 2. The native assets tool (@capacitor/assets, the version in package.json) makes every size from
//    that one picture: Android adaptive icons (foreground and the paper ground) and legacy icons
//    at every density, the iOS app icon, and the launch screens on the theme's paper (ink in dark
//    mode), written into android/ and ios/.
//
// Usage: node scripts/native-assets.mjs [--skip-draw]
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';

const ASSETS = 'native/assets';
/** The theme's paper and ink (src/ui/theme/tokens.css). */
const PAPER = '#f6f1e3';
const INK = '#0c1209';
const SIZE = 1024;

async function drawLogo() {
  const svg = readFileSync('design/emblem.svg', 'utf8').replace(/<!--[\s\S]*?-->/, '');
  // Inline, as a page given by its content may not load files.
  const face = `data:font/woff2;base64,${readFileSync(
    'node_modules/@fontsource-variable/oswald/files/oswald-cyrillic-wght-normal.woff2',
  ).toString('base64')}`;
  const page = `<!doctype html><meta charset="utf-8"><style>
    @font-face { font-family: 'Oswald Variable'; font-weight: 200 700; src: url(${face}) format('woff2'); }
    html, body { margin: 0; background: transparent; }
    svg { display: block; width: ${SIZE}px; height: ${SIZE}px; }
  </style>${svg}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const tab = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await tab.setContent(page);
    await tab.evaluate(async () => {
      await document.fonts.load("700 20px 'Oswald Variable'", 'ВЕЛЬМОРА');
      await document.fonts.ready;
    });
    await tab.screenshot({ path: `${ASSETS}/logo.png`, omitBackground: true });
  } finally {
    await browser.close();
  }
}

mkdirSync(ASSETS, { recursive: true });
if (!process.argv.includes('--skip-draw')) await drawLogo();
const result = spawnSync(
  'npx',
  [
    'capacitor-assets',
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    ASSETS,
    '--iconBackgroundColor',
    PAPER,
    '--iconBackgroundColorDark',
    PAPER,
    '--splashBackgroundColor',
    PAPER,
    '--splashBackgroundColorDark',
    INK,
    '--logoSplashScale',
    '0.35',
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
