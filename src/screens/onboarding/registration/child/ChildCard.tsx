/*
 * Draws the form card for one child of the registration: name, birth date, branch and a tag with
 * the suggested group. The card keeps no state of its own. Every edit hands the parent a complete
 * new entry, and the tag is worked out again from the entry on each render, so it follows the
 * fields as they change.
 */
import { X } from 'lucide-react';
import { FormField, FormInput, FormSelect } from '#/ui/form';
import { Card } from '#/ui/kit';
import { GroupTag } from '#/screens/onboarding/registration/GroupTag';
import {
  BRANCHES,
  type Branch,
  type ChildEntry,
} from '#/screens/onboarding/registration/registrationDraft';
import { suggestGroup } from '#/screens/onboarding/registration/rules';
import styles from './ChildCard.module.css';

export interface ChildCardProps {
  /**
   * The spread in each handler keeps the entry's id, by which the parent finds the entry to
   * replace.
   */
  entry: ChildEntry;
  /**
   * Zero-based place in the list: index 0 is shown as child 1 with the acid bar, index 1 as child
   * 2 with the gold one. Removing a card renumbers those after it.
   */
  index: number;
  onChange: (entry: ChildEntry) => void;
  /** Absent while this is the only entry, so the list never becomes empty. */
  onRemove?: () => void;
}

export function ChildCard({ entry, index, onChange, onRemove }: ChildCardProps) {
  // The remove button needs its explicit type, since a plain button inside a form would submit the
  // step.
  return (
    <Card accentBar={index % 2 === 0 ? 'acid' : 'gold'} className={styles.card}>
      <span className={styles.head}>
        <span className={styles.kicker}>РЕБЁНОК {index + 1}</span>
        <GroupTag suggestion={suggestGroup(entry)} />
        {onRemove && (
          <button
            type="button"
            className={styles.remove}
            aria-label="Удалить ребёнка"
            onClick={onRemove}
          >
            <X aria-hidden="true" size={18} strokeWidth={2.5} />
          </button>
        )}
      </span>
      <span className={styles.fields}>
        <FormField label="ФИО">
          <FormInput
            type="text"
            autoComplete="off"
            autoCapitalize="words"
            placeholder="Имя Фамилия"
            value={entry.fullName}
            onChange={(event) => onChange({ ...entry, fullName: event.target.value })}
          />
        </FormField>
        <FormField label="ДАТА РОЖДЕНИЯ">
          <FormInput
            type="date"
            autoComplete="off"
            value={entry.birthDate}
            onChange={(event) => onChange({ ...entry, birthDate: event.target.value })}
          />
        </FormField>
        <FormField label="МАНЕЖ">
          <FormSelect
            options={BRANCHES}
            value={entry.branch}
            onChange={(event) => onChange({ ...entry, branch: event.target.value as Branch })}
          />
        </FormField>
      </span>
    </Card>
  );
}
