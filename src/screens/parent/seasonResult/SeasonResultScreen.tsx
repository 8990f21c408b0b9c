/*
 * Shows one child's season result as a poster with a tier title, attendance, streak and a coach's
 * word, followed by buttons leading onward. The child comes from useScreenChild, and its id
 * selects the rank read; until both child and rank are present a skeleton is drawn instead. From
 * then on the tier decides the ground, the pill and the wording from seasonResultTexts, while the
 * first name is filled into that wording and into the coach's word. The screen keeps no state of
 * its own.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { ArrowLeft, Star } from 'lucide-react';
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { readRank } from '#/api/catalogue';
import { requestFullScreen } from '#/platform/fullScreen';
import { dativeFirstName } from '#/ui/format';
import { PrimaryButton, SecondaryButton, Skeleton, TextButton } from '#/ui/kit';
import { useFitText } from '#/ui/kit/useFitText';
import { coachWord, COACH_SIGNATURE, seasonResultTexts } from './seasonResultTexts';
import { TIERS } from '#/screens/parent/shared/tiers';
import { useScreenChild } from '#/screens/parent/shared/useScreenChild';
import grounds from '#/screens/parent/shared/tierGrounds.module.css';
import styles from './SeasonResultScreen.module.css';

/** Five small dots near the top of the hero: left and top offsets in per cent of its width. */
const CONFETTI = [
  [58, 26],
  [72, 14],
  [84, 42],
  [66, 58],
  [91, 20],
] as const;

export function SeasonResultScreen() {
  const navigate = useNavigate();
  // The id is taken separately from the child because the rank read needs it on every render, even
  // while the child itself is still undefined.
  const { child, childId } = useScreenChild();
  const { data: rank } = useQuery(readRank(childId));
  // Empty while the skeleton is drawn, since that branch has no element for it. The value handed
  // to useFitText is null for just that time and becomes the tier once the heading exists, so the
  // change of value goes together with the title's appearance.
  const titleRef = useRef<HTMLHeadingElement>(null);
  // «ТЫ — ПЕРСПЕКТИВНЫЙ» holds one long word: drawn smaller when it does not fit.
  useFitText(titleRef, rank && child ? rank.tier : null);

  // Every hook stands above this early return, because React needs the same hook calls in the same
  // order on each render. Past it both rank and child are known to be present, which the code
  // below relies on without further checks.
  if (!rank || !child) {
    return (
      <main className={styles.screen}>
        <h1 className="visually-hidden">Итог сезона</h1>
        <div className={styles.loading} aria-busy="true">
          <Skeleton height={520} radius="var(--radius-xl)" />
          <Skeleton height={56} radius="var(--radius-m)" />
          <Skeleton height={48} radius="var(--radius-m)" />
        </div>
      </main>
    );
  }

  const name = child.firstName;
  // The tier picks the set of texts and the name fills their placeholders; the same name goes to
  // coachWord and, put into the dative, to the full-screen button.
  const texts = seasonResultTexts(rank.tier, name);
  // Takes the first word of the season's title for the kicker: " Весна 2026 " is trimmed and split
  // into "Весна" and "2026", and "Весна" is kept. A blank title gives an empty string, so the
  // kicker simply has no season word.
  const seasonWord = rank.season.title.trim().split(/\s+/)[0] ?? '';
  // Of the tiers, prospect alone gets this class. It also gets titleLong on the heading, as its
  // title holds the longest single word; a change to the set of tiers has to consider both places.
  const onDark = rank.tier === 'prospect';

  // The back arrow and the main button go to the fixed address /home instead of one step back in
  // history, so they lead to the same place however the screen was opened.
  return (
    <main className={styles.screen}>
      <section className={clsx(styles.hero, grounds[rank.tier], onDark && styles.onDark)}>
        <span className={styles.star} aria-hidden="true">
          <Star size={260} strokeWidth={1} />
        </span>
        {CONFETTI.map(([left, top]) => (
          <span
            key={`${left}-${top}`}
            className={styles.confetti}
            style={{ left: `${left}%`, top: `${top}px` }}
            aria-hidden="true"
          />
        ))}
        <button
          type="button"
          className={styles.back}
          aria-label="Назад"
          onClick={() => void navigate('/home')}
        >
          <ArrowLeft aria-hidden="true" size={20} strokeWidth={2.5} />
        </button>
        <p className={styles.kicker}>
          ИТОГ СЕЗОНА {seasonWord} · {child.firstName} {child.lastName}
        </p>
        <p className={styles.pill}>
          <Star aria-hidden="true" size={14} strokeWidth={0} />
          {TIERS[rank.tier].fullName}
        </p>
        <h1
          ref={titleRef}
          className={clsx(styles.title, rank.tier === 'prospect' && styles.titleLong)}
        >
          {texts.title}
        </h1>
        <p className={styles.lead}>{texts.lead}</p>
        <p className={styles.message}>{texts.message}</p>
        <div className={styles.tiles}>
          <p className={styles.tile}>
            <span className={styles.tileLabel}>ПОСЕЩЕНИЕ</span>
            <span className={styles.tileValue}>
              {rank.attended}/{rank.total}
            </span>
          </p>
          <p className={styles.tile}>
            <span className={styles.tileLabel}>МАКС. СЕРИЯ</span>
            <span className={styles.tileValue}>🔥 {rank.streak}</span>
          </p>
        </div>
        <figure className={styles.word}>
          <p className={styles.wordLabel}>СЛОВО ТРЕНЕРА</p>
          <blockquote className={styles.wordText}>{coachWord(name)}</blockquote>
          <figcaption className={styles.signature}>{COACH_SIGNATURE}</figcaption>
        </figure>
      </section>
      <div className={styles.actions}>
        <PrimaryButton className={styles.tall} onClick={() => void navigate('/home')}>
          {texts.mainButton}
        </PrimaryButton>
        <SecondaryButton onClick={() => void navigate('/leaderboard')}>
          Лидерборд филиала
        </SecondaryButton>
        <TextButton className={styles.fullScreen} onClick={() => void requestFullScreen()}>
          Показать {dativeFirstName(name)} на весь экран
        </TextButton>
      </div>
    </main>
  );
}
