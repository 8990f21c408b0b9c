/*
 * Shows the nearest training on the parent home, or a general card when there is none; both lead
 * to the same `onOpenWeek`.
 */
import type { ReferenceLookup } from '#/api/catalogue';
import type { TrainingSlot } from '#/api/records';
import { NextTrainingCard } from '#/ui/cards';
import { formatTime } from '#/ui/format';
import { Card } from '#/ui/kit';
import { nextTrainingKicker } from './homeTexts';
import { SectionHeader } from './SectionHeader';
import styles from './ParentHomeScreen.module.css';

export interface ScheduleBlockProps {
  nextTraining: TrainingSlot | null;
  lookup: ReferenceLookup;
  onOpenWeek: () => void;
}

export function ScheduleBlock({ nextTraining, lookup, onOpenWeek }: ScheduleBlockProps) {
  // Returns before any lookup, since the branch and coach names are found through the slot's own
  // ids.
  if (!nextTraining) {
    return (
      <section className={styles.section}>
        <SectionHeader title="РАСПИСАНИЕ" />
        <Card
          title="Тренировки группы"
          description="Тап — открыть всю неделю"
          onPress={onOpenWeek}
        />
      </section>
    );
  }
  // The place comes from the slot's branch, the coach from its group. The button's `aria-label`
  // replaces the card's text for screen readers, so they announce the action rather than the time
  // and place.
  const place = lookup.branchName(nextTraining.branchId);
  return (
    <section className={styles.section}>
      <SectionHeader title={`РАСПИСАНИЕ · ${place.toUpperCase()}`} />
      <button
        type="button"
        className={styles.cardButton}
        aria-label="Открыть расписание недели"
        onClick={onOpenWeek}
      >
        <NextTrainingCard
          kicker={nextTrainingKicker(nextTraining, new Date())}
          time={formatTime(nextTraining.startsAt)}
          place={place}
          meta={`Тренер ${lookup.coachFirstName(nextTraining.groupId)} · тап — открыть всю неделю`}
        />
      </button>
    </section>
  );
}
