/*
 * Turns untyped answers about payments, churned players, leads and revenue into records with a
 * fixed shape. The list normalizers find the rows in the body and hand each one to a row
 * normalizer, which reads its members through the coercion helpers and its status through a
 * narrowing function. No state is kept, and a missing member ends as a default instead of an
 * undefined field, so callers can read the records without checking the wire form again.
 */
import {
  asArray,
  asRecord,
  listOf,
  member,
  nullableNum,
  nullableText,
  num,
  text,
  textId,
} from './coerce';

export type GroupPaymentStatus = 'paid' | 'unpaid' | 'unbilled';

/**
 * Matches exactly, so 'overdue', 'PAID' and undefined all give 'unbilled'. A status added to the
 * type must be added to this comparison too, or it will be folded into 'unbilled' without an
 * error.
 */
export function groupPaymentStatusOf(value: unknown): GroupPaymentStatus {
  return value === 'paid' || value === 'unpaid' ? value : 'unbilled';
}

export type GroupPaymentRow = {
  childId: string;
  childName: string;
  status: GroupPaymentStatus;
};

export type ChurnStatus = 'fading' | 'removed';

/**
 * Only the exact text 'removed' marks a player as removed; 'gone' or a missing status gives
 * 'fading'.
 */
export function churnStatusOf(value: unknown): ChurnStatus {
  return value === 'removed' ? 'removed' : 'fading';
}

export type ChurnedPlayer = {
  childId: string;
  name: string;
  status: ChurnStatus;
  /** A date or a timestamp. */
  lastVisit: string;
  trainingsTotal: number;
  parentPhone: string;
  parentName: string;
};

/** Whole rubles, not kopecks. */
export type BranchRevenue = {
  branch: string;
  rub: number;
};

export type AdminDashboard = {
  /** Year-month. */
  month: string;
  /** Whole rubles, not kopecks. */
  totalRub: number;
  /**
   * Not reconciled with `totalRub`: both are read from the answer separately, so the parts need
   * not add up to the total.
   */
  byBranch: BranchRevenue[];
  churnedCount: number;
};

export type LeadStatus = 'new' | 'scheduled' | 'refused' | 'no_show';

/**
 * 'new' needs no comparison because the fallback already yields it; 'enrolled' and null land there
 * as well.
 */
export function leadStatusOf(value: unknown): LeadStatus {
  return value === 'scheduled' || value === 'refused' || value === 'no_show' ? value : 'new';
}

export type Lead = {
  id: string;
  parentName: string;
  phone: string;
  /**
   * Null marks a detail the lead came without, as in the other nullable members, whereas a missing
   * `parentName` or `phone` becomes an empty string.
   */
  childName: string | null;
  age: number | null;
  branch: string | null;
  group: string | null;
  comment: string | null;
  status: LeadStatus;
  /** Timestamp. */
  createdAt: string | null;
};

export function normalizeGroupPaymentRow(wire: unknown): GroupPaymentRow {
  const row = asRecord(wire);
  return {
    childId: textId(row.childId),
    childName: text(row.childName),
    status: groupPaymentStatusOf(row.status),
  };
}

/** The server answers the rows either as a bare list or under `payments`. */
export function normalizeGroupPayments(body: unknown): GroupPaymentRow[] {
  const rows = Array.isArray(body) ? body : asArray(member(body, 'payments'));
  // `map` also passes the index, so a second parameter added to the row normalizer would receive
  // it.
  return rows.map(normalizeGroupPaymentRow);
}

export function normalizeChurnedPlayer(wire: unknown): ChurnedPlayer {
  const player = asRecord(wire);
  return {
    childId: textId(player.childId),
    name: text(player.name),
    status: churnStatusOf(player.status),
    lastVisit: text(player.lastVisit),
    trainingsTotal: num(player.trainingsTotal),
    parentPhone: text(player.parentPhone),
    parentName: text(player.parentName),
  };
}

/**
 * Rows are looked up under `players` only; there is no bare-list form as with the group payments.
 */
export function normalizeChurnedPlayers(body: unknown): ChurnedPlayer[] {
  return listOf(member(body, 'players'), normalizeChurnedPlayer);
}

export function normalizeBranchRevenue(wire: unknown): BranchRevenue {
  const row = asRecord(wire);
  // A row without a name stays in the list under a dash, so its revenue is still shown: `{ rub:
  // '17000' }` becomes `{ branch: '—', rub: 17000 }`.
  return { branch: text(row.branch, '—'), rub: num(row.rub) };
}

export function normalizeAdminDashboard(body: unknown): AdminDashboard {
  return {
    month: text(member(body, 'month')),
    totalRub: num(member(body, 'totalRub')),
    byBranch: listOf(member(body, 'byBranch'), normalizeBranchRevenue),
    churnedCount: num(member(body, 'churnedCount')),
  };
}

export function normalizeLead(wire: unknown): Lead {
  const lead = asRecord(wire);
  return {
    id: textId(lead.id),
    parentName: text(lead.parentName),
    phone: text(lead.phone),
    childName: nullableText(lead.childName),
    age: nullableNum(lead.age),
    branch: nullableText(lead.branch),
    group: nullableText(lead.group),
    comment: nullableText(lead.comment),
    status: leadStatusOf(lead.status),
    createdAt: nullableText(lead.createdAt),
  };
}

export function normalizeLeads(body: unknown): Lead[] {
  return listOf(member(body, 'items'), normalizeLead);
}
