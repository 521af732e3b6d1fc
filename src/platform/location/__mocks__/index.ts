import type { Coordinate, FixOptions, FixResult, LocationService } from '../types';

export type { Coordinate, FixOptions, FixResult, LocationService } from '../types';
export { distanceInMetres } from '../distance';

/**
 * Tests set the answers: `location.currentPosition.mockResolvedValue(...)`. By default the phone stands in
 * central Yangon and the geocoder names a street there.
 */
export const DEFAULT_FIX: Coordinate = { latitude: 16.8409, longitude: 96.1735 };
export const DEFAULT_ADDRESS = 'No. 5, Inya Road, Kamayut, Yangon';

export const location = {
  currentPosition: jest.fn<Promise<FixResult>, [FixOptions?]>(async () => ({ ok: true, fix: DEFAULT_FIX })),
  reverseGeocode: jest.fn<Promise<string>, [Coordinate]>(async () => DEFAULT_ADDRESS),
} satisfies LocationService;
