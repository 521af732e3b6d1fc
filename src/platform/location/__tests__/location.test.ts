/*
 * Checks the distance formula and the phone's location service against a fake expo-location. The
 * distance cases call the pure function directly. The service cases first set what the fake
 * answers, then check that refusals, time-outs and errors come back as values, since neither
 * service method may reject.
 */
import * as Location from 'expo-location';
import { distanceInMetres } from '../distance';
import { location } from '../index.native';

// Jest lifts this call above the imports, so the service under test receives the fake as well. The
// number for `High` only has to match itself in the accuracy check.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
const mocked = jest.mocked(Location);

describe('distanceInMetres', () => {
  // Each row holds a name, two points, the expected metres and the tolerance in metres. The
  // antimeridian row is 0.002 degrees apart at the equator, about 222.4 m; a formula that took the
  // 359.998 degree difference as a plain span would fail it.
  it.each([
    ['the same point', { latitude: 16.8, longitude: 96.1 }, { latitude: 16.8, longitude: 96.1 }, 0, 0.001],
    ['0.001 degrees of latitude', { latitude: 16.8, longitude: 96.1 }, { latitude: 16.801, longitude: 96.1 }, 111.2, 0.2],
    ['Yangon to Mandalay', { latitude: 16.8409, longitude: 96.1735 }, { latitude: 21.9588, longitude: 96.0891 }, 569_100, 1000],
    ['across the antimeridian', { latitude: 0, longitude: 179.999 }, { latitude: 0, longitude: -179.999 }, 222.4, 0.5],
  ])('%s', (_name, from, to, metres, tolerance) => {
    expect(Math.abs(distanceInMetres(from, to) - metres)).toBeLessThanOrEqual(tolerance);
    // Swapping the points must not change the distance beyond rounding.
    expect(distanceInMetres(to, from)).toBeCloseTo(distanceInMetres(from, to), 6);
  });
});

describe('the phone location module', () => {
  beforeEach(() => {
    // Permission is granted by default; the refusal test overrides this with its own answer.
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  });

  it('takes a high-accuracy fix once the permission is granted', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 16.8, longitude: 96.1 } } as Location.LocationObject);
    await expect(location.currentPosition({ highAccuracy: true, timeoutMs: 60_000 })).resolves.toEqual({
      ok: true,
      fix: { latitude: 16.8, longitude: 96.1 },
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('reports a refused permission as a failed fix without asking for a position', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
    await expect(location.currentPosition()).resolves.toMatchObject({ ok: false, code: 'PERMISSION_DENIED' });
    // Relies on call records being cleared between tests, because the test before this one calls
    // the same mock.
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('gives up after the time-out when no fix comes', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the timer as the only way for the race to end.
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const fix = location.currentPosition({ highAccuracy: true, timeoutMs: 60_000 });
      // The async variant also lets pending promise callbacks run while the fake clock moves,
      // which the permission step before the position request needs.
      await jest.advanceTimersByTimeAsync(60_000);
      await expect(fix).resolves.toMatchObject({ ok: false, code: 'TIMEOUT' });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('passes a failure of the service on with its code and message', async () => {
    mocked.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error('Location services are off'), { code: 'E_LOCATION_SERVICES_DISABLED' }));
    await expect(location.currentPosition()).resolves.toEqual({
      ok: false,
      code: 'E_LOCATION_SERVICES_DISABLED',
      message: 'Location services are off',
    });
  });

  // The second row has a name equal to number plus street, so that text must appear once, and its
  // absent district and region must leave no empty commas.
  it.each([
    ['the formatted address', [{ formattedAddress: '5 Inya Rd, Yangon', street: 'Inya Rd' }], '5 Inya Rd, Yangon'],
    ['the parts when there is no formatted text', [{ formattedAddress: null, name: '5 Inya Rd', streetNumber: '5', street: 'Inya Rd', city: 'Yangon', country: 'Myanmar' }], '5 Inya Rd, Yangon, Myanmar'],
    ['nothing when the geocoder has no result', [], ''],
  ])('reverse geocoding gives %s', async (_name, results, text) => {
    mocked.reverseGeocodeAsync.mockResolvedValue(results as Location.LocationGeocodedAddress[]);
    await expect(location.reverseGeocode({ latitude: 16.8, longitude: 96.1 })).resolves.toBe(text);
  });

  it('gives an empty address when the geocoder fails', async () => {
    mocked.reverseGeocodeAsync.mockRejectedValue(new Error('offline'));
    await expect(location.reverseGeocode({ latitude: 16.8, longitude: 96.1 })).resolves.toBe('');
  });
});
