import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { DEFAULT_GALLERY_LIMIT, readGallery } from '../../api/catalogue';
import { EmptyState, ScreenTitle, Skeleton } from '../../ui/kit';
import { gallerySections, photoName } from './gallery/gallerySections';
import { PhotoViewer } from './gallery/PhotoViewer';
import styles from './gallery/GalleryScreen.module.css';

const SKELETON_TILES = Array.from({ length: 9 }, (_, i) => i);

/** A rough height of a day's section on a phone: its heading and rows of three tiles. */
const sectionHeight = (photos: number) => 30 + Math.ceil(photos / 3) * 124;

export function GalleryScreen() {
  const { data, isPending } = useQuery(readGallery());
  // The feed asks for 60; a server (or the demo) that sends more still shows only the first 60.
  const photos = useMemo(() => (data?.photos ?? []).slice(0, DEFAULT_GALLERY_LIMIT), [data]);
  const sections = useMemo(() => gallerySections(photos, new Date()), [photos]);
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const thumbs = useRef(new Map<string, HTMLButtonElement>());

  const close = useCallback(() => {
    const shown = openIndex === null ? undefined : photos[openIndex];
    setOpenIndex(null);
    // Back to the thumbnail of the photo last shown, so the place in the grid is kept.
    if (shown) thumbs.current.get(shown.id)?.focus();
  }, [openIndex, photos]);

  return (
    <main className={styles.screen}>
      <ScreenTitle kicker="ФОТО С ТРЕНИРОВОК" title="Галерея" large />
      <div className={styles.content}>
        {isPending ? (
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
          sections.map((section) => (
            <section
              key={section.photos[0]?.photo.id}
              className={styles.section}
              // A day not drawn yet holds about its own height, so the scroll bar does not jump.
              style={{ containIntrinsicSize: `auto ${sectionHeight(section.photos.length)}px` }}
            >
              <h2 className={styles.dayLabel}>{section.label}</h2>
              <ul className={styles.grid}>
                {section.photos.map(({ photo }) => (
                  <li key={photo.id}>
                    <button
                      ref={(node) => {
                        if (node) thumbs.current.set(photo.id, node);
                        else thumbs.current.delete(photo.id);
                      }}
                      type="button"
                      className={styles.tile}
                      aria-label={photoName(photo)}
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
      </div>
      {openIndex !== null && (
        <PhotoViewer photos={photos} index={openIndex} onStep={setOpenIndex} onClose={close} />
      )}
    </main>
  );
}
