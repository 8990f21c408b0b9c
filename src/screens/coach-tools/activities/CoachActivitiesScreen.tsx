/*
 * Lists the coach's activities in three tabs, with a create button above them and a bottom sheet
 * as the menu of an open lobby. One query supplies the lobbies; splitActivities divides them into
 * open and past, and the chosen tab decides which sections show. The draft card is fixed content
 * that does not depend on the query. Two pieces of local state steer the rest: the tab, and the
 * lobby whose menu is open. Cards and menu leave through the same path helpers, so both lead to
 * the same places.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { MoreHorizontal, Plus } from 'lucide-react';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { readCoachActivities } from '#/api/catalogue';
import type { Lobby } from '#/api/records';
import { ParticipantsMeter, participantsProgress } from '#/ui/cards';
import { BottomSheet, Card, ScreenTitle, SecondaryButton, SkeletonCard } from '#/ui/kit';
import {
  activityKicker,
  activityLook,
  DRAFT_COUNT,
  draftTeaser,
  pastResultOf,
  splitActivities,
} from './activityLooks';
import styles from './CoachActivitiesScreen.module.css';

/**
 * Also serves as the React key of the tab buttons, so the three values must stay distinct.
 */
type Tab = 'active' | 'past' | 'draft';

/**
 * Ids are encoded so that one holding a slash stays a single path segment: 'a/b' becomes
 * /lobby/a%2Fb.
 */
const lobbyPath = (lobby: Lobby) => `/lobby/${encodeURIComponent(lobby.id)}`;
/**
 * Built from the lobby's chatId, not its id; the two differ.
 */
const chatPath = (lobby: Lobby) => `/chats/event/${encodeURIComponent(lobby.chatId)}`;

