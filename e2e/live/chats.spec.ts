/*
 * Drives the chat screens in a browser and compares what they draw with the requests that the
 * server double recorded. The double is reset before each test, so messages, blocks and scripted
 * failures do not carry over. Where traffic matters, a test notes a time and later asks for the
 * reads or writes recorded from that time on. Page and log do not advance in step, so several
 * checks poll the log instead of reading it once. The long thread is instead produced by rewriting
 * the server's answer on its way to the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { COACH, PARENT, double, storeSignIn, type RecordedRequest } from '../support/app';

const MENU = 'Действия с сообщением: пожаловаться или заблокировать';

/**
 * Keeps requests recorded at or after the given time whose user agent names Chrome, so entries
 * from other clients do not count. The time comes from the test's own clock and is compared with
 * the double's, which works only while the two agree.
 */
async function appRequests(since: number): Promise<RecordedRequest[]> {
  return (await double.requests()).filter(
    (request) => request.at >= since && request.headers['user-agent']?.includes('Chrome'),
  );
}

const reads = async (since: number, path: string) =>
  (await appRequests(since)).filter((r) => r.method === 'GET' && r.path === path);
/**
 * Everything that is not a GET counts as a write, so an unexpected extra request of another method
 * also shows up in the exact comparisons.
 */
const writes = async (since: number) =>
  (await appRequests(since)).filter((r) => r.method !== 'GET');

async function openAs(page: Page, signIn: typeof PARENT, path: string) {
  await storeSignIn(page, signIn);
  await page.goto(`/app${path}`);
}

test.beforeEach(async () => {
  await double.reset();
});

test('the list and an open thread each read again about every 3 s', async ({ page }) => {
  await openAs(page, PARENT, '/chats');
  // Taken after the page has opened, by which time the first read may already be logged. The two
  // seconds subtracted below bring that read back into the window.
  const listSince = Date.now();
  await expect(page.getByRole('button', { name: /^Вирмала 2019–2021/ })).toBeVisible();
  await page.waitForTimeout(6_500);
  const listReads = await reads(listSince - 2_000, '/api/mobile/chats');
  // One read on opening and one each at about 3 and 6 seconds make three; the fourth allows for
  // timing drift. The thread below expects one fewer, because its first read usually precedes the
  // noted time.
  expect(listReads.length).toBeGreaterThanOrEqual(3);
  expect(listReads.length).toBeLessThanOrEqual(4);

  await page.getByRole('button', { name: /^Вирмала 2019–2021/ }).tap();
  await expect(page.getByText('Кажется, она висела на скамейке у входа.')).toBeVisible();
  const threadSince = Date.now();
  await page.waitForTimeout(6_500);
  const threadReads = await reads(threadSince, '/api/mobile/chats/chat-group-12/messages');
  expect(threadReads.length).toBeGreaterThanOrEqual(2);
  expect(threadReads.length).toBeLessThanOrEqual(3);
});

test('a message to the coach goes out as its text alone and shows once', async ({ page }) => {
  await openAs(page, PARENT, '/chats/coach');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Борис Левченко');
  await expect(page.getByText(/Напоминаю про Кубок Вирмалы/)).toBeVisible();
  const since = Date.now();
  // The spaces at both ends are deliberate: the recorded body further down has none, so the text
  // must be trimmed before it is sent.
  await page.getByRole('textbox', { name: 'Написать Борису…' }).fill('  Мы будем на турнире  ');
  await page.getByRole('button', { name: 'Отправить' }).tap();
  await expect(page.getByText('Мы будем на турнире')).toBeVisible();
  // For arrays toMatchObject also requires equal length, so this means exactly one write, while
  // extra fields of the log entry are ignored.
  await expect
    .poll(() => writes(since))
    .toMatchObject([
      {
        method: 'POST',
        path: '/api/mobile/chats/chat-coach/messages',
        body: { text: 'Мы будем на турнире' },
      },
    ]);
  // The write invalidated the thread; its server copy stands for the echo.
  await expect
    .poll(async () => (await reads(since, '/api/mobile/chats/chat-coach/messages')).length)
    .toBeGreaterThanOrEqual(1);
  // A count of one would hold at once with only the local echo on screen. The pause leaves time
  // for the server's copy to be drawn, when a failed replacement would show the text twice.
  await page.waitForTimeout(500);
  await expect(page.getByText('Мы будем на турнире')).toHaveCount(1);
});

