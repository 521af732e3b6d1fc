import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useLatestChoice } from '@/components/useLatestChoice';
import { location, type Coordinate } from '@/platform/location';
import { homeActions } from '@/store/home/homeSlice';
import type { RootState } from '@/store/rootReducer';
import { logger } from '@/utils/logger';
import { fetchGeofenceSetting } from './attendanceCalls';
import { geofenceDistance } from './geofence';
import type { GeofenceSettingRecord } from './types';

export const FIX_TIMEOUT_MS = 60_000;

/** Where the phone is at a press: the fix, its address and the metres to the geofence centre (null: unknown). */
export interface PressPosition {
  fix: Coordinate | null;
  address: string;
  distance: number | null;
}

const NO_POSITION: PressPosition = { fix: null, address: '', distance: null };

/** A setting value as the store keeps it: a text or a number as sent, anything else as the empty text. */
const textOrNumber = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number' ? value : '');

const centreOf = (setting: GeofenceSettingRecord | null) =>
  setting ? { latitude: setting.GeofencingLatitude, longitude: setting.GeofencingLongitude } : null;

/**
 * The position side of the check-in page: a fix at mount for the address line, the geofence setting of this
 * visit, and a new fix at each press, which the address line then follows. A later fix always wins over an
 * earlier one that answers late.
 */
export function usePosition() {
  const store = useStore<RootState>();
  const [fix, setFix] = useState<Coordinate | null>(null);
  const [address, setAddress] = useState('');
  const [setting, setSetting] = useState<GeofenceSettingRecord | null>(null);
  const live = useRef(true);
  const fixes = useLatestChoice();
  const settingNow = useRef(setting);
  settingNow.current = setting;

  /** Takes a fix and its address; the screen shows them unless a newer fix was asked for meanwhile. */
  const locate = useCallback(async (waitForAddress: boolean): Promise<PressPosition> => {
    const current = fixes.next();
    const result = await location.currentPosition({ highAccuracy: true, timeoutMs: FIX_TIMEOUT_MS });
    if (!result.ok) {
      logger.warn(`Position fix failed: ${result.code} ${result.message}`);
      return NO_POSITION;
    }
    if (current()) setFix(result.fix);
    const named = location.reverseGeocode(result.fix).then((text) => {
      if (current()) setAddress(text);
      return text;
    });
    const distance = geofenceDistance(result.fix, centreOf(settingNow.current));
    return { fix: result.fix, address: waitForAddress ? await named : '', distance };
  }, [fixes]);

  /** The position of the moment, for a check-in or check-out that goes to the server. */
  const positionAtPress = useCallback(() => locate(true), [locate]);

  useEffect(() => {
    live.current = true;
    void locate(false);
    fetchGeofenceSetting(String(store.getState().home.EMPLOYEE_ID ?? '')).then((first) => {
      if (!first || !live.current) return;
      const enabled = first.EnableGeofencing;
      store.dispatch(homeActions.SET_ENABLE_GEO_FENCING(typeof enabled === 'boolean' ? enabled : textOrNumber(enabled).toString()));
      store.dispatch(homeActions.SET_GEO_FENCING_LATITUDE(textOrNumber(first.GeofencingLatitude)));
      store.dispatch(homeActions.SET_GEO_FENCING_LONGITUDE(textOrNumber(first.GeofencingLongitude)));
      store.dispatch(homeActions.SET_GEO_FENCING_RADIUS(textOrNumber(first.GeofencingRadius)));
      setSetting(first);
    });
    return () => {
      live.current = false;
    };
  }, [store, locate]);

  // The distance of the last fix, once both it and the setting are known.
  const distance = useMemo(() => geofenceDistance(fix, centreOf(setting)), [fix, setting]);
  useEffect(() => {
    if (distance !== null) store.dispatch(homeActions.SET_GEO_FENCING_DISTANCE(distance));
  }, [distance, store]);

  return { address, positionAtPress };
}
