/** @jest-environment node */
// What a signed-in employee can make the stand-in hold: texts, bodies, requests in hand, rows and memory.
import { request as httpRequest } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { MAX_LONG_TEXT, MAX_SHORT_TEXT } from '../envelopes';
import { CLAIM_PATHS } from '../routes/claim';
import { HOME_PATHS } from '../routes/home';
import { LEAVE_PATHS } from '../routes/leave';
import { MAX_LEAVE_FILES } from '../routes/leave/requests';
import { LOAN_PATHS } from '../routes/loan';
import { MESSAGE_PATHS } from '../routes/messages';
import { TOKEN_BODY_BYTES, UPLOAD_BODY_BYTES } from '../router';
import { SERVER_BUSY } from '../server';
import { setUpTestClient } from './client';

/**
 * An operation that answers 200 to any small body, or to none, so a refusal in these tests comes
 * from the limits and not from the content.
 */
const MENUS = '/MobileApi/MobileApi/GetMenuRoleRightsOfMobile';
const MYA = { user: 'mya@shwelotus.test', password: 'Employee@2024' };
const MYA_EMPLOYEE = 12;

/**
 * Tests lower client.db.limits and replace db.wait without putting them back, so they depend on
 * the client having a fresh database for each test.
 */
const client = setUpTestClient();

/**
 * Builds an acceptable claim. The first argument overrides fields of the claim, the second fields
 * of its single line: claimBody({}, { Category: short }) changes nothing but that line's category.
 */
const claimBody = (claim: Record<string, unknown> = {}, line: Record<string, unknown> = {}) => ({
  claimDetails: [
    {
      EmployeeId: MYA_EMPLOYEE,
      ClaimType: 'Travel expense',
      PaymentType: 'Pocket',
      ExpenseDate: '07-Mar-2025',
      StatementNumber: '',
      Comment: 'Taxi to the port',
      AddNew: [{ Project: 301, Mode: 'Car', Type: 'Official', Category: 'Travelling', Amount: '4500', ...line }],
      UploadFile: '',
      SubTotal: '4500.00',
      Adjustment: '',
      GrandTotal: '4500.00',
      ...claim,
    },
  ],
});

/**
 * An acceptable request for an advance in which the remark alone varies. The document is base64 of
 * a text that begins with the PDF signature.
 */
const loanBody = (remark: string) => ({
  LoanRequestData: {
    AmountRequest: '900000',
    Documents: [{ File0: Buffer.from('%PDF-1.4 demo').toString('base64') }],
    InstallmentDate: '10-Apr-2025',
    EmployeeId: MYA_EMPLOYEE,
    LoanTypeId: 2,
    Remark: remark,
    Approvers: { splitApprovers: [11] },
  },
});

/** What the employee's lists show of the kept claims, advances, feedback and a leave request. */
const kept = (token: string) =>
  Promise.all(
    [CLAIM_PATHS.myClaims, LOAN_PATHS.myLoans, HOME_PATHS.feedback, `${LEAVE_PATHS.requestDetail}?LeaveRequestId=5003`].map(
      async (path) => (await client.get(path, token)).data,
    ),
  );

/** A reply's status and body, or 'no reply' when the connection closed without one. */
interface Outcome {
  /**
   * A dropped connection has a value of its own, so a check for certain status codes fails on it
   * instead of mistaking it for a refusal.
   */
  status: number | 'no reply';
  /**
   * Absent when the connection failed or the reply broke off before its end.
   */
  json?: unknown;
}

/**
 * Sends `body` (one buffer, shared by every request that sends it) with its declared length and hears the reply,
 * which may come before the body has gone; the write failing after the server has answered is no failure.
 */