test('a send the server refuses is marked, and the mark sends it again', async ({ page }) => {
  // Scripted for a single use: the first POST gets the 500 and the repeated one is answered
  // normally.
  await double.control('script', {
    method: 'POST',
    path: '/api/mobile/chats/chat-group-12/messages',
    status: 500,
    body: { error: 'Временная ошибка' },
    times: 1,
  });
  await openAs(page, PARENT, '/chats/channel/chat-group-12');
  await expect(page.getByText('Кажется, она висела на скамейке у входа.')).toBeVisible();
  const since = Date.now();
  await page.getByRole('textbox', { name: 'Написать в группу…' }).fill('Куртка наша, спасибо!');
  await page.getByRole('button', { name: 'Отправить' }).tap();
  const retry = page.getByRole('button', { name: 'Не отправлено · повторить' });
  await expect(retry).toBeVisible();
  await retry.tap();
  await expect(retry).toHaveCount(0);
  await expect(page.getByText('Куртка наша, спасибо!')).toHaveCount(1);
  // Both attempts are in the log, the refused one included, and the retry must carry the same text
  // as the first.
  await expect
    .poll(async () => (await writes(since)).map((r) => r.body))
    .toEqual([{ text: 'Куртка наша, спасибо!' }, { text: 'Куртка наша, спасибо!' }]);
});

