/*
 * Draws a row of photo thumbnails under a section header; the header link and each thumbnail lead
 * to the same gallery page, not to a single photo.
 */
import { useNavigate } from 'react-router';
import type { GalleryPhoto } from '#/api/records';
import { SectionHeader } from './SectionHeader';
import styles from './PhotoStrip.module.css';
import layout from './ParentHomeScreen.module.css';

/**
 * An empty list would still draw the header, so the home mounts this only with photos. A null or
 * empty caption falls back to a general label.
 */
export function PhotoStrip({ photos }: { photos: readonly GalleryPhoto[] }) {
  const navigate = useNavigate();
  return (
    <section className={layout.section}>
      <SectionHeader title="ФОТО С ТРЕНИРОВОК" link={{ label: 'все →', to: '/gallery' }} />
      <ul className={styles.strip}>
        {photos.map((photo) => (
          <li key={photo.id} className={styles.item}>
            <button
              type="button"
              className={styles.thumb}
              aria-label={photo.caption || 'Фото с тренировки'}
              onClick={() => void navigate('/gallery')}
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
  );
}
