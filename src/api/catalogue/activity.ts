/*
 * Defines the reads and writes around lobbies, coach activities and lightnings. A read pairs a
 * query key with a function that hands the API client a path, a demo reader and a normalizer, so
 * components get cleaned records. A write shapes its body and lists the keys it makes stale. Those
 * keys are what ties the two halves together: a read stored under a key that no write names will
 * not be refreshed by it.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiGet, apiPost } from '#/api/client';
import { apiPath } from '#/api/paths';
import {
  isRecord,
  member,
  normalizeLightning,
  normalizeLightnings,
  normalizeLobbies,
  normalizeLobbyAnswer,
  type Lightning,
  type WireId,
} from '#/api/records';
import { familyKeys } from './family';
import { fromDemo } from './fromDemo';
import { defineWrite, textOrAbsent, withoutAbsent, type AnswerAsSent } from './write';

export const activityKeys = {
  lobbyLists: ['lobbies'] as const,
  // Null and undefined share the entry ['lobbies', 'all'], while 'open' gets ['lobbies', 'open'].
  // Both begin with lobbyLists, and TanStack Query matches keys by prefix, so invalidating that
  // one key reaches the lists of every status.
  lobbies: (status?: string | null) => ['lobbies', status ?? 'all'] as const,
  // Starts with 'lobby', not 'lobbies', so invalidating the lists does not touch a single lobby's
  // entry.
  lobby: (lobbyId: string) => ['lobby', lobbyId] as const,
  coachActivities: ['coach-activities'] as const,
  announcements: ['coach-announcements'] as const,
};

/** All lobbies, or those of one status (`open`, `past`). */
export function readLobbies(status?: string | null) {
  return queryOptions({
    queryKey: activityKeys.lobbies(status),
    // The test for an absent status has to agree with the ?? in the key, or one cache entry could
    // hold answers from two different URLs.
    queryFn: () =>
      apiGet(
        status === undefined || status === null
          ? '/api/mobile/lobbies'
          : apiPath`/api/mobile/lobbies?status=${status}`,
        fromDemo((demo) => demo.readLobbies(status ?? undefined)),
        normalizeLobbies,
      ),
  });
}

/** Null when the server names no such lobby; nothing is sent for an empty id. */
export function readLobby(lobbyId: string | null | undefined) {
  // A missing id becomes an empty text, which disables the query below; a component can therefore
  // call this before it knows the id.
  const id = lobbyId ?? '';
  return queryOptions({
    queryKey: activityKeys.lobby(id),
    queryFn: () =>
      apiGet(
        apiPath`/api/mobile/lobbies/${id}`,
        fromDemo((demo) => demo.readLobby(id)),
        normalizeLobbyAnswer,
      ),
    enabled: id !== '',
  });
}

/**
 * Uses the same normalizer as the lobby lists, so the records have the same shape, but keeps its
 * own key; a write that changes both must name both.
 */
export function readCoachActivities() {
  return queryOptions({
    queryKey: activityKeys.coachActivities,
    queryFn: () =>
      apiGet(
        '/api/mobile/coach/activities',
        fromDemo((demo) => demo.readCoachActivities()),
        normalizeLobbies,
      ),
  });
}

/** The coach's own lightnings, with their read counts. */
export function readAnnouncements() {
  return queryOptions({
    queryKey: activityKeys.announcements,
    queryFn: () =>
      apiGet(
        '/api/mobile/coach/announcements',
        fromDemo((demo) => demo.readAnnouncements()),
        normalizeLightnings,
      ),
  });
}

export interface PublishActivityBody {
  type: string;
  title: string;
  description: string;
  dateFrom: string;
  dateTo: string;
  place: string;
  /** Left out when absent or empty. */
  gatherPoint?: string;
  /**
   * Whole price in kopecks, 100 to the rouble: 1500 roubles is 150000.
   */
  priceKopecks: number;
  /** Left out when absent or empty. */
  priceNote?: string;
  deadline: string;
  includes: string[];
  rules: string;
  groupIds: string[];
}

/**
 * Both ids are optional, so a caller that opens the new activity or its chat must handle their
 * absence.
 */
export type PublishAnswer = AnswerAsSent & { activityId?: WireId; chatId?: WireId };

/**
 * A new activity can appear in the coach's own list and in the lobby lists of any status, so both
 * keys are invalidated.
 */
export const publishActivity = defineWrite({
  composed: true,
  // Fields are copied one by one, so extra properties on the caller's object are not sent. A
  // gatherPoint of '' is first turned into an absent value and then dropped with its key. No
  // normalizer is passed, so the answer's type is not checked here at run time.
  request: (body: PublishActivityBody, options) =>
    apiPost<PublishAnswer>(
      '/api/mobile/coach/activities',
      withoutAbsent({
        type: body.type,
        title: body.title,
        description: body.description,
        dateFrom: body.dateFrom,
        dateTo: body.dateTo,
        place: body.place,
        gatherPoint: textOrAbsent(body.gatherPoint),
        priceKopecks: body.priceKopecks,
        priceNote: textOrAbsent(body.priceNote),
        deadline: body.deadline,
        includes: body.includes,
        rules: body.rules,
        groupIds: body.groupIds,
      }),
      fromDemo((demo) => demo.publishActivity()),
      undefined,
      options,
    ),
  invalidates: [activityKeys.coachActivities, activityKeys.lobbyLists],
});

export interface SendLightningBody {
  /** Sent trimmed. */
  text: string;
  ttlHours: number;
  /** The chosen audience groups, in the order ticked. */
  scope: string[];
}

/**
 * Gives null when the answer holds no record under 'lightning'; the write itself has still
 * succeeded, so callers must not read null as a failure.
 */
function lightningOfAnswer(body: unknown): Lightning | null {
  const lightning = member(body, 'lightning');
  return isRecord(lightning) ? normalizeLightning(lightning) : null;
}

/**
 * One sent lightning makes three reads stale: the family's lightnings, the coach's announcements
 * and the homes. Leaving one out would keep its old list on screen until another refetch.
 */
export const sendLightning = defineWrite({
  composed: true,
  // Trimming happens here, so '  Сбор в 9  ' goes out as 'Сбор в 9' and the form need not do it.
  // The order of scope is passed on unchanged.
  request: (body: SendLightningBody, options) =>
    apiPost(
      '/api/mobile/coach/lightnings',
      { text: body.text.trim(), ttlHours: body.ttlHours, scope: body.scope },
      fromDemo((demo): Lightning | null => demo.sendLightning(body.text, body.ttlHours)),
      lightningOfAnswer,
      options,
    ),
  invalidates: [familyKeys.lightnings, activityKeys.announcements, familyKeys.homes],
});
