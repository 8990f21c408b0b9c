/*
 * Draws an open camp as one large button with its dates, price, inclusions and participants meter.
 * The lobby and the current time come from the list, and a tap goes back to it through onPress.
 * The card's own markup is spans throughout, because a button may not contain block elements.
 */
import type { Lobby } from '#/api/records';
import { ParticipantsMeter, participantsProgress } from '#/ui/cards';
import { formatMoney } from '#/ui/format';
import { activityKicker, participantsCaption } from '#/screens/parent/shared/activityTexts';
import styles from './ActivityCards.module.css';

/** The camp's own poster card: what the price covers is what sells a camp. */
const INCLUDES_SHOWN = 4;

export function CampCard({
  lobby,
  now,
  onPress,
}: {
  lobby: Lobby;
  now: Date;
  onPress: () => void;
}) {
  const { caption, urgent } = participantsCaption(lobby, now);
  // Five inclusions give the first four joined with “ · ”; an empty list gives an empty string,
  // and the line is then not drawn.
  const includes = lobby.includes.slice(0, INCLUDES_SHOWN).join(' · ');
  return (
    <button type="button" className={styles.camp} onClick={onPress}>
      <span className={styles.campHead}>
        <span className={styles.campKicker}>{activityKicker(lobby)}</span>
        <span className={styles.campTag}>Лагерь</span>
      </span>
      <span className={styles.campTitle}>{lobby.title}</span>
      <span className={styles.campPrice}>{formatMoney(lobby.price_kopecks)}</span>
      {includes !== '' && <span className={styles.campIncludes}>{includes}</span>}
      <span className={styles.campMeter}>
        <ParticipantsMeter
          count={lobby.participantsCount}
          progressPct={participantsProgress(lobby.participantsCount)}
          caption={caption}
          urgent={urgent}
        />
      </span>
    </button>
  );
}
