import clsx from 'clsx';
import type { ComponentProps } from 'react';
import { useFieldHintId } from './fieldContext';
import styles from './FormControl.module.css';

export type FormInputProps = ComponentProps<'input'>;

/** The one look of every text input of the sign-in and registration forms. */
export function FormInput({ className, ...rest }: FormInputProps) {
  const hintId = useFieldHintId();
  return (
    <input
      aria-describedby={hintId}
      {...rest}
      className={clsx(styles.control, rest.type === 'date' && styles.date, className)}
    />
  );
}
