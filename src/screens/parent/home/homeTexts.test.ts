/*
 * Checks the home's text helpers against tables of inputs and exact strings. Helpers that depend
 * on the present day take it as an argument, so no clock is faked here. Times written with a Z are
 * expected in Moscow time, which means the suite has to run in that time zone; slot times carry no
 * offset and are read as local.
 */
import type { TrainingSlot } from '#/api/records';
import {
  chatTimestamp,
  childChipLabel,
  deadlineCaption,
  nextTrainingKicker,
  nextWeekDay,
  nextWeekStart,
  promoKicker,
  promoPriceNote,
  rankKicker,
  rankStats,
  slotLine,
  splitAtWeekBoundary,
  subscriptionSubtitle,
  titleKicker,
} from './homeTexts';

/**
 * Written as an escape because it looks like a plain space in the expected strings, while the
 * comparison tells the two apart.
 */
const NBSP = '\u00A0';
/** Friday 5 June 2026, 10:30 in Moscow. */
const NOW = new Date(2026, 5, 5, 10, 30);

/**
 * Gives a planned slot; each case overrides only the fields its line depends on.
 */
const slot = (startsAt: string, extra: Partial<TrainingSlot> = {}): TrainingSlot => ({
  id: startsAt,
  groupId: 'g1',
  branchId: 'b1',
  coachId: 'k1',
  startsAt,
  durationMin: 90,
  status: 'planned',
  ...extra,
});

describe('the title bar kicker', () => {
  it.each([
    [new Date(2026, 5, 1, 8, 0), 'ПОНЕДЕЛЬНИК · 1 ИЮНЯ'],
    [NOW, 'ПЯТНИЦА · 5 ИЮНЯ'],
    [new Date(2026, 11, 31, 23, 59), 'ЧЕТВЕРГ · 31 ДЕКАБРЯ'],
  ])('%s reads %s', (now, text) => {
    expect(titleKicker(now)).toBe(text);
  });
});

describe('the rank texts', () => {
  // Only the title's first word counts, so the year and stray spaces drop out; an empty months
  // label leaves the separator at the end.
  it.each([
    [{ title: 'Осень 2025', monthsLabel: 'сентябрь–ноябрь' }, 'СЕЗОН ОСЕНЬ · СЕНТЯБРЬ–НОЯБРЬ'],
    [{ title: '  Весна   2026 ', monthsLabel: 'март–май' }, 'СЕЗОН ВЕСНА · МАРТ–МАЙ'],
    [{ title: 'Зима', monthsLabel: '' }, 'СЕЗОН ЗИМА · '],
  ])('season %o gives the kicker %s', (season, kicker) => {
    expect(rankKicker({ id: 's', ...season })).toBe(kicker);
  });

  // The counts cover the three Russian noun forms: 1 тренировка, 23 тренировки, 18 тренировок. A
  // streak of 0 is still written out.
  it.each([
    [18, 26, 6, `18${NBSP}тренировок`, ' из 26 посещено · ', `🔥${NBSP}6 подряд`],
    [1, 3, 1, `1${NBSP}тренировка`, ' из 3 посещено · ', `🔥${NBSP}1 подряд`],
    [23, 26, 0, `23${NBSP}тренировки`, ' из 26 посещено · ', `🔥${NBSP}0 подряд`],
  ])('%i of %i with a streak of %i', (attended, total, streak, bold, middle, fire) => {
    expect(rankStats({ attended, total, streak })).toEqual({
      attended: bold,
      middle,
      streak: fire,
    });
  });
});

describe('the subscription subtitle', () => {
  const tariff = { title: '2 тренировки в неделю' };
  // Without a `paidUntil` the status no longer matters: both give the same text. `as const` keeps
  // "active" and "expired" as literal types instead of `string`.
  it.each([
    ['active', '2026-06-30', `2 тренировки в неделю · до 30${NBSP}июня`],
    ['expired', '2026-05-31', `2 тренировки в неделю · истёк 31${NBSP}мая`],
    ['active', '', '2 тренировки в неделю · нет активной оплаты'],
    ['expired', '', '2 тренировки в неделю · нет активной оплаты'],
  ] as const)('%s until "%s"', (status, paidUntil, text) => {
    expect(subscriptionSubtitle({ status, paidUntil }, tariff)).toBe(text);
  });
});

