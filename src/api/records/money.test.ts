/*
 * Pins how billing answers become the records the app shows, using fixed bodies and their exact
 * results. The status and plural rules come first because the subscription cases rely on them:
 * payment rows take their status from `paymentStatusOf` and tariff titles their noun from
 * `trainingsWord`. The larger cases then follow one answer through `normalizeSubscription`, where
 * the newest history entry sets price and month while the payment list keeps the order sent.
 * Amounts are in kopecks throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeHomeSubscription,
  normalizeSubscription,
  normalizeTariffs,
  paymentStatusOf,
  subscriptionStatusOf,
} from './money';
import { trainingsWord } from '#/ui/format/plural';

describe('status rules', () => {
  // The comparison is exact and case-sensitive, so `PAID` counts as unknown. Unknown values fall
  // to pending, so an unfamiliar status is shown neither as settled nor as failed.
  it.each([
    ['paid', 'paid'],
    ['failed', 'failed'],
    ['canceled', 'failed'],
    ['cancelled', 'failed'],
    ['pending', 'pending'],
    ['refunded', 'pending'],
    ['PAID', 'pending'],
    [null, 'pending'],
    [undefined, 'pending'],
  ])('payment %j is %j', (value, status) => {
    expect(paymentStatusOf(value)).toBe(status);
  });

  // Only the exact text `active` keeps a subscription active; a truthy value such as `true` does
  // not.
  it.each([
    ['active', 'active'],
    ['expired', 'expired'],
    ['frozen', 'expired'],
    [true, 'expired'],
    [null, 'expired'],
  ])('subscription %j is %j', (value, status) => {
    expect(subscriptionStatusOf(value)).toBe(status);
  });

  // The last digit picks the Russian form: 1 takes the singular, 2 to 4 the second form, the rest
  // the third. Numbers ending in 11 to 14 take the third form whatever their last digit, hence 11,
  // 14 and 111, while 21 and 22 follow the digit again. The sign plays no part: -2 reads like 2.
  it.each([
    [1, 'тренировка'],
    [2, 'тренировки'],
    [4, 'тренировки'],
    [5, 'тренировок'],
    [11, 'тренировок'],
    [14, 'тренировок'],
    [21, 'тренировка'],
    [22, 'тренировки'],
    [0, 'тренировок'],
    [111, 'тренировок'],
    [-2, 'тренировки'],
  ])('%i %s', (n, word) => {
    expect(trainingsWord(n)).toBe(word);
  });
});

describe('normalizeTariffs', () => {
  // The two ids differ in type on purpose: 2 must stay a number and `tariff-0` a text. The price
  // sent as the text "80000" must come out as a number, and the second tariff shows what each
  // missing member turns into, with null rather than 0 for the trainings per week.
  it('keeps the id as sent and fills the defaults', () => {
    expect(
      normalizeTariffs({
        tariffs: [
          {
            id: 2,
            code: 'ТАРИФ 02',
            title: '2 тренировки в неделю',
            trainingsPerWeek: 2,
            monthly_price_kopecks: 640000,
            per_training_kopecks: '80000',
          },
          { id: 'tariff-0', code: 'БЕЗЛИМИТ' },
        ],
      }),
    ).toEqual([
      {
        id: 2,
        code: 'ТАРИФ 02',
        title: '2 тренировки в неделю',
        description: '',
        trainingsPerWeek: 2,
        monthly_price_kopecks: 640000,
        per_training_kopecks: 80000,
      },
      {
        id: 'tariff-0',
        code: 'БЕЗЛИМИТ',
        title: '',
        description: '',
        trainingsPerWeek: null,
        monthly_price_kopecks: 0,
        per_training_kopecks: 0,
      },
    ]);
  });
});

describe('normalizeSubscription', () => {
  // Each row wraps one body, so the last row passes an empty array as the whole answer, which
  // `member` refuses to read from. `[null]` does yield a first record, but an empty one, and so
  // ends in the same defaults. No trainings per week means null, which makes the id `tariff-0`.
  it.each([[{ subscriptions: [] }], [{}], [{ subscriptions: [null] }], [[]]])(
    'gives an empty expired overview for %j',
    (body) => {
      expect(normalizeSubscription(body)).toEqual({
        subscription: {
          id: '',
          childId: '',
          tariffId: 'tariff-0',
          status: 'expired',
          monthLabel: '',
          paidUntil: '',
          price_kopecks: 0,
        },
        tariff: {
          id: 'tariff-0',
          code: 'ТАРИФ',
          title: 'Тариф',
          description: '',
          trainingsPerWeek: null,
          monthly_price_kopecks: 0,
          per_training_kopecks: 0,
        },
        payments: [],
        trainingsLeft: 0,
      });
    },
  );

  // The newest entry, id 2, sits in the middle, so taking simply the first or the last one would
  // fail. Id 3 has no creation time and reads as an empty text, which sorts behind real dates. Id
  // 2 lacks `paid_at`, id 4 lacks `month`, and both spellings of the cancelled status occur.
  const history = [
    {
      id: 1,
      created_at: '2026-04-01T10:00:00Z',
      paid_at: '2026-04-02',
      month: 'апрель',
      final_amount_kopecks: 600000,
      status: 'paid',
    },
    {
      id: 2,
      created_at: '2026-06-01T10:00:00Z',
      month: 'июнь',
      final_amount_kopecks: 640000,
      status: 'pending',
    },
    { id: 3, month: '', final_amount_kopecks: 1, status: 'cancelled' },
    {
      id: 4,
      created_at: '2026-05-01T10:00:00Z',
      paid_at: '2026-05-03',
      final_amount_kopecks: 620000,
      status: 'canceled',
    },
  ];

  it('bills the latest entry and lists the payments in history order', () => {
    // The second record is there to be ignored: only the first subscription of the list is read.
    const overview = normalizeSubscription({
      subscriptions: [
        {
          id: 70,
          childId: 31,
          status: 'active',
          paidUntil: '2026-06-30',
          trainings_per_week: 2,
          per_training_kopecks: 80000,
          trainingsLeft: 5,
          group: { name: 'Вирмала' },
          history,
        },
        { id: 71, status: 'expired' },
      ],
    });
    // Label and price come from history entry 2, created on 1 June, while `paidUntil` comes from
    // the subscription record itself.
    expect(overview.subscription).toEqual({
      id: '70',
      childId: '31',
      tariffId: 'tariff-2',
      status: 'active',
      monthLabel: 'июнь',
      paidUntil: '2026-06-30',
      price_kopecks: 640000,
    });
    // The tariff is built rather than received: 2 trainings a week give the id `tariff-2` and the
    // code padded to two digits, and the monthly price repeats the 640000 billed last.
    expect(overview.tariff).toEqual({
      id: 'tariff-2',
      code: 'ТАРИФ 02',
      title: '2 тренировки в неделю',
      description: '',
      trainingsPerWeek: 2,
      monthly_price_kopecks: 640000,
      per_training_kopecks: 80000,
    });
    // The rows stay in the order 1, 2, 3, 4, although picking the latest entry sorts by creation
    // time. The date is `paid_at`, or `created_at` when that is missing (row 2), or empty when
    // both are (row 3).
    expect(overview.payments).toEqual([
      {
        id: '1',
        date: '2026-04-02',
        amount_kopecks: 600000,
        purpose: 'subscription',
        title: 'Абонемент · апрель',
        status: 'paid',
      },
      {
        id: '2',
        date: '2026-06-01T10:00:00Z',
        amount_kopecks: 640000,
        purpose: 'subscription',
        title: 'Абонемент · июнь',
        status: 'pending',
      },
      {
        id: '3',
        date: '',
        amount_kopecks: 1,
        purpose: 'subscription',
        title: 'Абонемент',
        status: 'failed',
      },
      {
        id: '4',
        date: '2026-05-03',
        amount_kopecks: 620000,
        purpose: 'subscription',
        title: 'Абонемент',
        status: 'failed',
      },
    ]);
    expect(overview.trainingsLeft).toBe(5);
  });

  it('does not reorder the history it was given', () => {
    // `sort` works in place, so sorting the sent array directly would leave it as 2, 4, 1, 3.
    // Copying the entries gives `sent` its own array and objects to compare with `history`; a
    // shallow copy is enough because the entries hold only plain values.
    const sent = history.map((entry) => ({ ...entry }));
    normalizeSubscription({ subscriptions: [{ history: sent }] });
    expect(sent).toEqual(history);
  });

  // The comparator returns 0 for equal times and `sort` is stable, so the sent order decides.
  // Returning 1 or -1 for a tie could bill 200 instead of 100.
  it('lets the earlier of two entries with the same creation time win', () => {
    const overview = normalizeSubscription({
      subscriptions: [
        {
          history: [
            { created_at: '2026-06-01', month: 'первый', final_amount_kopecks: 100 },
            { created_at: '2026-06-01', month: 'второй', final_amount_kopecks: 200 },
          ],
        },
      ],
    });
    expect(overview.subscription.monthLabel).toBe('первый');
    expect(overview.subscription.price_kopecks).toBe(100);
  });

  // An empty month also has to drop the separator dot from the payment title.
  it('leaves the month label empty when the latest entry has no month', () => {
    const overview = normalizeSubscription({
      subscriptions: [{ history: [{ created_at: '2026-06-01', final_amount_kopecks: 500 }] }],
    });
    expect(overview.subscription.monthLabel).toBe('');
    expect(overview.payments[0]?.title).toBe('Абонемент');
  });

  // The text "2" must give the same tariff as the number 2. Padding only fills up to two digits,
  // so 3 becomes 03 and 12 stays as it is, while the id is never padded.
  it.each([
    [1, 'tariff-1', 'ТАРИФ 01', '1 тренировка в неделю'],
    [3, 'tariff-3', 'ТАРИФ 03', '3 тренировки в неделю'],
    [5, 'tariff-5', 'ТАРИФ 05', '5 тренировок в неделю'],
    [12, 'tariff-12', 'ТАРИФ 12', '12 тренировок в неделю'],
    ['2', 'tariff-2', 'ТАРИФ 02', '2 тренировки в неделю'],
  ])('%j trainings a week make %s', (perWeek, tariffId, code, title) => {
    const { tariff } = normalizeSubscription({ subscriptions: [{ trainings_per_week: perWeek }] });
    expect(tariff).toMatchObject({ id: tariffId, code, title });
  });

  // Without a weekly count there is no number to put in the title, so the group's name takes its
  // place; a group without a name, or no group at all, leaves the fixed word.
  it.each([
    [{ name: 'Вирмала 2019–2021' }, 'Вирмала 2019–2021'],
    [{}, 'Тариф'],
    [undefined, 'Тариф'],
  ])('titles the unlimited tariff after the group %j', (group, title) => {
    const { tariff } = normalizeSubscription({
      subscriptions: [{ trainings_per_week: null, group }],
    });
    expect(tariff).toMatchObject({ id: 'tariff-0', code: 'ТАРИФ', title, trainingsPerWeek: null });
  });
});

describe('normalizeHomeSubscription', () => {
  // Unlike the subscription list, this form already carries `tariffId`, `monthLabel` and the
  // price, so nothing is derived from a history. The unknown status `paused` reads as expired, and
  // the missing `paidUntil` becomes an empty text.
  it('reads the camelCase subscription', () => {
    expect(
      normalizeHomeSubscription({
        id: 70,
        childId: 31,
        tariffId: 'tariff-2',
        status: 'paused',
        monthLabel: 'июнь',
        price_kopecks: '640000',
      }),
    ).toEqual({
      id: '70',
      childId: '31',
      tariffId: 'tariff-2',
      status: 'expired',
      monthLabel: 'июнь',
      paidUntil: '',
      price_kopecks: 640000,
    });
  });
});