export function CoachActivitiesScreen() {
  const navigate = useNavigate();
  // isPending ends with the first answer or with the final failure. After a failure data stays
  // undefined and the screen shows no error: the lists are empty and the draft card remains.
  const { data, isPending } = useQuery(readCoachActivities());
  // Kept in the component only, so leaving the screen and coming back starts on the active tab
  // again.
  const [tab, setTab] = useState<Tab>('active');
  // Holds the lobby itself instead of a flag: non-null means the sheet is open, and the same value
  // supplies its title and the targets of its actions.
  const [menuLobby, setMenuLobby] = useState<Lobby | null>(null);
  // Split anew on each render from the query's data, in the order it was read. A lobby with a
  // status other than open or past is dropped here, so it is in neither the counts nor the
  // sections.
  const { open, past } = splitActivities(data ?? []);

  // Counts come from the full split and not from what is visible, so they hold whichever tab is
  // on. While the read is pending they show 0, 0 and the constant draft count.
  const tabs: { key: Tab; label: string; count: number }[] = [
    { key: 'active', label: 'Активные', count: open.length },
    { key: 'past', label: 'Прошедшие', count: past.length },
    { key: 'draft', label: 'Черновики', count: DRAFT_COUNT },
  ];
  // The active tab is the widest view: open lobbies, then the draft, then past ones, while the
  // other two tabs show only their own section. A lobby section with nothing in it is left out
  // together with its heading. With 2 open and 0 past lobbies, the active tab shows the open
  // section and the draft, and the past tab shows nothing under the tab row.
  const showOpen = tab === 'active' && open.length > 0;
  // Does not look at the lobbies, so the draft can be continued even with an empty list or after a
  // failed read.
  const showDraft = tab !== 'past';
  const showPast = tab !== 'draft' && past.length > 0;

  // Both actions of the sheet go through here. Clearing the lobby is what closes the sheet, since
  // its open state derives from it, and the path is already built by then, so nothing reads the
  // cleared lobby.
  const goFromMenu = (path: string) => {
    setMenuLobby(null);
    void navigate(path);
  };

  // The section heading ids name their regions through aria-labelledby, and the tests compare
  // them, so rename them in both places. Card titles are a span or p with a heading role at level
  // 3, which puts them under the h2 of their section. Past cards carry no buttons; their result
  // line appears only where pastResultOf has one.
  return (
    <main className={styles.screen}>
      <ScreenTitle kicker="КАБИНЕТ ТРЕНЕРА" title="Активности" large />
      <div className={styles.content}>
        <button
          type="button"
          className={styles.create}
          aria-labelledby="coach-activities-create-kicker coach-activities-create-title"
          onClick={() => void navigate('/coach/constructor')}
        >
          <span className={styles.createText}>
            <span id="coach-activities-create-kicker" className={styles.createKicker}>
              СОЗДАТЬ
            </span>
            <span id="coach-activities-create-title" className={styles.createTitle}>
              Турнир, сборы или лагерь
            </span>
          </span>
          <span className={styles.createPlus} aria-hidden="true">
            <Plus size={22} strokeWidth={2.75} />
          </span>
        </button>

        <div className={styles.tabs}>
          {tabs.map((item) => (
            <button
              key={item.key}
              type="button"
              className={clsx(styles.tab, tab === item.key && styles.tabOn)}
              aria-pressed={tab === item.key}
              onClick={() => setTab(item.key)}
            >
              {item.label} · {item.count}
            </button>
          ))}
        </div>

        {isPending ? (
          <div className={styles.list} aria-busy="true">
            <SkeletonCard />
            <SkeletonCard />
          </div>
        ) : (
          <>
            {showOpen && (
              <section className={styles.section} aria-labelledby="coach-activities-open">
                <h2 id="coach-activities-open" className={styles.caption}>
                  АКТИВНЫЕ ЛОББИ
                </h2>
                <ul className={styles.list}>
                  {open.map((lobby) => {
                    // Looked up once per card, so frame, accent bar and tag agree. A type without
                    // a look of its own gets the plain one, which has no accent. tagClass doubles
                    // as a class name in the stylesheet, so the two must keep the same names.
                    const look = activityLook(lobby.type);
                    return (
                      <li key={lobby.id}>
                        <Card variant={look.variant} accentBar={look.accent}>
                          <span className={styles.kickerRow}>
                            <span className={styles.kicker}>{activityKicker(lobby)}</span>
                            <span className={clsx(styles.tag, styles[look.tagClass])}>
                              {look.tag}
                            </span>
                          </span>
                          <span className={styles.title} role="heading" aria-level={3}>
                            {lobby.title}
                          </span>
                          <span className={styles.meter}>
                            <ParticipantsMeter
                              count={lobby.participantsCount}
                              progressPct={participantsProgress(lobby.participantsCount)}
                              caption="участвуют"
                            />
                          </span>
                          <span className={styles.controls}>
                            <button
                              type="button"
                              className={clsx(styles.pill, styles.pillDark)}
                              onClick={() => void navigate(chatPath(lobby))}
                            >
                              Чат события
                            </button>
                            <button
                              type="button"
                              className={clsx(styles.pill, styles.pillLight)}
                              onClick={() => void navigate(lobbyPath(lobby))}
                            >
                              Открыть лобби
                            </button>
                            <button
                              type="button"
                              className={styles.more}
                              aria-label={`Меню активности «${lobby.title}»`}
                              onClick={() => setMenuLobby(lobby)}
                            >
                              <MoreHorizontal aria-hidden="true" size={20} strokeWidth={2.5} />
                            </button>
                          </span>
                        </Card>
                      </li>
                    );
                  })}
                </ul>
              </section>
            )}

            {showDraft && (
              <section className={styles.section} aria-labelledby="coach-activities-draft">
                <h2 id="coach-activities-draft" className={styles.caption}>
                  ЧЕРНОВИК
                </h2>
                <div className={styles.draft}>
                  <p className={styles.kicker}>{draftTeaser.kicker}</p>
                  <p className={styles.title} role="heading" aria-level={3}>
                    {draftTeaser.title}
                  </p>
                  <SecondaryButton onClick={() => void navigate('/coach/constructor/preview')}>
                    Продолжить
                  </SecondaryButton>
                </div>
              </section>
            )}

            {showPast && (
              <section className={styles.section} aria-labelledby="coach-activities-past">
                <h2 id="coach-activities-past" className={styles.caption}>
                  ПРОШЕДШИЕ
                </h2>
                <ul className={styles.list}>
                  {past.map((lobby) => (
                    <li key={lobby.id}>
                      <Card className={styles.faded}>
                        <span className={styles.kickerRow}>
                          <span className={styles.kicker}>{activityKicker(lobby)}</span>
                          <span className={clsx(styles.tag, styles.done)}>Прошёл</span>
                        </span>
                        <span className={styles.title} role="heading" aria-level={3}>
                          {lobby.title}
                        </span>
                        {pastResultOf(lobby.id) !== null && (
                          <span className={styles.result}>{pastResultOf(lobby.id)}</span>
                        )}
                      </Card>
                    </li>
                  ))}
                </ul>
              </section>
            )}
          </>
        )}
      </div>

      <BottomSheet
        open={menuLobby !== null}
        onClose={() => setMenuLobby(null)}
        title={menuLobby?.title ?? ''}
        primaryAction={
          menuLobby
            ? { label: 'Открыть лобби', onPress: () => goFromMenu(lobbyPath(menuLobby)) }
            : undefined
        }
        ghostAction={
          menuLobby
            ? { label: 'Чат события', onPress: () => goFromMenu(chatPath(menuLobby)) }
            : undefined
        }
      />
    </main>
  );
}
