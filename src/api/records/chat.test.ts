/*
 * Feeds hand-written server bodies to the chat normalizers and compares the records that come out.
 * Cases using toStrictEqual also fail on a key that holds undefined, so they prove that an
 * optional member the server left out is missing from the record, not merely empty.
 */
import { describe, expect, it } from 'vitest';
import { normalizeChats, normalizeMessages } from './chat';

describe('normalizeChats', () => {
  it('reads a chat row with its last message', () => {
    expect(
      normalizeChats({
        chats: [
          {
            id: 5,
            kind: 'event',
            title: 'Кубок весны',
            subtitle: 'турнир',
            activityType: 'tournament',
            lastMessage: { authorName: 'Пётр', text: 'Сбор в 9:00', ts: '2026-06-05T07:00:00Z' },
            unreadCount: '2',
            pinned: true,
          },
        ],
      }),
    ).toStrictEqual([
      {
        id: '5',
        kind: 'event',
        title: 'Кубок весны',
        subtitle: 'турнир',
        activityType: 'tournament',
        lastMessage: { authorName: 'Пётр', text: 'Сбор в 9:00', ts: '2026-06-05T07:00:00Z' },
        unreadCount: 2,
        pinned: true,
      },
    ]);
  });

  // The last message here is a bare text, not an object, so it is dropped like an absent one;
  // title, unreadCount and pinned are required and get '', 0 and false.
  it('fills the defaults and leaves absent members out', () => {
    expect(
      normalizeChats({ chats: [{ id: 's', kind: 'staff', lastMessage: 'привет' }] }),
    ).toStrictEqual([{ id: 's', kind: 'staff', title: '', unreadCount: 0, pinned: false }]);
  });

  it('turns the members of a last message into texts', () => {
    const [chat] = normalizeChats({ chats: [{ lastMessage: { text: 42, authorName: null } }] });
    expect(chat?.lastMessage).toStrictEqual({ authorName: '', text: '42' });
  });
});

describe('normalizeMessages', () => {
  // Record ids become texts while authorId keeps its type, so 17 and '17' stay different. The
  // first message has the later timestamp and still comes first, which shows that nothing sorts
  // the list.
  it('keeps the author id as sent and the order received', () => {
    const messages = normalizeMessages({
      messages: [
        {
          id: 2,
          chatId: 5,
          authorId: 17,
          authorName: 'Ольга',
          authorRole: 'parent',
          text: 'Б',
          ts: '2026-06-05T10:00:00Z',
        },
        {
          id: 1,
          chatId: 5,
          authorId: '17',
          text: 'А',
          ts: '2026-06-04T10:00:00Z',
          isQuestion: true,
        },
      ],
    });
    expect(messages.map((message) => message.authorId)).toEqual([17, '17']);
    expect(messages.map((message) => message.id)).toEqual(['2', '1']);
    expect(messages[0]).toStrictEqual({
      id: '2',
      chatId: '5',
      authorId: 17,
      authorName: 'Ольга',
      authorRole: 'parent',
      text: 'Б',
      ts: '2026-06-05T10:00:00Z',
    });
    expect(messages[1]?.isQuestion).toBe(true);
  });

  it('keeps the reaction counts in the order sent and drops the ones that are no count', () => {
    const [message] = normalizeMessages({
      messages: [{ reactions: { '👍': 3, '🔥': '2', '✓': 'много', '❤️': null } }],
    });
    // '2' is read as 2, while 'много' and null are no numbers and lose their entry. toEqual
    // ignores key order, hence the separate check of the keys.
    expect(message?.reactions).toEqual({ '👍': 3, '🔥': 2 });
    expect(Object.keys(message?.reactions ?? {})).toEqual(['👍', '🔥']);
  });

  it.each([[{ authorId: { id: 1 } }], [{ authorId: null }], [{}]])(
    'leaves out an author id that is no id: %j',
    (wire) => {
      // Checks for the key itself, since a record with authorId set to undefined would still carry
      // it.
      const [message] = normalizeMessages({ messages: [wire] });
      expect(message).not.toHaveProperty('authorId');
    },
  );
});
