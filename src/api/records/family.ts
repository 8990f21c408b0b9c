/*
 * Reads unchecked server answers about a parent, the children, the branches and the groups, and
 * rebuilds them field by field as typed records through the coercion helpers. Two wire forms end
 * in the same Child type: the family answer with its snake_case members and one full name, and the
 * home snapshot with camelCase members and separate names. The family reader converts the children
 * first and then derives the parent's list of child ids from the result. Nothing is kept between
 * calls.
 */
import {
  asRecord,
  listOf,
  member,
  num,
  optionalField,
  optionalText,
  optionalTextId,
  text,
  textId,
} from './coerce';
import { tierOf, type RankTier } from './rank';

export type ParentProfile = {
  id: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  /**
   * Taken from the converted children, so it has the same order and length as Family.children.
   */
  childIds: string[];
};

export type Child = {
  id: string;
  firstName: string;
  lastName: string;
  /** Year-month-day; empty when unknown. */
  birthDate: string;
  groupId: string;
  /**
   * Filled only from the home snapshot; a child read from the family answer has no such key.
   */
  position?: string;
  attendancePct: number;
  rankTier: RankTier;
  subscriptionId?: string;
};

export type Family = {
  parent: ParentProfile;
  children: Child[];
};

export type Branch = {
  id: string;
  name: string;
  address?: string;
};

export type GroupRef = {
  id: string;
  name: string;
  branchId: string;
  coachId: string;
  coachName: string;
  /**
   * A missing year is read as 0, so 0 means no known bound and not a real year.
   */
  birthYearFrom: number;
  birthYearTo: number;
};

export type ReferenceData = {
  branches: Branch[];
  groups: GroupRef[];
};

export type NameParts = { firstName: string; lastName: string };

/** The server's full name reads first name first; the rest is the last name. */
export function splitFullName(fullName: unknown): NameParts {
  // 'A B C' gives firstName 'A' and lastName 'B C'; a single word leaves lastName empty. Blank
  // text splits into one empty piece, which the filter drops, so both names end up empty.
  const pieces = text(fullName)
    .trim()
    .split(/\s+/)
    .filter((piece) => piece !== '');
  const [firstName = '', ...rest] = pieces;
  return { firstName, lastName: rest.join(' ') };
}

function birthDateOf(birthYear: unknown): string {
  // Only the year is known, so 2019 becomes '2019-01-01' and the month and day carry no
  // information. Zero, a negative year or a fraction such as 2019.5 gives the empty text.
  const year = num(birthYear);
  return Number.isInteger(year) && year > 0 ? `${year}-01-01` : '';
}

/** A child of the family answer, which carries neither attendance nor rank. */
export function normalizeFamilyChild(wire: unknown): Child {
  const child = asRecord(wire);
  // Attendance and rank are constants here, so a reader cannot tell them from a measured 0 or an
  // earned 'rookie'.
  return {
    id: textId(child.id),
    ...splitFullName(child.full_name),
    birthDate: birthDateOf(child.birth_year),
    groupId: textId(member(child.group, 'id')),
    attendancePct: 0,
    rankTier: 'rookie',
    ...optionalField('subscriptionId', optionalTextId(child.subscription_id)),
  };
}

/** The child of the home snapshot, which speaks camelCase and carries the rank. */
export function normalizeHomeChild(wire: unknown): Child {
  const child = asRecord(wire);
  // Position and subscription id go through optionalField, which leaves the key out instead of
  // setting it to undefined.
  return {
    id: textId(child.id),
    firstName: text(child.firstName),
    lastName: text(child.lastName),
    birthDate: text(child.birthDate),
    groupId: textId(child.groupId),
    ...optionalField('position', optionalText(child.position)),
    attendancePct: num(child.attendancePct),
    rankTier: tierOf(child.rankTier),
    ...optionalField('subscriptionId', optionalTextId(child.subscriptionId)),
  };
}

export function normalizeFamily(body: unknown): Family {
  const parent = member(body, 'parent');
  const user = member(body, 'user');
  // Converted before the parent is built, because childIds must hold the same text ids as the
  // children themselves.
  const children = listOf(member(body, 'children'), normalizeFamilyChild);
  // The parent is put together from two members: the email comes from user, the name and phone
  // from parent, and the id from parent with the user's id as the fallback.
  return {
    parent: {
      id: textId(member(parent, 'id'), textId(member(user, 'id'))),
      ...splitFullName(member(parent, 'full_name')),
      phone: text(member(parent, 'phone')),
      email: text(member(user, 'email')),
      childIds: children.map((child) => child.id),
    },
    children,
  };
}

export function normalizeBranch(wire: unknown): Branch {
  const branch = asRecord(wire);
  return {
    id: textId(branch.id),
    name: text(branch.name),
    ...optionalField('address', optionalText(branch.address)),
  };
}

export function normalizeGroupRef(wire: unknown): GroupRef {
  const group = asRecord(wire);
  return {
    id: textId(group.id),
    name: text(group.name),
    branchId: textId(group.branchId),
    coachId: textId(group.coachId),
    coachName: text(group.coachName),
    birthYearFrom: num(group.birthYearFrom),
    birthYearTo: num(group.birthYearTo),
  };
}

export function normalizeReference(body: unknown): ReferenceData {
  // Both lists are read independently; a group's branchId is not checked against the branches.
  return {
    branches: listOf(member(body, 'branches'), normalizeBranch),
    groups: listOf(member(body, 'groups'), normalizeGroupRef),
  };
}
