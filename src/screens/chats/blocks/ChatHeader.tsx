/*
 * Lays out the bar over a thread from nodes the caller has already built; it keeps no state and
 * hands the back press to the caller.
 */
import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './ChatHeader.module.css';

export interface ChatHeaderProps {
  kicker?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  avatar?: ReactNode;
  right?: ReactNode;
  onBack: () => void;
}

/** The thread's header, pinned to the top: back, avatar, the texts, and one action on the right. */
export function ChatHeader({ kicker, title, subtitle, avatar, right, onBack }: ChatHeaderProps) {
  // Optional parts are compared with null, not tested for truth, so a 0 still shows. An empty
  // string counts as absent for the subtitle only; an empty kicker would still draw its paragraph.
  return (
    <header className={styles.root}>
      <button type="button" className={styles.back} aria-label="Назад" onClick={onBack}>
        <ArrowLeft aria-hidden="true" size={20} strokeWidth={2.5} />
      </button>
      {avatar != null && <span className={styles.avatar}>{avatar}</span>}
      <div className={styles.text}>
        {kicker != null && <p className={styles.kicker}>{kicker}</p>}
        <h1 className={styles.title}>{title}</h1>
        {subtitle != null && subtitle !== '' && <p className={styles.subtitle}>{subtitle}</p>}
      </div>
      {right != null && <div className={styles.right}>{right}</div>}
    </header>
  );
}
