/*
 * Shows a fixed greeting line above the first name it is handed.
 */
import styles from './Greeting.module.css';

export function Greeting({ firstName }: { firstName: string }) {
  return (
    <section className={styles.greeting}>
      <p className={styles.kicker}>ДОБРЫЙ ДЕНЬ</p>
      <p className={styles.name}>{firstName}</p>
    </section>
  );
}
