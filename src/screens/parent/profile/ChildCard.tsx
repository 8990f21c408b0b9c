import type { ReferenceLookup } from '../../../api/catalogue';
import type { Child } from '../../../api/records';
import { ageInYears, countWithNoun } from '../../../ui/format';
import styles from './ProfileScreen.module.css';

const YEAR_FORMS = ['год', 'года', 'лет'] as const;

/** "7 лет · Вирмала 2019–2021"; without a birth date the group alone, never "0 лет". */
export function childLine(child: Child, lookup: ReferenceLookup, now: Date): string {
  const age = ageInYears(child.birthDate, now);
  const group = lookup.groupName(child.groupId);
  return [age === null ? '' : countWithNoun(age, YEAR_FORMS), group].filter(Boolean).join(' · ');
}

export function ChildCard({
  child,
  lookup,
  now,
}: {
  child: Child;
  lookup: ReferenceLookup;
  now: Date;
}) {
  const group = lookup.groupName(child.groupId);
  const coach = group ? lookup.coachName(child.groupId) : '';
  const line = childLine(child, lookup, now);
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
        {line && <span className={styles.childLine}>{line}</span>}
        {coach && <span className={styles.childCoach}>тренер {coach}</span>}
      </span>
    </article>
  );
}
