// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer } from './double.mjs';
import { endpoints } from './endpoints.mjs';
import { createFixtures } from './fixtures.mjs';

/**
 * The first three stand for the fixed bearers `access-parent`, `access-coach` and `access-admin`;
 * 'none' sends the request without an Authorization header.
 */
type As = 'parent' | 'coach' | 'admin' | 'none';
/**
 * `token` wins over `as`. Give either `body` or `form`: with both, the form would be sent under
 * the JSON content type and its parts could not be read back.
 */
interface Call {
  as?: As;
  token?: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}
/**
 * `body` is null when the response has no text at all, which keeps it apart from an answer of
 * `{}`.
 */
interface Answer {
  status: number;
  // The answers are whatever JSON the double sends; the tests read them member by member.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

let server: Server;
/**
 * Filled in by `beforeAll`, because the port is unknown until the server listens; the helpers read
 * it at the time of each request, so none of them may run while the tests are still being
 * collected.
 */
let base = '';

// Port 0 lets the system pick a free port, so the run cannot collide with another double; the real
// number is read from the listening server. `createFixtures` is passed as a function because the
// double calls it again at every reset.
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, fixtures: createFixtures });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
// A reset replaces the whole state of the double: fixture data, recorded requests, issued and
// spent tokens, scripts, payment plans and idempotency keys. Tests may therefore delete accounts
// or spend tokens without regard to their order. The returned promise makes the runner wait for
// it.
beforeEach(() => control('reset'));

/**
 * Sends one request as the app would and reads the answer as JSON. Without options it speaks as
 * the first parent. An error status is returned like any other answer; the promise rejects when
 * the connection breaks or the text is not JSON.
 */
