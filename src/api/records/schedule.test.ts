/*
 * Checks that two differently shaped answers end in the same training record. Schedule items use
 * snake_case members and nested objects and have no id, so one is composed for them; the home
 * training is camelCase and brings its own id and status. The remaining cases cover defaults,
 * bodies without a usable list and statuses outside the known set.
 */
import { describe, expect, it } from 'vitest';
import { normalizeHomeTraining, normalizeSchedule, trainingStatusOf } from './schedule';

describe('normalizeSchedule', () => {
  it('makes the id and the start from the date, the group and the start time', () => {
    const [slot] = normalizeSchedule({
      items: [
        {
          date: '2026-06-05',
          start_time: '19:00',
          duration_minutes: 90,
          group: { id: 12 },
          branch: { id: 3 },
          coach: { id: 'c7' },
        },
      ],
    });
    // `toStrictEqual` also rejects keys set to undefined, so `movedFrom` and `note` must be absent
    // altogether.
    expect(slot).toStrictEqual({
      id: '2026-06-05_12_19:00',
      groupId: '12',
      branchId: '3',
      coachId: 'c7',
      startsAt: '2026-06-05T19:00:00',
      durationMin: 90,
      status: 'planned',
    });
  });

  it('starts an item without start time at 00:00 and lasts 60 minutes', () => {
    // The default time enters both the id and the start, so the two stay in step.
    const [slot] = normalizeSchedule({ items: [{ date: '2026-06-05', group: { id: 4 } }] });
    expect(slot?.id).toBe('2026-06-05_4_00:00');
    expect(slot?.startsAt).toBe('2026-06-05T00:00:00');
    expect(slot?.durationMin).toBe(60);
  });

  it('keeps the order sent and fills empty ids', () => {
    // The later date comes first and must stay there, as nothing sorts the trainings. A null item
    // is not dropped: its empty date and group leave only the two separators before the default
    // time, '__00:00'.
    const slots = normalizeSchedule({
      items: [{ date: '2026-06-07', start_time: '18:00' }, { date: '2026-06-01' }, null],
    });
    expect(slots.map((slot) => slot.id)).toEqual([
      '2026-06-07__18:00',
      '2026-06-01__00:00',
      '__00:00',
    ]);
  });

  // The third body is a bare list, which the schedule does not accept; the rows must sit in an
  // array under `items`.
  it.each([[{}], [{ items: {} }], [[{ date: '2026-06-05' }]], ['items']])(
    'gives no trainings for %j',
    (body) => {
      expect(normalizeSchedule(body)).toEqual([]);
    },
  );
});

describe('trainingStatusOf', () => {
  // The match is exact, so the one-l spelling 'canceled' and the upper-case 'DONE' both fall back
  // to 'planned'.
  it.each([
    ['planned', 'planned'],
    ['moved', 'moved'],
    ['cancelled', 'cancelled'],
    ['done', 'done'],
    ['canceled', 'planned'],
    ['DONE', 'planned'],
    [null, 'planned'],
    [2, 'planned'],
  ])('%j gives %j', (value, status) => {
    expect(trainingStatusOf(value)).toBe(status);
  });
});

describe('normalizeHomeTraining', () => {
  it('reads the camelCase training with a move', () => {
    // Ids sent as numbers come out as text, and the start is passed on as sent, not assembled from
    // a date and a time.
    expect(
      normalizeHomeTraining({
        id: 'tr-5',
        groupId: 12,
        branchId: 2,
        coachId: 7,
        startsAt: '2026-06-10T11:00:00',
        durationMin: 90,
        status: 'moved',
        movedFrom: '2026-06-09T19:00:00',
        note: 'Манеж занят',
      }),
    ).toStrictEqual({
      id: 'tr-5',
      groupId: '12',
      branchId: '2',
      coachId: '7',
      startsAt: '2026-06-10T11:00:00',
      durationMin: 90,
      status: 'moved',
      movedFrom: '2026-06-09T19:00:00',
      note: 'Манеж занят',
    });
  });

  it('fills the defaults and reduces an unknown status to planned', () => {
    // Unlike a schedule item, a missing start stays empty here, with no 00:00 filled in; the 60
    // minutes apply to both forms.
    expect(normalizeHomeTraining({ status: 'postponed' })).toStrictEqual({
      id: '',
      groupId: '',
      branchId: '',
      coachId: '',
      startsAt: '',
      durationMin: 60,
      status: 'planned',
    });
  });
});
