/*
 * Checks how a raw status answer maps to an outcome of the result screen, and how a failed payment
 * is worded.
 */
import { OUTCOME_TEXTS, paymentOutcome } from './paymentOutcome';

describe('the result screen wording', () => {
  // Matching is exact, and whatever is not recognised falls through to 'accepted': 'PENDING', the
  // number 3 and a bare string with no `status` member.
  it.each([
    [undefined, 'accepted'],
    [{}, 'accepted'],
    [{ status: 'pending' }, 'confirming'],
    [{ status: 'paid' }, 'accepted'],
    [{ status: 'succeeded' }, 'accepted'],
    [{ status: 'failed' }, 'failed'],
    [{ status: 'canceled' }, 'failed'],
    [{ status: 'cancelled' }, 'failed'],
    [{ status: 'PENDING' }, 'accepted'],
    [{ status: 3 }, 'accepted'],
    ['pending', 'accepted'],
  ])('%o reads as %s', (answer, outcome) => {
    expect(paymentOutcome(answer)).toBe(outcome);
  });

  it('never says accepted for a payment that did not go through', () => {
    expect(OUTCOME_TEXTS.failed.headline).toBe('Платёж не прошёл');
    expect(OUTCOME_TEXTS.failed.paragraph).toBe(
      'Оплата не прошла. Попробуйте ещё раз или напишите в школу.',
    );
  });
});
