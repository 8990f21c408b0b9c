/*
 * Builds the changing subtitles of the coach's menu from data that may not have been read yet.
 * Each function is pure and returns a full line for undefined input, so the caller needs no
 * loading branch.
 */
import type { CoachHome, CoachTeam, Lead } from '#/api/records';
import { countWithNoun, formatTime, pluralForm } from '#/ui/format';

const GROUP_FORMS = ['группа', 'группы', 'групп'] as const;
const CHILD_FORMS = ['ребёнок', 'ребёнка', 'детей'] as const;
const WAITS_FORMS = ['ждёт', 'ждут', 'ждут'] as const;
/** Shown until the coach home has been read. */
const FEEDBACK_DEBT_BEFORE_HOME = 5;

export function leadsSubtitle(leads: readonly Lead[] | undefined): string {
  // An unread list counts as an empty one, and both give the general line.
  const fresh = (leads ?? []).filter((lead) => lead.status === 'new').length;
  return fresh > 0 ? `${fresh} новых от владельца` : 'назначенные вам заявки';
}

export function teamsSubtitle(teams: readonly CoachTeam[] | undefined): string {
  if (!teams || teams.length === 0) return 'ваши группы и составы';
  // Teams of 12 and 9 players give a sum of 21, shown after the team count of 2.
  const players = teams.reduce((sum, team) => sum + team.playersCount, 0);
  return `${countWithNoun(teams.length, GROUP_FORMS)} · ${countWithNoun(players, CHILD_FORMS)}`;
}

export function feedbackSubtitle(home: CoachHome | undefined): string {
  const debt = home ? home.feedbackDebt : FEEDBACK_DEBT_BEFORE_HOME;
  return `${debt} ${pluralForm(debt, WAITS_FORMS)} вашей ОС`;
}

export function todaySubtitle(home: CoachHome | undefined): string {
  const startsAt = home?.todayTraining?.startsAt;
  // No home, no training today and a start that is not a string all end as an empty time, which
  // selects the general line.
  const time = typeof startsAt === 'string' ? formatTime(startsAt) : '';
  return time !== '' ? `${time} · отметить состав` : 'расписание и отметка состава';
}
