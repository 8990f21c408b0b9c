/*
 * Draws the onboarding landing page with two ways out: account creation at /onboarding/phone and
 * sign-in at /login. Both buttons call the same leaveTo, so the first tap on either decides where
 * the user goes and later taps do nothing. That tap also flips leaving, which adds the exit class
 * to the page; the route changes 520 ms later.
 */
import clsx from 'clsx';
import { PrimaryButton } from '#/ui/kit';
import { useLeaveOnce } from './useLeaveOnce';
import styles from './WelcomeScreen.module.css';

export function WelcomeScreen() {
  // Call the hook once for the whole screen: it keeps its timer per call, so a separate call for
  // each button would let two quick taps start two navigations.
  const { leaving, leaveTo } = useLeaveOnce();

  return (
    <main className={clsx(styles.page, leaving && styles.leaving)}>
      <div className={styles.emblemWrap}>
        <div aria-hidden="true" className={styles.halo} />
        <div aria-hidden="true" className={styles.pitch} />
        <img
          className={styles.emblem}
          src={`${import.meta.env.BASE_URL}emblem.png`}
          width={168}
          height={168}
          alt="ФК Вельмора"
          decoding="async"
          fetchPriority="high"
        />
      </div>
      <div className={styles.content}>
        <p className={clsx(styles.kicker, styles.rise)}>11 ЛЕТ ШКОЛЕ · 3 МАНЕЖА · ТРЕНЕРЫ UEFA</p>
        <h1 className={clsx(styles.headline, styles.rise)}>
          <span className={styles.line}>Добро пожаловать</span>{' '}
          <span className={clsx(styles.line, styles.highlight)}>в лучшую академию</span>{' '}
          <span className={styles.line}>Вельморы</span>
        </h1>
        <p className={clsx(styles.subline, styles.rise)}>
          До присоединения к команде — пара кликов.
        </p>
        <div className={clsx(styles.actions, styles.rise)}>
          <PrimaryButton onClick={() => leaveTo('/onboarding/phone')}>
            Создать аккаунт
          </PrimaryButton>
          <button type="button" className={styles.signIn} onClick={() => leaveTo('/login')}>
            Войти
          </button>
        </div>
      </div>
    </main>
  );
}
