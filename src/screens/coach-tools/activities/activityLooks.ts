import type { Lobby } from '#/api/records';
import { demoIds } from '#/api/catalogue';
import { liveMode } from '#/api/mode';
import { activityDatesLabel } from '#/ui/format';
import type { AccentBarColor, CardVariant } from '#/ui/kit';

export interface ActivityLook {
  variant: CardVariant;
  accent?: AccentBarColor;
  kickerWord: string;
  tag: string;
  tagClass: 'tournament' | 'gathering' | 'camp' | 'unknown';
}

const looks: Record<string, ActivityLook> = {
  tournament: {
    variant: 'paper-gold',
    accent: 'gold',
    kickerWord: 'ТУРНИР',
    tag: 'Турнир',
    tagClass: 'tournament',
  },
  gathering: {
    variant: 'paper-acid',
    accent: 'acid',
    kickerWord: 'СБОРЫ',
    tag: 'Сборы',
    tagClass: 'gathering',
  },
  camp: {
    variant: 'paper-sky',
    accent: 'sky',
    kickerWord: 'ЛАГЕРЬ',
    tag: 'Лагерь',
    tagClass: 'camp',
  },
};

/** A type the app does not know yet still gets a card, in the plain look. */
const unknownLook: ActivityLook = {
  variant: 'standard',
  kickerWord: 'АКТИВНОСТЬ',
  tag: 'Активность',
  tagClass: 'unknown',
};

export function activityLook(type: string): ActivityLook {
  return (Object.hasOwn(looks, type) ? looks[type] : undefined) ?? unknownLook;
}

/** "ТУРНИР · 12–14 ИЮЛЯ"; a one-day activity shows its one date. */
export function activityKicker(lobby: Lobby): string {
  const dates = activityDatesLabel(lobby).toUpperCase();
  const word = activityLook(lobby.type).kickerWord;
  return dates === '' ? word : `${word} · ${dates}`;
}

/** Open and past lobbies in the order read; any other status shows nowhere. */
export function splitActivities(lobbies: readonly Lobby[]): { open: Lobby[]; past: Lobby[] } {
  return {
    open: lobbies.filter((lobby) => lobby.status === 'open'),
    past: lobbies.filter((lobby) => lobby.status === 'past'),
  };
}

/** Result lines of past activities: sample content for the demo school's past cup only. */
export const pastResults: Readonly<Record<string, string>> = {
  [demoIds.pastTournament]: '12 детей участвовали · 2 место',
};

/** The sample line belongs to the demo school: a server's lobbies never have one, whatever their ids. */
export function pastResultOf(lobbyId: string): string | null {
  if (liveMode() || !Object.hasOwn(pastResults, lobbyId)) return null;
  return pastResults[lobbyId] ?? null;
}

export const draftTeaser = {
  kicker: 'ЛАГЕРЬ · НЕ ОПУБЛИКОВАН',
  title: 'Сосновый бор · 7 дней',
};

/** The drafts tab always counts the one draft of the constructor. */
export const DRAFT_COUNT = 1;
