/*
 * Lays out one step of the constructor as a stateless frame: the position, the permission to go on
 * and both moves come from the screen that renders it. The step number feeds the kicker, the
 * progress bar's label and value, and the filled segments, so these agree. The header arrow and
 * the footer's back button call the same onBack, which leaves a way back when the footer is
 * hidden.
 */
import clsx from 'clsx';
import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { PrimaryButton, SecondaryButton } from '#/ui/kit';
import styles from './WizardStep.module.css';

export interface WizardStepProps {
  step: number;
  totalSteps?: number;
  stepName: string;
  title: ReactNode;
  children?: ReactNode;
  onBack: () => void;
  onNext?: () => void;
  /**
   * False disables the footer's forward button; with hideFooter set it has nothing to act on.
   */
  canProceed?: boolean;
  nextLabel?: string;
  backLabel?: string;
  hideFooter?: boolean;
}

/** The frame of every constructor step: where the coach is, the step's fields, back and forward. */
export function WizardStep({
  step,
  totalSteps = 8,
  stepName,
  title,
  children,
  onBack,
  onNext,
  canProceed = true,
  nextLabel = 'Дальше',
  backLabel = 'Назад',
  hideFooter = false,
}: WizardStepProps) {
  // Filled up to and including the current step: for step 3 of 8, indexes 0, 1 and 2 are below 3,
  // which gives three filled segments and five empty ones.
  const segments = Array.from({ length: totalSteps }, (_, index) => index < step);
  return (
    <main className={styles.screen}>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="Назад" onClick={onBack}>
          <ArrowLeft aria-hidden="true" size={20} strokeWidth={2.5} />
        </button>
        <div className={styles.heading}>
          <p className={styles.kicker}>
            ШАГ {step} ИЗ {totalSteps} · {stepName.toUpperCase()}
          </p>
          <h1 className={styles.title}>{title}</h1>
        </div>
      </header>
      <div
        className={styles.progress}
        role="progressbar"
        aria-label={`Шаг ${step} из ${totalSteps}`}
        aria-valuenow={step}
        aria-valuemin={1}
        aria-valuemax={totalSteps}
      >
        {segments.map((done, index) => (
          <span key={index} className={clsx(styles.segment, done && styles.done)} />
        ))}
      </div>
      <div className={styles.content}>{children}</div>
      {!hideFooter && (
        <div className={styles.footer}>
          <SecondaryButton className={styles.footerButton} onClick={onBack}>
            {backLabel}
          </SecondaryButton>
          <PrimaryButton className={styles.footerButton} onClick={onNext} disabled={!canProceed}>
            {nextLabel}
          </PrimaryButton>
        </div>
      )}
    </main>
  );
}