describe('the next training kicker', () => {
  // Counted from Friday 5 June, the starts are 0, 1 and 3 days away; at 3 the weekday's name takes
  // over.
  it.each([
    ['2026-06-05T19:00:00', 'БЛИЖАЙШАЯ ТРЕНИРОВКА · СЕГОДНЯ'],
    ['2026-06-06T09:00:00', 'БЛИЖАЙШАЯ ТРЕНИРОВКА · ЗАВТРА'],
    ['2026-06-08T19:00:00', 'БЛИЖАЙШАЯ ТРЕНИРОВКА · ПОНЕДЕЛЬНИК'],
  ])('%s', (startsAt, kicker) => {
    expect(nextTrainingKicker({ startsAt }, NOW)).toBe(kicker);
  });
});

describe('the promo cards', () => {
  // A single day, a range in one month and a range across two months each have their own form.
  // `masterclass` is not in the word table, so no word precedes its date.
  it.each([
    ['gathering', '2026-06-22', '2026-06-22', 'СБОРЫ · 22 ИЮНЯ'],
    ['tournament', '2026-07-12', '2026-07-14', 'ТУРНИР · 12–14 ИЮЛЯ'],
    ['camp', '2026-06-30', '2026-07-02', 'ЛАГЕРЬ · 30 ИЮНЯ – 2 ИЮЛЯ'],
    ['masterclass', '2026-06-22', '2026-06-22', '22 ИЮНЯ'],
  ])('a %s from %s to %s is kicked %s', (type, dateFrom, dateTo, kicker) => {
    expect(promoKicker({ type, dateFrom, dateTo })).toBe(kicker);
  });

  // An empty note counts as a note: the default applies only when `priceNote` is absent, so the
  // last row stays blank.
  it.each([
    ['tournament', undefined, 'за выезд'],
    ['gathering', undefined, 'дорога автобусом'],
    ['camp', undefined, 'за смену'],
    ['camp', 'можно в две части', 'можно в две части'],
    ['tournament', '', ''],
  ])('a %s with the note %s shows %s', (type, priceNote, note) => {
    expect(promoPriceNote({ type, priceNote })).toBe(note);
  });

  // Urgency runs from today to two days ahead: 7 June is 2 days off and urgent, 8 June is 3 and is
  // not. A past or empty deadline yields no caption.
  it.each([
    ['2026-06-05', 'дедлайн сегодня', true],
    ['2026-06-06', `дедлайн через 1${NBSP}день`, true],
    ['2026-06-07', `дедлайн через 2${NBSP}дня`, true],
    ['2026-06-08', `дедлайн через 3${NBSP}дня`, false],
    ['2026-06-10', `дедлайн через 5${NBSP}дней`, false],
    ['2026-06-04', '', false],
    ['', '', false],
  ])('a deadline on "%s" reads "%s" (urgent: %s)', (deadline, caption, urgent) => {
    expect(deadlineCaption(deadline, NOW)).toEqual({ caption, urgent });
  });

  it('counts days from the local calendar day, late in the evening too', () => {
    // Only ten minutes remain until 6 June, yet the count is 1, as calendar days are compared and
    // not hours.
    const lateEvening = new Date(2026, 5, 5, 23, 50);
    expect(deadlineCaption('2026-06-06', lateEvening).caption).toBe(`дедлайн через 1${NBSP}день`);
  });
});

describe('the chat timestamps', () => {
  // 20:59Z on 4 June is 23:59 in Moscow, one minute short of today, so the date is shown; 06:15Z
  // on 5 June is today at 09:15.
  it.each([
    [undefined, ''],
    [{ authorName: 'А', text: 'т' }, ''],
    [{ authorName: 'А', text: 'т', ts: '2026-06-05T06:15:00Z' }, '09:15'],
    [{ authorName: 'А', text: 'т', ts: '2026-06-04T20:59:00Z' }, '4 июня'],
    [{ authorName: 'А', text: 'т', ts: '2026-05-28T12:00:00Z' }, '28 мая'],
  ])('%o gives "%s"', (lastMessage, text) => {
    expect(chatTimestamp(lastMessage, NOW)).toBe(text);
  });
});

