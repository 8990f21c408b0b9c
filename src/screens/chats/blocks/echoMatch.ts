import type { ChatMessage } from '#/api/records';
import type { LocalEcho } from './thread';

/** A message of the server's list, as far as the matching needs it. */
export interface ServerCopy {
  id: string;
  text: string;
}

const idSets = new WeakMap<readonly ServerCopy[], ReadonlySet<string>>();

/** The ids of one list the server sent; shared by every echo sent while it was shown. */
function idsOf(list: readonly ServerCopy[]): ReadonlySet<string> {
  let ids = idSets.get(list);
  if (!ids) {
    ids = new Set(list.map((message) => message.id));
    idSets.set(list, ids);
  }
  return ids;
}

/**
 * The echoes a thread still draws. An echo gives way to the server's copy only once its own send
 * succeeded: to the message its answer named, or else to the first message of the same text that
 * was not in the list when it was first sent and that no other echo has taken. A pending or
 * failed echo always stays, whatever the server holds.
 */
export function shownEchoes(
  messages: readonly ServerCopy[],
  echoes: readonly LocalEcho[],
): LocalEcho[] {
  if (echoes.length === 0) return [];
  const present = idsOf(messages);
  // Copies named by their answers are taken first, so no text match takes them for another.
  const taken = new Set(
    echoes.flatMap((echo) => (echo.serverId && present.has(echo.serverId) ? [echo.serverId] : [])),
  );
  return echoes.filter((echo) => {
    if (echo.state !== 'sent') return true;
    if (echo.serverId !== undefined) return !present.has(echo.serverId);
    const before = idsOf(echo.before);
    const copy = messages.find(
      (message) => message.text === echo.text && !before.has(message.id) && !taken.has(message.id),
    );
    if (!copy) return true;
    taken.add(copy.id);
    return false;
  });
}

/**
 * The echoes still drawn: only a message the thread draws as the viewer's own is their copy. Only
 * the messages that could be a copy (of an echo's text, or named by a send's answer) are asked
 * whether they are the viewer's own, so a long thread is not worked through for a few echoes.
 */
export function ownEchoes(
  messages: readonly ChatMessage[],
  isOwn: (message: ChatMessage) => boolean,
  echoes: readonly LocalEcho[],
): LocalEcho[] {
  if (echoes.length === 0) return [];
  const texts = new Set<string>();
  const named = new Set<string>();
  for (const echo of echoes) {
    texts.add(echo.text);
    if (echo.serverId !== undefined) named.add(echo.serverId);
  }
  return shownEchoes(
    messages.filter(
      (message) => (texts.has(message.text) || named.has(message.id)) && isOwn(message),
    ),
    echoes,
  );
}
