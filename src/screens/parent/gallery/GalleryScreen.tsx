import { useQuery } from '@tanstack/react-query';
import {
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { flushSync } from 'react-dom';
import { DEFAULT_GALLERY_LIMIT, readGallery } from '#/api/catalogue';
import type { GalleryPhoto } from '#/api/records';
import { EmptyState, ScreenTitle, Skeleton } from '#/ui/kit';
import { drawnSections, gallerySections, photoName, undrawnRest } from './gallerySections';
import { PhotoViewer } from './PhotoViewer';
import { useDrawnCount } from './useDrawnCount';
import styles from './GalleryScreen.module.css';

const SKELETON_TILES = Array.from({ length: 9 }, (_, i) => i);
const NO_PHOTOS: GalleryPhoto[] = [];

export function GalleryScreen() {
  const { data, isPending } = useQuery(readGallery());
  // The feed asks for 60; a server (or the demo) that sends more still shows only the first 60.
  const read = useMemo(
    () => (isPending ? null : (data?.photos ?? NO_PHOTOS).slice(0, DEFAULT_GALLERY_LIMIT)),
    [data, isPending],
  );
  // An answer is drawn in the background, React yielding as it goes, while the skeleton (or the
  // photos read before) stays: a long answer costs no long task.
  const settled = useDeferredValue(read);
  const photos = settled ?? NO_PHOTOS;
  const sections = useMemo(() => gallerySections(photos, new Date()), [photos]);
  const { drawn, drawThrough, reached, sentinel } = useDrawnCount(photos.length);
  const shownSections = useMemo(() => drawnSections(sections, drawn), [sections, drawn]);
  const rest = useMemo(
    () => (drawn < photos.length ? undrawnRest(sections, drawn) : null),
    [sections, drawn, photos.length],
  );
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const thumbs = useRef(new Map<string, HTMLButtonElement>());

  const close = useCallback(() => {
    const shown = openIndex === null ? undefined : photos[openIndex];
    // The viewer may have stepped past the drawn photos: draw up to the one last shown first.
    flushSync(() => {
      setOpenIndex(null);
      if (openIndex !== null) drawThrough(openIndex);
    });
    // Back to the thumbnail of the photo last shown, so the place in the grid is kept.
    if (shown) thumbs.current.get(shown.id)?.focus();
  }, [openIndex, photos, drawThrough]);

  return (
    <main className={styles.screen}>
      <ScreenTitle kicker="ФОТО С ТРЕНИРОВОК" title="Галерея" large />
      <div className={styles.content}>
        {settled === null ? (
          <div className={styles.grid} aria-busy="true">
            {SKELETON_TILES.map((i) => (
              <Skeleton key={i} height="auto" className={styles.skeletonTile} />
            ))}
          </div>
        ) : photos.length === 0 ? (
          <EmptyState
            title="Пока нет фото"
            description="Тренер загрузит фотографии с ближайшей тренировки — они появятся здесь."
          />
        ) : (
          shownSections.map((section) => (
            <section
              key={section.photos[0]?.photo.id}
              className={styles.section}
              // Until first laid out, a day holds the height of its rows: the scroll does not jump.
              style={{ '--rows': Math.ceil(section.photos.length / 3) } as CSSProperties}
            >
              <h2 className={styles.dayLabel}>{section.label}</h2>
              <ul className={styles.grid}>
                {section.photos.map(({ photo, index }) => (
                  <li key={photo.id}>
                    <button
                      ref={(node) => {
                        if (node) thumbs.current.set(photo.id, node);
                        else thumbs.current.delete(photo.id);
                      }}
                      type="button"
                      className={styles.tile}
                      aria-label={photoName(photo)}
                      onFocus={() => reached(index)}
                      onClick={() =>
                        setOpenIndex(photos.findIndex((entry) => entry.id === photo.id))
                      }
                    >
                      <img
                        className={styles.image}
                        src={photo.url}
                        alt=""
                        loading="lazy"
                        decoding="async"
                      />
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          ))
        )}
        {rest && (
          <div
            ref={sentinel}
            className={styles.rest}
            // The photos not drawn yet keep their place: the page is as long as it will be.
            style={{ '--rows': rest.rows, '--days': rest.days } as CSSProperties}
          />
        )}
      </div>
      {openIndex !== null && (
        <PhotoViewer photos={photos} index={openIndex} onStep={setOpenIndex} onClose={close} />
      )}
    </main>
  );
}
