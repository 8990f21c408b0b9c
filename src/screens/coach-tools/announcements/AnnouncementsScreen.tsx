/*
 * Shows a coach the lightnings read from the server, beside school notices and one archived sample
 * that come from fixed tables. The query result is split on each render by a list of withdrawn ids
 * kept in component state, so a tap on the cross moves a lightning from the active section to the
 * archive. That state lives as long as the mounted screen. Two buttons lead to the composer, and
 * the second tells it through navigation state to start as an announcement.
 */
import { useQuery } from '@tanstack/react-query';
import { Megaphone, X, Zap } from 'lucide-react';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { readAnnouncements } from '#/api/catalogue';
import { ScreenTitle, SkeletonCard } from '#/ui/kit';
import {
  activeUntilLabel,
  readStatsLabel,
  withdrawnKicker,
} from '#/screens/coach-tools/common/announcementRules';
import { archivedLightning, schoolNotices } from '#/screens/coach-tools/common/announcementTables';
import '#/ui/theme/serif.css';
import styles from './AnnouncementsScreen.module.css';

export function AnnouncementsScreen() {
  const navigate = useNavigate();
  // isPending holds only until the first data or error arrives, so the skeleton gives way after a
  // failed read as well.
  const { data: lightnings, isPending } = useQuery(readAnnouncements());
  // Taken off on this visit only: nothing is sent, and the next visit shows them active again.
  const [withdrawn, setWithdrawn] = useState<string[]>([]);
  // The lazy initialiser takes the date once, at mount, so a re-render does not change the date
  // shown on withdrawn rows, even after midnight.
  const [today] = useState(() => new Date());

  // The data is undefined while loading and after a failed first read. An empty list then stands
  // in, and the active section is left out.
  const all = lightnings ?? [];
  // The two filters use opposite tests on the same list, so each lightning lands in exactly one
  // part. Both keep the read order: withdrawing l2 and then l1 still archives l1 above l2. An id
  // whose lightning is gone from a later read matches nothing.
  const active = all.filter((lightning) => !withdrawn.includes(lightning.id));
  const takenOff = all.filter((lightning) => withdrawn.includes(lightning.id));

  // The active section waits for the read and needs at least one lightning, while the notices and
  // the archive are drawn at once. Withdrawing appends to the previous ids through an updater
  // function, so quick taps on several cards do not overwrite each other. The cross is an icon
  // hidden from assistive technology, which makes its aria-label the button's only name. Withdrawn
  // rows come before the fixed sample, so the archive is never empty.
  return (
    <main className={styles.screen}>
      <ScreenTitle kicker="КАБИНЕТ ТРЕНЕРА" showBack onBack={() => void navigate('/coach/more')} />
      <div className={styles.content}>
        <div className={styles.intro}>
          <h1 className={styles.heading}>Объявления</h1>
          <p className={styles.lead}>Молнии родителям и постоянные объявления школы.</p>
        </div>

        <div className={styles.entries}>
          <button
            type="button"
            className={styles.lightningButton}
            onClick={() => void navigate('/coach/announcements/new')}
          >
            <Zap aria-hidden="true" size={18} strokeWidth={2.5} />
            Создать молнию
          </button>
          <button
            type="button"
            className={styles.noticeButton}
            onClick={() =>
              void navigate('/coach/announcements/new', { state: { type: 'announcement' } })
            }
          >
            <Megaphone aria-hidden="true" size={18} strokeWidth={2.25} />
            Объявление
          </button>
        </div>

        {isPending && <SkeletonCard />}

        {!isPending && active.length > 0 && (
          <section className={styles.section} aria-labelledby="announcements-active">
            <h2 id="announcements-active" className={styles.caption}>
              АКТИВНЫЕ МОЛНИИ · {active.length}
            </h2>
            <ul className={styles.list}>
              {active.map((lightning) => (
                <li key={lightning.id} className={styles.lightning}>
                  <div className={styles.lightningTop}>
                    <p className={styles.lightningKicker}>
                      {activeUntilLabel(lightning.expiresAt)}
                    </p>
                    <button
                      type="button"
                      className={styles.withdraw}
                      aria-label="Снять с публикации"
                      onClick={() => setWithdrawn((ids) => [...ids, lightning.id])}
                    >
                      <X aria-hidden="true" size={18} strokeWidth={2.5} />
                    </button>
                  </div>
                  <p className={styles.lightningText}>{lightning.text}</p>
                  <p className={styles.stats}>
                    {readStatsLabel(lightning.totalRecipients, lightning.readCount)}
                  </p>
                </li>
              ))}
            </ul>
          </section>
        )}

        <section className={styles.section} aria-labelledby="announcements-school">
          <h2 id="announcements-school" className={styles.caption}>
            ПОСТОЯННЫЕ ОБЪЯВЛЕНИЯ ШКОЛЫ
          </h2>
          <ul className={styles.list}>
            {schoolNotices.map((notice) => (
              <li key={notice.id} className={styles.notice}>
                <p className={styles.noticeDate}>{notice.dateLabel}</p>
                <p className={styles.noticeTitle}>{notice.title}</p>
                {notice.visibilityNote && (
                  <p className={styles.noticeNote}>{notice.visibilityNote}</p>
                )}
              </li>
            ))}
          </ul>
        </section>

        <section className={styles.section} aria-labelledby="announcements-archive">
          <h2 id="announcements-archive" className={styles.caption}>
            АРХИВ МОЛНИЙ
          </h2>
          <ul className={styles.list}>
            {takenOff.map((lightning) => (
              <li key={lightning.id} className={styles.archived}>
                <p className={styles.archivedKicker}>{withdrawnKicker(today)}</p>
                <p className={styles.archivedText}>{lightning.text}</p>
              </li>
            ))}
            <li className={styles.archived}>
              <p className={styles.archivedKicker}>{archivedLightning.kicker}</p>
              <p className={styles.archivedText}>{archivedLightning.text}</p>
            </li>
          </ul>
        </section>
      </div>
    </main>
  );
}
