import { demoIds } from '#/api/catalogue';

export interface PublishedIds {
  activityId: string;
  chatId: string;
}

function idOf(state: unknown, name: string): string | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The reply's ids as the navigation brought them, else those of the first demo lobby and its chat. */
export function publishedIds(state: unknown): PublishedIds {
  return {
    activityId: idOf(state, 'activityId') ?? demoIds.tournament,
    chatId: idOf(state, 'chatId') ?? demoIds.tournamentChat,
  };
}
