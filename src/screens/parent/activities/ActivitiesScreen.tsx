/*
 * Lists the school's open activities as cards and the past ones as a history below, narrowed by a
 * type filter. One query supplies all lobbies; splitActivities applies the chosen filter and
 * divides them on every render, so changing a chip needs no new request. The body is then one of
 * three: skeletons while the first read is pending, an empty state, or the lists. Tapping an open
 * card goes to that lobby's route.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { readLobbies } from '#/api/catalogue';
import type { Lobby } from '#/api/records';
import { ParticipantsMeter, participantsProgress } from '#/ui/cards';
import { EmptyState, SkeletonCard } from '#/ui/kit';
import { splitActivities, type ActivityFilter } from './activityFilters';
import { CampCard } from './CampCard';
import { FilterChips } from './FilterChips';
import { PastActivityCard } from './PastActivityCard';
import { ActivityPromoCard } from '#/screens/parent/shared/ActivityPromoCard';
import { activityKicker, participantsCaption } from '#/screens/parent/shared/activityTexts';
import cards from './ActivityCards.module.css';
import styles from './ActivitiesScreen.module.css';

export function ActivitiesScreen() {
  const navigate = useNavigate();
  const [filter, setFilter] = useState<ActivityFilter>('all');
  const { data: lobbies, isPending } = useQuery(readLobbies());
  // Data is undefined while the read is pending and after a failed one; the empty array lets the
  // split run in both cases.
  const { open, past } = splitActivities(lobbies ?? [], filter);
  // One moment is shared by all cards in a render, so their deadline captions are counted from the
  // same instant.
  const now = new Date();
  // Encoding keeps the id a single path segment: “a/b” becomes “a%2Fb” instead of adding a level
  // to the route.
  const openLobby = (lobby: Lobby) => void navigate(`/lobby/${encodeURIComponent(lobby.id)}`);

  let content;
  // This check has to come first: before the data arrives both lists are empty, and the empty
  // state would flash.
  if (isPending) {
    content = (
      <div className={styles.content} aria-busy="true">
        <SkeletonCard />
        <SkeletonCard />
      </div>
    );
  } else if (open.length === 0 && past.length === 0) {
    // Reached with no lobbies, after a failed read, or when the filter matches nothing.
    content = (
      <div className={styles.content}>
        <EmptyState
          title="Пока нет активностей"
          description="Когда тренер опубликует турнир или сборы — они появятся здесь."
          action={{ label: 'На главную', onPress: () => void navigate('/home') }}
        />
      </div>
    );
  } else {
    // At least one list has entries here, and each block is left out when its own is empty. Open
    // cards are wrapped in a list item, while PastActivityCard brings its own.
    content = (
      <div className={styles.content}>
        {open.length > 0 && (
          <ul className={styles.list}>
            {open.map((lobby) => (
              <li key={lobby.id}>
                {lobby.type === 'camp' ? (
                  <CampCard lobby={lobby} now={now} onPress={() => openLobby(lobby)} />
                ) : (
                  <OpenActivityCard lobby={lobby} now={now} onPress={() => openLobby(lobby)} />
                )}
              </li>
            ))}
          </ul>
        )}
        {past.length > 0 && (
          <section className={styles.history} aria-labelledby="activities-history">
            <h2 id="activities-history" className={styles.historyTitle}>
              ИСТОРИЯ
            </h2>
            <ul className={styles.list}>
              {past.map((lobby) => (
                <PastActivityCard key={lobby.id} lobby={lobby} />
              ))}
            </ul>
          </section>
        )}
      </div>
    );
  }

  // The filter chips stay outside the changing content, so a parent whose filter matched nothing
  // can still pick another.
  return (
    <main className={styles.screen}>
      <h1 className={styles.heading}>
        Турниры
        <br /> и сборы
      </h1>
      <p className={styles.lead}>
        Турниры, выезды и лагеря — здесь. Оплата без чата, дедлайны не пропустим.
      </p>
      <div className={styles.filters}>
        <FilterChips value={filter} onChange={setFilter} />
      </div>
      {content}
    </main>
  );
}

/**
 * Fits an open lobby of any type but camp into the shared promo card, adding the place, if there
 * is one, and the participants meter through the extra slot.
 */
function OpenActivityCard({
  lobby,
  now,
  onPress,
}: {
  lobby: Lobby;
  now: Date;
  onPress: () => void;
}) {
  // The caption holds only the verb and the deadline, such as “участвует · дедлайн через 2 дня”;
  // the number goes to the meter separately as count.
  const { caption, urgent } = participantsCaption(lobby, now);
  return (
    <ActivityPromoCard
      type={lobby.type}
      kicker={activityKicker(lobby)}
      title={lobby.title}
      priceKopecks={lobby.price_kopecks}
      priceNote={lobby.priceNote}
      extra={
        <>
          {lobby.place !== '' && <span className={cards.place}>{lobby.place}</span>}
          <ParticipantsMeter
            count={lobby.participantsCount}
            progressPct={participantsProgress(lobby.participantsCount)}
            caption={caption}
            urgent={urgent}
          />
        </>
      }
      onPress={onPress}
    />
  );
}
