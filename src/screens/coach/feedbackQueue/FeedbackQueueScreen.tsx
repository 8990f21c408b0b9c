/*
 * Shows a coach the children who wait for feedback and opens the composer for the one chosen. One
 * query supplies the players, `queueLists` splits them into overdue and present today, and the
 * selected tab decides whether today's section is drawn. The wording and the row limit come from
 * the shared feedback rules, so this code only arranges them. The sections follow the data that is
 * there, while the skeleton and the "nobody waits" sentence follow the state of the query.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { readFeedbackQueue } from '#/api/catalogue';
import type { CoachPlayer } from '#/api/records';
import { ScreenTitle, SkeletonCard, TitleText } from '#/ui/kit';
import { SectionHeading } from '#/screens/coach/common/SectionHeading';
import {
  TODAY_ROWS,
  lastNotePhrase,
  overdueDays,
  overdueHeading,
  presenceWord,
  queueLists,
  todayMoreLine,
} from '#/screens/coach/common/feedbackRules';
import styles from './FeedbackQueueScreen.module.css';

/**
 * `long` is the value the rendering tests for: it hides today's section and changes the empty
 * sentence. The overdue section is drawn whichever tab is chosen.
 */
type Tab = 'today' | 'week' | 'long';

export function FeedbackQueueScreen() {
  const navigate = useNavigate();
  // After a failed first read both flags are false and `players` is undefined, so neither the
  // skeleton nor a claim that nobody waits appears. Testing `!isPending` instead of `isSuccess`
  // would make that claim after an error.
  const { data: players, isPending, isSuccess } = useQuery(readFeedbackQueue());
  const [tab, setTab] = useState<Tab>('today');
  const { overdue, today } = queueLists(players);
  // The id is encoded because a character such as `&` or `#` would otherwise cut the query string
  // short. `void` marks the result of `navigate` as deliberately not awaited.
  const open = (player: CoachPlayer) =>
    void navigate(`/coach/feedback?childId=${encodeURIComponent(player.childId)}`);

  // Built on each render so that the count follows the data. It is the whole today list, not just
  // the rows drawn: six children give "Сегодня · 6" even with four cards.
  const tabs: Array<{ id: Tab; label: string }> = [
    { id: 'today', label: `Сегодня · ${today.length}` },
    { id: 'week', label: 'Эту неделю' },
    { id: 'long', label: 'Давно не было' },
  ];
  // Goes negative when the list is shorter than the limit, which is why the extra line is tested
  // with `hidden > 0`. With a limit of 4, six children give 2 and three give -1.
  const hidden = today.length - TODAY_ROWS;

  return (
    <main className={styles.screen}>
      <ScreenTitle
        kicker="ОБРАТНАЯ СВЯЗЬ"
        title={<TitleText>Кому дать ОС</TitleText>}
        large
        showBack
        onBack={() => void navigate('/coach/group')}
      />
      <div className={styles.content}>
        <p className={styles.lead}>
          Дети, кому давно не давали обратную связь. После тренировки родитель ждёт хотя бы строчку.
        </p>

        <div className={styles.tabs} role="group" aria-label="Фильтр">
          {tabs.map(({ id, label }) => (
            <button
              key={id}
              type="button"
              aria-pressed={tab === id}
              className={clsx(styles.tab, tab === id && styles.tabOn)}
              onClick={() => setTab(id)}
            >
              {label}
            </button>
          ))}
        </div>

        {isPending && (
          <div className={styles.list} aria-busy="true">
            <SkeletonCard />
            <SkeletonCard />
          </div>
        )}

        {overdue.length > 0 && (
          <section className={styles.list}>
            <SectionHeading tone="red">{overdueHeading(overdue.length)}</SectionHeading>
            {overdue.map((player) => (
              <QueueCard
                key={player.childId}
                player={player}
                line={overdueDays(player.daysSinceFeedback)}
                overdue
                onOpen={() => open(player)}
              />
            ))}
          </section>
        )}

        {isSuccess && overdue.length === 0 && (tab === 'long' || today.length === 0) && (
          <p className={styles.none}>
            {/* On "Давно не было" children of today may still wait: say only that none is overdue. */}
            {tab === 'long' && today.length > 0
              ? 'Никто не ждёт обратную связь дольше недели.'
              : 'Все дети с обратной связью — никто не ждёт.'}
          </p>
        )}

        {tab !== 'long' && today.length > 0 && (
          <section className={styles.list}>
            <SectionHeading>БЫЛИ СЕГОДНЯ · ЖДУТ ОС · {today.length}</SectionHeading>
            {today.slice(0, TODAY_ROWS).map((player) => (
              <QueueCard
                key={player.childId}
                player={player}
                line={`${presenceWord(player.name)} · ${lastNotePhrase(player.daysSinceFeedback)}`}
                onOpen={() => open(player)}
              />
            ))}
            {hidden > 0 && <p className={styles.moreLine}>{todayMoreLine(hidden)}</p>}
          </section>
        )}
      </div>
    </main>
  );
}

/**
 * `line` arrives fully worded from the caller, so a card knows nothing of the rules behind it;
 * `overdue` only adds a style.
 */
interface QueueCardProps {
  player: CoachPlayer;
  line: string;
  overdue?: boolean;
  onOpen: () => void;
}

/** One button: the card and its pill lead to the same composer, and only once. */
function QueueCard({ player, line, overdue = false, onOpen }: QueueCardProps) {
  // The explicit spaces between the spans keep the name, the line and the pill apart in the
  // button's accessible name; without them the words would run together.
  return (
    <button type="button" className={clsx(styles.card, overdue && styles.overdue)} onClick={onOpen}>
      <span className={styles.cardText}>
        <span className={styles.cardName}>{player.name}</span>{' '}
        <span className={styles.cardLine}>{line}</span>
      </span>{' '}
      <span className={styles.pill}>Дать ОС</span>
    </button>
  );
}
