/*
 * Draws step 1 of the activity wizard, where the coach picks what kind of activity to create. A
 * tile click patches the type in the shared draft and stays on the page; the button at the bottom
 * names the current type and leads to step 2. The usual footer is hidden, so that button is the
 * way forward here.
 */
import clsx from 'clsx';
import { Bus, Tent, Trophy, type LucideIcon } from 'lucide-react';
import { useNavigate } from 'react-router';
import { useActivityDraft, type ActivityType } from '#/state/activityDraftStore';
import { PrimaryButton } from '#/ui/kit';
import { WizardStep } from '#/screens/coach-tools/constructor/WizardStep';
import {
  activityTypeLabels,
  activityTypeTiles,
  constructorStepNames,
} from '#/screens/coach-tools/constructor/constructorTables';
import styles from './ConstructorTypeScreen.module.css';

/**
 * Typed as a full Record, so a new ActivityType fails to compile until it has an icon.
 */
const tileIcons: Record<ActivityType, LucideIcon> = {
  tournament: Trophy,
  gathering: Bus,
  camp: Tent,
};

export function ConstructorTypeScreen() {
  const navigate = useNavigate();
  const { draft, patch } = useActivityDraft();

  return (
    <WizardStep
      step={1}
      stepName="ТИП"
      title="Что создаём?"
      onBack={() => void navigate('/coach')}
      hideFooter
    >
      <div className={styles.tiles}>
        {activityTypeTiles.map((tile) => {
          // Held under a capitalised name because JSX reads a lowercase tag as an HTML element.
          const Icon = tileIcons[tile.type];
          // Taken from the draft rather than local state, so the pressed tile and the type named
          // on the button below cannot disagree.
          const chosen = draft.type === tile.type;
          // The button is named by its title and described by its subtitle, so a screen reader
          // does not run the two together as one name. Both ids are built from tile.type, which
          // therefore has to be unique among the tiles.
          return (
            <button
              key={tile.type}
              type="button"
              className={clsx(styles.tile, styles[tile.type], chosen && styles.chosen)}
              aria-pressed={chosen}
              aria-labelledby={`constructor-type-${tile.type}`}
              aria-describedby={`constructor-type-${tile.type}-sub`}
              onClick={() => patch({ type: tile.type })}
            >
              <span className={styles.bar} aria-hidden="true" />
              <span className={styles.icon} aria-hidden="true">
                <Icon size={24} strokeWidth={2.25} />
              </span>
              <span className={styles.text}>
                <span id={`constructor-type-${tile.type}`} className={styles.title}>
                  {tile.title}
                </span>
                <span id={`constructor-type-${tile.type}-sub`} className={styles.subtitle}>
                  {tile.subtitle}
                </span>
              </span>
            </button>
          );
        })}
      </div>

      <section className={styles.next} aria-labelledby="constructor-next-steps">
        <h2 id="constructor-next-steps" className={styles.nextCaption}>
          ДАЛЕЕ В КОНСТРУКТОРЕ
        </h2>
        <ol className={styles.steps}>
          {constructorStepNames.map((name) => (
            <li key={name}>{name}</li>
          ))}
        </ol>
        <p className={styles.time}>Среднее время заполнения — 90 секунд.</p>
      </section>

      <PrimaryButton onClick={() => void navigate('/coach/constructor/step-2')}>
        Выбрать «{activityTypeLabels[draft.type]}» и продолжить
      </PrimaryButton>
    </WizardStep>
  );
}
