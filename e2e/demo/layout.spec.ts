import { expect, test, type Page } from '@playwright/test';
import { storeSignIn } from '../support/app';
import { textFaults } from '../support/textFit';
import { allCases, type A11yCase } from './a11y';

// Every built screen (the same list the accessibility check walks) on a small phone and with the
// phone's text size raised. Android's web view scales text by its setting without touching the
// layout's other lengths; `text-size-adjust` does exactly that in Chromium (a rem or zoom based
// stand-in would scale the boxes too, or miss the px font sizes), so the larger text is set with it.

interface Setting {
  name: string;
  viewport: { width: number; height: number };
  /** Text size in percent, as the phone's text size setting gives it. */
  text: number;
}

const SETTINGS: Setting[] = [
  { name: '320×640', viewport: { width: 320, height: 640 }, text: 100 },
  { name: '390×844 with text at 130 %', viewport: { width: 390, height: 844 }, text: 130 },
  { name: '320×640 with text at 130 %', viewport: { width: 320, height: 640 }, text: 130 },
];

const MIN_TARGET = 44;

async function open(page: Page, setting: Setting, { path, signIn, ui, ready }: A11yCase) {
  await page.setViewportSize(setting.viewport);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  if (signIn) await storeSignIn(page, signIn, ui);
  await page.addInitScript((text) => {
    document.addEventListener('DOMContentLoaded', () =>
      document.documentElement.style.setProperty('text-size-adjust', `${text}%`),
    );
  }, setting.text);
  await page.goto(`/app${path}`);
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeAttached();
  if (ready) await ready(page);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

/** What is wider than the screen, scrolls the page sideways, or cuts a heading off. */
function overflowFaults(): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const describe = (el: Element) =>
    `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? ` class="${el.className}"` : ''}> "${(el.textContent ?? '').trim().slice(0, 40)}"`;
  const scrollsSideways = (el: Element) => {
    const style = getComputedStyle(el);
    return ['auto', 'scroll'].includes(style.overflowX) && el.scrollWidth > el.clientWidth;
  };
  const clips = (el: Element) => getComputedStyle(el).overflowX !== 'visible';

  if (document.documentElement.scrollWidth > width)
    faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
  for (const el of document.body.querySelectorAll('*')) {
    const rect = el.getBoundingClientRect();
    if (rect.width <= width + 0.5) continue;
    // A strip that scrolls sideways on purpose may hold a track wider than the screen, and a
    // decoration may overhang a box that cuts it to its own width.
    let inside = el.parentElement;
    while (inside && !scrollsSideways(inside) && !clips(inside)) inside = inside.parentElement;
    if (!inside) faults.push(`${describe(el)} is ${Math.round(rect.width)} px wide`);
  }
  for (const heading of document.querySelectorAll('h1, h2, h3, h4, [role="heading"]')) {
    const rect = heading.getBoundingClientRect();
    // Headings kept for screen readers only are one pixel in size; a title drawn on one line and
    // cut with an ellipsis (the screen title bar's) is cut on purpose.
    if (rect.width <= 1 || rect.height <= 1) continue;
    if (getComputedStyle(heading).textOverflow === 'ellipsis') continue;
    if (heading.scrollWidth > heading.clientWidth + 1)
      faults.push(`${describe(heading)} is wider than its box`);
    for (let box = heading.parentElement; box && box !== document.body; box = box.parentElement) {
      if (!clips(box) || scrollsSideways(box)) continue;
      const outer = box.getBoundingClientRect();
      if (rect.left < outer.left - 1 || rect.right > outer.right + 1)
        faults.push(`${describe(heading)} is cut by ${describe(box)}`);
    }
  }
  return faults;
}

/**
 * Every control smaller than a finger: the hit area is measured by hit testing from the middle
 * outwards, so a hit area drawn larger than the control (a pseudo-element) counts.
 */
