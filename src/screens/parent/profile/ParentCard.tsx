import type { ParentProfile } from '../../../api/records';
import styles from './ProfileScreen.module.css';

const orDash = (value: string | undefined) => (value ? value : '—');

/** The parent's own data; the two "Изменить" buttons are shown without an action for now. */
export function ParentCard({ parent }: { parent: ParentProfile | undefined }) {
  return (
    <div className={styles.parentCard}>
      <div className={styles.parentRow}>
        <div className={styles.parentText}>
          <p className={styles.parentLabel}>Имя</p>
          <p className={styles.parentValue}>{orDash(parent?.firstName)}</p>
        </div>
        <button type="button" className={styles.change} aria-label="Изменить имя">
          Изменить
        </button>
      </div>
      <div className={styles.parentRow}>
        <div className={styles.parentText}>
          <p className={styles.parentLabel}>Телефон</p>
          <p className={styles.parentValue}>{orDash(parent?.phone)}</p>
        </div>
      </div>
      <div className={styles.parentRow}>
        <div className={styles.parentText}>
          <p className={styles.parentLabel}>E-mail для чеков</p>
          <p className={styles.parentValue}>{orDash(parent?.email)}</p>
        </div>
        <button type="button" className={styles.change} aria-label="Изменить e-mail для чеков">
          Изменить
        </button>
      </div>
    </div>
  );
}
