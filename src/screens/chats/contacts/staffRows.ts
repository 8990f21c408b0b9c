import type { StaffMember, WireId } from '#/api/records';

export interface StaffRow {
  userId: WireId;
  name: string;
  isOwner: boolean;
}

/** The directory as the server sent it, reduced to what a row needs; malformed entries drop out. */
export function staffRows(staff: readonly StaffMember[] | undefined): StaffRow[] {
  return (staff ?? []).flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { userId, name, role } = entry as Record<string, unknown>;
    if (typeof userId !== 'string' && typeof userId !== 'number') return [];
    return [{ userId, name: typeof name === 'string' ? name : '', isOwner: role === 'admin' }];
  });
}
