/*
 * Shows the finished draft much as parents will see it and publishes it, as step 8 of the
 * constructor. The draft is only read here: its dates, groups and price are turned into display
 * text, while publishBody builds what is sent from the same fields. Pressing the publish button
 * starts one write; success opens the published screen with the reply as route state, and failure
 * leaves the coach here with an alert and the button ready for another try.
 */
import clsx from 'clsx';
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { publishActivity, useWrite } from '#/api/catalogue';
import { useActivityDraft } from '#/state/activityDraftStore';
import { formatDate, formatDateRange, formatMoney, pluralForm } from '#/ui/format';
import { PrimaryButton, SecondaryButton } from '#/ui/kit';
import {
  activityTypeLabels,
  constructorGroups,
} from '#/screens/coach-tools/constructor/constructorTables';
import { WizardStep } from '#/screens/coach-tools/constructor/WizardStep';
import {
  PARENTS_DATIVE,
  publishBody,
  reachOfGroups,
  shortPlace,
} from '#/screens/coach-tools/constructor/draftRules';
import styles from './ConstructorPreviewScreen.module.css';

export function ConstructorPreviewScreen() {
  const navigate = useNavigate();
  const { draft } = useActivityDraft();
  const { mutate, isPending, isError } = useWrite(publishActivity);
  // A second tap can land before the disabled button is drawn: one write per press of the button.
  const inFlight = useRef(false);

  // Follows the same choice as draftEnd, but with dates only. A draft from 2026-07-12 to
  // 2026-07-14 shows a range, a one-day draft or one without an end shows the start alone, and an
  // empty start gives '', for which no date line is drawn.
  const dateLine =
    draft.startDate === ''
      ? ''
      : draft.isOneDay || draft.endDate === ''
        ? formatDate(draft.startDate)
        : formatDateRange(draft.startDate, draft.endDate);
  // The same calculation as on the groups step, so both screens announce the same number of
  // parents.
  const reach = reachOfGroups(draft.visibleGroupIds);
  // Groups of the 'virmala' section appear whether chosen or not, the others only when chosen.
  // With two of the three 'virmala' groups ticked and nothing else, there are three chips, two of
  // them marked. Their order is the table's, not that of ticking.
  const chips = constructorGroups.filter(
    (group) => group.section === 'virmala' || draft.visibleGroupIds.includes(group.id),
  );

  const publish = () => {
    // The ref changes at once, while isPending reaches the button only with a new render. It has
    // to be set before mutate is called, or a second press in between would send the activity
    // twice.
    if (inFlight.current) return;
    inFlight.current = true;
    // The reply travels as route state, from which the published screen takes the ids for its
    // links. The draft is not reset on success because that screen still shows its title and
    // reach. Settling, unlike success, also covers a failed write, so the guard is lifted and the
    // coach can press again.
    mutate(publishBody(draft), {
      onSuccess: (reply) => void navigate('/coach/constructor/published', { state: reply }),
      onSettled: () => {
        inFlight.current = false;
      },
    });
  };

  // With the frame's footer hidden, the buttons at the bottom of this screen take its place, since
  // they also have to show the pending state and the error. The header arrow still leads back to
  // step 7.
  return (
    <WizardStep
      step={8}
      stepName="ПРЕВЬЮ"
      title="Так это увидят родители"
      onBack={() => void navigate('/coach/constructor/step-7')}
      hideFooter
    >
      <div className={clsx(styles.hero, styles[draft.type])}>
        <span className={clsx(styles.tag, styles[`tag-${draft.type}`])}>
          {activityTypeLabels[draft.type]}
        </span>
        <div className={styles.heroText}>
          {dateLine !== '' && <p className={styles.date}>{dateLine.toUpperCase()}</p>}
          <h2 className={styles.title}>{draft.title}</h2>
        </div>
      </div>

      <dl className={styles.facts}>
        <div className={styles.fact}>
          <dt className={styles.factCaption}>МЕСТО</dt>
          <dd className={styles.factValue}>{shortPlace(draft.location)}</dd>
        </div>
        <div className={styles.fact}>
          <dt className={styles.factCaption}>ЦЕНА</dt>
          <dd className={styles.factValue}>
            <span>{formatMoney(draft.priceKopecks)}</span>
            {draft.priceNote !== '' && <span className={styles.priceNote}>{draft.priceNote}</span>}
          </dd>
        </div>
      </dl>

      <section className={styles.groups} aria-labelledby="preview-groups">
        <h3 id="preview-groups" className={styles.caption}>
          ВИДЯТ ГРУППЫ
        </h3>
        <ul className={styles.chips}>
          {chips.map((group) => {
            // Looked up again per chip because the list above also holds groups that are not
            // chosen.
            const chosen = draft.visibleGroupIds.includes(group.id);
            return (
              <li key={group.id} className={clsx(styles.chip, chosen && styles.chosen)}>
                {chosen ? `${group.name} ✓` : group.name}
              </li>
            );
          })}
        </ul>
      </section>

      <section className={styles.after} aria-labelledby="preview-after">
        <h3 id="preview-after" className={styles.afterTitle}>
          Что произойдёт после публикации
        </h3>
        <ul className={styles.afterLines}>
          <li>
            • Push уйдёт {reach} {pluralForm(reach, PARENTS_DATIVE)} из выбранных групп
          </li>
          <li>• В чатах появится чат события «{draft.title}»</li>
          <li>• Лобби откроется во вкладке «Турниры»</li>
        </ul>
      </section>

      <div className={styles.actions}>
        <PrimaryButton onClick={publish} disabled={isPending} aria-busy={isPending}>
          {isPending ? 'Публикуем…' : 'Опубликовать'}
        </PrimaryButton>
        {isError && (
          <p role="alert" className={styles.alert}>
            Не удалось опубликовать. Проверьте связь и попробуйте ещё раз.
          </p>
        )}
        <SecondaryButton disabled={isPending} onClick={() => void navigate('/coach/activities')}>
          Сохранить как черновик
        </SecondaryButton>
      </div>
    </WizardStep>
  );
}
