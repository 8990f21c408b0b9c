/*
 * Shows one child as a button that reports the child's id on each tap; the parent works out the
 * next mark and passes it back as entry. An absent child also gets a link to call the parent,
 * placed outside the button because interactive elements must not be nested.
 */
import clsx from 'clsx';
import { Check, X } from 'lucide-react';
import type { CoachPlayer } from '#/api/records';
import { CallLink } from '#/screens/coach/common/CallLink';
import { rowName, rowSubline, type MarkEntry } from './attendanceRules';
import styles from './AttendanceMarkingScreen.module.css';

export interface MarkRowProps {
  player: CoachPlayer;
  /**
   * Undefined when the child has no mark yet.
   */
  entry: MarkEntry | undefined;
  onCycle: (childId: string) => void;
}

export function MarkRow({ player, entry, onCycle }: MarkRowProps) {
  // A missing entry counts as unmarked, so the styles, the icon and the accessible name need no
  // separate case.
  const status = entry?.status ?? 'unmarked';
  return (
    <li className={clsx(styles.row, styles[`row-${status}`])}>
      <button
        type="button"
        className={styles.rowButton}
        aria-label={rowName(player, status)}
        onClick={() => onCycle(player.childId)}
      >
        <span className={clsx(styles.mark, styles[`mark-${status}`])} aria-hidden="true">
          {status === 'present' && <Check size={18} strokeWidth={3} />}
          {status === 'absent' && <X size={18} strokeWidth={3} />}
        </span>
        <span className={styles.rowText}>
          <span className={styles.rowName}>{player.name}</span>
          <span className={styles.rowSub}>{rowSubline(player, entry)}</span>
        </span>
      </button>
      {status === 'absent' && (
        <CallLink phone={player.parentPhone} parentName={player.parentName} />
      )}
    </li>
  );
}
