import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createQueryClient } from '#/api/catalogue/queryClient';
import {
  addChild,
  changeTariff,
  createStaffGroup,
  deletePhoto,
  invalidatedKeys,
  inviteParent,
  openStaffChat,
  payLobby,
  payOneTime,
  publishActivity,
  renewSubscription,
  reportLightningRead,
  saveAttendance,
  saveFeedback,
  sendLightning,
  sendMessage,
  setLeadOutcome,
  toggleBlock,
  uploadCoachPhoto,
  uploadPhotos,
  useWrite,
  type WriteDefinition,
} from '.';
import { fakeSchoolServer } from '#/test/school';

let client: QueryClient;

/**
 * Reads `client` when it renders, so the hook gets the client that `beforeEach` made for the
 * current test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

// Uses the app's own factory, so the hooks run with the query defaults the app has.
beforeEach(() => {
  client = createQueryClient();
});

// Undoes what fakeSchoolServer sets up: the stubbed base URL and the spy on `fetch`. Without this
// the live mode and the last reply would leak into the next test.
afterEach(() => {
  client.clear();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Input of the publishActivity row, which expects the same object as the body, minus
 * `gatherPoint`. The title's trailing space stays in the expected body, so this write does not
 * trim it, while sendLightning does trim its text.
 */
const publishBody = {
  type: 'camp',
  title: 'Лагерь ',
  description: 'Неделя у озера',
  dateFrom: '2026-07-01T09:00',
  dateTo: '2026-07-07T18:00',
  place: 'База «Сосны»',
  gatherPoint: '',
  priceKopecks: 3_450_000,
  priceNote: 'в две части',
  deadline: '2026-06-20',
  includes: ['Питание'],
  rules: 'Справка',
  groupIds: ['g1', 'g2'],
};

interface Row {
  name: string;
  /**
   * `never` as the variables type lets writes with different inputs share one table. The price is
   * that the compiler no longer checks `variables` against its definition, so a mismatched row
   * shows up only when the test runs.
   */
  definition: WriteDefinition<never, unknown>;
  variables: unknown;
  method: string;
  path: string;
  /**
   * Compared after a trip through JSON, so a property set to undefined counts as left out. A
   * DELETE has no body at all, hence undefined there.
   */
  body: unknown;
  invalidates: QueryKey[];
}

/**
 * Some rows pin a conversion, not just a route. The id `chat/1` is escaped to `chat%2F1` in the
 * path but stays raw in the cache key; `trainingsPerWeek: null` is sent as 0; a reason given with
 * `enrolled` is dropped. For toggleBlock, `blocked` is the state before the tap: true sends a
 * DELETE with the id in the path, false a POST with the id in the body.
 */
