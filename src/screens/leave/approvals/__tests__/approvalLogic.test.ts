/*
 * Checks the pure logic behind the approvals page, with no rendering and no network. The chip
 * tests pin which chips stand for a layout flag and which request each one sends. The paging tests
 * drive the list state by hand: startLoad returns a new state and a load, and that load is later
 * given back together with a reply or a failure, which lets a test deliver replies late or out of
 * order. The approver tests cover parsing the packed approver text, choosing icons and colours,
 * and the singular or plural day word.
 */
import { approvalListBody, chipRequest, verticalFlag, visibleChips, type ApprovalChip } from '../approvalChips';
import { initialApprovalList, loadFailed, replyArrived, startLoad, type ApprovalListState, type ApprovalLoadKind } from '../approvalList';
import { approverColor, dayWordKey, detailApproverIcon, listApproverIcon, parseApproverDetail } from '../approverDetail';

// The flag has three values, true, false and null for unknown, and null must not be treated as
// false: the extra chip appears only for a real false.
describe('chips', () => {
  // Only the first row counts, as the 'false' case shows with a true in its second row. The text
  // 'false' gives null, because only JSON booleans are accepted.
  test.each<[string, unknown[], boolean | null]>([
    ['no balance rows', [], null],
    ['true', [{ IsVertical: true }], true],
    ['false', [{ IsVertical: false }, { IsVertical: true }], false],
    ['a text', [{ IsVertical: 'false' }], null],
    ['no flag', [{ LeaveName: 'Casual Leave' }], null],
  ])('the layout flag with %s', (_name, rows, flag) => {
    expect(verticalFlag(rows)).toBe(flag);
  });

  // Null and true give the same four chips; false adds 'Pending Approval' in second place.
  test.each<[boolean | null, ApprovalChip[]]>([
    [null, ['Pending', 'Approved', 'Rejected', 'All']],
    [true, ['Pending', 'Approved', 'Rejected', 'All']],
    [false, ['Pending', 'Pending Approval', 'Approved', 'Rejected', 'All']],
  ])('with the flag %p the chips are %j', (flag, chips) => {
    expect(visibleChips(flag)).toEqual(chips);
  });

  // The flag changes the path for 'Pending' alone. 'Pending Approval' is a chip and not a status:
  // it sends 'Pending', like the first chip, but to the other path.
  test.each<[ApprovalChip, boolean | null, string, string]>([
    ['Pending', null, 'LeaveApiV2/GetApproverList', 'Pending'],
    ['Pending', false, 'LeaveApiV2/GetApproverList', 'Pending'],
    ['Pending', true, 'LeaveApiV2/GetLeaveListByApprover', 'Pending'],
    ['Pending Approval', false, 'LeaveApiV2/GetLeaveListByApprover', 'Pending'],
    ['Approved', null, 'LeaveApiV2/GetLeaveListByApprover', 'Approved'],
    ['Rejected', true, 'LeaveApiV2/GetLeaveListByApprover', 'Rejected'],
    ['All', true, 'LeaveApiV2/GetApproverList', 'All'],
    ['All', false, 'LeaveApiV2/GetApproverList', 'All'],
  ])('%s with the flag %p asks %s for %s', (chip, flag, path, status) => {
    expect(chipRequest(chip, flag)).toEqual({ path, status });
  });

  // The page number must go out with the type it came in, the number 1 or the text '1'. toEqual
  // tells the two apart, so a conversion on the way would fail here.
  test('the body holds the page as given, 100 rows and the status', () => {
    expect(approvalListBody(1, 'Pending')).toEqual({ LeaveInfo: { PageNo: 1, PageSize: 100, Status: 'Pending' } });
    expect(approvalListBody('1', 'All')).toEqual({ LeaveInfo: { PageNo: '1', PageSize: 100, Status: 'All' } });
  });
});

