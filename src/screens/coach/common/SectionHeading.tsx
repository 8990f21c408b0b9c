import clsx from 'clsx';
import type { ReactNode } from 'react';
import styles from './SectionHeading.module.css';

export interface SectionHeadingProps {
  children: ReactNode;
  tone?: 'default' | 'red';
  className?: string;
}

/** The small monospaced heading over a block of a coach screen. */
export function SectionHeading({ children, tone = 'default', className }: SectionHeadingProps) {
  return (
    <h2 className={clsx(styles.heading, tone === 'red' && styles.red, className)}>{children}</h2>
  );
}
