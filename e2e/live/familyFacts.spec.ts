/*
 * Checks that the roster and the coach chat follow the active child, and that the photo viewer
 * saves the very bytes the server gives. Before each test the double's reference answer is
 * replaced with an edited copy in which the second child's group has another coach. The table of
 * cases then produces one test per child, so a screen tied to the first child or coach fails for
 * the other.
 */
import { expect, test } from '@playwright/test';
import { DOUBLE_URL } from '../ports.mjs';
import { PARENT, double, storeSignIn } from '../support/app';

// The double's family has two children, Миша (group 12) and Соня (group 13). Group 13 is given a
// coach of its own here, so the coach chat's words can follow the coach its title names.
const SONYA_COACH = 'Игорь Котов';

/**
 * Starts from the double's own reference and changes one coach name, so the rest of the answer
 * stays consistent with its other data. The request is made by the test process, not by the page.
 */
async function referenceWithSonyasCoach(): Promise<Record<string, unknown>> {
  const response = await fetch(`${DOUBLE_URL}/api/mobile/reference`, {
    headers: { Authorization: `Bearer ${PARENT.token}` },
  });
  const reference = (await response.json()) as { groups: { id: unknown; coachName: string }[] };
  // The id is compared as text, so it matches whether it arrives as a number or a string.
  for (const group of reference.groups)
    if (String(group.id) === '13') group.coachName = SONYA_COACH;
  return reference;
}

// The order matters: the reset comes first, and the reference is fetched before the script is set,
// so the copy is made from the double's own answer and not from a scripted one.
test.beforeEach(async () => {
  await double.reset();
  await double.control('script', {
    method: 'GET',
    path: '/api/mobile/reference',
    body: await referenceWithSonyasCoach(),
  });
});

/**
 * The names are written out in the form each phrase needs: Борис becomes «Борису» in the
 * placeholder but stays «БОРИС» in the signature, so a plain insertion of the name would fail.
 */
const CASES = [
  {
    childId: '501',
    own: 'Миша Морозов · ваш ребёнок',
    dayCard: 'СЕГОДНЯ ПРО МИШУ · 28 МАЯ',
    coach: 'Борис Левченко',
    monogram: 'Б',
    placeholder: 'Написать Борису…',
    signature: 'БОРИС · ПОСЛЕ ТРЕНИРОВКИ В 19:14',
  },
  {
    childId: '502',
    own: 'Соня Морозова · ваш ребёнок',
    dayCard: 'СЕГОДНЯ ПРО СОНЮ · 28 МАЯ',
    coach: SONYA_COACH,
    monogram: 'И',
    placeholder: 'Написать Игорю…',
    signature: 'ИГОРЬ · ПОСЛЕ ТРЕНИРОВКИ В 19:14',
  },
];

for (const fact of CASES) {
  test(`with child ${fact.childId} active the roster and the coach chat speak of that child and its coach`, async ({
    page,
  }) => {
    await storeSignIn(page, PARENT, { activeChildId: fact.childId, readLightningIds: [] });

    await page.goto('/app/chats/team');
    await expect(page.getByText(fact.own, { exact: true })).toBeVisible();
    // Exactly one row carries the label, so the sibling is not marked as well.
    await expect(page.getByText(/ваш ребёнок/)).toHaveCount(1);

    await page.goto('/app/chats/coach');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(fact.coach);
    await expect(page.getByText(fact.dayCard)).toBeVisible();
    await expect(page.getByText(fact.signature)).toBeVisible();
    await expect(page.getByRole('textbox', { name: fact.placeholder })).toBeVisible();
    // The header's tile and the tile of every message of the coach carry the coach's letter.
    await expect(page.getByText(/Напоминаю про Кубок Вирмалы/)).toBeVisible();
    const tiles = page.locator('header [aria-hidden="true"], main li [aria-hidden="true"]');
    await expect(tiles.filter({ hasText: new RegExp(`^${fact.monogram}$`) }).first()).toBeVisible();
    // The other coach's letter must be absent: for Б that is И, and the reverse. The message
    // awaited above keeps this from passing on a chat that has not loaded.
    await expect(
      tiles.filter({ hasText: new RegExp(`^${fact.monogram === 'Б' ? 'И' : 'Б'}$`) }),
    ).toHaveCount(0);
  });
}

test('«Сохранить» in the photo viewer downloads the photo shown, as the school serves it', async ({
  page,
}) => {
  await storeSignIn(page, PARENT);
  await page.goto('/app/gallery');
  // nth counts from zero, so this opens the second photo, and the viewer should say "2 / N".
  await page
    .getByRole('button', { name: /.+/ })
    .filter({ has: page.locator('img') })
    .nth(1)
    .tap();
  const viewer = page.getByRole('dialog', { name: 'Просмотр фото' });
  await expect(viewer.getByText(/^2 \/ \d+$/)).toBeVisible();
  const shown = await viewer.getByRole('img').getAttribute('src');
  // The wait for the download starts together with the tap; started afterwards, it could miss the
  // event.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    viewer.getByRole('button', { name: 'Сохранить' }).tap(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^velmora-foto-[\w-]+\.png$/);
  const saved = await download.createReadStream().then(async (stream) => {
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  });
  // The address the viewer shows is fetched separately and compared byte for byte, so a re-encoded
  // or neighbouring photo would fail.
  const served = Buffer.from(await (await fetch(shown ?? '')).arrayBuffer());
  expect(saved.equals(served)).toBe(true);
  await expect(viewer.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
});
