/*
 * Fifth step of the registration: edits the list of children. The list is a local copy taken from
 * the draft; cards replace or remove entries by id, and the button below adds a fresh one. Only an
 * accepted step writes the list back to the draft and moves on to the closing screen, so going
 * back leaves the draft as it was.
 */
import { Info, Plus } from 'lucide-react';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { ChildCard } from './ChildCard';
import {
  currentDraft,
  newChildEntry,
  useRegistrationDraft,
} from '#/screens/onboarding/registration/registrationDraft';
import { childrenComplete } from '#/screens/onboarding/registration/rules';
import { StepFrame } from '#/screens/onboarding/registration/StepFrame';
import styles from './RegisterChildScreen.module.css';

export function RegisterChildScreen() {
  const navigate = useNavigate();
  const save = useRegistrationDraft((state) => state.save);
  // Read once, on mount; later changes to the draft do not reach the fields.
  const [children, setChildren] = useState(() => currentDraft().children);
  // Decides whether cards get a remove handler: with two children both can be removed, and once
  // one is left its button disappears.
  const several = children.length > 1;

  // Entries are keyed and matched by id, not by position, so removing the first of three keeps the
  // other two cards' inputs intact. The add button has type "button" because it stands inside the
  // step's form and must not submit it.
  return (
    <StepFrame
      kicker="ШАГ 5 ИЗ 6 · АНКЕТА РЕБЁНКА"
      step={5}
      heading="Ребёнок"
      lead="Группа определится автоматически по году рождения и манежу. Если детей несколько — добавьте всех."
      backTo="/onboarding/parent"
      accepted={childrenComplete(children)}
      buttonLabel="Завершить"
      onAccept={() => {
        // Names are trimmed only now, so that a space typed between two words is not removed while
        // editing.
        save({
          children: children.map((child) => ({ ...child, fullName: child.fullName.trim() })),
        });
        // Follows the save, because the closing screen lists the children from the draft.
        navigate('/onboarding/done');
      }}
    >
      <ul className={styles.list}>
        {children.map((entry, index) => (
          <li key={entry.id}>
            <ChildCard
              entry={entry}
              index={index}
              onChange={(next) =>
                setChildren(children.map((child) => (child.id === next.id ? next : child)))
              }
              onRemove={
                several
                  ? () => setChildren(children.filter((child) => child.id !== entry.id))
                  : undefined
              }
            />
          </li>
        ))}
      </ul>
      <button
        type="button"
        className={styles.add}
        onClick={() => setChildren([...children, newChildEntry()])}
      >
        <Plus aria-hidden="true" size={18} strokeWidth={2.5} />
        Добавить ещё ребёнка
      </button>
      <aside className={styles.info}>
        <Info aria-hidden="true" size={20} className={styles.infoIcon} />
        <div>
          <p className={styles.infoTitle}>Несколько детей в разных группах</p>
          <p className={styles.infoText}>
            Каждый ребёнок попадёт в свою группу по году рождения. Расписания, чаты тренеров и
            абонементы — отдельно для каждого. Переключатель в шапке экранов.
          </p>
        </div>
      </aside>
    </StepFrame>
  );
}
