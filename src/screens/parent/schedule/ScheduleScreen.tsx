/*
 * Draws the trainings of a family's children as a list cut into days. The family read supplies up
 * to two child ids, each id feeds a schedule read, and scheduleSections merges both results,
 * applies the chosen chip and groups them by date. Each slot then becomes a ScheduleSlotCard whose
 * text comes from scheduleLine and whose calendar button comes from calendarControl. The chosen
 * chip is the only state held here; the rest is derived anew from query data, so a refreshed read
 * reaches the cards without any copying.
 */
import { useQuery } from '@tanstack/react-query';
import { SlidersHorizontal } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { readFamily, readSchedule, useActiveChildId, useReferenceLookup } from '#/api/catalogue';
import type { TrainingSlot } from '#/api/records';
import { AddToCalendarButton } from '#/ui/calendar/AddToCalendarButton';
import { trainingCalendarEvent } from '#/ui/calendar/calendarEvents';
import { OfflineLineFor } from '#/ui/cards/OfflineLine';
import { formatDate, formatTime, trainingDayLabel } from '#/ui/format';
import { EmptyState, ScreenTitle, SkeletonCard } from '#/ui/kit';
import { ChildChips } from '#/screens/parent/shared/ChildChips';
import { ScheduleSlotCard } from './ScheduleSlotCard';
import { groupChildNames, scheduleLine, scheduleSections, type ChildFilter } from './scheduleList';
import styles from './ScheduleScreen.module.css';

/**
 * Serves both as the id of the first chip and as the filter value, so it must stay equal to the
 * 'all' that scheduleSections compares with; any other text is looked up there as a child's id.
 */
const ALL = 'all';

export function ScheduleScreen() {
  const navigate = useNavigate();
  const location = useLocation();
  const [filter, setFilter] = useState<ChildFilter>(ALL);
  const family = useQuery(readFamily());
  const activeChildId = useActiveChildId();
  const lookup = useReferenceLookup();

  // The memo keeps one and the same empty array while the family is not there yet. A fresh [] on
  // every render would change the dependencies of the two memos below and make them run each time.
  const children = useMemo(() => family.data?.children ?? [], [family.data]);
  // The first two children are read; with one child both reads are the same cache entry.
  const firstId = children[0]?.id ?? activeChildId;
  // Each id falls back to the one before it. With no family data both are the active child's id;
  // with children c1 and c2 they are c1 and c2; with c1 alone both are c1. The hooks below are
  // thus called the same number of times whatever the family's size.
  const secondId = children[1]?.id ?? firstId;
  const first = useQuery(readSchedule(firstId));
  const second = useQuery(readSchedule(secondId));

  // When both reads share one cache entry the same list arrives here twice; scheduleSections keeps
  // each slot id once, so nothing is shown double. A read without data is undefined and counts as
  // empty.
  const sections = useMemo(
    () => scheduleSections([first.data, second.data], children, filter),
    [first.data, second.data, children, filter],
  );
  const groupNames = useMemo(() => groupChildNames(children), [children]);
  const several = children.length > 1;
  // isLoading holds only while a query has no data yet, so a later background refetch leaves the
  // list on screen instead of swapping it for skeletons.
  const loading = family.isLoading || first.isLoading || second.isLoading;
  const now = new Date();

  // React Router gives the first location of a session the key 'default', which is how the two
  // cases are told apart.
  const goBack = () => {
    // Opened by its address alone there is no step back inside the app: go home instead.
    void (location.key === 'default' ? navigate('/home') : navigate(-1));
  };

  const calendarControl = (slot: TrainingSlot) => {
    // A training that is over has no place in the calendar; a cancelled one gets none either.
    const event =
      slot.status === 'done'
        ? null
        : trainingCalendarEvent(slot, {
            groupName: lookup.groupName(slot.groupId),
            placeName: lookup.branchName(slot.branchId),
            coachName: lookup.coachName(slot.groupId),
          });
    // Finished trainings and those for which trainingCalendarEvent yields nothing both end here;
    // the card is then drawn without a control under its line.
    if (!event) return null;
    const when = `${formatDate(slot.startsAt, 'd MMMM')}, ${formatTime(slot.startsAt)}`;
    return (
      <AddToCalendarButton
        event={event}
        description={`Тренировка ${when}`}
        className={styles.calendar}
      />
    );
  };

  const prefixOf = (groupId: string) => {
    // The name is needed only where trainings of different children stand mixed. With one child,
    // or after a single child's chip is chosen, it would repeat the obvious. With two children and
    // all of them shown, group g1 of Миша gives "Миша · "; a group without a child in the map
    // gives an empty prefix.
    if (!several || filter !== ALL) return '';
    const name = groupNames.get(groupId);
    return name ? `${name} · ` : '';
  };

  return (
    <main className={styles.screen}>
      <ScreenTitle
        title={
          <span className={styles.fitBox}>
            <span className={styles.fitTitle}>Расписание</span>
          </span>
        }
        large
        showBack
        onBack={goBack}
        rightSlot={
          <button type="button" className={styles.filterButton} aria-label="Фильтр">
            <SlidersHorizontal aria-hidden="true" size={19} strokeWidth={2.25} />
          </button>
        }
      />
      <div className={styles.content}>
        <OfflineLineFor
          queryKeys={[
            readFamily().queryKey,
            readSchedule(firstId).queryKey,
            readSchedule(secondId).queryKey,
          ]}
        />
        {several && (
          <ChildChips
            chips={[
              { id: ALL, label: 'Все дети' },
              ...children.map((child) => ({ id: child.id, label: child.firstName })),
            ]}
            selectedId={filter}
            onSelect={setFilter}
          />
        )}
        {loading ? (
          <div className={styles.loading} aria-busy="true">
            <SkeletonCard />
            <SkeletonCard />
            <SkeletonCard />
          </div>
        ) : sections.length === 0 ? (
          <EmptyState
            title="Тренировок пока нет"
            description="Когда тренер опубликует расписание — оно появится здесь."
            action={{ label: 'На главную', onPress: () => void navigate('/home') }}
          />
        ) : (
          <ol className={styles.days}>
            {sections.map((section) => (
              <li key={section.day}>
                <h2 className={styles.dayLabel}>
                  {trainingDayLabel(section.slots[0]?.startsAt, now)}
                </h2>
                <ul className={styles.slots}>
                  {section.slots.map((slot) => (
                    <li key={slot.id}>
                      <ScheduleSlotCard
                        slot={slot}
                        line={scheduleLine(slot, lookup, prefixOf(slot.groupId))}
                      >
                        {calendarControl(slot)}
                      </ScheduleSlotCard>
                    </li>
                  ))}
                </ul>
              </li>
            ))}
          </ol>
        )}
      </div>
    </main>
  );
}
