/*
 * Lists the chats with unread messages on the coach home and draws nothing when there are none.
 * The choice of chats is left to `unreadChats`; the cards add an initial, a preview and the unread
 * number, and they lead to the chat list rather than to the single chat.
 */
import { useNavigate } from 'react-router';
import type { ChatSummary } from '#/api/records';
import { Card } from '#/ui/kit';
import { SectionHeading } from '#/screens/coach/common/SectionHeading';
import { unreadChats } from './coachHomeTexts';
import styles from './CoachHomeScreen.module.css';

export function UnreadChats({ chats }: { chats: readonly ChatSummary[] | undefined }) {
  const navigate = useNavigate();
  const unread = unreadChats(chats);
  // Covers chats not yet loaded as well as none unread, so no heading with a zero appears.
  if (unread.length === 0) return null;
  // The heading counts chats while each badge counts messages. The preview is skipped for a chat
  // without a last message.
  return (
    <section className={styles.section}>
      <SectionHeading>НЕПРОЧИТАННЫЕ · {unread.length}</SectionHeading>
      {unread.map((chat) => (
        <Card
          key={chat.id}
          ariaLabel={`Чат: ${chat.title}`}
          onPress={() => void navigate('/coach/chats')}
        >
          <span className={styles.chatRow}>
            <span className={styles.chatAvatar} aria-hidden="true">
              {Array.from(chat.title)[0] ?? ''}
            </span>
            <span className={styles.chatText}>
              <span className={styles.chatTitle}>{chat.title}</span>
              {chat.lastMessage && (
                <span className={styles.chatPreview} data-excerpt="">
                  {chat.lastMessage.authorName}: {chat.lastMessage.text}
                </span>
              )}
            </span>
            <span className={styles.badge}>{chat.unreadCount}</span>
          </span>
        </Card>
      ))}
    </section>
  );
}
