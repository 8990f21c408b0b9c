/** A full participants bar means this many participants. */
export const PARTICIPANTS_TARGET = 20;

/** Five per cent per participant, rounded half up, never above 100. */
export function participantsProgress(count: number): number {
  return Math.min(100, Math.round((count * 100) / PARTICIPANTS_TARGET));
}
