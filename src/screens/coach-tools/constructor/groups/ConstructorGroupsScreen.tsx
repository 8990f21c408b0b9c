/*
 * Lets the coach choose which groups see the activity, as step 7 of the constructor. The fixed
 * group table is drawn in two sections, and the ticks are derived from the id list in the shared
 * draft, so the screen keeps no selection of its own. A tick rewrites that list through patch; the
 * next render recomputes the rows, the push count and the forward gate, which opens once at least
 * one id is chosen.
 */
import clsx from 'clsx';
import { useNavigate } from 'react-router';
import { useActivityDraft } from '#/state/activityDraftStore';
import { countWithNoun, type NounForms } from '#/ui/format';
import {
  constructorGroups,
  type ConstructorGroup,
} from '#/screens/coach-tools/constructor/constructorTables';
import { StepIntro } from '#/screens/coach-tools/constructor/StepIntro';
import { WizardStep } from '#/screens/coach-tools/constructor/WizardStep';
import {
  pushLine,
  reachOfGroups,
  stepGates,
  visibilitySentence,
} from '#/screens/coach-tools/constructor/draftRules';
import styles from '#/screens/coach-tools/constructor/steps.module.css';
import own from './ConstructorGroupsScreen.module.css';

const CHILDREN: NounForms = ['ребёнок', 'ребёнка', 'детей'];

/**
 * Keys have to match the section values of ConstructorGroup, since rows are picked by comparing
 * the two: a group whose section has no entry here would not be drawn. The order is the order on
 * screen.
 */
const sections = [
  { key: 'virmala', caption: 'МАНЕЖ ВИРМАЛА' },
  { key: 'other', caption: 'ДРУГИЕ МАНЕЖИ · ОПЦ.' },
] as const;

export function ConstructorGroupsScreen() {
  const navigate = useNavigate();
  const { draft, patch } = useActivityDraft();
  const selected = draft.visibleGroupIds;
  // Zero when nothing is ticked, which hides the panel below. Ticking the groups of 18 and 14
  // children gives 32, and the panel then states both the push count and the number of groups.
  const reach = reachOfGroups(selected);

  // Builds a new list instead of changing the draft's own array. A new id goes to the end, so the
  // list keeps the order of ticking, and publishBody sends it in that order.
  const toggle = (group: ConstructorGroup) =>
    patch({
      visibleGroupIds: selected.includes(group.id)
        ? selected.filter((id) => id !== group.id)
        : [...selected, group.id],
    });

  return (
    <WizardStep
      step={7}
      stepName="ВИДИМОСТЬ"
      title="Какие группы видят"
      onBack={() => void navigate('/coach/constructor/step-6')}
      onNext={() => void navigate('/coach/constructor/preview')}
      canProceed={stepGates.groups(draft)}
      nextLabel="К превью"
    >
      <StepIntro
        heading="Видимость"
        hint="Отметьте группы, которым уйдёт push и в чьи чаты появится чат события."
      />
      {sections.map((section) => (
        <fieldset key={section.key} className={own.section}>
          <legend className={styles.caption}>{section.caption}</legend>
          {constructorGroups
            .filter((group) => group.section === section.key)
            .map((group) => {
              const ticked = selected.includes(group.id);
              return (
                <label key={group.id} className={clsx(own.row, ticked && own.ticked)}>
                  <input
                    type="checkbox"
                    checked={ticked}
                    aria-labelledby={`${group.id}-name`}
                    aria-describedby={`${group.id}-meta`}
                    onChange={() => toggle(group)}
                  />
                  <span className={own.text}>
                    <span id={`${group.id}-name`} className={own.name}>
                      {group.name}
                    </span>
                    <span id={`${group.id}-meta`} className={own.meta}>
                      {countWithNoun(group.childrenCount, CHILDREN)}
                      {group.isOwn && ' · ваша группа'}
                    </span>
                  </span>
                </label>
              );
            })}
        </fieldset>
      ))}
      {reach > 0 && (
        <div className={styles.panel} role="status">
          <p className={styles.panelTitle}>{pushLine(reach)}</p>
          <p className={styles.panelText}>{visibilitySentence(selected.length)}</p>
        </div>
      )}
    </WizardStep>
  );
}
