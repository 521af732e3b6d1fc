import { distanceInMetres, type Coordinate } from '@/platform/location';

/** The geofence fields of the `home` slice, as the server sent them. */
export interface GeofenceSetting {
  EnableGeofencing: unknown;
  GeofencingRadius: unknown;
}

export type GeofenceDecision = 'off' | 'inside' | 'outside';

/** A number from a number or a numeric text; null for anything else (empty text included). */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Whether a check-in or check-out may go to the server. The geofence is on only for the text "true"; then the
 * distance measured in this visit must be known and at most the radius, both read as numbers.
 */
export function geofenceDecision(setting: GeofenceSetting, distance: number | null): GeofenceDecision {
  if (setting.EnableGeofencing !== 'true') return 'off';
  const radius = asNumber(setting.GeofencingRadius);
  if (distance === null || radius === null) return 'outside';
  return distance <= radius ? 'inside' : 'outside';
}

/** Metres between this visit's fix and the geofence centre; null until both are known. */
export function geofenceDistance(fix: Coordinate | null, centre: { latitude: unknown; longitude: unknown } | null): number | null {
  if (!fix || !centre) return null;
  const latitude = asNumber(centre.latitude);
  const longitude = asNumber(centre.longitude);
  if (latitude === null || longitude === null) return null;
  return distanceInMetres(fix, { latitude, longitude });
}
