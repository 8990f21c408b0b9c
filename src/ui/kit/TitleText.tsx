import { useRef } from 'react';
import { useFitText } from './useFitText';
import styles from './TitleText.module.css';

/**
 * A screen title that wraps onto a second line on a narrow phone instead of being cut off. A word
 * too long for the row (a single-word title with large text) is drawn smaller until it fits.
 */
export function TitleText({ children }: { children: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useFitText(ref, children);
  return (
    <span ref={ref} className={styles.text}>
      {children}
    </span>
  );
}
