/** @jest-environment node */
import { PAYROLL_PATHS, type PayslipReplyRow } from '../routes/payroll';
import type { ErrorEnvelope, SuccessEnvelope } from '../types';
import { setUpTestClient } from './client';

/**
 * The acknowledging test changes payslip 9101, while the list test expects it unacknowledged, so
 * the tests count on fresh data from the client each time.
 */
const client = setUpTestClient();
let employee: string;
let manager: string;

beforeEach(async () => {
  // Promise.all keeps the order of its input, so the tokens land in the right variables although
  // the sign-ins run at the same time.
  [employee, manager] = await Promise.all([client.signIn('employee'), client.signIn('manager')]);
});

describe('payslips', () => {
  test('each employee sees their own payslips, newest month first', async () => {
    const mine = await client.get<PayslipReplyRow[]>(PAYROLL_PATHS.list, employee);
    // The order is by calendar, not by text: sorted as text from the end, the months would come as
    // Jan, Feb, Dec.
    expect(mine.data).toEqual([
      { PaySlipId: 9101, Month: 'Feb-2025', NetSalary: 856000, Acknowledge: false },
      { PaySlipId: 9102, Month: 'Jan-2025', NetSalary: 831000, Acknowledge: true },
      { PaySlipId: 9103, Month: 'Dec-2024', NetSalary: 812600, Acknowledge: true },
    ]);
    expect((await client.get<PayslipReplyRow[]>(PAYROLL_PATHS.list, manager)).data.map((row) => row.PaySlipId)).toEqual([9201, 9202, 9203]);
  });

  test('acknowledging marks the payslip; another employee\'s payslip is not found', async () => {
    const done = await client.post<SuccessEnvelope>(`${PAYROLL_PATHS.acknowledge}?PaySlipId=9101`, employee);
    expect(done.data).toEqual({ success: { status_code: 200, message: 'Acknowledged Successfully' } });
    // The acknowledgement's reply holds no payslip, so the list is read again; 9101 is its first
    // row, being the newest.
    expect((await client.get<PayslipReplyRow[]>(PAYROLL_PATHS.list, employee)).data[0].Acknowledge).toBe(true);
    // Payslip 9201 is the manager's. The reply is 404 rather than 403, so it doesn't tell whether
    // such a payslip exists.
    const foreign = await client.post<ErrorEnvelope>(`${PAYROLL_PATHS.acknowledge}?PaySlipId=9201`, employee);
    expect(foreign.status).toBe(404);
  });

  test('a generated payslip is a PDF file at a path holding "PaySlip/" before its name, fetched without a token', async () => {
    const generated = await client.get<string>(`${PAYROLL_PATHS.generate}?PaySlipId=9101`, employee);
    expect(generated.status).toBe(200);
    // The folder of 24 hex digits sets one download apart from another, and the file name is made
    // from the employee code and the month.
    expect(generated.data).toMatch(/^\/Uploads\/[0-9a-f]{24}\/PaySlip\/PaySlip SL-0012 Feb-2025\.pdf$/);
    const file = await client.file(generated.data);
    expect(file.status).toBe(200);
    expect(file.type).toBe('application/pdf');
    // latin1 turns each byte into one character, so positions in this text equal the byte offsets
    // that the PDF records.
    const text = file.data.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // Tj is the PDF operator that shows a string. Finding it in the raw text needs an uncompressed
    // page, and the amount 856000 must come out with a thousands separator.
    expect(text).toContain('(Net salary: 856,000 Ks) Tj');
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    // If no startxref is found, xref is NaN, the slice is empty and the test fails here.
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // In-use entries end in n. The free entry at the head of a table ends in f and is skipped, so
    // index 0 belongs to object 1 and must point to '1 0 obj'.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((found) => Number(found[1]));
    offsets.forEach((offset, index) => expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
  });

  test('a payslip of another employee cannot be generated', async () => {
    // Payslip 9101 belongs to the employee; the manager role gives no way round that.
    expect((await client.get(`${PAYROLL_PATHS.generate}?PaySlipId=9101`, manager)).status).toBe(404);
  });

  test.each([
    ['GET', PAYROLL_PATHS.list],
    ['POST', `${PAYROLL_PATHS.acknowledge}?PaySlipId=9101`],
    ['GET', `${PAYROLL_PATHS.generate}?PaySlipId=9101`],
  ])('%s %s needs a signed-in user', async (method, path) => {
    const reply = method === 'GET' ? await client.get(path) : await client.post(path);
    expect(reply.status).toBe(401);
  });

  test('each download of a payslip gets a path of its own, and another month another name', async () => {
    const [first, again, other] = await Promise.all(
      [9101, 9101, 9102].map(async (id) => (await client.get<string>(`${PAYROLL_PATHS.generate}?PaySlipId=${id}`, employee)).data),
    );
    expect(new Set([first, again, other]).size).toBe(3);
    // 'PaySlip/' with its slash occurs once in the path, since the file name has a blank after the
    // word, so part 1 is the bare file name.
    expect(other.split('PaySlip/')[1]).not.toBe(first.split('PaySlip/')[1]);
  });
});
