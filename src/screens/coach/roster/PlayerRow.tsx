import clsx from 'clsx';
import type { CoachPlayer } from '#/api/records';
import { CallLink } from '#/screens/coach/common/CallLink';
import { TIER_LOOK, ageLabel } from '#/screens/coach/common/rosterTexts';
import styles from './GroupRosterScreen.module.css';

export interface PlayerRowProps {
  player: CoachPlayer;
  onOpen: () => void;
}

/**
 * The whole card opens the player: its button is stretched over the card. The call link sits
 * above that button as a sibling, so calling never opens the card.
 */
export function PlayerRow({ player, onOpen }: PlayerRowProps) {
  const tier = TIER_LOOK[player.tier];
  return (
    <li className={styles.player}>
      <span className={styles.playerLetter} aria-hidden="true">
        {Array.from(player.name)[0] ?? ''}
      </span>
      <span className={styles.playerText}>
        <button type="button" className={styles.playerOpen} onClick={onOpen}>
          {player.name}
        </button>
        <span className={styles.playerMeta}>
          {player.position} · {ageLabel(player.age)}
        </span>
        <span className={styles.playerStats}>
          <span className={clsx(styles.tierChip, styles[`tier-${player.tier}`])}>
            {tier.glyph} {tier.chip}
          </span>
          <span className={styles.playerPct}>{player.attendancePct}% посещ.</span>
        </span>
      </span>
      <CallLink phone={player.parentPhone} parentName={player.parentName} />
    </li>
  );
}
