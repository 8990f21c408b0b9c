/*
 * Lets a coach pick a branch, a group and a date, mark who came, and save the marks. The choices
 * and unsaved edits are the only local state; the effective group, date, roster and statuses are
 * worked out again on each render from those and the server's answers. Each read depends on the
 * one before: the reference data gives the group, the group gives the trainings, and these give
 * the date whose attendance is shown. A press on a row changes only the edits, and nothing is sent
 * until the coach saves.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { Check, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  readAttendanceDetail,
  readCoachPlayers,
  readCoachTrainings,
  readReference,
  saveAttendance,
  useWrite,
} from '#/api/catalogue';
import { countWithNoun, formatDate, todayKey } from '#/ui/format';
import { PrimaryButton, ScreenTitle, Skeleton, SkeletonCard, TextButton } from '#/ui/kit';
import { BranchGroupPicker } from '#/screens/coach-tools/common/BranchGroupPicker';
import { effectiveBranchGroup } from '#/screens/coach-tools/common/branchGroups';
import { Counters } from '#/screens/coach-tools/common/Counters';
import {
  editsOf,
  effectiveDate,
  marksBody,
  nextStatus,
  rosterOf,
  serverMarks,
  statusOf,
  STATUS_LINE,
  tileWord,
  type DateEdits,
  type JournalEdits,
  type MarkStatus,
} from './journalModel';
import layout from '#/screens/coach-tools/common/toolsLayout.module.css';
import styles from './TrainingJournalScreen.module.css';

/**
 * Russian noun forms for one, a few and many: a roster of 3 reads "3 ребёнка".
 */
const CHILD_FORMS = ['ребёнок', 'ребёнка', 'детей'] as const;

