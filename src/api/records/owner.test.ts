/*
 * Checks how raw answers for group payments, churned players, leads and the admin dashboard become
 * typed records. The suites pass plain literals straight to the normalizers, so nothing has to be
 * mocked and no order between the tests matters. Two rules get most of the cases: a status outside
 * the known set falls back to a fixed one, and a missing member gets a default, which is null for
 * the optional lead details and an empty string, zero or empty list elsewhere.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeAdminDashboard,
  normalizeChurnedPlayers,
  normalizeGroupPayments,
  normalizeLeads,
} from './owner';

describe('normalizeGroupPayments', () => {
  // The last three rows share one outcome for different reasons: 'overdue' is not a known status,
  // 'PAID' fails because the match is case-sensitive, and child 36 has no status at all.
  const rows = [
    { childId: 31, childName: 'Миша', status: 'paid' },
    { childId: 32, status: 'unpaid' },
    { childId: 33, status: 'unbilled' },
    { childId: 34, status: 'overdue' },
    { childId: 35, status: 'PAID' },
    { childId: 36 },
  ];

  it.each([
    ['a bare list', rows],
    ['payments', { payments: rows }],
  ])('reads the rows from %s and reduces unknown statuses', (_, body) => {
    expect(normalizeGroupPayments(body).map((row) => [row.childId, row.status])).toEqual([
      ['31', 'paid'],
      ['32', 'unpaid'],
      ['33', 'unbilled'],
      ['34', 'unbilled'],
      ['35', 'unbilled'],
      ['36', 'unbilled'],
    ]);
  });

  // `it.each` spreads each inner array into arguments, so the third body is the bare string
  // 'paid', not a list. `{ rows }` does hold a list, but under a key the normalizer does not read.
  it.each([[{}], [{ rows }], ['paid']])('gives no rows for %j', (body) => {
    expect(normalizeGroupPayments(body)).toEqual([]);
  });
});

describe('normalizeChurnedPlayers', () => {
  it.each([
    ['removed', 'removed'],
    ['fading', 'fading'],
    ['gone', 'fading'],
    [undefined, 'fading'],
  ])('status %j becomes %j', (status, expected) => {
    // An empty result would leave `player` undefined and fail the check below, since no expected
    // value is undefined.
    const [player] = normalizeChurnedPlayers({ players: [{ status }] });
    expect(player?.status).toBe(expected);
  });

  it('fills the defaults', () => {
    // Conversion runs both ways here: the numeric id 40 becomes the text '40', while the text '17'
    // becomes the number 17.
    expect(normalizeChurnedPlayers({ players: [{ childId: 40, trainingsTotal: '17' }] })).toEqual([
      {
        childId: '40',
        name: '',
        status: 'fading',
        lastVisit: '',
        trainingsTotal: 17,
        parentPhone: '',
        parentName: '',
      },
    ]);
  });
});

describe('normalizeLeads', () => {
  it.each([
    ['new', 'new'],
    ['scheduled', 'scheduled'],
    ['refused', 'refused'],
    ['no_show', 'no_show'],
    ['enrolled', 'new'],
    [null, 'new'],
  ])('status %j becomes %j', (status, expected) => {
    const [lead] = normalizeLeads({ items: [{ status }] });
    expect(lead?.status).toBe(expected);
  });

  it('gives null for the child details the request leaves out', () => {
    // `toEqual` tells null from undefined, so these details must come out as real nulls.
    expect(
      normalizeLeads({ items: [{ id: 5, parentName: 'Ирина', phone: '+7', branch: 'Север' }] }),
    ).toEqual([
      {
        id: '5',
        parentName: 'Ирина',
        phone: '+7',
        childName: null,
        age: null,
        branch: 'Север',
        group: null,
        comment: null,
        status: 'new',
        createdAt: null,
      },
    ]);
  });

  it('reads a full request', () => {
    const [lead] = normalizeLeads({
      items: [
        {
          id: 'l1',
          parentName: 'Ирина',
          phone: '+7',
          childName: 'Саша',
          age: '6',
          branch: 'Север',
          group: 'Вирмала',
          comment: 'после садика',
          status: 'scheduled',
          createdAt: '2026-06-01T09:00:00Z',
        },
      ],
    });
    // `toMatchObject` compares only the members listed, here the ones the previous test saw as
    // null; the age also turns from '6' into 6.
    expect(lead).toMatchObject({
      childName: 'Саша',
      age: 6,
      comment: 'после садика',
      createdAt: '2026-06-01T09:00:00Z',
    });
  });
});

describe('normalizeAdminDashboard', () => {
  it('reads the month in whole rubles and names a nameless branch "—"', () => {
    // The second branch has no name and sends its sum as text, so one row covers both the dash and
    // the conversion to 17000.
    expect(
      normalizeAdminDashboard({
        month: '2026-06',
        totalRub: 47000,
        byBranch: [{ branch: 'Север', rub: 30000 }, { rub: '17000' }],
        churnedCount: 12,
      }),
    ).toEqual({
      month: '2026-06',
      totalRub: 47000,
      byBranch: [
        { branch: 'Север', rub: 30000 },
        { branch: '—', rub: 17000 },
      ],
      churnedCount: 12,
    });
  });

  it('fills the defaults', () => {
    expect(normalizeAdminDashboard({})).toEqual({
      month: '',
      totalRub: 0,
      byBranch: [],
      churnedCount: 0,
    });
  });
});
