/*
 * Checks the response headers and how the browser acts on them: the policy sent with the page, the
 * refusal to be framed, and a console free of complaints about permission names.
 */
import { expect, test } from '@playwright/test';

// What `npm start` (the same server the tests run against) sends with the app.

test('the page comes with its policy as a header that forbids framing, and the other headers', async ({
  page,
}) => {
  const response = await page.goto('/app/');
  const headers = response?.headers() ?? {};
  // Browsers ignore frame-ancestors in a meta tag, so the header has to be the tag's exact text
  // plus that one directive. A change to either copy alone breaks the equality.
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['permissions-policy']).toContain('camera=()');
  expect(headers['permissions-policy']).toContain('geolocation=()');
});

test('another site cannot show the app in a frame', async ({ page }) => {
  // Visited only to learn the server's origin, from which the absolute frame address is built;
  // about:blank could not resolve a relative one.
  await page.goto('/app/icon.svg');
  const app = new URL('/app/', page.url()).href;
  await page.goto('about:blank');
  await page.setContent(`<iframe src="${app}" width="390" height="600"></iframe>`);
  // The browser puts its own error page in the frame instead of the app.
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
  expect(page.frames().map((frame) => frame.url())).not.toContain(app);
});

test('the headers ask for nothing the browser does not know', async ({ page }) => {
  const warnings: string[] = [];
  // Attached before the navigation, since messages logged during loading are not replayed to late
  // listeners.
  page.on('console', (message) => {
    if (/Permissions-Policy|Feature Policy/i.test(message.text())) warnings.push(message.text());
  });
  await page.goto('/app/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  expect(warnings).toEqual([]);
});
