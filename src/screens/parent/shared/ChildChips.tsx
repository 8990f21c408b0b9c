/*
 * Draws the children as toggle buttons and presses the one whose id matches `selectedId`. The
 * choice lives with the caller, which receives the id through `onSelect` and passes the new
 * selection back; `className` lets it add its own styling to the row.
 */
import clsx from 'clsx';
import styles from './ChildChips.module.css';

export interface ChildChip {
  id: string;
  label: string;
}

export interface ChildChipsProps {
  chips: readonly ChildChip[];
  /**
   * With null no chip is pressed, since no id equals it.
   */
  selectedId: string | null;
  onSelect: (id: string) => void;
  className?: string;
}

/** A row of pressed-or-not chips, one of them chosen: the home's, its week sheet's and the schedule's. */
export function ChildChips({ chips, selectedId, onSelect, className }: ChildChipsProps) {
  return (
    <div className={clsx(styles.chips, className)}>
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
