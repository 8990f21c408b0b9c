/*
 * Renders one label and its value as a dt and dd pair, so it belongs inside a dl.
 */
import type { ReactNode } from 'react';
import styles from './LobbyScreen.module.css';

export function InfoTile({ kicker, children }: { kicker: string; children: ReactNode }) {
  return (
    <div className={styles.tile}>
      <dt className={styles.kicker}>{kicker}</dt>
      <dd className={styles.tileValue}>{children}</dd>
    </div>
  );
}
