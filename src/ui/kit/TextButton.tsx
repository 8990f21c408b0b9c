/*
 * Wraps a native button in the text style, with type "button" unless the caller passes another.
 */
import clsx from 'clsx';
import type { ComponentProps } from 'react';
import styles from './TextButton.module.css';

export type TextButtonProps = ComponentProps<'button'>;

export function TextButton({ className, type = 'button', ...rest }: TextButtonProps) {
  return <button {...rest} type={type} className={clsx(styles.button, className)} />;
}
