/*
 * Turns the coach-side answers of the server, received as unknown, into typed records. Functions
 * that take a body pick a named member out of it and hand it to the normalizer of one entry, which
 * first reduces anything but an object to an empty one and then converts member by member.
 * Required members fall back to '', 0, false or an empty list; optional ones are spread in through
 * optionalField, so their key exists just when a usable value came. Nothing here keeps state, and
 * lists hold the order received.
 */
import {
  asArray,
  asRecord,
  bool,
  isRecord,
  listOf,
  member,
  num,
  optionalBool,
  optionalField,
  optionalNum,
  optionalText,
  text,
  textId,
  textIdList,
  textList,
  type WireId,
  type WireObject,
} from './coerce';
import { normalizeLobby, type Lobby } from './activity';
import { tierOf, type RankTier } from './rank';

/**
 * A 0 or '' here can mean either that the server sent it or that nothing usable came. presentToday
 * is optional so that "not known" stays distinct from false.
 */
export type CoachPlayer = {
  childId: string;
  name: string;
  position: string;
  age: number;
  tier: RankTier;
  attendancePct: number;
  parentPhone: string;
  parentName: string;
  /** Days since the last feedback note. */
  daysSinceFeedback: number;
  presentToday?: boolean;
};

/** The presets a coach writes; a note read from the server keeps whatever text it carries. */
export type FeedbackPreset = 'good' | 'progress' | 'attention';

export type FeedbackNote = {
  id: string;
  childId: string;
  coachId: string;
  /** Timestamp. */
  date: string;
  preset: string;
  text?: string;
};

export type PlayerWithFeedbacks = {
  player: CoachPlayer;
  feedbacks: FeedbackNote[];
};

/**
 * The optional members keep an empty text if one was sent; the key is missing when the value is
 * absent or, for texts, not a string.
 */
export type CoachProfile = {
  id: string;
  firstName: string;
  lastName: string;
  phone?: string;
  photoUrl?: string;
  license?: string;
  bio?: string;
  achievements?: string[];
  groupIds: string[];
};

/**
 * paidCount is optional so that a count of 0 can be told from no count at all.
 */
export type CoachGroup = {
  id: string;
  branchId: string;
  coachId: string;
  name: string;
  birthYearFrom: number;
  birthYearTo: number;
  playersCount: number;
  parentsCount: number;
  paidCount?: number;
};

/** Passed on as the server sent it; the coach home reads only its `startsAt`. */
export type TodayTraining = WireObject;

export type CoachHome = {
  coach: CoachProfile;
  group: CoachGroup;
  todayTraining: TodayTraining | null;
  /** Players waiting too long for feedback. */
  feedbackDebt: number;
  attendancePct: number;
  openLobbies: Lobby[];
};

export type CoachTeam = {
  groupId: string;
  name: string;
  playersCount: number;
  /** The group the coach currently works with. */
  active: boolean;
};

export type MonthAttendance = {
  monthLabel: string;
  pct: number;
  trainingsHeld: number;
};

export type TrainingSummary = {
  /** Year-month-day; also how the attendance paths address the training. */
  date: string;
  weekday: string;
  startTime: string;
  branchName: string;
  marked: boolean;
  present: number;
  absent: number;
  unmarked: number;
};

export type AttendanceMark = {
  childId: string;
  childName: string;
  /** Null while the child is not marked. */
  present: boolean | null;
};

export type StaffRole = 'coach' | 'admin';

/** Taken as the server sent it. */
export type StaffMember = {
  userId: WireId;
  name: string;
  role: StaffRole;
};

/**
 * A malformed entry is not rejected: null or a text gives a player with an empty childId and
 * default values. A list therefore keeps its length, and readers have to expect empty ids.
 */
export function normalizeCoachPlayerEntry(wire: unknown): CoachPlayer {
  const player = asRecord(wire);
  return {
    childId: textId(player.childId),
    name: text(player.name),
    position: text(player.position),
    age: num(player.age),
    tier: tierOf(player.tier),
    attendancePct: num(player.attendancePct),
    parentPhone: text(player.parentPhone),
    parentName: text(player.parentName),
    daysSinceFeedback: num(player.daysSinceFeedback),
    ...optionalField('presentToday', optionalBool(player.presentToday)),
  };
}

export function normalizeCoachPlayers(body: unknown): CoachPlayer[] {
  return listOf(member(body, 'players'), normalizeCoachPlayerEntry);
}

/**
 * The fallback 'good' applies when preset is neither a text nor a finite number. An empty text is
 * kept as '', and a preset outside FeedbackPreset passes unchanged.
 */
export function normalizeFeedbackNote(wire: unknown): FeedbackNote {
  const note = asRecord(wire);
  return {
    id: textId(note.id),
    childId: textId(note.childId),
    coachId: textId(note.coachId),
    date: text(note.date),
    preset: text(note.preset, 'good'),
    ...optionalField('text', optionalText(note.text)),
  };
}

/** Null when the server names no such player, whatever feedbacks come with the answer. */
export function normalizeCoachPlayer(body: unknown): PlayerWithFeedbacks | null {
  const player = member(body, 'player');
  // Must come before the entry normalizer, which would turn a missing player into one made of
  // defaults and hide the fact that there is none. An empty object passes the test and does give a
  // default player.
  if (!isRecord(player)) return null;
  return {
    player: normalizeCoachPlayerEntry(player),
    feedbacks: listOf(member(body, 'feedbacks'), normalizeFeedbackNote),
  };
}

