import clsx from 'clsx';
import styles from './Monogram.module.css';

export type MonogramTone = 'grass' | 'light' | 'dark' | 'cream' | 'acid';

export interface MonogramProps {
  text: string;
  tone: MonogramTone;
  shape?: 'circle' | 'square';
  size?: 's' | 'm' | 'l';
  className?: string;
}

/** A letter tile: initials of a person, or a fixed mark. Decorative: the name stands beside it. */
export function Monogram({ text, tone, shape = 'circle', size = 'm', className }: MonogramProps) {
  return (
    <span
      aria-hidden="true"
      className={clsx(styles.tile, styles[tone], styles[shape], styles[size], className)}
    >
      {text}
    </span>
  );
}
