/*
 * Checks the pure helpers behind the notification list: the paging payloads, the test for a new
 * end, and the mapping of server records to rows.
 */
import { isNewEnd, nextPaging, notificationRows, pagingPayload, FIRST_PAGING } from '../notificationList';

test('paging: 1 of 10 at first, then one page and ten rows more after each end', () => {
  const sent = [FIRST_PAGING, nextPaging(FIRST_PAGING), nextPaging(nextPaging(FIRST_PAGING))].map(pagingPayload);
  expect(sent).toEqual(['1&&pageSize=10', '2&&pageSize=20', '3&&pageSize=30']);
});

/**
 * Shared on purpose, as `isNewEnd` compares rows by identity: the same `before` means no reply
 * came in between, while ['a', 'b'] written out again stands for a fresh reply of two rows.
 */
const before = ['a', 'b'];
test.each([
  ['the first end', null, { rows: before, count: 2 }, true],
  ['the user reaching the end again over the same rows', { rows: before, count: 2 }, { rows: before, count: 2 }, true],
  ['a reply with more rows', { rows: before, count: 2 }, { rows: ['a', 'b', 'c'], count: 3 }, true],
  ['the list re-checking after a reply of as many rows', { rows: before, count: 2 }, { rows: ['a', 'b'], count: 2 }, false],
])('%s: new end %s', (_case, previous, now, expected) => {
  expect(isNewEnd(previous, now)).toBe(expected);
});

test('rows: read only when IsRead is 1; the date and time as sent; keys stay apart for repeated ids', () => {
  const rows = notificationRows([
    { NotificationId: 3, IsRead: 1, Title: 'T', ByDate: '09-Mar-2025', TimeStamp: '16:20', Text: 'x', Nevigation: 'LeaveFragment' },
    { NotificationId: 3, IsRead: '1', Title: 'U' },
  ]);
  // The second record's `IsRead` is the text '1', which fails the strict comparison with the
  // number, and without date and time only the joining blank is left.
  expect(rows.map((row) => [row.key, row.read, row.when])).toEqual([
    ['3-0', true, '09-Mar-2025 16:20'],
    ['3-1', false, ' '],
  ]);
});
