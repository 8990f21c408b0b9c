/*
 * Draws the activity filter as a row of toggle buttons, in the order of FILTER_CHIPS. The chosen
 * value belongs to the parent: a press only reports the chip's key.
 */
import clsx from 'clsx';
import { FILTER_CHIPS, type ActivityFilter } from './activityFilters';
import styles from './FilterChips.module.css';

export interface FilterChipsProps {
  value: ActivityFilter;
  onChange: (filter: ActivityFilter) => void;
}

export function FilterChips({ value, onChange }: FilterChipsProps) {
  return (
    <div className={styles.row} role="group" aria-label="Тип активности">
      {FILTER_CHIPS.map((chip) => {
        // Pressing the chosen chip reports the same key again; it does not clear the filter.
        const chosen = chip.key === value;
        return (
          <button
            key={chip.key}
            type="button"
            className={clsx(styles.chip, styles[chip.ground], chosen && styles.chosen)}
            aria-pressed={chosen}
            onClick={() => onChange(chip.key)}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
