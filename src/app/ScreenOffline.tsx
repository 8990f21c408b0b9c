import clsx from 'clsx';
import { WifiOff } from 'lucide-react';
import { useEffect } from 'react';
import { PrimaryButton } from '../ui/kit/PrimaryButton';
import styles from './FailureScreens.module.css';

export interface ScreenOfflineProps {
  onRetry: () => void;
  /** Drawn inside a tab shell, above its tab bar. */
  inShell?: boolean;
}

/** A screen whose code did not arrive: it tries again on a tap, and by itself once online. */
export function ScreenOffline({ onRetry, inShell = false }: ScreenOfflineProps) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);

  return (
    <main className={clsx(styles.page, inShell && styles.inShell)}>
      <div className={styles.body}>
        <div className={styles.badge} aria-hidden="true">
          <WifiOff size={40} strokeWidth={2.2} />
        </div>
        <h1 className={styles.title}>Нет сети</h1>
        <p className={styles.text}>
          Экран не загрузился. Проверьте интернет — он откроется сам, как только связь появится.
        </p>
      </div>
      <div className={styles.actions}>
        <PrimaryButton onClick={onRetry}>Повторить</PrimaryButton>
      </div>
    </main>
  );
}
