import type { Lobby } from '#/api/records';

export type ActivityFilter = 'all' | 'tournament' | 'gathering' | 'camp';

export interface FilterChipSpec {
  key: ActivityFilter;
  label: string;
  /** The chip's ground while not chosen. */
  ground: 'paper' | 'cream' | 'sky';
}

export const FILTER_CHIPS: readonly FilterChipSpec[] = [
  { key: 'all', label: 'Все', ground: 'paper' },
  { key: 'tournament', label: 'Турниры', ground: 'paper' },
  { key: 'gathering', label: 'Сборы', ground: 'cream' },
  { key: 'camp', label: 'Лагеря', ground: 'sky' },
];

export interface ActivityLists {
  open: Lobby[];
  past: Lobby[];
}

/** Both lists in the order received; a lobby of any other status is not listed. */
export function splitActivities(lobbies: readonly Lobby[], filter: ActivityFilter): ActivityLists {
  const shown = lobbies.filter((lobby) => filter === 'all' || lobby.type === filter);
  return {
    open: shown.filter((lobby) => lobby.status === 'open'),
    past: shown.filter((lobby) => lobby.status === 'past'),
  };
}
