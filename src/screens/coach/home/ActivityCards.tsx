/*
 * Lists a coach's open activities as cards that lead to their lobby pages. `activityLook` turns
 * the type of each lobby into wording and colours, and the shared formatters supply the dates and
 * the meter. With no lobbies the section keeps its heading and shows a sentence instead.
 */
import { useNavigate } from 'react-router';
import type { Lobby } from '#/api/records';
import { ParticipantsMeter, participantsProgress } from '#/ui/cards';
import { activityDatesLabel } from '#/ui/format';
import { Card } from '#/ui/kit';
import { SectionHeading } from '#/screens/coach/common/SectionHeading';
import { activityLook } from './coachHomeTexts';
import styles from './CoachHomeScreen.module.css';

export function ActivityCards({ lobbies }: { lobbies: readonly Lobby[] }) {
  const navigate = useNavigate();
  return (
    <section className={styles.section}>
      <SectionHeading>МОИ АКТИВНОСТИ</SectionHeading>
      {lobbies.length === 0 && (
        <p className={styles.none}>Открытых активностей нет — турнир или сборы создаются выше.</p>
      )}
      {lobbies.map((lobby) => {
        // The tag class below uses `look.type`, not `lobby.type`: an unknown type such as
        // `masterclass` becomes `other`, so the class name stays within a known set.
        const look = activityLook(lobby);
        // The meter gets the raw count and the percentage separately, so 25 participants still
        // read as 25 when the bar stops at 100 %.
        return (
          <Card
            key={lobby.id}
            variant={look.variant}
            accentBar={look.bar}
            ariaLabel={`${look.tag} «${lobby.title}»`}
            onPress={() => void navigate(`/lobby/${encodeURIComponent(lobby.id)}`)}
          >
            <span className={styles.lobbyTop}>
              <span className={styles.lobbyKicker}>
                {look.kicker} · {activityDatesLabel(lobby).toUpperCase()}
              </span>
              <span className={`${styles.tag} ${styles[`tag-${look.type}`]}`}>{look.tag}</span>
            </span>
            <span className={styles.lobbyTitle}>{lobby.title}</span>
            <ParticipantsMeter
              count={lobby.participantsCount}
              progressPct={participantsProgress(lobby.participantsCount)}
            />
          </Card>
        );
      })}
    </section>
  );
}
