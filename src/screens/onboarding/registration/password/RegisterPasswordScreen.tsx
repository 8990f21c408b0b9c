/*
 * Third step of the registration: takes the new password twice. The step is accepted when the
 * password passes the strength rule and the repeat is identical; then it is kept in the draft,
 * since the account is created only on the closing screen.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { FormField, FormInput } from '#/ui/form';
import {
  currentDraft,
  useRegistrationDraft,
} from '#/screens/onboarding/registration/registrationDraft';
import { isStrongPassword } from '#/screens/onboarding/registration/rules';
import { StepFrame } from '#/screens/onboarding/registration/StepFrame';

export function RegisterPasswordScreen() {
  const navigate = useNavigate();
  const save = useRegistrationDraft((state) => state.save);
  const [password, setPassword] = useState(() => currentDraft().password);
  // Starts from the saved password as well, so returning to a finished step does not demand typing
  // it again.
  const [repeat, setRepeat] = useState(() => currentDraft().password);

  return (
    <StepFrame
      kicker="ШАГ 3 ИЗ 6 · ПАРОЛЬ"
      step={3}
      heading="Пароль"
      lead="От 8 символов — буквы и цифры. После входа сессия живёт на устройстве, заново не попросим."
      backTo="/onboarding/email"
      accepted={isStrongPassword(password) && repeat === password}
      onAccept={() => {
        // Saved exactly as typed, without trimming, since a space may be part of the password.
        save({ password });
        navigate('/onboarding/parent');
      }}
    >
      <FormField label="ПАРОЛЬ">
        <FormInput
          type="password"
          autoComplete="new-password"
          placeholder="••••••••"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
        />
      </FormField>
      <FormField label="ПОВТОРИТЬ ПАРОЛЬ">
        <FormInput
          type="password"
          autoComplete="new-password"
          placeholder="••••••••"
          value={repeat}
          onChange={(event) => setRepeat(event.target.value)}
        />
      </FormField>
    </StepFrame>
  );
}
