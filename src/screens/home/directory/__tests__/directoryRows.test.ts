/*
 * Checks the directory's search and reply filter as plain functions, then the reducer that keeps
 * the full list, the shown list, the search text and the load status. The same sample rows serve
 * both groups, and rows are compared by employee id, so order counts too.
 */
import { directoryRowsFromReply, searchDirectory, type DirectoryRow } from '../directoryRows';
import { directoryReducer, initialDirectoryState, type DirectoryState } from '../directoryState';

/**
 * The rows mix letter cases and include a numeric code, a null name, a missing name and a null
 * code, so the search also has to cope with fields that hold no text.
 */
const rows: DirectoryRow[] = [
  { FirstName: 'Kyaw', EmployeeCode: 'SL-0011', EmployeeId: 11 },
  { FirstName: 'mya', EmployeeCode: 'SL-0012', EmployeeId: 12 },
  { FirstName: 'Thura', EmployeeCode: 'KY-0013', EmployeeId: 13 },
  { FirstName: null, EmployeeCode: 770, EmployeeId: 14 },
  { EmployeeCode: null, EmployeeId: 15 },
];
const ids = (list: DirectoryRow[]) => list.map((row) => row.EmployeeId);

describe('searching the directory', () => {
  // Names are tried before codes, for the list as a whole: "ky" returns only 11, although the code
  // of 13 begins with "KY", while "sl-00" is in no name and so falls back to the codes of 11 and
  // 12.
  test.each<[string, string, number[]]>([
    ['the empty text shows everyone', '', [11, 12, 13, 14, 15]],
    ['small letters find a name in capitals', 'kyaw', [11]],
    ['capitals find a name in small letters', 'MYA', [12]],
    ['part of a name, anywhere', 'ur', [13]],
    ['part of codes when no name holds it', 'sl-00', [11, 12]],
    ['a code in other letter case', 'ky-0013', [13]],
    ['a name wins over a code that also holds the text', 'ky', [11]],
    ['a numeric code', '77', [14]],
    ['nothing matches', 'zzz', []],
  ])('%s', (_case, text, expected) => {
    expect(ids(searchDirectory(rows, text))).toEqual(expected);
  });

  test('a reply that is no list is refused; non-records are dropped', () => {
    expect(directoryRowsFromReply({ error: 'x' })).toBeNull();
    expect(directoryRowsFromReply([rows[0], null, 'x'])).toEqual([rows[0]]);
  });
});

describe('the directory state', () => {
  const withList: DirectoryState = directoryReducer(initialDirectoryState, { type: 'replied', rows });

  test('refreshes until the first reply, which fills both lists', () => {
    expect(initialDirectoryState.refreshing).toBe(true);
    expect(withList).toMatchObject({ refreshing: false, search: '' });
    expect(ids(withList.shown)).toEqual(ids(rows));
  });

  test('a reply that arrives during a search keeps the search applied', () => {
    const searching = directoryReducer(withList, { type: 'searched', text: 'thu' });
    // The second reply adds a row that also matches "thu". Expecting 13 and 16 shows that the
    // filter runs over the new rows: keeping the old result would give 13 alone, and dropping the
    // search would give all six.
    const refreshed = directoryReducer(directoryReducer(searching, { type: 'refreshStarted' }), { type: 'replied', rows: [...rows, { FirstName: 'Thuzar', EmployeeId: 16 }] });
    expect(refreshed.search).toBe('thu');
    expect(ids(refreshed.shown)).toEqual([13, 16]);
  });

  test('clearing the search, opening a row and a failure', () => {
    // A search without matches empties the shown list, so the rows that return below must come
    // from the full list.
    const searching = directoryReducer(withList, { type: 'searched', text: 'zzz' });
    expect(searching.shown).toEqual([]);
    expect(ids(directoryReducer(searching, { type: 'searched', text: '' }).shown)).toEqual(ids(rows));
    expect(directoryReducer(searching, { type: 'rowOpened' })).toMatchObject({ search: '', shown: rows });
    // `refreshing` is set to true by hand because `withList` already has it false; otherwise the
    // check could not tell that the failure cleared it.
    const failed = directoryReducer({ ...searching, refreshing: true }, { type: 'failed' });
    expect(failed).toMatchObject({ refreshing: false, search: 'zzz', full: rows });
  });

  test('the load is on its way until a reply, answered after one, failed after a failure', () => {
    expect(initialDirectoryState.status).toBe('loading');
    expect(withList.status).toBe('loaded');
    expect(directoryReducer(initialDirectoryState, { type: 'failed' }).status).toBe('failed');
    // A failure is not final, and an empty list still counts as an answer.
    expect(directoryReducer(directoryReducer(initialDirectoryState, { type: 'failed' }), { type: 'replied', rows: [] }).status).toBe('loaded');
  });
});
