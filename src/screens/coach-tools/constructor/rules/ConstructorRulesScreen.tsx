/*
 * Draws step 6 of the activity wizard, where the coach edits the rules text and says whether it
 * must be read before payment. Both controls show values from the shared activity draft and write
 * each change straight back through patch, so the screen holds no state of its own and has no save
 * step. stepGates.rules judges that same draft to decide whether the way to step 7 is open.
 */
import { useNavigate } from 'react-router';
import { useActivityDraft } from '#/state/activityDraftStore';
import { StepIntro } from '#/screens/coach-tools/constructor/StepIntro';
import { WizardStep } from '#/screens/coach-tools/constructor/WizardStep';
import { stepGates } from '#/screens/coach-tools/constructor/draftRules';
import styles from '#/screens/coach-tools/constructor/steps.module.css';

export function ConstructorRulesScreen() {
  const navigate = useNavigate();
  // Both inputs are controlled by the draft, so a keystroke or tick stays on screen only once
  // patch has stored it.
  const { draft, patch } = useActivityDraft();

  return (
    <WizardStep
      step={6}
      stepName="ПРАВИЛА"
      title="Правила для родителей"
      onBack={() => void navigate('/coach/constructor/step-5')}
      onNext={() => void navigate('/coach/constructor/step-7')}
      canProceed={stepGates.rules(draft)}
    >
      <StepIntro
        heading="Правила"
        hint="Родитель обязательно прочитает и отметит галочкой перед оплатой — это юридически фиксирует согласие."
      />
      <div className={styles.fields}>
        <label className={styles.field}>
          <span className={styles.caption}>ТЕКСТ ПРАВИЛ</span>
          <textarea
            className={styles.textarea}
            rows={9}
            value={draft.rulesText}
            onChange={(event) => patch({ rulesText: event.target.value })}
          />
        </label>
        <label className={styles.tick}>
          <input
            type="checkbox"
            checked={draft.rulesRequired}
            onChange={(event) => patch({ rulesRequired: event.target.checked })}
          />
          Обязательно к прочтению перед оплатой
        </label>
      </div>
    </WizardStep>
  );
}
