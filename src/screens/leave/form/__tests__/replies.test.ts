import { DirectCallError } from '@/api';
import { cancelOutcome, failureOutcome } from '../replies';

describe('leave command replies', () => {
  test.each([
    ['a success', { success: { status_code: 200, message: 'Saved' } }, { kind: 'done' }],
    ['a success as text', { success: { status_code: '200', message: 'Saved' } }, { kind: 'done' }],
    ['a body without an envelope', { saved: true }, { kind: 'done' }],
    ['a refusal envelope', { success: { status_code: 400, message: 'Overlaps a holiday' } }, { kind: 'refused', message: 'Overlaps a holiday' }],
    ['an error envelope', { error: { status_code: '500', message: 'Leave type closed' } }, { kind: 'refused', message: 'Leave type closed' }],
    ['a success without a code', { success: { message: 'Cancelled' } }, { kind: 'done' }],
    ['error null', { error: null, success: { status_code: 200 } }, { kind: 'done' }],
  ])('a command reply: %s', (_case, reply, outcome) => {
    expect(cancelOutcome(reply)).toEqual(outcome);
  });

  test.each([
    ['the empty list of a failed request', [], { kind: 'failed' }],
    ['the start value', '', { kind: 'failed' }],
    ['a success', { success: { status_code: 200, message: 'ok' } }, { kind: 'done' }],
    ['a refusal', { success: { status_code: '403', message: 'Only pending leave can be cancelled' } }, { kind: 'refused', message: 'Only pending leave can be cancelled' }],
  ])('a cancel reply: %s', (_case, reply, outcome) => {
    expect(cancelOutcome(reply)).toEqual(outcome);
  });

  test.each([
    ['"Already Leave Applied"', new DirectCallError('x', 400, { error: { status_code: '400', message: 'Already Leave Applied' } }), { kind: 'alreadyApplied', message: 'Already Leave Applied' }],
    ['a server error with status "500"', new DirectCallError('x', 500, { error: { status_code: '500', message: 'Rule missing' } }), { kind: 'serverMessage', message: 'Rule missing' }],
    ['another error envelope', new DirectCallError('x', 400, { error: { status_code: '400', message: 'Bad' } }), { kind: 'silent' }],
    ['an error status without an envelope', new DirectCallError('x', 502, '<html>'), { kind: 'silent' }],
    ['no reply', new DirectCallError('Network Error'), { kind: 'noReply', message: 'Network Error' }],
    ['a time-out', new DirectCallError('timeout of 50000ms exceeded'), { kind: 'noReply', message: 'timeout of 50000ms exceeded' }],
  ])('a failure: %s', (_case, failure, outcome) => {
    expect(failureOutcome(failure)).toEqual(outcome);
  });
});
