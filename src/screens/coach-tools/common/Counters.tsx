import clsx from 'clsx';
import styles from './Counters.module.css';

export interface Counter {
  label: string;
  value: number;
  tone: 'green' | 'red' | 'grey';
}

/** Three figures side by side, each over its label in its colour. */
export function Counters({ counters }: { counters: readonly Counter[] }) {
  return (
    <dl className={styles.row}>
      {counters.map((counter) => (
        <div key={counter.label} className={clsx(styles.counter, styles[counter.tone])}>
          <dt className={styles.label}>{counter.label}</dt>
          <dd className={styles.value}>{counter.value}</dd>
        </div>
      ))}
    </dl>
  );
}
