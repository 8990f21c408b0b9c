import { useLayoutEffect, useRef } from 'react';
import styles from './TitleText.module.css';

/** The smallest share of its size a title's longest word may shrink to before it breaks. */
const SMALLEST_SCALE = 0.6;
const SCALE_STEP = 0.04;

/**
 * A screen title that wraps onto a second line on a narrow phone instead of being cut off. A word
 * too long for the row (a single-word title with large text) is drawn smaller until it fits, and
 * only broken when even that is not enough.
 */
export function TitleText({ children }: { children: string }) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const text = ref.current;
    if (!text) return;
    const fit = () => {
      text.style.removeProperty('--fit-scale');
      text.dataset.fit = 'words';
      let scale = 1;
      while (text.scrollWidth > text.clientWidth + 1 && scale > SMALLEST_SCALE) {
        scale -= SCALE_STEP;
        text.style.setProperty('--fit-scale', scale.toFixed(2));
      }
      if (text.scrollWidth > text.clientWidth + 1) text.dataset.fit = 'anywhere';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(text.parentElement ?? text);
    return () => observer.disconnect();
  }, [children]);

  return (
    <span ref={ref} className={styles.text}>
      {children}
    </span>
  );
}