const rows: Row[] = [
  {
    name: 'sendMessage',
    definition: sendMessage('chat/1') as WriteDefinition<never, unknown>,
    variables: 'Привет',
    method: 'POST',
    path: '/api/mobile/chats/chat%2F1/messages',
    body: { text: 'Привет' },
    invalidates: [['chat-messages', 'chat/1'], ['chats']],
  },
  {
    name: 'openStaffChat',
    definition: openStaffChat as WriteDefinition<never, unknown>,
    variables: 42,
    method: 'POST',
    path: '/api/mobile/coach/dm',
    body: { userId: 42 },
    invalidates: [['chats']],
  },
  {
    name: 'createStaffGroup',
    definition: createStaffGroup as WriteDefinition<never, unknown>,
    variables: { title: 'Тренеры', memberUserIds: [3, 'u1'] },
    method: 'POST',
    path: '/api/mobile/coach/staff-groups',
    body: { title: 'Тренеры', memberUserIds: [3, 'u1'] },
    invalidates: [['chats']],
  },
  {
    name: 'reportLightningRead',
    definition: reportLightningRead as WriteDefinition<never, unknown>,
    variables: 'lightning-1',
    method: 'POST',
    path: '/api/mobile/lightnings/lightning-1/read',
    body: {},
    invalidates: [['lightnings'], ['home']],
  },
  {
    name: 'addChild',
    definition: addChild as WriteDefinition<never, unknown>,
    variables: { fullName: 'Лев Соколов', birthDate: '2018-05-01', branch: 'Манеж Квертон' },
    method: 'POST',
    path: '/api/mobile/family/children',
    body: { fullName: 'Лев Соколов', birthDate: '2018-05-01', branch: 'Манеж Квертон' },
    invalidates: [['family']],
  },
  {
    name: 'inviteParent without a phone',
    definition: inviteParent as WriteDefinition<never, unknown>,
    variables: { fullName: 'Пётр Соколов', email: 'p@x.ru', relation: 'Папа', phone: undefined },
    method: 'POST',
    path: '/api/mobile/family/invitations',
    body: { fullName: 'Пётр Соколов', email: 'p@x.ru', relation: 'Папа' },
    invalidates: [['family']],
  },
  {
    name: 'saveFeedback with a blank comment',
    definition: saveFeedback as WriteDefinition<never, unknown>,
    variables: { childId: 'c1', preset: 'progress', text: '   ' },
    method: 'POST',
    path: '/api/mobile/coach/feedback',
    body: { childId: 'c1', preset: 'progress' },
    invalidates: [['coach-player', 'c1'], ['feedback-queue'], ['coach-home']],
  },
  {
    name: 'saveAttendance',
    definition: saveAttendance('2026-06-01') as WriteDefinition<never, unknown>,
    variables: { groupId: 'g1', marks: [{ childId: 'c1', present: false }] },
    method: 'POST',
    path: '/api/mobile/coach/trainings/2026-06-01/attendance',
    body: { groupId: 'g1', marks: [{ childId: 'c1', present: false }] },
    invalidates: [['coach-trainings'], ['attendance-detail'], ['rank'], ['leaderboard']],
  },
  {
    name: 'setLeadOutcome with a refusal',
    definition: setLeadOutcome('lead-1') as WriteDefinition<never, unknown>,
    variables: { outcome: 'refused', reason: 'далеко ездить' },
    method: 'POST',
    path: '/api/mobile/coach/leads/lead-1/outcome',
    body: { outcome: 'refused', reason: 'далеко ездить' },
    invalidates: [['coach-leads']],
  },
  {
    name: 'setLeadOutcome with an enrolment',
    definition: setLeadOutcome('lead-1') as WriteDefinition<never, unknown>,
    variables: { outcome: 'enrolled', reason: 'лишнее' },
    method: 'POST',
    path: '/api/mobile/coach/leads/lead-1/outcome',
    body: { outcome: 'enrolled' },
    invalidates: [['coach-leads']],
  },
  {
    name: 'publishActivity',
    definition: publishActivity as WriteDefinition<never, unknown>,
    variables: publishBody,
    method: 'POST',
    path: '/api/mobile/coach/activities',
    body: (({ gatherPoint: _, ...rest }) => rest)(publishBody),
    invalidates: [['coach-activities'], ['lobbies']],
  },
  {
    name: 'sendLightning',
    definition: sendLightning as WriteDefinition<never, unknown>,
    variables: { text: '  Тренировка в 18:30  ', ttlHours: 24, scope: ['g2', 'g1'] },
    method: 'POST',
    path: '/api/mobile/coach/lightnings',
    body: { text: 'Тренировка в 18:30', ttlHours: 24, scope: ['g2', 'g1'] },
    invalidates: [['lightnings'], ['coach-announcements'], ['home']],
  },
  {
    name: 'renewSubscription',
    definition: renewSubscription as WriteDefinition<never, unknown>,
    variables: { childId: 'c1' },
    method: 'POST',
    path: '/api/mobile/subscription/renew',
    body: { childId: 'c1' },
    invalidates: [],
  },
  {
    name: 'changeTariff to the unlimited tariff',
    definition: changeTariff as WriteDefinition<never, unknown>,
    variables: { childId: 'c1', trainingsPerWeek: null },
    method: 'POST',
    path: '/api/mobile/subscription/change-tariff',
    body: { childId: 'c1', trainingsPerWeek: 0 },
    invalidates: [['subscription']],
  },
  {
    name: 'payOneTime without a comment',
    definition: payOneTime as WriteDefinition<never, unknown>,
    variables: { amountKopecks: 100_000, comment: '  ' },
    method: 'POST',
    path: '/api/mobile/payments/one-time',
    body: { amountKopecks: 100_000 },
    invalidates: [],
  },
  {
    name: 'payLobby',
    definition: payLobby('lobby 1') as WriteDefinition<never, unknown>,
    variables: { childId: 'c1' },
    method: 'POST',
    path: '/api/mobile/lobbies/lobby%201/pay',
    body: { childId: 'c1' },
    invalidates: [],
  },
  {
    name: 'deletePhoto',
    definition: deletePhoto as WriteDefinition<never, unknown>,
    variables: 'ph-1',
    method: 'DELETE',
    path: '/api/mobile/gallery/ph-1',
    body: undefined,
    invalidates: [['gallery']],
  },
  {
    name: 'toggleBlock of a blocked author',
    definition: toggleBlock as WriteDefinition<never, unknown>,
    variables: { userId: 9, blocked: true },
    method: 'DELETE',
    path: '/api/mobile/blocks/9',
    body: undefined,
    invalidates: [['blocks'], ['chat-messages']],
  },
  {
    name: 'toggleBlock of an author not blocked',
    definition: toggleBlock as WriteDefinition<never, unknown>,
    variables: { userId: 9, blocked: false },
    method: 'POST',
    path: '/api/mobile/blocks',
    body: { userId: 9 },
    invalidates: [['blocks'], ['chat-messages']],
  },
];

