import type { CalendarEvent } from '#/ui/format/icalendar';

/**
 * Control characters are not text in a calendar file: all of them go, except the line breaks
 * (which the file escapes) and the tab, which becomes a space.
 */
export function calendarText(value: string): string {
  return value.replace(/\t/g, ' ').replace(/(?![\r\n])\p{Cc}/gu, '');
}

/** The event with every text value, its id included, made calendar text. */
export function textOnlyEvent(event: CalendarEvent): CalendarEvent {
  return {
    ...event,
    uid: calendarText(event.uid),
    summary: calendarText(event.summary),
    ...(event.location !== undefined ? { location: calendarText(event.location) } : {}),
    ...(event.description !== undefined ? { description: calendarText(event.description) } : {}),
  };
}
