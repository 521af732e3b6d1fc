/*
 * Pins down how a reply body or a failed call is read. The first group feeds the same replies to
 * five readers at once, which shows where their rules part; the others cover rejected sends,
 * failure messages, and the checks for lists, records, upload elements and the two-factor code.
 * The functions are called with plain values and need no server or session. An unparsed body is
 * represented by NotJsonBody, a failed call by DirectCallError or by the shared client's plain {
 * status, data } object.
 */
import { DirectCallError } from '../directCall';
import {
  elementStatusIsText200,
  errorMessageOf,
  failedSendOutcome,
  failureMessage,
  failureReading,
  hasErrorMember,
  hasStatusCode200,
  isListReply,
  isRecord,
  nonEmptyReply,
  nonEmptyUnlessRefused,
  NotJsonBody,
  NotServerReplyError,
  sendOutcome,
  statusCode200,
  statusCodeOkOrAbsent,
  twoFactorCodeRight,
  type FailureReading,
  type SendOutcome,
} from '../replies';

const sent: SendOutcome = { kind: 'sent' };
/**
 * The outcome for a body that cannot be taken as the operation's answer. It is not limited to HTML
 * pages: the stricter rules also give it for null, 0 and an empty body.
 */
const page: SendOutcome = { kind: 'failed', failure: 'notServerReply' };
const refused = (message: string): SendOutcome => ({ kind: 'refused', message });

// One reply a row, and what each reader makes of it:
// status_code 200 or absent | status_code 200 | is a 200 envelope | not empty | not empty, unless refused
describe('the reply readers side by side', () => {
  // Where the rules differ: statusCodeOkOrAbsent accepts a missing or null code, and in these rows
  // gives 'failed' only for a NotJsonBody. statusCode200 needs the code 200, so { success: {
  // message: 'Saved' } } is a refusal with the text Saved, and a reply with neither envelope
  // counts as not the server's. nonEmptyUnlessRefused lets a bad code or an error member decide
  // first, then fails on false, 0, null and the empty text. The empty list and the empty record
  // count as not empty.
  test.each<[string, unknown, SendOutcome, SendOutcome, boolean, boolean, SendOutcome]>([
    ['no code', { success: { message: 'Saved' } }, sent, refused('Saved'), false, true, sent],
    ['a null code', { success: { status_code: null, message: 'Saved' } }, sent, refused('Saved'), false, true, sent],
    ['code 200 as a number', { success: { status_code: 200, message: 'Saved' } }, sent, sent, true, true, sent],
    ['code 200 as a text', { success: { status_code: '200', message: 'Saved' } }, sent, sent, true, true, sent],
    ['code 500', { success: { status_code: 500, message: 'Not allowed' } }, refused('Not allowed'), refused('Not allowed'), false, true, refused('Not allowed')],
    ['code "201"', { success: { status_code: '201', message: 'Queued' } }, refused('Queued'), refused('Queued'), false, true, refused('Queued')],
    ['code 400 with a message that is no text', { success: { status_code: 400, message: 7 } }, refused(''), refused(''), false, true, refused('')],
    ['an error member', { error: { status_code: '500', message: 'Already Leave Applied' } }, refused('Already Leave Applied'), refused('Already Leave Applied'), false, true, refused('Already Leave Applied')],
    ['an error member beside a 200', { success: { status_code: 200 }, error: { message: 'No' } }, refused('No'), refused('No'), true, true, refused('No')],
    ['an error member that is a text', { error: 'boom' }, refused(''), refused(''), false, true, refused('')],
    ['error null', { error: null, success: { status_code: 200 } }, sent, sent, true, true, sent],
    ['error null alone', { error: null }, sent, page, false, true, sent],
    ['an empty record', {}, sent, page, false, true, sent],
    ['a record without an envelope', { Id: 4 }, sent, page, false, true, sent],
    ['a list', [{ Id: 4 }], sent, page, false, true, sent],
    ['the empty list', [], sent, page, false, true, sent],
    ['a JSON text', 'Saved', sent, page, false, true, sent],
    ['JSON true', true, sent, page, false, true, sent],
    ['JSON false', false, sent, page, false, false, page],
    ['JSON 0', 0, sent, page, false, false, page],
    ['JSON null', null, sent, page, false, false, page],
    ['a body that is not JSON', new NotJsonBody('OK'), page, page, false, false, page],
    ['an HTML page', new NotJsonBody('<!doctype html><title>Hotel Wi-Fi</title>'), page, page, false, false, page],
    ['an empty body', '', sent, page, false, false, page],
    ['no body at all', undefined, sent, page, false, false, page],
  ])('%s', (_name, reply, okOrAbsent, code200, envelope200, nonEmpty, unlessRefused) => {
    // hasStatusCode200 looks at the success envelope alone: for a 200 beside { error: { message:
    // 'No' } } it gives true, while the three readers that return an outcome refuse with No. Its
    // true therefore says nothing about an error member.
    expect({
      statusCodeOkOrAbsent: statusCodeOkOrAbsent(reply),
      statusCode200: statusCode200(reply),
      hasStatusCode200: hasStatusCode200(reply),
      nonEmptyReply: nonEmptyReply(reply),
      nonEmptyUnlessRefused: nonEmptyUnlessRefused(reply),
    }).toEqual({
      statusCodeOkOrAbsent: okOrAbsent,
      statusCode200: code200,
      hasStatusCode200: envelope200,
      nonEmptyReply: nonEmpty,
      nonEmptyUnlessRefused: unlessRefused,
    });
  });
});

