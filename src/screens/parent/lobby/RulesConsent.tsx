/*
 * Draws a consent sentence with a tick box as a button in the checkbox role, which keeps the
 * native focus and keyboard handling. The caller owns agreed, and the tick changes when a new
 * value is passed back in.
 */
import clsx from 'clsx';
import { Check } from 'lucide-react';
import styles from './RulesConsent.module.css';

export interface RulesConsentProps {
  sentence: string;
  agreed: boolean;
  /**
   * Receives the wanted new state, the opposite of the current agreed.
   */
  onChange: (agreed: boolean) => void;
  disabled?: boolean;
}

/** The tick that accepts an activity's rules. */
export function RulesConsent({ sentence, agreed, onChange, disabled = false }: RulesConsentProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={agreed}
      disabled={disabled}
      className={clsx(styles.consent, agreed && styles.agreed)}
      onClick={() => onChange(!agreed)}
    >
      <span className={styles.box} aria-hidden="true">
        {agreed && <Check size={18} strokeWidth={3.2} />}
      </span>
      <span className={styles.sentence}>{sentence}</span>
    </button>
  );
}
