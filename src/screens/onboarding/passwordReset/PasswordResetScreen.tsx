/*
 * Resets a forgotten password in two steps on one route: ask for a code by e-mail, then send that
 * code with a new password. The step state picks which form is drawn, which check enables the
 * button and which request a submit makes. Both requests go through one runner that handles the
 * busy state, repeated submits and the error line. Success of the first opens the second form;
 * success of the second leads to the sign-in screen.
 */
import { KeyRound, MailCheck } from 'lucide-react';
import { useRef, useState, type ClipboardEvent } from 'react';
import { useNavigate } from 'react-router';
import { confirmPasswordReset, requestPasswordReset } from '#/api/account';
import { EmailInput, FormField, FormInput, isEmail } from '#/ui/form';
import { PrimaryButton } from '#/ui/kit';
import { FormScreen } from '#/screens/onboarding/common/FormScreen';
import { failureText } from '#/ui/format/failureText';
import { SAMPLE_EMAIL } from '#/screens/onboarding/common/placeholders';
import { RESET_CODE_LENGTH, onlyCodeDigits } from './resetCode';
import styles from '#/screens/onboarding/common/SignIn.module.css';

type ResetStep = 'email' | 'code';

/**
 * All fields are held here and not in the two forms, so the address typed in the first step is
 * still there when the second sends it.
 */
export function PasswordResetScreen() {
  const navigate = useNavigate();
  const [step, setStep] = useState<ResetStep>('email');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // Array.from counts code points, not UTF-16 units: four emoji of two units each have a length of
  // 8 but count as 4 here, so they are too short. The code must have exactly six digits.
  const enabled =
    !busy &&
    (step === 'email'
      ? isEmail(email)
      : code.length === RESET_CODE_LENGTH && Array.from(newPassword).length >= 8);

  // Runs one request and calls onSuccess only if it resolves. On a rejection the step and the
  // fields stay as they are, so the user can correct them and submit again; fallback is handed to
  // failureText along with the failure.
  const run = async (call: () => Promise<void>, onSuccess: () => void, fallback: string) => {
    if (!enabled || running.current) return;
    running.current = true;
    setBusy(true);
    setError('');
    try {
      await call();
      onSuccess();
    } catch (failure) {
      setError(failureText(failure, fallback));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // The address is trimmed for both requests, so the code is confirmed for the same address it was
  // requested for.
  const submit = () =>
    step === 'email'
      ? run(
          () => requestPasswordReset(email.trim()),
          () => setStep('code'),
          'Не удалось отправить код',
        )
      : run(
          () => confirmPasswordReset(email.trim(), code.trim(), newPassword),
          () => navigate('/login', { replace: true }),
          'Не удалось сохранить пароль',
        );

  // From the code form this returns to the address form without touching the history, because both
  // steps share one route. Only from the address form does it leave the screen.
  const back = () => {
    if (step === 'code') {
      setStep('email');
      // Both forms show the same error state, so a message about the code would otherwise appear
      // under the address.
      setError('');
    } else {
      navigate(-1);
    }
  };

  // A pasted code keeps its digits even when its separators would overflow the six places.
  const pasteCode = (event: ClipboardEvent<HTMLInputElement>) => {
    // Stops the browser's own insertion, which maxLength would cut: "123-456" would shrink to
    // "123-45" and lose its last digit. Here the digits are picked out first, giving 123456.
    event.preventDefault();
    const input = event.currentTarget;
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? input.value.length;
    const pasted = event.clipboardData.getData('text');
    // Puts the pasted text in place of the selection, as a normal paste would. With "12" in the
    // field, the caret at its end and "34-56" pasted, the joined "1234-56" becomes 123456.
    setCode(onlyCodeDigits(input.value.slice(0, start) + pasted + input.value.slice(end)));
  };

  // The differing keys make React mount a new form for each step instead of reusing the old one's
  // DOM nodes, so focus and input state do not carry over from the address to the code.
  return step === 'email' ? (
    <FormScreen
      key="email"
      kicker="ВОССТАНОВЛЕНИЕ"
      onBack={back}
      art={
        <span className={styles.badge} aria-hidden="true">
          <KeyRound size={28} strokeWidth={2.25} />
        </span>
      }
      heading="Сброс пароля"
      lead="Укажите почту аккаунта. Пришлём код для смены пароля."
      onSubmit={() => void submit()}
      error={error}
      footer={
        <PrimaryButton type="submit" disabled={!enabled}>
          {busy ? 'Отправляем…' : 'Прислать код'}
        </PrimaryButton>
      }
    >
      <FormField label="E-MAIL">
        <EmailInput
          placeholder={SAMPLE_EMAIL}
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
      </FormField>
    </FormScreen>
  ) : (
    <FormScreen
      key="code"
      kicker="ВОССТАНОВЛЕНИЕ"
      onBack={back}
      art={
        <span className={styles.badge} aria-hidden="true">
          <MailCheck size={28} strokeWidth={2.25} />
        </span>
      }
      heading="Новый пароль"
      lead="Если аккаунт есть — код отправлен на почту. Введите его и новый пароль."
      onSubmit={() => void submit()}
      error={error}
      footer={
        <PrimaryButton type="submit" disabled={!enabled}>
          {busy ? 'Сохраняем…' : 'Сохранить пароль'}
        </PrimaryButton>
      }
    >
      <FormField label="КОД ИЗ ПИСЬМА">
        <FormInput
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={RESET_CODE_LENGTH}
          placeholder="000000"
          className={styles.code}
          value={code}
          onChange={(event) => setCode(onlyCodeDigits(event.target.value))}
          onPaste={pasteCode}
        />
      </FormField>
      <FormField label="НОВЫЙ ПАРОЛЬ" hint="Не короче 8 символов.">
        <FormInput
          type="password"
          autoComplete="new-password"
          placeholder="••••••••"
          value={newPassword}
          onChange={(event) => setNewPassword(event.target.value)}
        />
      </FormField>
    </FormScreen>
  );
}
