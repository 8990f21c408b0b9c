import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './ChatList.module.css';

export interface EntryCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** A fixed entry of a chat list: dark icon tile, title, one line under it, a chevron. */
export function EntryCard({ icon, title, subtitle, onPress }: EntryCardProps) {
  return (
    <button type="button" className={styles.entry} onClick={onPress}>
      <span className={styles.entryIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.entryText}>
        <span className={styles.entryTitle}>{title}</span>
        <span className={styles.entrySubtitle}>{subtitle}</span>
      </span>
      <ChevronRight aria-hidden="true" size={20} className={styles.chevron} />
    </button>
  );
}
