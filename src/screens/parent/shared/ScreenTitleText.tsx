import styles from './ScreenTitleText.module.css';

/** A large screen title that wraps onto a second line on a narrow phone instead of being cut. */
export function ScreenTitleText({ children }: { children: string }) {
  return <span className={styles.text}>{children}</span>;
}
