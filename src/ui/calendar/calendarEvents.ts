import type { Lobby, TrainingSlot } from '#/api/records';
import { activityTiming, addMinutes, type CalendarEvent } from '#/ui/format/icalendar';

export interface TrainingNames {
  groupName?: string;
  /** The hall, or the branch when the hall is not known. */
  placeName?: string;
  coachName?: string;
}

/** The calendar entry of a training; none for a cancelled one (there is nothing to attend). */
export function trainingCalendarEvent(
  slot: TrainingSlot,
  names: TrainingNames,
): CalendarEvent | null {
  if (slot.status === 'cancelled' || !slot.startsAt) return null;
  const description = [
    names.groupName && `Группа: ${names.groupName}`,
    names.coachName && `Тренер: ${names.coachName}`,
  ].filter(Boolean);
  return {
    uid: `training-${slot.id}`,
    summary: names.groupName ? `Тренировка · ${names.groupName}` : 'Тренировка',
    ...(names.placeName ? { location: names.placeName } : {}),
    ...(description.length > 0 ? { description: description.join('\n') } : {}),
    // A moved training's `startsAt` already holds its new time.
    timing: {
      kind: 'timed',
      start: slot.startsAt,
      end: addMinutes(slot.startsAt, slot.durationMin),
    },
  };
}

/** The calendar entry of a tournament, gathering or camp. */
export function activityCalendarEvent(
  lobby: Pick<Lobby, 'id' | 'title' | 'dateFrom' | 'dateTo' | 'place' | 'includes'>,
): CalendarEvent | null {
  const timing = activityTiming(lobby.dateFrom, lobby.dateTo);
  if (!timing) return null;
  return {
    uid: `activity-${lobby.id}`,
    summary: lobby.title,
    ...(lobby.place ? { location: lobby.place } : {}),
    ...(lobby.includes.length > 0
      ? { description: `Что входит: ${lobby.includes.join(', ')}` }
      : {}),
    timing,
  };
}
