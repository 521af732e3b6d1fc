/*
 * Pins down the rules behind the wish icons, the wish bodies and the reading of their replies. The
 * icon tests feed numbers, texts and booleans to show how strictly each flag is compared. The body
 * tests compare whole request objects, so an extra or missing field fails, and the last table runs
 * reply shapes through the two reply readers.
 */
import { nonEmptyUnlessRefused, statusCode200 } from '@/api';
import {
  hasMessage,
  holidayIconLive,
  holidayWishBody,
  occasionIconLive,
  occasionWishBody,
  thankYouBody,
  thankYouIconLive,
} from '../wishes/wishRules';

/**
 * Months count from 0, so 8 is September and the bodies must show 05-Sep-2026. The parts are local
 * time, which keeps the expected day the same in any time zone.
 */
const NOW = new Date(2026, 8, 5, 10, 30);

// The text '1' lights the birthday icon but not the anniversary one. A plain == 1 would not do for
// birthdays, as it would also accept true.
test.each([
  [1, true, true],
  ['1', true, false],
  [0, false, false],
  [undefined, false, false],
  [true, false, false],
])('Button %j: birthday icon live %s, anniversary icon live %s', (button, birthday, anniversary) => {
  expect(occasionIconLive({ Button: button as number }, 'Birthday')).toBe(birthday);
  expect(occasionIconLive({ Button: button as number }, 'Anniversary')).toBe(anniversary);
});

test.each([
  [1, true],
  ['1', false],
  [0, false],
  [true, false],
])('holiday isWish %j: live %s', (value, live) => {
  expect(holidayIconLive({ isWish: value })).toBe(live);
});

// Only the number 0 allows a thank-you; a row without the flag counts as not thankable, so a falsy
// test would be too wide.
test.each([
  [0, true],
  ['0', false],
  [1, false],
  [undefined, false],
])('a wish row with isNotified %j may be thanked: %s', (value, live) => {
  expect(thankYouIconLive({ isNotified: value })).toBe(live);
});

test.each([
  ['', false],
  ['   ', false],
  ['\n\t', false],
  [' hi ', true],
])('message %j may be sent: %s', (message, ok) => {
  expect(hasMessage(message)).toBe(ok);
});

test.each(['Birthday', 'Anniversary'] as const)('the %s wish body carries the message as typed and the phone date', (kind) => {
  // The row's DdDate of 01-Jan must not reach the body: Date comes from the clock passed in. The
  // blanks around the message stay, since trimming serves only the check for an empty message.
  const body = occasionWishBody(kind, { companyId: 1, employeeId: 12 }, { EmployeeId: 16, DdDate: '01-Jan' }, '  Happy day  ', NOW);
  expect(body).toEqual({
    Header: { CompanyId: 1, FromUserId: 12, ToUserId: 16, Heading: kind, NotifyContent: '  Happy day  ', Type: kind, Date: '05-Sep-2026' },
  });
});

test('the holiday wish body', () => {
  expect(holidayWishBody(4, 16, 'Happy holiday')).toEqual({ Header: { Id: 4, ToUserId: 16, Heading: 'Holiday', NotifyContent: 'Happy holiday' } });
});

test.each([
  ['Birthday', 'BirthdayNotify'],
  ['Anniversary', 'AnniversaryNotify'],
] as const)('a thank-you for a %s wish', (kind, heading) => {
  // The ids are copied from the wish row as they stand, the Comment is left out, and Heading and
  // Type both take the Notify form of the kind.
  expect(thankYouBody({ Id: 7, FromUserId: 14, ToUserId: 12, Comment: 'x' }, kind, NOW)).toEqual({
    Header: { Id: 7, FromUserId: 14, ToUserId: 12, Heading: heading, NotifyContent: 'Thank you for your wishes', Type: heading, Date: '05-Sep-2026' },
  });
});

// The birthday and holiday wishes are read by "not empty, unless refused", the thank-you by "status_code 200".
test.each([
  ['status 200', { success: { status_code: 200, message: 'ok' } }, false, { kind: 'sent' }],
  ['status "200"', { success: { status_code: '200', message: 'ok' } }, true, { kind: 'sent' }],
  ['no status', { success: { message: 'ok' } }, false, { kind: 'sent' }],
  ['no status where 200 is needed', { success: { message: 'ok' } }, true, { kind: 'refused', message: 'ok' }],
  ['status 400', { success: { status_code: 400, message: 'Refused' } }, false, { kind: 'refused', message: 'Refused' }],
  ['an error record', { error: { message: 'No', status_code: '400' } }, false, { kind: 'refused', message: 'No' }],
  ['another body', 'Saved', false, { kind: 'sent' }],
  ['another body where the envelope is needed', 'Saved', true, { kind: 'failed', failure: 'notServerReply' }],
  ['no body', '', false, { kind: 'failed', failure: 'notServerReply' }],
  ['null', null, false, { kind: 'failed', failure: 'notServerReply' }],
])('reply with %s', (_what, reply, needEnvelope, outcome) => {
  // The flag picks the reader. The same body without a status, { message: 'ok' }, counts as sent
  // for one and as refused for the other.
  expect((needEnvelope ? statusCode200 : nonEmptyUnlessRefused)(reply)).toEqual(outcome);
});
