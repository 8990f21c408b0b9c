/*
 * Checks the texts derived from an activity's type, dates, deadline, participant count and place.
 * Each row of the deadline table feeds one date to the list caption, the tile text and the urgency
 * check together, so a change that makes them disagree shows up. The current time is passed in as
 * NOW, so the results don't depend on the day the tests run.
 */
import {
  activityKicker,
  daysToDeadline,
  deadlineTileText,
  isUrgent,
  participantsCaption,
  placeName,
  typeTag,
} from './activityTexts';

const NBSP = '\u00A0';
/** Friday 5 June 2026, 10:30 in the test's local time. */
const NOW = new Date(2026, 5, 5, 10, 30);

describe('the activity kicker', () => {
  it.each([
    ['gathering', '2026-06-22', '2026-06-22', 'СБОРЫ · 22 ИЮНЯ'],
    ['tournament', '2026-07-12', '2026-07-14', 'ТУРНИР · 12–14 ИЮЛЯ'],
    ['camp', '2026-06-30', '2026-07-02', 'ЛАГЕРЬ · 30 ИЮНЯ – 2 ИЮЛЯ'],
    ['masterclass', '2026-06-22', '2026-06-22', '22 ИЮНЯ'],
  ])('a %s from %s to %s reads %s', (type, dateFrom, dateTo, kicker) => {
    expect(activityKicker({ type, dateFrom, dateTo })).toBe(kicker);
  });
});

describe('the deadline', () => {
  // Counted from 5 June, 7 June is 2 days away and still urgent, while 8 June is 3 days away and
  // not. A past, empty or unreadable deadline leaves the bare verb and an empty tile.
  it.each([
    // deadline, list caption after the verb, lobby tile text, urgent
    ['2026-06-05', 'дедлайн сегодня', 'последний день', true],
    ['2026-06-06', `дедлайн через 1${NBSP}день`, `осталось 1${NBSP}день`, true],
    ['2026-06-07', `дедлайн через 2${NBSP}дня`, `осталось 2${NBSP}дня`, true],
    ['2026-06-08', `дедлайн через 3${NBSP}дня`, `осталось 3${NBSP}дня`, false],
    ['2026-06-26', `дедлайн через 21${NBSP}день`, `осталось 21${NBSP}день`, false],
    ['2026-06-04', '', '', false],
    ['', '', '', false],
    ['не дата', '', '', false],
  ])('on "%s": "%s" in the list, "%s" on the tile, urgent %s', (deadline, list, tile, urgent) => {
    const { caption, urgent: captionUrgent } = participantsCaption(
      { participantsCount: 5, deadline },
      NOW,
    );
    expect(caption).toBe(list ? `участвуют · ${list}` : 'участвуют');
    expect(captionUrgent).toBe(urgent);
    expect(deadlineTileText(deadline, NOW)).toBe(tile);
    expect(isUrgent(daysToDeadline(deadline, NOW))).toBe(urgent);
  });

  it('counts local calendar days, late in the evening too', () => {
    // Only ten minutes remain until 6 June, yet the answer is 1: midnights crossed count, not
    // elapsed hours.
    expect(daysToDeadline('2026-06-06', new Date(2026, 5, 5, 23, 50))).toBe(1);
    expect(daysToDeadline('2026-06-05', new Date(2026, 5, 5, 0, 5))).toBe(0);
  });
});

describe('the participants verb', () => {
  it.each([
    [1, 'участвует'],
    [21, 'участвует'],
    [2, 'участвуют'],
    [11, 'участвуют'],
    [12, 'участвуют'],
    [0, 'участвуют'],
  ])('%i → %s', (participantsCount, verb) => {
    expect(participantsCaption({ participantsCount, deadline: '2026-06-20' }, NOW).caption).toMatch(
      new RegExp(`^${verb} · `),
    );
  });
});

describe('the place tile', () => {
  // The cut is at the first " · "; a comma doesn't separate, so such an address stays whole.
  it.each([
    ['Манеж Квертон · ул. Заводская, 14', 'Манеж Квертон'],
    ['База · корпус 2 · вход со двора', 'База'],
    ['Манеж Лоринский, Лоринский переулок, 3', 'Манеж Лоринский, Лоринский переулок, 3'],
    ['', ''],
  ])('"%s" shows "%s"', (place, shown) => {
    expect(placeName(place)).toBe(shown);
  });
});

describe('a type named like a built-in', () => {
  // A plain index into the tables would find these names on Object.prototype and print an
  // inherited member as the word.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    '%s has its dates only and no tag',
    (type) => {
      expect(activityKicker({ type, dateFrom: '2026-07-12', dateTo: '2026-07-14' })).toBe(
        '12–14 ИЮЛЯ',
      );
      expect(typeTag(type)).toBeUndefined();
    },
  );
});
