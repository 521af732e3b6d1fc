/** @jest-environment node */
import { CLAIM_PATHS as P, type ClaimApprovalRow, type ClaimDetailReply, type ClaimSummaryRow } from '../routes/claim';
import { LOAN_PATHS as L, type LoanApprovalRow, type LoanRequestRow } from '../routes/loan';
import { pdfDocument } from '../files';
import type { SuccessEnvelope } from '../types';
import { setUpTestClient } from './client';

const client = setUpTestClient();
/**
 * Filled before each test. The tables below are built while the file loads, when both are still
 * undefined, so their rows hold functions that read the tokens later.
 */
let employee: string;
let manager: string;

// Runs after the hook that setUpTestClient registered above, so the server is already up. The
// tokens belong to that one server and can't be kept for the next test.
beforeEach(async () => {
  [employee, manager] = await Promise.all([client.signIn('employee'), client.signIn('manager')]);
});

/**
 * A decision on a claim of employee 12. The approver defaults to 11, the manager's own id, and the
 * status is passed through as given so that cases can send words the server refuses.
 */
const decision = (claimId: number, status: string, approver = 11) => ({
  PendingRequest: { EmployeeId: 12, EmployeeClaimApplicationId: claimId, Remark: ' ok ', ClaimApproverId: approver, ClaimStatus: status },
});

