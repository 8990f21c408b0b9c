/*
 * Fourth step of the registration: asks the parent for a name, a birth date and the relation to
 * the child. The three values are edited as one local object and reach the draft only when the
 * step is accepted.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { FormField, FormInput } from '#/ui/form';
import {
  currentDraft,
  useRegistrationDraft,
} from '#/screens/onboarding/registration/registrationDraft';
import { RelationChips } from './RelationChips';
import { StepFrame } from '#/screens/onboarding/registration/StepFrame';

export function RegisterParentScreen() {
  const navigate = useNavigate();
  const save = useRegistrationDraft((state) => state.save);
  // Picks just these three values out of the draft, so the save below passes no copies of the
  // phone, password or children.
  const [fields, setFields] = useState(() => {
    const { fullName, birthDate, relation } = currentDraft();
    return { fullName, birthDate, relation };
  });

  // Only the name is required, and spaces alone do not count as one; the birth date may stay
  // empty.
  return (
    <StepFrame
      kicker="ШАГ 4 ИЗ 6 · АНКЕТА РОДИТЕЛЯ"
      step={4}
      heading="О вас"
      lead="Чтобы тренер знал, кто на связи."
      backTo="/onboarding/password"
      accepted={fields.fullName.trim() !== ''}
      onAccept={() => {
        // The trimmed name must come after the spread to replace the raw one: " Анна " is saved as
        // "Анна".
        save({ ...fields, fullName: fields.fullName.trim() });
        navigate('/onboarding/child');
      }}
    >
      <FormField label="ФИО">
        <FormInput
          type="text"
          autoComplete="name"
          autoCapitalize="words"
          placeholder="Имя Фамилия"
          value={fields.fullName}
          onChange={(event) => setFields({ ...fields, fullName: event.target.value })}
        />
      </FormField>
      <FormField label="ДАТА РОЖДЕНИЯ">
        <FormInput
          type="date"
          autoComplete="bday"
          value={fields.birthDate}
          onChange={(event) => setFields({ ...fields, birthDate: event.target.value })}
        />
      </FormField>
      <RelationChips
        value={fields.relation}
        onChange={(relation) => setFields({ ...fields, relation })}
      />
    </StepFrame>
  );
}
