import { withFixTimeout } from './timeout';
import type { Coordinate, FixResult, LocationService } from './types';

export type { Coordinate, FixOptions, FixResult, LocationService } from './types';
export { distanceInMetres } from './distance';

const GEOLOCATION_CODES: Record<number, string> = { 1: 'PERMISSION_DENIED', 2: 'POSITION_UNAVAILABLE', 3: 'TIMEOUT' };

function browserFix(highAccuracy: boolean, timeoutMs: number | undefined): Promise<FixResult> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve({ ok: false, code: 'POSITION_UNAVAILABLE', message: 'No location service' });
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ ok: true, fix: { latitude: coords.latitude, longitude: coords.longitude } }),
      (error) => resolve({ ok: false, code: GEOLOCATION_CODES[error.code] ?? 'POSITION_UNAVAILABLE', message: error.message }),
      { enableHighAccuracy: highAccuracy, ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }) },
    );
  });
}

/**
 * The browser's own geolocation (the page asks for the permission). Browsers have no geocoder of their own and
 * the web build reaches no map service, so the address is the coordinate itself.
 */
export const location: LocationService = {
  currentPosition: ({ highAccuracy = false, timeoutMs } = {}) => withFixTimeout(browserFix(highAccuracy, timeoutMs), timeoutMs),
  reverseGeocode: async ({ latitude, longitude }: Coordinate) => `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`,
};
