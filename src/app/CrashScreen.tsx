import { useEffect, useRef } from 'react';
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
        <svg className={styles.badge} viewBox="0 0 88 88" aria-hidden="true">
          <circle cx="44" cy="44" r="44" />
          <path d="M44 26 25 60h38L44 26ZM44 39v10M44 54h.01" />
        </svg>
        <h1 ref={title} tabIndex={-1} className={styles.title}>
          Что-то пошло не так
        </h1>
        <p className={styles.text}>
          Экран не смог открыться. Сохранённые данные сброшены — после обновления приложение
          загрузит их с сервера заново.
        </p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.primary} onClick={() => window.location.reload()}>
          Обновить
        </button>
        <button
          type="button"
          className={styles.secondary}
          onClick={() => window.location.assign(homeHref)}
        >
          На главную
        </button>
      </div>
    </main>
  );
}
