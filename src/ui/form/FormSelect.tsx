/*
 * Wraps a native select in a frame with a drawn chevron and passes other select props through.
 * Inside a FormField it picks up the hint's id from context.
 */
import clsx from 'clsx';
import { ChevronDown } from 'lucide-react';
import type { ComponentProps } from 'react';
import { useFieldHintId } from './fieldContext';
import styles from './FormControl.module.css';

export interface FormSelectProps extends Omit<ComponentProps<'select'>, 'children'> {
  /**
   * Each string is the key, the value and the visible text at once, so the options must be
   * distinct.
   */
  options: readonly string[];
}

/** A choice among a few named options, drawn like the text inputs, with the device's own picker. */
export function FormSelect({ className, options, ...rest }: FormSelectProps) {
  // Set before the spread props, so a caller's own aria-describedby takes precedence.
  const hintId = useFieldHintId();
  return (
    <span className={styles.selectFrame}>
      <select
        aria-describedby={hintId}
        {...rest}
        className={clsx(styles.control, styles.select, className)}
      >
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
      <ChevronDown aria-hidden="true" size={18} strokeWidth={2.25} className={styles.chevron} />
    </span>
  );
}
