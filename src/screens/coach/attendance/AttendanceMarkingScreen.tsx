/*
 * Lets a coach mark who came to a training and sends the result to the server. Three reads feed
 * it: the coach home gives the group, the trainings give the days to choose from, and the players
 * give the rows. The marks on display are either the coach's edits for the selected day or, before
 * the first edit, marks rebuilt from the loaded data. Every edit goes through one function into a
 * draft keyed by date, from which counts, filter and rows are derived on each render. Saving sends
 * the selected day only and leaves the screen once the server has accepted it.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import {
  readCoachHome,
  readCoachPlayers,
  readCoachTrainings,
  saveAttendance,
  useWrite,
} from '#/api/catalogue';
import { ownEntry, todayKey } from '#/ui/format';
import {
  PrimaryButton,
  ScreenTitle,
  Skeleton,
  SkeletonCard,
  TextButton,
  TitleText,
} from '#/ui/kit';
import {
  TODAY_ID,
  VISIBLE_ROWS,
  countMarks,
  defaultDate,
  marksBody,
  moreChildrenLabel,
  nextStatus,
  rebuildMarks,
  statusOf,
  trainingLine,
  withStatus,
  type AttendanceDraft,
  type Marks,
} from './attendanceRules';
import { DayStrip } from './DayStrip';
import { MarkRow } from './MarkRow';
import styles from './AttendanceMarkingScreen.module.css';

/** Shown when the coach home has not named the group. */
const FALLBACK_GROUP = 'ВИРМАЛА 2019–2021';

type Filter = 'all' | 'unmarked';
/**
 * The two places a successful save can lead to; each save button passes its own.
 */
type SaveTarget = '/coach/feedback-list' | '/coach';

/**
 * Used until both the training and the players are known. It is shared between renders, so it must
 * not be mutated; edits build a new object.
 */
const EMPTY: Marks = {};

