/*
 * Renders useMonthStatus against a stub server and checks what happens when replies arrive in
 * another order than their requests. Each test holds back the first month's reply, sends a second
 * request, waits until the stub has both and only then releases the first. The marks must belong
 * to the month on view, whichever reply comes last.
 */
import { act, renderHook } from '@testing-library/react-native';
import { bindSessionToken } from '@/api';
import { settle } from '@/testing/settle';
import { setUpStubServer } from '@/testing/stubServer';
import { useMonthStatus } from '../useMonthStatus';

const stub = setUpStubServer();
const STATUS = '/MobileApiV2/MobileApiV2/GetAttendanceMonthlyStatus';
// Friday 5 September 2025 on the phone.
const NOW = new Date(2025, 8, 5, 10, 0);

/**
 * The Promise executor runs at once, so `release` is the real resolve by the time it is returned;
 * the empty function is only its starting value.
 */
const held = () => {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
};

beforeEach(() => {
  // The clock stands at NOW, which makes September the current month. The three functions named
  // stay real so that requests can finish without timers being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: NOW });
  bindSessionToken(() => 'tok');
});
afterEach(() => jest.useRealTimers());

describe('the month on view and the current month\'s reloads', () => {
  it('a reload after a check-in does not leave the month the calendar asked for without its marks', async () => {
    const august = held();
    // Only the August reply waits for the promise; the other month is answered straight away.
    stub.on('GET', STATUS, (request) =>
      request.query.get('Date') === '01-Aug-2025'
        ? { body: [{ AttendanceDate: '2025-08-04', Colour: '#2e7d32' }], after: august.promise }
        : { body: [{ AttendanceDate: '2025-09-01', Colour: '#c62828' }] },
    );
    const { result } = renderHook(() => useMonthStatus());
    act(() => result.current.showMonth(new Date(2025, 7, 1)));
    await stub.receivedRequests(1);
    // The reload that a check-in asks for goes out while August is still on its way.
    act(() => result.current.loadCurrentMonth());
    await stub.receivedRequests(2);
    august.release();
    await settle();
    expect(result.current.marks).toEqual({ '2025-08-04': { colour: '#2e7d32', textColour: 'white' } });
    // The current month's reply still sets the online flag; its marks are not the month on view.
    expect(result.current.online).toBe(true);
  });

  it('a late reply for a month left before is dropped', async () => {
    const july = held();
    stub.on('GET', STATUS, (request) =>
      request.query.get('Date') === '01-Jul-2025'
        ? { body: [{ AttendanceDate: '2025-07-07', Colour: '#2e7d32' }], after: july.promise }
        : { body: [{ AttendanceDate: '2025-08-04', Colour: '#c62828' }] },
    );
    const { result } = renderHook(() => useMonthStatus());
    act(() => result.current.showMonth(new Date(2025, 6, 1)));
    await stub.receivedRequests(1);
    // Moving on to August makes the July request stale while it is still open.
    act(() => result.current.showMonth(new Date(2025, 7, 1)));
    await stub.receivedRequests(2);
    july.release();
    await settle();
    // July's reply came last, yet its day is neither added nor put in place of August's.
    expect(result.current.marks).toEqual({ '2025-08-04': { colour: '#c62828', textColour: 'white' } });
  });
});
