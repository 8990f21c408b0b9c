/*
 * Lays out the parent's name, phone and receipt e-mail as labelled rows. The parent may be
 * undefined, as while the family is loading or after its read failed; the rows stay in place and
 * show dashes.
 */
import type { ParentProfile } from '#/api/records';
import styles from './ProfileScreen.module.css';

/**
 * An empty string becomes a dash as well as undefined, which `??` would let through.
 */
const orDash = (value: string | undefined) => (value ? value : '—');

/** A long address breaks after its at sign first, rather than anywhere inside a word. */
function breakableEmail(value: string | undefined) {
  // A missing value shares -1 with a value that has no at sign, so both take the plain path below.
  const at = value ? value.indexOf('@') : -1;
  if (!value || at < 0) return orDash(value);
  return (
    <>
      {value.slice(0, at + 1)}
      <wbr />
      {value.slice(at + 1)}
    </>
  );
}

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
          <p className={styles.parentValue}>{breakableEmail(parent?.email)}</p>
        </div>
        <button type="button" className={styles.change} aria-label="Изменить e-mail для чеков">
          Изменить
        </button>
      </div>
    </div>
  );
}
