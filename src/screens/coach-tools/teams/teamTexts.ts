import type { CoachTeam } from '#/api/records';

/** "Вирмала 2019–2021" → "МАНЕЖ ВИРМАЛА": the name before the first blank followed by a digit. */
export function teamHallKicker(name: string): string {
  const cut = /\s\d/.exec(name);
  const hall = (cut ? name.slice(0, cut.index) : name).trim();
  return `МАНЕЖ ${hall.toUpperCase()}`;
}

/** The first year range ("2019–2021", "2019 - 2021"), else the first year, else the whole name. */
export function teamYears(name: string): string {
  return /\d{4}\s*[–-]\s*\d{4}/.exec(name)?.[0] ?? /\d{4}/.exec(name)?.[0] ?? name;
}

/** The team picked on the screen, else the first one the server marks active, else the first. */
export function activeTeam(
  teams: readonly CoachTeam[],
  pickedId: string | null,
): CoachTeam | undefined {
  return (
    (pickedId !== null ? teams.find((team) => team.groupId === pickedId) : undefined) ??
    teams.find((team) => team.active) ??
    teams[0]
  );
}

export function badgeTone(name: string): 'sky' | 'gold' {
  return name.trim().toLowerCase().startsWith('квертон') ? 'sky' : 'gold';
}
