/*
 * Draws the two kinds of list item on the churned players screen, one for a child who has stopped
 * coming and one for a child already removed. Both take a player record, look up optional details
 * by its childId and share the avatar and the call link. They keep no state: each button calls
 * back to the parent, which decides what changes.
 */
import clsx from 'clsx';
import { Phone } from 'lucide-react';
import type { ChurnedPlayer } from '#/api/records';
import { countWithNoun, dialLink, formatDate } from '#/ui/format';
import { churnExtras, daysAbsent, writeToParentLabel } from './churnTexts';
import styles from './ChurnedCard.module.css';

/**
 * The forms stand in the order one, few, many that Russian counting needs: 1 день, 2 дня, 5 дней.
 * The last digits decide, so 21 takes день again.
 */
const DAY_FORMS = ['день', 'дня', 'дней'] as const;
/**
 * After "на" the noun takes the prepositional case, which has a single plural, so the second and
 * third forms are equal: 1 тренировке, 28 тренировках.
 */
const ATTENDED_FORMS = ['тренировке', 'тренировках', 'тренировках'] as const;
/**
 * The same noun in the nominative for a bare count, as in 58 тренировок. The two sets cannot be
 * swapped.
 */
const TRAINING_FORMS = ['тренировка', 'тренировки', 'тренировок'] as const;
const MONTH_FORMS = ['месяц', 'месяца', 'месяцев'] as const;

/**
 * Hidden from assistive technology because the card repeats the name and the number of trainings
 * as text. For an empty name charAt gives an empty string, where indexing would give undefined.
 */
function ChurnedAvatar({ player }: { player: ChurnedPlayer }) {
  return (
    <span className={styles.avatar} aria-hidden="true">
      {player.name.charAt(0)}
      <span className={styles.badge}>{player.trainingsTotal}</span>
    </span>
  );
}

/**
 * The link's only content is a hidden icon, so the aria-label supplies its name and tells one
 * card's link from another's.
 */
function CallLink({ player }: { player: ChurnedPlayer }) {
  return (
    <a
      className={styles.call}
      href={dialLink(player.parentPhone)}
      aria-label={`Позвонить: ${player.parentName}`}
    >
      <Phone aria-hidden="true" size={18} strokeWidth={2.5} />
    </a>
  );
}

export interface FadingCardProps {
  player: ChurnedPlayer;
  onWrite: () => void;
  onRemove: () => void;
}

/**
 * The absence is counted up to the moment of rendering, since daysAbsent gets no date here, and it
 * reads at least one day.
 */
export function FadingCard({ player, onWrite, onRemove }: FadingCardProps) {
  // A child without details yields an empty object, so unpaidMonth is undefined and its part of
  // the line, separator included, is left out.
  const { unpaidMonth } = churnExtras(player.childId);
  return (
    <li className={clsx(styles.card, styles.fading)}>
      <span className={styles.bar} aria-hidden="true" />
      <div className={styles.top}>
        <ChurnedAvatar player={player} />
        <div className={styles.text}>
          <h3 className={styles.name}>{player.name}</h3>
          <p className={styles.alert}>
            {`Нет на тренировках ${countWithNoun(daysAbsent(player.lastVisit), DAY_FORMS)}`}
            {unpaidMonth !== undefined && ` · не оплатил ${unpaidMonth}`}
          </p>
          <p className={styles.muted}>
            {`Был на ${countWithNoun(player.trainingsTotal, ATTENDED_FORMS)} за весну`}
          </p>
        </div>
        <CallLink player={player} />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.dark} onClick={onWrite}>
          {writeToParentLabel(player.parentName)}
        </button>
        <button type="button" className={styles.light} onClick={onRemove}>
          Удалить
        </button>
      </div>
    </li>
  );
}

export interface RemovedCardProps {
  player: ChurnedPlayer;
  onReturn: () => void;
}

export function RemovedCard({ player, onReturn }: RemovedCardProps) {
  // Reason and months are optional independently of each other. Comparing with undefined, not
  // testing for truth, means that a value of 0 months would still be printed.
  const { reason, months } = churnExtras(player.childId);
  return (
    <li className={clsx(styles.card, styles.removed)}>
      <div className={styles.top}>
        <ChurnedAvatar player={player} />
        <div className={styles.text}>
          <h3 className={styles.name}>{player.name}</h3>
          <p className={styles.muted}>
            {`Удалён ${formatDate(player.lastVisit)}`}
            {reason !== undefined && ` · ${reason}`}
          </p>
          <p className={styles.muted}>
            {countWithNoun(player.trainingsTotal, TRAINING_FORMS)}
            {months !== undefined && ` · ${countWithNoun(months, MONTH_FORMS)} в группе`}
          </p>
        </div>
        <CallLink player={player} />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.acid} onClick={onReturn}>
          Вернуть
        </button>
      </div>
    </li>
  );
}
