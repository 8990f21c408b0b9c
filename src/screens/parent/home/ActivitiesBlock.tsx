/*
 * Renders a section of cards for the first few lobbies, in the order given, each opening its
 * lobby's page when pressed. Tournament lobbies also get a meter that combines the participant
 * count with a deadline caption.
 */
import { useNavigate } from 'react-router';
import type { Lobby } from '#/api/records';
import { ParticipantsMeter, participantsProgress } from '#/ui/cards';
import { ActivityPromoCard } from '#/screens/parent/shared/ActivityPromoCard';
import { deadlineCaption, promoKicker, promoPriceNote, PROMO_LIMIT } from './homeTexts';
import { SectionHeader } from './SectionHeader';
import styles from './ParentHomeScreen.module.css';

export function ActivitiesBlock({ lobbies }: { lobbies: readonly Lobby[] }) {
  const navigate = useNavigate();
  // With no lobbies the heading and its link go too.
  if (lobbies.length === 0) return null;
  // Taken once per render and handed to each meter, so the deadlines are measured against the same
  // moment. No timer runs here: the captions move on only with a new render.
  const now = new Date();
  return (
    <section className={styles.section}>
      <SectionHeader title="МОЖНО ВСТУПИТЬ" link={{ label: 'все →', to: '/tournaments' }} />
      <div className={styles.rows}>
        {lobbies.slice(0, PROMO_LIMIT).map((lobby) => (
          <ActivityPromoCard
            key={lobby.id}
            type={lobby.type}
            kicker={promoKicker(lobby)}
            title={lobby.title}
            priceKopecks={lobby.price_kopecks}
            priceNote={promoPriceNote(lobby)}
            extra={lobby.type === 'tournament' ? <TournamentMeter lobby={lobby} now={now} /> : null}
            onPress={() => void navigate(`/lobby/${encodeURIComponent(lobby.id)}`)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * The count is passed twice, as it is and turned into a percentage for the bar.
 */
function TournamentMeter({ lobby, now }: { lobby: Lobby; now: Date }) {
  const { caption, urgent } = deadlineCaption(lobby.deadline, now);
  return (
    <ParticipantsMeter
      count={lobby.participantsCount}
      progressPct={participantsProgress(lobby.participantsCount)}
      caption={caption}
      urgent={urgent}
    />
  );
}
