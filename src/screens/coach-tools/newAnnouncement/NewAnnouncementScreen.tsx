/*
 * Shows the form for a new announcement and sends a lightning to the chosen groups. The kind comes
 * from the navigation state at first and from the radio buttons afterwards; text, groups and
 * expiry live in local state. From these each render derives the number of parents for the preview
 * and whether publishing is allowed. A successful write leads back to the list of announcements,
 * while a failed one keeps the form as it was and shows an alert.
 */
import clsx from 'clsx';
import { useId, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { sendLightning, useWrite } from '#/api/catalogue';
import { PrimaryButton, ScreenTitle, TextButton } from '#/ui/kit';
import {
  pushAudienceLine,
  ttlHoursFromExpiry,
} from '#/screens/coach-tools/common/announcementRules';
import {
  announcementKinds,
  audienceGroups,
  type AnnouncementKindKey,
} from '#/screens/coach-tools/common/announcementTables';
import styles from './NewAnnouncementScreen.module.css';

const SAMPLE_TEXT = 'Завтра тренировка переносится на 11:00 — во второй филиал';
const SAMPLE_DETAILS =
  'Наш обычный зал занят под соревнования, поэтому группа занимается в зале второго филиала: ул. Заводская, 14, вход со двора.';
const SAMPLE_EXPIRY = '2026-05-29T23:00';

/**
 * Navigation state can hold anything and is null when the screen is opened by its address, so it
 * is checked before the field is read. Just the exact text "announcement" selects that kind; a
 * missing, misspelt or non-string type falls back to the lightning.
 */
function kindOfState(state: unknown): AnnouncementKindKey {
  const type =
    typeof state === 'object' && state !== null ? (state as { type?: unknown }).type : undefined;
  return type === 'announcement' ? 'announcement' : 'lightning';
}

export function NewAnnouncementScreen() {
  const navigate = useNavigate();
  const location = useLocation();
  // Prefix for the element ids and the radio group's name, so that labels and descriptions point
  // at this copy of the form even if another one is mounted.
  const ids = useId();
  // The initialiser runs once, on mount. Later changes of the navigation state do not overwrite
  // what the user has picked.
  const [kind, setKind] = useState<AnnouncementKindKey>(() => kindOfState(location.state));
  const [text, setText] = useState(SAMPLE_TEXT);
  const [details, setDetails] = useState(SAMPLE_DETAILS);
  // Starts with the first group ticked. Slicing instead of reading index 0 makes an empty table
  // give an empty scope, which keeps the button disabled, rather than an error on a missing group.
  const [scope, setScope] = useState<string[]>(() =>
    audienceGroups.slice(0, 1).map((group) => group.id),
  );
  // Kept as the text a datetime-local input uses: local date and time without a zone, or an empty
  // string once the field is cleared. It is turned into hours at the moment of publishing.
  const [expiry, setExpiry] = useState(SAMPLE_EXPIRY);
  const { mutate, isPending, isError } = useWrite(sendLightning);
  // A second tap can land before the disabled button is drawn: one write per press.
  const inFlight = useRef(false);

  // Recomputed from the ticked groups on each render, so the preview line follows the checkboxes.
  // Groups of 18 and 14 parents give 32; with nothing ticked the sum is 0.
  const parents = audienceGroups
    .filter((group) => scope.includes(group.id))
    .reduce((sum, group) => sum + group.parents, 0);
  // Text made of spaces alone counts as empty, in line with the trimming done before the write.
  // The pending flag keeps the button disabled while a write is under way.
  const canPublish = text.trim() !== '' && scope.length > 0 && !isPending;

  // Works from the current list handed in by React, so two quick toggles both take effect. A newly
  // ticked id goes to the end: from [a], ticking b gives [a, b], and unticking a then leaves [b].
  // The scope is therefore in order of ticking, not in the order of the table.
  const toggle = (id: string) =>
    setScope((current) =>
      current.includes(id) ? current.filter((other) => other !== id) : [...current, id],
    );

  const publish = () => {
    // The first check uses the values of the render that created this handler; the ref is read
    // live and so also sees a write started since that render.
    if (!canPublish || inFlight.current) return;
    if (kind === 'announcement') {
      void navigate('/coach/announcements');
      return;
    }
    // Has to be set before the write starts: a ref changes at once, whereas the pending flag
    // reaches this function only with the next render.
    inFlight.current = true;
    // Text and expiry are normalised here and not while typing, so the fields keep exactly what
    // the user entered.
    mutate(
      { text: text.trim(), ttlHours: ttlHoursFromExpiry(expiry), scope },
      {
        // Navigation waits for success. Leaving earlier would unmount the form and with it the
        // alert and the text needed for another try.
        onSuccess: () => void navigate('/coach/announcements'),
        // Runs after success and after failure alike. Were the latch released on success alone,
        // one failed write would block later presses until the screen was mounted again.
        onSettled: () => {
          inFlight.current = false;
        },
      },
    );
  };

  return (
    <main className={styles.screen}>
      <ScreenTitle
        kicker="НОВОЕ ОБЪЯВЛЕНИЕ"
        title="Создать молнию"
        showBack
        onBack={() => void navigate('/coach/announcements')}
      />
      <div className={styles.content}>
        <div className={styles.intro}>
          <h2 className={styles.heading}>Молния</h2>
          <p className={styles.lead}>Прилетит родителям сразу. После прочтения они её смахивают.</p>
        </div>

        <div className={styles.block}>
          <p className={styles.caption} aria-hidden="true">
            ТИП
          </p>
          <div role="radiogroup" aria-label="Тип" className={styles.kinds}>
            {announcementKinds.map((option) => {
              // The same key marks the chosen radio, picks the style class and forms the id of the
              // sub line. That line is hidden from the reading order, yet still reaches screen
              // readers as the radio's description, because a description may refer to hidden
              // elements.
              const chosen = kind === option.key;
              return (
                <label
                  key={option.key}
                  className={clsx(
                    styles.kind,
                    styles[option.key],
                    chosen ? styles.chosen : styles.other,
                  )}
                >
                  <input
                    type="radio"
                    name={`${ids}-kind`}
                    className="visually-hidden"
                    checked={chosen}
                    onChange={() => setKind(option.key)}
                    aria-describedby={`${ids}-${option.key}`}
                  />
                  <span className={styles.kindBar} aria-hidden="true" />
                  <span className={styles.glyph} aria-hidden="true">
                    {option.glyph}
                  </span>
                  <span className={styles.kindTitle}>{option.title}</span>
                  <span id={`${ids}-${option.key}`} className={styles.kindSub} aria-hidden="true">
                    {option.subLine}
                  </span>
                </label>
              );
            })}
          </div>
        </div>

        <div className={styles.block}>
          <p className={styles.caption} aria-hidden="true">
            ТЕКСТ МОЛНИИ
          </p>
          <input
            className={styles.input}
            aria-label="Текст молнии"
            aria-describedby={`${ids}-text-hint`}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <p id={`${ids}-text-hint`} className={styles.hint}>
            Одна короткая строка — родитель увидит её прямо в шапке Главной.
          </p>
        </div>

        <div className={styles.block}>
          <p className={styles.caption} aria-hidden="true">
            ПОДРОБНОСТИ · ОПЦ.
          </p>
          <textarea
            className={styles.textarea}
            rows={3}
            aria-label="Подробности"
            value={details}
            onChange={(event) => setDetails(event.target.value)}
          />
        </div>

        <fieldset className={styles.block}>
          <legend className={styles.caption}>КОМУ ВИДНО</legend>
          <div className={styles.groups}>
            {audienceGroups.map((group) => {
              // The wrapping label makes the whole row clickable. The explicit labelling below
              // narrows the checkbox's name to the group name and leaves the children line as its
              // description; without it both texts would run together in the name.
              const ticked = scope.includes(group.id);
              return (
                <label key={group.id} className={clsx(styles.group, ticked && styles.ticked)}>
                  <span className={styles.groupText}>
                    <span id={`${ids}-${group.id}`} className={styles.groupName}>
                      {group.name}
                    </span>
                    <span id={`${ids}-${group.id}-meta`} className={styles.groupMeta}>
                      {group.childrenLabel}
                    </span>
                  </span>
                  <input
                    type="checkbox"
                    checked={ticked}
                    aria-labelledby={`${ids}-${group.id}`}
                    aria-describedby={`${ids}-${group.id}-meta`}
                    onChange={() => toggle(group.id)}
                  />
                </label>
              );
            })}
          </div>
        </fieldset>

        <div className={styles.block}>
          <p className={styles.caption} aria-hidden="true">
            УБРАТЬ АВТОМАТИЧЕСКИ ПОСЛЕ
          </p>
          <input
            type="datetime-local"
            className={styles.input}
            aria-label="Убрать автоматически после"
            aria-describedby={`${ids}-expiry-hint`}
            value={expiry}
            onChange={(event) => setExpiry(event.target.value)}
          />
          <p id={`${ids}-expiry-hint`} className={styles.hint}>
            Если не указать — родители смогут смахнуть, но в архив уйдёт через 7 дней.
          </p>
        </div>

        <section className={styles.panel} aria-labelledby={`${ids}-after`}>
          <h3 id={`${ids}-after`} className={styles.panelTitle}>
            Что произойдёт после публикации
          </h3>
          <ul className={styles.panelLines}>
            <li>{pushAudienceLine(parents)}</li>
            <li>Молния появится на Главной каждого родителя</li>
            <li>После прочтения смахивается; вы видите статистику прочтений</li>
          </ul>
        </section>

        <div className={styles.actions}>
          <PrimaryButton onClick={publish} disabled={!canPublish} aria-busy={isPending}>
            {isPending ? 'Публикуем…' : 'Опубликовать'}
          </PrimaryButton>
          {isError && (
            <p role="alert" className={styles.alert}>
              Не удалось опубликовать. Попробуйте ещё раз.
            </p>
          )}
          <TextButton
            className={styles.cancel}
            onClick={() => void navigate('/coach/announcements')}
          >
            Отмена
          </TextButton>
        </div>
      </div>
    </main>
  );
}
