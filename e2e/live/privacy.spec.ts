/*
 * Checks what the app sends to the server and what it keeps on the phone between accounts. The
 * photo tests build files in memory, hand them to the file input and look in the double's request
 * log for what was uploaded, or for nothing. The account tests leave one user's state behind, sign
 * in as another through the login form and check that the state is gone. The double is reset
 * before each test, so the log holds that test's requests alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { COACH, PARENT, double, storeSignIn, type RecordedRequest } from '../support/app';
import { pictureOf } from '../support/pictures';
import { expectScreen } from '../support/screens';

// Photos of children leave the phone as pixels only; one account leaves nothing to the next.

interface FilePart {
  name: string;
  /**
   * Absent on an ordinary form field, which is how fileParts tells files from fields.
   */
  filename?: string;
  type?: string;
  base64?: string;
}

test.beforeEach(async () => {
  await double.reset();
});

const uploads = async (path: string): Promise<RecordedRequest[]> =>
  (await double.requests()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * A missing request or a body without parts gives an empty list, so the test fails at its own
 * expectation and not in here.
 */
const fileParts = (request: RecordedRequest | undefined): FilePart[] =>
  ((request?.body as { parts?: FilePart[] } | undefined)?.parts ?? []).filter(
    (part) => part.filename !== undefined,
  );

/** Moves inside the app the way a link does, without loading the page again. */
const openInApp = (page: Page, path: string) =>
  page.evaluate((to) => {
    // pushState fires no popstate by itself, so the event is sent by hand for the app to notice
    // the new address. A page load instead would clear the app's memory, and with it the leftovers
    // the account test looks for.
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

/**
 * The same JPEG with an Exif segment as a phone's camera writes it: the camera's make, and a GPS
 * directory with the latitude 55° 45′ N, and the text of the place in a comment after it.
 */
function withGpsTags(jpeg: Buffer): Buffer {
  // The 90 bytes are the header (0–7), IFD0 (8–37), the make (38–43) and the GPS directory from
  // 44. Offsets written inside count from the start of this buffer, not of the file.
  const tiff = Buffer.alloc(90);
  // MM declares big-endian order, so the numbers after it must be written with the BE methods.
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  // IFD0: Make (ASCII, 6 bytes at 38) and the pointer to the GPS directory at 44.
  tiff.writeUInt16BE(2, 8);
  // An entry takes 12 bytes: tag, type, count, then a 4-byte value. The make needs 6 bytes, too
  // many for that field, so the field holds the offset 38 instead.
  tiff.writeUInt16BE(0x010f, 10);
  tiff.writeUInt16BE(2, 12);
  tiff.writeUInt32BE(6, 14);
  tiff.writeUInt32BE(38, 18);
  tiff.writeUInt16BE(0x8825, 22);
  tiff.writeUInt16BE(4, 24);
  tiff.writeUInt32BE(1, 26);
  tiff.writeUInt32BE(44, 30);
  tiff.writeUInt32BE(0, 34);
  tiff.write('Phone\0', 38, 'latin1');
  // GPS directory: GPSLatitudeRef "N" and GPSLatitude 55/1, 45/1, 0/1 (rationals at 66).
  tiff.writeUInt16BE(2, 44);
  tiff.writeUInt16BE(0x0001, 46);
  tiff.writeUInt16BE(2, 48);
  tiff.writeUInt32BE(2, 50);
  // Two bytes fit in the entry's own value field, so no offset is needed here.
  tiff.write('N\0', 54, 'latin1');
  tiff.writeUInt16BE(0x0002, 58);
  tiff.writeUInt16BE(5, 60);
  tiff.writeUInt32BE(3, 62);
  // 90 is the length of this buffer: the rationals are joined on right behind it. A change of its
  // size has to change this offset too.
  tiff.writeUInt32BE(90, 66);
  const rationals = Buffer.alloc(24);
  [55, 1, 45, 1, 0, 1].forEach((n, i) => rationals.writeUInt32BE(n, i * 4));
  const body = Buffer.concat([
    Buffer.from('Exif\0\0', 'latin1'),
    tiff,
    rationals,
    Buffer.from('GPS 55.7558 37.6173', 'latin1'),
  ]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  // The segment length counts its own two bytes but not the marker. Here the body is 6 + 90 + 24 +
  // 19 = 139 bytes, so 141 is written.
  head.writeUInt16BE(body.length + 2, 2);
  // The first two bytes, the start-of-image marker, must stay in front; the new segment goes
  // directly after them.
  return Buffer.concat([jpeg.subarray(0, 2), head, body, jpeg.subarray(2)]);
}

/** The markers of a JPEG's segments up to its image data. */
function segmentMarkers(jpeg: Buffer): number[] {
  const markers: number[] = [];
  // Starts past the start-of-image marker, which has no length. The loop needs four readable
  // bytes, the marker and its length, and ends early on data that does not begin a segment.
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1] ?? 0;
    markers.push(marker);
    // Compressed image data follows this marker, without segment lengths to step by, so the walk
    // ends once it is recorded.
    if (marker === 0xda) break;
    // The length includes its own two bytes, so only the marker's two are added: a segment of
    // length 141 moves the position by 143.
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  return markers;
}

test('a photo with GPS tags reaches the server re-encoded, without them, under a neutral name', async ({
  page,
}) => {
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/gallery');
  await expectScreen(page, 'CoachGalleryScreen');
  const tagged = withGpsTags(await pictureOf(page, 800, 600, 'image/jpeg'));
  // Proves the tags are in the input; without this, their absence from the upload would mean
  // nothing.
  expect(tagged.includes('Exif')).toBe(true);
  await page
    .locator('input[type="file"]')
    .setInputFiles([{ name: '../../../etc/passwd.jpg', mimeType: 'image/jpeg', buffer: tagged }]);
  await page.getByRole('button', { name: 'Опубликовать · 1 фото' }).click();
  // The log is read once, without waiting, so the screen has to show the end of the upload first.
  await expect(page.getByRole('button', { name: /Фото с тренировки/ })).toBeVisible();

  const [part] = fileParts((await uploads('/api/mobile/gallery'))[0]);
  expect(part).toMatchObject({ name: 'photos', filename: 'photo-1.jpg', type: 'image/jpeg' });
  const sentBytes = Buffer.from(part?.base64 ?? '', 'base64');
  expect([...sentBytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect(segmentMarkers(sentBytes)).not.toContain(0xe1);
  // Searching the raw bytes also finds traces outside an Exif segment, as well as the make and the
  // original file name.
  for (const trace of ['Exif', 'GPS', 'Phone', 'passwd', '55.7558']) {
    expect(sentBytes.includes(trace)).toBe(false);
  }
});

test('files that are not photos, or too large, are refused beside the picker and never sent', async ({
  page,
}) => {
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/gallery');
  await expectScreen(page, 'CoachGalleryScreen');
  // Offered below both as an SVG and under a JPEG name and type, so the second is refused only if
  // the content is looked at.
  const svg = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(1)</script></svg>',
  );
  // A PNG header that declares 20 000 × 20 000 pixels: refused before anything is decoded.
  const huge = Buffer.from(
    '89504e470d0a1a0a0000000d494844520000' + '4e20' + '0000' + '4e20' + '0806000000',
    'hex',
  );
  await page.locator('input[type="file"]').setInputFiles([
    { name: 'пусто.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
    { name: 'заметки.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('это текст, а не фото') },
    { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: svg },
    { name: 'logo.jpg', mimeType: 'image/jpeg', buffer: svg },
    { name: 'огромное.png', mimeType: 'image/png', buffer: huge },
  ]);
  const refused = page.getByRole('list', { name: 'Не добавлены' }).getByRole('listitem');
  // The array asks for exactly these two items in this order: one line per reason, with the file
  // names in the order they were picked.
  await expect(refused).toHaveText([
    'Это не фото: пусто.jpg, заметки.jpg, logo.svg, logo.jpg',
    'Фото слишком большое: огромное.png',
  ]);
  await expect(page.getByRole('button', { name: 'Убрать фото' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Фото с тренировки/ })).toBeEnabled();

  await page.goto('/app/coach/profile');
  await page
    .locator('input[type="file"]')
    .setInputFiles([{ name: 'я.jpg', mimeType: 'image/jpeg', buffer: svg }]);
  await expect(page.getByRole('status').filter({ hasText: 'Это не фото' })).toBeVisible();
  // Read after both screens have refused their files, so one check covers the gallery and the
  // profile photo.
  expect(await uploads('/api/mobile/gallery')).toEqual([]);
  expect(await uploads('/api/mobile/coach/profile/photo')).toEqual([]);
});

test('another coach signing in on the same phone finds the starting draft', async ({ page }) => {
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/constructor/step-2');
  await expectScreen(page, 'ConstructorTitleScreen');
  const title = page.getByRole('textbox', { name: 'НАЗВАНИЕ' });
  // Read from the screen before typing, so the last check compares with what a fresh draft really
  // holds.
  const starting = await title.inputValue();
  await title.fill('Кубок тренера Левченко');

  await openInApp(page, '/app/coach/more');
  await page.getByRole('button', { name: 'Выйти' }).click();
  await expect(page).toHaveURL(/\/app\/onboarding\/welcome/);
  await openInApp(page, '/app/login');
  await page.getByRole('textbox', { name: 'ТЕЛЕФОН', exact: true }).pressSequentially('9004445566');
  await page.getByLabel('ПАРОЛЬ').fill('trener456');
  await page.getByRole('button', { name: 'Войти' }).tap();
  await page.waitForURL('**/app/coach');
  await openInApp(page, '/app/coach/constructor/step-2');
  await expect(page.getByRole('textbox', { name: 'НАЗВАНИЕ' })).toHaveValue(starting);
});

test('the lightnings another user read and their active child are not the next user’s', async ({
  page,
}) => {
  // Nobody is signed in, but the stored state belongs to user 999, who is not the one signing in
  // below.
  await storeSignIn(
    page,
    { user: null, role: null },
    {
      activeChildId: '502',
      readLightningIds: ['701'],
      ownerId: 999,
    },
  );
  await page.goto('/app/login');
  await page.getByRole('textbox', { name: 'ТЕЛЕФОН', exact: true }).pressSequentially('9001112233');
  await page.getByLabel('ПАРОЛЬ').fill('parol123');
  await page.getByRole('button', { name: 'Войти' }).tap();
  await page.waitForURL('**/app/home');
  // Lightning 701 is marked as read in the old state; the banner shows that the mark did not carry
  // over.
  await expect(page.getByRole('status').filter({ hasText: 'МОЛНИЯ · ШКОЛА' })).toBeVisible();
  const ui = await page.evaluate(() => JSON.parse(localStorage.getItem('vmr-ui') ?? 'null'));
  // The whole stored value is compared, so an extra leftover field fails too. The child is now
  // 501, not 502, and the owner is the new user.
  expect(ui).toEqual({
    state: { activeChildId: '501', readLightningIds: [], ownerId: PARENT.user?.id },
    version: 0,
  });
});
