/*
 * First step of the registration: takes the phone number, keeps it locally while it is typed and
 * writes it to the draft once it is complete. Back leads to the welcome screen.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { FormField, PhoneInput, isPhoneComplete } from '#/ui/form';
import {
  currentDraft,
  useRegistrationDraft,
} from '#/screens/onboarding/registration/registrationDraft';
import { StepFrame } from '#/screens/onboarding/registration/StepFrame';

export function RegisterPhoneScreen() {
  const navigate = useNavigate();
  const save = useRegistrationDraft((state) => state.save);
  // Starts from the draft, so a number saved earlier reappears when the user returns here.
  const [phone, setPhone] = useState(() => currentDraft().phone);

  return (
    <StepFrame
      kicker="ШАГ 1 ИЗ 6 · ТЕЛЕФОН"
      step={1}
      heading="Ваш номер"
      lead="С этим номером школа знает вас. Нужен на случай, если переустановили приложение."
      backTo="/onboarding/welcome"
      accepted={isPhoneComplete(phone)}
      onAccept={() => {
        save({ phone });
        navigate('/onboarding/email');
      }}
    >
      <FormField label="ТЕЛЕФОН">
        <PhoneInput value={phone} onValueChange={setPhone} />
      </FormField>
    </StepFrame>
  );
}
