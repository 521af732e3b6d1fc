import type { ServerRecord } from '@/store/types';

/** One day of the monthly status. */
export interface MonthlyStatusRow extends ServerRecord {
  AttendanceDate?: string;
  Colour?: string;
}

/** First element of the geofence setting reply. */
export interface GeofenceSettingRecord extends ServerRecord {
  EnableGeofencing?: unknown;
  GeofencingLatitude?: unknown;
  GeofencingLongitude?: unknown;
  GeofencingRadius?: unknown;
}

/** How a monthly status request ended. */
export type MonthlyStatusOutcome =
  | { kind: 'reply'; rows: readonly MonthlyStatusRow[] }
  /** A reply came, but with an error status or a body that is not a list. */
  | { kind: 'refused' }
  /** No reply at all. */
  | { kind: 'network' };

/** The calendar's mark of one day, keyed "yyyy-MM-dd". */
export interface DayMark {
  colour: string;
  textColour: string;
}
