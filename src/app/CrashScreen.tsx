import { TriangleAlert } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { PrimaryButton } from '../ui/kit/PrimaryButton';
import { SecondaryButton } from '../ui/kit/SecondaryButton';
import styles from './FailureScreens.module.css';

export interface CrashScreenProps {
  /** The page address of the role gate: it leads to the home of whoever is signed in. */
  homeHref: string;
}

/** A screen that failed while drawing. Both ways out start the app afresh. */
export function CrashScreen({ homeHref }: CrashScreenProps) {
  const title = useRef<HTMLHeadingElement>(null);
  useEffect(() => title.current?.focus(), []);

  return (
    <main className={styles.page}>
      <div className={styles.body}>
        <div className={styles.badge} aria-hidden="true">
          <TriangleAlert size={40} strokeWidth={2.2} />
        </div>
        <h1 ref={title} tabIndex={-1} className={styles.title}>
          Что-то пошло не так
        </h1>
        <p className={styles.text}>
          Экран не смог открыться. Сохранённые данные сброшены — после обновления приложение
          загрузит их с сервера заново.
        </p>
      </div>
      <div className={styles.actions}>
        <PrimaryButton onClick={() => window.location.reload()}>Обновить</PrimaryButton>
        <SecondaryButton onClick={() => window.location.assign(homeHref)}>
          На главную
        </SecondaryButton>
      </div>
    </main>
  );
}
