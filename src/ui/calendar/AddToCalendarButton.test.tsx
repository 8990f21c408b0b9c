/*
 * Checks that trainings and activities become calendar events with the expected times and texts,
 * and that the button passes such an event to the platform as a file. The builders are tested on
 * plain data; the button test clicks the rendered component and reads the outcome from a fake
 * platform.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { TrainingSlot } from '#/api/records';
import { usePlatformForTests } from '#/platform';
import { createFakePlatform } from '#/platform/fakePlatform';
import { AddToCalendarButton } from './AddToCalendarButton';
import { activityCalendarEvent, trainingCalendarEvent } from './calendarEvents';

/**
 * Times carry no offset; 90 minutes from 19:00 give the 20:30 end expected below.
 */
const slot: TrainingSlot = {
  id: '2026-06-05_g-1_19:00',
  groupId: 'g-1',
  branchId: 'b-1',
  coachId: 'c-1',
  startsAt: '2026-06-05T19:00:00',
  durationMin: 90,
  status: 'planned',
};

describe('trainingCalendarEvent', () => {
  it('offers nothing for a cancelled training', () => {
    expect(trainingCalendarEvent({ ...slot, status: 'cancelled' }, {})).toBeNull();
  });

  it('uses the new time of a moved training', () => {
    // The old day, 4 June, is only in movedFrom, so a start on 5 June shows that startsAt decides.
    const moved = { ...slot, status: 'moved' as const, movedFrom: '2026-06-04T19:00:00' };
    expect(trainingCalendarEvent(moved, {})?.timing).toEqual({
      kind: 'timed',
      start: '2026-06-05T19:00:00',
      end: '2026-06-05T20:30:00',
    });
  });

  it('names the group, the place and the coach', () => {
    expect(
      trainingCalendarEvent(slot, {
        groupName: 'U-10',
        placeName: 'Зал «Север»',
        coachName: 'Иван Петров',
      }),
    ).toMatchObject({
      uid: 'training-2026-06-05_g-1_19:00',
      summary: 'Тренировка · U-10',
      location: 'Зал «Север»',
      description: 'Группа: U-10\nТренер: Иван Петров',
    });
  });
});

describe('activityCalendarEvent', () => {
  it('spans the days of a camp', () => {
    const camp = {
      id: 'l-3',
      title: 'Лагерь',
      dateFrom: '2026-07-01',
      dateTo: '2026-07-10',
      place: 'Озеро',
      includes: [],
    };
    // lastDay equals dateTo, the last day itself, whereas an all-day DTEND in iCalendar names the
    // day after.
    expect(activityCalendarEvent(camp)).toMatchObject({
      uid: 'activity-l-3',
      location: 'Озеро',
      timing: { kind: 'allDay', firstDay: '2026-07-01', lastDay: '2026-07-10' },
    });
  });
});

describe('AddToCalendarButton', () => {
  it('hands one iCalendar file to the platform', async () => {
    const fake = createFakePlatform();
    // The swap returns the platform it replaced; the finally block puts it back even when an
    // expectation fails.
    const previous = usePlatformForTests(fake);
    try {
      const event = trainingCalendarEvent(slot, { groupName: 'U-10' });
      render(<AddToCalendarButton event={event!} description="Тренировка 5 июня, 19:00" />);
      await userEvent.click(
        screen.getByRole('button', { name: 'В календарь: Тренировка 5 июня, 19:00' }),
      );
      expect(fake.sharedFiles).toHaveLength(1);
      const file = fake.sharedFiles[0]!;
      expect(file).toMatchObject({
        name: 'Тренировка-U-10.ics',
        mimeType: 'text/calendar;charset=utf-8',
      });
      // The wall-clock time stays 19:00 under its zone, with no shift to UTC; iCalendar lines end
      // in CRLF.
      expect(file.content).toContain('DTSTART;TZID=Europe/Moscow:20260605T190000\r\n');
    } finally {
      usePlatformForTests(previous);
    }
  });
});
