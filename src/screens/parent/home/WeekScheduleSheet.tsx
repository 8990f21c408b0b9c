/*
 * Shows one child's trainings in a bottom sheet: this week's as full cards, next week's as short
 * rows of day and time. The schedule is read by `childId`, split at `boundary` and turned into
 * text by the helpers of `homeTexts` and `#/ui/format`. The sheet keeps no choice of its own:
 * picking a child or closing only calls back, and the change shows when the parent passes new
 * props.
 */
import clsx from 'clsx';
import { X } from 'lucide-react';
import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { readSchedule, type ReferenceLookup } from '#/api/catalogue';
import type { Child, TrainingSlot } from '#/api/records';
import { formatTime, trainingDayLabel } from '#/ui/format';
import { BottomSheet, Card } from '#/ui/kit';
import { SlotStatusTag } from '#/screens/parent/shared/SlotStatusTag';
import { SLOT_STATUS } from '#/screens/parent/shared/slotStatus';
import { ChildChips } from '#/screens/parent/shared/ChildChips';
import { childChipLabel, nextWeekDay, slotLine, splitAtWeekBoundary } from './homeTexts';
import styles from './WeekScheduleSheet.module.css';

export interface WeekScheduleSheetProps {
  open: boolean;
  onClose: () => void;
  /** The family's children, empty until the family has arrived. */
  familyChildren: readonly Child[];
  /** The child shown: the one picked in the sheet, else the active child. */
  childId: string | null;
  onPickChild: (id: string) => void;
  /** Next Monday at 00:00, fixed when the home was first drawn. */
  boundary: Date;
  /**
   * Supplies group names and years, branch names and coach first names, looked up by id.
   */
  lookup: ReferenceLookup;
}

/**
 * This week's and next week's trainings. Mounted with the loaded home, open or not, so that its
 * schedule read has answered by the time the parent opens it.
 */
export function WeekScheduleSheet({
  open,
  onClose,
  familyChildren,
  childId,
  onPickChild,
  boundary,
  lookup,
}: WeekScheduleSheetProps) {
  // `slots` is undefined until the read has answered; the split then gets an empty array, and the
  // sheet shows its frame without trainings.
  const { data: slots } = useQuery(readSchedule(childId));
  // The memo compares `boundary` by reference, so a `Date` made anew on each render would repeat
  // the split each time.
  const parts = useMemo(() => splitAtWeekBoundary(slots ?? [], boundary), [slots, boundary]);

  // No child is found for a null id or before the family has arrived; the kicker is then the bare
  // РАСПИСАНИЕ, as it is for a group whose name is empty.
  const child = familyChildren.find((entry) => entry.id === childId);
  const groupName = child ? lookup.groupName(child.groupId) : '';
  const kicker = groupName ? `РАСПИСАНИЕ · ${groupName.toUpperCase()}` : 'РАСПИСАНИЕ';
  // Taken at each render, unlike `boundary`, so day words such as СЕГОДНЯ follow the clock.
  const now = new Date();

  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      title={
        <span className={styles.heading}>
          <span className={styles.kicker}>{kicker}</span>
          <span className={styles.title}>Эта и следующая неделя</span>
        </span>
      }
      ghostAction={{ label: 'Закрыть', onPress: onClose }}
    >
      <button type="button" className={styles.close} aria-label="Закрыть" onClick={onClose}>
        <X size={18} strokeWidth={2.5} aria-hidden="true" />
      </button>
      {familyChildren.length > 1 && (
        <ChildChips
          className={styles.chips}
          chips={familyChildren.map((entry) => ({
            id: entry.id,
            label: childChipLabel(entry.firstName, lookup.groupYears(entry.groupId)),
          }))}
          selectedId={childId}
          onSelect={onPickChild}
        />
      )}
      <ol className={styles.days}>
        {parts.thisWeek.map((slot) => (
          <li key={slot.id} className={styles.day}>
            <h3 className={styles.dayLabel}>{trainingDayLabel(slot.startsAt, now)}</h3>
            <ThisWeekSlot slot={slot} lookup={lookup} />
          </li>
        ))}
      </ol>
      {parts.nextWeek.length > 0 && (
        <section className={styles.nextWeek}>
          <h3 className={styles.dayLabel}>СЛЕДУЮЩАЯ НЕДЕЛЯ</h3>
          <div className={styles.nextCard}>
            <ul>
              {parts.nextWeek.map((slot) => (
                <li key={slot.id} className={styles.nextRow}>
                  <span className={styles.nextDay}>{nextWeekDay(slot.startsAt)}</span>
                  <span className={styles.nextTime}>{formatTime(slot.startsAt)}</span>
                </li>
              ))}
            </ul>
          </div>
        </section>
      )}
    </BottomSheet>
  );
}

/**
 * The status decides the accent bar, the tag and the wording of the line. A cancelled training
 * keeps its start time on the card, set apart by an extra class.
 */
function ThisWeekSlot({ slot, lookup }: { slot: TrainingSlot; lookup: ReferenceLookup }) {
  const cancelled = slot.status === 'cancelled';
  return (
    <Card accentBar={SLOT_STATUS[slot.status].accentBar} className={styles.slot}>
      <span className={styles.slotHead}>
        <span className={clsx(styles.time, cancelled && styles.cancelled)}>
          {formatTime(slot.startsAt)}
        </span>
        <SlotStatusTag status={slot.status} />
      </span>
      <span className={styles.line}>{slotLine(slot, lookup)}</span>
    </Card>
  );
}
