/*
 * Exercises the claim form as plain state: actions are folded through a reducer, and the result
 * goes to the functions that check it, total it and build the request body. The shared fixtures
 * grow from an empty form to one with projects and then to a complete claim, and tests extend or
 * spread them without changing them. A project list is accepted just under the request number of
 * the latest choice of type, and lines are addressed by key, not by position. The expected values
 * also pin the order of the checks and totals exact to the hundredth.
 */
import type { ProjectRecord } from '@/store/Claim/types';
import {
  claimFormProblem,
  claimFormReducer as reduce,
  claimRequestBody,
  formTotals,
  initialClaimForm,
  projectListPath,
  projectsOfReply,
  type ClaimFormAction,
  type ClaimFormState,
} from '../claimForm';

const ALPHA: ProjectRecord = { ProjectId: 1, Name: 'Alpha' };
const BETA: ProjectRecord = { ProjectId: 2, Name: 'Beta' };
const GAMMA: ProjectRecord = { ProjectId: 3, Name: 'Gamma' };

const run = (actions: ClaimFormAction[], from: ClaimFormState = initialClaimForm) => actions.reduce(reduce, from);

/** A travel claim whose projects have arrived, with one line added by the arrival. */
const withProjects = run([
  { type: 'claimType', value: 'Travel expense', request: 1 },
  { type: 'projects', request: 1, projects: [ALPHA, BETA] },
]);
/**
 * Read from the state because the reducer hands out the keys. This runs while the file loads, so
 * if the arrival added no line, the whole file would fail here.
 */
const firstKey = withProjects.lines[0].key;

/**
 * The five actions that complete one line. The project passes through the reducer, which refuses
 * ids that are not on offer, so it must be in the current list.
 */
const completeLine = (key: string, amount: string, project = 1): ClaimFormAction[] => [
  { type: 'lineField', key, field: 'Project', value: project },
  { type: 'lineField', key, field: 'Mode', value: 'Bus' },
  { type: 'lineField', key, field: 'Type', value: 'Official' },
  { type: 'lineField', key, field: 'Category', value: 'Food' },
  { type: 'lineAmount', key, value: amount },
];

/**
 * A claim that passes all checks. The adjustment cases rely on its sub total of 10, and the spaces
 * in the comment show that it is sent as typed.
 */
const filled = run(
  [
    { type: 'paymentType', value: 'Pocket' },
    { type: 'expenseDate', value: '03-Sep-2025' },
    ...completeLine(firstKey, '10'),
    { type: 'comment', value: ' taxi ' },
  ],
  withProjects,
);

