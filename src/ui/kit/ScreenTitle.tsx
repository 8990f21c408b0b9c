/*
 * Draws a screen's header: an optional back button, a kicker over the h1 title, and a slot on the
 * right. A transparent header keeps its transparent class only while the page is at its top, which
 * the scroll hook below reports.
 */
import clsx from 'clsx';
import { ArrowLeft } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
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

export function ScreenTitle({
  kicker,
  title,
  large = false,
  showBack = false,
  onBack,
  rightSlot,
  transparent = false,
}: ScreenTitleProps) {
  // Called for every header, as hooks must not be conditional; the flag decides whether it
  // listens.
  const scrolled = usePageScrolled(transparent);
  return (
    <header className={clsx(styles.root, transparent && !scrolled && styles.transparent)}>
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

/**
 * Whether the page has scrolled away from its top. A transparent title takes its ground then, so
 * the content passing under it never shows through the text.
 */
function usePageScrolled(watch: boolean): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    if (!watch) return;
    const update = () => setScrolled(window.scrollY > 0);
    // Reads the position at once, because a page already scrolled at mount sends no event until it
    // moves again.
    update();
    window.addEventListener('scroll', update, { passive: true });
    return () => window.removeEventListener('scroll', update);
  }, [watch]);
  // Turning watch off removes the listener but leaves the last state behind, so a stale true is
  // masked here.
  return watch && scrolled;
}
