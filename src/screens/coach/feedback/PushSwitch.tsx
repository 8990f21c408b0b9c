/*
 * Draws a labelled row that acts as an on/off switch. It is controlled: on sets both aria-checked
 * and the look, and a press calls onToggle without a value, so the parent must flip its own state.
 */
import clsx from 'clsx';
import { useId } from 'react';
import styles from './FeedbackComposerScreen.module.css';

export interface PushSwitchProps {
  on: boolean;
  onToggle: () => void;
  parentName: string;
}

/** Shown only: the publish write has no member for it. */
export function PushSwitch({ on, onToggle, parentName }: PushSwitchProps) {
  // Generated ids link the title as the name and the line below as the description, and stay
  // unique if several switches are drawn.
  const titleId = useId();
  const subId = useId();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-labelledby={titleId}
      aria-describedby={subId}
      className={styles.switchRow}
      onClick={onToggle}
    >
      <span className={styles.switchText}>
        <span id={titleId} className={styles.switchTitle}>
          Отправить родителям push
        </span>
        <span id={subId} className={styles.switchSub}>
          {parentName} получит уведомление сразу
        </span>
      </span>
      <span className={clsx(styles.switch, on && styles.switchOn)} aria-hidden="true">
        <span className={styles.knob} />
      </span>
    </button>
  );
}
