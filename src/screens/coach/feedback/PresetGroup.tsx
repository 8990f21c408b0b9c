/*
 * Draws the feedback presets as selectable cards and reports the one picked. It keeps no state:
 * the parent passes the current value, receives the new id through onChange, and the mark moves
 * once that value comes back. Looks and order come from FEEDBACK_PRESETS.
 */
import clsx from 'clsx';
import { Check } from 'lucide-react';
import type { FeedbackPreset } from '#/api/records';
import { FEEDBACK_PRESETS } from '#/screens/coach/common/feedbackRules';
import styles from './FeedbackComposerScreen.module.css';

export interface PresetGroupProps {
  /**
   * Exactly the card whose id equals this value is checked.
   */
  value: FeedbackPreset;
  onChange: (preset: FeedbackPreset) => void;
}

/** Native radios under the cards: arrow keys and screen readers work as with any radio group. */
export function PresetGroup({ value, onChange }: PresetGroupProps) {
  // The inputs share one name, which joins them into a single native group, and each label wraps
  // its input, so a click anywhere on the card selects it. Bar, glyph and tick are hidden from
  // assistive technology, leaving title and subtitle as the radio's name; the explicit space keeps
  // the two from running together.
  return (
    <div className={styles.presets} role="radiogroup" aria-label="Пресет обратной связи">
      {FEEDBACK_PRESETS.map((preset) => {
        // Drives the input and both visual marks, so they cannot disagree.
        const chosen = preset.id === value;
        return (
          <label key={preset.id} className={clsx(styles.preset, chosen && styles.presetChosen)}>
            <input
              type="radio"
              name="feedback-preset"
              value={preset.id}
              className={styles.radio}
              checked={chosen}
              onChange={() => onChange(preset.id)}
            />
            <span
              className={clsx(styles.presetBar, styles[`bar-${preset.accent}`])}
              aria-hidden="true"
            />
            <span className={styles.presetGlyph} aria-hidden="true">
              {preset.glyph}
            </span>
            <span className={styles.presetText}>
              <span className={styles.presetTitle}>{preset.title}</span>{' '}
              <span className={styles.presetSub}>{preset.subtitle}</span>
            </span>
            <span className={clsx(styles.check, chosen && styles.checkOn)} aria-hidden="true">
              {chosen && <Check size={16} strokeWidth={3} />}
            </span>
          </label>
        );
      })}
    </div>
  );
}