describe('project lists', () => {
  test('the first non-empty list of a form without lines adds one line; later lists add none', () => {
    expect(withProjects.lines).toHaveLength(1);
    const other = run(
      [
        { type: 'claimType', value: 'Other', request: 2 },
        { type: 'projects', request: 2, projects: [BETA, GAMMA] },
      ],
      withProjects,
    );
    expect(other.projects).toEqual([BETA, GAMMA]);
    expect(other.lines).toHaveLength(1);
  });

  test('an empty list adds no line, and no line can be added while the list is empty', () => {
    // Tries both ways to get a line, the arrival of a list and the user's own request.
    const empty = run([
      { type: 'claimType', value: 'Other', request: 1 },
      { type: 'projects', request: 1, projects: [] },
      { type: 'addLine' },
    ]);
    expect(empty.lines).toEqual([]);
  });

  test("a change of type drops the earlier type's list at once, and a late reply for it is dropped", () => {
    const changed = run([{ type: 'claimType', value: 'Other', request: 2 }], withProjects);
    expect(changed.projects).toEqual([]);
    const late = run([{ type: 'projects', request: 1, projects: [ALPHA] }], changed);
    // The check is for the same object, not an equal one: a dropped reply must hand back the state
    // it was given.
    expect(late).toBe(changed);
    const current = run([{ type: 'projects', request: 2, projects: [GAMMA] }], late);
    expect(current.projects).toEqual([GAMMA]);
  });

  test('lines keep a project the new list still offers and lose one it does not', () => {
    // This run serves just to learn the second line's key; the next statement adds that line again
    // from the same start. It works because the reducer gives equal keys for equal starting
    // states, so random keys would break it.
    const second = run([{ type: 'addLine' }], filled).lines[1].key;
    const chosen = run(completeLine(second, '5', 2), run([{ type: 'addLine' }], filled));
    const after = run(
      [
        { type: 'claimType', value: 'Other', request: 2 },
        { type: 'projects', request: 2, projects: [BETA, GAMMA] },
      ],
      chosen,
    );
    // The first line held project 1, which the new list lacks, and is blanked; the second held 2
    // and keeps it. The first line's other fields survive.
    expect(after.lines.map((line) => line.Project)).toEqual(['', 2]);
    expect(after.lines[0]).toMatchObject({ Mode: 'Bus', Amount: '10' });
  });

  test('a project that the list does not offer cannot be chosen', () => {
    const state = run([{ type: 'lineField', key: firstKey, field: 'Project', value: 3 }], withProjects);
    expect(state.lines[0].Project).toBe('');
  });

  test('a reply to a request of a form that was closed is dropped', () => {
    // If the reset kept request 1 as current, the late reply would fill the projects and, with no
    // lines present, add one to the empty form.
    const reopened = run([{ type: 'reset' }], withProjects);
    expect(run([{ type: 'projects', request: 1, projects: [ALPHA] }], reopened)).toEqual(reopened);
  });

  // Travel projects depend on the employee as well as the company. The & and / in the ids show
  // that both are encoded.
  test.each([
    ['Travel expense' as const, 'MobileApiV2/GetProjectById?CompanyId=C%261&EmployeeId=7%2F8'],
    ['Other' as const, 'MobileApiV2/GetProjectInfo?CompanyId=C%261'],
  ])('the projects of %s come from %s', (claimType, path) => {
    expect(projectListPath(claimType, 'C&1', '7/8')).toBe(path);
  });

  // Entries without an id and entries that are no objects are skipped, and an id given as text
  // stays text. Null marks a reply that is no list, as distinct from an empty list.
  test.each([
    [[ALPHA, { ProjectId: null, Name: 'x' }, 'junk', { ProjectId: '9', Name: 'Nine' }], [ALPHA, { ProjectId: '9', Name: 'Nine' }]],
    [{ error: 'no' }, null],
    [[], []],
  ])('the reply %j gives the projects %j', (reply, projects) => {
    expect(projectsOfReply(reply)).toEqual(projects);
  });
});

describe('lines', () => {
  test('deleting the middle of three lines leaves the others bound to their own items', () => {
    let state = run([{ type: 'addLine' }, { type: 'addLine' }], withProjects);
    const [a, b, c] = state.lines.map((line) => line.key);
    state = run([{ type: 'lineAmount', key: a, value: '1' }, { type: 'lineAmount', key: b, value: '2' }, { type: 'removeLine', key: b }], state);
    // With b gone, c has moved from position 2 to 1; its key must still reach it.
    state = run([{ type: 'lineAmount', key: c, value: '4' }], state);
    expect(state.lines.map((line) => [line.key, line.Amount])).toEqual([
      [a, '1'],
      [c, '4'],
    ]);
    // Totals are held as whole hundredths: 1 + 4 is 5.00, hence 500.
    expect(formTotals(state).subTotal).toBe(500);
  });

  test('the reset empties the form', () => {
    const state = run([{ type: 'adjustment', value: '5' }, { type: 'attachment', value: { name: 'r.pdf', content: 'AAAA' } }, { type: 'reset' }], filled);
    expect(state).toEqual(initialClaimForm);
  });
});