describe('how a send that rejected ended', () => {
  // The status 413 is weighed before the message: it gives tooLarge and drops 'Too big', while 409
  // and 500 with a message become a refusal carrying it. Without a message the outcome is
  // errorStatus, and a DirectCallError without a status is noReply. The shared client's failure
  // keeps its body in `data`, not `body`.
  test.each<[string, unknown, SendOutcome]>([
    ['500 with the server\'s message', new DirectCallError('Request failed with status code 500', 500, { error: { message: 'Server down' } }), refused('Server down')],
    ['500 without a message', new DirectCallError('Request failed with status code 500', 500, ''), { kind: 'failed', failure: 'errorStatus' }],
    ['404 with a page', new DirectCallError('Request failed with status code 404', 404, '<html>'), { kind: 'failed', failure: 'errorStatus' }],
    ['409 with the server\'s message', new DirectCallError('Request failed', 409, { error: { message: 'Already decided' } }), refused('Already decided')],
    ['413', new DirectCallError('Request failed', 413, { error: { message: 'Too big' } }), { kind: 'failed', failure: 'tooLarge' }],
    ['a dropped connection', new DirectCallError('Network Error'), { kind: 'failed', failure: 'noReply' }],
    ['a reply that was not the server\'s', new NotServerReplyError(), page],
    ['the error reply of the shared client', { status: 400, data: { error: { message: 'Bad date' } } }, refused('Bad date')],
  ])('%s', (_name, failure, outcome) => {
    expect(failedSendOutcome(failure)).toEqual(outcome);
  });

  it('a send read by its rule, or by its rejection, and never rejecting', async () => {
    await expect(sendOutcome(Promise.resolve({ success: { status_code: 200 } }), statusCode200)).resolves.toEqual(sent);
    // A rejected promise resolves here too: the DirectCallError has no status, hence noReply.
    // Callers can branch on `kind` without a catch.
    await expect(sendOutcome(Promise.reject(new DirectCallError('Network Error')), statusCode200)).resolves.toEqual({ kind: 'failed', failure: 'noReply' });
  });
});

// An empty list is still a list reply, whereas the empty text and undefined, which hold no rows
// either, are not.
test.each<[unknown, boolean]>([
  [[], true],
  [[{ Id: 1 }], true],
  [{ Id: 1 }, false],
  ['', false],
  [new NotJsonBody('<html>'), false],
  [undefined, false],
])('%p is a list reply: %s', (body, list) => {
  expect(isListReply(body)).toBe(list);
});

describe('the text 200 of an upload element', () => {
  // Stricter than hasStatusCode200, which takes the number 200 and the text alike: here the number
  // is wrong, and so is the text with a leading blank.
  test.each<[unknown, boolean]>([
    ['200', true],
    [200, false],
    [' 200', false],
    ['500', false],
    [undefined, false],
  ])('%p is the text 200: %s', (code, right) => {
    expect(elementStatusIsText200({ status_code: code })).toBe(right);
  });
});

describe('the two-factor code check', () => {
  // A body is read as JSON where it parses and as plain text otherwise, so True without quotes
  // passes. Right are true, a number other than 0, and the texts 1 and true, the latter trimmed
  // and in either case: " TRUE " matches. Plain truthiness would not do, since {}, [], the text
  // Invalid code and a 200 envelope are all truthy and must count as a wrong code.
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
  // Gives only text the server wrote: a DirectCallError's own message, such as Network Error, is
  // not returned, and neither is a server message that is no string. Both end as the empty text.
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

  // Unlike failureMessage, a noReply reading keeps the error's own message, so Network Error comes
  // through. For an error status that message is left out and the field holds the server's text or
  // stays empty. The tooLarge reading has no message even when the server sent one.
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

  // Presence and message are separate questions: { error: 'x' } has an error member but no
  // readable message, so an empty message does not mean the reply was free of errors. A null error
  // counts as absent.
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

// Lists, null and NotJsonBody instances are also 'object' to typeof, so a typeof test alone would
// let them through.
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
