/*
 * Edits the price per child and the payment deadline, as step 4 of the constructor. The draft
 * stores the price in kopecks while the field works in whole rubles, so priceKopecksOfInput
 * converts on the way in and priceFieldValue on the way out. The forward button opens when the
 * price is above zero and a deadline is set.
 */
import { useNavigate } from 'react-router';
import { useActivityDraft } from '#/state/activityDraftStore';
import { StepIntro } from '#/screens/coach-tools/constructor/StepIntro';
import { WizardStep } from '#/screens/coach-tools/constructor/WizardStep';
import {
  priceFieldValue,
  priceKopecksOfInput,
  stepGates,
} from '#/screens/coach-tools/constructor/draftRules';
import styles from '#/screens/coach-tools/constructor/steps.module.css';
import own from './ConstructorPriceScreen.module.css';

export function ConstructorPriceScreen() {
  const navigate = useNavigate();
  const { draft, patch } = useActivityDraft();

  // The price input shows the stored amount read back, not the text as typed. "7 200" is stored as
  // 720000 and shown as 7200; letters disappear, digits past the sixth are cut, and a cleared
  // field stores 0, which shows as empty. The two conversions have to stay inverse for whole
  // rubles, or the number would change while the coach is typing.
  return (
    <WizardStep
      step={4}
      stepName="ЦЕНА"
      title="Сколько с человека"
      onBack={() => void navigate('/coach/constructor/step-3')}
      onNext={() => void navigate('/coach/constructor/step-5')}
      canProceed={stepGates.price(draft)}
    >
      <StepIntro
        heading="Цена"
        hint="Без ограничения мест: кто оплатил — тот в лобби. Эта же сумма уйдёт в эквайринг."
      />
      <div className={styles.fields}>
        <label className={styles.field}>
          <span className={styles.caption}>С ОДНОГО РЕБЁНКА</span>
          <span className={own.priceCard}>
            <input
              className={own.price}
              inputMode="numeric"
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              value={priceFieldValue(draft.priceKopecks)}
              onChange={(event) => patch({ priceKopecks: priceKopecksOfInput(event.target.value) })}
            />
            <span className={own.sign} aria-hidden="true">
              ₽
            </span>
          </span>
        </label>
        <div className={styles.field}>
          <label className={styles.field}>
            <span className={styles.caption}>ДЕДЛАЙН ОПЛАТЫ</span>
            <input
              type="date"
              className={styles.input}
              value={draft.paymentDeadline}
              aria-describedby="constructor-deadline-hint"
              onChange={(event) => patch({ paymentDeadline: event.target.value })}
            />
          </label>
          <p id="constructor-deadline-hint" className={styles.note}>
            За 48 ч до дедлайна родителям уйдёт срочный push.
          </p>
        </div>
        <div className={styles.panel}>
          <p className={styles.panelTitle}>Эквайринг уже подключён</p>
          <p className={styles.panelText}>
            Оплата идёт через систему школы. Чеки 54-ФЗ уходят родителям автоматически.
          </p>
        </div>
      </div>
    </WizardStep>
  );
}
