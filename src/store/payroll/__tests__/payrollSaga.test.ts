/*
 * Runs the payroll workers and service against a stub server, checking both the requests sent and
 * the actions dispatched. Single workers go through `runWorker`; the test that needs two loads in
 * a row uses the real watcher. The toast is mocked, so its calls can be asserted.
 */
import type { UnknownAction as Action } from '@reduxjs/toolkit';
import { runWorker, startWatcher } from '@/testing/runWorker';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { payrollActions as a } from '../payrollSlice';
import * as saga from '../payrollSaga';
import * as service from '../payrollService';
import { showShortToast } from '@/platform/toast';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
const mockToast = jest.mocked(showShortToast);

/**
 * "MobileApiV2" appears twice because the base address ends with it and the service adds it again.
 */
const LIST = '/MobileApiV2/MobileApiV2/GetPayrollList';
const ACK = '/MobileApiV2/MobileApiV2/EmployeeAcknowledge';
const GENERATE = '/MobileApiV2/MobileApiV2/GeneratePaySlip';

const stub = setUpStubServer();

/**
 * The second row holds its amount and flag as text, which shows that the worker converts neither.
 */
const payslips = [
  { PaySlipId: 5, Month: 'Mar-2025', NetSalary: 850000, Acknowledge: true },
  { PaySlipId: 6, Month: 'Apr-2025', NetSalary: '850000', Acknowledge: 'true' },
];

describe('payroll list worker', () => {
  test.each<[string, StubReply, Action[]]>([
    ['the reply list as received', { body: payslips }, [a.SET_PAYROLL_LIST(payslips)]],
    ['the empty list for a reply that is no list', { body: { message: 'x' } }, [a.SET_PAYROLL_LIST([])]],
    ['the empty list on an error status', { status: 500, body: { error: { message: 'x', status_code: '500' } } }, [a.SET_PAYROLL_LIST([])]],
  ])('stores %s', async (_name, reply, expected) => {
    stub.on('GET', LIST, reply);
    expect(await runWorker(saga.getPayrollListWorker, a.GET_PAYROLL_LIST())).toEqual(expected);
    expect(stub.requests[0]).toMatchObject({ method: 'GET', url: LIST });
  });

  test('a failure after a success empties the list rather than keeping the old rows', async () => {
    let calls = 0;
    // The first call succeeds and later ones fail, so the second load meets a list that is already
    // filled.
    stub.on('GET', LIST, () => (++calls === 1 ? { body: payslips } : { status: 500, body: {} }));
    const watcher = startWatcher(saga.payrollWatcher);
    watcher.dispatch(a.GET_PAYROLL_LIST());
    // Waiting for the first result before asking again fixes the order of the two replies.
    await watcher.waitForDispatches(1);
    watcher.dispatch(a.GET_PAYROLL_LIST());
    const dispatched = await watcher.waitForDispatches(2);
    watcher.stop();
    expect(dispatched).toEqual([a.SET_PAYROLL_LIST(payslips), a.SET_PAYROLL_LIST([])]);
  });
});

describe('acknowledge worker', () => {
  // The toast needs both a successful HTTP status and an inner status of 200, as number or text.
  // The last row has 200 inside an HTTP 400 and still shows none.
  test.each<[string, StubReply, boolean]>([
    ['status 200', { body: { success: { status_code: 200, message: 'Done' } } }, true],
    ['status "200" as text', { body: { success: { status_code: '200', message: 'Done' } } }, true],
    ['HTTP 200 with status 500 inside', { body: { success: { status_code: 500, message: 'Refused' } } }, false],
    ['a reply without success', { body: { message: 'Done' } }, false],
    ['an error status', { status: 400, body: { success: { status_code: 200, message: 'x' } } }, false],
  ])('%s: toast %p, and the list is reloaded after the reply', async (_name, reply, toasted) => {
    stub.on('POST', ACK, reply);
    const dispatched = await runWorker(saga.getAcknowledgeWorker, a.GET_ACKNOWLEDGE({ PaySlipId: 'PS 5/25' }));
    // Expected in every row, failures included: the reload does not depend on the outcome.
    expect(dispatched).toEqual([a.GET_PAYROLL_LIST()]);
    // The text is written out instead of imported, so a change to the constant makes this test
    // fail.
    if (toasted) expect(mockToast).toHaveBeenCalledWith('Acknowledged Successfully 👋', 'success');
    else expect(mockToast).not.toHaveBeenCalled();
  });

  test('sends the identifier only in the encoded query, with no body', async () => {
    stub.on('POST', ACK, { body: { success: { status_code: 200, message: 'Done' } } });
    await runWorker(saga.getAcknowledgeWorker, a.GET_ACKNOWLEDGE({ PaySlipId: 'PS 5/25' }));
    expect(stub.requests).toHaveLength(1);
    // The space becomes "%20" and the slash "%2F", so the identifier stays one value.
    expect(stub.requests[0]).toMatchObject({ method: 'POST', url: `${ACK}?PaySlipId=PS%205%2F25`, body: '' });
  });

  test('without an identifier nothing is sent, shown or reloaded', async () => {
    // The action is built by hand because the typed creator requires a payload.
    expect(await runWorker(saga.getAcknowledgeWorker, { type: a.GET_ACKNOWLEDGE.type })).toEqual([]);
    expect(stub.requests).toHaveLength(0);
    expect(mockToast).not.toHaveBeenCalled();
  });
});

describe('payslip file operation', () => {
  test('GeneratePaySlip asks with GET and the encoded identifier and returns the server path', async () => {
    // No worker wraps this operation, so the service is called directly.
    stub.on('GET', GENERATE, { body: '/Uploads/PaySlip/PaySlip_5.pdf' });
    await expect(service.payrollService.GeneratePaySlip('5&x')).resolves.toBe('/Uploads/PaySlip/PaySlip_5.pdf');
    expect(stub.requests[0]).toMatchObject({ method: 'GET', url: `${GENERATE}?PaySlipId=5%26x` });
  });

  test('a failure reaches the caller as the HTTP response', async () => {
    stub.on('GET', GENERATE, { status: 404, body: { error: { message: 'No payslip', status_code: '404' } } });
    // `status` is expected on the rejected value itself, so callers read it there and not under a
    // `response` field.
    await expect(service.payrollService.GeneratePaySlip(5)).rejects.toMatchObject({ status: 404 });
  });
});
