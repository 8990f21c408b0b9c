/*
 * Edits the list of what the price covers, as step 5 of the constructor. The rows are the strings
 * of the draft's includes array, and typing, removing and adding each patch a whole new array into
 * the shared draft. Blank rows are allowed while editing and are dropped on the way forward; the
 * gate opens as soon as one item has text.
 */
import { Plus, X } from 'lucide-react';
import { useNavigate } from 'react-router';
import { useActivityDraft } from '#/state/activityDraftStore';
import { MAX_INCLUDES } from '#/screens/coach-tools/constructor/constructorTables';
import { StepIntro } from '#/screens/coach-tools/constructor/StepIntro';
import { WizardStep } from '#/screens/coach-tools/constructor/WizardStep';
import { cleanedIncludes, stepGates } from '#/screens/coach-tools/constructor/draftRules';
import styles from '#/screens/coach-tools/constructor/steps.module.css';
import own from './ConstructorIncludesScreen.module.css';

export function ConstructorIncludesScreen() {
  const navigate = useNavigate();
  const { draft, patch } = useActivityDraft();
  const { includes } = draft;

  // Items are addressed by position, not by text, because two rows may hold the same string or
  // both be blank, and only the touched one should change.
  const change = (index: number, value: string) =>
    patch({ includes: includes.map((item, at) => (at === index ? value : item)) });
  const remove = (index: number) => patch({ includes: includes.filter((_, at) => at !== index) });
  // Blank rows count towards the limit too, being items of the array: with six rows, filled or
  // not, nothing is added, and the button itself is not drawn.
  const add = () => {
    if (includes.length < MAX_INCLUDES) patch({ includes: [...includes, ''] });
  };

  return (
    <WizardStep
      step={5}
      stepName="ЧТО ВХОДИТ"
      title="Что получит ребёнок"
      onBack={() => void navigate('/coach/constructor/step-4')}
      onNext={() => {
        // Blanks are removed here and not during typing, or a freshly added row would vanish
        // before it could be filled. The open gate means at least one item survives: ['', 'Обед']
        // goes on as ['Обед'].
        patch({ includes: cleanedIncludes(includes) });
        void navigate('/coach/constructor/step-6');
      }}
      canProceed={stepGates.includes(draft)}
    >
      <StepIntro heading="Что входит" hint="До 6 пунктов. Родители увидят это в карточке лобби." />
      <ul className={own.list}>
        {includes.map((item, index) => (
          // Items have no ids of their own; a removal redraws the rows after it.
          <li key={index} className={own.row}>
            <span className={own.tick} aria-hidden="true">
              ✓
            </span>
            <input
              className={`${styles.input} ${own.item}`}
              aria-label={`Пункт ${index + 1}`}
              value={item}
              onChange={(event) => change(index, event.target.value)}
            />
            <button
              type="button"
              className={own.remove}
              aria-label="Удалить пункт"
              onClick={() => remove(index)}
            >
              <X aria-hidden="true" size={18} strokeWidth={2.5} />
            </button>
          </li>
        ))}
      </ul>
      {includes.length < MAX_INCLUDES && (
        <button type="button" className={own.add} onClick={add}>
          <Plus aria-hidden="true" size={18} strokeWidth={2.5} />
          Добавить пункт
        </button>
      )}
    </WizardStep>
  );
}
