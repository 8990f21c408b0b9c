import styles from './FeedbackCard.module.css';

export interface FeedbackCardProps {
  /** A first name in the accusative; empty while the child is not known. */
  childNameAbout: string;
  date: string;
  presetTitle: string;
  /**
   * Left out or empty, it draws no text line at all.
   */
  text?: string;
  footer: string;
  onPress?: () => void;
}

/** The coach's note of the day about the child, on a dark card. */
export function FeedbackCard({
  childNameAbout,
  date,
  presetTitle,
  text,
  footer,
  onPress,
}: FeedbackCardProps) {
  const content = (
    <>
      <span className={styles.glow} aria-hidden="true" />
      <span className={styles.kicker}>
        {childNameAbout ? `СЕГОДНЯ ПРО ${childNameAbout.toUpperCase()}` : 'СЕГОДНЯ'} · {date}
      </span>
      <span className={styles.title}>{presetTitle}</span>
      {text && <span className={styles.text}>{text}</span>}
      <span className={styles.footer}>{footer}</span>
    </>
  );
  return onPress ? (
    <button type="button" className={styles.card} onClick={onPress}>
      {content}
    </button>
  ) : (
    <section className={styles.card} aria-label="Карточка дня">
      {content}
    </section>
  );
}
