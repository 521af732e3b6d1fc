/*
 * Pure arithmetic on a spherical Earth: degrees become radians, then a haversine term, then
 * metres.
 */
import type { Coordinate } from './types';

const EARTH_RADIUS_METRES = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two coordinates in decimal degrees (haversine). */
export function distanceInMetres(from: Coordinate, to: Coordinate): number {
  const dLat = radians(to.latitude - from.latitude);
  // Needs no wrapping at the 180° meridian: -358° and 2° give the same squared half-sine.
  const dLon = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding could lift h above 1, where asin returns NaN, hence the cap.
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}
