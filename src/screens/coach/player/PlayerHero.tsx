/*
 * Draws the dark header from the player record and, when it has arrived, the rank record.
 * Attendance appears as a fraction such as 12/15 with a rank and as the player's own percentage
 * without one; the streak then becomes a dash.
 */
import type { CoachPlayer, RankInfo } from '#/api/records';
import { TIER_LOOK, ageLabel, nameParts } from '#/screens/coach/common/rosterTexts';
import styles from './PlayerCardScreen.module.css';

/** The dark card at the top of the player card: the name, the age and the three rank figures. */
export function PlayerHero({ player, rank }: { player: CoachPlayer; rank: RankInfo | undefined }) {
  // The letter is cut with Array.from, which splits by code point, so a character stored as a
  // surrogate pair stays whole. An empty second part drops its span.
  const [first, second] = nameParts(player.name);
  // The glyph and label are read without a check, so a new tier needs an entry in TIER_LOOK first.
  const tier = TIER_LOOK[player.tier];
  return (
    <section className={styles.hero} aria-labelledby="player-name">
      <div className={styles.heroTop}>
        <span className={styles.heroLetter} aria-hidden="true">
          {Array.from(first)[0] ?? ''}
        </span>
        <h1 id="player-name" className={styles.heroName}>
          <span className={styles.heroFirst}>{first}</span>
          {second && <span className={styles.heroSecond}> {second}</span>}
        </h1>
      </div>
      <p className={styles.heroMeta}>
        {ageLabel(player.age)} · {player.position}
      </p>
      <p className={styles.heroSince}>В АКАДЕМИИ С СЕНТЯБРЯ 2023</p>
      <dl className={styles.figures}>
        <div className={styles.figure}>
          <dt>РАНГ</dt>
          <dd>
            {tier.glyph} {tier.card}
          </dd>
        </div>
        <div className={styles.figure}>
          <dt>ПОСЕЩ.</dt>
          <dd>{rank ? `${rank.attended}/${rank.total}` : `${player.attendancePct}%`}</dd>
        </div>
        <div className={styles.figure}>
          <dt>СЕРИЯ</dt>
          <dd>🔥 {rank ? rank.streak : '—'}</dd>
        </div>
      </dl>
    </section>
  );
}
