import clsx from 'clsx';
import type { ReactNode } from 'react';
import type { TrainingSlot } from '#/api/records';
import { formatTime } from '#/ui/format';
import { Card } from '#/ui/kit';
import { SlotStatusTag } from '#/screens/parent/shared/SlotStatusTag';
import { SLOT_STATUS } from '#/screens/parent/shared/slotStatus';
import styles from './ScheduleScreen.module.css';

export interface ScheduleSlotCardProps {
  slot: TrainingSlot;
  /** The line under the time, already worded. */
  line: string;
  /** Controls under the line, for a later action on one training. */
  children?: ReactNode;
}

/** One training of the schedule: its status bar, the time large, the status tag and its line. */
export function ScheduleSlotCard({ slot, line, children }: ScheduleSlotCardProps) {
  const cancelled = slot.status === 'cancelled';
  return (
    <Card accentBar={SLOT_STATUS[slot.status].accentBar} className={styles.slot}>
      <span className={styles.slotHead}>
        <span className={clsx(styles.time, cancelled && styles.cancelled)}>
          {formatTime(slot.startsAt)}
        </span>
        <SlotStatusTag status={slot.status} />
      </span>
      <span className={styles.line}>{line}</span>
      {children}
    </Card>
  );
}