// Each step uses the state returned by the step before. Since startLoad and the reply functions
// return new states and leave the old ones alone, a test can start several loads from the same
// state.
describe('paging', () => {
  // A minimal row: an id to recognise it by, and an approver text of three parts separated by $$,
  // which is parsed when the page arrives.
  const row = (id: number) => ({ LeaveRequestId: id, ApproverDetail: `Kyaw $$ Pending $$ pending` });
  // Reduces the rows to their ids, so the checks show order and duplicates at a glance.
  const ids = (state: ApprovalListState) => state.rows.map((entry) => entry.row.LeaveRequestId);

  // Starts a load that must be possible. startLoad returns null when a next page is already on its
  // way; throwing here fails the test at that spot and lets the callers destructure the pair
  // without a null check.
  function load(state: ApprovalListState, kind: ApprovalLoadKind) {
    const started = startLoad(state, kind);
    if (!started) throw new Error('no load started');
    return started;
  }

  test('the first load sends the number 1; a chip, a pull and a next page follow the counter', () => {
    const [first, firstLoad] = load(initialApprovalList('Pending'), { kind: 'first' });
    // pageNo is compared strictly, so this stands for the number 1 and not the text '1' that a
    // pull or a chip sends.
    expect(firstLoad).toMatchObject({ chip: 'Pending', pageNo: 1, append: false });
    let state = replyArrived(first, firstLoad, [row(1), row(2)]);
    expect(ids(state)).toEqual([1, 2]);
    // The approvers were parsed while the reply was taken in, so the stored row already holds them
    // with their colours.
    expect(state.rows[0].approvers).toEqual([{ ApproverName: 'Kyaw', ApproverStatus: 'Pending', ApproverComment: 'pending', color: 'blue' }]);

    // The counter moves when the load starts, not when its reply comes: it goes from 1 to 2 here.
    const [more, moreLoad] = load(state, { kind: 'more' });
    expect(moreLoad).toMatchObject({ pageNo: 2, append: true });
    expect(startLoad(more, { kind: 'more' })).toBeNull(); // no second next page while one is on its way
    state = replyArrived(more, moreLoad, [row(3)]);
    expect(ids(state)).toEqual([1, 2, 3]);

    // An empty next page appends nothing, but the counter still grows. The rows stay the same list: the list
    // view would take new rows as new content and report its end reached again, page after empty page.
    const [empty, emptyLoad] = load(state, { kind: 'more' });
    const rowsBefore = state.rows;
    state = replyArrived(empty, emptyLoad, []);
    expect(ids(state)).toEqual([1, 2, 3]);
    // toBe checks for the same array, not just equal rows; a copy with the same ids would fail.
    expect(state.rows).toBe(rowsBefore);
    expect(state.loadingMore).toBe(false);
    // The counter went 1, 2 for the page with row 3, then 3 for the empty page, so the next one is
    // 4. The state returned by this load is not kept, so the pull below starts from a state with
    // no next page on its way.
    expect(load(state, { kind: 'more' })[1].pageNo).toBe(4);

    const [pulled, pullLoad] = load(state, { kind: 'reload' });
    expect(pullLoad).toMatchObject({ pageNo: '1', append: false });
    expect(ids(pulled)).toEqual([1, 2, 3]); // rows stay until the reply
    // Page 1 replaces the rows instead of being appended, so ids 1 to 3 give way to 9 alone.
    expect(ids(replyArrived(pulled, pullLoad, [row(9)]))).toEqual([9]);
  });

  test('a new chip starts again at page "1" with no rows; late replies of the earlier chip or page are dropped', () => {
    const [first, firstLoad] = load(initialApprovalList('Pending'), { kind: 'first' });
    let state = replyArrived(first, firstLoad, [row(1)]);
    const [more, moreLoad] = load(state, { kind: 'more' });
    // The chip is pressed while a next page is still on its way. The new generation, 2 instead of
    // 1, is what makes both earlier loads stale, and loadingMore has to be reset because the
    // dropped reply will never clear it.
    const [chip, chipLoad] = load(more, { kind: 'chip', chip: 'Approved' });
    expect(chipLoad).toMatchObject({ chip: 'Approved', pageNo: '1' });
    expect(chip).toMatchObject({ chip: 'Approved', page: 1, rows: [], loadingMore: false });

    state = replyArrived(chip, moreLoad, [row(2)]);
    // A stale reply returns the very same state object, so nothing that depends on the state sees
    // a change.
    expect(state).toBe(chip);
    state = replyArrived(state, firstLoad, [row(1)]);
    expect(state).toBe(chip);
    state = replyArrived(state, chipLoad, [row(7)]);
    expect(ids(state)).toEqual([7]);

    // Two pulls: the older one's reply is dropped whichever comes last.
    const [one, oneLoad] = load(state, { kind: 'reload' });
    const [two, twoLoad] = load(one, { kind: 'reload' });
    // The two pulls are generations 3 and 4. The reply to 4 is taken first and leaves row 20; the
    // reply to 3 then no longer matches and is ignored.
    state = replyArrived(replyArrived(two, twoLoad, [row(20)]), oneLoad, [row(10)]);
    expect(ids(state)).toEqual([20]);
  });

  test('a reply that is no list, or a failure, keeps the rows; a failed next page may be asked again', () => {
    const [first, firstLoad] = load(initialApprovalList('All'), { kind: 'first' });
    // Entries that are not objects are filtered out one by one, so 'junk' and null go and row 1
    // stays.
    let state = replyArrived(first, firstLoad, [row(1), 'junk', null]);
    expect(ids(state)).toEqual([1]);
    const [reload, reloadLoad] = load(state, { kind: 'reload' });
    // An object instead of an array keeps the old rows, unlike an empty array on page 1, which
    // would clear them.
    expect(ids(replyArrived(reload, reloadLoad, { message: 'no list' }))).toEqual([1]);
    const [more, moreLoad] = load(state, { kind: 'more' });
    state = loadFailed(more, moreLoad);
    expect(state.loadingMore).toBe(false);
    expect(ids(state)).toEqual([1]);
  });

  // The status belongs to page 1 only. Next pages report through loadingMore, so their failure
  // must not turn a list that is already filled into a failed one.
  test('page 1 says whether it is on its way, answered or failed; a next page or a stale load changes nothing of that', () => {
    const initial = initialApprovalList('Pending');
    expect(initial.status).toBe('loading');
    const [first, firstLoad] = load(initial, { kind: 'first' });
    expect(loadFailed(first, firstLoad).status).toBe('failed');
    // An empty first page is still an answer: 'loaded' with no rows is a different state from
    // 'failed'.
    const answered = replyArrived(first, firstLoad, []);
    expect(answered.status).toBe('loaded');
    const [more, moreLoad] = load(answered, { kind: 'more' });
    expect(more.status).toBe('loaded');
    expect(loadFailed(more, moreLoad).status).toBe('loaded');
    const [chip, chipLoad] = load(answered, { kind: 'chip', chip: 'Approved' });
    expect(chip.status).toBe('loading');
    // The first load is generation 1 and the chip's is 2, so this late failure must not mark the
    // new chip as failed.
    expect(loadFailed(chip, firstLoad)).toBe(chip);
    expect(loadFailed(chip, chipLoad).status).toBe('failed');
    const [pulled] = load(replyArrived(chip, chipLoad, [row(1)]), { kind: 'reload' });
    // A pull sets 'loading' again even though row 1 is still there, so the status alone does not
    // say whether there are rows to show.
    expect(pulled.status).toBe('loading');
  });
});

