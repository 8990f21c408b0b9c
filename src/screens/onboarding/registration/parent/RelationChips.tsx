/*
 * Draws the relations as a row of chips with the current one marked. The parent owns the choice: a
 * press only reports the relation, and the mark moves when the new value comes back.
 */
import clsx from 'clsx';
import { useId } from 'react';
import { RELATIONS, type Relation } from '#/screens/onboarding/registration/registrationDraft';
import styles from './RelationChips.module.css';

export function RelationChips({
  value,
  onChange,
}: {
  value: Relation;
  onChange: (relation: Relation) => void;
}) {
  // Gives each instance its own id, tying the caption to its group.
  const captionId = useId();
  // The chips need type "button", or a press would submit the surrounding form.
  return (
    <div className={styles.block}>
      <p id={captionId} className={styles.caption}>
        КЕМ ПРИХОДИТЕСЬ РЕБЁНКУ
      </p>
      <div role="group" aria-labelledby={captionId} className={styles.chips}>
        {RELATIONS.map((relation) => (
          <button
            key={relation}
            type="button"
            aria-pressed={relation === value}
            className={clsx(styles.chip, relation === value && styles.chosen)}
            onClick={() => onChange(relation)}
          >
            {relation}
          </button>
        ))}
      </div>
    </div>
  );
}
