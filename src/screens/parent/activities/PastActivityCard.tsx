/*
 * Shows a past lobby as a plain history row with a fixed “Прошёл” tag.
 */
import type { Lobby } from '#/api/records';
import { activityKicker } from '#/screens/parent/shared/activityTexts';
import styles from './ActivityCards.module.css';

/**
 * The root is a list item, so it must sit directly inside a list.
 */
export function PastActivityCard({ lobby }: { lobby: Lobby }) {
  return (
    <li className={styles.past}>
      <span className={styles.pastText}>
        <span className={styles.pastKicker}>{activityKicker(lobby)}</span>
        <span className={styles.pastTitle}>{lobby.title}</span>
      </span>
      <span className={styles.pastTag}>Прошёл</span>
    </li>
  );
}
