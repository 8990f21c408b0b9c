/*
 * Checks the pure mapping from a status answer to an outcome, and the texts that go with the
 * outcomes. Each table row feeds an answer and the read-failed flag to the function: a paid answer
 * stands even after a failed read, while a pending or absent one turns from confirming to unknown.
 */
import { OUTCOME_TEXTS, paymentOutcome } from './paymentOutcome';

describe('the result screen wording', () => {
  // Statuses match exactly, so 'PAID' reads as unknown; 'constructor' would be found by a lookup
  // in a plain object, through its prototype.
  it.each([
    // answer, the latest read failed, outcome
    [undefined, false, 'confirming'],
    [{ status: 'pending' }, false, 'confirming'],
    [{ status: 'paid' }, false, 'accepted'],
    [{ status: 'paid' }, true, 'accepted'],
    [{ status: 'failed' }, false, 'failed'],
    [{ status: 'canceled' }, false, 'failed'],
    [{ status: 'cancelled' }, false, 'failed'],
    [{ status: 'declined' }, false, 'failed'],
    [{ status: 'expired' }, false, 'failed'],
    [{ status: 'rejected' }, false, 'failed'],
    [{ status: 'refunded' }, false, 'refunded'],
    [undefined, true, 'unknown'],
    [{ status: 'pending' }, true, 'unknown'],
    [{}, false, 'unknown'],
    [{ status: 'succeeded' }, false, 'unknown'],
    [{ status: 'PAID' }, false, 'unknown'],
    [{ status: 3 }, false, 'unknown'],
    [{ status: 'constructor' }, false, 'unknown'],
    ['paid', false, 'unknown'],
    [null, false, 'unknown'],
  ])('%o (read failed: %s) reads as %s', (answer, readFailed, outcome) => {
    expect(paymentOutcome(answer, readFailed)).toBe(outcome);
  });

  it('only an accepted payment is called accepted', () => {
    const accepted = Object.entries(OUTCOME_TEXTS).filter(([, texts]) =>
      texts.headline.includes('принят'),
    );
    expect(accepted.map(([outcome]) => outcome)).toEqual(['accepted']);
    expect(OUTCOME_TEXTS.refunded.headline).toBe('Платёж не прошёл');
  });
});