describe('write requests', () => {
  it.each(rows)('$name', async ({ definition, variables, method, path, body, invalidates }) => {
    // The default reply is an empty object with status 200, so every write in the table must also
    // get through an answer without fields.
    const server = fakeSchoolServer();
    await definition.request(variables as never);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(server.seen).toEqual([{ method, path, body }]);
    // Order counts in this comparison, so a row must list its keys in the order the definition
    // gives them.
    expect(invalidatedKeys(definition, variables as never)).toEqual(invalidates);
  });

  it('uploads the picked photos in order with the group and the trimmed caption', async () => {
    const server = fakeSchoolServer(() => ({
      body: { photos: [{ id: 5, url: '/media/5.jpg' }], total: 1 },
    }));
    const files = [new File(['a'], 'IMG_0001.jpg'), new File(['b'], '../../etc/passwd.jpg')];
    const page = await uploadPhotos.request({ files, groupId: 'g1', caption: '  Пас  ' });
    const form = server.seen[0]?.body as FormData;
    expect(server.seen[0]).toMatchObject({ method: 'POST', path: '/api/mobile/gallery' });
    expect(form.getAll('photos').map((file) => (file as File).name)).toEqual([
      'photo-1.jpg',
      'photo-2.jpg',
    ]);
    expect(form.get('group_id')).toBe('g1');
    expect(form.get('caption')).toBe('Пас');
    expect(page.photos[0]?.url).toBe('https://school.test/media/5.jpg');
    expect(invalidatedKeys(uploadPhotos, { files })).toEqual([['gallery']]);
  });

  it('leaves the group and an empty caption out of a school-wide upload', async () => {
    const server = fakeSchoolServer();
    await uploadPhotos.request({ files: [new File(['a'], 'a.jpg')], groupId: null, caption: ' ' });
    const form = server.seen[0]?.body as FormData;
    // Listing the keys shows that the blank caption and the null group are absent, not sent as
    // empty fields.
    expect([...form.keys()]).toEqual(['photos']);
  });

  it('sends the coach photo as one file field under a neutral name', async () => {
    const server = fakeSchoolServer(() => ({ body: { photoUrl: 'https://cdn.test/me.jpg' } }));
    const answer = await uploadCoachPhoto.request(new File(['a'], 'me.jpg'));
    const form = server.seen[0]?.body as FormData;
    expect(server.seen[0]?.path).toBe('/api/mobile/coach/profile/photo');
    expect((form.get('photo') as File).name).toBe('photo-1.jpg');
    expect(answer.photoUrl).toBe('https://cdn.test/me.jpg');
  });

  it('makes the sent lightning a record, or nothing when the answer has none', async () => {
    const server = fakeSchoolServer(() => ({ body: { lightning: { id: 7, text: 'Молния' } } }));
    const body = { text: 'Молния', ttlHours: 3, scope: ['g1'] };
    // The numeric id 7 from the server becomes the string '7' in the record.
    expect(await sendLightning.request(body)).toMatchObject({ id: '7', text: 'Молния' });
    // Swaps the answer for later requests while keeping the same `fetch` spy.
    server.reply(() => ({ body: {} }));
    expect(await sendLightning.request(body)).toBeNull();
  });
});

