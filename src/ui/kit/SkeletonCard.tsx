/*
 * Stacks four Skeleton bars of different widths into a card-shaped placeholder. The wrapper is
 * itself hidden from assistive technology, and a test counts the bars, so adding one means
 * changing that number.
 */
import clsx from 'clsx';
import { Skeleton } from './Skeleton';
import styles from './SkeletonCard.module.css';

export interface SkeletonCardProps {
  className?: string;
}

export function SkeletonCard({ className }: SkeletonCardProps) {
  return (
    <div aria-hidden="true" className={clsx(styles.card, className)}>
      <Skeleton width={96} height={12} />
      <Skeleton width="66.667%" height={24} />
      <Skeleton width="100%" height={16} />
      <Skeleton width="83.333%" height={16} />
    </div>
  );
}
