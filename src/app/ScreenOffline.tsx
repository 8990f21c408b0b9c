import { useEffect } from 'react';
import styles from './FailureScreens.module.css';

export interface ScreenOfflineProps {
  onRetry: () => void;
  /** Drawn inside a tab shell, above its tab bar. */
  inShell?: boolean;
}

/**
 * A screen whose code did not arrive: it tries again on a tap, and by itself once online. It
 * lives in the first chunk, so it draws with nothing else loaded: no kit, no icon set.
 */
export function ScreenOffline({ onRetry, inShell = false }: ScreenOfflineProps) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);

  return (
    <main className={inShell ? `${styles.page} ${styles.inShell}` : styles.page}>
      <div className={styles.body}>
        <svg className={styles.badge} viewBox="0 0 88 88" aria-hidden="true">
          <circle cx="44" cy="44" r="44" />
          <path d="M28 40a24 24 0 0 1 32 0M33 46a16 16 0 0 1 22 0M39 52a8 8 0 0 1 10 0M44 58h.01M26 26l36 36" />
        </svg>
        <h1 className={styles.title}>Нет сети</h1>
        <p className={styles.text}>
          Экран не загрузился. Проверьте интернет — он откроется сам, как только связь появится.
        </p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.primary} onClick={onRetry}>
          Повторить
        </button>
      </div>
    </main>
  );
}
