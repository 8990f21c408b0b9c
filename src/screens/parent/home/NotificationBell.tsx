/*
 * Draws the bell button that leads to the school chat, with a dot while the cached chat list holds
 * unread messages.
 */
import { useQuery } from '@tanstack/react-query';
import { Bell } from 'lucide-react';
import { useNavigate } from 'react-router';
import { readChats } from '#/api/catalogue';
import { hasUnread } from './chatPicks';
import styles from './NotificationBell.module.css';

/** Re-renders only when the dot appears or goes, however often the chat list is polled. */
export function NotificationBell() {
  const navigate = useNavigate();
  // The `select` result is a boolean, so polls that leave it equal cause no render here; before
  // the first answer it counts as false.
  const { data: unread = false } = useQuery({ ...readChats(), select: hasUnread });
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label="Уведомления"
      data-unread={unread || undefined}
      onClick={() => void navigate('/chats/school')}
    >
      <Bell size={20} strokeWidth={2.2} aria-hidden="true" />
      {unread && <span className={styles.dot} aria-hidden="true" />}
    </button>
  );
}
