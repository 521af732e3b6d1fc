import { DirectCallError } from '../directCall';
import {
  anyReplySent,
  errorMessageOf,
  failureMessage,
  failureReading,
  hasErrorMember,
  hasStatusCode200,
  isRecord,
  isText200,
  nonEmptyReply,
  NotJsonBody,
  statusCode200,
  statusCodeOkOrAbsent,
  twoFactorCodeRight,
  type CommandOutcome,
  type FailureReading,
} from '../replies';

const done: CommandOutcome = { kind: 'done' };
const failed: CommandOutcome = { kind: 'failed' };
const refused = (message: string): CommandOutcome => ({ kind: 'refused', message });

// One reply a row, and what each reader makes of it:
// any reply counts as sent | status_code 200 or absent | status_code 200 | is a 200 envelope | not empty
describe('the reply readers side by side', () => {
  test.each<[string, unknown, boolean, CommandOutcome, CommandOutcome, boolean, boolean]>([
    ['no code', { success: { message: 'Saved' } }, true, done, refused('Saved'), false, true],
    ['a null code', { success: { status_code: null, message: 'Saved' } }, true, done, refused('Saved'), false, true],
    ['code 200 as a number', { success: { status_code: 200, message: 'Saved' } }, true, done, done, true, true],
    ['code 200 as a text', { success: { status_code: '200', message: 'Saved' } }, true, done, done, true, true],
    ['code 500', { success: { status_code: 500, message: 'Not allowed' } }, true, refused('Not allowed'), refused('Not allowed'), false, true],
    ['code "201"', { success: { status_code: '201', message: 'Queued' } }, true, refused('Queued'), refused('Queued'), false, true],
    ['code 400 with a message that is no text', { success: { status_code: 400, message: 7 } }, true, refused(''), refused(''), false, true],
    ['an error member', { error: { status_code: '500', message: 'Already Leave Applied' } }, true, refused('Already Leave Applied'), refused('Already Leave Applied'), false, true],
    ['an error member beside a 200', { success: { status_code: 200 }, error: { message: 'No' } }, true, refused('No'), refused('No'), true, true],
    ['an error member that is a text', { error: 'boom' }, true, refused(''), refused(''), false, true],
    ['error null', { error: null, success: { status_code: 200 } }, true, done, done, true, true],
    ['error null alone', { error: null }, true, done, done, false, true],
    ['a record without an envelope', { Id: 4 }, true, done, done, false, true],
    ['a list', [{ Id: 4 }], true, done, done, false, true],
    ['the empty list', [], true, done, done, false, true],
    ['a JSON text', 'Saved', true, done, done, false, true],
    ['JSON true', true, true, done, done, false, true],
    ['JSON false', false, true, done, done, false, false],
    ['JSON 0', 0, true, done, done, false, false],
    ['JSON null', null, true, done, done, false, false],
    ['a body that is not JSON', new NotJsonBody('OK'), false, failed, failed, false, false],
    ['an HTML page', new NotJsonBody('<!doctype html><title>Hotel Wi-Fi</title>'), false, failed, failed, false, false],
    ['an empty body', '', true, done, done, false, false],
    ['no body at all', undefined, true, done, done, false, false],
  ])('%s', (_name, reply, sent, okOrAbsent, code200, envelope200, nonEmpty) => {
    expect({
      anyReplySent: anyReplySent(reply),
      statusCodeOkOrAbsent: statusCodeOkOrAbsent(reply),
      statusCode200: statusCode200(reply),
      hasStatusCode200: hasStatusCode200(reply),
      nonEmptyReply: nonEmptyReply(reply),
    }).toEqual({
      anyReplySent: sent,
      statusCodeOkOrAbsent: okOrAbsent,
      statusCode200: code200,
      hasStatusCode200: envelope200,
      nonEmptyReply: nonEmpty,
    });
  });
});

describe('the text 200', () => {
  test.each<[unknown, boolean]>([
    ['200', true],
    [200, false],
    [' 200', false],
    ['500', false],
    [undefined, false],
  ])('%p is the text 200: %s', (code, right) => {
    expect(isText200(code)).toBe(right);
  });
});

