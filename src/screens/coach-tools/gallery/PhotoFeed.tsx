/*
 * Shows the gallery's photos as a grid in one of three states: placeholder squares, an empty
 * message or the photos. Loading is tested first, so a list that has not arrived yet does not
 * flash the empty message. The component holds no state: the parent decides through `canDelete`
 * which tiles get a delete button, and `onDelete` only reports the photo that was pressed.
 */
import { X } from 'lucide-react';
import type { GalleryPhoto } from '#/api/records';
import { EmptyState, Skeleton } from '#/ui/kit';
import { photoLine } from './galleryRules';
import styles from './PhotoFeed.module.css';

export interface PhotoFeedProps {
  /**
   * Once loading is over, undefined and an empty list look the same: both show the empty message.
   */
  photos: readonly GalleryPhoto[] | undefined;
  loading: boolean;
  canDelete: (photo: GalleryPhoto) => boolean;
  onDelete: (photo: GalleryPhoto) => void;
}

export function PhotoFeed({ photos, loading, canDelete, onDelete }: PhotoFeedProps) {
  if (loading) {
    return (
      <div className={styles.grid} aria-hidden="true">
        {[0, 1, 2, 3, 4, 5].map((n) => (
          <Skeleton key={n} height="auto" radius="var(--radius-s)" className={styles.square} />
        ))}
      </div>
    );
  }
  if (!photos || photos.length === 0) {
    return (
      <EmptyState
        title="Пока нет фото"
        description="Загрузите первые фотографии — родители увидят их в своей галерее."
      />
    );
  }
  return (
    <ul className={styles.grid}>
      {photos.map((photo) => (
        <li key={photo.id} className={styles.photo}>
          <img src={photo.url} alt={photo.caption ?? ''} loading="lazy" decoding="async" />
          <span className={styles.line}>{photoLine(photo)}</span>
          {canDelete(photo) && (
            <button
              type="button"
              className={styles.delete}
              aria-label="Удалить фото"
              onClick={() => onDelete(photo)}
            >
              <span className={styles.deleteDot} aria-hidden="true">
                <X size={14} strokeWidth={3} />
              </span>
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}