describe('approvers', () => {
  // Entries are split at || and their parts at $$, and each part is trimmed. The colour comes from
  // the comment, ignoring case, and not from the status: 'Approved' with the comment 'fine' is
  // gold. Missing parts become empty texts, a fourth part is ignored and empty entries are
  // dropped.
  test.each<[string, unknown, ReturnType<typeof parseApproverDetail>]>([
    [
      'two entries',
      'Kyaw $$ Approved $$ approved||Aye $$ Pending $$ pending',
      [
        { ApproverName: 'Kyaw', ApproverStatus: 'Approved', ApproverComment: 'approved', color: 'green' },
        { ApproverName: 'Aye', ApproverStatus: 'Pending', ApproverComment: 'pending', color: 'blue' },
      ],
    ],
    ['a comment none of the four words', 'Kyaw $$ Approved $$ fine', [{ ApproverName: 'Kyaw', ApproverStatus: 'Approved', ApproverComment: 'fine', color: 'gold' }]],
    ['padded, upper case', '  Kyaw  $$  Rejected  $$  REJECTED ', [{ ApproverName: 'Kyaw', ApproverStatus: 'Rejected', ApproverComment: 'REJECTED', color: 'red' }]],
    ['two parts', 'Kyaw $$ Pending', [{ ApproverName: 'Kyaw', ApproverStatus: 'Pending', ApproverComment: '', color: 'gold' }]],
    ['one part and an empty entry', 'Kyaw||', [{ ApproverName: 'Kyaw', ApproverStatus: '', ApproverComment: '', color: 'gold' }]],
    ['four parts', 'Kyaw $$ InAction $$ inaction $$ extra', [{ ApproverName: 'Kyaw', ApproverStatus: 'InAction', ApproverComment: 'inaction', color: 'gold' }]],
    ['empty', '', []],
    ['null', null, []],
  ])('%s', (_name, detail, entries) => {
    expect(parseApproverDetail(detail)).toEqual(entries);
  });

  // 'InAction' is where the two differ: the list gives it no icon, while the detail shows the
  // pending icon in gold.
  test('icons: the list by the status part, the detail by ActionStatus', () => {
    expect(['Pending', 'Approved', 'Rejected', 'InAction', ''].map(listApproverIcon)).toEqual([
      'account-reactivate',
      'account-check',
      'account-cancel',
      null,
      null,
    ]);
    expect(['Pending', 'Approved', 'InAction', 'Rejected', 'Other'].map(detailApproverIcon)).toEqual([
      { name: 'account-reactivate', color: 'decisionBlue' },
      { name: 'account-check', color: 'green' },
      { name: 'account-reactivate', color: 'gold' },
      { name: 'account-cancel', color: 'red' },
      null,
    ]);
    // The colour lookup trims and ignores case by itself, so it also works on text that was not
    // cleaned first.
    expect(approverColor(' InAction ')).toBe('gold');
  });

  // The plural starts above 1, so 1 and 0.5 are 'Day' and 1.5 is 'Days'. The text '2' counts as a
  // number, and a missing value falls back to the singular.
  test.each<[unknown, string]>([
    [1, 'Day'],
    [0.5, 'Day'],
    [1.5, 'Days'],
    [2, 'Days'],
    ['2', 'Days'],
    [undefined, 'Day'],
  ])('%p days read "%s"', (days, key) => {
    expect(dayWordKey(days)).toBe(key);
  });
});
