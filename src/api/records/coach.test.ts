/*
 * Checks the coach-side normalizers by passing server bodies, complete, partial and malformed, and
 * comparing the records returned. The recurring rule is that a required member falls back to a
 * default while an optional one disappears, which toStrictEqual can tell apart from a key holding
 * undefined. Lists are expected in the order sent, and a list that is missing or of the wrong kind
 * becomes an empty one.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeAttendanceMarks,
  normalizeCoachHome,
  normalizeCoachPlayer,
  normalizeCoachPlayers,
  normalizeCoachProfile,
  normalizeFeedbackAnswer,
  normalizeMonthAttendance,
  normalizeMyTeams,
  normalizeTrainingSummaries,
} from './coach';

describe('normalizeCoachPlayers', () => {
  // The first player shows conversion: 31 becomes '31' and the text '7' becomes the number 7. The
  // second shows the fallbacks: the tier 'captain' ends up as 'rookie', and presentToday sent as
  // 'yes' is no boolean, so the key is left out instead of becoming false.
  it('reads the players in the order sent', () => {
    expect(
      normalizeCoachPlayers({
        players: [
          {
            childId: 31,
            name: 'Миша Ким',
            position: 'нападающий',
            age: '7',
            tier: 'elite',
            attendancePct: 92,
            parentPhone: '+79990001122',
            parentName: 'Ольга',
            daysSinceFeedback: 9,
            presentToday: false,
          },
          { childId: 32, tier: 'captain', presentToday: 'yes' },
        ],
      }),
    ).toStrictEqual([
      {
        childId: '31',
        name: 'Миша Ким',
        position: 'нападающий',
        age: 7,
        tier: 'elite',
        attendancePct: 92,
        parentPhone: '+79990001122',
        parentName: 'Ольга',
        daysSinceFeedback: 9,
        presentToday: false,
      },
      {
        childId: '32',
        name: '',
        position: '',
        age: 0,
        tier: 'rookie',
        attendancePct: 0,
        parentPhone: '',
        parentName: '',
        daysSinceFeedback: 0,
      },
    ]);
  });
});

describe('normalizeCoachPlayer', () => {
  // Each inner array is one argument list, so the last case passes an empty list as the body. A
  // list has no readable members, and a player that is itself a list is no object, so both give
  // null. In the first case the feedbacks are valid and still do not matter.
  it.each([
    [{ feedbacks: [{ id: 1 }] }],
    [{ player: null, feedbacks: [] }],
    [{ player: [] }],
    [[]],
  ])('gives nothing without a player: %j', (body) => {
    expect(normalizeCoachPlayer(body)).toBeNull();
  });

  it('reads the player with the feedbacks in the order sent', () => {
    const answer = normalizeCoachPlayer({
      player: { childId: 31 },
      feedbacks: [
        {
          id: 2,
          childId: 31,
          coachId: 7,
          date: '2026-06-05T10:00:00Z',
          preset: 'progress',
          text: 'Молодец',
        },
        { id: 1, preset: 'excellent' },
        {},
      ],
    });
    expect(answer?.player.childId).toBe('31');
    // 'excellent' is none of the presets a coach writes, yet it is kept as read; the default
    // 'good' appears just for the empty note, which sends no preset. Notes without a text have no
    // text key at all.
    expect(answer?.feedbacks).toStrictEqual([
      {
        id: '2',
        childId: '31',
        coachId: '7',
        date: '2026-06-05T10:00:00Z',
        preset: 'progress',
        text: 'Молодец',
      },
      { id: '1', childId: '', coachId: '', date: '', preset: 'excellent' },
      { id: '', childId: '', coachId: '', date: '', preset: 'good' },
    ]);
  });

  // An empty player object still counts as a player, so the answer is not null, unlike a body
  // where player is missing.
  it('gives no feedbacks when the list is missing', () => {
    expect(normalizeCoachPlayer({ player: {} })?.feedbacks).toEqual([]);
  });
});

describe('normalizeFeedbackAnswer', () => {
  // Neither an absent note nor a text in its place gives null here: both turn into an empty object
  // first, and the note is then built from defaults.
  it.each([[{}], [{ feedback: 'ok' }]])('gives a note of defaults for %j', (body) => {
    expect(normalizeFeedbackAnswer(body)).toStrictEqual({
      id: '',
      childId: '',
      coachId: '',
      date: '',
      preset: 'good',
    });
  });
});

describe('normalizeCoachHome', () => {
  // A missing coach and group come back as full records with empty ids, so a reader can use their
  // members without a null check. The optional members, such as paidCount and license, stay out.
  // Just todayTraining uses null to say there is none.
  it('gives an empty group and no training today when they are missing', () => {
    expect(normalizeCoachHome({ feedbackDebt: 4 })).toStrictEqual({
      coach: { id: '', firstName: '', lastName: '', groupIds: [] },
      group: {
        id: '',
        branchId: '',
        coachId: '',
        name: '',
        birthYearFrom: 0,
        birthYearTo: 0,
        playersCount: 0,
        parentsCount: 0,
      },
      todayTraining: null,
      feedbackDebt: 4,
      attendancePct: 0,
      openLobbies: [],
    });
  });

  it('passes today’s training on as sent and reads the rest', () => {
    // The member `anything` belongs to no declared type; it is there to show that the training
    // passes through with unknown members intact.
    const todayTraining = { startsAt: '2026-06-05T19:00:00', anything: [1, 2] };
    const home = normalizeCoachHome({
      coach: { id: 7, firstName: 'Пётр', lastName: 'Орлов', license: 'UEFA C', groupIds: [12, 13] },
      group: {
        id: 12,
        name: 'Вирмала 2019–2021',
        playersCount: 18,
        parentsCount: 24,
        paidCount: 15,
      },
      todayTraining,
      attendancePct: 88,
      openLobbies: [{ id: 3 }],
    });
    expect(home.todayTraining).toEqual(todayTraining);
    expect(home.coach).toStrictEqual({
      id: '7',
      firstName: 'Пётр',
      lastName: 'Орлов',
      license: 'UEFA C',
      groupIds: ['12', '13'],
    });
    // toMatchObject compares the listed members alone, so the defaults filled in for branchId,
    // coachId and the birth years do not have to be repeated.
    expect(home.group).toMatchObject({
      id: '12',
      playersCount: 18,
      parentsCount: 24,
      paidCount: 15,
    });
    expect(home.openLobbies.map((lobby) => lobby.id)).toEqual(['3']);
  });

  // A text, a list wrapping a training and null are all no plain objects, so none is taken for a
  // training.
  it.each([['сегодня'], [[{ startsAt: 'x' }]], [null]])(
    'has no training today when it is %j',
    (todayTraining) => {
      expect(normalizeCoachHome({ todayTraining }).todayTraining).toBeNull();
    },
  );
});

describe('normalizeCoachProfile', () => {
  // An empty bio is a text the server sent, so it stays. In achievements 2024 becomes '2024' and
  // null is dropped. groupIds is required, so a text in place of the list gives an empty list, not
  // a missing key.
  it('keeps the optional members as sent', () => {
    expect(
      normalizeCoachProfile({
        id: 7,
        phone: '+7',
        photoUrl: 'https://cdn.example/7.jpg',
        bio: '',
        achievements: ['Кубок города', 2024, null],
        groupIds: 'все',
      }),
    ).toStrictEqual({
      id: '7',
      firstName: '',
      lastName: '',
      phone: '+7',
      photoUrl: 'https://cdn.example/7.jpg',
      bio: '',
      achievements: ['Кубок города', '2024'],
      groupIds: [],
    });
  });
});

describe('lists of the coach side', () => {
  // The empty object at the end of the first two lists still yields a row, so row counts match
  // what was sent. In the trainings, marked sent as 'yes' reads as false, because texts are not
  // taken for booleans.
  it('reads teams, months and trainings with their defaults', () => {
    expect(
      normalizeMyTeams({ teams: [{ groupId: 12, name: 'А', playersCount: 18, active: true }, {}] }),
    ).toEqual([
      { groupId: '12', name: 'А', playersCount: 18, active: true },
      { groupId: '', name: '', playersCount: 0, active: false },
    ]);
    expect(
      normalizeMonthAttendance({ months: [{ monthLabel: 'сен', pct: 91, trainingsHeld: 12 }, {}] }),
    ).toEqual([
      { monthLabel: 'сен', pct: 91, trainingsHeld: 12 },
      { monthLabel: '', pct: 0, trainingsHeld: 0 },
    ]);
    expect(
      normalizeTrainingSummaries({
        trainings: [
          {
            date: '2026-06-03',
            weekday: 'ср',
            startTime: '19:00',
            branchName: 'Манеж Север',
            marked: true,
            present: 12,
            absent: 1,
            unmarked: 1,
          },
          { marked: 'yes' },
        ],
      }),
    ).toEqual([
      {
        date: '2026-06-03',
        weekday: 'ср',
        startTime: '19:00',
        branchName: 'Манеж Север',
        marked: true,
        present: 12,
        absent: 1,
        unmarked: 1,
      },
      {
        date: '',
        weekday: '',
        startTime: '',
        branchName: '',
        marked: false,
        present: 0,
        absent: 0,
        unmarked: 0,
      },
    ]);
  });
});

describe('normalizeAttendanceMarks', () => {
  // Shared by the cases below, which expect the same marks whichever way the rows are wrapped. The
  // last three rows separate "not marked" from "absent": 'true', 1 and a missing value all give
  // null, while a real false stays false.
  const rows = [
    { childId: 31, childName: 'Миша', present: true },
    { childId: 32, childName: 'Аня', present: false },
    { childId: 33, present: 'true' },
    { childId: 34, present: 1 },
    { childId: 35 },
  ];
  const marks = [
    { childId: '31', childName: 'Миша', present: true },
    { childId: '32', childName: 'Аня', present: false },
    { childId: '33', childName: '', present: null },
    { childId: '34', childName: '', present: null },
    { childId: '35', childName: '', present: null },
  ];

  it.each([
    ['a bare list', rows],
    ['rows', { rows }],
  ])('reads the marks from %s', (_, body) => {
    expect(normalizeAttendanceMarks(body)).toEqual(marks);
  });

  // The last body holds valid rows under a key that is not read, so they are ignored.
  it.each([[{}], [{ rows: {} }], [{ marks: rows }]])('gives no marks for %j', (body) => {
    expect(normalizeAttendanceMarks(body)).toEqual([]);
  });
});
