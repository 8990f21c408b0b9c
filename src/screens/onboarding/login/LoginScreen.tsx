/*
 * Signs a user in by phone and password. The fields live in local state; a submit sends them to
 * the server, puts the answer into the auth store and opens the home path for that answer's role.
 * A failure stays on the form as an error line. FormScreen supplies the layout and routes both the
 * button and the keyboard's submit key to the same handler.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { signIn } from '#/api/account';
import { homePath } from '#/state/homePath';
import { useAuthStore } from '#/state';
import { FormField, FormInput, PhoneInput, isPhoneComplete } from '#/ui/form';
import { PrimaryButton, TextButton } from '#/ui/kit';
import { FormScreen } from '#/screens/onboarding/common/FormScreen';
import { failureText } from '#/ui/format/failureText';
import { DemoStaffSignIn } from './DemoStaffSignIn';
import styles from '#/screens/onboarding/common/SignIn.module.css';

export function LoginScreen() {
  const navigate = useNavigate();
  const login = useAuthStore((state) => state.login);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards a second submit that arrives before the disabled button has been drawn.
  const running = useRef(false);
  // A password of any length passes here, since only the server can tell whether it matches. With
  // a complete phone and an empty password the button stays disabled.
  const enabled = isPhoneComplete(phone) && password !== '' && !busy;

  const submit = async () => {
    // The keyboard can submit without the button, so the condition is checked again here.
    if (!enabled || running.current) return;
    running.current = true;
    setBusy(true);
    // Clears the last attempt's message, so an old error does not stand beside a running request.
    setError('');
    try {
      const answer = await signIn(phone, password);
      // Login comes before the navigation, so the next screen already finds the session in the
      // store.
      login(answer);
      // Replaces the history entry, so Back does not lead to the sign-in form again.
      navigate(homePath(answer.access, answer.user.role), { replace: true });
    } catch (failure) {
      setError(failureText(failure, 'Не удалось войти'));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the form
      // locked.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <FormScreen
      kicker="ВХОД"
      onBack={() => navigate('/onboarding/welcome')}
      art={
        <img
          className={styles.emblem}
          src={`${import.meta.env.BASE_URL}emblem.png`}
          width={72}
          height={72}
          alt=""
        />
      }
      heading="С возвращением"
      lead="Войдите по телефону и паролю. После этого устройство запомнит — заново не попросим."
      onSubmit={() => void submit()}
      error={error}
      footer={
        <>
          <PrimaryButton type="submit" disabled={!enabled}>
            {busy ? 'Вход…' : 'Войти'}
          </PrimaryButton>
          <div className={styles.under}>
            <TextButton onClick={() => navigate('/onboarding/forgot-password')}>
              Забыли пароль?
            </TextButton>
          </div>
        </>
      }
    >
      <FormField label="ТЕЛЕФОН">
        <PhoneInput value={phone} onValueChange={setPhone} />
      </FormField>
      <FormField label="ПАРОЛЬ">
        <FormInput
          type="password"
          autoComplete="current-password"
          placeholder="••••••••"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
        />
      </FormField>
      <DemoStaffSignIn phone={phone} />
    </FormScreen>
  );
}
