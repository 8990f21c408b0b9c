/*
 * Wraps a native button in the secondary style; a caller's className is added to the kit's class,
 * not put in its place.
 */
import clsx from 'clsx';
import type { ComponentProps } from 'react';
import styles from './SecondaryButton.module.css';

export type SecondaryButtonProps = ComponentProps<'button'>;

export function SecondaryButton({ className, type = 'button', ...rest }: SecondaryButtonProps) {
  return <button {...rest} type={type} className={clsx(styles.button, className)} />;
}