export function TrainingJournalScreen() {
  const navigate = useNavigate();
  const toGroup = () => void navigate('/coach/group');
  // In these three choices null means that the coach has not chosen, and the screen then works out
  // a default. Setting one back to null is how a choice is reset.
  const [chosenBranch, setChosenBranch] = useState<string | null>(null);
  const [chosenGroup, setChosenGroup] = useState<string | null>(null);
  const [chosenDate, setChosenDate] = useState<string | null>(null);
  // Edits are kept by date and then by child, so moving to another date and back does not lose
  // unsaved marks.
  const [edits, setEdits] = useState<JournalEdits>({});

  const reference = useQuery(readReference());
  const choice = effectiveBranchGroup(reference.data, chosenBranch, chosenGroup);
  const { branch, group } = choice;
  const trainingsRead = useQuery(readCoachTrainings(group?.id));
  const trainings = trainingsRead.data ?? [];
  const today = todayKey();
  // Undefined when there is no date to show; the marking part of the screen is then not rendered
  // and `submit` does nothing.
  const date = effectiveDate(trainings, chosenDate, today);
  const detail = useQuery(readAttendanceDetail(date, group?.id));
  // Waits for a date, because the roster is only shown for a training.
  const players = useQuery({ ...readCoachPlayers(group?.id), enabled: date !== undefined });
  // Takes both reads because a date without detail rows gets its roster from the group's players.
  const roster = rosterOf(detail.data, players.data);
  const server = serverMarks(detail.data);
  const dateEdits = editsOf(edits, date);
  const status = (childId: string) => statusOf(childId, dateEdits, server);
  // Hooks must run on each render, even without a date, hence the empty fallback. It does not
  // reach a request, because `submit` returns before `mutate` when the date is undefined.
  const save = useWrite(saveAttendance(date ?? ''));
  const tiles = useRef<HTMLDivElement>(null);

  // The chosen tile may start beyond the row's right edge: bring it into the row's view.
  useEffect(() => {
    const row = tiles.current;
    const tile = row?.querySelector<HTMLElement>('[aria-pressed="true"]');
    // There is no row while the trainings load or when there are none.
    if (!row || !tile) return;
    const left = tile.offsetLeft;
    // True when the tile sticks out on either side. In a row 320 wide and not yet scrolled, a tile
    // at 400 with a width of 90 ends at 490, past 320, so the row scrolls to 384 and leaves 16
    // pixels before the tile. A tile already in full view does not move the row.
    if (left < row.scrollLeft || left + tile.offsetWidth > row.scrollLeft + row.clientWidth) {
      row.scrollLeft = Math.max(0, left - 16);
    }
  }, [date, trainings.length]);

  // Replaces everything held for the date, so callers must pass the marks of all the children and
  // not just the changed one.
  const setDateEdits = (next: DateEdits) => {
    if (date === undefined) return;
    setEdits((all) => ({ ...all, [date]: next }));
  };
  // "Сбросить" stores an explicit unmarked status for each child and does not delete the edits;
  // deleting them would bring the server's marks back.
  const setEveryone = (value: MarkStatus) =>
    setDateEdits(Object.fromEntries(roster.map((child) => [child.childId, value])));
  // The first press on a date starts from a copy of the server's marks, later ones from the edits
  // so far, so the other children keep their status. The next status follows from the one on
  // screen: an unmarked child becomes present, then absent, then unmarked again.
  const toggle = (childId: string) =>
    setDateEdits({ ...(dateEdits ?? server), [childId]: nextStatus(status(childId)) });
  const submit = () => {
    if (!group || date === undefined) return;
    // Saving marks the training, which can move the default date to the next unmarked one: the
    // journal stays on the date just saved.
    setChosenDate(date);
    // The whole roster's statuses are sent, not only the changes, and unmarked children are left
    // out of the body. The edits are kept afterwards, so a failed save can simply be tried again.
    save.mutate({ groupId: group.id, marks: marksBody(roster, status) });
  };

  const title = (
    <ScreenTitle kicker="КАБИНЕТ ТРЕНЕРА" title="Журнал" large showBack onBack={toGroup} />
  );
  const lead = (
    <p className={layout.lead}>
      Выберите филиал, группу и дату — затем отметьте, кто пришёл. Тап по строке переключает «был /
      не был / не отмечен».
    </p>
  );

  // Must stay below the hooks, which have to run in the same order on each render. A failed read
  // is no longer pending, so the screen then goes on with no branches instead of showing
  // placeholders forever.
  if (reference.isPending) {
    return (
      <main className={layout.screen}>
        {title}
        <div className={layout.content} aria-busy="true">
          {lead}
          <Skeleton height={44} radius="var(--radius-pill)" />
          <Skeleton height={44} radius="var(--radius-pill)" />
        </div>
      </main>
    );
  }

  // Counted through `status`, so unsaved edits show at once. The three keys must match the
  // possible statuses, since each status is used directly as a key.
  const counts = { present: 0, absent: 0, unmarked: 0 };
  for (const child of roster) counts[status(child.childId)] += 1;
  // The roster may come from either read, so the placeholders stay until both have finished
  // loading.
  const rosterLoading = detail.isLoading || players.isLoading;
  // After a failed save neither condition holds, and the button offers "Сохранить журнал" again.
  const saveLabel = save.isPending
    ? 'Сохраняем…'
    : save.isSuccess
      ? 'Сохранено ✓'
      : 'Сохранить журнал';

  return (
    <main className={layout.screen}>
      {title}
      <div className={layout.content}>
        {lead}
        <BranchGroupPicker
          idPrefix="journal"
          branches={reference.data?.branches ?? []}
          choice={choice}
          onBranch={(id) => {
            // A new branch drops the group and the date, since both were picked under the old one.
            // A new group drops only the date, because its trainings may fall on other days.
            setChosenBranch(id);
            setChosenGroup(null);
            setChosenDate(null);
          }}
          onGroup={(id) => {
            setChosenGroup(id);
            setChosenDate(null);
          }}
        />
        <section className={layout.section} aria-labelledby="journal-date">
          <h2 id="journal-date" className={layout.caption}>
            ДАТА ТРЕНИРОВКИ
          </h2>
          {trainingsRead.isLoading ? (
            <Skeleton height={92} radius="var(--radius-m)" />
          ) : trainings.length === 0 ? (
            <p className={layout.note}>У группы нет ближайших тренировок.</p>
          ) : (
            <div ref={tiles} role="group" aria-label="Дата тренировки" className={styles.tiles}>
              {trainings.map((training) => {
                // Compared with the effective date and not `chosenDate`, so the default training
                // is shown as pressed before the coach has picked anything.
                const chosen = training.date === date;
                return (
                  <button
                    key={training.date}
                    type="button"
                    aria-pressed={chosen}
                    className={clsx(
                      styles.tile,
                      chosen
                        ? styles.tileChosen
                        : training.marked
                          ? styles.tileMarked
                          : styles.tilePlanned,
                    )}
                    onClick={() => setChosenDate(training.date)}
                  >
                    <span className={styles.tileWord}>{tileWord(training, today)}</span>
                    <span className={styles.tileHour}>{training.startTime.slice(0, 2)}</span>
                    <span className={styles.tileDay}>
                      {training.weekday} · {formatDate(training.date)}
                    </span>
                  </button>
                );
              })}
            </div>
          )}
        </section>

        {date !== undefined && (
          <>
            <div className={styles.dayLine}>
              <span className={styles.where}>
                {`${branch?.name ?? 'Манеж'} · ${group?.name ?? ''}`.toUpperCase()}
              </span>
              <span className={styles.when}>{formatDate(date, 'EEEE, d MMMM')}</span>
            </div>
            <Counters
              counters={[
                { label: 'ПРИШЛИ', value: counts.present, tone: 'green' },
                { label: 'НЕ БЫЛИ', value: counts.absent, tone: 'red' },
                { label: 'НЕ ОТМЕЧЕНЫ', value: counts.unmarked, tone: 'grey' },
              ]}
            />
            <div className={styles.bulk}>
              <button
                type="button"
                className={clsx(styles.bulkButton, styles.allCame)}
                onClick={() => setEveryone('present')}
              >
                Все пришли
              </button>
              <button
                type="button"
                className={styles.bulkButton}
                onClick={() => setEveryone('unmarked')}
              >
                Сбросить
              </button>
            </div>
            <section className={layout.section} aria-labelledby="journal-roster">
              <h2 id="journal-roster" className={layout.caption}>
                СОСТАВ · {countWithNoun(roster.length, CHILD_FORMS)}
              </h2>
              {rosterLoading ? (
                <>
                  <SkeletonCard />
                  <SkeletonCard />
                </>
              ) : roster.length === 0 ? (
                <p className={layout.note}>В составе пока нет детей.</p>
              ) : (
                <ul className={styles.rows}>
                  {roster.map((child) => {
                    // One value drives the row's style, icon, label and text, so they agree on the
                    // child's status. The icon box is hidden from screen readers because the
                    // button's label already names the status.
                    const value = status(child.childId);
                    return (
                      <li key={child.childId}>
                        <button
                          type="button"
                          className={clsx(styles.row, value === 'absent' && styles.rowAbsent)}
                          aria-label={`${child.name}: ${STATUS_LINE[value]}`}
                          onClick={() => toggle(child.childId)}
                        >
                          <span
                            className={clsx(styles.box, styles[`box-${value}`])}
                            aria-hidden="true"
                          >
                            {value === 'present' && <Check size={18} strokeWidth={3} />}
                            {value === 'absent' && <X size={18} strokeWidth={3} />}
                          </span>
                          <span className={styles.rowText}>
                            <span className={styles.name}>{child.name}</span>
                            <span className={styles.statusLine}>{STATUS_LINE[value]}</span>
                          </span>
                        </button>
                      </li>
                    );
                  })}
                </ul>
              )}
            </section>
            <PrimaryButton disabled={save.isPending || roster.length === 0} onClick={submit}>
              {saveLabel}
            </PrimaryButton>
            <TextButton className={styles.back} onClick={toGroup}>
              Назад к группе
            </TextButton>
          </>
        )}
      </div>
    </main>
  );
}
