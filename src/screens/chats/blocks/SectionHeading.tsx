import type { ReactNode } from 'react';
import styles from './ChatList.module.css';

/** A small mono heading over one section of a chat list. */
export function SectionHeading({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <h2 className={styles.heading}>
      {icon}
      {children}
    </h2>
  );
}
