// The one moment every screenshot of the proof is taken at: the page's clock and the double's data
// and answers all stand still there, so a capture made on another day shows the same dates, ages
// and "3 hours ago". A Wednesday in mid-November, in the morning before the day's trainings.
export const PROOF_INSTANT = Date.parse('2026-11-18T10:30:00+03:00');

/**
 * Stops this process's clock at the proof's moment: `new Date()` and `Date.now()` answer it from
 * now on, dates built from a value stay as they are. The double reads the clock in its answers
 * ("today", days since), so it runs in a process whose clock stands still.
 */
export function stopClock(at = PROOF_INSTANT) {
  const RealDate = globalThis.Date;
  class StoppedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(at);
      else super(...args);
    }
    static now() {
      return at;
    }
  }
  globalThis.Date = StoppedDate;
}
