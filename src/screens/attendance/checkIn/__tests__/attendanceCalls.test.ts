/*
 * Runs the two attendance requests against a stub server and checks what they make of a list, an
 * empty list, an error status, a body of another shape and a lost connection. Each test registers
 * a reply for a path, calls the function and compares its result; the status tests also look at
 * the request the stub recorded.
 */
import { bindSessionToken } from '@/api';
import { setUpStubServer } from '@/testing/stubServer';
import { fetchGeofenceSetting, fetchMonthlyStatus } from '../attendanceCalls';

jest.mock('@/utils/logger');

const stub = setUpStubServer();
const STATUS = '/MobileApiV2/MobileApiV2/GetAttendanceMonthlyStatus';
/**
 * The id "a/b?1" in encoded form: a bare slash or question mark would change the path, and the
 * stub's reply would not be found.
 */
const GEOFENCE = '/HRMSApi/HRMSAPI/GetGeofencingSetting/a%2Fb%3F1';

beforeEach(() => {
  bindSessionToken(() => 'tok');
});
afterEach(() => jest.restoreAllMocks());

describe('the monthly status request', () => {
  it.each([
    ['a list', { body: [{ AttendanceDate: '2023-09-04', Colour: '#0f0' }] }, { kind: 'reply', rows: [{ AttendanceDate: '2023-09-04', Colour: '#0f0' }] }],
    ['an empty list', { body: [] }, { kind: 'reply', rows: [] }],
    ['an error status', { status: 500, body: { error: { message: 'x', status_code: '500' } } }, { kind: 'refused' }],
    ['a body that is no list', { body: { success: { status_code: 200, message: '' } } }, { kind: 'refused' }],
  ])('reads %s', async (_name, reply, outcome) => {
    stub.on('GET', STATUS, reply);
    // Date counts months from 0, so 8 is September and the query below reads 01-Sep-2023.
    await expect(fetchMonthlyStatus(new Date(2023, 8, 1))).resolves.toEqual(outcome);
    expect(stub.requests[0].url).toBe(`${STATUS}?Date=01-Sep-2023`);
    expect(stub.requests[0].headers.authorization).toBe('Bearer tok');
  });

  it('reports a failure without a reply as the network kind', async () => {
    // With the server closed the call fails without a status, which is what separates "network"
    // from "refused".
    await stub.close();
    try {
      await expect(fetchMonthlyStatus(new Date(2023, 8, 1))).resolves.toEqual({ kind: 'network' });
    } finally {
      // Opened again even if the expectation fails, since the later tests use the same stub.
      await stub.listen();
    }
  });
});

describe('the geofence setting request', () => {
  it('encodes the employee id into the path and takes the first element', async () => {
    // The second element says "false", so reading the wrong one would show.
    stub.on('GET', GEOFENCE, { body: [{ EnableGeofencing: 'true', GeofencingRadius: '100' }, { EnableGeofencing: 'false' }] });
    await expect(fetchGeofenceSetting('a/b?1')).resolves.toEqual({ EnableGeofencing: 'true', GeofencingRadius: '100' });
  });

  it.each([
    ['an empty list', { body: [] }],
    ['an error status', { status: 404 }],
  ])('gives nothing for %s', async (_name, reply) => {
    stub.on('GET', GEOFENCE, reply);
    await expect(fetchGeofenceSetting('a/b?1')).resolves.toBeNull();
  });
});