async function call(method: string, path: string, options: Call = {}): Promise<Answer> {
  const { as = 'parent', token, body, form } = options;
  const headers: Record<string, string> = { ...options.headers };
  // `!==` binds tighter than `??`, so this reads `token ?? (as !== 'none')`. With `{ token:
  // 'made-up' }` the header is `Bearer made-up`, with `{ as: 'coach' }` it is `Bearer
  // access-coach`, and with `{ as: 'none' }` the condition is false and no header is set.
  if (token ?? as !== 'none') headers.Authorization = `Bearer ${token ?? `access-${as}`}`;
  // Set for JSON bodies alone: for a form, `fetch` writes the multipart type itself together with
  // the boundary, and the double needs that boundary to split the parts.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(base + path, {
    method,
    headers,
    body: form ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  // Read as text first, since `res.json()` would throw on an empty response. An answer cut off in
  // the middle rejects by here at the latest, which the lost-answer test relies on.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}
const get = (path: string, options?: Call) => call('GET', path, options);
/**
 * The `body` argument is spread last, so it replaces a `body` inside `options`.
 */
const post = (path: string, body: unknown, options?: Call) =>
  call('POST', path, { ...options, body });

/**
 * Drives the double itself. It sends no token, as control paths are handled ahead of the token
 * check, and also ahead of the recording: a `control` call does not show up in the list that
 * `requests` returns.
 */
async function control(action: string, body: unknown = {}): Promise<Answer> {
  const res = await fetch(`${base}/__double/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from the local calendar parts because `toISOString()` gives the UTC day: at 00:30 in a
 * UTC+3 zone it would still name yesterday. `getMonth()` counts from 0, hence the + 1, and the
 * padding keeps dates comparable as strings.
 */
const TODAY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
/**
 * The first seven characters: '2026-11-18' gives '2026-11'.
 */
const MONTH = TODAY.slice(0, 7);

/**
 * Builds an upload with one `photos` part per file name, followed by the text fields. Each file is
 * 64 zero bytes; the recording test checks that size, those bytes and this order of parts, so a
 * change here has to be made there too.
 */
function photoForm(files: string[], fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  for (const name of files)
    form.append('photos', new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), name);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/**
 * The profile endpoint's upload: a single part named `photo`, where the gallery takes a repeated
 * `photos`.
 */
function profilePhotoForm(): FormData {
  const form = new FormData();
  form.append('photo', new Blob([new Uint8Array(32)], { type: 'image/jpeg' }), 'me.jpg');
  return form;
}

/** One working request per endpoint of the table. */
const SAMPLES: Record<string, { path: string; as?: As; body?: unknown; form?: () => FormData }> = {
  'POST /api/mobile/auth/login': {
    path: '/api/mobile/auth/login',
    as: 'none',
    body: { phone: '+7 (900) 222-33-44', password: 'trener123' },
  },
  'POST /api/mobile/auth/register': {
    path: '/api/mobile/auth/register',
    as: 'none',
    body: { phone: '+7 (901) 000-11-22', password: 'secret12', full_name: 'Олег Новый' },
  },
  'POST /api/mobile/auth/reset-request': {
    path: '/api/mobile/auth/reset-request',
    as: 'none',
    body: { email: 'anna.morozova@example.ru' },
  },
  'POST /api/mobile/auth/reset-confirm': {
    path: '/api/mobile/auth/reset-confirm',
    as: 'none',
    body: { email: 'anna.morozova@example.ru', code: '123456', new_password: 'novyi-parol' },
  },
  'DELETE /api/mobile/account': { path: '/api/mobile/account', body: { password: 'parol123' } },
  'POST /api/mobile/messages/:messageId/report': {
    path: '/api/mobile/messages/9004/report',
    body: { reason: 'spam' },
  },
  'POST /api/mobile/push/register': {
    path: '/api/mobile/push/register',
    body: { token: 'device-token', platform: 'android' },
  },
  'GET /api/mobile/home': { path: '/api/mobile/home?childId=501' },
  'GET /api/mobile/me': { path: '/api/mobile/me' },
  'GET /api/mobile/reference': { path: '/api/mobile/reference' },
  'GET /api/mobile/schedule': { path: '/api/mobile/schedule?childId=502' },
  'GET /api/mobile/subscription': { path: '/api/mobile/subscription?childId=501' },
  'GET /api/mobile/tariffs': { path: '/api/mobile/tariffs' },
  'POST /api/mobile/subscription/renew': {
    path: '/api/mobile/subscription/renew',
    body: { childId: '502' },
  },
  'POST /api/mobile/subscription/change-tariff': {
    path: '/api/mobile/subscription/change-tariff',
    body: { childId: '501', trainingsPerWeek: 3 },
  },
  'POST /api/mobile/payments/one-time': {
    path: '/api/mobile/payments/one-time',
    body: { amountKopecks: 100000, comment: 'Индивидуальное занятие' },
  },
  'GET /api/mobile/payments/status': { path: '/api/mobile/payments/status?paymentId=pay-9' },
  'POST /api/mobile/family/children': {
    path: '/api/mobile/family/children',
    body: { fullName: 'Петя Морозов', birthDate: '2020-08-01', branch: 'Вирмала' },
  },
  'POST /api/mobile/family/invitations': {
    path: '/api/mobile/family/invitations',
    body: { fullName: 'Сергей Морозов', email: 'sergey@example.ru', relation: 'Папа' },
  },
  'GET /api/mobile/lobbies': { path: '/api/mobile/lobbies?status=open' },
  'GET /api/mobile/lobbies/:id': { path: '/api/mobile/lobbies/301' },
  'POST /api/mobile/lobbies/:id/pay': {
    path: '/api/mobile/lobbies/301/pay',
    body: { childId: 501 },
  },
  'GET /api/mobile/chats': { path: '/api/mobile/chats' },
  'GET /api/mobile/chats/:chatId/messages': { path: '/api/mobile/chats/chat-coach/messages' },
  'POST /api/mobile/chats/:chatId/messages': {
    path: '/api/mobile/chats/chat-group-12/messages',
    body: { text: 'Спасибо!' },
  },
  'GET /api/mobile/blocks': { path: '/api/mobile/blocks' },
  'POST /api/mobile/blocks': { path: '/api/mobile/blocks', body: { userId: 204 } },
  'DELETE /api/mobile/blocks/:userId': { path: '/api/mobile/blocks/204' },
  'GET /api/mobile/coach/staff': { path: '/api/mobile/coach/staff', as: 'coach' },
  'POST /api/mobile/coach/dm': { path: '/api/mobile/coach/dm', as: 'coach', body: { userId: 9 } },
  'POST /api/mobile/coach/staff-groups': {
    path: '/api/mobile/coach/staff-groups',
    as: 'coach',
    body: { title: 'Выезд на турнир', memberUserIds: [8, 1] },
  },
  'GET /api/mobile/rank': { path: '/api/mobile/rank?childId=501' },
  'GET /api/mobile/leaderboard': { path: '/api/mobile/leaderboard' },
  'POST /api/mobile/lightnings/:id/read': { path: '/api/mobile/lightnings/701/read', body: {} },
  'GET /api/mobile/coach/announcements': {
    path: '/api/mobile/coach/announcements',
    as: 'coach',
  },
  'POST /api/mobile/coach/lightnings': {
    path: '/api/mobile/coach/lightnings',
    as: 'coach',
    body: { text: 'Тренировка начнётся на 15 минут позже', ttlHours: 6, scope: ['g-virmala-1921'] },
  },
  'GET /api/mobile/gallery': { path: '/api/mobile/gallery?limit=6' },
  'POST /api/mobile/gallery': {
    path: '/api/mobile/gallery',
    as: 'coach',
    // A function, so the form is built when its test runs and is not shared through the table.
    form: () => photoForm(['a.jpg'], { group_id: '12' }),
  },
  'DELETE /api/mobile/gallery/:id': { path: '/api/mobile/gallery/801', as: 'coach' },
  'GET /api/mobile/coach/home': { path: '/api/mobile/coach/home', as: 'coach' },
  'GET /api/mobile/coach/profile': { path: '/api/mobile/coach/profile', as: 'coach' },
  'POST /api/mobile/coach/profile/photo': {
    path: '/api/mobile/coach/profile/photo',
    as: 'coach',
    form: profilePhotoForm,
  },
  'GET /api/mobile/coach/my-teams': { path: '/api/mobile/coach/my-teams', as: 'coach' },
  'GET /api/mobile/coach/players': { path: '/api/mobile/coach/players?groupId=13', as: 'coach' },
  'GET /api/mobile/coach/players/:childId': {
    path: '/api/mobile/coach/players/501',
    as: 'coach',
  },
  'GET /api/mobile/coach/feedback-queue': {
    path: '/api/mobile/coach/feedback-queue',
    as: 'coach',
  },
  'POST /api/mobile/coach/feedback': {
    path: '/api/mobile/coach/feedback',
    as: 'coach',
    body: { childId: '505', preset: 'progress', text: 'Лучше видит поле' },
  },
  'GET /api/mobile/coach/attendance': { path: '/api/mobile/coach/attendance', as: 'coach' },
  'GET /api/mobile/coach/trainings': {
    path: '/api/mobile/coach/trainings?groupId=12',
    as: 'coach',
  },
  'GET /api/mobile/coach/trainings/:date/attendance/detail': {
    path: `/api/mobile/coach/trainings/${TODAY}/attendance/detail?groupId=12`,
    as: 'coach',
  },
  'POST /api/mobile/coach/trainings/:date/attendance': {
    path: `/api/mobile/coach/trainings/${TODAY}/attendance`,
    as: 'coach',
    body: { groupId: '12', marks: [{ childId: '501', present: true }] },
  },
  'GET /api/mobile/coach/payments': {
    path: `/api/mobile/coach/payments?groupId=12&month=${MONTH}`,
    as: 'coach',
  },
  'GET /api/mobile/coach/churned': { path: '/api/mobile/coach/churned', as: 'coach' },
  'GET /api/mobile/coach/leads': { path: '/api/mobile/coach/leads', as: 'coach' },
  'POST /api/mobile/coach/leads/:id/outcome': {
    path: '/api/mobile/coach/leads/602/outcome',
    as: 'coach',
    body: { outcome: 'refused', reason: 'Далеко' },
  },
  'GET /api/mobile/coach/activities': { path: '/api/mobile/coach/activities', as: 'coach' },
  'POST /api/mobile/coach/activities': {
    path: '/api/mobile/coach/activities',
    as: 'coach',
    body: {
      type: 'gathering',
      title: 'Сборы выходного дня',
      description: 'Два дня за городом',
      dateFrom: '2031-06-06T09:00',
      dateTo: '2031-06-07T18:00',
      place: 'База «Лоринский бор»',
      priceKopecks: 450000,
      deadline: '2031-06-01',
      includes: ['Питание'],
      rules: 'Справка обязательна',
      groupIds: ['g-virmala-1921'],
    },
  },
  'GET /api/mobile/admin/dashboard': { path: '/api/mobile/admin/dashboard', as: 'admin' },
};

// The token refresh has no sample here because `double.mjs` answers it before it looks into the
// endpoint table; the `tokens` tests cover it.
describe('the endpoint table', () => {
  it('has a sample request for every endpoint', () => {
    // Both lists are sorted, so the order of either object does not matter. An endpoint added
    // without a sample fails here, and so does a sample whose endpoint was renamed or removed.
    expect(Object.keys(SAMPLES).sort()).toEqual(Object.keys(endpoints).sort());
  });

  // Some samples destroy what others need, such as the account deletion; they can share one table
  // because the data is fresh for each test.
  it.each(Object.entries(SAMPLES))('%s answers 200', async (key, sample) => {
    // 'POST /api/mobile/blocks' gives 'POST'. The fallback is there for the type: splitting a
    // string yields at least one element.
    const method = key.split(' ')[0] ?? 'GET';
    const answer = await call(method, sample.path, {
      as: sample.as ?? 'parent',
      body: sample.body,
      form: sample.form?.(),
    });
    // Checked before the status so that a failure shows the error text. A handler that throws is
    // answered with 500 and its message in `error`, which says more than "expected 500 to be 200".
    expect(answer.body?.error).toBeUndefined();
    expect(answer.status).toBe(200);
  });
});

describe('a write is seen by the next read', () => {
  // Each case writes through one endpoint and checks the effect through a read, often on another
  // endpoint or as another account. `run` starts from fresh fixtures, so ids such as 501 or 701
  // can be named directly.
  const cases: { name: string; run: () => Promise<void> }[] = [
    {
      name: 'a sent message ends the thread, and the other side counts it unread',
      run: async () => {
        // The spaces around the text are deliberate: the thread must show it trimmed.
        await post('/api/mobile/chats/chat-coach/messages', { text: '  Миша придёт в среду  ' });
        const thread = await get('/api/mobile/chats/chat-coach/messages');
        expect(thread.body.messages.at(-1)).toMatchObject({
          authorId: 101,
          authorRole: 'parent',
          text: 'Миша придёт в среду',
        });
        // The same chat seen from the coach's account. `unreadCount` belongs to the reader, so the
        // parent's message makes it 1 here.
        const coachSide = (await get('/api/mobile/chats', { as: 'coach' })).body.chats;
        expect(coachSide.find((c: { id: string }) => c.id === 'chat-coach')).toMatchObject({
          kind: 'private',
          unreadCount: 1,
          lastMessage: { text: 'Миша придёт в среду' },
        });
      },
    },
    {
      name: 'a coach writing to a child id reaches that child’s parent chat',
      run: async () => {
        // The path holds a child id in place of a chat id. The message has to land in
        // `chat-coach`, the chat which the parent reads in the next step.
        await post('/api/mobile/chats/502/messages', { text: 'Соня молодец' }, { as: 'coach' });
        const parentThread = await get('/api/mobile/chats/chat-coach/messages');
        expect(parentThread.body.messages.at(-1)).toMatchObject({ text: 'Соня молодец' });
      },
    },
    {
      name: 'a lightning read leaves the home for the next one',
      run: async () => {
        // The home carries one lightning at a time. Naming 701 first proves that 702 appears
        // because 701 was read, and not because it was on top from the start.
        expect((await get('/api/mobile/home?childId=501')).body.lightning.id).toBe(701);
        await post('/api/mobile/lightnings/701/read', {});
        expect((await get('/api/mobile/home?childId=501')).body.lightning.id).toBe(702);
      },
    },
    {
      name: 'a lightning sent to the app’s group code reaches the parents of that group',
      run: async () => {
        // `scope` takes the app's own group code, not a numeric group id such as the 12 used by
        // the gallery and attendance requests, so this case also covers the translation between
        // the two.
        const sent = await post(
          '/api/mobile/coach/lightnings',
          { text: 'Сбор у входа', ttlHours: 2, scope: ['g-virmala-1518'] },
          { as: 'coach' },
        );
        expect(sent.body.lightning).toMatchObject({ text: 'Сбор у входа', readCount: 0 });
        const home = await get('/api/mobile/home?childId=502');
        // Comparing the id shows that the new lightning comes first for child 502, ahead of
        // anything the fixtures hold for that home.
        expect(home.body.lightning.id).toBe(sent.body.lightning.id);
      },
    },
    {
      name: 'an added child joins the family in the group of its age',
      run: async () => {
        await post('/api/mobile/family/children', {
          fullName: 'Петя Морозов',
          birthDate: '2020-08-01',
          branch: 'Манеж Вирмала',
        });
        const family = (await get('/api/mobile/me')).body;
        // New children are appended, so the last one is the one just added. The birth year 2020 is
        // derived from '2020-08-01', and the group is chosen by the double, as the request names a
        // branch but no group.
        expect(family.children.at(-1)).toMatchObject({
          full_name: 'Петя Морозов',
          birth_year: 2020,
          group: { id: 12 },
        });
      },
    },
    {
      name: 'a published activity is listed with its event chat',
      run: async () => {
        // Reuses the sample body, so the values expected below must stay in step with `SAMPLES`.
        const published = await post(
          '/api/mobile/coach/activities',
          SAMPLES['POST /api/mobile/coach/activities']?.body,
          {
            as: 'coach',
          },
        );
        // Read as a parent, although a coach published it. The times are dropped on the way:
        // '2031-06-06T09:00' is listed as '2031-06-06', and `priceKopecks` comes back as
        // `price_kopecks`.
        const lobby = (await get(`/api/mobile/lobbies/${published.body.activityId}`)).body.lobby;
        expect(lobby).toMatchObject({
          title: 'Сборы выходного дня',
          dateFrom: '2031-06-06',
          dateTo: '2031-06-07',
          price_kopecks: 450000,
          status: 'open',
          chatId: published.body.chatId,
        });
        // The chat must also be in the parent's own list; a `chatId` on the lobby alone would not
        // prove that it can be found there.
        const chats = (await get('/api/mobile/chats')).body.chats;
        expect(chats.map((c: { id: string }) => c.id)).toContain(published.body.chatId);
      },
    },
    {
      name: 'uploaded photos lead the parent gallery; a deleted one is gone',
      run: async () => {
        // The total is compared with its earlier value, so the case does not depend on how many
        // photos the fixtures contain.
        const before = (await get('/api/mobile/gallery')).body.total;
        const uploaded = await call('POST', '/api/mobile/gallery', {
          as: 'coach',
          form: photoForm(['first.jpg', 'second.jpg'], { group_id: '12', caption: ' Квадрат ' }),
        });
        const ids = uploaded.body.photos.map((p: { id: number }) => p.id);
        const gallery = (await get('/api/mobile/gallery')).body;
        expect(gallery.total).toBe(before + 2);
        // The new photos stand first, in the order in which the upload answered them.
        expect(gallery.photos.slice(0, 2).map((p: { id: number }) => p.id)).toEqual(ids);
        // The caption was sent with spaces around it and is stored trimmed. 7 is the id of the
        // coach account that uploaded.
        expect(gallery.photos[0]).toMatchObject({ caption: 'Квадрат', uploaderUserId: 7 });
        // Two were added and one is deleted, so the total ends at `before + 1`.
        await call('DELETE', `/api/mobile/gallery/${ids[0]}`, { as: 'coach' });
        expect((await get('/api/mobile/gallery')).body.total).toBe(before + 1);
      },
    },
    {
      name: 'saved attendance shows in the marks and moves the season rank',
      run: async () => {
        // Picks a past training that has no marks yet. ISO dates compare correctly as strings, and
        // `<` leaves today out. The fixtures must contain such a training for group 12, or `find`
        // gives undefined and the case fails right here.
        const date = (
          await get('/api/mobile/coach/trainings?groupId=12', { as: 'coach' })
        ).body.trainings.find(
          (t: { marked: boolean; date: string }) => !t.marked && t.date < TODAY,
        ).date;
        // Taken before the marks are saved, since the checks at the end are differences against
        // it.
        const before = (await get('/api/mobile/rank?childId=501')).body;
        await post(
          `/api/mobile/coach/trainings/${date}/attendance`,
          {
            groupId: 12,
            marks: [
              { childId: 501, present: false },
              { childId: 503, present: true },
            ],
          },
          { as: 'coach' },
        );
        const rows = (
          await get(`/api/mobile/coach/trainings/${date}/attendance/detail?groupId=12`, {
            as: 'coach',
          })
        ).body.rows;
        // `null` means not marked and is kept apart from `false`, absent. Marks were sent for 501
        // and 503 alone, so the third row has to stay `null`; the expected list also fixes the
        // order of the first rows.
        expect(rows.slice(0, 3).map((r: { present: unknown }) => r.present)).toEqual([
          false,
          true,
          null,
        ]);
        const after = (await get('/api/mobile/rank?childId=501')).body;
        // Child 501 was marked absent: the training counts in `total`, `attended` stays as it was,
        // and the streak drops. The last check needs a streak above zero in the fixtures,
        // otherwise nothing could be less.
        expect(after.total).toBe(before.total + 1);
        expect(after.attended).toBe(before.attended);
        expect(after.streak).toBeLessThan(before.streak);
      },
    },
    {
      name: 'a blocked author disappears from the reader’s threads until unblocked',
      run: async () => {
        // A function rather than a value, because the thread has to be read again after each
        // change of the block.
        const authors = async () =>
          (await get('/api/mobile/chats/chat-dm-101-204/messages')).body.messages.map(
            (m: { authorId: number }) => m.authorId,
          );
        await post('/api/mobile/blocks', { userId: 204 });
        // Compared as a whole list: one message by 101 is left, and none by 204.
        expect(await authors()).toEqual([101]);
        expect((await get('/api/mobile/blocks')).body.blockedUserIds).toEqual([204]);
        await call('DELETE', '/api/mobile/blocks/204');
        // This also proves that 204 had messages in the thread, so the shorter list above came
        // from the block. It shows that blocking hides messages and does not delete them.
        expect(await authors()).toContain(204);
      },
    },
    {
      name: 'a changed tariff is the subscription’s tariff, 0 meaning unlimited',
      run: async () => {
        // Reads the tariff afresh on each call, from the first subscription of child 501.
        const tariffOf = async () =>
          (await get('/api/mobile/subscription?childId=501')).body.subscriptions[0]
            .trainings_per_week;
        await post('/api/mobile/subscription/change-tariff', { childId: 501, trainingsPerWeek: 3 });
        expect(await tariffOf()).toBe(3);
        // Unlimited is written as 0 and read back as `null`. Setting 3 first makes sure that the
        // `null` comes from this write and was not there already.
        await post('/api/mobile/subscription/change-tariff', { childId: 501, trainingsPerWeek: 0 });
        expect(await tariffOf()).toBeNull();
      },
    },
    {
      name: 'a lead outcome changes the lead’s status',
      run: async () => {
        // The outcome and the status use different words: 'enrolled' is sent and 'scheduled' is
        // stored.
        await post('/api/mobile/coach/leads/601/outcome', { outcome: 'enrolled' }, { as: 'coach' });
        const leads = (await get('/api/mobile/coach/leads', { as: 'coach' })).body.items;
        expect(leads.find((l: { id: number }) => l.id === 601).status).toBe('scheduled');
      },
    },
    {
      name: 'a feedback note tops the player card and clears the child’s wait',
      run: async () => {
        // Sent with a preset and no text, which the endpoint accepts.
        const saved = await post(
          '/api/mobile/coach/feedback',
          { childId: '507', preset: 'good' },
          { as: 'coach' },
        );
        const card = (await get('/api/mobile/coach/players/507', { as: 'coach' })).body;
        // The newest note comes first, and it equals what the write answered, so the app can show
        // either one.
        expect(card.feedbacks[0]).toEqual(saved.body.feedback);
        expect(card.player.daysSinceFeedback).toBe(0);
      },
    },
  ];

  it.each(cases)('$name', async ({ run }) => {
    await run();
  });
});

describe('tokens', () => {
  // `as const` keeps 'none' a literal; widened to `string`, it would not fit the type `As`.
  it.each([
    ['no token', { as: 'none' as const }],
    ['an expired token', { token: 'old-token' }],
  ])('a read with %s answers 401', async (_, options) => {
    await control('expire', { token: 'old-token' });
    const answer = await get('/api/mobile/me', options);
    expect(answer.status).toBe(401);
  });

  it('a refreshed token keeps the account it was issued to', async () => {
    // The refresh goes out without a bearer; the account is known from the refresh token alone.
    // After a reset the first pair issued is `access-1` and `refresh-1`, which do not name a role,
    // so the double has to remember whom they belong to.
    const refreshed = await post(
      '/api/mobile/auth/refresh',
      { refresh: 'refresh-coach' },
      { as: 'none' },
    );
    const profile = await get('/api/mobile/coach/profile', { token: refreshed.body.access });
    expect(profile.body).toMatchObject({ id: 7, firstName: 'Борис' });
  });

  const refresh = (body: unknown) => post('/api/mobile/auth/refresh', body, { as: 'none' });

  // The rows hold functions, so their requests run inside the test, after the reset, and not while
  // the table is being built.
  it.each([
    ['a refresh without a token', () => refresh({})],
    ['a refresh with an empty token', () => refresh({ refresh: '' })],
    ['a refresh with a made-up token', () => refresh({ refresh: 'refresh-somebody' })],
    ['a refresh with an access token', () => refresh({ refresh: 'access-parent' })],
    [
      'a refresh token spent a second time',
      async () => {
        // The first use succeeds and spends the token; the second is the one whose status is
        // checked.
        await refresh({ refresh: 'refresh-parent' });
        return refresh({ refresh: 'refresh-parent' });
      },
    ],
    [
      'a renewed refresh token spent a second time',
      async () => {
        // `refresh-1` was issued by the double and is not one of the fixed tokens, yet it follows
        // the same rule: good for one use.
        const renewed = (await refresh({ refresh: 'refresh-coach' })).body.refresh;
        await refresh({ refresh: renewed });
        return refresh({ refresh: renewed });
      },
    ],
    ['a read with a made-up bearer', () => get('/api/mobile/me', { token: 'made-up' })],
    [
      'a read with a refresh token as bearer',
      () => get('/api/mobile/me', { token: 'refresh-parent' }),
    ],
    [
      'a read with a renewed refresh token as bearer',
      async () => {
        // An access and a refresh token are remembered with their kind, so a valid refresh token
        // is still refused as a bearer.
        const renewed = (await refresh({ refresh: 'refresh-parent' })).body.refresh;
        return get('/api/mobile/me', { token: renewed });
      },
    ],
  ])('%s answers 401', async (_, run) => {
    expect((await run()).status).toBe(401);
  });

  it('a spent refresh token is usable again after a new sign-in, and the fixed tokens stay valid', async () => {
    expect((await refresh({ refresh: 'refresh-parent' })).status).toBe(200);
    // Spending the refresh token leaves the fixed access token of the same account in force.
    expect((await get('/api/mobile/me', { as: 'parent' })).status).toBe(200);
    const login = await post(
      '/api/mobile/auth/login',
      { phone: '+7 (900) 111-22-33', password: 'parol123' },
      { as: 'none' },
    );
    // The sign-in hands out the same fixed refresh token as before, so it must also lift the
    // "spent" mark; otherwise the refresh on the next line would answer 401.
    expect(login.body.refresh).toBe('refresh-parent');
    expect((await refresh({ refresh: 'refresh-parent' })).status).toBe(200);
  });

  it('a lenient double takes any token until the next reset', async () => {
    await control('lenient', { on: true });
    // In lenient mode an unknown token is taken for the first parent, whose id is 101.
    expect((await get('/api/mobile/me', { token: 'made-up' })).body.parent.id).toBe(101);
    expect((await refresh({ refresh: 'refresh-parent' })).status).toBe(200);
    expect((await refresh({ refresh: 'refresh-parent' })).status).toBe(200);
    // Being lenient is part of the state that a reset rebuilds, so it cannot leak into the tests
    // that expect 401.
    await control('reset');
    expect((await get('/api/mobile/me', { token: 'made-up' })).status).toBe(401);
  });

  it('a path with a broken percent escape is a 404, and the double keeps serving', async () => {
    // The last escape is incomplete, so `decodeURIComponent` throws while the route is being
    // matched. The matcher turns that into "no match", hence the 404. Uncaught, it would reject
    // inside the request handler, and the request after it shows that the server is still up.
    expect((await get('/api/mobile/lobbies/%E0%A4%A')).status).toBe(404);
    expect((await get('/api/mobile/lobbies/301')).status).toBe(200);
  });

  it('coach endpoints refuse a parent, the owner summary refuses a coach', async () => {
    // 403 and not 401: the token is known, but its role may not use the endpoint. The app can then
    // tell a wrong role from a session that has ended.
    expect((await get('/api/mobile/coach/home')).status).toBe(403);
    expect((await get('/api/mobile/admin/dashboard', { as: 'coach' })).status).toBe(403);
  });

  it('a deleted account can no longer sign in or use its token', async () => {
    await call('DELETE', '/api/mobile/account', { body: { password: 'parol123' } });
    // Deleting the account has to shut both ways in: the fixed token that is already in use,
    // checked here, and a new sign-in with a password that was right until now.
    expect((await get('/api/mobile/me')).status).toBe(401);
    const login = await post(
      '/api/mobile/auth/login',
      { phone: '+7 (900) 111-22-33', password: 'parol123' },
      { as: 'none' },
    );
    expect(login.status).toBe(401);
  });
});

describe('account errors', () => {
  // Each row is the title, the path, the body and the expected status.
  it.each([
    [
      'registration with a taken phone',
      '/api/mobile/auth/register',
      { phone: '+7 (900) 111-22-33', password: 'secret12', full_name: 'Анна Вторая' },
      409,
    ],
    [
      'reset with the code 000000',
      '/api/mobile/auth/reset-confirm',
      { email: 'anna.morozova@example.ru', code: '000000', new_password: 'novyi-parol' },
      400,
    ],
    [
      'sign-in with a wrong password',
      '/api/mobile/auth/login',
      { phone: '+7 (900) 111-22-33', password: 'nepravilno' },
      401,
    ],
  ])('%s fails with an error text', async (_, path, body, status) => {
    const answer = await post(path, body, { as: 'none' });
    expect(answer.status).toBe(status);
    // Any text will do: the wording of the message is left free, but it has to be there.
    expect(answer.body.error).toEqual(expect.any(String));
  });

  it('account deletion with a wrong password fails and keeps the account', async () => {
    const answer = await call('DELETE', '/api/mobile/account', {
      body: { password: 'nepravilno' },
    });
    // A wrong password answers 403 here, while the same mistake at sign-in answers 401: the
    // caller's token is valid, and the check after this one confirms that it goes on working.
    expect(answer.status).toBe(403);
    expect(answer.body.error).toEqual(expect.any(String));
    expect((await get('/api/mobile/me')).status).toBe(200);
  });

  it('a registered parent signs in with the new password after a reset', async () => {
    const phone = '+7 (902) 123-45-67';
    const registered = await post(
      '/api/mobile/auth/register',
      { phone, password: 'first-pass', full_name: 'Ольга Новикова', email: 'olga@example.ru' },
      { as: 'none' },
    );
    expect(registered.body.user).toMatchObject({ role: 'parent', phone });
    // The account is found by the email given at registration. No code was requested first, and
    // this one is accepted; 000000 is the code that the table above expects to be refused.
    await post(
      '/api/mobile/auth/reset-confirm',
      { email: 'olga@example.ru', code: '482913', new_password: 'second-pass' },
      { as: 'none' },
    );
    const login = await post(
      '/api/mobile/auth/login',
      { phone, password: 'second-pass' },
      { as: 'none' },
    );
    // The same id proves that the sign-in reached the registered account and that the reset did
    // not create another.
    expect(login.body.user.id).toBe(registered.body.user.id);
    const family = await get('/api/mobile/me', { token: login.body.access });
    // An empty array in `toMatchObject` matches just an empty array, so this also checks that a
    // new parent starts without children.
    expect(family.body).toMatchObject({ parent: { full_name: 'Ольга Новикова' }, children: [] });
  });
});

describe('recording', () => {
  // The base64 form of the 64 zero bytes that `photoForm` puts into each file.
  const ZEROS_64 = Buffer.alloc(64).toString('base64');

  it('records a photo upload as its parts, with text fields decoded', async () => {
    await call('POST', '/api/mobile/gallery', {
      as: 'coach',
      form: photoForm(['IMG_0001.jpg', 'поле.jpg'], { group_id: '13', caption: 'Разминка' }),
    });
    // Fetched with a plain GET: the double picks a control action by its path and does not look at
    // the method.
    const requests = (await (await fetch(`${base}/__double/requests`)).json()) as {
      path: string;
      headers: Record<string, string>;
      body: unknown;
    }[];
    const upload = requests.at(-1);
    expect(upload?.path).toBe('/api/mobile/gallery');
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The whole list is compared, so the order of the parts counts. Files carry size, type and
    // bytes; text fields just their value. The Cyrillic file name and caption check that both are
    // decoded as UTF-8, although the body is split as latin1 to keep the file bytes intact.
    expect(upload?.body).toEqual({
      parts: [
        {
          name: 'photos',
          filename: 'IMG_0001.jpg',
          size: 64,
          type: 'image/jpeg',
          base64: ZEROS_64,
        },
        { name: 'photos', filename: 'поле.jpg', size: 64, type: 'image/jpeg', base64: ZEROS_64 },
        { name: 'group_id', value: '13' },
        { name: 'caption', value: 'Разминка' },
      ],
    });
  });

  it('serves media as PNG images without recording them', async () => {
    const res = await fetch(`${base}/media/photos/801.jpg`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The path ends in .jpg, but the double answers a PNG for any media address, so the header and
    // the first bytes of the content are checked instead of the extension.
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The list is empty even though an image was fetched and a reset was sent: neither media nor
    // control requests are recorded.
    expect(await (await fetch(`${base}/__double/requests`)).json()).toEqual([]);
  });
});

describe('payments', () => {
  // Asks one after another on purpose: each status read counts as a poll and moves the payment
  // along its plan, so the answers have to be collected in order.
  const poll = async (paymentId: string, times: number) => {
    const seen: string[] = [];
    for (let i = 0; i < times; i += 1)
      seen.push((await get(`/api/mobile/payments/status?paymentId=${paymentId}`)).body.status);
    return seen;
  };

  it('a renewal is pending for one poll, then paid, and the subscription is active', async () => {
    const started = await post('/api/mobile/subscription/renew', { childId: 502 });
    expect(started.body).toEqual({ paymentUrl: '', paymentId: expect.any(String) });
    // The default plan is one pending poll, then 'paid'. The third poll shows that the final
    // status stays.
    expect(await poll(started.body.paymentId, 3)).toEqual(['pending', 'paid', 'paid']);
    const sub = (await get('/api/mobile/subscription?childId=502')).body.subscriptions[0];
    expect(sub.status).toBe('active');
    expect(sub.history.at(-1)).toMatchObject({ status: 'paid', final_amount_kopecks: 320000 });
  });

  it('follows the plan set for one payment and the address set for all', async () => {
    await control('payment-url', { url: 'https://pay.example/checkout' });
    // Started after the address was set, because the start itself answers `paymentUrl`. The plan
    // can be set just below, once the payment id is known, but it has to come before the first
    // poll.
    const started = await post('/api/mobile/lobbies/302/pay', { childId: 501 });
    expect(started.body.paymentUrl).toBe('https://pay.example/checkout');
    await control('payment-plan', {
      paymentId: started.body.paymentId,
      pendingPolls: 2,
      final: 'failed',
    });
    // With two pending polls, the first and second answer 'pending' and the third 'failed'. The
    // plan is tied to this payment id, so the default plan is not used.
    expect(await poll(started.body.paymentId, 3)).toEqual(['pending', 'pending', 'failed']);
    const lobby = (await get('/api/mobile/lobbies/302')).body.lobby;
    expect(lobby.joinedChildIds).toEqual([]);
  });

  it('a paid activity puts the child in, and a second payment is refused', async () => {
    // Without a `paymentId` this replaces the default plan. Zero pending polls means that the
    // first poll already answers 'paid'.
    await control('payment-plan', { pendingPolls: 0, final: 'paid' });
    const before = (await get('/api/mobile/lobbies/301')).body.lobby.participantsCount;
    const started = await post('/api/mobile/lobbies/301/pay', { childId: 501 });
    // The poll is a step of the scenario as well as a check: the lobby is read after the status
    // has been reported as paid.
    expect(await poll(started.body.paymentId, 1)).toEqual(['paid']);
    const lobby = (await get('/api/mobile/lobbies/301')).body.lobby;
    expect(lobby.joinedChildIds).toEqual([501]);
    expect(lobby.participantsCount).toBe(before + 1);
    // 409 because the child is already in; a second payment must not be started.
    expect((await post('/api/mobile/lobbies/301/pay', { childId: 501 })).status).toBe(409);
  });
});

describe('Idempotency-Key', () => {
  const LIGHTNING = '/api/mobile/coach/lightnings';
  const body = { text: 'Тренировка в 11:00', ttlHours: 5, scope: ['g-virmala-1921'] };
  // Sends the same lightning under the given key. `sent` is replaced where a test needs another
  // body for a key already used.
  const keyed = (key: string, sent: unknown = body) =>
    post(LIGHTNING, sent, { as: 'coach', headers: { 'Idempotency-Key': key } });
  // Counts what was really stored, by looking into the double's data for the text of `body`. An
  // answer of 200 alone would not tell a replay from a second write.
  const stored = async () =>
    ((await control('data')).body.lightnings as { text: string }[]).filter(
      (l) => l.text === body.text,
    );
  // The recorded posts to this endpoint, oldest first. `replayed` is missing on a request that was
  // carried out, which is why the test below reads it with a default of false.
  const lightningPosts = async () =>
    ((await control('requests')).body as { path: string; replayed?: boolean }[]).filter(
      (r) => r.path === LIGHTNING,
    );

  it('a repeated key gets the first answer again and stores nothing new', async () => {
    const first = await keyed('k-1');
    const again = await keyed('k-1');
    expect(first.status).toBe(200);
    // The answers are equal as a whole, including the id of the stored lightning.
    expect(again).toEqual(first);
    expect(await stored()).toHaveLength(1);
    expect((await lightningPosts()).map((r) => r.replayed ?? false)).toEqual([false, true]);
  });

  it('two keys are two writes, and without a key every write counts', async () => {
    await keyed('k-1');
    await keyed('k-2');
    await post(LIGHTNING, body, { as: 'coach' });
    await post(LIGHTNING, body, { as: 'coach' });
    // Two keyed writes and two without a key make 4, although all the bodies are the same: equal
    // content is not treated as a repeat.
    expect(await stored()).toHaveLength(4);
  });

  it('a key used again with another body is refused', async () => {
    await keyed('k-1');
    // Just `ttlHours` differs, so `stored` would count this lightning too if it had been written;
    // a length of 1 proves that it was not.
    const other = await keyed('k-1', { ...body, ttlHours: 6 });
    expect(other.status).toBe(422);
    expect(await stored()).toHaveLength(1);
  });

  it('a repeat that comes while the first is under way waits for it', async () => {
    // Both requests are sent before either is answered. The double keeps the promise of the first
    // answer under the key before it waits for the result, so the second request finds it and
    // waits on the same promise instead of writing again.
    const [a, b] = await Promise.all([keyed('k-1'), keyed('k-1')]);
    expect(b).toEqual(a);
    expect(await stored()).toHaveLength(1);
  });

  it.each([400, 503])('keeps no failure (%i): the next try is carried out', async (status) => {
    // `times: 1` limits the canned answer to the first try; left out, it would repeat without end.
    // Scripts are matched ahead of the endpoints, so that try stores nothing, and since its status
    // is no success the key is released.
    await control('script', { method: 'POST', path: LIGHTNING, status, times: 1 });
    expect((await keyed('k-1')).status).toBe(status);
    expect((await keyed('k-1')).status).toBe(200);
    expect(await stored()).toHaveLength(1);
  });

  it('a lost answer is a write done: its retry under the same key is answered from it', async () => {
    // Without `times` one answer is lost. The request itself is carried out, and its success is
    // kept under the key before the connection is cut.
    await control('lose-answer', { method: 'POST', path: LIGHTNING });
    // The client sees a broken connection and cannot tell whether the write happened; the next
    // line shows that it did.
    await expect(keyed('k-1')).rejects.toThrow();
    expect(await stored()).toHaveLength(1);
    // The same key finds the kept success, so the client gets the answer it missed and the count
    // stays at 1. The first answer never arrived, so the retry is checked by its text and not
    // compared with it.
    const retry = await keyed('k-1');
    expect(retry.status).toBe(200);
    expect(retry.body.lightning.text).toBe(body.text);
    expect(await stored()).toHaveLength(1);
  });
});
