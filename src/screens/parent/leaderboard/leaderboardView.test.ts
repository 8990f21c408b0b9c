/*
 * Checks the plain functions behind the leaderboard, from chip labels to the spring view, and the
 * texts of one season result. Nothing is rendered and no server is needed; a small factory builds
 * the entries.
 */
import type { LeaderboardEntry } from '#/api/records';
import { chipLabel, springView } from './leaderboardView';
import { seasonResultTexts } from '#/screens/parent/seasonResult/seasonResultTexts';

/**
 * The percentage doubles as the child id, so equal percentages give equal ids; springView does not
 * read the id. Fields in extra win over the defaults.
 */
const entry = (attendancePct: number, extra: Partial<LeaderboardEntry> = {}): LeaderboardEntry => ({
  childId: String(attendancePct),
  name: 'Лев Морозов',
  attendancePct,
  tier: 'elite',
  isOwnChild: false,
  ...extra,
});

describe('chip labels', () => {
  it.each([
    ['the own child, two words', 'Миша Соколов', true, 'Миша'],
    ['another child, two words', 'Артём Белов', false, 'Артём Б.'],
    ['another child, as the server shortens it', 'Артём Б.', false, 'Артём Б.'],
    ['another child, three words', 'Анна Мария Лис', false, 'Анна М.'],
    ['one word', 'Тимур', false, 'Тимур'],
    ['blanks around and between', '  Ян   Орехов ', false, 'Ян О.'],
    ['no name', '', false, ''],
  ])('%s', (_, name, own, expected) => {
    expect(chipLabel(name, own)).toBe(expected);
  });
});

describe('the current season from the read', () => {
  // The rows pin the rounding: 175 / 2 = 87.5 goes up to 88, while 361 / 4 = 90.25 goes down to
  // 90.
  it.each([
    [[73], 73],
    [[90, 85, 80], 85],
    [[90, 85], 88],
    [[91, 90, 90, 90], 90],
  ])('averages %j as %i', (pcts, average) => {
    expect(springView(pcts.map((pct) => entry(pct)))?.average).toBe(average);
  });

  // Миша and Ян keep the factory's elite tier, so they show the order within one tier.
  it('puts each entry under its tier in the read order, with the fixed note', () => {
    const view = springView([
      entry(96, { name: 'Кирилл Лебедев', tier: 'star' }),
      entry(88, { name: 'Миша Соколов', isOwnChild: true }),
      entry(81, { name: 'Ян Орехов' }),
      entry(60, { name: 'Марк', tier: 'rookie' }),
    ]);
    expect(view?.note).toBe('Растём — зимой было 81%.');
    expect(view?.tiers).toEqual({
      star: [{ label: 'Кирилл Л.', own: false }],
      elite: [
        { label: 'Миша', own: true },
        { label: 'Ян О.', own: false },
      ],
      prospect: [],
      rookie: [{ label: 'Марк', own: false }],
    });
  });

  // Each row is a list of arguments, so the second one passes a single empty array.
  it.each([[undefined], [[]]])('is empty without entries (%j)', (entries) => {
    expect(springView(entries)).toBeNull();
  });
});

describe('season result texts', () => {
  it('puts the child’s name into the lead', () => {
    expect(seasonResultTexts('rookie', 'Соня')).toEqual({
      title: 'В НОВОМ СЕЗОНЕ ВСЁ ПОЛУЧИТСЯ',
      lead: 'Сезон был сложный, но Соня не сошёл с дистанции.',
      message: 'Это уже сильно. Осенью стартуем заново — с чистого листа.',
      mainButton: 'Ждём в сентябре',
    });
  });
});
