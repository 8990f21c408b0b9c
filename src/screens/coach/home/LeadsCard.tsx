/*
 * Draws one button in two states, with or without new leads, and calls onPress in both.
 */
import { ChevronRight, UserPlus } from 'lucide-react';
import { newLeadsTitle } from './coachHomeTexts';
import styles from './CoachHomeScreen.module.css';

export interface LeadsCardProps {
  kicker: string;
  newCount: number;
  onPress: () => void;
}

export function LeadsCard({ kicker, newCount, onPress }: LeadsCardProps) {
  // null for a count of 0 or below. This one value switches the title to the fallback wording and
  // also hides the subtitle and the badge, so the three parts can't contradict each other.
  const title = newLeadsTitle(newCount);
  return (
    <button type="button" className={styles.leads} onClick={onPress}>
      <span className={styles.leadsIcon} aria-hidden="true">
        <UserPlus size={22} strokeWidth={2.25} />
      </span>
      <span className={styles.leadsText}>
        <span className={styles.monoKicker}>{kicker}</span>{' '}
        <span className={styles.leadsTitle}>{title ?? 'Все заявки обработаны'}</span>{' '}
        {title && <span className={styles.leadsSub}>позвонить и распределить →</span>}
      </span>{' '}
      {title && <span className={styles.badge}>{newCount}</span>}
      <ChevronRight className={styles.chevron} aria-hidden="true" size={20} />
    </button>
  );
}
