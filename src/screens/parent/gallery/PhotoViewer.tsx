/*
 * Shows one photo of a list in a modal layer that is rendered into the document body. The caller
 * owns the position: the arrow buttons go through step to onStep, and the new index comes back as
 * a prop. Closing, by the button or by Escape, only calls onClose, and the caller takes the layer
 * away. The one piece of state held here is the outcome of the latest share or save request,
 * tagged with a photo id.
 */
import { ChevronLeft, ChevronRight, Download, Share2, X } from 'lucide-react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import type { GalleryPhoto } from '#/api/records';
import { platform } from '#/platform';
import { photoDetails, photoFileName, photoName } from './gallerySections';
import styles from './PhotoViewer.module.css';

/**
 * The index is a zero-based position in photos; one that points at no photo renders nothing.
 */
export interface PhotoViewerProps {
  photos: readonly GalleryPhoto[];
  index: number;
  onStep: (index: number) => void;
  onClose: () => void;
}

const FOCUSABLE = 'button:not([disabled])';

/**
 * Success has no value of its own: the stored state goes back to null, which reads as idle.
 */
type KeepState = 'idle' | 'busy' | 'failed';

/** The whole list one photo at a time, over the screen; steps only by its two buttons. */
export function PhotoViewer({ photos, index, onStep, onClose }: PhotoViewerProps) {
  const closeRef = useRef<HTMLButtonElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const photo = photos[index];
  const count = photos.length;
  // The kept state belongs to the photo it was asked for.
  const [keep, setKeep] = useState<{ id: string; state: KeepState } | null>(null);
  // Stepping away from a photo whose request failed hides the message. Stepping back shows it
  // again, unless a request for another photo has replaced the state meanwhile.
  const keepState = keep && photo && keep.id === photo.id ? keep.state : 'idle';

  // Runs on mount only, so stepping does not pull the focus back to the close button. The inline
  // overflow found on the body is remembered and put back on unmount, rather than simply cleared.
  useEffect(() => {
    closeRef.current?.focus({ preventScroll: true });
    const body = document.body;
    const overflow = body.style.overflow;
    body.style.overflow = 'hidden';
    return () => {
      body.style.overflow = overflow;
    };
  }, []);

  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, including one without a photo.
  if (!photo) return null;
  const hasPrevious = index > 0;
  const hasNext = index < count - 1;
  const now = new Date();

  // With 5 photos, a step to 0 or 4 moves the focus to the close button, which is there at every
  // position; a step to 1, 2 or 3 leaves it on the arrow.
  const step = (to: number) => {
    if (to < 0 || to >= count) return;
    onStep(to);
    // The button pressed may vanish at the list's end: keep the focus inside the dialog.
    if (to === 0 || to === count - 1) closeRef.current?.focus({ preventScroll: true });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      // React events bubble through a portal to its React ancestors, so without this their key
      // handlers would see the Escape too.
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !layerRef.current) return;
    // Queried again on each Tab, because the arrows come and go with the index and the save button
    // drops out while it is disabled. With a single photo and a request running, only the close
    // button is left: it is both first and last, and Tab keeps the focus on it.
    const focusable = Array.from(layerRef.current.querySelectorAll<HTMLElement>(FOCUSABLE));
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (!first || !last) return;
    // Only the two ends are handled, to wrap the focus round; between them the browser moves it as
    // usual.
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const details = photoDetails(photo, now);
  // In the shell the share sheet takes the file (and offers to save it); a browser downloads it.
  const native = platform().isNativeApp();
  // The id is taken at the press, since the viewer may show another photo when the answer comes.
  // Both callbacks compare it with the stored id, so a late answer for one photo leaves the state
  // of a request made since for another untouched.
  const keepPhoto = () => {
    const id = photo.id;
    setKeep({ id, state: 'busy' });
    platform()
      .shareImage({ url: photo.url, name: photoFileName(photo), title: photoName(photo) })
      .then(
        () => setKeep((current) => (current?.id === id ? null : current)),
        () => setKeep((current) => (current?.id === id ? { id, state: 'failed' } : current)),
      );
  };

  return createPortal(
    <div
      ref={layerRef}
      className={styles.layer}
      role="dialog"
      aria-modal="true"
      aria-label="Просмотр фото"
      onKeyDown={onKeyDown}
    >
      <div className={styles.top}>
        <p className={styles.position}>
          {index + 1} / {count}
        </p>
        <button
          ref={closeRef}
          type="button"
          className={styles.round}
          aria-label="Закрыть"
          onClick={onClose}
        >
          <X aria-hidden="true" size={20} strokeWidth={2.5} />
        </button>
      </div>
      <div className={styles.stage}>
        <img
          key={photo.id}
          className={styles.image}
          src={photo.url}
          alt={photoName(photo)}
          decoding="async"
        />
        {hasPrevious && (
          <button
            type="button"
            className={`${styles.round} ${styles.previous}`}
            aria-label="Предыдущее фото"
            onClick={() => step(index - 1)}
          >
            <ChevronLeft aria-hidden="true" size={22} strokeWidth={2.5} />
          </button>
        )}
        {hasNext && (
          <button
            type="button"
            className={`${styles.round} ${styles.next}`}
            aria-label="Следующее фото"
            onClick={() => step(index + 1)}
          >
            <ChevronRight aria-hidden="true" size={22} strokeWidth={2.5} />
          </button>
        )}
      </div>
      <div className={styles.bottom}>
        {photo.caption && <p className={styles.caption}>{photo.caption}</p>}
        {details && <p className={styles.details}>{details}</p>}
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.keep}
            disabled={keepState === 'busy'}
            aria-busy={keepState === 'busy' || undefined}
            onClick={keepPhoto}
          >
            {native ? (
              <Share2 aria-hidden="true" size={18} strokeWidth={2.5} />
            ) : (
              <Download aria-hidden="true" size={18} strokeWidth={2.5} />
            )}
            {keepState === 'busy'
              ? native
                ? 'Открываем…'
                : 'Сохраняем…'
              : native
                ? 'Поделиться'
                : 'Сохранить'}
          </button>
          {keepState === 'failed' && (
            <p role="alert" className={styles.keepFailed}>
              {native ? 'Не удалось открыть фото.' : 'Не удалось сохранить фото.'} Попробуйте ещё
              раз.
            </p>
          )}
        </div>
      </div>
    </div>,
    document.body,
  );
}
