/*
 * Turns a child's rank into the season section of the parent home: `homeTexts` builds the strings,
 * `RankCard` draws them, and a tap on the card opens the season result.
 */
import { useNavigate } from 'react-router';
import type { Child, RankInfo } from '#/api/records';
import { rankKicker, rankStats } from './homeTexts';
import { RankCard } from './RankCard';
import { SectionHeader } from './SectionHeader';
import styles from './ParentHomeScreen.module.css';

export function RankBlock({ child, rank }: { child: Child; rank: RankInfo }) {
  const navigate = useNavigate();
  // The middle run brings its own spaces and dot, as in " из 26 посещено · ", so the bold runs on
  // either side need no separators in the markup.
  const stats = rankStats(rank);
  return (
    <section className={styles.section}>
      <SectionHeader
        title={`${child.firstName.toUpperCase()} · РАНГ СЕЗОНА`}
        link={{ label: 'лидерборд →', to: '/leaderboard' }}
      />
      <RankCard
        tier={rank.tier}
        kicker={rankKicker(rank.season)}
        stats={
          <>
            <b>{stats.attended}</b>
            {stats.middle}
            <b>{stats.streak}</b>
          </>
        }
        progressLabel={rank.nextTierLabel}
        progressTip={rank.nextTierGap}
        progressPct={rank.progressPct}
        hint={rank.hint}
        onPress={() => void navigate('/season-result')}
      />
    </section>
  );
}