describe('expense claims', () => {
  // Claim 603 waits for the manager but is not among the employee's own claims, so the two lists
  // overlap only in 602. An employee with nothing to approve gets an empty list, not a refusal.
  test('the employee lists own claims and the manager the ones that wait for him', async () => {
    const mine = await client.get<ClaimSummaryRow[]>(P.myClaims, employee);
    expect(mine.data.map((row) => [row.ExpensesClaimsId, row.ClaimStatus, row.FinalTotal])).toEqual([
      [604, 'Rejected', 12000],
      [602, 'Pending', 35000],
      [601, 'Approved', 105000],
    ]);
    const waiting = await client.get<ClaimApprovalRow[]>(P.claimsToApprove, manager);
    expect(waiting.data.map((row) => row.ExpensesClaimsId)).toEqual([602, 603]);
    expect((await client.get<ClaimApprovalRow[]>(P.claimsToApprove, employee)).data).toEqual([]);
  });

  test('a rejection is sent as "Cancelled"; a second decision is answered with status 500 inside', async () => {
    const first = await client.post<SuccessEnvelope>(P.decideClaim, manager, decision(602, 'Cancelled'));
    expect(first.data).toEqual({ success: { status_code: 200, message: 'Claim Rejected Successfully' } });
    // Even the opposite decision is refused once the claim is decided. The HTTP status stays 200,
    // so a caller has to look at the code inside the body.
    const second = await client.post<SuccessEnvelope>(P.decideClaim, manager, decision(602, 'Approved'));
    expect(second.status).toBe(200);
    expect(second.data.success.status_code).toBe(500);
    // The detail is a list of parts, and the third holds the approvers. The claim sent as
    // 'Cancelled' is read back as 'Rejected'.
    const detail = await client.get<ClaimDetailReply>(`${P.claimDetail}?ExpenseClaimId=602`, employee);
    expect(detail.data[2]).toEqual([{ ApproverName: 'Kyaw Zin Htet', ApprovalStatus: 'Rejected' }]);
  });

  // The first row uses the claimant's own id as approver, so it is refused for deciding her own
  // claim and not for a mismatched id. The last row shows that 'Rejected' is only the word shown,
  // not one the route accepts.
  test.each([
    ['the claimant deciding', () => client.post(P.decideClaim, employee, decision(602, 'Approved', 12)), 403],
    ['an approver id that is not the signed-in user', () => client.post(P.decideClaim, manager, decision(602, 'Approved', 14)), 403],
    ['an unknown status', () => client.post(P.decideClaim, manager, decision(602, 'Rejected')), 400],
  ])('%s is refused', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });

  // A valid claim body whose fields a case can override through `change`, or whose lines it can
  // replace. The lines add up to 4500 + 500.25 = 5000.25, and the adjustment of -250.25 leaves
  // 4750. SubTotal and GrandTotal both say 999.00, so a reply with the computed figures proves
  // that the sent totals are not used.
  const claimBody = (change: Record<string, unknown> = {}, lines?: Record<string, unknown>[]) => ({
    claimDetails: [
      {
        EmployeeId: 12,
        ClaimType: 'Travel expense',
        PaymentType: 'Pocket',
        ExpenseDate: '07-Mar-2025',
        StatementNumber: '',
        Comment: 'Taxi to the port',
        AddNew: lines ?? [
          { Project: 301, Mode: 'Car', Type: 'Official', Category: 'Travelling', Amount: '4500' },
          { Project: 301, Mode: 'Car', Type: 'Official', Category: 'Food', Amount: '500.25' },
        ],
        UploadFile: '',
        SubTotal: '999.00',
        Adjustment: '-250.25',
        GrandTotal: '999.00',
        ...change,
      },
    ],
  });

  test('a new claim with an attachment reaches the manager, with totals worked out from its lines', async () => {
    const pdf = pdfDocument('Taxi receipt', ['4,500 Ks']);
    const sent = await client.post<SuccessEnvelope>(P.insertClaim, employee, claimBody({ UploadFile: pdf.toString('base64') }));
    expect(sent.data).toEqual({ success: { status_code: 200, message: 'Claim request is sent' } });
    const waiting = await client.get<ClaimApprovalRow[]>(P.claimsToApprove, manager);
    // The highest fixture claim is 604, so the new one gets 605. If it were absent, the cast would
    // hide the undefined and the next check would fail.
    const created = waiting.data.find((row) => row.ExpensesClaimsId === 605) as ClaimApprovalRow;
    expect(created).toMatchObject({ GrandTotal: 4750, CreatedDate: '10-Mar-2025' });
    const mine = await client.get<ClaimSummaryRow[]>(P.myClaims, employee);
    // The newest claim comes first in the employee's list. Its SubTotal is the sum of the lines,
    // and its FinalTotal is that sum with the adjustment applied.
    expect(mine.data[0]).toMatchObject({ ExpensesClaimsId: 605, SubTotal: 5000.25, FinalTotal: 4750, ClaimStatus: 'Pending' });
    // The row carries a path that can be fetched without a token. Comparing the bytes shows that
    // the attachment survived its trip through base64.
    const file = await client.file(created.UploadFile);
    expect(file.type).toBe('application/pdf');
    expect(file.data.equals(pdf)).toBe(true);
  });

  const line = (Amount: unknown) => [{ Project: 301, Mode: 'Car', Type: 'Official', Category: 'Food', Amount }];
  // The rows with amounts 0 and 1.005 blank the adjustment, because the default deduction of
  // 250.25 would exceed such a sub total and bring a second reason for refusal. The two adjustment
  // rows lie 0.01 beyond the sub total of 5000.25, one on each side of zero.
  test.each([
    ['a line amount that is no number', claimBody({}, line('abc')), 'Every line amount must be a positive number with at most two decimals.'],
    ['a line amount of 0', claimBody({ Adjustment: '' }, line('0')), 'Every line amount must be a positive number with at most two decimals.'],
    ['a line amount with three decimals', claimBody({ Adjustment: '' }, line('1.005')), 'Every line amount must be a positive number with at most two decimals.'],
    ['a line without mode', claimBody({}, [{ Project: 301, Mode: '', Type: 'Official', Category: 'Food', Amount: '5' }]), 'Every line needs a mode, a type and a category.'],
    ['an adjustment above the sub total', claimBody({ Adjustment: '5000.26' }), 'Adjustment Should Not Greater Than Sub Total Or Grand Total'],
    ['a deduction above the sub total', claimBody({ Adjustment: '-5000.26' }), 'Adjustment Should Not Greater Than Sub Total Or Grand Total'],
    ['a blank comment', claimBody({ Comment: '  ' }), 'Please Fill Any Comment'],
  ])('%s is refused inside a successful reply and nothing is kept', async (_name, body, message) => {
    const sent = await client.post<SuccessEnvelope>(P.insertClaim, employee, body);
    expect(sent.status).toBe(200);
    expect(sent.data).toEqual({ success: { status_code: 400, message } });
    // The fixtures give the employee three claims, so a fourth would mean that a refused one was
    // stored.
    expect((await client.get<ClaimSummaryRow[]>(P.myClaims, employee)).data).toHaveLength(3);
  });

  // These are answered by the HTTP status itself, unlike the form errors above, which come inside
  // a 200 reply.
  test.each([
    ['another employee\'s claim', claimBody({ EmployeeId: 13 }), 403],
    ['an unknown project', claimBody({}, [{ Project: 999, Mode: 'Car', Type: 'Official', Category: 'Food', Amount: '5' }]), 400],
  ])('%s is an error', async (_name, body, status) => {
    expect((await client.post(P.insertClaim, employee, body)).status).toBe(status);
  });

  // The first route is narrowed by employee and leaves out project 303, which the company-wide
  // list includes.
  test('travel projects are the employee\'s own; other claims offer the company\'s', async () => {
    const travel = await client.get<{ ProjectId: number }[]>(`${P.travelProjects}?CompanyId=1&EmployeeId=12`, employee);
    expect(travel.data.map((row) => row.ProjectId)).toEqual([301, 302]);
    const all = await client.get<{ ProjectId: number }[]>(`${P.projects}?CompanyId=1`, employee);
    expect(all.data.map((row) => row.ProjectId)).toEqual([301, 302, 303]);
  });
});