describe('the two-factor code check', () => {
  test.each<[string, unknown, boolean]>([
    // The reply body as received (the check reads it as raw text), or a value.
    ['JSON true', 'true', true],
    ['JSON 1', '1', true],
    ['another number', '42', true],
    ['a negative number', '-1', true],
    ['the text "true"', '"true"', true],
    ['the text "TRUE " in another case, padded', '" TRUE "', true],
    ['the text "1"', '"1"', true],
    ['a plain text body reading True', 'True', true],
    ['the value true', true, true],
    ['JSON false', 'false', false],
    ['JSON 0', '0', false],
    ['JSON null', 'null', false],
    ['an empty body', '', false],
    ['the text "false"', '"false"', false],
    ['the text "False"', '"False"', false],
    ['the text "0"', '"0"', false],
    ['the text "no"', '"no"', false],
    ['the text "Invalid code"', '"Invalid code"', false],
    ['a plain text body "Invalid code"', 'Invalid code', false],
    ['the text "null"', '"null"', false],
    ['the text "ok"', '"ok"', false],
    ['an empty record', '{}', false],
    ['an empty list', '[]', false],
    ['a record saying it is not valid', '{"IsValid":false}', false],
    ['a 200 envelope', '{"success":{"status_code":"200","message":"ok"}}', false],
    ['a 200 envelope saying the code is wrong', '{"success":{"status_code":200,"message":"Invalid code"}}', false],
    ['a 500 envelope', '{"success":{"status_code":500,"message":"Invalid code"}}', false],
    ['an error envelope', '{"error":{"message":"Unauthorized","status_code":"401"}}', false],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', false],
    ['no body', undefined, false],
  ])('%s is right: %s', (_name, reply, right) => {
    expect(twoFactorCodeRight(reply)).toBe(right);
  });
});

describe('the server message of a failure', () => {
  test.each<[string, unknown, string]>([
    ['an error status with the message', new DirectCallError('Request failed', 500, { error: { message: 'Server down', status_code: '500' } }), 'Server down'],
    ['an error status without one', new DirectCallError('Request failed', 500, '<html>'), ''],
    ['an error status whose message is no text', new DirectCallError('Request failed', 400, { error: { message: 4 } }), ''],
    ['no reply', new DirectCallError('Network Error'), ''],
    ['the error reply of the shared client', { status: 400, data: { error: { message: 'Bad date' } } }, 'Bad date'],
    ['something else', 'boom', ''],
  ])('%s', (_name, failure, message) => {
    expect(failureMessage(failure)).toBe(message);
  });

  test.each<[string, unknown, FailureReading]>([
    ['no reply', new DirectCallError('Network Error'), { kind: 'noReply', message: 'Network Error' }],
    ['a time-out', new DirectCallError('timeout of 50000ms exceeded'), { kind: 'noReply', message: 'timeout of 50000ms exceeded' }],
    ['a body too large', new DirectCallError('Request failed', 413, '<html>413</html>'), { kind: 'tooLarge' }],
    ['a body too large, with a message', new DirectCallError('Request failed', 413, { error: { message: 'Too big' } }), { kind: 'tooLarge' }],
    ['an error status with the message', new DirectCallError('Request failed', 409, { error: { message: 'Already decided' } }), { kind: 'errorStatus', status: 409, message: 'Already decided' }],
    ['an error status without one', new DirectCallError('Request failed', 502, '<html>'), { kind: 'errorStatus', status: 502, message: '' }],
    ['the error reply of the shared client', { status: 400, data: { error: { message: 'Bad date' } } }, { kind: 'errorStatus', status: 400, message: 'Bad date' }],
    ['something else', 'boom', { kind: 'noReply', message: '' }],
  ])('a failure read for the user: %s', (_name, failure, reading) => {
    expect(failureReading(failure)).toEqual(reading);
  });

  test.each<[unknown, boolean, string]>([
    [{ error: { message: 'x' } }, true, 'x'],
    [{ error: null }, false, ''],
    [{ error: 'x' }, true, ''],
    [{}, false, ''],
    [null, false, ''],
  ])('the error member of %p: present %s, message %p', (body, present, message) => {
    expect([hasErrorMember(body), errorMessageOf(body)]).toEqual([present, message]);
  });
});

test.each<[unknown, boolean]>([
  [{}, true],
  [{ a: 1 }, true],
  [[], false],
  [null, false],
  ['x', false],
  [new NotJsonBody('{'), false],
])('%p is a record: %s', (value, record) => {
  expect(isRecord(value)).toBe(record);
});
