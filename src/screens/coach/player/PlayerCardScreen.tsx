/*
 * Shows the coach one child, chosen by the childId in the route. Two queries run side by side: the
 * player read decides whether the screen waits, reports a child not found or renders in full,
 * while the rank read only feeds figures to PlayerHero. The record that arrives supplies the
 * parent, the notes and the id used in the chat and feedback links. Local state holds just whether
 * the removal sheet is open; the other actions navigate away.
 */
import { useQuery } from '@tanstack/react-query';
import { Star } from 'lucide-react';
import { useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { readCoachPlayer, readRank } from '#/api/catalogue';
import {
  BottomSheet,
  Card,
  EmptyState,
  PrimaryButton,
  ScreenTitle,
  SecondaryButton,
  SkeletonCard,
} from '#/ui/kit';
import { SectionHeading } from '#/screens/coach/common/SectionHeading';
import { PlayerHero } from './PlayerHero';
import {
  lastNoteLine,
  newestFirst,
  noteKicker,
  noteLook,
  parentInitials,
} from '#/screens/coach/common/rosterTexts';
import styles from './PlayerCardScreen.module.css';

/**
 * Shown twice, in the management section and in the confirmation sheet, so the coach reads the
 * same consequences before and after pressing the button.
 */
const REMOVAL_TEXT =
  'Перейдёт в раздел «Ушедшие». Доступ родителя к расписанию закроется. Архив тренировок и оплат сохранится.';

export function PlayerCardScreen() {
  const navigate = useNavigate();
  // Hooks must run on every render, so a route without the parameter gives '' instead of an early
  // return; that value is then treated as a missing child below.
  const childId = useParams().childId ?? '';
  const playerRead = useQuery(readCoachPlayer(childId));
  // Only the data is taken. While this read is pending or has failed, rank is undefined and the
  // hero uses its own fallbacks, so the card never waits for it.
  const { data: rank } = useQuery(readRank(childId));
  const [sheetOpen, setSheetOpen] = useState(false);

  // Built before the branches because both returns use it. Back leads to the group route itself,
  // not to the previous history entry, so it also works when the card was opened directly.
  const title = (
    <ScreenTitle kicker="ИГРОК" showBack onBack={() => void navigate('/coach/group')} />
  );
  // React Query keeps earlier data when a later refetch fails. The branch below tests the card
  // first, so a child already loaded stays on screen even though isError is then true.
  const card = playerRead.data;
  // An empty id is never read: it is a child that cannot be found.
  const missing = childId === '' || playerRead.isError || (playerRead.isSuccess && !card);

  // Covers both waiting and not found: missing picks the empty state, otherwise skeletons show and
  // the region is marked busy. Past this return the card is known to exist, which the
  // destructuring below relies on.
  if (!card) {
    return (
      <main className={styles.screen}>
        {title}
        <h1 className="visually-hidden">Игрок</h1>
        <div className={styles.content} aria-busy={missing ? undefined : 'true'}>
          {missing ? (
            <EmptyState
              title="Игрок не найден"
              description="Вернитесь к составу группы и выберите ребёнка из списка."
              action={{ label: 'К составу группы', onPress: () => void navigate('/coach/group') }}
            />
          ) : (
            <>
              <SkeletonCard />
              <SkeletonCard />
            </>
          )}
        </div>
      </main>
    );
  }

  const { player, feedbacks } = card;
  const notes = newestFirst(feedbacks);
  // The current time is taken anew on each render, so the wording can change only when the screen
  // renders again.
  const lastLine = lastNoteLine(feedbacks, new Date());
  // The id is encoded because it becomes one path segment. The names travel in router state,
  // outside the address, so opening the same address by hand arrives without them.
  const openChat = () =>
    void navigate(`/coach/chats/parent/${encodeURIComponent(player.childId)}`, {
      state: { parentName: player.parentName, childName: player.name },
    });

  // The notes section is left out for an empty list, heading included. A note whose id is empty or
  // zero is keyed by its position instead.
  return (
    <main className={styles.screen}>
      {title}
      <div className={styles.content}>
        <PlayerHero player={player} rank={rank} />

        <section className={styles.section}>
          <SectionHeading>РОДИТЕЛИ</SectionHeading>
          <div className={styles.parent}>
            <span className={styles.parentInitials} aria-hidden="true">
              {parentInitials(player.parentName)}
            </span>
            <span className={styles.parentText}>
              <span className={styles.parentName}>{player.parentName}</span>
              <span className={styles.parentRelation}>папа</span>
            </span>
            <button type="button" className={styles.write} onClick={openChat}>
              Написать
            </button>
          </div>
        </section>

        <div className={styles.actions}>
          <PrimaryButton
            onClick={() =>
              void navigate(`/coach/feedback?childId=${encodeURIComponent(player.childId)}`)
            }
          >
            <Star aria-hidden="true" size={18} strokeWidth={2.5} className={styles.star} />
            Дать обратную связь сегодня
          </PrimaryButton>
          {lastLine && <p className={styles.lastNote}>{lastLine}</p>}
          <SecondaryButton onClick={() => void navigate('/coach/journal')}>
            Отметить пропуск
          </SecondaryButton>
        </div>

        {notes.length > 0 && (
          <section className={styles.section}>
            <SectionHeading>ПОСЛЕДНИЕ ОТЗЫВЫ</SectionHeading>
            {notes.map((note, index) => (
              <Card
                key={note.id || index}
                accentBar={noteLook(note.preset).bar}
                kicker={noteKicker(note)}
                description={note.text}
              />
            ))}
          </section>
        )}

        <section className={styles.section}>
          <SectionHeading>УПРАВЛЕНИЕ</SectionHeading>
          <div className={styles.removal}>
            <p className={styles.removalTitle}>Удалить ребёнка из группы</p>
            <p className={styles.removalText}>{REMOVAL_TEXT}</p>
            <button
              type="button"
              className={styles.removeButton}
              onClick={() => setSheetOpen(true)}
            >
              Удалить из группы
            </button>
          </div>
        </section>
      </div>

      <BottomSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="Удалить ребёнка из группы"
        description={REMOVAL_TEXT}
        primaryAction={{
          label: 'Удалить из группы',
          variant: 'danger',
          // There is no removal write: the coach finishes it in the list of children who left.
          onPress: () => void navigate('/coach/churned'),
        }}
        ghostAction={{ label: 'Отмена', onPress: () => setSheetOpen(false) }}
      />
    </main>
  );
}
