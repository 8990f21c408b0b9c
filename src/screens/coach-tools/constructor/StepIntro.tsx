import styles from './steps.module.css';

/** The large heading and the hint line that open steps 2 to 7. */
export function StepIntro({ heading, hint }: { heading: string; hint: string }) {
  return (
    <div className={styles.intro}>
      <h2 className={styles.heading}>{heading}</h2>
      <p className={styles.hint}>{hint}</p>
    </div>
  );
}
