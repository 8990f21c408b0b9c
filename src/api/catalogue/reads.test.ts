import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { loadDemo } from '#/api/demo/load';
import type { ChatMessage, TrainingSummary } from '#/api/records';
import {
  CHAT_POLL_MS,
  PAYMENT_POLL_MS,
  REFERENCE_FRESHNESS_MS,
  readAdminDashboard,
  readAnnouncements,
  readAttendanceDetail,
  readBlocks,
  readChatMessages,
  readChats,
  readChurnedPlayers,
  readCoachActivities,
  readCoachAttendance,
  readCoachHome,
  readCoachPlayer,
  readCoachPlayers,
  readCoachProfile,
  readCoachTrainings,
  readFamily,
  readFeedbackQueue,
  readGallery,
  readGroupPayments,
  readHome,
  readLeaderboard,
  readLeads,
  readLobbies,
  readLobby,
  readMyTeams,
  readPaymentStatus,
  readRank,
  readReference,
  readSchedule,
  readStaffDirectory,
  readSubscription,
  readTariffs,
  type PaymentStatusAnswer,
} from '.';
import { fakeSchoolServer } from '#/test/school';

/**
 * The tables mix reads with different data types, so they are held by the one property they have
 * in common.
 */
interface ReadOptions {
  queryKey: QueryKey;
}

/** What a shown screen does: observe the read until told to stop. */
function show<TData = unknown>(client: QueryClient, options: ReadOptions) {
  // The cast bridges that loose type and the observer's full options; the caller names the data
  // type when it wants to look at the data.
  const observer = new QueryObserver<TData>(client, options as QueryObserverOptions<TData>);
  // Subscribing is what starts the fetch and any polling. The listener can be empty because the
  // tests read the result from the observer.
  const stop = observer.subscribe(() => {});
  return { observer, stop };
}