describe('useWrite', () => {
  // Six entries that saving attendance must mark, and two, `home` and `coach-players`, that it
  // must leave alone. The `attendance-detail` entry has another date and group than the saved
  // ones, because the write invalidates by the first key element only.
  const seeded: QueryKey[] = [
    ['rank', 'c1'],
    ['rank', 'c2'],
    ['leaderboard', 'all'],
    ['leaderboard', 'g2'],
    ['coach-trainings', 'g1'],
    ['attendance-detail', '2026-05-01', 'g2'],
    ['home', 'c1'],
    ['coach-players', 'active'],
  ];
  // Lists the marked keys in the order of `seeded`, which the expected lists have to follow. No
  // component observes these queries, so invalidating them starts no refetch that would clear the
  // flag.
  const invalidated = () =>
    seeded.filter((key) => client.getQueryState(key)?.isInvalidated).map((key) => key.join('/'));

  beforeEach(() => {
    // A key without an entry has no state to mark. The outer `beforeEach` runs first, so the new
    // client already exists here.
    for (const key of seeded) client.setQueryData(key, { seeded: true });
  });

  it('marks every rank, leaderboard, training list and detail after saving attendance, before the screen’s step', async () => {
    fakeSchoolServer(() => ({ body: { ok: true } }));
    const { result } = renderHook(() => useWrite(saveAttendance('2026-06-01')), { wrapper });
    let seenByScreen: string[] = [];
    act(() => {
      // The callback given to `mutate` runs after the hook's own `onSuccess`. Taking the snapshot
      // inside it tests the order: if the marking came later, the list would be empty here, even
      // though the final check below would pass.
      result.current.mutate(
        { groupId: 'g1', marks: [] },
        { onSuccess: () => (seenByScreen = invalidated()) },
      );
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const expected = [
      'rank/c1',
      'rank/c2',
      'leaderboard/all',
      'leaderboard/g2',
      'coach-trainings/g1',
      'attendance-detail/2026-05-01/g2',
    ];
    expect(seenByScreen).toEqual(expected);
    expect(invalidated()).toEqual(expected);
  });

  it('reports itself pending while the request runs', async () => {
    // Replaced by the real resolver once the fake server is asked; called before that, it does
    // nothing and the write would stay pending.
    let answer: (reply: { body: unknown }) => void = () => {};
    fakeSchoolServer(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useWrite(reportLightningRead), { wrapper });
    act(() => result.current.mutate('lightning-1'));
    await waitFor(() => expect(result.current.isPending).toBe(true));
    answer({ body: { ok: true } });
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // Of the seeded keys only `home/c1` begins with one of this write's prefixes, `lightnings` and
    // `home`.
    expect(invalidated()).toEqual(['home/c1']);
  });

  it('invalidates nothing and passes the server’s error on when the write fails', async () => {
    const server = fakeSchoolServer(() => ({ status: 500, body: { error: 'Сервер устал' } }));
    const { result } = renderHook(() => useWrite(saveAttendance('2026-06-01')), { wrapper });
    await act(async () => {
      // `mutateAsync` returns a promise that rejects with the error, which `mutate` does not, so
      // the message can be checked directly.
      await expect(result.current.mutateAsync({ groupId: 'g1', marks: [] })).rejects.toThrow(
        'Сервер устал',
      );
    });
    // A single request shows that the failed write was not retried; a repeated POST could save the
    // same thing twice.
    expect(server.seen).toHaveLength(1);
    expect(invalidated()).toEqual([]);
  });
});
