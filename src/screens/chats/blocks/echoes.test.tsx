/*
 * Drives the channel screen through whole sends and checks what becomes of their echoes:
 * delivered, failed, retried, or dropped when the account changes. A fake school answers the reads
 * from a list the test can extend and hands each write to a callback, which decides whether it
 * succeeds. Time is faked, so a test moves the clock on to bring the next poll or a timeout. The
 * echo store lives outside the components and so outlasts a screen that is unmounted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CHAT_POLL_MS, REQUEST_TIMEOUT_MS } from '#/api/catalogue';
import { useAuthStore } from '#/state/authStore';
import { ChannelChatScreen } from '#/screens/chats/channel/ChannelChatScreen';
import { renderScreen, signIn } from '#/test/render';
import { schoolOf, type BodyOrReply } from '#/test/school';
import '#/screens/chats/testing/freshChats';
import { echoesOf, useEchoStore } from './echoes';

const THANKS = 'Хорошо, спасибо!';
const RETRY = 'Не отправлено · повторить';
type Wire = Record<string, unknown>;

/**
 * The author id 101 is the one `beforeEach` signs in, so these messages carry the viewer's own id.
 */
const own = (id: string, text: string): Wire => ({
  id,
  chatId: 'g1',
  authorId: 101,
  authorName: 'Анна Морозова',
  authorRole: 'parent',
  text,
  ts: '2026-06-05T07:15:00Z',
});

/** The channel g1 against a school whose messages and send answers the test steers. */
function channel(write: (body: unknown) => BodyOrReply | Promise<BodyOrReply>) {
  // The thread opens with a message of the text later sent again, which must not pass for the new
  // send's copy. Reads spread this array, so a later push leaves lists already handed out
  // unchanged.
  const stored: Wire[] = [own('m1', THANKS)];
  const server = schoolOf(
    {
      '/api/mobile/chats': () => ({ chats: [{ id: 'g1', kind: 'group', title: 'Группа' }] }),
      '/api/mobile/chats/g1/messages': () => ({ messages: [...stored] }),
    },
    (request) => write(request.body),
  );
  const open = () =>
    renderScreen({
      at: '/chats/channel/g1',
      routes: [{ path: '/chats/channel/:chatId', element: <ChannelChatScreen /> }],
    });
  return { server, stored, open };
}

const send = (text: string) => {
  fireEvent.change(screen.getByRole('textbox', { name: 'Написать в группу…' }), {
    target: { value: text },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
};
/**
 * `seen` and `headers` run in parallel, so a request's index finds its headers. Reads are left
 * out, and the keys come back in the order of sending.
 */
const keysOfSends = (server: ReturnType<typeof channel>['server']) =>
  server.seen.flatMap((request, index) =>
    request.method === 'POST' ? [server.headers[index]?.['idempotency-key']] : [],
  );
const bubblesOf = (text: string) => screen.queryAllByText(text, { selector: 'div' });
/**
 * Wrapping the clock in `act` lets the answers and the renders they cause finish before the next
 * expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Months count from 0, so this is 5 June 2026, 10:30 local time. `shouldAdvanceTime` keeps the
  // fake clock moving with real time, so the `findBy` waits can finish.
  vi.useFakeTimers({ now: new Date(2026, 5, 5, 10, 30), shouldAdvanceTime: true });
  // jsdom has no `scrollIntoView`, so a call to it would throw without this stub.
  Element.prototype.scrollIntoView = vi.fn();
  signIn('parent', 101);
});

describe('the echo of a sent message', () => {
  it('a repeated text whose second send fails is marked, not taken for delivered', async () => {
    let sends = 0;
    const { stored, open } = channel(() => {
      sends += 1;
      if (sends > 1) return { status: 500, body: {} };
      const copy = own('m2', THANKS);
      stored.push(copy);
      return { ok: true, message: copy };
    });
    open();
    await screen.findByText(THANKS);
    send(THANKS);
    await tick(10);
    send(THANKS);
    // One poll interval brings the list holding m2. The first answer named m2, so that echo gives
    // way, while the failed one stays beside both copies.
    await tick(CHAT_POLL_MS);
    // The two server copies (the old one and the first send) and the failed second send.
    expect(bubblesOf(THANKS)).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: RETRY })).toHaveLength(1);
  });

  it('looks pending while unanswered, is marked failed when the send gives up', async () => {
    // The answer never settles, so the send can end only by running into the request timeout.
    const { open } = channel(() => new Promise<BodyOrReply>(() => undefined));
    open();
    await screen.findByText(THANKS);
    send('Кто подвезёт?');
    await tick(10);
    expect(screen.getByRole('img', { name: 'Отправляется…' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: RETRY })).toBeNull();
    await tick(REQUEST_TIMEOUT_MS);
    expect(screen.queryByRole('img', { name: 'Отправляется…' })).toBeNull();
    expect(screen.getByRole('button', { name: RETRY })).toBeInTheDocument();
  });

  it('stays with its chat when the thread is left, and is sent again under its own key', async () => {
    let fail = true;
    const { server, stored, open } = channel(() => {
      if (fail) return { status: 500, body: {} };
      const copy = own('m2', 'Кто подвезёт?');
      stored.push(copy);
      return { ok: true, message: copy };
    });
    const first = open();
    await screen.findByText(THANKS);
    send('Кто подвезёт?');
    await screen.findByRole('button', { name: RETRY });
    // Unmounting removes the screen but not the store's entry for g1, from which the reopened
    // thread draws the failed echo again.
    first.view.unmount();

    open();
    const retry = await screen.findByRole('button', { name: RETRY });
    expect(bubblesOf('Кто подвезёт?')).toHaveLength(1);
    fail = false;
    fireEvent.click(retry);
    await tick(CHAT_POLL_MS);
    expect(screen.queryByRole('button', { name: RETRY })).toBeNull();
    expect(bubblesOf('Кто подвезёт?')).toHaveLength(1);
    const [once, again] = keysOfSends(server);
    // The pattern is a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or
    // b.
    expect(once).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(again).toBe(once);
  });

  it('two sends of one text carry two keys', async () => {
    const { server, open } = channel(() => ({ ok: true }));
    open();
    await screen.findByText(THANKS);
    send('Да');
    send('Да');
    await tick(10);
    const [a, b] = keysOfSends(server);
    // Without this check a missing first key would still pass as different from the second.
    expect(a).toBeDefined();
    expect(b).not.toBe(a);
  });

  it.each([
    ['a sign-out', () => useAuthStore.setState({ token: null, user: null, role: null })],
    ['a sign-in as someone else', () => signIn('parent', 202)],
  ])('nothing of them is left after %s', async (_, change) => {
    const { open } = channel(() => ({ status: 500, body: {} }));
    open();
    await screen.findByText(THANKS);
    send('Кто подвезёт?');
    await screen.findByRole('button', { name: RETRY });
    act(change);
    expect(echoesOf(useEchoStore.getState(), 'g1')).toEqual([]);
  });

  it('a token refresh keeps them', async () => {
    const { open } = channel(() => ({ status: 500, body: {} }));
    open();
    await screen.findByText(THANKS);
    send('Кто подвезёт?');
    await screen.findByRole('button', { name: RETRY });
    // The store drops its echoes when the user object changes or the token becomes null; swapping
    // one token for another must do neither.
    act(() => useAuthStore.getState().setTokens({ access: 'a2', refresh: 'r2' }));
    expect(screen.getByRole('button', { name: RETRY })).toBeInTheDocument();
  });
});
