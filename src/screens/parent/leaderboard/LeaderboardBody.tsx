/*
 * Lays out a prepared `LeaderboardView` in three parts: the group's summary with a count tile per
 * tier, the children grouped by tier, and the season history. It holds no state and makes no
 * requests; the two props beside the view only fill headings. `TIER_ORDER` sets the sequence of
 * both the tiles and the groups, and `TIERS` supplies their labels, emoji and notes.
 */
import clsx from 'clsx';
import { countWithNoun } from '#/ui/format';
import { groupSize, SEASON_HISTORY, type LeaderboardView } from './leaderboardView';
import { CHILD_FORMS, TIER_ORDER, TIERS } from '#/screens/parent/shared/tiers';
import grounds from '#/screens/parent/shared/tierGrounds.module.css';
import styles from './LeaderboardScreen.module.css';

export interface LeaderboardBodyProps {
  /**
   * Its `tiers` needs an array for each tier in `TIER_ORDER`, empty if nobody is in it: the tiles
   * read the length without a check.
   */
  view: LeaderboardView;
  /** The tab's word for the level heading: ВЕСНОЙ, ЗИМОЙ, ОСЕНЬЮ. */
  seasonWord: string;
  /** The screen's child's first name, for the history heading; empty without a child. */
  childName: string;
}

export function LeaderboardBody({ view, seasonWord, childName }: LeaderboardBodyProps) {
  const size = groupSize(view);
  // Limits the bar alone; the text above it prints `view.average` as it came. For 130 the line
  // would say 130% while the bar stops at 100%.
  const average = Math.min(100, Math.max(0, view.average));
  return (
    <>
      <section className={styles.summary} aria-label="Ваша группа">
        <p className={styles.kicker}>ВАША ГРУППА · {countWithNoun(size, CHILD_FORMS)}</p>
        <p className={styles.average}>Средняя посещаемость {view.average}%</p>
        {view.note && <p className={styles.note}>{view.note}</p>}
        <div className={styles.track} aria-hidden="true">
          <div className={styles.fill} style={{ width: `${average}%` }} />
        </div>
        <ul className={styles.tiles}>
          {TIER_ORDER.map((tier) => (
            <li key={tier} className={clsx(styles.tile, styles[`tile-${tier}`])}>
              <span className={clsx(styles.tileCount, tier === 'prospect' && styles.tileProspect)}>
                {view.tiers[tier].length}
              </span>
              <span className={styles.tileLabel}>{TIERS[tier].shortLabel}</span>
            </li>
          ))}
        </ul>
      </section>

      <h2 className={styles.heading}>КТО НА КАКОМ УРОВНЕ {seasonWord}</h2>
      <div className={styles.tiers}>
        {TIER_ORDER.filter((tier) => view.tiers[tier].length > 0).map((tier) => {
          // Empty tiers are already filtered out here, so this list has at least one chip; the
          // tiles above still show such a tier with a 0.
          const chips = view.tiers[tier];
          const info = TIERS[tier];
          // Chip keys join the label and the index, since two children may carry the same label
          // and the label alone would then repeat a key. A chip marked `own` gets "· вы ✨" after
          // its label and a class of its own.
          return (
            <section key={tier} className={clsx(styles.tier, grounds[tier])}>
              <div className={styles.tierHead}>
                <h3 className={clsx(styles.tierName, tier === 'star' && styles.tierNameStar)}>
                  {info.emoji} {info.fullName}
                </h3>
                <span className={styles.tierCount}>{countWithNoun(chips.length, CHILD_FORMS)}</span>
              </div>
              <ul className={styles.chips}>
                {chips.map((chip, i) => (
                  <li
                    key={`${chip.label}-${i}`}
                    className={clsx(
                      styles.chip,
                      tier === 'prospect' && styles.prospectChip,
                      chip.own && styles.ownChip,
                    )}
                  >
                    {chip.own ? `${chip.label} · вы ✨` : chip.label}
                  </li>
                ))}
              </ul>
              {info.note && <p className={styles.tierNote}>{info.note}</p>}
            </section>
          );
        })}
      </div>

      <h2 className={styles.heading}>
        {childName ? `${childName} · ИСТОРИЯ СЕЗОНОВ` : 'ИСТОРИЯ СЕЗОНОВ'}
      </h2>
      <ul className={styles.history}>
        {SEASON_HISTORY.map((row) => (
          <li key={row.season} className={styles.historyRow}>
            <span>
              <span className={styles.historySeason}>{row.season}</span>
              <span className={styles.historyPeriod}>{row.period}</span>
            </span>
            <span className={clsx(styles.historyTag, styles[`tag-${row.tier}`])}>
              {TIERS[row.tier].emoji} {TIERS[row.tier].fullName}
            </span>
          </li>
        ))}
      </ul>
    </>
  );
}