describe('advances', () => {
  // Sends an advance request of type 2 as the employee, varying only the documents. The token is
  // read when the function is called, so it is the one of the running test.
  const submit = (documents: Record<string, string>[]) =>
    client.post(L.submitLoan, employee, {
      LoanRequestData: {
        AmountRequest: '900000',
        Documents: documents,
        InstallmentDate: '10-Apr-2025',
        EmployeeId: 12,
        LoanTypeId: 2,
        MaxAvailableAmount: 1500000,
        Remark: 'Hospital bill',
        RepaymentTenure: 6,
        Approvers: { splitApprovers: [11, 11] },
      },
    });

  // The rows sit one level deeper than in the claim lists, hence `data[0]`. Request 801 is the
  // second row because the newest comes first. Approvers are written as id:name, and documents as
  // name:path pairs joined by commas.
  test('lists come as the first element of the reply', async () => {
    const mine = await client.get<LoanRequestRow[][]>(L.myLoans, employee);
    expect(mine.data[0].map((row) => row.loanrequestid)).toEqual([802, 801]);
    expect(mine.data[0][1].LoanApproverId).toBe('11:Kyaw Zin Htet');
    expect(mine.data[0][1].LoanDocuments).toMatch(/^Medical Bill:\/Uploads\/LoanDocument\/801\/medical_bill\.pdf,NRC Card:/);
    const waiting = await client.get<LoanApprovalRow[][]>(L.loansToApprove, manager);
    expect(waiting.data[0].map((row) => row.LoanRequestId)).toEqual([801, 803]);
  });

  test('the approver changes amount and tenure when approving', async () => {
    // The remark contains an ampersand and has to be encoded; written plainly, it would end the
    // Remarks parameter after 'OK '.
    const approved = await client.post<SuccessEnvelope>(
      `${L.decideLoan}?LoanRequestId=801&Status=Approved&Remarks=${encodeURIComponent('OK & good luck')}&LoanAmount=700000&MaxRepaymentDuration=5`,
      manager,
    );
    expect(approved.data.success.message).toBe('Advance Request Approved Successfully');
    const row = (await client.get<LoanRequestRow[][]>(L.myLoans, employee)).data[0].find((entry) => entry.loanrequestid === 801);
    // The employee asked for other terms, but the row now shows the approver's 700000 and 5, with
    // the clock's day as the decision date.
    expect(row).toMatchObject({ LoanStatus: 'Approved', DisbursedAmount: 700000, RepaymentTenure: 5, ApproveRejectDate: '10-Mar-2025' });
    // Once approved, the request can no longer be deleted, not even by its owner.
    expect((await client.post(L.deleteLoan + '?loanrequestid=801', employee)).status).toBe(400);
  });

  // The amount 1500001 is one above the type's maximum of 1500000, so it tests the limit itself.
  // Each row sends the other values in an acceptable form, which leaves a single cause for the
  // refusal.
  test.each<[string, () => string, string, number]>([
    ['the requester deciding her own request', () => employee, 'LoanRequestId=801&Status=Approved&Remarks=x&LoanAmount=1&MaxRepaymentDuration=1', 403],
    ['an amount above the type\'s maximum', () => manager, 'LoanRequestId=801&Status=Approved&Remarks=x&LoanAmount=1500001&MaxRepaymentDuration=6', 400],
    ['a tenure that is not whole', () => manager, 'LoanRequestId=801&Status=Approved&Remarks=x&LoanAmount=1000&MaxRepaymentDuration=1.5', 400],
    ['an unknown decision', () => manager, 'LoanRequestId=801&Status=Maybe&Remarks=x&LoanAmount=1000&MaxRepaymentDuration=6', 400],
  ])('a decision by %s is refused', async (_name, who, query, status) => {
    expect((await client.post(`${L.decideLoan}?${query}`, who())).status).toBe(status);
    const waiting = await client.get<LoanApprovalRow[][]>(L.loansToApprove, manager);
    // A refused decision must leave the request waiting, so a later valid one is still possible.
    expect(waiting.data[0].map((row) => row.LoanRequestId)).toContain(801);
  });

  test('a request is decided once', async () => {
    // A rejection needs no amount or tenure, so both are sent empty. The repeat is refused by HTTP
    // status 400, whereas a second claim decision is refused inside a 200 reply.
    const reject = `${L.decideLoan}?LoanRequestId=801&Status=Rejected&Remarks=no&LoanAmount=&MaxRepaymentDuration=`;
    expect((await client.post(reject, manager)).status).toBe(200);
    expect((await client.post(reject, manager)).status).toBe(400);
  });

  test('a request needs every required document', async () => {
    // This type needs two documents, each sent as its own object with a numbered key. File0 alone
    // is refused and leaves nothing behind: the accepted request gets 804, the next id after 803.
    expect((await submit([{ File0: 'JVBERg==' }])).status).toBe(400);
    expect((await submit([{ File0: 'JVBERg==' }, { File1: 'JVBERg==' }])).status).toBe(200);
    const waiting = await client.get<LoanApprovalRow[][]>(L.loansToApprove, manager);
    expect(waiting.data[0].map((row) => row.LoanRequestId)).toEqual([801, 803, 804]);
  });

  test('a pending request of one\'s own can be deleted', async () => {
    // 803 waits for the manager but is not the employee's own, and it is answered as not found
    // instead of forbidden. Her pending 801 can be deleted, which leaves only 802 in her list.
    expect((await client.post(`${L.deleteLoan}?loanrequestid=803`, employee)).status).toBe(404);
    expect((await client.post<SuccessEnvelope>(`${L.deleteLoan}?loanrequestid=801`, employee)).data.success.status_code).toBe(200);
    expect((await client.get<LoanRequestRow[][]>(L.myLoans, employee)).data[0].map((row) => row.loanrequestid)).toEqual([802]);
  });
});
