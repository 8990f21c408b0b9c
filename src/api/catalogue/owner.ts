import { queryOptions } from '@tanstack/react-query';
import { apiGet, apiPost } from '#/api/client';
import { apiPath } from '#/api/paths';
import {
  normalizeAdminDashboard,
  normalizeChurnedPlayers,
  normalizeGroupPayments,
  normalizeLeads,
} from '#/api/records';
import { fromDemo } from './fromDemo';
import { defineWrite, type AnswerAsSent } from './write';

export const ownerKeys = {
  // The month is part of the key, so each month of a group is cached apart and switching back can
  // reuse an earlier answer.
  groupPayments: (groupId?: string | null, month?: string | null) =>
    ['coach-payments', groupId ?? '', month ?? ''] as const,
  adminDashboard: ['admin-dashboard'] as const,
  leads: ['coach-leads'] as const,
  churnedPlayers: ['churned-players'] as const,
};

/** One group's payments for one month (year-month); nothing is sent until both are set. */
export function readGroupPayments(
  groupId: string | null | undefined,
  month: string | null | undefined,
) {
  // With either value absent the entry is disabled; ('g1', undefined) gives the key
  // ['coach-payments', 'g1', ''] and no request.
  const group = groupId ?? '';
  const yearMonth = month ?? '';
  return queryOptions({
    queryKey: ownerKeys.groupPayments(group, yearMonth),
    queryFn: () =>
      apiGet(
        apiPath`/api/mobile/coach/payments?groupId=${group}&month=${yearMonth}`,
        fromDemo((demo) => demo.readGroupPayments()),
        normalizeGroupPayments,
      ),
    enabled: group !== '' && yearMonth !== '',
  });
}

export function readAdminDashboard() {
  return queryOptions({
    queryKey: ownerKeys.adminDashboard,
    queryFn: () =>
      apiGet(
        '/api/mobile/admin/dashboard',
        fromDemo((demo) => demo.readAdminDashboard()),
        normalizeAdminDashboard,
      ),
  });
}

export function readLeads() {
  return queryOptions({
    queryKey: ownerKeys.leads,
    queryFn: () =>
      apiGet(
        '/api/mobile/coach/leads',
        fromDemo((demo) => demo.readLeads()),
        normalizeLeads,
      ),
  });
}

export function readChurnedPlayers() {
  return queryOptions({
    queryKey: ownerKeys.churnedPlayers,
    queryFn: () =>
      apiGet(
        '/api/mobile/coach/churned',
        fromDemo((demo) => demo.readChurnedPlayers()),
        normalizeChurnedPlayers,
      ),
  });
}

/**
 * These texts are sent to the server as they stand, so renaming one changes the request.
 */
export type LeadOutcome = 'no_show' | 'enrolled' | 'refused';

export interface LeadOutcomeBody {
  outcome: LeadOutcome;
  /** Sent with a refusal only. */
  reason?: string;
}

/** An enrolled lead comes back `scheduled`. */
export type LeadOutcomeAnswer = AnswerAsSent & { ok?: boolean; status?: string };

/** The lead's id goes into the path; each lead card runs its own write. */
export const setLeadOutcome = (leadId: string) =>
  defineWrite({
    // A reason left over from an earlier choice is dropped: outcome 'enrolled' with reason 'x' is
    // sent as the outcome alone. For a refusal only undefined is tested, so an empty reason is
    // still sent.
    request: (body: LeadOutcomeBody) =>
      apiPost<LeadOutcomeAnswer>(
        apiPath`/api/mobile/coach/leads/${leadId}/outcome`,
        body.outcome === 'refused' && body.reason !== undefined
          ? { outcome: body.outcome, reason: body.reason }
          : { outcome: body.outcome },
        fromDemo((demo) => demo.setLeadOutcome(body.outcome)),
      ),
    invalidates: [ownerKeys.leads],
  });
