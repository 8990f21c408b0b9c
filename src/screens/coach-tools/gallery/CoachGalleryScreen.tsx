/*
 * Lets a coach or owner publish training photos to the school feed and delete those they may. The
 * photo list lives in usePhotoSelection; usePhotoUpload sends from it and reports progress back
 * through selection.update, so both hooks work on the list drawn here. Picked files enter through
 * one hidden input, publish sends a batch, and photos that went up are then taken out while failed
 * ones stay for another try. A non-null run means sending is under way and locks the group and the
 * caption.
 */
import { useQuery } from '@tanstack/react-query';
import { ImagePlus } from 'lucide-react';
import { useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router';
import { readGallery, readMyTeams } from '#/api/catalogue';
import type { CoachTeam, GalleryPhoto } from '#/api/records';
import { useAuthStore } from '#/state/authStore';
import { ChoiceTabs, PrimaryButton, ScreenTitle } from '#/ui/kit';
import { DeletePhotoSheet } from './DeletePhotoSheet';
import { canDelete, effectiveGroupId, FEED_LIMIT, MAX_CAPTION } from './galleryRules';
import { PhotoFeed } from './PhotoFeed';
import { SelectedPhotos } from './SelectedPhotos';
import { usePhotoSelection, type SelectedPhoto } from './usePhotoSelection';
import { UPLOAD_FAILED, usePhotoUpload, type UploadRun } from './usePhotoUpload';
import { refusalLines } from '#/screens/coach-tools/common/photoRefusals';
import layout from '#/screens/coach-tools/common/toolsLayout.module.css';
import styles from './CoachGalleryScreen.module.css';

/**
 * One shared list for the time before the teams arrive, so its identity stays the same between
 * renders.
 */
const NO_TEAMS: CoachTeam[] = [];
/** The chip value of "Вся школа": no group at all. */
const SCHOOL = '';

/** «Загружаем 2 из 5» over a bar filled by the bytes sent. */
function RunProgress({ run }: { run: UploadRun }) {
  // The check keeps a zero total from giving NaN. With 150 of 400 bytes sent the share is 37.5,
  // shown as 38.
  const share = run.total > 0 ? Math.round((100 * run.sent) / run.total) : 0;
  const text = `Загружаем ${run.position} из ${run.count}`;
  return (
    <div
      className={styles.runProgress}
      role="progressbar"
      aria-label="Загрузка фото"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share}
      aria-valuetext={`${text} · ${share} %`}
    >
      <span className={styles.runText} aria-hidden="true">
        {text}
      </span>
      <span className={styles.runBar} aria-hidden="true">
        <span style={{ width: `${share}%` }} />
      </span>
    </div>
  );
}

