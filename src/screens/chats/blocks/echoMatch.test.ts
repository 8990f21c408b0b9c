/*
 * Runs shownEchoes over a table of small threads and checks the ids of the echoes it leaves to be
 * drawn. Each row gives a title, the server's messages, the echoes and the ids expected. Both
 * inputs are plain arrays, so no store or screen is needed.
 */
import { shownEchoes, type ServerCopy } from './echoMatch';
import type { LocalEcho, SendState } from './thread';

const THANKS = 'Хорошо, спасибо!';
const m = (id: string, text = THANKS): ServerCopy => ({ id, text });
/**
 * Every echo carries the same text, so a row's outcome turns on the ids, the state and `before`.
 * An empty `before` rules no message out, and `extra` can add a `serverId`.
 */
const echo = (
  id: string,
  state: SendState,
  before: readonly ServerCopy[] = [],
  extra: Partial<LocalEcho> = {},
): LocalEcho => ({ id, text: THANKS, ts: '2026-06-05T10:00:00Z', state, before, ...extra });

/**
 * Rows that put this in `before` treat it as listed when the echo was sent, so a text match must
 * pass it over.
 */
const older = m('1');
const copyA = m('2');
const copyB = m('3');

describe('which echoes a thread still draws', () => {
  it.each<[string, ServerCopy[], LocalEcho[], string[]]>([
    [
      'a pending echo stays beside its copy',
      [older, copyA],
      [echo('a', 'sending', [older])],
      ['a'],
    ],
    ['a failed echo stays beside its copy', [older, copyA], [echo('a', 'failed', [older])], ['a']],
    [
      'a sent echo gives way to a newer message of its text',
      [older, copyA],
      [echo('a', 'sent', [older])],
      [],
    ],
    [
      'a sent echo never gives way to an older message of its text',
      [older],
      [echo('a', 'sent', [older])],
      ['a'],
    ],
    ['a sent echo with no copy yet stays', [], [echo('a', 'sent')], ['a']],
    ['a sent echo keeps to its exact text', [m('2', `${THANKS} `)], [echo('a', 'sent')], ['a']],
    [
      'a repeated text whose second send failed: only the first gives way',
      [older, copyA],
      [echo('a', 'sent', [older]), echo('b', 'failed', [older])],
      ['b'],
    ],
    [
      'two sent echoes of one text need two copies',
      [older, copyA],
      [echo('a', 'sent', [older]), echo('b', 'sent', [older])],
      ['b'],
    ],
    [
      'two sent echoes of one text, both copies here',
      [older, copyA, copyB],
      [echo('a', 'sent', [older]), echo('b', 'sent', [older])],
      [],
    ],
    [
      'an echo whose answer named its copy waits for that one only',
      [older, copyA],
      [echo('a', 'sent', [older], { serverId: '3' })],
      ['a'],
    ],
    [
      'the copy named by an answer is not taken by a text match',
      [older, copyA, copyB],
      [echo('a', 'sent', [older]), echo('b', 'sent', [older], { serverId: '2' })],
      [],
    ],
    [
      'a copy named by an answer is never taken for another echo',
      [older, copyA],
      [echo('a', 'sent', [older]), echo('b', 'sent', [older], { serverId: '2' })],
      ['a'],
    ],
  ])('%s', (_, messages, echoes, shown) => {
    // The order of echoes matters, as earlier ones claim copies first. With messages 1 and 2 and
    // `before` holding 1, echo a takes 2 and b stays.
    expect(shownEchoes(messages, echoes).map((entry) => entry.id)).toEqual(shown);
  });
});
