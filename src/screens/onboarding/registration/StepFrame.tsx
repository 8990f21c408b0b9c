import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { PrimaryButton } from '#/ui/kit';
import { FormScreen } from '#/screens/onboarding/common/FormScreen';
import { StepProgress } from './StepProgress';

export interface StepFrameProps {
  kicker: string;
  step: number;
  heading: string;
  lead: string;
  /** The previous screen of the wizard, opened as a new history entry. */
  backTo: string;
  /** Whether the step's condition holds; otherwise the button is disabled and a submit does nothing. */
  accepted: boolean;
  buttonLabel?: string;
  onAccept: () => void;
  children: ReactNode;
}

export function StepFrame({
  kicker,
  step,
  heading,
  lead,
  backTo,
  accepted,
  buttonLabel = 'Дальше',
  onAccept,
  children,
}: StepFrameProps) {
  const navigate = useNavigate();
  return (
    <FormScreen
      kicker={kicker}
      onBack={() => navigate(backTo)}
      top={<StepProgress filled={step} />}
      numeral={String(step).padStart(2, '0')}
      heading={heading}
      lead={lead}
      onSubmit={() => {
        if (accepted) onAccept();
      }}
      footer={
        <PrimaryButton type="submit" disabled={!accepted}>
          {buttonLabel}
        </PrimaryButton>
      }
    >
      {children}
    </FormScreen>
  );
}
