import clsx from 'clsx';
import { useId, type ReactNode } from 'react';
import { FieldHintContext } from './fieldContext';
import styles from './FormField.module.css';

export interface FormFieldProps {
  /** The caption above the control; with the control it forms one label. */
  label: ReactNode;
  /** A line under the control, announced as its description. */
  hint?: ReactNode;
  className?: string;
  children: ReactNode;
}

export function FormField({ label, hint, className, children }: FormFieldProps) {
  const hintId = useId();
  return (
    <div className={clsx(styles.field, className)}>
      <label className={styles.label}>
        <span className={styles.caption}>{label}</span>
        <FieldHintContext value={hint != null ? hintId : undefined}>{children}</FieldHintContext>
      </label>
      {hint != null && (
        <p id={hintId} className={styles.hint}>
          {hint}
        </p>
      )}
    </div>
  );
}
