/*
 * Checks how family and reference answers become typed records. The family body uses snake_case
 * members and full names that have to be split, while the home child arrives in camelCase with its
 * names already apart; both end up in the same child shape. The tables cover where the parent id
 * comes from, how a birth year turns into a date and what an unusable value is replaced by.
 */
import { describe, expect, it } from 'vitest';
import { normalizeFamily, normalizeHomeChild, normalizeReference, splitFullName } from './family';

describe('splitFullName', () => {
  // The first word is the first name and the remaining words, joined by single spaces, are the
  // last name, so 'Мария  Анна   Смирнова' gives 'Мария' and 'Анна Смирнова'. Tabs and line ends
  // count as spaces, a single word leaves the last name empty, and a value that is no text gives
  // two empty names.
  it.each([
    ['Иван Петров', 'Иван', 'Петров'],
    ['  Иван  ', 'Иван', ''],
    ['Мария  Анна   Смирнова', 'Мария', 'Анна Смирнова'],
    ['Лев\tТолстой\n', 'Лев', 'Толстой'],
    ['   ', '', ''],
    [null, '', ''],
    [{ first: 'Иван' }, '', ''],
  ])('%j', (fullName, firstName, lastName) => {
    expect(splitFullName(fullName)).toEqual({ firstName, lastName });
  });
});

describe('normalizeFamily', () => {
  // The first column just names the case. The parent's own id wins over the user's; a null id
  // counts as missing and lets the user id in, with its text or number form turned into text.
  it.each([
    ['the parent id', { parent: { id: 5 }, user: { id: 9 } }, '5'],
    [
      'the user id when the parent has none',
      { parent: { full_name: 'А Б' }, user: { id: 9 } },
      '9',
    ],
    ['the user id when the parent id is null', { parent: { id: null }, user: { id: 'u9' } }, 'u9'],
    ['empty when neither has one', { parent: {}, user: {} }, ''],
    ['empty without parent and user', {}, ''],
  ])('takes %s', (_, body, id) => {
    expect(normalizeFamily(body).parent.id).toBe(id);
  });

  it('reads the parent and the children in the order sent', () => {
    const family = normalizeFamily({
      parent: { id: 1, full_name: 'Ольга  Сергеевна Ким', phone: '+79990001122' },
      user: { id: 1, email: 'olga@example.com' },
      children: [
        {
          id: 31,
          full_name: ' Миша ',
          birth_year: 2019,
          group: { id: 12 },
          subscription_id: 'sub-1',
        },
        { id: '32', full_name: 'Аня Ким', birth_year: 0 },
        { full_name: 'Без Года' },
      ],
    });
    // The email comes from the user, the other members from the parent. childIds follows the
    // children one for one, including '' for the child sent without an id, so both lists have the
    // same length.
    expect(family.parent).toEqual({
      id: '1',
      firstName: 'Ольга',
      lastName: 'Сергеевна Ким',
      phone: '+79990001122',
      email: 'olga@example.com',
      childIds: ['31', '32', ''],
    });
    // A birth year alone becomes the first of January of that year. Attendance and rank are not in
    // this body and get 0 and 'rookie'; subscriptionId is optional and exists just for the child
    // that sent one.
    expect(family.children).toStrictEqual([
      {
        id: '31',
        firstName: 'Миша',
        lastName: '',
        birthDate: '2019-01-01',
        groupId: '12',
        attendancePct: 0,
        rankTier: 'rookie',
        subscriptionId: 'sub-1',
      },
      {
        id: '32',
        firstName: 'Аня',
        lastName: 'Ким',
        birthDate: '',
        groupId: '',
        attendancePct: 0,
        rankTier: 'rookie',
      },
      {
        id: '',
        firstName: 'Без',
        lastName: 'Года',
        birthDate: '',
        groupId: '',
        attendancePct: 0,
        rankTier: 'rookie',
      },
    ]);
  });

  // Positive whole years are accepted, also as text. Zero, negative, fractional and unreadable
  // years give an empty date instead of a malformed one.
  it.each([
    [2019, '2019-01-01'],
    ['2020', '2020-01-01'],
    [0, ''],
    [null, ''],
    [-5, ''],
    [2019.5, ''],
    ['год', ''],
  ])('birth year %j gives birth date %j', (birthYear, birthDate) => {
    const [child] = normalizeFamily({ children: [{ birth_year: birthYear }] }).children;
    expect(child?.birthDate).toBe(birthDate);
  });

  // An empty text is a sent value, unlike null: the parent id stays '' even though the user has id
  // 9 to offer.
  it('keeps empty texts the server sent instead of filling defaults', () => {
    const { parent } = normalizeFamily({ parent: { id: '', phone: '' }, user: { id: 9 } });
    expect(parent.id).toBe('');
    expect(parent.phone).toBe('');
  });
});

describe('normalizeHomeChild', () => {
  // The full birth date is kept as it is, with no year to derive it from, and the numeric
  // subscription id becomes the text '7'.
  it('reads the camelCase child with its rank', () => {
    expect(
      normalizeHomeChild({
        id: 31,
        firstName: 'Миша',
        lastName: 'Ким',
        birthDate: '2019-03-04',
        groupId: 12,
        position: 'нападающий',
        attendancePct: 92,
        rankTier: 'elite',
        subscriptionId: 7,
      }),
    ).toStrictEqual({
      id: '31',
      firstName: 'Миша',
      lastName: 'Ким',
      birthDate: '2019-03-04',
      groupId: '12',
      position: 'нападающий',
      attendancePct: 92,
      rankTier: 'elite',
      subscriptionId: '7',
    });
  });

  // A tier that is not recognised lowers the child to 'rookie' instead of failing, whether it is
  // an unknown text, a number or null.
  it.each([['legend'], ['STAR'], [3], [null]])('reduces the tier %j to rookie', (rankTier) => {
    expect(normalizeHomeChild({ rankTier }).rankTier).toBe('rookie');
  });
});

describe('normalizeReference', () => {
  // The second branch has no address key, because the address is optional, while its required name
  // becomes ''. An empty group still yields a row of defaults, and birthYearTo sent as '2021' is
  // read as a number.
  it('reads branches and groups in the order sent, with defaults', () => {
    expect(
      normalizeReference({
        branches: [{ id: 2, name: 'Север', address: 'ул. Лесная, 1' }, { id: 1 }],
        groups: [
          {
            id: 12,
            name: 'Вирмала 2019–2021',
            branchId: 2,
            coachId: 7,
            coachName: 'Пётр Орлов',
            birthYearFrom: 2019,
            birthYearTo: '2021',
          },
          {},
        ],
      }),
    ).toStrictEqual({
      branches: [
        { id: '2', name: 'Север', address: 'ул. Лесная, 1' },
        { id: '1', name: '' },
      ],
      groups: [
        {
          id: '12',
          name: 'Вирмала 2019–2021',
          branchId: '2',
          coachId: '7',
          coachName: 'Пётр Орлов',
          birthYearFrom: 2019,
          birthYearTo: 2021,
        },
        {
          id: '',
          name: '',
          branchId: '',
          coachId: '',
          coachName: '',
          birthYearFrom: 0,
          birthYearTo: 0,
        },
      ],
    });
  });

  // An object with numeric keys is not taken for a list, and a body that is a list or null is read
  // as if it had no members.
  it.each([[{}], [{ branches: 'x', groups: { 0: {} } }], [[]], [null]])(
    'gives empty lists for %j',
    (body) => {
      expect(normalizeReference(body)).toEqual({ branches: [], groups: [] });
    },
  );
});
