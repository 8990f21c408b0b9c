/*
 * Renders one child as a card: initial, name, a line of age and group, and the coach. The age is
 * computed from the date the caller passes in, the group and coach from the reference lookup, and
 * a part with no value drops out together with its separator.
 */
import type { ReferenceLookup } from '#/api/catalogue';
import type { Child } from '#/api/records';
import { ageInYears, countWithNoun } from '#/ui/format';
import styles from './ProfileScreen.module.css';

/**
 * Ordered as the noun goes with 1, 2 and 5: 1 год, 2 года, 7 лет.
 */
const YEAR_FORMS = ['год', 'года', 'лет'] as const;

export function ChildCard({
  child,
  lookup,
  now,
}: {
  child: Child;
  lookup: ReferenceLookup;
  now: Date;
}) {
  const age = ageInYears(child.birthDate, now);
  // Without a birth date the group stands alone, never "0 лет".
  const ageText = age === null ? '' : countWithNoun(age, YEAR_FORMS);
  const group = lookup.groupName(child.groupId);
  // The coach is looked up only for a group whose name is known.
  const coach = group ? lookup.coachName(child.groupId) : '';
  // Array.from splits by code point, so a surrogate pair is not cut in half; an empty name gives
  // an empty avatar.
  const initial = Array.from(child.firstName)[0] ?? '';
  return (
    <article className={styles.childCard}>
      <span className={styles.avatar} aria-hidden="true">
        {initial.toUpperCase()}
      </span>
      <span className={styles.childText}>
        <span className={styles.kicker}>РЕБЁНОК</span>
        <h2 className={styles.childName}>
          {child.firstName} {child.lastName}
        </h2>
        {(ageText || group) && (
          <span className={styles.childLine}>
            {ageText}
            {ageText && group && ' · '}
            {/* A group name such as "Вирмала 2015–2018" moves to the next line whole. */}
            {group && <span className={styles.groupName}>{group}</span>}
          </span>
        )}
        {coach && <span className={styles.childCoach}>тренер {coach}</span>}
      </span>
    </article>
  );
}
