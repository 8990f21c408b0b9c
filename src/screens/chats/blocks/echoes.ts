import type { QueryClient } from '@tanstack/react-query';
import { create } from 'zustand';
import { performWrite, sendMessage } from '#/api/catalogue';
import { newIdempotencyKey } from '#/api/idempotency';
import { member, textId, type ChatMessage } from '#/api/records';
import { useAuthStore } from '#/state/authStore';
import type { LocalEcho, SendState } from './thread';

interface EchoState {
  /** Chat id → the echoes of that chat, in the order sent. */
  byChat: Readonly<Record<string, readonly LocalEcho[]>>;
}

const NO_ECHOES: readonly LocalEcho[] = [];

/** The viewer's sent messages of this run, kept in memory only, chat by chat. */
export const useEchoStore = create<EchoState>()(() => ({ byChat: {} }));

/** Raised when the echoes are dropped: a send of the previous account marks nothing after it. */
let generation = 0;

/** Drops every echo. */
export function clearEchoes(): void {
  generation += 1;
  useEchoStore.setState({ byChat: {} });
}

// Nothing of one account shows in the next: a sign-in (as anyone) or a sign-out drops the echoes.
// A token refresh keeps the same user and keeps them.
useAuthStore.subscribe((state, previous) => {
  if (state.user !== previous.user || (previous.token !== null && state.token === null)) {
    clearEchoes();
  }
});

export function echoesOf(state: EchoState, chatId: string): readonly LocalEcho[] {
  return state.byChat[chatId] ?? NO_ECHOES;
}

function change(chatId: string, id: string, patch: Partial<LocalEcho>): void {
  useEchoStore.setState((state) => ({
    byChat: {
      ...state.byChat,
      [chatId]: echoesOf(state, chatId).map((echo) =>
        echo.id === id ? { ...echo, ...patch } : echo,
      ),
    },
  }));
}

/** The stored message's id, when the send's answer carries the message. */
function serverIdOf(answer: unknown): Partial<LocalEcho> {
  const id = member(member(answer, 'message'), 'id');
  return typeof id === 'string' || typeof id === 'number' ? { serverId: textId(id) } : {};
}

function deliver(queryClient: QueryClient, chatId: string, echo: LocalEcho): void {
  const run = generation;
  const settle = (patch: Partial<LocalEcho> & { state: SendState }) => {
    if (run === generation) change(chatId, echo.id, patch);
  };
  performWrite(queryClient, sendMessage(chatId), echo.text, { idempotencyKey: echo.id }).then(
    (answer) => settle({ state: 'sent', ...serverIdOf(answer) }),
    () => settle({ state: 'failed' }),
  );
}

/**
 * Shows the message at once and sends it; the send goes on when its thread is left. `shown` is
 * the server's list as the thread has it now: none of those messages can be this one's copy.
 */
export function sendEcho(
  queryClient: QueryClient,
  chatId: string,
  text: string,
  shown: readonly ChatMessage[],
): void {
  const echo: LocalEcho = {
    id: newIdempotencyKey(),
    text,
    ts: new Date().toISOString(),
    state: 'sending',
    before: shown,
  };
  useEchoStore.setState((state) => ({
    byChat: { ...state.byChat, [chatId]: [...echoesOf(state, chatId), echo] },
  }));
  deliver(queryClient, chatId, echo);
}

/** Sends a failed echo again, under its own key: a try that reached the server is not doubled. */
export function retryEcho(queryClient: QueryClient, chatId: string, id: string): void {
  const echo = echoesOf(useEchoStore.getState(), chatId).find((entry) => entry.id === id);
  if (!echo || echo.state !== 'failed') return;
  change(chatId, id, { state: 'sending' });
  deliver(queryClient, chatId, echo);
}
