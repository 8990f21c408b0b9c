/*
 * Closes the registration with a summary of the entered children and their suggested groups.
 * Everything shown comes from the draft, not from the server. The account is created and the
 * children are sent only when the button is pressed, through the finish hook, which also leaves
 * for the home screen on success. A failure appears above the button, and a further press tries
 * again.
 */
import { Check } from 'lucide-react';
import { useRef } from 'react';
import '#/ui/theme/handwritten.css';
import { Card, PrimaryButton } from '#/ui/kit';
import { useFixedBottom } from '#/ui/kit/useFixedBottom';
import { GroupTag } from '#/screens/onboarding/registration/GroupTag';
import { useRegistrationDraft } from '#/screens/onboarding/registration/registrationDraft';
import { registrationSummary, suggestGroup } from '#/screens/onboarding/registration/rules';
import { useFinishRegistration } from './useFinishRegistration';
import styles from './RegisterDoneScreen.module.css';

export function RegisterDoneScreen() {
  // Subscribes to the children alone, so changes elsewhere in the draft do not redraw the screen
  // by this selector.
  const children = useRegistrationDraft((state) => state.children);
  // While busy is true the button is disabled; it becomes usable again after a failure, which is
  // how a retry starts.
  const { finish, busy, error } = useFinishRegistration();
  const footer = useRef<HTMLDivElement>(null);
  // This screen is not built on FormScreen, so it has to attach the fixed-bottom hook to its own
  // footer.
  useFixedBottom(footer);

  return (
    <main className={styles.page}>
      <div className={styles.content}>
        <div className={styles.badge} aria-hidden="true">
          <Check size={64} strokeWidth={3} />
        </div>
        <p className={styles.done}>Готово</p>
        <h1 className={styles.heading}>Добро пожаловать в{'\u00A0'}школу</h1>
        <p className={styles.lead}>
          Школа подтвердит детей в течение дня — придёт push. Сессия живёт на устройстве, заходить
          снова не нужно.
        </p>
        <Card kicker="ВЫ ЗАРЕГИСТРИРОВАЛИ" title={registrationSummary(children)}>
          <span className={styles.rows}>
            {children.map((child) => (
              <span key={child.id} className={styles.row}>
                <span className={styles.name}>{child.fullName}</span>
                <GroupTag suggestion={suggestGroup(child)} />
              </span>
            ))}
          </span>
        </Card>
      </div>
      <div ref={footer} className={styles.footer}>
        {error ? (
          <p role="alert" className={styles.error}>
            {error}
          </p>
        ) : null}
        <PrimaryButton disabled={busy} onClick={() => void finish()}>
          {busy ? 'Создаём…' : 'На главную'}
        </PrimaryButton>
      </div>
    </main>
  );
}
