/*
 * Lets a coach write one feedback note about a child and publishes it. The child id comes from the
 * address and drives both the player read and the write, while the read itself supplies just the
 * names on screen, so publishing does not wait for it. Preset and comment live in local state and
 * survive a failed write; a successful one leaves for the child's page.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { demoIds, readCoachPlayer, saveFeedback, useWrite } from '#/api/catalogue';
import type { FeedbackPreset } from '#/api/records';
import { FormField } from '#/ui/form';
import { PrimaryButton, ScreenTitle, TextButton, TitleText } from '#/ui/kit';
import { PresetGroup } from './PresetGroup';
import { PushSwitch } from './PushSwitch';
import {
  DEFAULT_COMMENT,
  accusativeFirstName,
  parentFirstName,
} from '#/screens/coach/common/feedbackRules';
import styles from './FeedbackComposerScreen.module.css';

/** Without a child in the address, the first player of the demo group. */
const FALLBACK_CHILD = demoIds.players[0];

export function FeedbackComposerScreen() {
  const navigate = useNavigate();
  // Opened straight from a link there is no screen to return to: the queue stands in for it.
  const back = () => {
    // React Router keeps the entry's position in history.state.idx. Zero, or no state at all,
    // means there is no earlier screen of the app to go back to.
    const entry = window.history.state as { idx?: number } | null;
    if ((entry?.idx ?? 0) > 0) void navigate(-1);
    else void navigate('/coach/feedback-list', { replace: true });
  };
  const [params] = useSearchParams();
  // An empty childId names no child either: never publish a note for nobody.
  const childId = params.get('childId') || FALLBACK_CHILD;
  // While loading or after a failed read card is undefined, and the screen falls back to a general
  // heading and "Родитель".
  const { data: card } = useQuery(readCoachPlayer(childId));
  const player = card?.player;

  const [preset, setPreset] = useState<FeedbackPreset>('good');
  const [comment, setComment] = useState(DEFAULT_COMMENT);
  const [push, setPush] = useState(true);
  // Set by a failed write and cleared when the next attempt starts, so an old alert does not stay
  // up during a retry.
  const [failed, setFailed] = useState(false);
  const { mutate, isPending } = useWrite(saveFeedback);

  const publish = () => {
    // Guards the handler itself as well as the disabled button: a second call during a write would
    // post the note twice.
    if (isPending) return;
    setFailed(false);
    mutate(
      { childId, preset, text: comment.trim() },
      {
        // The id is encoded because it comes from the address and could hold characters such as
        // "/" that would change the path.
        onSuccess: () => void navigate(`/coach/player/${encodeURIComponent(childId)}`),
        onError: () => setFailed(true),
      },
    );
  };

  // Until the player is known the title is left undefined and a visually hidden h1 takes its
  // place, so the page still has a main heading for screen readers.
  return (
    <main className={styles.screen}>
      <ScreenTitle
        kicker="ОБРАТНАЯ СВЯЗЬ"
        title={
          player ? (
            <TitleText>{`Сегодня про ${accusativeFirstName(player.name)}`}</TitleText>
          ) : undefined
        }
        showBack
        onBack={back}
      />
      {!player && <h1 className="visually-hidden">Обратная связь</h1>}
      <div className={styles.content}>
        <div className={styles.intro}>
          <h2 className={styles.heading}>Как прошло</h2>
          <p className={styles.lead}>
            Выбери пресет — родитель увидит как карточку дня. Можно дополнить.
          </p>
        </div>

        <PresetGroup value={preset} onChange={setPreset} />

        <FormField label="ДОПОЛНИТЬ · ОПЦ.">
          <textarea
            className={styles.comment}
            rows={3}
            value={comment}
            placeholder="Работал в защите, попробуем пас в одно касание."
            onChange={(event) => setComment(event.target.value)}
          />
        </FormField>

        <PushSwitch
          on={push}
          onToggle={() => setPush((value) => !value)}
          parentName={player ? parentFirstName(player.parentName) : 'Родитель'}
        />

        <div className={styles.actions}>
          <PrimaryButton disabled={isPending} onClick={publish}>
            {isPending ? 'Публикуем…' : 'Опубликовать'}
          </PrimaryButton>
          {failed && (
            <p role="alert" className={styles.alert}>
              Не удалось опубликовать. Попробуйте ещё раз.
            </p>
          )}
          <TextButton onClick={back}>Отмена</TextButton>
        </div>
      </div>
    </main>
  );
}