/**
 * Moving the clock by zero still lets waiting promises settle, so a request that has just started
 * can be answered. It needs the fake timers to be on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let client: QueryClient;

beforeAll(async () => {
  // Loaded before the fake clock starts, so demo answers need only the demo delay.
  await loadDemo();
});

beforeEach(() => {
  client = createQueryClient();
});

// Also undoes the fake clock that the later groups switch on in their own beforeEach, so the key
// tests and the next group start with real time.
afterEach(() => {
  client.clear();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('cache keys', () => {
  // The expected keys are spelled out instead of taken from the key tables, so a changed key fails
  // here. Building options sends nothing, which is why the reads can be called while the table is
  // being set up.
  it.each<[string, ReadOptions, QueryKey]>([
    ['readHome', readHome('c1'), ['home', 'c1']],
    ['readFamily', readFamily(), ['family']],
    ['readReference', readReference(), ['reference']],
    ['readSchedule', readSchedule('c1'), ['schedule', 'c1']],
    ['readSubscription', readSubscription('c1'), ['subscription', 'c1']],
    ['readTariffs', readTariffs(), ['tariffs']],
    ['readLobbies without a status', readLobbies(), ['lobbies', 'all']],
    ['readLobbies with a status', readLobbies('open'), ['lobbies', 'open']],
    ['readLobby', readLobby('l1'), ['lobby', 'l1']],
    ['readChats', readChats(), ['chats']],
    ['readChatMessages', readChatMessages('chat-1'), ['chat-messages', 'chat-1']],
    ['readStaffDirectory', readStaffDirectory(), ['staff-directory']],
    ['readLeaderboard without a group', readLeaderboard(), ['leaderboard', 'all']],
    ['readLeaderboard with a group', readLeaderboard('g1'), ['leaderboard', 'g1']],
    ['readRank', readRank('c1'), ['rank', 'c1']],
    ['readCoachHome', readCoachHome(), ['coach-home']],
    ['readCoachProfile', readCoachProfile(), ['coach-profile']],
    ['readCoachPlayers without a group', readCoachPlayers(), ['coach-players', 'active']],
    ['readCoachPlayers with a group', readCoachPlayers('g1'), ['coach-players', 'g1']],
    ['readCoachPlayer', readCoachPlayer('c1'), ['coach-player', 'c1']],
    ['readFeedbackQueue', readFeedbackQueue(), ['feedback-queue']],
    ['readMyTeams', readMyTeams(), ['coach-my-teams']],
    ['readCoachAttendance', readCoachAttendance(), ['coach-attendance', 'all']],
    ['readCoachTrainings without a group', readCoachTrainings(), ['coach-trainings', 'all']],
    ['readCoachTrainings with a group', readCoachTrainings('g1'), ['coach-trainings', 'g1']],
    [
      'readAttendanceDetail',
      readAttendanceDetail('2026-06-01', 'g1'),
      ['attendance-detail', '2026-06-01', 'g1'],
    ],
    [
      'readAttendanceDetail without both',
      readAttendanceDetail(undefined, null),
      ['attendance-detail', '', ''],
    ],
    ['readGroupPayments', readGroupPayments('g1', '2026-06'), ['coach-payments', 'g1', '2026-06']],
    [
      'readGroupPayments without a month',
      readGroupPayments('g1', undefined),
      ['coach-payments', 'g1', ''],
    ],
    ['readAdminDashboard', readAdminDashboard(), ['admin-dashboard']],
    ['readLeads', readLeads(), ['coach-leads']],
    ['readChurnedPlayers', readChurnedPlayers(), ['churned-players']],
    ['readCoachActivities', readCoachActivities(), ['coach-activities']],
    ['readAnnouncements', readAnnouncements(), ['coach-announcements']],
    ['readPaymentStatus', readPaymentStatus('p1'), ['payment-status', 'p1']],
    ['readGallery by default', readGallery(), ['gallery', 60]],
    ['readGallery for the home', readGallery(6), ['gallery', 6]],
    ['readBlocks', readBlocks(), ['blocks']],
  ])('%s', (_, options, key) => {
    expect(options.queryKey).toEqual(key);
  });
});

describe('live requests', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The ids contain characters that mean something in an address. Unencoded, '7&admin=1' would add
  // a second parameter; encoded as '7%26admin%3D1' it stays one value. Each read is wrapped in a
  // function so that its options are built inside the test, which matters for readPaymentStatus
  // because it checks the mode at that moment.
  it.each<[string, () => ReadOptions, string]>([
    ['a child id', () => readHome('7&admin=1'), '/api/mobile/home?childId=7%26admin%3D1'],
    ['a chat id', () => readChatMessages('a/../b'), '/api/mobile/chats/a%2F..%2Fb/messages'],
    ['a lobby id', () => readLobby('x?y'), '/api/mobile/lobbies/x%3Fy'],
    ['a plain id', () => readCoachPlayer('pl-1_a'), '/api/mobile/coach/players/pl-1_a'],
    ['a status', () => readLobbies('open#x'), '/api/mobile/lobbies?status=open%23x'],
    ['no status', () => readLobbies(), '/api/mobile/lobbies'],
    ['no group', () => readCoachTrainings(), '/api/mobile/coach/trainings'],
    ['a group', () => readLeaderboard('g 1'), '/api/mobile/leaderboard?groupId=g%201'],
    [
      'a training and a group',
      () => readAttendanceDetail('2026-06-01', 'g&1'),
      '/api/mobile/coach/trainings/2026-06-01/attendance/detail?groupId=g%261',
    ],
    [
      'a group and a month',
      () => readGroupPayments('g=1', '2026-06'),
      '/api/mobile/coach/payments?groupId=g%3D1&month=2026-06',
    ],
    ['a payment', () => readPaymentStatus('p+1'), '/api/mobile/payments/status?paymentId=p%2B1'],
    ['a limit', () => readGallery(6), '/api/mobile/gallery?limit=6'],
  ])('puts %s into the request as one encoded value', async (_, read, path) => {
    // The server is set up before the options are built and the read is shown, so it sees the very
    // first request.
    const server = fakeSchoolServer();
    show(client, read());
    await flush();
    expect(server.paths()).toEqual([path]);
  });

  it('reads the staff list and the blocked ids as sent, empty when missing', async () => {
    // The first half answers a proper staff list and leaves the blocked ids out, which must give
    // an empty list and not undefined.
    const server = fakeSchoolServer(({ path }) =>
      path === '/api/mobile/coach/staff'
        ? { body: { staff: [{ userId: 3, name: 'Ирина', role: 'coach' }] } }
        : { body: {} },
    );
    expect(await client.fetchQuery(readStaffDirectory())).toEqual([
      { userId: 3, name: 'Ирина', role: 'coach' },
    ]);
    expect(await client.fetchQuery(readBlocks())).toEqual([]);
    // Now the staff field is a text where a list belongs, which must also give an empty list,
    // while the blocked ids mix a number and a text and must come through unconverted.
    server.reply(() => ({ body: { staff: 'nobody', blockedUserIds: [5, 'u6'] } }));
    // Without this, fetchQuery could return the lists cached by the first half and never ask for
    // the new reply.
    client.clear();
    expect(await client.fetchQuery(readStaffDirectory())).toEqual([]);
    expect(await client.fetchQuery(readBlocks())).toEqual([5, 'u6']);
  });
});

describe('when a read runs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Each read here lacks a value it needs. These options can be built early, since the missing
  // value disables them in either mode.
  it.each<[string, ReadOptions]>([
    ['readCoachTrainings with an empty group', readCoachTrainings('')],
    ['readAttendanceDetail without a group', readAttendanceDetail('2026-06-01', '')],
    ['readAttendanceDetail without a training', readAttendanceDetail(undefined, 'g1')],
    ['readGroupPayments without a month', readGroupPayments('g1', '')],
    ['readGroupPayments without a group', readGroupPayments(null, '2026-06')],
    ['readLobby with an empty id', readLobby('')],
    ['readChatMessages with an empty id', readChatMessages(undefined)],
    ['readCoachPlayer with an empty id', readCoachPlayer('')],
    ['readPaymentStatus without a payment', readPaymentStatus(undefined)],
    ['readHome before a child is known', readHome(null)],
    ['readSchedule before a child is known', readSchedule(null)],
    ['readSubscription before a child is known', readSubscription(null)],
    ['readRank before a child is known', readRank(null)],
  ])('%s sends nothing', async (_, options) => {
    const server = fakeSchoolServer();
    const { observer } = show(client, options);
    // Long enough for a delayed or polled request to show up as well, not only an immediate one.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.seen).toEqual([]);
    // An empty request list alone could also mean a fetch that is paused; 'idle' shows that none
    // was begun.
    expect(observer.getCurrentResult().fetchStatus).toBe('idle');
  });

  // The counterpart of the empty group above: undefined passes the `groupId !== ''` condition and
  // asks without a parameter, whereas '' holds the read back.
  it('reads the trainings of every group when no group is given at all', async () => {
    const server = fakeSchoolServer(() => ({ body: { trainings: [{ date: '2026-06-01' }] } }));
    const { observer } = show<TrainingSummary[]>(client, readCoachTrainings());
    await flush();
    expect(server.paths()).toEqual(['/api/mobile/coach/trainings']);
    expect(observer.getCurrentResult().data?.[0]?.date).toBe('2026-06-01');
  });

  // readRank is held back by null only, so an empty text is sent as an empty parameter.
  it('takes an empty child id as given', async () => {
    const server = fakeSchoolServer();
    show(client, readRank(''));
    await flush();
    expect(server.paths()).toEqual(['/api/mobile/rank?childId=']);
  });

  it('never asks for a payment status in demo mode', async () => {
    // Must come before readPaymentStatus is called, because the mode is read while its options are
    // being built.
    vi.stubEnv('VITE_API_BASE_URL', '');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { observer } = show(client, readPaymentStatus('mock'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetchSpy).not.toHaveBeenCalled();
    // Demo answers do not use fetch, so the spy alone would miss one; the absent data shows that
    // the demo was not asked either.
    expect(observer.getCurrentResult().data).toBeUndefined();
  });
});

describe('freshness and polling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('polls the payment status until it is no longer pending', async () => {
    // One status is used up per request: 'pending' at the start, 'pending' after one interval and
    // 'paid' after two. The fallback keeps any further request answered, so a failure would show
    // in the count.
    const statuses = ['pending', 'pending', 'paid'];
    const server = fakeSchoolServer(() => ({ body: { status: statuses.shift() ?? 'paid' } }));
    const { observer } = show<PaymentStatusAnswer>(client, readPaymentStatus('p1'));
    await flush();
    expect(server.seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PAYMENT_POLL_MS);
    expect(server.seen).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PAYMENT_POLL_MS);
    expect(server.seen).toHaveLength(3);
    expect(observer.getCurrentResult().data?.status).toBe('paid');
    // Ten more intervals without a request show that the polling has ended, not just slowed down.
    await vi.advanceTimersByTimeAsync(10 * PAYMENT_POLL_MS);
    expect(server.seen).toHaveLength(3);
  });

  it('keeps polling the payment status through failed requests', async () => {
    // A failed request leaves the data undefined, which paymentPollInterval treats like 'pending',
    // so a passing server error does not end the wait for a payment.
    const server = fakeSchoolServer(() => ({ status: 502 }));
    show(client, readPaymentStatus('p1'));
    await vi.advanceTimersByTimeAsync(3 * PAYMENT_POLL_MS);
    const failing = server.seen.length;
    // Only a lower bound, as the exact number of requests is not what this test is about.
    expect(failing).toBeGreaterThanOrEqual(3);
    server.reply(() => ({ body: { status: 'failed' } }));
    // Two intervals give the next poll time to fetch 'failed', which ends the polling like any
    // other status that is not 'pending'.
    await vi.advanceTimersByTimeAsync(2 * PAYMENT_POLL_MS);
    // Counted only after that answer has had time to arrive, so the five intervals that follow
    // must add nothing.
    const settled = server.seen.length;
    await vi.advanceTimersByTimeAsync(5 * PAYMENT_POLL_MS);
    expect(server.seen.length).toBe(settled);
  });

  it.each([
    ['the chat list', () => readChats(), '/api/mobile/chats'],
    ['a thread', () => readChatMessages('chat-1'), '/api/mobile/chats/chat-1/messages'],
  ])('reads %s about four times in 10 seconds in live mode', async (_, read, path) => {
    const server = fakeSchoolServer();
    const { stop } = show(client, read());
    await vi.advanceTimersByTimeAsync(10_000);
    // One request when the read is shown and three polls after it.
    expect(server.paths()).toEqual([path, path, path, path]);
    // Polling belongs to the observer, so once it has unsubscribed the count must stay at four.
    stop();
    await vi.advanceTimersByTimeAsync(3 * CHAT_POLL_MS);
    expect(server.seen).toHaveLength(4);
  });

  it('a thread polled keeps what did not change: the same list, or the same earlier messages', async () => {
    const message = (n: number) => ({ id: `m${n}`, chatId: 'c1', authorId: 7, text: `т${n}` });
    let messages = [message(1), message(2)];
    fakeSchoolServer(() => ({ body: { messages } }));
    const { observer } = show<ChatMessage[]>(client, readChatMessages('c1'));
    await flush();
    const first = observer.getCurrentResult().data;
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(observer.getCurrentResult().data).toBe(first);
    messages = [...messages, message(3)];
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    const grown = observer.getCurrentResult().data;
    expect(grown).toHaveLength(3);
    expect(grown?.[0]).toBe(first?.[0]);
    expect(grown?.[1]).toBe(first?.[1]);
  });

  it('does not poll the chats in demo mode', async () => {
    vi.stubEnv('VITE_API_BASE_URL', '');
    const { observer } = show(client, readChats());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(observer.getCurrentResult().data).toHaveLength(7);
    // The number of answers stored for the key; a poll would have raised it above 1 even if the
    // list had stayed the same.
    expect(client.getQueryState(['chats'])?.dataUpdateCount).toBe(1);
  });

  it('keeps the reference data fresh for five minutes', async () => {
    const server = fakeSchoolServer();
    // Shown and left at once: the request still completes and fills the cache, and no observer
    // stays behind.
    show(client, readReference()).stop();
    await flush();
    // One second short of the limit, so showing the read again uses the cached answer and the
    // count stays at 1.
    await vi.advanceTimersByTimeAsync(REFERENCE_FRESHNESS_MS - 1_000);
    show(client, readReference());
    await flush();
    expect(server.seen).toHaveLength(1);
    // The answer is now about one second past the limit. Age alone sends nothing; the newly shown
    // observer finds it stale and asks again.
    await vi.advanceTimersByTimeAsync(2_000);
    show(client, readReference());
    await flush();
    expect(server.seen).toHaveLength(2);
  });

  it('lets other reads go stale after the default 30 seconds', async () => {
    const server = fakeSchoolServer();
    show(client, readTariffs());
    // At 29 seconds a second observer still finds the answer fresh.
    await vi.advanceTimersByTimeAsync(29_000);
    show(client, readTariffs());
    await flush();
    expect(server.seen).toHaveLength(1);
    // Brings the age to about 31 seconds, so the third observer causes the second request.
    await vi.advanceTimersByTimeAsync(2_000);
    show(client, readTariffs());
    await flush();
    expect(server.seen).toHaveLength(2);
  });
});
