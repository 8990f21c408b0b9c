/*
 * Draws one grey-box placeholder bar, hidden from assistive technology, whose size comes from
 * inline styles.
 */
import clsx from 'clsx';
import type { CSSProperties } from 'react';
import styles from './Skeleton.module.css';

export interface SkeletonProps {
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  radius?: CSSProperties['borderRadius'];
  className?: string;
  style?: CSSProperties;
}

/**
 * Numbers become pixels, and without a radius the class's own rounding stays. The caller's style
 * is spread last, so width 120 with style width 50 gives 50px.
 */
export function Skeleton({ width = '100%', height = 16, radius, className, style }: SkeletonProps) {
  return (
    <span
      aria-hidden="true"
      className={clsx(styles.skeleton, className)}
      style={{ width, height, borderRadius: radius, ...style }}
    />
  );
}
