/*
 * Lists the teams a coach leads, with one shown as a large active card and the rest as rows that
 * can take its place. The team list comes from one query, and the active team is derived from it
 * on each render together with the coach's pick. Tapping a row's button stores an id, after which
 * the card, the remaining rows and their badges all follow from the next render. The totals at the
 * bottom cover the whole list, so picking does not change them.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { Plus } from 'lucide-react';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { readMyTeams } from '#/api/catalogue';
import type { CoachTeam } from '#/api/records';
import { countWithNoun, pluralForm } from '#/ui/format';
import { Card, ScreenTitle, Skeleton, SkeletonCard, TitleText } from '#/ui/kit';
import { activeTeam, badgeTone, teamHallKicker, teamYears } from './teamTexts';
import layout from '#/screens/coach-tools/common/toolsLayout.module.css';
import styles from './MyTeamsScreen.module.css';

/**
 * The order is one, few, many, as Russian plurals need: 1 ребёнок, 2 ребёнка, 5 детей.
 */
const CHILD_FORMS = ['ребёнок', 'ребёнка', 'детей'] as const;
/**
 * Same order as above, in capitals because the word serves as a caption: three teams read КОМАНДЫ.
 */
const TEAM_FORMS = ['КОМАНДА', 'КОМАНДЫ', 'КОМАНД'] as const;
/** The retention shown for all of the coach's groups is a fixed figure. */
const RETENTION_PCT = 87;
/**
 * Used until the read has data, so the code below can work on an array without checks.
 */
const NO_TEAMS: CoachTeam[] = [];

/**
 * A read in progress, a failed one and an empty list all leave the screen without an active team,
 * and all three show the same placeholders.
 */
export function MyTeamsScreen() {
  const navigate = useNavigate();
  // Lives in this component and is not sent anywhere from here, so leaving the screen drops it and
  // the server's active team shows again.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const teams = useQuery(readMyTeams()).data ?? NO_TEAMS;
  // The pick comes first, then the team the server marks, then the first in the list. If the
  // picked team vanishes from a later reply, the choice falls back to the server's mark. The
  // result is undefined only when there are no teams.
  const active = activeTeam(teams, pickedId);
  // Compares objects, not ids, which works because the active team is taken from this same array.
  // The others keep the server's order, so a team that was active returns to its old position.
  const others = teams.filter((team) => team !== active);
  // Starts from 0, so an empty list adds up without an error. Teams of 18, 14 and 1 give 33.
  const players = teams.reduce((sum, team) => sum + team.playersCount, 0);

  // With a single team nothing is left for the second section, so its heading is hidden too. A
  // row's badge trims the name before taking the first letter, otherwise a name with a leading
  // blank would show an empty badge. Rows are keyed by groupId, so ids must be unique for React to
  // match them up when a pick moves a team in or out of the list.
  return (
    <main className={layout.screen}>
      <ScreenTitle
        kicker="КАБИНЕТ ТРЕНЕРА"
        title={<TitleText>Мои команды</TitleText>}
        large
        showBack
        onBack={() => void navigate('/coach/more')}
      />
      <div className={layout.content}>
        <p className={layout.lead}>
          Группы, которые вы ведёте. Активная команда определяет, что показывается в Доме, Группе и
          Чатах.
        </p>
        {!active ? (
          <div className={layout.list} aria-busy="true">
            <Skeleton height={180} radius="var(--radius-l)" />
            <SkeletonCard />
            <SkeletonCard />
          </div>
        ) : (
          <>
            <section className={layout.section} aria-labelledby="teams-active">
              <h2 id="teams-active" className={layout.caption}>
                АКТИВНАЯ
              </h2>
              <Card variant="premium" glow className={styles.activeCard}>
                <span className={styles.activeTop}>
                  <span className={styles.hall}>{teamHallKicker(active.name)}</span>
                  <span className={styles.tag}>АКТИВНА</span>
                </span>
                <span className={styles.years}>{teamYears(active.name)}</span>
                <span className={styles.count}>
                  {countWithNoun(active.playersCount, CHILD_FORMS)}
                </span>
                <span className={styles.pills}>
                  <button
                    type="button"
                    className={clsx(styles.pill, styles.pillAcid)}
                    onClick={() => void navigate('/coach/group')}
                  >
                    Открыть
                  </button>
                  <button
                    type="button"
                    className={styles.pill}
                    onClick={() => void navigate('/coach/journal')}
                  >
                    Расписание
                  </button>
                </span>
              </Card>
            </section>
            {others.length > 0 && (
              <section className={layout.section} aria-labelledby="teams-others">
                <h2 id="teams-others" className={layout.caption}>
                  ОСТАЛЬНЫЕ
                </h2>
                <ul className={layout.list}>
                  {others.map((team) => (
                    <li key={team.groupId} className={styles.other}>
                      <span
                        className={clsx(styles.badge, styles[badgeTone(team.name)])}
                        aria-hidden="true"
                      >
                        {team.name.trim().charAt(0).toUpperCase()}
                      </span>
                      <span className={styles.otherText}>
                        <span className={styles.otherName}>{team.name}</span>
                        <span className={styles.otherCount}>
                          {countWithNoun(team.playersCount, CHILD_FORMS)}
                        </span>
                      </span>
                      <button
                        type="button"
                        className={styles.makeActive}
                        onClick={() => setPickedId(team.groupId)}
                      >
                        Сделать активной
                      </button>
                    </li>
                  ))}
                </ul>
              </section>
            )}
            <div className={styles.request}>
              <button
                type="button"
                className={styles.requestButton}
                onClick={() => void navigate('/coach/chats')}
              >
                <Plus aria-hidden="true" size={18} strokeWidth={2.5} />
                Запросить новую команду
              </button>
              <p className={styles.requestNote}>Запрос уйдёт администратору академии.</p>
            </div>
            <section className={layout.section} aria-labelledby="teams-all">
              <h2 id="teams-all" className={layout.caption}>
                ВСЕ ВАШИ ГРУППЫ
              </h2>
              <dl className={styles.figures}>
                <div>
                  <dt>{pluralForm(teams.length, TEAM_FORMS)}</dt>
                  <dd>{teams.length}</dd>
                </div>
                <div>
                  <dt>ДЕТЕЙ</dt>
                  <dd>{players}</dd>
                </div>
                <div>
                  <dt>УДЕРЖ.</dt>
                  <dd>{RETENTION_PCT}%</dd>
                </div>
              </dl>
            </section>
          </>
        )}
      </div>
    </main>
  );
}
