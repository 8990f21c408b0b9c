import { queryOptions } from '@tanstack/react-query';
import { apiGet, apiPost } from '#/api/client';
import { apiPath } from '#/api/paths';
import { normalizeFamily, normalizeHome, normalizeReference } from '#/api/records';
import { fromDemo } from './fromDemo';
import { REFERENCE_FRESHNESS_MS } from './timing';
import { defineWrite, textOrAbsent, withoutAbsent, type AnswerAsSent } from './write';

export const familyKeys = {
  homes: ['home'] as const,
  home: (childId: string | null) => ['home', childId] as const,
  family: ['family'] as const,
  reference: ['reference'] as const,
  /** Used by no read; two writes invalidate it all the same. */
  lightnings: ['lightnings'] as const,
};

/**
 * The home snapshot of one child. Pass the id that useActiveChildId resolves: while it is null
 * (the family not read yet) nothing is sent.
 */
export function readHome(childId: string | null) {
  return queryOptions({
    queryKey: familyKeys.home(childId),
    queryFn: () =>
      apiGet(
        apiPath`/api/mobile/home?childId=${childId}`,
        fromDemo((demo) => demo.readHome(childId ?? '')),
        normalizeHome,
      ),
    enabled: childId !== null,
  });
}

export function readFamily() {
  return queryOptions({
    queryKey: familyKeys.family,
    queryFn: () =>
      apiGet(
        '/api/mobile/me',
        fromDemo((demo) => demo.readFamily()),
        normalizeFamily,
      ),
  });
}

export function readReference() {
  return queryOptions({
    queryKey: familyKeys.reference,
    queryFn: () =>
      apiGet(
        '/api/mobile/reference',
        fromDemo((demo) => demo.readReference()),
        normalizeReference,
      ),
    staleTime: REFERENCE_FRESHNESS_MS,
  });
}

/** Variables: the lightning's id. */
export const reportLightningRead = defineWrite({
  request: (lightningId: string) =>
    apiPost<AnswerAsSent>(
      apiPath`/api/mobile/lightnings/${lightningId}/read`,
      {},
      fromDemo((demo) => demo.reportLightningRead()),
    ),
  invalidates: [familyKeys.lightnings, familyKeys.homes],
});

export interface AddChildBody {
  fullName: string;
  /** Year-month-day, as the date input gives it. */
  birthDate: string;
  /** The chosen branch's name as shown. */
  branch: string;
}

export const addChild = defineWrite({
  request: (body: AddChildBody) =>
    apiPost<AnswerAsSent>(
      '/api/mobile/family/children',
      withoutAbsent({ fullName: body.fullName, birthDate: body.birthDate, branch: body.branch }),
      fromDemo((demo) => demo.addChild()),
    ),
  invalidates: [familyKeys.family],
});

export interface InviteParentBody {
  fullName: string;
  email: string;
  relation: string;
  /** Left out when absent or empty. */
  phone?: string;
}

export const inviteParent = defineWrite({
  request: (body: InviteParentBody) =>
    apiPost<AnswerAsSent>(
      '/api/mobile/family/invitations',
      withoutAbsent({
        fullName: body.fullName,
        email: body.email,
        relation: body.relation,
        phone: textOrAbsent(body.phone),
      }),
      fromDemo((demo) => demo.inviteParent()),
    ),
  invalidates: [familyKeys.family],
});
