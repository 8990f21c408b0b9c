/*
 * Draws one chat in a list as a single button: avatar, title with an optional tag and preview,
 * then timestamp and unread badge. Everything inside is a span, because a button may hold phrasing
 * content only. The avatar side is hidden from assistive technology, so the tile letter does not
 * get into the row's name.
 */
import clsx from 'clsx';
import type { ReactNode } from 'react';
import styles from './ChatListRow.module.css';

export type ChatAvatarVariant =
  'private' | 'private-coach' | 'channel-group' | 'channel-school' | 'thread-activity';

export type ChatListTag = 'tournament' | 'gathering' | 'camp' | 'coach' | 'chat';

const TAG_TEXT: Record<ChatListTag, string> = {
  tournament: 'Турнир',
  gathering: 'Сборы',
  camp: 'Лагерь',
  coach: 'Тренер',
  chat: 'Чат',
};

const UNREAD_CAP = 99;

export interface ChatListRowProps {
  variant: ChatAvatarVariant;
  title: string;
  preview?: ReactNode;
  timestamp?: ReactNode;
  unreadCount?: number;
  tag?: ChatListTag;
  /** Replaces the default letter tile. */
  avatar?: ReactNode;
  pinned?: boolean;
  onPress?: () => void;
}

/**
 * Gives the tile letter: " школа" is trimmed, split into "ш" and the rest, and returned as "Ш".
 * Array.from splits by code point, so a leading emoji is not cut in half. An empty or blank title
 * gives an empty string.
 */
function firstLetter(title: string): string {
  const [first = ''] = Array.from(title.trim());
  return first.toLocaleUpperCase('ru');
}

export function ChatListRow({
  variant,
  title,
  preview,
  timestamp,
  unreadCount = 0,
  tag,
  avatar,
  pinned = false,
  onPress,
}: ChatListRowProps) {
  // Preview and timestamp are tested against null and the empty string, so a 0 is still shown
  // while "" leaves no empty span behind. A zero or negative unread count draws no badge.
  return (
    <button type="button" className={clsx(styles.row, pinned && styles.pinned)} onClick={onPress}>
      <span className={styles.avatar} aria-hidden="true">
        {avatar ?? <span className={clsx(styles.tile, styles[variant])}>{firstLetter(title)}</span>}
      </span>
      <span className={styles.main}>
        <span className={styles.head}>
          <span className={styles.title}>{title}</span>
          {tag && <span className={clsx(styles.tag, styles[`tag-${tag}`])}>{TAG_TEXT[tag]}</span>}
        </span>
        {preview != null && preview !== '' && (
          // The last message, cut to one line on purpose: the thread holds it whole.
          <span className={styles.preview} data-excerpt="">
            {preview}
          </span>
        )}
      </span>
      <span className={styles.side}>
        {timestamp != null && timestamp !== '' && (
          <span className={styles.timestamp}>{timestamp}</span>
        )}
        {unreadCount > 0 && (
          <span className={styles.badge}>{Math.min(unreadCount, UNREAD_CAP)}</span>
        )}
      </span>
    </button>
  );
}
