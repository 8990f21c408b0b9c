/*
 * Gives the coach an overview of the group: counts, team chips, shortcuts, season attendance and
 * the players. Four independent reads feed it, and the parts show their own placeholder or
 * fallback until their data is there, so a slow read does not hold back the others. The player
 * list starts at ROSTER_ROWS entries and can be opened in full once; rows and tiles lead to other
 * routes.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { readChurnedPlayers, readCoachHome, readCoachPlayers, readMyTeams } from '#/api/catalogue';
import { ScreenTitle, Skeleton, SkeletonCard, TitleText } from '#/ui/kit';
import { SectionHeading } from '#/screens/coach/common/SectionHeading';
import { PlayerRow } from './PlayerRow';
import { ROSTER_ROWS, groupCounts, rosterMoreLine } from '#/screens/coach/common/rosterTexts';
import styles from './GroupRosterScreen.module.css';

export function GroupRosterScreen() {
  const navigate = useNavigate();
  // The snapshot carries the group's name and counts and the season percentage. Without it the
  // title reads "Группа", the percentage is a dash and the counts line is a skeleton.
  const { data: home } = useQuery(readCoachHome());
  const { data: players } = useQuery(readCoachPlayers());
  const { data: churned } = useQuery(readChurnedPlayers());
  const { data: teams } = useQuery(readMyTeams());
  // An index into chipNames, not a team id. It moves the mark between chips; the reads and the
  // player rows do not depend on it.
  const [highlighted, setHighlighted] = useState(0);
  // Goes from false to true and is never set back, so the list stays open until the screen
  // unmounts.
  const [allShown, setAllShown] = useState(false);
  const list = useRef<HTMLUListElement>(null);

  // The control that showed the rest is gone: the focus moves on to the first row it showed.
  useEffect(() => {
    // The effect also runs on mount, when nothing has been revealed; without this return a short
    // wait could end with focus taken from the coach.
    if (!allShown) return;
    // Runs after the new rows are in the DOM. Indexes start at 0, so with six rows shown first,
    // children[6] is the seventh player. This needs each row to be a direct child of the list; in
    // PlayerRow the first match is the button that opens the card, which comes before the call
    // link.
    list.current?.children[ROSTER_ROWS]?.querySelector<HTMLElement>('[tabindex], button')?.focus();
  }, [allShown]);

  const group = home?.group;
  // Team names are preferred. With no teams, or before they load, the group's own name makes a
  // single chip, and with neither the radiogroup is not rendered.
  const chipNames =
    teams && teams.length > 0 ? teams.map((team) => team.name) : group ? [group.name] : [];
  // The snapshot's figure wins over the length of the loaded list. If the snapshot is absent and
  // two players came, the heading says 2; with neither it says 0.
  const playersCount = group ? group.playersCount : (players?.length ?? 0);
  // For nine players and six rows this is 3. The lower bound of 0 covers a shorter list, where the
  // subtraction would go negative and the "more" button must not appear.
  const hidden = players ? Math.max(0, players.length - ROSTER_ROWS) : 0;

  // The route doubles as the React key, so two tiles must not share one. A label may be text or
  // markup: the second tile wraps its dot and number in a nowrap span to keep them on one line.
  const tiles = [
    { label: 'Дать ОС детям', to: '/coach/feedback-list', red: false },
    {
      label: (
        <>
          Ушедшие <span className={styles.nowrap}>· {churned?.length ?? 0}</span>
        </>
      ),
      to: '/coach/churned',
      red: true,
    },
    { label: 'Журнал', to: '/coach/journal', red: false },
    { label: 'Оплата месяца', to: '/coach/payments', red: false },
  ];

  // Chip keys join the name with its index because two teams may have the same name. The radios
  // share one name attribute, which makes them a single group for the arrow keys.
  return (
    <main className={styles.screen}>
      <ScreenTitle
        kicker="КАБИНЕТ ТРЕНЕРА · СОСТАВ"
        title={<TitleText>{group?.name || 'Группа'}</TitleText>}
        large
      />
      <div className={styles.content}>
        {group ? (
          <p className={styles.counts}>{groupCounts(group.playersCount, group.parentsCount)}</p>
        ) : (
          <Skeleton width="60%" height={18} />
        )}

        <div className={styles.chips}>
          {chipNames.length > 0 && (
            <div className={styles.chipGroup} role="radiogroup" aria-label="Группы">
              {chipNames.map((name, index) => (
                <label
                  key={`${name}-${index}`}
                  className={clsx(styles.chip, index === highlighted && styles.chipOn)}
                >
                  <input
                    type="radio"
                    name="roster-team"
                    className={styles.radio}
                    checked={index === highlighted}
                    onChange={() => setHighlighted(index)}
                  />
                  {name}
                </label>
              ))}
            </div>
          )}
          <button
            type="button"
            className={clsx(styles.chip, styles.addTeam)}
            onClick={() => void navigate('/coach/my-teams')}
          >
            + команда
          </button>
        </div>

        <div className={styles.tiles}>
          {tiles.map((tile) => (
            <button
              key={tile.to}
              type="button"
              className={clsx(styles.tile, tile.red && styles.tileRed)}
              onClick={() => void navigate(tile.to)}
            >
              <span>{tile.label}</span>
              <ChevronRight aria-hidden="true" size={18} className={styles.tileChevron} />
            </button>
          ))}
        </div>

        <button
          type="button"
          className={styles.attendance}
          onClick={() => void navigate('/coach/attendance')}
        >
          <span className={styles.attendanceKicker}>ПОСЕЩАЕМОСТЬ · СЕЗОН</span>
          <span className={styles.attendancePct}>{home ? home.attendancePct : '—'}%</span>
          <span className={styles.attendanceSub}>
            {group
              ? `${group.paidCount ?? 0} оплат / ${group.playersCount} в составе · подробная статистика →`
              : 'подробная статистика →'}
          </span>
        </button>

        <section className={styles.section}>
          <SectionHeading>ИГРОКИ · {playersCount}</SectionHeading>
          {!players ? (
            <div className={styles.loading} aria-busy="true">
              <SkeletonCard />
              <SkeletonCard />
              <SkeletonCard />
            </div>
          ) : (
            <>
              <ul ref={list} className={styles.players}>
                {(allShown ? players : players.slice(0, ROSTER_ROWS)).map((player) => (
                  <PlayerRow
                    key={player.childId}
                    player={player}
                    onOpen={() =>
                      void navigate(`/coach/player/${encodeURIComponent(player.childId)}`)
                    }
                  />
                ))}
              </ul>
              {hidden > 0 && !allShown && (
                <button type="button" className={styles.moreLine} onClick={() => setAllShown(true)}>
                  {rosterMoreLine(hidden)}
                </button>
              )}
            </>
          )}
        </section>
      </div>
    </main>
  );
}
