/*
 * Edits when and where the activity happens, as step 3 of the constructor. The inputs are
 * controlled by the shared draft: a change goes out through patch, and the updated draft comes
 * back both as input values and as the answer of stepGates.dates, which enables the forward
 * button. That gate wants a start date, a start time and a non-blank place, plus an end date
 * unless the draft is one-day. The end time and the meeting point may stay empty.
 */
import clsx from 'clsx';
import { useNavigate } from 'react-router';
import { useActivityDraft } from '#/state/activityDraftStore';
import { StepIntro } from '#/screens/coach-tools/constructor/StepIntro';
import { WizardStep } from '#/screens/coach-tools/constructor/WizardStep';
import { stepGates } from '#/screens/coach-tools/constructor/draftRules';
import styles from '#/screens/coach-tools/constructor/steps.module.css';

export function ConstructorDatesScreen() {
  const navigate = useNavigate();
  const { draft, patch } = useActivityDraft();
  // One-day drafts dim and disable both end inputs. Ticking the box patches isOneDay alone, so an
  // end typed earlier is not cleared here; draftEnd ignores it and returns the start. A draft
  // starting 2026-07-12 at 06:30 and ending on 2026-07-14 is then published with
  // 2026-07-12T06:30:00 at both ends.
  const endOff = draft.isOneDay;

  // Both moves only change the route. The fields have already been patched into the draft as they
  // were typed, so there is nothing left to save on the way out.
  return (
    <WizardStep
      step={3}
      stepName="ДАТЫ И МЕСТО"
      title="Когда и где"
      onBack={() => void navigate('/coach/constructor/step-2')}
      onNext={() => void navigate('/coach/constructor/step-4')}
      canProceed={stepGates.dates(draft)}
    >
      <StepIntro
        heading="Даты и место"
        hint="Однодневный выезд — оставляйте только «начало». Для лагерей — задайте конец."
      />
      <div className={styles.fields}>
        <div className={styles.pair}>
          <label className={styles.field}>
            <span className={styles.caption}>НАЧАЛО</span>
            <input
              type="date"
              className={styles.input}
              value={draft.startDate}
              onChange={(event) => patch({ startDate: event.target.value })}
            />
          </label>
          <label className={styles.field}>
            <span className={styles.caption}>ВРЕМЯ</span>
            <input
              type="time"
              className={styles.input}
              value={draft.startTime}
              onChange={(event) => patch({ startTime: event.target.value })}
            />
          </label>
        </div>
        <div className={clsx(styles.pair, endOff && styles.dimmed)}>
          <label className={styles.field}>
            <span className={styles.caption}>КОНЕЦ · ОПЦ.</span>
            <input
              type="date"
              className={styles.input}
              value={draft.endDate}
              disabled={endOff}
              onChange={(event) => patch({ endDate: event.target.value })}
            />
          </label>
          <label className={styles.field}>
            <span className={styles.caption}>ВРЕМЯ КОНЦА</span>
            <input
              type="time"
              className={styles.input}
              value={draft.endTime}
              disabled={endOff}
              onChange={(event) => patch({ endTime: event.target.value })}
            />
          </label>
        </div>
        <label className={styles.tick}>
          <input
            type="checkbox"
            checked={draft.isOneDay}
            onChange={(event) => patch({ isOneDay: event.target.checked })}
          />
          Однодневный · конец не задаём
        </label>
        <label className={styles.field}>
          <span className={styles.caption}>МЕСТО</span>
          <input
            className={styles.input}
            value={draft.location}
            onChange={(event) => patch({ location: event.target.value })}
          />
        </label>
        <label className={styles.field}>
          <span className={styles.caption}>ТОЧКА СБОРА · ОПЦ.</span>
          <input
            className={styles.input}
            value={draft.meetingPoint}
            onChange={(event) => patch({ meetingPoint: event.target.value })}
          />
        </label>
      </div>
    </WizardStep>
  );
}
