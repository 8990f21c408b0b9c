/*
 * Draws a screen's header row: an optional back button, a kicker over the title, and a slot on the
 * right. Parts left null or undefined add no element, so a header without a title also has no h1.
 */
import clsx from 'clsx';
import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './ScreenTitle.module.css';

export interface ScreenTitleProps {
  kicker?: ReactNode;
  title?: ReactNode;
  large?: boolean;
  showBack?: boolean;
  onBack?: () => void;
  rightSlot?: ReactNode;
  transparent?: boolean;
}

/**
 * Navigation is left to the caller: showBack alone draws a button that does nothing until onBack
 * is given too. The arrow is hidden from assistive technology, so the aria-label is the button's
 * whole name.
 */
export function ScreenTitle({
  kicker,
  title,
  large = false,
  showBack = false,
  onBack,
  rightSlot,
  transparent = false,
}: ScreenTitleProps) {
  return (
    <header className={clsx(styles.root, transparent && styles.transparent)}>
      <div className={styles.row}>
        {showBack && (
          <button type="button" className={styles.back} aria-label="Назад" onClick={onBack}>
            <ArrowLeft aria-hidden="true" size={20} strokeWidth={2.5} />
          </button>
        )}
        <div className={styles.text}>
          {kicker != null && <p className={styles.kicker}>{kicker}</p>}
          {title != null && <h1 className={clsx(styles.title, large && styles.large)}>{title}</h1>}
        </div>
        {rightSlot != null && <div className={styles.right}>{rightSlot}</div>}
      </div>
    </header>
  );
}
