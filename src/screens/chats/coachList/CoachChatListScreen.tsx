/*
 * Lists the coach's chats in fixed sections and opens the chosen one. One read supplies all chats;
 * the section table picks them by kind and sets the order, and a separate function derives each
 * row's look and its target path from the chat. A press passes that path up to a single navigation
 * callback. While the read is pending two skeleton cards stand in for the sections.
 */
import { useQuery } from '@tanstack/react-query';
import { Contact } from 'lucide-react';
import { memo, useCallback } from 'react';
import { useNavigate } from 'react-router';
import { readChats } from '#/api/catalogue';
import type { ChatSummary } from '#/api/records';
import { nameInitials } from '#/ui/format';
import { ChatListRow, SkeletonCard, type ChatListRowProps } from '#/ui/kit';
import { ActivityTile } from '#/screens/chats/blocks/ActivityTile';
import { EntryCard } from '#/screens/chats/blocks/EntryCard';
import { activityTag, chatPreview, chatTime } from '#/screens/chats/blocks/listTexts';
import { Monogram } from '#/screens/chats/blocks/Monogram';
import { SectionHeading } from '#/screens/chats/blocks/SectionHeading';
import styles from '#/screens/chats/blocks/ChatList.module.css';
import own from './CoachChatListScreen.module.css';

/**
 * Kinds whose preview names the author of the last message, as in "Ирина Власова: Планёрка в
 * 15:00"; private and school previews go without the name.
 */
const WITH_AUTHOR = ['event', 'group', 'staff'];

interface Section {
  key: string;
  heading: string;
  kinds: readonly string[];
}

/**
 * The array order is the order on screen, and the order inside `kinds` ranks rows within a
 * section. A chat whose kind is listed nowhere here is not shown, so a new kind needs an entry.
 */
const SECTIONS: readonly Section[] = [
  { key: 'groups', heading: 'ОБЩИЕ ЧАТЫ ГРУПП', kinds: ['group'] },
  { key: 'events', heading: 'ЧАТЫ СОБЫТИЙ', kinds: ['event'] },
  { key: 'staff', heading: 'ПЕРСОНАЛ', kinds: ['staff', 'private'] },
  { key: 'school', heading: 'ОТ ШКОЛЫ', kinds: ['school'] },
];

/**
 * `Array.from` splits by code points, so a leading emoji made of a surrogate pair is not cut in
 * half. A blank title gives an empty string.
 */
const firstCharacter = (title: string) => (Array.from(title.trim())[0] ?? '').toUpperCase();

function rowLook(chat: ChatSummary): Omit<ChatListRowProps, 'title'> & { to: string } {
  // Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb` instead of adding a level
  // to the route.
  const id = encodeURIComponent(chat.id);
  switch (chat.kind) {
    case 'group':
      return {
        variant: 'channel-group',
        avatar: <Monogram text={firstCharacter(chat.title)} tone="grass" shape="square" size="l" />,
        to: `/chats/channel/${id}`,
      };
    case 'event':
      return {
        variant: 'thread-activity',
        tag: activityTag(chat.activityType) ?? 'tournament',
        avatar: <ActivityTile type="tournament" />,
        to: `/chats/event/${id}`,
      };
    // The school channel has one route without an id, so every chat of this kind leads to the same
    // place.
    case 'school':
      return {
        variant: 'channel-school',
        avatar: <Monogram text="F" tone="acid" shape="square" size="l" />,
        to: '/chats/school',
      };
    // With the current sections this branch serves the staff and private kinds; they differ in the
    // monogram's tone alone.
    default:
      return {
        variant: 'private',
        avatar: (
          <Monogram
            text={nameInitials(chat.title)}
            tone={chat.kind === 'staff' ? 'dark' : 'light'}
            size="l"
          />
        ),
        to: `/coach/chats/thread/${id}`,
      };
  }
}

/**
 * The memo holds as long as the chat object and `onOpen` stay the same. That is why the row
 * receives the shared callback and builds its own press handler inside, where a new closure from
 * the parent would defeat it.
 */
const CoachChatRow = memo(function CoachChatRow({
  chat,
  onOpen,
}: {
  chat: ChatSummary;
  onOpen: (to: string) => void;
}) {
  // The path is split off so that the spread below passes on display props alone.
  const { to, ...look } = rowLook(chat);
  return (
    <ChatListRow
      {...look}
      title={chat.title}
      preview={chatPreview(chat, WITH_AUTHOR, 'Нет сообщений')}
      timestamp={chatTime(chat, new Date())}
      unreadCount={chat.unreadCount}
      onPress={() => onOpen(to)}
    />
  );
});

export function CoachChatListScreen() {
  const navigate = useNavigate();
  // After a failed first read `isPending` is false and `chats` is undefined; the sections then
  // render from an empty list.
  const { data: chats, isPending } = useQuery(readChats());
  const open = useCallback((to: string) => void navigate(to), [navigate]);

  return (
    <main className={styles.screen}>
      <header className={own.header}>
        <p className={own.kicker}>КАБИНЕТ ТРЕНЕРА</p>
        <h1 className={own.title}>Чаты</h1>
      </header>
      {isPending ? (
        <div className={`${styles.content} ${styles.skeletons}`} aria-busy="true">
          <SkeletonCard />
          <SkeletonCard />
        </div>
      ) : (
        <div className={styles.content}>
          {SECTIONS.map((section) => {
            // Rows keep the order of the read; staff chats come before private ones.
            const rows = section.kinds.flatMap((kind) =>
              (chats ?? []).filter((chat) => chat.kind === kind),
            );
            const isStaff = section.key === 'staff';
            // Empty sections are dropped, but the staff one stays because it holds the contacts
            // entry, the way to start a first chat.
            if (rows.length === 0 && !isStaff) return null;
            return (
              <section key={section.key} className={styles.section}>
                <SectionHeading>{section.heading}</SectionHeading>
                <div className={styles.rows}>
                  {isStaff && (
                    <EntryCard
                      icon={<Contact size={22} />}
                      title="Контакты"
                      subtitle="Написать тренеру, владельцу или собрать группу"
                      onPress={() => open('/coach/contacts')}
                    />
                  )}
                  {rows.map((chat) => (
                    <CoachChatRow key={chat.id} chat={chat} onOpen={open} />
                  ))}
                </div>
              </section>
            );
          })}
        </div>
      )}
    </main>
  );
}