describe('the week boundary', () => {
  // On Friday 5 June four days have passed since Monday: 5 - 4 + 7 = 8. A Sunday counts six, 7 - 6
  // + 7 = 8, and a Monday counts none, so 8 June leads to 15 June.
  it.each([
    [new Date(2026, 5, 1, 0, 0), new Date(2026, 5, 8)],
    [NOW, new Date(2026, 5, 8)],
    [new Date(2026, 5, 7, 23, 59), new Date(2026, 5, 8)],
    [new Date(2026, 5, 8, 0, 0), new Date(2026, 5, 15)],
    [new Date(2026, 11, 30, 12, 0), new Date(2027, 0, 4)],
  ])('seen on %s is %s', (now, boundary) => {
    expect(nextWeekStart(now)).toEqual(boundary);
  });

  it('keeps the read order and puts a slot at next Monday 00:00 into the next week', () => {
    const slots = [
      slot('2026-05-27T19:00:00'),
      slot('2026-06-08T00:00:00'),
      slot('2026-06-07T23:59:00'),
      slot('2026-06-10T19:00:00'),
      slot('2026-06-05T19:00:00'),
    ];
    const { thisWeek, nextWeek } = splitAtWeekBoundary(slots, nextWeekStart(NOW));
    expect(thisWeek.map((s) => s.startsAt)).toEqual([
      '2026-05-27T19:00:00',
      '2026-06-07T23:59:00',
      '2026-06-05T19:00:00',
    ]);
    expect(nextWeek.map((s) => s.startsAt)).toEqual(['2026-06-08T00:00:00', '2026-06-10T19:00:00']);
  });
});

describe('the lines of the week sheet', () => {
  const names = {
    branchName: (id: string) => (id === 'b2' ? 'Манеж Квертон' : 'Манеж Вирмала'),
    coachFirstName: () => 'Андрей',
  };

  // A moved slot without `movedFrom` falls back to the usual line, and a cancellation without a
  // note shows the branch alone.
  it.each([
    [slot('2026-06-05T19:00:00'), 'Манеж Вирмала · Андрей'],
    [slot('2026-06-05T19:00:00', { status: 'done' }), 'Манеж Вирмала · Андрей'],
    [
      slot('2026-06-06T11:00:00', {
        status: 'moved',
        branchId: 'b2',
        movedFrom: '2026-06-05T19:00:00',
      }),
      'Было 19:00 → Манеж Квертон',
    ],
    [slot('2026-06-06T11:00:00', { status: 'moved' }), 'Манеж Вирмала · Андрей'],
    [
      slot('2026-06-06T11:00:00', { status: 'cancelled', note: 'Газон на ремонте' }),
      'Газон на ремонте',
    ],
    [slot('2026-06-06T11:00:00', { status: 'cancelled' }), 'Манеж Вирмала'],
  ])('%o reads %s', (training, line) => {
    expect(slotLine(training, names)).toBe(line);
  });

  it.each([
    ['2026-06-08T19:00:00', 'ПН · 8 июня'],
    ['2026-06-14T09:30:00', 'ВС · 14 июня'],
  ])('next week’s %s is listed as %s', (startsAt, label) => {
    expect(nextWeekDay(startsAt)).toBe(label);
  });

  it.each([
    ['Миша', '2019–2021', 'Миша · 2019–2021'],
    ['Миша', '', 'Миша'],
  ])('the chip of %s with years "%s"', (name, years, label) => {
    expect(childChipLabel(name, years)).toBe(label);
  });
});

describe('a promo of a type named like a built-in', () => {
  // Plain objects inherit these names, so they have to be treated like any other type absent from
  // the word table.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    '%s has its dates only and no default price note',
    (type) => {
      const lobby = { type, dateFrom: '2026-06-22', dateTo: '2026-06-22' };
      expect(promoKicker(lobby)).toBe('22 ИЮНЯ');
      expect(promoPriceNote(lobby)).toBe('');
    },
  );
});
