/*
 * Second step of the registration: takes the e-mail address twice. Both fields are local state,
 * and emailPairAccepted decides from the pair whether the step may be left. On acceptance a single
 * address goes into the draft and the password step opens; going back saves nothing.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { EmailInput, FormField } from '#/ui/form';
import { SAMPLE_EMAIL } from '#/screens/onboarding/common/placeholders';
import {
  currentDraft,
  useRegistrationDraft,
} from '#/screens/onboarding/registration/registrationDraft';
import { emailPairAccepted } from '#/screens/onboarding/registration/rules';
import { StepFrame } from '#/screens/onboarding/registration/StepFrame';

export function RegisterEmailScreen() {
  const navigate = useNavigate();
  const save = useRegistrationDraft((state) => state.save);
  // The initialiser function runs on the first render only, so typing is not overwritten by the
  // draft.
  const [email, setEmail] = useState(() => currentDraft().email);
  // The saved address stands in both fields, so an accepted step reopens accepted.
  const [repeat, setRepeat] = useState(() => currentDraft().email);

  return (
    <StepFrame
      kicker="ШАГ 2 ИЗ 6 · ПОЧТА"
      step={2}
      heading="Почта"
      lead="Необязательно — только для чеков. Вход в приложение по телефону."
      backTo="/onboarding/phone"
      accepted={emailPairAccepted(email, repeat)}
      onAccept={() => {
        // Only the first field is stored, as the repeat serves the check alone. Outer spaces are
        // dropped.
        save({ email: email.trim() });
        navigate('/onboarding/password');
      }}
    >
      <FormField label="E-MAIL">
        <EmailInput
          placeholder={SAMPLE_EMAIL}
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
      </FormField>
      <FormField label="ПОВТОРИТЬ E-MAIL">
        <EmailInput
          placeholder={SAMPLE_EMAIL}
          value={repeat}
          onChange={(event) => setRepeat(event.target.value)}
        />
      </FormField>
    </StepFrame>
  );
}
