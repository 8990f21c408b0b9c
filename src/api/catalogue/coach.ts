/*
 * Builds the coach's queries and writes for React Query. Each read pairs a cache key from one
 * shared table with a GET request, a demo answer and a normalizer that shapes the server's body
 * for the screens. The writes name keys from the same table, so saving a note, attendance or a
 * photo marks the matching reads stale; attendance also reaches into the rank keys. A read whose
 * key no longer matches that table would keep showing old data after a save.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiGet, apiPost, apiPostForm } from '#/api/client';
import { apiPath } from '#/api/paths';
import {
  normalizeAttendanceMarks,
  normalizeCoachHome,
  normalizeCoachPlayer,
  normalizeCoachPlayers,
  normalizeCoachProfile,
  normalizeFeedbackAnswer,
  normalizeMonthAttendance,
  normalizeMyTeams,
  normalizeTrainingSummaries,
  type FeedbackPreset,
} from '#/api/records';
import { fromDemo } from './fromDemo';
import { rankKeys } from './rank';
import { photoPartName } from './gallery';
import { defineWrite, textOrAbsent, withoutAbsent, type AnswerAsSent } from './write';

/**
 * React Query matches invalidated keys by prefix, so the one-element keys `trainingLists` and
 * `attendanceDetails` cover every group and date cached below them. The first element of such a
 * key must stay equal to that of its longer form.
 */
export const coachKeys = {
  home: ['coach-home'] as const,
  profile: ['coach-profile'] as const,
  // Null and undefined share one entry: both give ['coach-players', 'active'], while group 'g1'
  // gives ['coach-players', 'g1']. An empty text is kept by `??` and gets an entry of its own.
  players: (groupId?: string | null) => ['coach-players', groupId ?? 'active'] as const,
  playerCards: ['coach-player'] as const,
  player: (childId: string) => ['coach-player', childId] as const,
  feedbackQueue: ['feedback-queue'] as const,
  myTeams: ['coach-my-teams'] as const,
  attendance: (groupId?: string | null) => ['coach-attendance', groupId ?? 'all'] as const,
  trainingLists: ['coach-trainings'] as const,
  trainings: (groupId?: string | null) => ['coach-trainings', groupId ?? 'all'] as const,
  attendanceDetails: ['attendance-detail'] as const,
  attendanceDetail: (trainingDate?: string | null, groupId?: string | null) =>
    ['attendance-detail', trainingDate ?? '', groupId ?? ''] as const,
};

/**
 * An empty text counts as given: only null and undefined drop the `groupId` parameter from a path.
 */
const given = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null;

export function readCoachHome() {
  return queryOptions({
    queryKey: coachKeys.home,
    queryFn: () =>
      apiGet(
        '/api/mobile/coach/home',
        fromDemo((demo) => demo.readCoachHome()),
        normalizeCoachHome,
      ),
  });
}

export function readCoachProfile() {
  return queryOptions({
    queryKey: coachKeys.profile,
    queryFn: () =>
      apiGet(
        '/api/mobile/coach/profile',
        fromDemo((demo) => demo.readCoachProfile()),
        normalizeCoachProfile,
      ),
  });
}

/** Without a group, the players of the coach's active group. */
export function readCoachPlayers(groupId?: string | null) {
  return queryOptions({
    queryKey: coachKeys.players(groupId),
    queryFn: () =>
      apiGet(
        given(groupId)
          ? apiPath`/api/mobile/coach/players?groupId=${groupId}`
          : '/api/mobile/coach/players',
        fromDemo((demo) => demo.readCoachPlayers()),
        normalizeCoachPlayers,
      ),
  });
}

/** Null when the server names no such player; nothing is sent for an empty id. */
export function readCoachPlayer(childId: string | null | undefined) {
  // The key needs a text even while no player is chosen, so null, undefined and '' all share one
  // idle entry.
  const id = childId ?? '';
  return queryOptions({
    queryKey: coachKeys.player(id),
    queryFn: () =>
      apiGet(
        apiPath`/api/mobile/coach/players/${id}`,
        fromDemo((demo) => demo.readCoachPlayer(id)),
        normalizeCoachPlayer,
      ),
    enabled: id !== '',
  });
}

/** Longest without feedback first. */
export function readFeedbackQueue() {
  return queryOptions({
    queryKey: coachKeys.feedbackQueue,
    queryFn: () =>
      apiGet(
        '/api/mobile/coach/feedback-queue',
        fromDemo((demo) => demo.readFeedbackQueue()),
        normalizeCoachPlayers,
      ),
  });
}

export function readMyTeams() {
  return queryOptions({
    queryKey: coachKeys.myTeams,
    queryFn: () =>
      apiGet(
        '/api/mobile/coach/my-teams',
        fromDemo((demo) => demo.readMyTeams()),
        normalizeMyTeams,
      ),
  });
}

