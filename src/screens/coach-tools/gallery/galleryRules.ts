import type { CoachTeam, GalleryPhoto } from '#/api/records';
import type { WireId } from '#/api/records';
import { formatDate } from '#/ui/format';

export const MAX_PHOTOS = 10;
export const MAX_CAPTION = 200;
export const FEED_LIMIT = 60;

/** The first active team's group, else the first team's, else none. */
export function defaultGroupId(teams: readonly CoachTeam[]): string | null {
  return (teams.find((team) => team.active) ?? teams[0])?.groupId ?? null;
}

/** Not chosen (undefined) falls back to the default group; the owner's "Вся школа" is null. */
export function effectiveGroupId(
  chosen: string | null | undefined,
  teams: readonly CoachTeam[],
): string | null {
  return chosen !== undefined ? chosen : defaultGroupId(teams);
}

/** The owner deletes any photo; a coach only the photos whose uploader is the signed-in user. */
export function canDelete(
  photo: GalleryPhoto,
  owner: boolean,
  userId: WireId | undefined,
): boolean {
  return owner || (photo.uploaderUserId !== undefined && photo.uploaderUserId === userId);
}

/** "Вирмала 2019–2021 · 5 июня"; a school-wide photo reads "Вся школа". */
export function photoLine(photo: GalleryPhoto): string {
  return `${photo.groupName ?? 'Вся школа'} · ${formatDate(photo.ts)}`;
}