describe('the checks on submit, in order', () => {
  // Copies the complete claim with its one line altered, going past the reducer. That is how
  // project 3, which the reducer would refuse, can reach the check.
  const line = (change: Partial<ClaimFormState['lines'][number]>): ClaimFormState => ({
    ...filled,
    lines: [{ ...filled.lines[0], ...change }],
  });

  // The first failing check gives the message, and null means the claim can be sent. One row lacks
  // both mode and comment, which shows that lines are checked before the comment. Against the sub
  // total of 10, an adjustment of 10.01 is one hundredth too much. The keys are compared
  // literally, odd spellings included.
  test.each<[string, ClaimFormState, string | null]>([
    ['an empty form', initialClaimForm, 'Plese_Select_Claim_type'],
    ['no payment type', { ...filled, paymentType: '' }, 'Plese_Select_payment_Type'],
    ['no date', { ...filled, expenseDate: '' }, 'Plese_Select_Date'],
    ['a line without project', line({ Project: '' }), 'Please_Select_Any_project'],
    ['a line whose project is not on offer', line({ Project: 3 }), 'Please_Select_Any_project'],
    ['a line without mode', line({ Mode: '' }), 'Please_Select_Any_mode'],
    ['a line without type', line({ Type: '' }), 'Please_Select_Any_Type'],
    ['a line without category', line({ Category: '' }), 'Please_Select_Any_Category'],
    ['a line without amount', line({ Amount: '' }), 'Please_fill_amount'],
    ['a line amount of 0', line({ Amount: '0' }), 'Please_select_positive_value'],
    ['a line amount that is no number', line({ Amount: 'abc' }), 'Please_select_positive_value'],
    ['a line check before the comment', { ...line({ Mode: '' }), comment: '' }, 'Please_Select_Any_mode'],
    ['an adjustment above the sub total', { ...filled, adjustment: '10.01' }, 'Adjustment_should_not_greater_than_Sub_Total_Or_Grand_Total'],
    ['an unfinished adjustment', { ...filled, adjustment: '-' }, 'Adjustment_should_not_greater_than_Sub_Total_Or_Grand_Total'],
    ['a blank comment', { ...filled, comment: '   ' }, 'Please_Fill_Any_Comment'],
    ['a complete claim', filled, null],
    ['a claim whose lines were all deleted', { ...filled, lines: [] }, null],
  ])('%s: %p', (_name, state, problem) => {
    expect(claimFormProblem(state)).toBe(problem);
  });
});

describe('the request body', () => {
  test('holds the claim, its lines in row order, the receipt, the totals as numbers and the adjustment as two decimals', () => {
    let state = run([{ type: 'addLine' }], filled);
    // The sub total is 10 + 2.5 = 12.5, and the adjustment of -2 makes the grand total 10.5. Line
    // amounts stay as typed, while the adjustment is padded to '-2.00'.
    state = run([...completeLine(state.lines[1].key, '2.5', 2), { type: 'adjustment', value: '-2' }], state);
    state = run([{ type: 'attachment', value: { name: 'receipt.jpg', content: 'QUJD' } }], state);
    expect(claimRequestBody(state, 12)).toEqual({
      claimDetails: [
        {
          EmployeeId: 12,
          ClaimType: 'Travel expense',
          PaymentType: 'Pocket',
          ExpenseDate: '03-Sep-2025',
          StatementNumber: '',
          Comment: ' taxi ',
          AddNew: [
            { Project: 1, Mode: 'Bus', Type: 'Official', Category: 'Food', Amount: '10' },
            { Project: 2, Mode: 'Bus', Type: 'Official', Category: 'Food', Amount: '2.5' },
          ],
          UploadFile: 'QUJD',
          SubTotal: 12.5,
          Adjustment: '-2.00',
          GrandTotal: 10.5,
        },
      ],
    });
  });

  test('without receipt, lines or adjustment', () => {
    const [details] = claimRequestBody({ ...filled, lines: [] }, '12').claimDetails;
    expect(details).toMatchObject({ AddNew: [], UploadFile: '', SubTotal: 0, Adjustment: '', GrandTotal: 0 });
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, so an exact 0.3 needs sums in whole
  // hundredths. The second row is 1999 + 1 = 2000, less 50 gives 1950, sent as 19.5.
  test.each([
    ['0.1', '0.2', '', 0.3, 0.3],
    ['19.99', '0.01', '-0.5', 20, 19.5],
    ['1000000.05', '2.1', '0.33', 1000002.15, 1000002.48],
  ])('lines %s and %s with the adjustment %p send the totals %p and %p, to the hundredth', (first, second, adjustment, subTotal, grandTotal) => {
    let state = run([{ type: 'addLine' }], filled);
    // The first line is complete already and gets just a new amount; the added line needs all five
    // fields.
    state = run([{ type: 'lineAmount', key: state.lines[0].key, value: first }, ...completeLine(state.lines[1].key, second, 2)], state);
    if (adjustment !== '') state = run([{ type: 'adjustment', value: adjustment }], state);
    const [details] = claimRequestBody(state, 12).claimDetails;
    expect([details.SubTotal, details.GrandTotal]).toEqual([subTotal, grandTotal]);
  });
});
