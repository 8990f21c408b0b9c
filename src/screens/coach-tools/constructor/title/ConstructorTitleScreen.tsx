/*
 * Draws step 2 of the activity wizard: the title, a one-line description and an optional cover
 * photo. All three live in the shared activity draft, which the inputs read and patch on each
 * change, and stepGates.title judges the same draft before step 3 opens.
 */
import { ImagePlus } from 'lucide-react';
import { useId } from 'react';
import { useNavigate } from 'react-router';
import { useActivityDraft } from '#/state/activityDraftStore';
import { StepIntro } from '#/screens/coach-tools/constructor/StepIntro';
import { WizardStep } from '#/screens/coach-tools/constructor/WizardStep';
import { stepGates } from '#/screens/coach-tools/constructor/draftRules';
import styles from '#/screens/coach-tools/constructor/steps.module.css';
import own from './ConstructorTitleScreen.module.css';

export function ConstructorTitleScreen() {
  const navigate = useNavigate();
  const { draft, patch } = useActivityDraft();
  // Ties the note about the template cover to the file input through aria-describedby; useId keeps
  // that id unique on the page.
  const coverNoteId = useId();

  return (
    <WizardStep
      step={2}
      stepName="НАЗВАНИЕ"
      title="Что объявляем"
      onBack={() => void navigate('/coach/constructor')}
      onNext={() => void navigate('/coach/constructor/step-3')}
      canProceed={stepGates.title(draft)}
    >
      <StepIntro
        heading="Название и описание"
        hint="Имя турнира — крупно, описание — одной строкой. Родители увидят в карточке."
      />
      <div className={styles.fields}>
        <label className={styles.field}>
          <span className={styles.caption}>НАЗВАНИЕ</span>
          <input
            className={`${styles.input} ${styles.large}`}
            value={draft.title}
            onChange={(event) => patch({ title: event.target.value })}
          />
        </label>
        <label className={styles.field}>
          <span className={styles.caption}>КРАТКОЕ ОПИСАНИЕ · ОДНА СТРОКА</span>
          <input
            className={styles.input}
            value={draft.shortDescription}
            onChange={(event) => patch({ shortDescription: event.target.value })}
          />
        </label>
        <div className={styles.field}>
          <span className={styles.caption} aria-hidden="true">
            ФОТО ОБЛОЖКИ · ОПЦИОНАЛЬНО
          </span>
          <label className={own.cover}>
            <input
              type="file"
              accept="image/*"
              className={own.file}
              aria-label="Фото обложки"
              aria-describedby={coverNoteId}
              onChange={(event) => {
                // The list can be null, or empty when a choice is withdrawn; both give undefined
                // here.
                const file = event.target.files?.[0];
                // The draft takes the file's name, not the File or its bytes. A withdrawn choice
                // is stored as undefined rather than an empty string, because the label below
                // falls back with ??, which would let '' through and leave the button without
                // text.
                patch({ coverImage: file ? file.name : undefined });
              }}
            />
            <ImagePlus aria-hidden="true" size={24} strokeWidth={2} />
            <span className={own.coverText}>{draft.coverImage ?? 'Загрузить фото'}</span>
          </label>
          <p id={coverNoteId} className={styles.note}>
            Если не загрузить — используем шаблон по типу активности.
          </p>
        </div>
      </div>
    </WizardStep>
  );
}
