/*
 * Wraps a native button in the kit's main style, passing its attributes, handlers and children
 * straight through.
 */
import clsx from 'clsx';
import type { ComponentProps } from 'react';
import styles from './PrimaryButton.module.css';

export interface PrimaryButtonProps extends ComponentProps<'button'> {
  /** Pulses continuously to draw attention (not while disabled). */
  urgent?: boolean;
}

export function PrimaryButton({
  urgent = false,
  className,
  type = 'button',
  ...rest
}: PrimaryButtonProps) {
  // The urgent class is added even to a disabled button, so stopping the pulse there is up to the
  // stylesheet.
  return (
    <button
      {...rest}
      type={type}
      className={clsx(styles.button, urgent && styles.urgent, className)}
    />
  );
}