export function CoachGalleryScreen() {
  const navigate = useNavigate();
  // An owner may publish without a group and gets the "Вся школа" tab.
  const owner = useAuthStore((state) => state.role === 'admin');
  const userId = useAuthStore((state) => state.user?.id);
  const teams = useQuery(readMyTeams()).data ?? NO_TEAMS;
  const feed = useQuery(readGallery(FEED_LIMIT));
  const selection = usePhotoSelection();
  const { photos, refused, processing } = selection;
  const { run, send, cancel } = usePhotoUpload(selection.update);
  // Three states: undefined until the user picks, which leaves the choice to effectiveGroupId;
  // null for the whole school; a string for a team's id. Starting with null would read as a choice
  // already made.
  const [chosenGroup, setChosenGroup] = useState<string | null | undefined>(undefined);
  const [caption, setCaption] = useState('');
  const [error, setError] = useState('');
  // Remembers which button opened the picker, since the change event itself does not tell.
  const [adding, setAdding] = useState(false);
  const [deleting, setDeleting] = useState<GalleryPhoto | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const groupId = effectiveGroupId(chosenGroup, teams);
  const sending = run !== null;
  // Failed photos count as waiting, so the main button resends them along with the new ones.
  const waiting = photos.filter((photo) => photo.status === 'ready' || photo.status === 'failed');

  const openPicker = (add: boolean) => {
    setAdding(add);
    // Called directly from the button's click, because browsers open a file dialog only on a
    // user's action.
    input.current?.click();
  };
  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied to an array first: resetting the value below also empties the input's file list.
    const chosen = Array.from(event.target.files ?? []);
    // Emptied at once, so that picking the same photos again reports them again.
    event.target.value = '';
    setError('');
    // Appends only if the add tile was used and photos are still there; otherwise the pick starts
    // a new selection.
    void selection.pick(chosen, adding && photos.length > 0);
  };
  // Keeps the chosen group, so the next batch goes to the same one unless the user changes it.
  const clearAll = () => {
    selection.clear();
    setCaption('');
    if (input.current) input.current.value = '';
  };
  const publish = async (batch: readonly SelectedPhoto[]) => {
    setError('');
    // A null group means the whole school, which is open to owners alone; a coach is stopped here
    // before anything is sent.
    if (groupId === null && !owner) {
      setError('Выберите группу');
      return;
    }
    // Each photo keeps its place in the selection as its number: photo-3.jpg.
    const numbers = batch.map((photo) => photos.indexOf(photo) + 1);
    const failure = await send(batch, numbers, { groupId, caption });
    // Runs after success and failure alike, so photos that went up are not sent twice on the next
    // try.
    const left = selection.removeSent();
    // An empty string means no failure; any other value without words of its own gets the general
    // line. The form is cleared only when nothing is left: after a successful retry of one of two
    // failed photos, the other one and the caption stay.
    if (failure !== '') setError(failure || UPLOAD_FAILED);
    else if (left === 0) clearAll();
  };
  const retry = (key: string) => {
    // A key no longer in the selection finds nothing and sends nothing.
    const photo = photos.find((candidate) => candidate.key === key);
    if (photo) void publish([photo]);
  };

  const refusedLines = refused.length > 0 && (
    <ul className={styles.refused} aria-label="Не добавлены">
      {refusalLines(refused).map((line) => (
        <li key={line}>{line}</li>
      ))}
    </ul>
  );

  const groupTabs = teams.map((team) => ({ value: team.groupId, label: team.name }));
  // Pushes into the fresh array made by map, so the teams and NO_TEAMS stay untouched. A coach
  // without teams has the value '' but no such tab, so none is shown as chosen.
  if (owner) groupTabs.push({ value: SCHOOL, label: 'Вся школа' });

  return (
    <main className={layout.screen}>
      <ScreenTitle
        kicker="КАБИНЕТ ТРЕНЕРА"
        title={<span className={layout.titleText}>Фото с тренировок</span>}
        large
        showBack
        onBack={() => void navigate('/coach/more')}
      />
      <div className={layout.content}>
        <section className={styles.panel} aria-label="Загрузка фото">
          <input
            ref={input}
            type="file"
            accept="image/*"
            multiple
            hidden
            tabIndex={-1}
            onChange={onPicked}
          />
          {photos.length === 0 ? (
            <>
              <button
                type="button"
                className={styles.pickButton}
                disabled={processing}
                onClick={() => openPicker(false)}
              >
                <span className={styles.pickText}>
                  <span className={styles.pickKicker}>ЗАГРУЗИТЬ В ЛЕНТУ</span>
                  <span className={styles.pickTitle}>
                    {processing ? 'Обработка…' : 'Фото с тренировки'}
                  </span>
                </span>
                <ImagePlus aria-hidden="true" size={30} strokeWidth={2.2} />
              </button>
              {refusedLines}
            </>
          ) : (
            <>
              <SelectedPhotos
                photos={photos}
                sending={sending}
                processing={processing}
                onRemove={selection.remove}
                onRetry={retry}
                onAdd={() => openPicker(true)}
              />
              {refusedLines}
              <div className={layout.section}>
                <h2 className={layout.caption}>ГРУППА</h2>
                <ChoiceTabs
                  label="Группа"
                  tabs={groupTabs}
                  value={groupId ?? SCHOOL}
                  onChange={(value) => {
                    // The running batch already carries its group, so a change now would show a
                    // group the photos are not going to.
                    if (!sending) setChosenGroup(value === SCHOOL ? null : value);
                  }}
                />
              </div>
              <label className={layout.section}>
                <span className={layout.caption}>ПОДПИСЬ (НЕОБЯЗАТЕЛЬНО)</span>
                <input
                  className={styles.caption}
                  type="text"
                  maxLength={MAX_CAPTION}
                  placeholder="Например: отработка ударов"
                  value={caption}
                  readOnly={sending}
                  onChange={(event) => setCaption(event.target.value.slice(0, MAX_CAPTION))}
                />
              </label>
              {error !== '' && (
                <p className={styles.error} role="alert">
                  {error}
                </p>
              )}
              {run ? (
                <RunProgress run={run} />
              ) : (
                <PrimaryButton
                  disabled={processing || waiting.length === 0}
                  onClick={() => void publish(waiting)}
                >
                  {`Опубликовать · ${waiting.length} фото`}
                </PrimaryButton>
              )}
              <button type="button" className={styles.cancel} onClick={sending ? cancel : clearAll}>
                Отменить
              </button>
            </>
          )}
        </section>
        <section className={layout.section} aria-labelledby="gallery-feed">
          <h2 id="gallery-feed" className={layout.caption}>
            УЖЕ В ЛЕНТЕ
          </h2>
          <PhotoFeed
            photos={feed.data?.photos}
            loading={feed.isPending}
            canDelete={(photo) => canDelete(photo, owner, userId)}
            onDelete={setDeleting}
          />
        </section>
      </div>
      <DeletePhotoSheet photo={deleting} onClose={() => setDeleting(null)} />
    </main>
  );
}
