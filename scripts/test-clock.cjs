// The moment a test run pretends to start at, so that the whole run can be tried on any day of the year:
// `TALVO_TEST_DATE=2028-02-29T09:00:00+06:30 npm test`. Unset, the run uses the machine's clock.
//
// The clock is shifted, not frozen: time goes on from the chosen moment at its normal pace, so timers, time-outs
// and durations behave as they do on the real clock. Jest (its test environment, fake timers included) and the
// browser tests' Node side with the stand-in server read this shifted clock; the browser pages are set to it
// through the browser's own clock (e2e/harness.ts).
'use strict';

const SETTING = 'TALVO_TEST_DATE';

/** Milliseconds to add to the machine's clock; 0 when no date is chosen. Throws on a text that is not a date. */
function testClockOffset(env = process.env, realNow = Date.now()) {
  const chosen = env[SETTING];
  if (chosen === undefined || chosen.trim() === '') return 0;
  const at = Date.parse(chosen.trim());
  if (Number.isNaN(at)) throw new Error(`${SETTING} must be a date or a moment in ISO form (2028-02-29, 2028-02-29T09:00:00+06:30), not "${chosen}"`);
  return at - realNow;
}

/**
 * Replaces `target.Date` with one whose "now" is `offsetMs` ahead of the machine's (behind for a negative
 * offset).
 */
function shiftClock(offsetMs, target) {
  const scope = target || globalThis;
  if (!offsetMs) return;
  const RealDate = scope.Date;
  const realNow = RealDate.now.bind(RealDate);
  const now = () => realNow() + offsetMs;
  // A constructor of its own over the real one's prototype, so that every date, whichever constructor made it
  // (fake timers bring theirs), is an instance of each.
  function ShiftedDate(...args) {
    // `Date()` called without `new` gives the text of now.
    if (!new.target) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target === ShiftedDate ? RealDate : new.target);
  }
  ShiftedDate.prototype = RealDate.prototype;
  // Not enumerable, as the real constructor's own: a fake clock installed over this one (jest's, the browser's)
  // copies the enumerable properties of the Date it replaces, and would take over this `now` instead of its own.
  for (const [name, value] of [['now', now], ['parse', RealDate.parse], ['UTC', RealDate.UTC]]) {
    Object.defineProperty(ShiftedDate, name, { value, writable: true, configurable: true, enumerable: false });
  }
  scope.Date = ShiftedDate;
}

module.exports = { SETTING, testClockOffset, shiftClock };
