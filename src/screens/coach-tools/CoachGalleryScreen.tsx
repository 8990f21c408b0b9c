/*
 * Lets a coach pick photos, choose a group, add a caption and publish them, above a feed of photos
 * already uploaded. Picked files pass through usePhotoSelection, which yields the accepted photos
 * and the refused ones. While no photo is accepted the panel shows a single pick button; from the
 * first one on it shows previews and the publishing form. Publishing sends files, group and
 * caption together, and success empties the form. The feed below has its own query and its own
 * delete action.
 */
import { useQuery } from '@tanstack/react-query';
import { ImagePlus, X } from 'lucide-react';
import { useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router';
import { deletePhoto, readGallery, readMyTeams, uploadPhotos, useWrite } from '../../api/catalogue';
import type { CoachTeam } from '../../api/records';
import { useAuthStore } from '../../state/authStore';
import { failureText } from '../../ui/format';
import { ChoiceTabs, PrimaryButton, ScreenTitle } from '../../ui/kit';
import {
  canDelete,
  effectiveGroupId,
  FEED_LIMIT,
  MAX_CAPTION,
  MAX_PHOTOS,
} from './gallery/galleryRules';
import { PhotoFeed } from './gallery/PhotoFeed';
import { refusalLines } from './photoRefusals';
import { usePhotoSelection } from './gallery/usePhotoSelection';
import layout from './toolsLayout.module.css';
import styles from './gallery/CoachGalleryScreen.module.css';

/**
 * One shared array, so that teams keeps the same reference between renders while the query has no
 * data; a literal in the component would be new each time.
 */
const NO_TEAMS: CoachTeam[] = [];
/** The chip value of "Вся школа": no group at all. */
const SCHOOL = '';

export function CoachGalleryScreen() {
  const navigate = useNavigate();
  // The admin role unlocks two things here: posting to the whole school, and whatever canDelete
  // grants an owner in the feed.
  const owner = useAuthStore((state) => state.role === 'admin');
  const userId = useAuthStore((state) => state.user?.id);
  const teams = useQuery(readMyTeams()).data ?? NO_TEAMS;
  const feed = useQuery(readGallery(FEED_LIMIT));
  const { photos, refused, processing, pick, remove, clear } = usePhotoSelection();
  // Three states: undefined while nothing has been chosen, null for the whole school, and a string
  // for one group. Folding undefined into null would turn "not chosen yet" into a choice of the
  // whole school.
  const [chosenGroup, setChosenGroup] = useState<string | null | undefined>(undefined);
  const [caption, setCaption] = useState('');
  const [error, setError] = useState('');
  // Remembers which button opened the picker, because both share one hidden input and its change
  // event does not tell them apart.
  const [adding, setAdding] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const upload = useWrite(uploadPhotos);
  const removePhoto = useWrite(deletePhoto);
  // Worked out on each render instead of stored, so it follows the teams when they arrive after
  // the first render.
  const groupId = effectiveGroupId(chosenGroup, teams);

  // The flag is set before the click because the change event comes later, once the user has
  // closed the file dialog, and onPicked reads it then.
  const openPicker = (add: boolean) => {
    setAdding(add);
    input.current?.click();
  };
  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the input is emptied, since emptying it drops its selected
    // files.
    const chosen = Array.from(event.target.files ?? []);
    // Emptied at once, so that picking the same photos again reports them again.
    event.target.value = '';
    setError('');
    // The second argument is true only if the add tile opened the picker and some photos are still
    // selected. With 3 photos and the add tile it is true; after the first pick button it is
    // false.
    void pick(chosen, adding && photos.length > 0);
  };
  // Serves both a successful upload and the cancel button. The input's own value is reset too, so
  // the same files can be picked again. The chosen group is kept, and the next batch starts from
  // it.
  const clearAll = () => {
    clear();
    setCaption('');
    if (input.current) input.current.value = '';
  };
  const publish = () => {
    setError('');
    // A null group means the whole school, which only the owner may post to. For anyone else it
    // counts as no choice: the message appears and no request is sent.
    if (groupId === null && !owner) {
      setError('Выберите группу');
      return;
    }
    upload.mutate(
      { files: photos.map((photo) => photo.file), groupId, caption },
      {
        onSuccess: clearAll,
        // Photos, caption and group stay as they were after a failure, so pressing publish again
        // retries the same upload.
        onError: (failure) =>
          setError(failureText(failure, 'Не удалось загрузить — попробуйте ещё раз')),
      },
    );
  };

  // Built once and placed in both states of the panel: when every picked file was refused it shows
  // under the pick button, and when some were accepted it shows under the previews. The line text
  // is the key, so lines have to differ from each other.
  const refusedLines = refused.length > 0 && (
    <ul className={styles.refused} aria-label="Не добавлены">
      {refusalLines(refused).map((line) => (
        <li key={line}>{line}</li>
      ))}
    </ul>
  );

  // map makes a new array, so the push below does not alter the teams held in the query cache.
  const groupTabs = teams.map((team) => ({ value: team.groupId, label: team.name }));
  // Tab values are strings, so the whole school travels as '' and onChange turns it back into
  // null. Without this tab, a null group leaves no tab selected for a coach.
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
              <ul className={styles.previews} aria-label="Выбранные фото">
                {photos.map((photo) => (
                  <li key={photo.preview} className={styles.preview}>
                    <img src={photo.preview} alt="" />
                    <button
                      type="button"
                      className={styles.unpick}
                      aria-label="Убрать фото"
                      onClick={() => remove(photo.preview)}
                    >
                      <span className={styles.unpickDot} aria-hidden="true">
                        <X size={12} strokeWidth={3} />
                      </span>
                    </button>
                  </li>
                ))}
                {photos.length < MAX_PHOTOS && (
                  <li className={styles.preview}>
                    <button
                      type="button"
                      className={styles.addTile}
                      aria-label="Добавить ещё фото"
                      disabled={processing}
                      onClick={() => openPicker(true)}
                    >
                      <ImagePlus aria-hidden="true" size={22} strokeWidth={2.2} />
                    </button>
                  </li>
                )}
              </ul>
              {refusedLines}
              <div className={layout.section}>
                <h2 className={layout.caption}>ГРУППА</h2>
                <ChoiceTabs
                  label="Группа"
                  tabs={groupTabs}
                  value={groupId ?? SCHOOL}
                  onChange={(value) => setChosenGroup(value === SCHOOL ? null : value)}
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
                  onChange={(event) => setCaption(event.target.value.slice(0, MAX_CAPTION))}
                />
              </label>
              {error !== '' && (
                <p className={styles.error} role="alert">
                  {error}
                </p>
              )}
              <PrimaryButton disabled={upload.isPending || processing} onClick={publish}>
                {upload.isPending ? 'Загружаем…' : `Опубликовать · ${photos.length} фото`}
              </PrimaryButton>
              <button
                type="button"
                className={styles.cancel}
                disabled={upload.isPending}
                onClick={clearAll}
              >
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
            onDelete={(photo) => removePhoto.mutate(photo.id)}
          />
        </section>
      </div>
    </main>
  );
}
