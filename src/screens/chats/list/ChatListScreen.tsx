/*
 * Shows a parent's chats in five fixed sections fed by one query. ChatListScreen goes through the
 * list once for each section and keeps the chats of its kind in the order received. ChatRow gets
 * its look and destination from rowLook, and a press travels back through one shared open callback
 * to the router. Rows are memoised, so both the chat object and that callback must keep their
 * identity for an unchanged poll to cost nothing.
 */
import { useQuery } from '@tanstack/react-query';
import { Pin, Users } from 'lucide-react';
import { memo, useCallback } from 'react';
import { useNavigate } from 'react-router';
import { readChats } from '#/api/catalogue';
import type { ChatSummary } from '#/api/records';
import { nameInitials } from '#/ui/format';
import { ChatListRow, ScreenTitle, SkeletonCard, type ChatListRowProps } from '#/ui/kit';
import { ActivityTile } from '#/screens/chats/blocks/ActivityTile';
import { EntryCard } from '#/screens/chats/blocks/EntryCard';
import {
  activityTag,
  activityTypeOf,
  chatPreview,
  chatTime,
} from '#/screens/chats/blocks/listTexts';
import { Monogram } from '#/screens/chats/blocks/Monogram';
import { SectionHeading } from '#/screens/chats/blocks/SectionHeading';
import styles from '#/screens/chats/blocks/ChatList.module.css';

/**
 * The kinds that have a section. A chat of another kind, such as a staff chat, matches none of
 * them and does not appear.
 */
type Kind = 'coach' | 'event' | 'group' | 'private' | 'school';

/** The five sections of a parent's list, in order, whatever the data holds. */
const SECTIONS: readonly { kind: Kind; heading: string }[] = [
  { kind: 'coach', heading: 'ЗАКРЕПЛЕНО · ВАЖНЕЕ ВСЕГО' },
  { kind: 'event', heading: 'ЧАТЫ СОБЫТИЙ' },
  { kind: 'group', heading: 'КОМАНДА' },
  { kind: 'private', heading: 'ЛИЧНЫЕ' },
  { kind: 'school', heading: 'ШКОЛА' },
];

/**
 * Previews of these kinds start with the author, as in "Олег Лебедев: Сбор в 9:20"; the other
 * kinds show the text alone.
 */
const WITH_AUTHOR = ['event', 'group'];

/** What each kind's row looks like and where it leads. */
function rowLook(chat: ChatSummary): Omit<ChatListRowProps, 'title'> & { to: string } {
  // Coach and school lead to fixed paths without an id; the other kinds put the chat's id in the
  // path, encoded so that a slash or similar character cannot split it.
  switch (chat.kind) {
    case 'coach':
      return { variant: 'private-coach', pinned: true, tag: 'coach', to: '/chats/coach' };
    case 'event':
      // The tile falls back to tournament when the type is missing or unknown, while the tag is
      // left to activityTag, so such a row can have a tile and no tag.
      return {
        variant: 'thread-activity',
        tag: activityTag(chat.activityType),
        avatar: <ActivityTile type={activityTypeOf(chat.activityType) ?? 'tournament'} />,
        to: `/chats/event/${encodeURIComponent(chat.id)}`,
      };
    case 'group':
      return {
        variant: 'channel-group',
        tag: 'chat',
        to: `/chats/channel/${encodeURIComponent(chat.id)}`,
      };
    case 'private':
      return {
        variant: 'private',
        avatar: <Monogram text={nameInitials(chat.title)} tone="light" size="l" />,
        to: `/chats/parent/${encodeURIComponent(chat.id)}`,
      };
    // Only school gets here from the screen, since rows are made for the kinds in SECTIONS. A kind
    // added there without a case here would look like the school and open its chat.
    default:
      return {
        variant: 'channel-school',
        avatar: <Monogram text="F" tone="acid" shape="square" size="l" />,
        to: '/chats/school',
      };
  }
}

/** One row; a poll that leaves its chat unchanged leaves it unrendered. */
const ChatRow = memo(function ChatRow({
  chat,
  onOpen,
}: {
  chat: ChatSummary;
  /**
   * Has to be the same function from render to render, or memo sees a changed prop and redraws
   * every row.
   */
  onOpen: (to: string) => void;
}) {
  // The destination is split off because it feeds onPress; the rest is spread as the row's props.
  const { to, ...look } = rowLook(chat);
  return (
    <ChatListRow
      {...look}
      title={chat.title}
      preview={chatPreview(chat, WITH_AUTHOR)}
      timestamp={chatTime(chat, new Date())}
      unreadCount={chat.unreadCount}
      onPress={() => onOpen(to)}
    />
  );
});

/**
 * Pending lasts until the first read settles, so later polls keep the rows in place of skeletons.
 * If that read fails, the missing list is treated as empty and the headings and the roster entry
 * still appear.
 */
export function ChatListScreen() {
  const navigate = useNavigate();
  const { data: chats, isPending } = useQuery(readChats());
  // Takes the path as an argument, so a single callback serves all rows and the roster entry.
  const open = useCallback((to: string) => void navigate(to), [navigate]);

  return (
    <main className={styles.screen}>
      <ScreenTitle title="Чаты" large />
      {isPending ? (
        <div className={`${styles.content} ${styles.skeletons}`} aria-busy="true">
          <SkeletonCard />
          <SkeletonCard />
          <SkeletonCard />
        </div>
      ) : (
        <div className={styles.content}>
          {SECTIONS.map(({ kind, heading }) => (
            <section key={kind} className={styles.section}>
              <SectionHeading icon={kind === 'coach' && <Pin aria-hidden="true" size={13} />}>
                {heading}
              </SectionHeading>
              <div className={styles.rows}>
                {(chats ?? [])
                  .filter((chat) => chat.kind === kind)
                  .map((chat) => (
                    <ChatRow key={chat.id} chat={chat} onOpen={open} />
                  ))}
                {kind === 'group' && (
                  <EntryCard
                    icon={<Users size={22} />}
                    title="Состав команды"
                    subtitle="состав группы — можно написать каждому"
                    onPress={() => open('/chats/team')}
                  />
                )}
              </div>
            </section>
          ))}
        </div>
      )}
    </main>
  );
}
