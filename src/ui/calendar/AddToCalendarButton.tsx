import clsx from 'clsx';
import { CalendarPlus } from 'lucide-react';
import { useState } from 'react';
import { platform } from '#/platform';
import { calendarFile, calendarFileName, type CalendarEvent } from '#/ui/format/icalendar';
import styles from './AddToCalendarButton.module.css';
import { textOnlyEvent } from './calendarText';

export interface AddToCalendarButtonProps {
  event: CalendarEvent;
  /** What the entry is, for assistive technology: "Тренировка 5 июня, 19:00". */
  description: string;
  className?: string;
}

/** "В календарь": hands the phone's calendar one entry as an iCalendar file. */
export function AddToCalendarButton({ event, description, className }: AddToCalendarButtonProps) {
  const [busy, setBusy] = useState(false);
  const add = async () => {
    const content = calendarFile(textOnlyEvent(event));
    if (!content || busy) return;
    setBusy(true);
    try {
      await platform().shareFile({
        name: calendarFileName(event.summary),
        mimeType: 'text/calendar;charset=utf-8',
        content,
        title: 'В календарь',
      });
    } catch {
      // Closing the share sheet without choosing an app rejects; nothing was lost.
    } finally {
      setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className={clsx(styles.button, className)}
      aria-label={`В календарь: ${description}`}
      onClick={add}
      disabled={busy}
    >
      <CalendarPlus aria-hidden size={16} strokeWidth={2} />
      <span>В календарь</span>
    </button>
  );
}