export function AttendanceMarkingScreen() {
  const navigate = useNavigate();
  // Either a date or the "today" id; a route without the parameter counts as today.
  const routeId = useParams().trainingId ?? TODAY_ID;
  const today = todayKey();

  const { data: home, refetch: refetchHome } = useQuery(readCoachHome());
  // Until the snapshot names the group, the unfiltered list stands in.
  const groupId = home ? home.group.id : undefined;
  const { data: trainings } = useQuery(readCoachTrainings(groupId));
  const { data: players } = useQuery(readCoachPlayers());

  // Null means the coach hasn't picked a day yet, so the selection follows the route and the
  // loaded trainings.
  const [chosenDate, setChosenDate] = useState<string | null>(null);
  // Holds one full set of marks per edited date, so switching to another day and back keeps what
  // was entered.
  const [draft, setDraft] = useState<AttendanceDraft>({});
  const [filter, setFilter] = useState<Filter>('all');
  const [expanded, setExpanded] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);

  // Before the trainings load this can be the raw route value, so it isn't certain to be a date.
  // It is derived on each render, which lets the default settle once the list arrives; a day the
  // coach picked wins over it.
  const selectedDate = chosenDate ?? defaultDate(trainings, routeId, today);
  const training = trainings?.find((t) => t.date === selectedDate);
  const stored = ownEntry(draft, selectedDate);
  // The first edit copies the rebuilt marks into the draft. From then on the draft wins for that
  // day, even if the players or trainings are read again.
  const marks: Marks = stored ?? (training && players ? rebuildMarks(training, players) : EMPTY);

  // The write follows the chosen day: the date goes into its path.
  const { mutate, isPending } = useWrite(saveAttendance(selectedDate));

  // Takes the complete marks of the selected day, not just a change, and replaces that day's entry
  // while the other dates stay as they are.
  const edit = (next: Marks) => setDraft((current) => ({ ...current, [selectedDate]: next }));
  const allIds = (players ?? []).map((player) => player.childId);

  // The filter and the expansion belong to the day on view and start afresh; the drafts are left
  // alone.
  const pickDay = (date: string) => {
    setChosenDate(date);
    setFilter('all');
    setExpanded(false);
  };

  // Checks in order that no save is running, that the data is there and that the group is known,
  // then sends the marks. Navigation waits for success, so a failure leaves the coach on the
  // screen.
  const save = (target: SaveTarget) => {
    if (isPending) return;
    if (!players || !training) {
      void navigate(target);
      return;
    }
    // Without the group nothing can be sent; leaving would silently drop the coach's marks.
    if (!groupId) {
      // Shows the same alert as a failed request and reads the home again, so a later tap can go
      // through once the group is known.
      setSaveFailed(true);
      void refetchHome();
      return;
    }
    // Clears the alert of an earlier attempt, so it isn't shown while the new one runs.
    setSaveFailed(false);
    mutate(
      { groupId, marks: marksBody(players, marks) },
      {
        // The target is the one passed to this call, so each button leads to its own page although
        // both share the mutation.
        onSuccess: () => void navigate(target),
        // The marks stay on the screen so the coach can try again.
        onError: () => setSaveFailed(true),
      },
    );
  };

  // An empty player list is still truthy and shows the marking controls with zero counts. A
  // selected date without a matching training keeps the placeholder.
  const ready = trainings && players && training;
  // Counted over all players, so the totals don't change with the filter or with collapsed rows.
  const counts = players ? countMarks(players, marks) : { present: 0, absent: 0, unmarked: 0 };
  // A child marked while the "unmarked" filter is on drops out at the next render.
  const filtered = (players ?? []).filter(
    (player) => filter === 'all' || statusOf(marks, player.childId) === 'unmarked',
  );
  // The limit applies after filtering: with 8 children and 1 marked, the unmarked filter leaves 7,
  // of which 6 are shown and 1 is counted as hidden.
  const shown = expanded ? filtered : filtered.slice(0, VISIBLE_ROWS);
  const hidden = filtered.length - shown.length;

  return (
    <main className={styles.screen}>
      <ScreenTitle
        showBack
        onBack={() => void navigate('/coach')}
        kicker={home?.group.name ? home.group.name.toUpperCase() : FALLBACK_GROUP}
        title={<TitleText>Тренировки</TitleText>}
        large
      />
      <div className={styles.content}>
        {trainings && trainings.length > 0 && (
          <DayStrip
            trainings={trainings}
            selectedDate={selectedDate}
            today={today}
            onSelect={pickDay}
          />
        )}

        {training && (
          <div className={styles.trainingHead}>
            <div className={styles.trainingText}>
              <p className={styles.trainingLine}>{trainingLine(training, today)}</p>
              <h2 className={styles.branch}>{training.branchName}</h2>
            </div>
            <span className={styles.markingTag}>отмечаем</span>
          </div>
        )}

        <p className={styles.lead}>
          Отметьте, кто пришёл. Будущие тренировки можно отмечать заранее — кто точно будет / кто
          предупредил.
        </p>

        {!ready ? (
          <div className={styles.placeholder} aria-busy="true">
            <Skeleton height={76} radius="var(--radius-l)" />
            <SkeletonCard />
          </div>
        ) : (
          <>
            <div className={styles.counts}>
              <p className={clsx(styles.count, styles.countPresent)}>
                <span className={styles.countValue}>{counts.present}</span>
                <span className={styles.countLabel}>ПРИШЛИ</span>
              </p>
              <p className={clsx(styles.count, styles.countAbsent)}>
                <span className={styles.countValue}>{counts.absent}</span>
                <span className={styles.countLabel}>НЕТ</span>
              </p>
              <p className={clsx(styles.count, styles.countUnmarked)}>
                <span className={styles.countValue}>{counts.unmarked}</span>
                <span className={styles.countLabel}>НЕ ОТМЕЧЕН</span>
              </p>
            </div>

            <div className={styles.chips} role="group" aria-label="Показать">
              <button
                type="button"
                aria-pressed={filter === 'all'}
                className={clsx(styles.chip, filter === 'all' && styles.chipOn)}
                onClick={() => setFilter('all')}
              >
                Все · {players.length}
              </button>
              <button
                type="button"
                aria-pressed={filter === 'unmarked'}
                className={clsx(styles.chip, filter === 'unmarked' && styles.chipOn)}
                onClick={() => setFilter('unmarked')}
              >
                Не отмечены
              </button>
            </div>

            <div className={styles.bulk}>
              <button
                type="button"
                className={clsx(styles.bulkButton, styles.allCame)}
                onClick={() => edit(withStatus(marks, allIds, () => 'present'))}
              >
                Все пришли
              </button>
              <button
                type="button"
                className={styles.bulkButton}
                onClick={() => edit(withStatus(marks, allIds, () => 'unmarked'))}
              >
                Сбросить
              </button>
            </div>

            <section className={styles.roster} aria-labelledby="attendance-roster">
              <h2 id="attendance-roster" className={styles.rosterHeading}>
                СОСТАВ
              </h2>
              <ul className={styles.rows}>
                {shown.map((player) => (
                  <MarkRow
                    key={player.childId}
                    player={player}
                    entry={ownEntry(marks, player.childId)}
                    onCycle={(id) => edit(withStatus(marks, [id], nextStatus))}
                  />
                ))}
              </ul>
              {hidden > 0 && (
                <button type="button" className={styles.more} onClick={() => setExpanded(true)}>
                  {moreChildrenLabel(hidden)}
                </button>
              )}
            </section>

            <div className={styles.actions}>
              <PrimaryButton disabled={isPending} onClick={() => save('/coach/feedback-list')}>
                {isPending ? 'Сохраняем…' : 'Сохранить состав и дать ОС'}
              </PrimaryButton>
              <TextButton disabled={isPending} onClick={() => save('/coach')}>
                Просто сохранить
              </TextButton>
              {saveFailed && (
                <p role="alert" className={styles.alert}>
                  Не удалось сохранить. Попробуйте ещё раз.
                </p>
              )}
            </div>
          </>
        )}
      </div>
    </main>
  );
}