export function readCoachAttendance(groupId?: string | null) {
  return queryOptions({
    queryKey: coachKeys.attendance(groupId),
    queryFn: () =>
      apiGet(
        given(groupId)
          ? apiPath`/api/mobile/coach/attendance?groupId=${groupId}`
          : '/api/mobile/coach/attendance',
        fromDemo((demo) => demo.readCoachAttendance()),
        normalizeMonthAttendance,
      ),
  });
}

/**
 * Without a group, the trainings of every group of the coach. An empty group text means the
 * screen's group is not known yet, and nothing is sent.
 */
export function readCoachTrainings(groupId?: string | null) {
  // Null and '' differ here: null reads every group under the key 'all', while '' gets its own key
  // and leaves the query disabled. Passing null for a group still loading would therefore fetch
  // the wide list.
  return queryOptions({
    queryKey: coachKeys.trainings(groupId),
    queryFn: () =>
      apiGet(
        given(groupId)
          ? apiPath`/api/mobile/coach/trainings?groupId=${groupId}`
          : '/api/mobile/coach/trainings',
        fromDemo((demo) => demo.readCoachTrainings()),
        normalizeTrainingSummaries,
      ),
    enabled: groupId !== '',
  });
}

/** A training is addressed by its date; nothing is sent until both the date and group are set. */
export function readAttendanceDetail(
  trainingDate: string | null | undefined,
  groupId: string | null | undefined,
) {
  // With the date set and the group still null, the key ends in '' and the query waits; once the
  // group arrives the key changes and the read starts.
  const date = trainingDate ?? '';
  const group = groupId ?? '';
  return queryOptions({
    queryKey: coachKeys.attendanceDetail(date, group),
    queryFn: () =>
      apiGet(
        apiPath`/api/mobile/coach/trainings/${date}/attendance/detail?groupId=${group}`,
        fromDemo((demo) => demo.readAttendanceDetail(date)),
        normalizeAttendanceMarks,
      ),
    enabled: date !== '' && group !== '',
  });
}

export interface SaveFeedbackBody {
  childId: string;
  preset: FeedbackPreset;
  /** Left out when absent or empty after trimming. */
  text?: string;
}

/** Answers the saved note. */
export const saveFeedback = defineWrite({
  composed: true,
  // Typed text of ' Good pass ' goes out as 'Good pass'; blank text trims to '' and the field is
  // dropped from the body.
  request: (body: SaveFeedbackBody, options) =>
    apiPost(
      '/api/mobile/coach/feedback',
      withoutAbsent({
        childId: body.childId,
        preset: body.preset,
        text: textOrAbsent(body.text?.trim()),
      }),
      fromDemo((demo) => demo.saveFeedback(body.childId, body.preset, body.text)),
      normalizeFeedbackAnswer,
      options,
    ),
  // A function rather than a list, because the player's key depends on the child in the variables.
  // Of the player cards, only that child's is marked stale.
  invalidates: (body: SaveFeedbackBody) => [
    coachKeys.player(body.childId),
    coachKeys.feedbackQueue,
    coachKeys.home,
  ],
});

export interface AttendanceMarkBody {
  childId: string;
  present: boolean;
}

export interface SaveAttendanceBody {
  groupId: string;
  /** One per child marked; children left unmarked are not sent. */
  marks: AttendanceMarkBody[];
}

/**
 * The training's date goes into the path. Attendance feeds every rank and leaderboard, so all of
 * them are read again, not only the saved group's.
 */
export const saveAttendance = (trainingDate: string) =>
  defineWrite({
    // The date is fixed when the write is built, while the group travels in the body. Marks are
    // rebuilt from their two fields, so anything extra a screen keeps on its mark objects is not
    // sent.
    request: (body: SaveAttendanceBody) =>
      apiPost<AnswerAsSent>(
        apiPath`/api/mobile/coach/trainings/${trainingDate}/attendance`,
        {
          groupId: body.groupId,
          marks: body.marks.map((mark) => ({ childId: mark.childId, present: mark.present })),
        },
        fromDemo((demo) => demo.saveAttendance()),
      ),
    invalidates: [
      coachKeys.trainingLists,
      coachKeys.attendanceDetails,
      rankKeys.ranks,
      rankKeys.leaderboards,
    ],
  });

export type CoachPhotoAnswer = AnswerAsSent & { photoUrl?: string };

/** Variables: the picked (already shrunk) file. */
export const uploadCoachPhoto = defineWrite({
  // The photo goes as a multipart form. Its part is named photo-1.jpg, so the file's name on the
  // device is not sent.
  request: (file: File) => {
    const form = new FormData();
    form.append('photo', file, photoPartName(1));
    return apiPostForm<CoachPhotoAnswer>(
      '/api/mobile/coach/profile/photo',
      form,
      fromDemo((demo) => demo.uploadCoachPhoto(file)),
    );
  },
  invalidates: [coachKeys.profile],
});