test('blocking an author reads the thread again without them; a report sends its reason', async ({
  page,
}) => {
  await openAs(page, PARENT, '/chats/channel/chat-group-12');
  const jacket = page.getByText('Кто-нибудь находил синюю куртку после прошлой тренировки?');
  await expect(jacket).toBeVisible();
  // Every enclosing div contains the text, and the filter keeps those that also hold a menu
  // button. The last in document order is the innermost, which is this message's own bubble and
  // not the whole list.
  const bubble = page
    .locator('div', { has: jacket })
    .filter({ has: page.getByRole('button', { name: MENU }) })
    .last();

  const since = Date.now();
  await bubble.getByRole('button', { name: MENU }).tap();
  await page.getByRole('button', { name: 'Пожаловаться на сообщение' }).tap();
  await page.getByRole('button', { name: 'Отправить жалобу' }).tap();
  await expect(page.getByRole('dialog', { name: 'Жалоба отправлена' })).toBeVisible();
  await page.getByRole('button', { name: 'Понятно' }).tap();

  await bubble.getByRole('button', { name: MENU }).tap();
  await expect(page.getByRole('dialog', { name: 'Сообщение' })).toContainText(
    'Автор: Елена Белова',
  );
  await page.getByRole('button', { name: 'Заблокировать автора' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(jacket).toHaveCount(0);

  // Exactly two writes in this order: opening the menus and closing the confirmation send nothing.
  // The reason is abuse although the test picks none, so it is the sheet's preselected value.
  const sent = (await writes(since)).map((r) => [r.method, r.path, r.body]);
  expect(sent).toEqual([
    ['POST', expect.stringMatching(/^\/api\/mobile\/messages\/\d+\/report$/), { reason: 'abuse' }],
    ['POST', '/api/mobile/blocks', { userId: 203 }],
  ]);
  // The comparison above established that the block is the last write. Its recorded time separates
  // the reads it caused from earlier polling of the same thread.
  const afterBlock = (await writes(since)).at(-1)!.at;
  expect(
    (await reads(afterBlock, '/api/mobile/chats/chat-group-12/messages')).length,
  ).toBeGreaterThan(0);
  expect((await reads(afterBlock, '/api/mobile/blocks')).length).toBe(1);
});

test('a coach gathers a staff group and lands in its thread', async ({ page }) => {
  await openAs(page, COACH, '/coach/contacts');
  await expect(page.getByRole('button', { name: /Ирина Власова/ })).toBeVisible();
  const since = Date.now();
  await page.getByRole('button', { name: 'Собрать группу' }).tap();
  await page.getByRole('button', { name: /Алексей Кравец/ }).tap();
  await page.getByRole('button', { name: /Ирина Власова/ }).tap();
  // Typed with spaces around it; both the heading and the recorded title are expected without
  // them.
  await page.getByRole('textbox', { name: 'Название группы' }).fill(' Выезд на кубок ');
  await page.getByRole('button', { name: 'Создать группу · 2' }).tap();
  await expect(page).toHaveURL(/\/app\/coach\/chats\/thread\/chat-staff-/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Выезд на кубок');
  await expect(page.getByText('Группа персонала')).toBeVisible();
  // Array order counts in toEqual, so the ids 9 and 1 must be sent in just this sequence.
  expect((await writes(since)).map((r) => [r.path, r.body])).toEqual([
    ['/api/mobile/coach/staff-groups', { title: 'Выезд на кубок', memberUserIds: [9, 1] }],
  ]);
});

test('a coach sees his own messages in the staff room by his id', async ({ page }) => {
  await openAs(page, COACH, '/coach/chats');
  await page.getByRole('button', { name: /^ТТренерская|Тренерская/ }).tap();
  await expect(page.getByText('Буду. Захвачу журнал по Квертону.')).toBeVisible();
  await expect(page.getByText(/ · Дмитрий Орлов$/)).toBeVisible();
  await expect(page.getByText(/ · Ирина Власова$/)).toBeVisible();
  await page.getByRole('textbox', { name: 'Сообщение' }).fill('Буду к трём.');
  await page.getByRole('button', { name: 'Отправить' }).tap();
  await expect(page.getByText('Буду к трём.')).toBeVisible();
  // The pattern covers the whole text, a time followed by the word for "you", so a message that
  // merely contains that word is not counted.
  await expect(page.getByText(/^\d\d:\d\d · вы$/)).toHaveCount(1);
});

test('a thread of 2 000 messages opens at its oldest, and End and a send reach its last', async ({
  page,
}) => {
  const size = 2000;
  // Registered before the page opens so that the very first read is already enlarged.
  await page.route(/\/api\/mobile\/chats\/chat-coach\/messages$/, async (route) => {
    if (route.request().method() !== 'GET') {
      // Sends are answered here and never reach the double. Later reads therefore still hold 2000
      // messages, and row 2001 can only come from the page's own copy of the sent text.
      return route.fulfill({ status: 200, json: { ok: true } });
    }
    const answer = await route.fetch();
    const body = (await answer.json()) as { messages: { id: string; ts: string }[] };
    const first = body.messages;
    // The server's own messages, repeated with ids of their own, each round a day earlier.
    body.messages = Array.from({ length: size }, (_, i) => {
      // With 5 server messages, i = 7 takes the one at index 2 in round 1: dated one day earlier,
      // with "-1" added to its id. Round 0 stays unchanged, and the suffix keeps ids unique across
      // rounds.
      const message = first[i % first.length]!;
      const round = Math.floor(i / first.length);
      const ts = new Date(Date.parse(message.ts) - round * 86_400_000).toISOString();
      return round === 0 ? message : { ...message, id: `${message.id}-${round}`, ts };
    });
    await route.fulfill({ response: answer, json: body });
  });
  await openAs(page, PARENT, '/chats/coach');
  const list = page.getByRole('list');
  const items = list.getByRole('listitem');
  // The list announces its full size although few rows exist in the page, so rows are found by
  // their stated position and not by counting elements.
  await expect(items.first()).toHaveAttribute('aria-setsize', String(size));
  await expect(items.first()).toHaveAttribute('aria-posinset', '1');
  await expect(items.first()).toBeInViewport();
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  // Only the rows around the screen are in the page.
  expect(await items.count()).toBeLessThan(60);

  await page.locator('body').press('End');
  const last = list.locator(`[aria-posinset="${size}"]`);
  await expect(last).toBeInViewport();
  await expect(page.getByRole('textbox', { name: 'Написать Борису…' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Написать Борису…' }).fill('Мы будем на турнире');
  await page.getByRole('button', { name: 'Отправить' }).tap();
  // The sent message takes the position after the former last one, and the list must scroll to it
  // without another key press.
  const sent = list.locator(`[aria-posinset="${size + 1}"]`);
  await expect(sent).toContainText('Мы будем на турнире');
  await expect(sent).toBeInViewport();
});
