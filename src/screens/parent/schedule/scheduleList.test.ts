/*
 * Checks the wording of the line under a training and the cutting of slots into days, calling both
 * functions directly without rendering. The slot factory supplies a planned training and each case
 * overrides just the fields it is about. Names in the expected lines pass through a real
 * referenceLookup built from one branch and one group.
 */
import { referenceLookup } from '#/api/catalogue';
import type { Child, TrainingSlot } from '#/api/records';
import { scheduleLine, scheduleSections } from './scheduleList';

/**
 * Knows only b1 and g1. The case with branch b9 relies on that gap to get the bare word "Манеж",
 * and the coach's full name is stored so that the lines can show the first name alone.
 */
const lookup = referenceLookup({
  branches: [{ id: 'b1', name: 'Манеж Вирмала' }],
  groups: [
    {
      id: 'g1',
      name: 'Вирмала 2019–2021',
      branchId: 'b1',
      coachId: 'k1',
      coachName: 'Андрей Орлов',
      birthYearFrom: 2019,
      birthYearTo: 2021,
    },
  ],
});

/**
 * The overrides are spread last and so win over the defaults; slot({}) is the plain planned
 * training at 19:00.
 */
const slot = (extra: Partial<TrainingSlot>): TrainingSlot => ({
  id: 's1',
  groupId: 'g1',
  branchId: 'b1',
  coachId: 'k1',
  startsAt: '2026-06-05T19:00:00',
  durationMin: 90,
  status: 'planned',
  ...extra,
});

describe('the line under a training', () => {
  it.each([
    ['planned', slot({}), 'Миша · ', 'Миша · Манеж Вирмала · тренер Андрей'],
    ['held', slot({ status: 'done' }), '', 'Манеж Вирмала · тренер Андрей'],
    [
      'moved, with its former time',
      slot({ status: 'moved', movedFrom: '2026-06-04T19:00:00', startsAt: '2026-06-05T11:00:00' }),
      'Миша · ',
      'Миша · Манеж Вирмала · было 19:00',
    ],
    [
      'moved without a former time, as a planned one',
      slot({ status: 'moved' }),
      '',
      'Манеж Вирмала · тренер Андрей',
    ],
    [
      'cancelled with a note',
      slot({ status: 'cancelled', note: 'Манеж на ремонте' }),
      'Миша · ',
      'Миша · Манеж на ремонте',
    ],
    ['cancelled without a note', slot({ status: 'cancelled' }), '', 'Манеж Вирмала'],
    ['in an unknown hall', slot({ branchId: 'b9' }), '', 'Манеж · тренер Андрей'],
  ])('%s', (_, training, prefix, expected) => {
    expect(scheduleLine(training, lookup, prefix)).toBe(expected);
  });
});

describe('day sections', () => {
  // Only id and groupId matter to scheduleSections; the other fields are there to satisfy the
  // type.
  const child = (id: string, groupId: string): Child => ({
    id,
    firstName: id,
    lastName: '',
    birthDate: '',
    groupId,
    attendancePct: 0,
    rankTier: 'rookie',
  });

  it('keeps trainings of one date in one section, in time order, whichever read they came from', () => {
    const sections = scheduleSections(
      [
        [
          slot({ id: 'a', startsAt: '2026-06-05T19:00:00' }),
          slot({ id: 'c', startsAt: '2026-06-06T09:00:00' }),
        ],
        [slot({ id: 'b', startsAt: '2026-06-05T08:30:00', groupId: 'g2' }), slot({ id: 'a' })],
      ],
      [child('c1', 'g1'), child('c2', 'g2')],
      'all',
    );
    // The second read's "a" is dropped because its id was already seen. "b" was read last but
    // starts at 08:30, so sorting puts it before "a" at 19:00; "c" has another date and opens the
    // second section.
    expect(sections.map((s) => [s.day, s.slots.map((x) => x.id)])).toEqual([
      ['2026-06-05', ['b', 'a']],
      ['2026-06-06', ['c']],
    ]);
  });

  it('keeps nothing for a filter child no longer in the family', () => {
    // An unknown child id empties the list rather than falling back to everybody's trainings.
    expect(scheduleSections([[slot({})]], [child('c1', 'g1')], 'gone')).toEqual([]);
  });
});
