import type { ReactNode } from 'react';
import styles from './ThreadPage.module.css';

export interface ThreadPageProps {
  header: ReactNode;
  /** Pinned under the header while the thread scrolls. */
  pinned?: ReactNode;
  /** The composer or input row, fixed to the foot. */
  footer: ReactNode;
  /** Room for a composer with its hint line under the input. */
  tallFooter?: boolean;
  children: ReactNode;
}

/** The frame of every thread: header on top, messages in the page's own scroll, input at the foot. */
export function ThreadPage({
  header,
  pinned,
  footer,
  tallFooter = false,
  children,
}: ThreadPageProps) {
  return (
    <main className={tallFooter ? `${styles.screen} ${styles.tall}` : styles.screen}>
      {pinned ? (
        <div className={styles.top}>
          {header}
          {pinned}
        </div>
      ) : (
        header
      )}
      <div className={styles.body}>{children}</div>
      {footer}
    </main>
  );
}
