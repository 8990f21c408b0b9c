/*
 * Builds the coach's home page from three cached reads: the home snapshot, the leads and the
 * chats. The snapshot alone decides between placeholders and the full page; the other two fill
 * their cards when they arrive. The signed-in role changes the wording of the leads card and
 * whether the owner entry is shown. `startCoachHomeReads` can start the same reads before the
 * screen mounts.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { readChats, readCoachHome, readLeads, startReads } from '#/api/catalogue';
import { useAuthStore } from '#/state/authStore';
import { NextTrainingCard } from '#/ui/cards';
import { ScreenTitle, Skeleton, SkeletonCard, TitleText } from '#/ui/kit';
import { ActivityCards } from './ActivityCards';
import { homeKicker, nextTrainingTexts, trainingMeta } from './coachHomeTexts';
import { EntryButtons } from './EntryButtons';
import { LeadsCard } from './LeadsCard';
import { UnreadChats } from './UnreadChats';
import styles from './CoachHomeScreen.module.css';

/**
 * What the coach home reads, asked for as soon as the cache is here on a signed-in start: the
 * screen then finds the same reads under way or done.
 */
export function startCoachHomeReads(queryClient: QueryClient): Promise<unknown> {
  // These must be the same read definitions that the component passes to `useQuery`; a read added
  // to one place and not the other would begin only on mount.
  return startReads(queryClient, [readCoachHome(), readLeads(), readChats()]);
}

export function CoachHomeScreen() {
  const navigate = useNavigate();
  const role = useAuthStore((state) => state.role);
  const { data: home } = useQuery(readCoachHome());
  const { data: leads } = useQuery(readLeads());
  const { data: chats } = useQuery(readChats());

  const coach = home?.coach;
  // `Array.from` splits by code point, so a first character stored as a surrogate pair is not cut
  // in half as it would be with `[0]` on the string.
  const firstLetter = Array.from(coach?.firstName ?? '')[0] ?? '';
  // Built before the guard because both branches draw it. Without a coach the name and the initial
  // are left undefined, while the dated kicker is already there.
  const title = (
    <ScreenTitle
      transparent
      kicker={homeKicker(new Date())}
      title={coach ? <TitleText>{`${coach.firstName} ${coach.lastName}`}</TitleText> : undefined}
      rightSlot={
        coach ? (
          <span className={styles.initial} aria-hidden="true">
            {firstLetter}
          </span>
        ) : undefined
      }
    />
  );

  // A failed read also lands here, since the guard looks at the data and not at an error; the
  // placeholders then stay.
  if (!home) {
    return (
      <main className={styles.screen}>
        {title}
        <div className={styles.content} aria-busy="true">
          <Skeleton height={240} radius="var(--radius-xl)" />
          <Skeleton height={76} radius="var(--radius-l)" />
          <SkeletonCard />
          <SkeletonCard />
        </div>
      </main>
    );
  }

  const training = nextTrainingTexts(home.todayTraining);
  const isOwner = role === 'admin';
  // Leads that are still loading or could not be read count as zero, so the card cannot tell them
  // from a list with nothing new.
  const newLeads = (leads ?? []).filter((lead) => lead.status === 'new').length;

  return (
    <main className={styles.screen}>
      {title}
      <div className={styles.content}>
        <NextTrainingCard
          kicker={training.kicker}
          time={training.time}
          place={home.group.name}
          meta={trainingMeta(home.group.playersCount)}
          actions={[
            {
              label: 'Состав',
              primary: true,
              // A fixed address: it opens today's page even when the card shows tomorrow's
              // training.
              onPress: () => void navigate('/coach/training/today'),
            },
            { label: 'Карточки дня', onPress: () => void navigate('/coach/feedback-list') },
          ]}
        />
        <LeadsCard
          kicker={isOwner ? 'ЗАЯВКИ НА ПРОБНОЕ' : 'НАЗНАЧЕННЫЕ ЗАЯВКИ'}
          newCount={newLeads}
          onPress={() => void navigate('/coach/leads')}
        />
        <EntryButtons showOwner={isOwner} />
        <ActivityCards lobbies={home.openLobbies} />
        <UnreadChats chats={chats} />
      </div>
    </main>
  );
}
