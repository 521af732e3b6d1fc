// The test double of the location service (`jest.mock('@/platform/location')`): by default the phone stands in
// central Yangon and the geocoder names a street there; tests change the answers with mockResolvedValue.
import { mockService } from '@/testing/mockService';
import type { Coordinate, LocationService } from '../types';

export type { Coordinate, FixOptions, FixResult, LocationService } from '../types';
export { distanceInMetres } from '../distance';

export const DEFAULT_FIX: Coordinate = { latitude: 16.8409, longitude: 96.1735 };
export const DEFAULT_ADDRESS = 'No. 5, Inya Road, Kamayut, Yangon';

export const location = mockService<LocationService>({
  currentPosition: async () => ({ ok: true, fix: DEFAULT_FIX }),
  reverseGeocode: async () => DEFAULT_ADDRESS,
});
