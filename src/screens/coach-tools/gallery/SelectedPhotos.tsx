/*
 * Draws the picked photos as numbered tiles and, below them, a row with a retry button for each
 * failed one. It keeps no state of its own: status, bytes sent and preview come in with each
 * photo, and presses go back to the parent through the callbacks. While a run is being sent, the
 * remove, add and retry controls are not rendered, so the list cannot be changed from here during
 * the upload.
 */
import clsx from 'clsx';
import { AlertTriangle, Check, ImagePlus, RotateCw, X } from 'lucide-react';
import { Fragment } from 'react';
import { MAX_PHOTOS } from './galleryRules';
import type { SelectedPhoto } from './usePhotoSelection';
import styles from './CoachGalleryScreen.module.css';

export interface SelectedPhotosProps {
  photos: readonly SelectedPhoto[];
  /** True while photos are on their way: nothing is added or taken out then. */
  sending: boolean;
  /**
   * Only disables the add tile, which stays in view; `sending` takes that tile away altogether.
   */
  processing: boolean;
  /**
   * Removing and retrying go by the photo's key, since its position shifts when an earlier photo
   * leaves the list.
   */
  onRemove: (key: string) => void;
  onRetry: (key: string) => void;
  onAdd: () => void;
}

/**
 * Whole percent of the file that has gone out: 50,000 of 200,000 bytes gives 25. A photo without a
 * file, or with an empty one, gives 0, which also avoids dividing by zero.
 */
const percent = (photo: SelectedPhoto) =>
  photo.file && photo.file.size > 0 ? Math.round((100 * photo.sent) / photo.file.size) : 0;

/** Every picked photo at once, each with where it stands: prepared, on its way, sent or failed. */
export function SelectedPhotos({
  photos,
  sending,
  processing,
  onRemove,
  onRetry,
  onAdd,
}: SelectedPhotosProps) {
  // Names are given before filtering, so a row carries the same number as its tile. With three
  // photos of which only the last failed, the row reads "Фото 3"; filtering first would call it
  // "Фото 1".
  const failed = photos
    .map((photo, index) => ({ photo, name: `Фото ${index + 1}` }))
    .filter(({ photo }) => photo.status === 'failed');
  return (
    <Fragment>
      <ul className={styles.previews} aria-label="Выбранные фото">
        {photos.map((photo, index) => {
          // Must be built the same way as the names in `failed`, or a tile and its retry row would
          // be announced under different numbers.
          const name = `Фото ${index + 1}`;
          return (
            <li
              key={photo.key}
              className={clsx(styles.preview, photo.status === 'failed' && styles.previewFailed)}
            >
              {photo.preview ? (
                <img src={photo.preview} alt="" />
              ) : (
                <span className={styles.preparing} role="status">
                  <span className="visually-hidden">{`${name}: обработка`}</span>
                </span>
              )}
              {photo.status === 'sending' && (
                <span
                  className={styles.tileProgress}
                  role="progressbar"
                  aria-label={name}
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={percent(photo)}
                >
                  <span style={{ width: `${percent(photo)}%` }} />
                </span>
              )}
              {photo.status === 'sent' && (
                <span className={styles.sentMark}>
                  <Check aria-hidden="true" size={14} strokeWidth={3} />
                  <span className="visually-hidden">{`${name}: загружено`}</span>
                </span>
              )}
              {photo.status === 'failed' && (
                <span className={styles.failedMark}>
                  <AlertTriangle aria-hidden="true" size={14} strokeWidth={2.6} />
                  <span className="visually-hidden">{`${name}: не загружено`}</span>
                </span>
              )}
              {!sending && photo.status !== 'preparing' && (
                <button
                  type="button"
                  className={styles.unpick}
                  aria-label="Убрать фото"
                  onClick={() => onRemove(photo.key)}
                >
                  <span className={styles.unpickDot} aria-hidden="true">
                    <X size={12} strokeWidth={3} />
                  </span>
                </button>
              )}
            </li>
          );
        })}
        {photos.length < MAX_PHOTOS && !sending && (
          <li className={styles.preview}>
            <button
              type="button"
              className={styles.addTile}
              aria-label="Добавить ещё фото"
              disabled={processing}
              onClick={onAdd}
            >
              <ImagePlus aria-hidden="true" size={22} strokeWidth={2.2} />
            </button>
          </li>
        )}
      </ul>
      {failed.length > 0 && !sending && (
        <ul className={styles.failedRows} aria-label="Не загружены">
          {failed.map(({ photo, name }) => (
            <li key={photo.key}>
              <span>{`${name} не загружено`}</span>
              <button
                type="button"
                className={styles.retry}
                aria-label={`Повторить загрузку: ${name.toLowerCase()}`}
                onClick={() => onRetry(photo.key)}
              >
                <RotateCw aria-hidden="true" size={16} strokeWidth={2.6} />
                <span aria-hidden="true">Повторить</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </Fragment>
  );
}
