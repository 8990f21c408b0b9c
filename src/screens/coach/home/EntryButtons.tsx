/*
 * Renders two or three buttons whose only action is a route change: the month's results when
 * showOwner is true, then the constructor, then the gallery. The component keeps no state and
 * leaves the decision about showOwner to its caller. It returns a fragment, so the buttons become
 * direct children of the element the caller puts it in.
 */
import { Camera, ChartNoAxesColumnIncreasing, Plus } from 'lucide-react';
import { useNavigate } from 'react-router';
import styles from './CoachHomeScreen.module.css';

/** The owner's results (owner only), the activity constructor and the gallery. */
export function EntryButtons({ showOwner }: { showOwner: boolean }) {
  // The handlers discard the result of navigate with void, because it may be a promise and onClick
  // has no use for one. The {' '} between the text spans keeps kicker, title and subtitle apart as
  // words in the button's accessible name; the icons are aria-hidden and add nothing to it.
  const navigate = useNavigate();
  return (
    <>
      {showOwner && (
        <button
          type="button"
          className={`${styles.entry} ${styles.owner}`}
          onClick={() => void navigate('/coach/owner-dashboard')}
        >
          <span className={styles.entryText}>
            <span className={styles.monoKicker}>ВЛАДЕЛЬЦУ</span>{' '}
            <span className={styles.entryTitle}>Итоги месяца</span>{' '}
            <span className={styles.entrySub}>фин. результат, филиалы, отток</span>
          </span>
          <span className={`${styles.entryIcon} ${styles.ownerIcon}`} aria-hidden="true">
            <ChartNoAxesColumnIncreasing size={22} strokeWidth={2.25} />
          </span>
        </button>
      )}
      <button
        type="button"
        className={`${styles.entry} ${styles.create}`}
        onClick={() => void navigate('/coach/constructor')}
      >
        <span className={styles.entryText}>
          <span className={styles.monoKicker}>СОЗДАТЬ АКТИВНОСТЬ</span>{' '}
          <span className={styles.entryTitle}>Турнир, сборы или лагерь</span>
        </span>
        <span className={styles.entryIcon} aria-hidden="true">
          <Plus size={24} strokeWidth={2.5} />
        </span>
      </button>
      <button
        type="button"
        className={`${styles.entry} ${styles.gallery}`}
        onClick={() => void navigate('/coach/gallery')}
      >
        <span className={styles.entryText}>
          <span className={styles.monoKicker}>ГАЛЕРЕЯ</span>{' '}
          <span className={styles.entryTitle}>Фото с тренировки</span>
        </span>
        <span className={styles.entryIcon} aria-hidden="true">
          <Camera size={22} strokeWidth={2.25} />
        </span>
      </button>
    </>
  );
}
