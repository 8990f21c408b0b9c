/*
 * Lists the children who have stopped coming and those removed from the group, and lets a coach
 * move them between the two for the current visit. The players come from one query, and two sets
 * of ids in component state record what was done here. On each render churnLists combines the
 * three into the lists behind the tabs, captions and cards. Nothing is sent to the server, so a
 * fresh mount starts again from its data. The banner and the advice are fixed text.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { readChurnedPlayers } from '#/api/catalogue';
import type { ChurnedPlayer } from '#/api/records';
import { ChoiceTabs, ScreenTitle, SkeletonCard } from '#/ui/kit';
import { FadingCard, RemovedCard } from './ChurnedCard';
import { churnLists } from './churnTexts';
import layout from '#/screens/coach-tools/common/toolsLayout.module.css';
import styles from './ChurnedPlayersScreen.module.css';

/**
 * 'removed' hides the fading section and 'unpaid' hides the removed one. 'all' hides neither.
 */
type ChurnFilter = 'all' | 'removed' | 'unpaid';

/**
 * Stands in for the data while the read is pending or has failed, which makes the tab counts 0.
 */
const NO_PLAYERS: ChurnedPlayer[] = [];

/**
 * Always returns a new set. React compares state by identity, so changing the old set in place
 * would not cause a render. Adding an id twice or deleting an absent one leaves the contents as
 * they were.
 */
function withId(set: ReadonlySet<string>, id: string, present: boolean): Set<string> {
  const next = new Set(set);
  if (present) next.add(id);
  else next.delete(id);
  return next;
}

export function ChurnedPlayersScreen() {
  const navigate = useNavigate();
  const [filter, setFilter] = useState<ChurnFilter>('all');
  // Ids of fading children removed on this visit. They are drawn as removed although their server
  // status is unchanged.
  const [removedHere, setRemovedHere] = useState<ReadonlySet<string>>(() => new Set());
  // Ids of children the server has as removed and who were brought back here. They are hidden from
  // both lists.
  const [returnedHere, setReturnedHere] = useState<ReadonlySet<string>>(() => new Set());
  const read = useQuery(readChurnedPlayers());
  // Lists and counts are derived and not stored, so a change to either set moves the card and
  // updates every number in the same render.
  const { fading, removed } = churnLists(read.data ?? NO_PLAYERS, removedHere, returnedHere);

  // Encoding keeps an id with a slash or a question mark within one path segment. The two names
  // travel as navigation state and stay out of the URL.
  const openChat = (player: ChurnedPlayer) =>
    void navigate(`/coach/chats/parent/${encodeURIComponent(player.childId)}`, {
      state: { parentName: player.parentName, childName: player.name },
    });
  // A child removed on this visit only needs the local mark taken off: its status is still fading,
  // so it returns to that list. Marking it as returned would hide it altogether. Any other removed
  // child has that status from the server, so it can only be hidden.
  const bringBack = (player: ChurnedPlayer) => {
    if (removedHere.has(player.childId)) {
      setRemovedHere((set) => withId(set, player.childId, false));
    } else {
      setReturnedHere((set) => withId(set, player.childId, true));
    }
  };

  // The tabs are drawn even while the cards are loading. Each section appears only when the filter
  // allows it and its list has entries, so an empty list leaves no bare caption.
  return (
    <main className={layout.screen}>
      <ScreenTitle
        kicker="ВИРМАЛА 2019–2021"
        title="Ушедшие"
        large
        showBack
        onBack={() => void navigate('/coach/group')}
      />
      <div className={layout.content}>
        <section className={styles.banner} aria-label="Удержание группы">
          <div className={styles.figureRow}>
            <span className={styles.figure}>85%</span>
            <span className={styles.figureCaption}>удержание группы весной</span>
          </div>
          <p className={styles.bannerLine}>17 остались · 3 ушли из 20 в составе</p>
          <div className={styles.retention} aria-hidden="true">
            <span />
          </div>
        </section>
        <ChoiceTabs
          label="Фильтр"
          tabs={[
            { value: 'all', label: `Все · ${fading.length + removed.length}` },
            { value: 'removed', label: `Удалённые · ${removed.length}` },
            { value: 'unpaid', label: `Без оплат · ${fading.length}` },
          ]}
          value={filter}
          onChange={setFilter}
        />
        {read.isPending ? (
          <>
            <SkeletonCard />
            <SkeletonCard />
          </>
        ) : (
          <>
            {filter !== 'removed' && fading.length > 0 && (
              <section className={layout.section} aria-labelledby="churned-fading">
                <h2 id="churned-fading" className={`${layout.caption} ${styles.alertCaption}`}>
                  ⚠️ ДАВНО НЕ БЫЛИ · {fading.length}
                </h2>
                <ul className={layout.list}>
                  {fading.map((player) => (
                    <FadingCard
                      key={player.childId}
                      player={player}
                      onWrite={() => openChat(player)}
                      onRemove={() => setRemovedHere((set) => withId(set, player.childId, true))}
                    />
                  ))}
                </ul>
              </section>
            )}
            {filter !== 'unpaid' && removed.length > 0 && (
              <section className={layout.section} aria-labelledby="churned-removed">
                <h2 id="churned-removed" className={layout.caption}>
                  УДАЛЕНЫ ИЗ ГРУППЫ · {removed.length}
                </h2>
                <ul className={layout.list}>
                  {removed.map((player) => (
                    <RemovedCard
                      key={player.childId}
                      player={player}
                      onReturn={() => bringBack(player)}
                    />
                  ))}
                </ul>
              </section>
            )}
          </>
        )}
        <section className={styles.advice} aria-labelledby="churned-advice">
          <h2 id="churned-advice" className={styles.adviceTitle}>
            Что насчёт ушедших
          </h2>
          <ul>
            <li>Письмо «вернуться в школу» через 30 дней — обсудить с администрацией</li>
            <li>Для давно не ходящих — звонок маме лучше push’а</li>
            <li>История тренировок и оплат сохранена — при возврате восстановится</li>
          </ul>
        </section>
      </div>
    </main>
  );
}