/**
 * Never gives null: with feedback missing from the body, the result is a note with empty ids and
 * date and the preset 'good'. An empty id is the sign that no real note was read.
 */
export function normalizeFeedbackAnswer(body: unknown): FeedbackNote {
  return normalizeFeedbackNote(member(body, 'feedback'));
}

export function normalizeCoachProfile(body: unknown): CoachProfile {
  const profile = asRecord(body);
  // The list check around achievements separates two cases that textList alone would merge: an
  // empty list sent by the server stays [], while a missing or non-list value leaves the key out.
  // groupIds needs no such check, because it is required and defaults to [].
  return {
    id: textId(profile.id),
    firstName: text(profile.firstName),
    lastName: text(profile.lastName),
    ...optionalField('phone', optionalText(profile.phone)),
    ...optionalField('photoUrl', optionalText(profile.photoUrl)),
    ...optionalField('license', optionalText(profile.license)),
    ...optionalField('bio', optionalText(profile.bio)),
    ...optionalField(
      'achievements',
      Array.isArray(profile.achievements) ? textList(profile.achievements) : undefined,
    ),
    groupIds: textIdList(profile.groupIds),
  };
}

/**
 * paidCount goes through optionalNum instead of num: '15' gives 15 and 0 stays 0, but an
 * unreadable value leaves the key out where num would report 0.
 */
export function normalizeCoachGroup(wire: unknown): CoachGroup {
  const group = asRecord(wire);
  return {
    id: textId(group.id),
    branchId: textId(group.branchId),
    coachId: textId(group.coachId),
    name: text(group.name),
    birthYearFrom: num(group.birthYearFrom),
    birthYearTo: num(group.birthYearTo),
    playersCount: num(group.playersCount),
    parentsCount: num(group.parentsCount),
    ...optionalField('paidCount', optionalNum(group.paidCount)),
  };
}

/**
 * A body that is no object still gives a complete home, since reading any member of it yields
 * undefined. todayTraining is the very object from the body, neither converted nor copied, so its
 * members are still unknown and changing it changes the body too.
 */
export function normalizeCoachHome(body: unknown): CoachHome {
  const todayTraining = member(body, 'todayTraining');
  return {
    coach: normalizeCoachProfile(member(body, 'coach')),
    group: normalizeCoachGroup(member(body, 'group')),
    todayTraining: isRecord(todayTraining) ? todayTraining : null,
    feedbackDebt: num(member(body, 'feedbackDebt')),
    attendancePct: num(member(body, 'attendancePct')),
    openLobbies: listOf(member(body, 'openLobbies'), normalizeLobby),
  };
}

/**
 * A team is active just when the server sent a real true; 1 or 'true' gives false.
 */
export function normalizeCoachTeam(wire: unknown): CoachTeam {
  const team = asRecord(wire);
  return {
    groupId: textId(team.groupId),
    name: text(team.name),
    playersCount: num(team.playersCount),
    active: bool(team.active),
  };
}

export function normalizeMyTeams(body: unknown): CoachTeam[] {
  return listOf(member(body, 'teams'), normalizeCoachTeam);
}

export function normalizeMonthAttendanceRow(wire: unknown): MonthAttendance {
  const month = asRecord(wire);
  return {
    monthLabel: text(month.monthLabel),
    pct: num(month.pct),
    trainingsHeld: num(month.trainingsHeld),
  };
}

export function normalizeMonthAttendance(body: unknown): MonthAttendance[] {
  return listOf(member(body, 'months'), normalizeMonthAttendanceRow);
}

/**
 * The date is passed on as text without checking its form, and a missing one becomes ''. Code that
 * builds a path from it has to handle the empty case.
 */
export function normalizeTrainingSummary(wire: unknown): TrainingSummary {
  const training = asRecord(wire);
  return {
    date: textId(training.date),
    weekday: text(training.weekday),
    startTime: text(training.startTime),
    branchName: text(training.branchName),
    marked: bool(training.marked),
    present: num(training.present),
    absent: num(training.absent),
    unmarked: num(training.unmarked),
  };
}

export function normalizeTrainingSummaries(body: unknown): TrainingSummary[] {
  return listOf(member(body, 'trainings'), normalizeTrainingSummary);
}

/**
 * bool would be wrong for present, because it turns a missing mark into false, which reads as
 * absent. The type test keeps three states: true, false, and null for anything else, so 1 also
 * gives null.
 */
export function normalizeAttendanceMark(wire: unknown): AttendanceMark {
  const mark = asRecord(wire);
  return {
    childId: textId(mark.childId),
    childName: text(mark.childName),
    present: typeof mark.present === 'boolean' ? mark.present : null,
  };
}

/** The server answers the rows either as a bare list or under `rows`. */
export function normalizeAttendanceMarks(body: unknown): AttendanceMark[] {
  // The body is tested as a list first because member reads nothing from lists; without this
  // branch a bare list would come out empty. Any other body without a list under rows gives [].
  const rows = Array.isArray(body) ? body : asArray(member(body, 'rows'));
  // map also passes the index and the whole list, which the normalizer ignores as long as it takes
  // one parameter.
  return rows.map(normalizeAttendanceMark);
}