function smallTargets(min: number): string[] {
  const faults: string[] = [];
  const selector =
    'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"]';
  for (const el of document.querySelectorAll<HTMLElement>(selector)) {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
      continue;
    if (el.closest('[aria-hidden="true"], [inert]')) continue;
    // A link inside running text is sized by the text around it.
    if (style.display === 'inline' && el.parentElement?.closest('p')) continue;
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const rect = el.getBoundingClientRect();
    if (rect.width < 2 || rect.height < 2) continue;
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    // A control inside its label (a radio card) takes the touches of the whole label.
    const areas: Element[] = [el, ...Array.from((el as HTMLInputElement).labels ?? [])];
    const hits = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && areas.some((area) => area === hit || area.contains(hit));
    };
    if (!hits(cx, cy)) continue; // covered: the focus check below reports what matters
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 60 && hits(cx + dx * (step + 1), cy + dy * (step + 1))) step += 1;
      return step;
    };
    const across = reach(-1, 0) + reach(1, 0) + 1;
    const down = reach(0, -1) + reach(0, 1) + 1;
    if (across < min - 0.5 || down < min - 0.5) {
      const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
      faults.push(`"${name}" (${el.tagName.toLowerCase()}) takes touches on ${across}×${down} px`);
    }
  }
  window.scrollTo(0, 0);
  return faults;
}

/** Walks the page with Tab and lists every focused control that something fixed covers. */
async function focusCovered(page: Page): Promise<string[]> {
  const faults: string[] = [];
  await page.evaluate(() => {
    // An open sheet or dialog holds the focus: the walk starts there.
    const dialog = document.querySelector<HTMLElement>('[aria-modal="true"]');
    if (dialog) {
      if (!dialog.contains(document.activeElement))
        dialog.querySelector<HTMLElement>('[tabindex="-1"]')?.focus();
      return;
    }
    window.scrollTo(0, 0);
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const seen = new Set<string>();
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const rect = el.getBoundingClientRect();
      const id = `${el.tagName}:${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30)}:${Math.round(rect.top + scrollY)}:${Math.round(rect.left)}`;
      const points = [
        [rect.left + rect.width / 2, rect.top + rect.height / 2],
        [rect.left + rect.width / 2, rect.bottom - 2],
        [rect.left + rect.width / 2, rect.top + 2],
      ];
      const areas: Element[] = [el, ...Array.from((el as HTMLInputElement).labels ?? [])];
      const covering = points
        .map(([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0))
        .find((hit) => hit && !areas.some((area) => area.contains(hit) || hit.contains(area)));
      return {
        id,
        covered: covering
          ? `"${el.getAttribute('aria-label') ?? ((el as HTMLInputElement).labels?.[0]?.textContent || el.textContent)?.trim().slice(0, 30)}" is under <${covering.tagName.toLowerCase()} class="${String(covering.className)}">`
          : null,
      };
    });
    if (!focused) continue;
    if (seen.has(focused.id)) break;
    seen.add(focused.id);
    if (focused.covered) faults.push(focused.covered);
  }
  return faults;
}

for (const setting of SETTINGS) {
  test.describe(`at ${setting.name}`, () => {
    for (const screenCase of allCases) {
      test(`${screenCase.name} fits the screen`, async ({ page }) => {
        await open(page, setting, screenCase);
        expect.soft(await page.evaluate(overflowFaults), 'wider than the screen').toEqual([]);
        expect.soft(await page.evaluate(textFaults), 'words broken or cut').toEqual([]);
        expect.soft(await page.evaluate(smallTargets, MIN_TARGET), 'small targets').toEqual([]);
        expect.soft(await focusCovered(page), 'focus under something fixed').toEqual([]);
      });
    }
  });
}

// With the keyboard open the web view is only as tall as what is left above it; the form's button
// row rises with it and must never hide the field that has the focus.
const KEYBOARD_OPEN = { width: 390, height: 430 };
const FORMS = [
  '/onboarding/phone',
  '/onboarding/email',
  '/onboarding/password',
  '/onboarding/parent',
  '/onboarding/child',
  '/login',
  '/onboarding/forgot-password',
];

test.describe('with the keyboard open', () => {
  for (const path of FORMS) {
    test(`the focused field of ${path} stays above the button row`, async ({ page }) => {
      await open(
        page,
        { name: 'keyboard', viewport: KEYBOARD_OPEN, text: 100 },
        { name: path, path },
      );
      expect(await focusCovered(page)).toEqual([]);
    });
  }
});
