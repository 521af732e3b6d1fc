export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface FixOptions {
  highAccuracy?: boolean;
  /** Gives up after this many milliseconds. */
  timeoutMs?: number;
}

/** One position fix, or why there is none (a refused permission is a failed fix). */
export type FixResult = { ok: true; fix: Coordinate } | { ok: false; code: string; message: string };

export interface LocationService {
  /** Asks for the permission when needed, then takes one fix. Never rejects. */
  currentPosition(options?: FixOptions): Promise<FixResult>;
  /** One address text for a coordinate; empty when the geocoder has none. Never rejects. */
  reverseGeocode(at: Coordinate): Promise<string>;
}
