/*
 * Shows a group's leaderboard for one season at a time, chosen by a row of buttons. Spring comes
 * from the server read, reshaped by springView, while winter and autumn are fixed data and appear
 * at once. The skeleton stands for a loading spring alone, and without a view the space under the
 * buttons stays empty.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { readLeaderboard } from '#/api/catalogue';
import { ScreenTitle, SkeletonCard } from '#/ui/kit';
import { LeaderboardBody } from './LeaderboardBody';
import { FIXED_VIEWS, SEASON_TABS, springView, type SeasonTab } from './leaderboardView';
import { useScreenChild } from '#/screens/parent/shared/useScreenChild';
import styles from './LeaderboardScreen.module.css';

export function LeaderboardScreen() {
  const navigate = useNavigate();
  const [tab, setTab] = useState<SeasonTab>('spring');
  // The read starts on mount whichever season is chosen, so its result may arrive while another
  // tab is open. An empty group becomes null through select.
  const leaderboard = useQuery({ ...readLeaderboard(), select: springView });
  const { child } = useScreenChild();

  const current = SEASON_TABS.find((entry) => entry.key === tab) ?? SEASON_TABS[0];
  // A failed spring read leaves no data, which ends as null and draws no body.
  const view = tab === 'spring' ? (leaderboard.data ?? null) : FIXED_VIEWS[tab];
  // isLoading turns false after a failure, so the skeleton does not stay for good.
  const loading = tab === 'spring' && leaderboard.isLoading;

  return (
    <main className={styles.screen}>
      <ScreenTitle
        kicker="ЛИДЕРБОРД · ИТОГИ СЕЗОНА"
        title={
          <span className={styles.fitBox}>
            <span className={styles.fitTitle}>Манеж Вирмала</span>
          </span>
        }
        large
        showBack
        onBack={() => void navigate('/home')}
      />
      <div className={styles.content}>
        <div className={styles.tabs} role="group" aria-label="Сезон">
          {SEASON_TABS.map((entry) => (
            <button
              key={entry.key}
              type="button"
              className={clsx(styles.tab, entry.key === tab && styles.tabChosen)}
              aria-pressed={entry.key === tab}
              onClick={() => setTab(entry.key)}
            >
              {entry.label}
            </button>
          ))}
        </div>
        {loading ? (
          <div className={styles.loading} aria-busy="true">
            <SkeletonCard />
            <SkeletonCard />
          </div>
        ) : (
          view && (
            <LeaderboardBody
              view={view}
              seasonWord={current?.word ?? ''}
              childName={child?.firstName ?? ''}
            />
          )
        )}
      </div>
    </main>
  );
}
