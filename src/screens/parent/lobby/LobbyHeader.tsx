/*
 * Draws the top band of a lobby, with its tags, kicker and page heading, styled by the lobby's
 * type, and leaves the way back to the caller.
 */
import clsx from 'clsx';
import { ArrowLeft } from 'lucide-react';
import type { Lobby } from '#/api/records';
import { activityKicker, typeTag } from '#/screens/parent/shared/activityTexts';
import styles from './LobbyScreen.module.css';

export function LobbyHeader({ lobby, onBack }: { lobby: Lobby; onBack: () => void }) {
  // A type without a tag text draws no tag. In the same way, a type without its own band class
  // falls back to the common band style, because clsx drops undefined.
  const tag = typeTag(lobby.type);
  return (
    <header className={clsx(styles.band, styles[`band-${lobby.type}`])}>
      <div className={styles.bandTop}>
        <button type="button" className={styles.back} aria-label="Назад" onClick={onBack}>
          <ArrowLeft aria-hidden="true" size={20} strokeWidth={2.5} />
        </button>
        <span className={styles.bandTags}>
          {lobby.status === 'past' && <span className={styles.pastTag}>Прошёл</span>}
          {tag && <span className={styles.typeTag}>{tag}</span>}
        </span>
      </div>
      <div className={styles.bandBottom}>
        <p className={styles.bandKicker}>{activityKicker(lobby)}</p>
        <h1 className={styles.bandTitle}>{lobby.title}</h1>
      </div>
    </header>
  );
}
