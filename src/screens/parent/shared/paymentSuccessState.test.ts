/*
 * Checks that a value from the navigation history becomes a payment state only when it holds a
 * finite numeric amount.
 */
import { readPaymentSuccessState } from './paymentSuccessState';

describe('the result screen state from the history', () => {
  it.each([
    null,
    undefined,
    'state',
    42,
    [],
    {},
    { amountKopecks: '1000' },
    { amountKopecks: NaN },
  ])('%o is no state', (value) => {
    expect(readPaymentSuccessState(value)).toBeNull();
  });

  it('keeps the texts and drops members of the wrong kind', () => {
    // The numeric `paymentId` is dropped, not turned into "17", and `extra` vanishes because only
    // known names are copied.
    expect(
      readPaymentSuccessState({
        amountKopecks: 560_000,
        detailsLine: 'абонемент · 2 тренировки в неделю',
        paymentId: 17,
        eventChatId: { id: 1 },
        receiptUrl: 'https://receipts.test/1',
        extra: true,
      }),
    ).toEqual({
      amountKopecks: 560_000,
      detailsLine: 'абонемент · 2 тренировки в неделю',
      receiptUrl: 'https://receipts.test/1',
    });
  });
});
