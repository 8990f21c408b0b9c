/*
 * Shows the coach's profile and lets the coach replace the photo. Name and photo come from the
 * server, while the licence, courses, biography and awards are constants from the showcase module.
 * A picked file is first shrunk in the browser, then either refused with a line of text beside the
 * button or handed to the upload. Until profile data exists, placeholders take the place of
 * everything below the title.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router';
import { readCoachProfile, uploadCoachPhoto, useWrite } from '#/api/catalogue';
import { downscalePhoto } from '#/platform/downscalePhoto';
import { Card, ScreenTitle, Skeleton, SkeletonCard } from '#/ui/kit';
import '#/ui/theme/serif.css';
import { PHOTO_REFUSAL_TEXT } from '#/screens/coach-tools/common/photoRefusals';
import { LICENCE_KICKER, PROFILE_SHOWCASE } from './profileShowcase';
import layout from '#/screens/coach-tools/common/toolsLayout.module.css';
import styles from './CoachProfileScreen.module.css';

/**
 * Taken apart once at module level because these values do not depend on which profile is loaded.
 */
const { figures, licence, courses, biography, achievements, grade } = PROFILE_SHOWCASE;

export function CoachProfileScreen() {
  const navigate = useNavigate();
  // Only the data is kept, so a read in progress and a failed one look the same here: both leave
  // the placeholders up.
  const profile = useQuery(readCoachProfile()).data;
  const upload = useWrite(uploadCoachPhoto);
  const [shrinking, setShrinking] = useState(false);
  const [refusal, setRefusal] = useState('');
  // The file input itself is hidden and out of the tab order. The visible button opens the picker
  // by clicking it through this ref.
  const input = useRef<HTMLInputElement>(null);
  // Covers both phases, shrinking in the browser and then sending, so a second file cannot be
  // picked through the button during either.
  const busy = shrinking || upload.isPending;

  // Runs the whole path for one picked file: take it, shrink it, then show a refusal or send the
  // result. A refused file never reaches the server.
  const onPicked = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the value lets the same file be picked twice in a row, as the browser fires no
    // change event when the value stays the same. The file has to be taken out first, because
    // clearing also empties the list.
    event.target.value = '';
    // A cancelled picker ends here, before the refusal is reset, so an earlier message stays on
    // screen.
    if (!file) return;
    // Removes the message about the previous file before work on the new one begins.
    setRefusal('');
    setShrinking(true);
    const photo = await downscalePhoto(file);
    // Reset before the result is checked, so a refused photo frees the button as well.
    setShrinking(false);
    if (!photo.ok) {
      // The refusal code picks the text: a 20 000 × 20 000 picture, for example, shows 'Фото
      // слишком большое'.
      setRefusal(PHOTO_REFUSAL_TEXT[photo.refusal]);
      return;
    }
    // A failed upload shows nothing: the old photo stays.
    upload.mutate(photo.file);
  };

  // Shared by the placeholder and the full view. It carries just a kicker, so both views add a
  // visually hidden h1 as the page heading.
  const title = (
    <ScreenTitle kicker="МОЙ ПРОФИЛЬ" showBack onBack={() => void navigate('/coach/more')} />
  );

  if (!profile) {
    return (
      <main className={layout.screen}>
        {title}
        <h1 className="visually-hidden">Мой профиль</h1>
        <div className={layout.content} aria-busy="true">
          <Skeleton height={320} radius="var(--radius-xl)" />
          <SkeletonCard />
        </div>
      </main>
    );
  }

  // The image is left out when photoUrl is empty, which avoids a broken picture, while the name
  // and the replace button stay. Figures, courses and awards use their own text as React keys, so
  // labels, titles and paragraphs must be unique within each list.
  return (
    <main className={layout.screen}>
      {title}
      <h1 className="visually-hidden">Мой профиль</h1>
      <div className={layout.content}>
        <section className={styles.hero} aria-label="Тренер">
          {profile.photoUrl && (
            <img
              className={styles.photo}
              src={profile.photoUrl}
              alt={`Тренер ${profile.firstName} ${profile.lastName}`}
            />
          )}
          <div className={styles.heroText}>
            <p className={styles.licenceKicker}>{LICENCE_KICKER}</p>
            <p className={styles.name}>
              <span>{profile.firstName}</span>
              <span>{profile.lastName}</span>
            </p>
            <input
              ref={input}
              type="file"
              accept="image/*"
              hidden
              tabIndex={-1}
              onChange={(event) => void onPicked(event)}
            />
            <button
              type="button"
              className={styles.replace}
              disabled={busy}
              onClick={() => input.current?.click()}
            >
              {busy ? 'Загрузка…' : 'Заменить фото'}
            </button>
            {refusal !== '' && (
              <p className={styles.refusal} role="status">
                {refusal}
              </p>
            )}
          </div>
        </section>

        <dl className={styles.figures}>
          {figures.map((figure) => (
            <div key={figure.label}>
              <dt>{figure.label}</dt>
              <dd>{figure.value}</dd>
            </div>
          ))}
        </dl>

        <section className={layout.section} aria-labelledby="profile-licence">
          <h2 id="profile-licence" className={layout.caption}>
            ЛИЦЕНЗИЯ
          </h2>
          <Card accentBar="gold" title={grade}>
            <span className={styles.licenceLine}>
              {`${licence.issuer} · выдана ${licence.issued} · до ${licence.expires}`}
            </span>
            <span className={styles.activeTag}>Активна</span>
          </Card>
        </section>

        <Card title="Курсы и повышения">
          <span className={styles.rows}>
            {courses.map((course) => (
              <span key={course.title} className={styles.courseRow}>
                <span className={styles.courseYear}>{course.year}</span>
                <span>{course.title}</span>
              </span>
            ))}
          </span>
        </Card>

        <section className={layout.section} aria-labelledby="profile-bio">
          <h2 id="profile-bio" className={layout.caption}>
            БИОГРАФИЯ
          </h2>
          <div className={styles.bio}>
            {biography.map((paragraph) => (
              <p key={paragraph}>{paragraph}</p>
            ))}
          </div>
        </section>

        <section className={layout.section} aria-labelledby="profile-awards">
          <h2 id="profile-awards" className={layout.caption}>
            РЕГАЛИИ ГРУППЫ
          </h2>
          <ul className={styles.awards}>
            {achievements.map((award) => (
              <li key={award.title}>
                <span>{award.title}</span>
                <span className={styles.place}>{award.place}</span>
              </li>
            ))}
          </ul>
        </section>
      </div>
    </main>
  );
}
