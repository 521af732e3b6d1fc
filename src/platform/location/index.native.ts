/*
 * Supplies positions and address texts through expo-location, returning failures as values instead
 * of rejecting. `currentPosition` starts `takeFix`, which settles the permission before requesting
 * a position, and races it against the optional time-out. `reverseGeocode` works separately and
 * reduces the geocoder's first result to one line.
 */
import * as Location from 'expo-location';
import { withFixTimeout } from './timeout';
import type { Coordinate, FixResult, LocationService } from './types';

export type { Coordinate, FixOptions, FixResult, LocationService } from './types';
export { distanceInMetres } from './distance';

/**
 * Takes the error's own code and message when they are strings; a thrown null gives the fallback
 * code and an empty message.
 */
function failure(error: unknown, fallbackCode: string): FixResult {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return { ok: false, code: typeof code === 'string' ? code : fallbackCode, message: typeof message === 'string' ? message : '' };
}

async function takeFix(highAccuracy: boolean): Promise<FixResult> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { ok: false, code: 'PERMISSION_DENIED', message: 'Location permission not granted' };
    const { coords } = await Location.getCurrentPositionAsync(
      highAccuracy ? { accuracy: Location.Accuracy.High } : {},
    );
    return { ok: true, fix: { latitude: coords.latitude, longitude: coords.longitude } };
  } catch (error) {
    return failure(error, 'POSITION_UNAVAILABLE');
  }
}

/** Joins the parts of a geocoded address where the platform gives no formatted text (iOS). */
function addressText(address: Location.LocationGeocodedAddress): string {
  if (address.formattedAddress) return address.formattedAddress;
  const street = [address.streetNumber, address.street].filter(Boolean).join(' ');
  // With number 5, street Inya Rd, name Office and city Yangon this gives "Office, 5 Inya Rd,
  // Yangon"; a name of "5 Inya Rd" would be dropped as a repeat.
  return [address.name !== street ? address.name : null, street, address.district, address.city, address.region, address.country]
    .filter((part): part is string => Boolean(part))
    .join(', ');
}

export const location: LocationService = {
  // The time-out also counts the time the permission prompt stays open. On expiry the native
  // request is not cancelled; its late result is ignored.
  currentPosition: ({ highAccuracy = false, timeoutMs } = {}) => withFixTimeout(takeFix(highAccuracy), timeoutMs),
  async reverseGeocode(at: Coordinate) {
    try {
      const [first] = await Location.reverseGeocodeAsync(at);
      return first ? addressText(first) : '';
    } catch {
      return '';
    }
  },
};
