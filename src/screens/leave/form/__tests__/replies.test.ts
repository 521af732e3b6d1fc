/*
 * Checks how `daysFailure` sorts a failed day-range request into a refusal or a failure to load.
 * The status and the `error` member of the body decide, not the error's own message: a 502 with an
 * HTML body and an error with no status both end as `failed`.
 */
import { DirectCallError } from '@/api';
import { daysFailure } from '../replies';

describe('a failed day-range request', () => {
  test.each([
    ['"Already Leave Applied"', new DirectCallError('x', 400, { error: { status_code: '400', message: 'Already Leave Applied' } }), { kind: 'refused', toast: 'Already Leave Applied', alert: 'Already Leave Applied' }],
    ['a server error with status "500"', new DirectCallError('x', 500, { error: { status_code: '500', message: 'Rule missing' } }), { kind: 'refused', alert: 'Rule missing' }],
    ['another error envelope with a message', new DirectCallError('x', 400, { error: { status_code: '400', message: 'Bad' } }), { kind: 'refused', alert: 'Bad' }],
    ['an error envelope without a message', new DirectCallError('x', 400, { error: { status_code: '400' } }), { kind: 'refused' }],
    ['an error status without an envelope', new DirectCallError('x', 502, '<html>'), { kind: 'failed' }],
    ['no reply', new DirectCallError('Network Error'), { kind: 'failed' }],
    ['a time-out', new DirectCallError('timeout of 50000ms exceeded'), { kind: 'failed' }],
  ])('%s', (_case, failure, outcome) => {
    // `toEqual` also rejects an unexpected toast, so the "Bad" case proves that only the
    // already-applied message brings one.
    expect(daysFailure(failure)).toEqual(outcome);
  });
});
