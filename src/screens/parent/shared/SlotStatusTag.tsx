/*
 * Shows a training's status as a tag: the status key picks both the words from the shared table
 * and the CSS module class.
 */
import clsx from 'clsx';
import type { TrainingStatus } from '#/api/records';
import { SLOT_STATUS } from './slotStatus';
import styles from './SlotStatusTag.module.css';

export interface SlotStatusTagProps {
  status: TrainingStatus;
  className?: string;
}

export function SlotStatusTag({ status, className }: SlotStatusTagProps) {
  return (
    <span className={clsx(styles.tag, styles[status], className)}>{SLOT_STATUS[status].text}</span>
  );
}
