/*
 * Shows the school's announcements as a read-only page with a way back to the chat list. The texts
 * are a constant in the code, so the page requests nothing and has no loading or empty state; each
 * entry becomes one article below the title.
 */
import { useNavigate } from 'react-router';
import '#/ui/theme/serif.css';
import { ScreenTitle, TextButton } from '#/ui/kit';
import { Monogram } from '#/screens/chats/blocks/Monogram';
import styles from './SchoolChannelScreen.module.css';

interface SchoolAnnouncement {
  /**
   * Has to be unique on the page: it is the list key and also the start of the heading's id. For
   * example, "school-camp" gives "school-camp-title", which names the article for screen readers.
   */
  id: string;
  /**
   * Shown as written; nothing parses or sorts by it.
   */
  dateLabel: string;
  categoryLabel: string;
  title: string;
  body: string;
}

/**
 * Drawn in this order, so the newest entry stands first.
 */
const ANNOUNCEMENTS: readonly SchoolAnnouncement[] = [
  {
    id: 'school-camp',
    dateLabel: '2 ИЮНЯ',
    categoryLabel: 'ЛАГЕРЬ',
    title: 'Летний лагерь «Сосны»: запись открыта',
    body: 'Две смены по десять дней в июле, тренировки дважды в день, бассейн и вечерние турниры. Места разбирают быстро — оставить заявку можно в разделе «Турниры».',
  },
  {
    id: 'school-schedule',
    dateLabel: '27 МАЯ',
    categoryLabel: 'РАСПИСАНИЕ',
    title: 'Июньские тренировки — на открытом поле',
    body: 'С 1 июня группы Вирмалы занимаются на поле за манежем. Время прежнее; в дождь переходим в зал. Возьмите сменную обувь и воду.',
  },
];

export function SchoolChannelScreen() {
  const navigate = useNavigate();
  return (
    <main className={styles.screen}>
      <ScreenTitle
        kicker="ФК ВЕЛЬМОРА · ШКОЛА"
        title="Объявления"
        large
        showBack
        onBack={() => void navigate('/chats')}
        rightSlot={<Monogram text="F" tone="acid" shape="square" size="l" />}
      />
      <div className={styles.content}>
        {ANNOUNCEMENTS.map((item) => (
          <article key={item.id} className={styles.article} aria-labelledby={`${item.id}-title`}>
            <p className={styles.meta}>
              {item.dateLabel} · {item.categoryLabel}
            </p>
            <h2 id={`${item.id}-title`} className={styles.title}>
              {item.title}
            </h2>
            <p className={styles.body}>{item.body}</p>
          </article>
        ))}
        <div className={styles.ask}>
          <p>Не нашли ответ?</p>
          <TextButton>Написать в школу</TextButton>
        </div>
      </div>
    </main>
  );
}