function sendBuffer(path: string, token: string, body: Buffer, declareLength = true): Promise<Outcome> {
  return new Promise((resolve) => {
    // The first outcome counts. The server may answer 413 and close while the body is still being
    // written, and the write error that follows must not replace that answer.
    let done = false;
    const finish = (outcome: Outcome) => {
      if (!done) resolve(outcome);
      done = true;
    };
    const headers: Record<string, string> = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    // Without this header the server can't know the size beforehand and has to count the bytes as
    // they arrive.
    if (declareLength) headers['Content-Length'] = String(body.length);
    const req = httpRequest(`${client.url}${path}`, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // An empty reply body is parsed as null, since JSON.parse would throw on an empty text.
      res.on('end', () => finish({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null') }));
      res.on('error', () => finish({ status: res.statusCode ?? 0 }));
    });
    req.on('error', () => finish({ status: 'no reply' }));
    // The two ways of sending must stay apart: when the whole body is handed to end() at once,
    // Node sets a Content-Length by itself, and the undeclared case would not be tested. Writing
    // first makes it use chunked encoding.
    if (declareLength) {
      req.end(body);
    } else {
      // Without a declared length the body goes in chunks.
      for (let at = 0; at < body.length; at += 64 * 1024) req.write(body.subarray(at, at + 64 * 1024));
      req.end();
    }
  });
}

/**
 * The body of a refusal as the server sends it, with the status repeated as text.
 */
const envelope = (status: number, message: string) => ({ error: { message, status_code: String(status) } });

describe('texts', () => {
  // One character past the limit, here and in the next line, so an off-by-one in the check would
  // be noticed.
  const long = 'x'.repeat(MAX_LONG_TEXT + 1);
  const short = 'x'.repeat(MAX_SHORT_TEXT + 1);
  // Each row names the member that the refusal must mention. The senders read token when called,
  // by which time the beforeEach further down has filled it.
  test.each([
    ['a claim comment', 'Comment', () => client.post(CLAIM_PATHS.insertClaim, token, claimBody({ Comment: long }))],
    ['a category of a claim line', 'Category', () => client.post(CLAIM_PATHS.insertClaim, token, claimBody({}, { Category: short }))],
    ['an advance remark', 'Remark', () => client.post(LOAN_PATHS.submitLoan, token, loanBody(long))],
    ['a query value', 'Remarks', () => client.post(`${LEAVE_PATHS.decide}?LeaveRequestId=5003&Status=Cancelled&Remarks=${long}`, token)],
    ['a feedback message', 'Message', () => client.post(`${MESSAGE_PATHS.addFeedback}?Subject=s&Message=${long}`, token)],
  ])('%s past its limit is refused and nothing is kept', async (_name, member, send) => {
    // The lists are read before and after, which also shows that the leave request in the query
    // case was not cancelled by the refused call.
    const before = await kept(token);
    const reply = await send();
    expect(reply).toMatchObject({ status: 400, data: envelope(400, `${member} is too long.`) });
    expect(await kept(token)).toEqual(before);
  });

  test('a file member is bounded by the body, not by the text limit', async () => {
    // Already twice the text limit in bytes, and base64 makes it a third longer. The start is then
    // overwritten with the PDF signature so that the content still begins like a document.
    const receipt = Buffer.alloc(MAX_LONG_TEXT * 2, 1);
    receipt.write('%PDF-1.4');
    const reply = await client.post(CLAIM_PATHS.insertClaim, token, claimBody({ UploadFile: receipt.toString('base64') }));
    expect(reply.data).toEqual({ success: { status_code: 200, message: 'Claim request is sent' } });
  });

  let token = '';
  beforeEach(async () => {
    token = await client.signIn(MYA);
  });
});

describe('bodies', () => {
  let token = '';
  beforeEach(async () => {
    token = await client.signIn(MYA);
  });
  // Makes a JSON body of exactly the given number of bytes. The frame with an empty pad takes 10,
  // so padded(4000) holds 3990 blanks; blanks need no escaping and take one byte each.
  const padded = (size: number) => {
    const frame = JSON.stringify({ pad: '' });
    return Buffer.from(JSON.stringify({ pad: ' '.repeat(size - frame.length) }));
  };

  test.each([
    ['a form', MENUS, TOKEN_BODY_BYTES],
    ['an upload', CLAIM_PATHS.insertClaim, UPLOAD_BODY_BYTES],
  ])('%s takes a body up to its limit, and refuses one a byte longer with 413', async (_name, path, limit) => {
    // The padding is no real claim, so the upload route may refuse it for its content. What
    // matters is that its size is not the reason.
    expect((await sendBuffer(path, token, padded(limit))).status).not.toBe(413);
    expect(await sendBuffer(path, token, padded(limit + 1))).toEqual({ status: 413, json: envelope(413, 'The request body is too large.') });
  });

  test.each([
    ['a declared length', true],
    ['a body in chunks', false],
  ])('a body that does not fit in the room left for bodies is refused with 429 (%s)', async (_name, declared) => {
    // With 4096 bytes of room, 4000 fit and 8000 do not. If the first body were still counted
    // after its reply, the last request would need 8000 in all and fail.
    client.db.limits.bodyBytesInFlight = 4096;
    expect((await sendBuffer(MENUS, token, padded(4000), declared)).status).toBe(200);
    expect(await sendBuffer(MENUS, token, padded(8000), declared)).toEqual({ status: 429, json: envelope(429, SERVER_BUSY) });
    // The room of a finished request is free again.
    expect((await sendBuffer(MENUS, token, padded(4000), declared)).status).toBe(200);
  });
});

/** Waits for `done` on the event loop. */
async function waitUntil(done: () => boolean): Promise<void> {
  // setImmediate lets pending network events run between the checks. After 1000 turns the loop
  // gives up and the expectation below fails, so the test cannot hang here.
  for (let i = 0; i < 1000 && !done(); i += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

describe('requests in hand', () => {
  test('past the limit of requests in hand, a request is refused with 429 until one of them is answered', async () => {
    // Signs in before the limits and db.wait are changed; afterwards this sign-in would itself be
    // held.
    const token = await client.signIn(MYA);
    const { db } = client;
    // Two sign-ins that the server holds (each waits as a slowed sign-in does) fill a limit of two.
    let waiting = 0;
    // A placeholder until the promise below is made. Its executor runs at once, so release is the
    // real function before anyone calls it.
    let release: () => void = () => undefined;
    const hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    db.limits.requestsInFlight = 2;
    // With zero failures allowed, even a first sign-in goes to db.wait, which the count of two
    // below relies on.
    db.limits.loginFailures = 0;
    // Takes the place of the timed delay: it reports that a sign-in has arrived and holds it until
    // release is called, so no real time is involved.
    db.wait = async () => {
      waiting += 1;
      await hold;
    };
    // Not awaited here, because neither can finish before release is called further down.
    const held = [client.login('a@x.test', 'x'), client.login('b@x.test', 'x')];
    // The limit is surely full only when both sign-ins have reached the wait. A request sent
    // earlier might still find a place.
    await waitUntil(() => waiting === 2);
    expect(await client.postJson(MENUS, undefined, token)).toEqual({ status: 429, json: envelope(429, SERVER_BUSY) });
    release();
    // Both replies must have come before the next request, since a place is free again only when a
    // held request has been answered.
    await Promise.all(held);
    expect((await client.postJson(MENUS, undefined, token)).status).toBe(200);
  });
});

describe('rows', () => {
  test.each([
    ['expense claims', () => client.post(CLAIM_PATHS.insertClaim, token, claimBody())],
    ['feedback messages', () => client.post(`${MESSAGE_PATHS.addFeedback}?Subject=s&Message=m`, token)],
  ])('an employee keeps a bounded number of %s; a further one is refused with 429', async (what, send) => {
    const limit = client.db.limits.rowsPerEmployee;
    let taken = 0;
    let last = await send();
    // The second condition stops the loop at limit + 1 accepted rows if the server never refuses,
    // and the upper bound below then fails.
    while (last.status === 200 && taken <= limit) {
      taken += 1;
      last = await send();
    }
    expect(taken).toBeGreaterThan(0);
    // At most the limit, not exactly it, because rows that the employee already had may count too.
    expect(taken).toBeLessThanOrEqual(limit);
    expect(last).toMatchObject({ status: 429, data: envelope(429, `You have too many ${what} on this server.`) });
  });

  test('a leave request carries a bounded number of files', async () => {
    // One file more than allowed, each tiny, so the number of files is the reason for the refusal
    // and not their size.
    const files = Array.from({ length: MAX_LEAVE_FILES + 1 }, () => ({ File: Buffer.from('%PDF-1.4').toString('base64') }));
    const body = {
      EmployeeLeaveApplication: {
        Data: { EmployeeId: MYA_EMPLOYEE, LeaveId: 1, FromDate: '12-Mar-2025', ToDate: '12-Mar-2025', Comment: 'Away' },
        FileDetails: { FileDetail: files },
      },
    };
    const reply = await client.post(LEAVE_PATHS.save, token, body);
    expect(reply).toMatchObject({ status: 400, data: envelope(400, `A leave request carries at most ${MAX_LEAVE_FILES} files.`) });
  });

  let token = '';
  beforeEach(async () => {
    token = await client.signIn(MYA);
  });
});

describe('memory', () => {
  // The bound of what the run below may leave on the heap: without the limits it left hundreds of megabytes.
  const HEAP_GROWTH_BOUND = 40 * 1024 * 1024;

  test('a flood of large claims with a valid token is refused in part with 429 and leaves the heap as it was', async () => {
    // The collector is not reachable from scripts by default. The flag takes effect for contexts
    // made after it is set, so the function is fetched from a new one.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const token = await client.signIn(MYA);
    const claimsBefore = (await client.get<unknown[]>(CLAIM_PATHS.myClaims, token)).data.length;
    // Collecting first keeps garbage left by earlier tests out of the starting figure.
    gc();
    const heapBefore = process.memoryUsage().heapUsed;

    // Each body is a claim whose comment is 10 MiB, as large as a body of an upload may be.
    const frame = JSON.stringify(claimBody({ Comment: '' }));
    // The frame's length is taken off the body limit, so the finished body fits and a 413 can't
    // hide the refusals this test is about. Each x takes one byte.
    const comment = 'x'.repeat(Math.min(10 * 1024 * 1024, UPLOAD_BODY_BYTES - frame.length));
    const body = Buffer.from(JSON.stringify(claimBody({ Comment: comment })));
    // All 40 requests send the same buffer, so the test's own copy doesn't grow with their number.
    // With comments of 10 MiB, a server holding every body would need about 400 MiB.
    const outcomes = await Promise.all(Array.from({ length: 40 }, () => sendBuffer(CLAIM_PATHS.insertClaim, token, body)));
    const statuses = outcomes.map((outcome) => outcome.status);
    // A body that found room is read and refused for its comment with 400; one that found none
    // gets 429. A dropped connection would fail here as well.
    expect(statuses.every((status) => status === 400 || status === 429)).toBe(true);
    expect(statuses).toContain(429);
    expect(outcomes.find((outcome) => outcome.status === 429)?.json).toEqual(envelope(429, SERVER_BUSY));
    expect(outcomes.find((outcome) => outcome.status === 400)?.json).toEqual(envelope(400, 'Comment is too long.'));

    gc();
    // What remains after a second collection is what the server really kept, apart from small
    // change in the test itself.
    expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(HEAP_GROWTH_BOUND);
    expect((await client.get<unknown[]>(CLAIM_PATHS.myClaims, token)).data).toHaveLength(claimsBefore);
  }, 20_000);
});
