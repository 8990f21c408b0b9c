/*
 * Draws a row of toggle buttons from the given chips and marks the one whose id equals
 * `selectedId`, both by class and by `aria-pressed`. It keeps no state: a press only reports the
 * id, and the highlight moves when the parent passes a new `selectedId`.
 */
import clsx from 'clsx';
import styles from './FilterChips.module.css';

export interface FilterChip {
  id: string;
  label: string;
}

export interface FilterChipsProps {
  chips: readonly FilterChip[];
  selectedId: string;
  onSelect: (id: string) => void;
}

/** A row of pressed-or-not chips, one of them chosen. */
export function FilterChips({ chips, selectedId, onSelect }: FilterChipsProps) {
  return (
    <div className={styles.chips}>
      {chips.map((chip) => {
        const selected = chip.id === selectedId;
        return (
          <button
            key={chip.id}
            type="button"
            className={clsx(styles.chip, selected && styles.selected)}
            aria-pressed={selected}
            onClick={() => onSelect(chip.id)}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
