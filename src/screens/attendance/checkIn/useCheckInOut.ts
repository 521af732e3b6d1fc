import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { biometrics } from '@/platform/biometrics';
import { location, type Coordinate } from '@/platform/location';
import { showShortToast } from '@/platform/toast';
import { KEY } from '@/session/keys';
import { readStoredText } from '@/session/storage';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import { homeActions } from '@/store/home/homeSlice';
import type { RootState } from '@/store/rootReducer';
import { t } from '@/i18n';
import { logger } from '@/utils/logger';
import { showAlert } from '@/utils/showAlert';
import { yangonTimeOfDay } from '@/utils/yangonTime';
import { createAttendanceTable, hasOpenRow, openOfflineDatabase } from '../offline/offlineStore';
import { offlineCheckIn, offlineCheckOut, NOTICE, type OfflineOutcome } from '../offline/offlinePunch';
import { fetchGeofenceSetting, fetchMonthlyStatus, firstOfMonth } from './attendanceCalls';
import { buildCheckInBody, buildCheckOutBody, checkInDate, type PunchContext } from './checkInRecord';
import { geofenceDecision, geofenceDistance } from './geofence';
import { dayKey, monthMarks, onlineAfter } from './onlineFlag';
import { createPunchLock, type PunchLock } from './punchLock';
import type { DayMark, GeofenceSettingRecord } from './types';

export const FIX_TIMEOUT_MS = 60_000;
export const STATUS_RELOAD_DELAY_MS = 500;
export const PUNCH_LOCK_MS = 1000;
export const BIOMETRIC_PROMPT = 'Confirm biometric login';
export const NO_SENSOR_TOAST = 'Biometrics not supported';

export type PunchKind = 'in' | 'out';

/** Where the check-in screen sends the user after an offline record. */
export interface CheckInNavigation {
  openOfflineList(): void;
}

const monthOf = (day: Date) => dayKey(firstOfMonth(day));

/** A setting value as the store keeps it: a text or a number as sent, anything else as the empty text. */
const textOrNumber = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number' ? value : '');

/**
 * The state and the actions of the check-in part of the attendance page: the position fix and its address,
 * the geofence distance, the online flag and the calendar marks, and check-in and check-out online and offline.
 */
export function useCheckInOut({ openOfflineList }: CheckInNavigation) {
  const store = useStore<RootState>();
  const [fix, setFix] = useState<Coordinate | null>(null);
  const [address, setAddress] = useState('');
  const [employeeId, setEmployeeId] = useState<string | null>(null);
  const [language, setLanguage] = useState('');
  const [online, setOnline] = useState<boolean | null>(null);
  const [marks, setMarks] = useState<Record<string, DayMark>>({});
  const [locked, setLocked] = useState(false);
  const [setting, setSetting] = useState<GeofenceSettingRecord | null>(null);

  const live = useRef(true);
  const latest = useRef({ fix, address, employeeId, online });
  latest.current = { fix, address, employeeId, online };
  const shownMonth = useRef(monthOf(new Date()));
  const statusSeq = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lock = useMemo<PunchLock>(() => createPunchLock(PUNCH_LOCK_MS, (held) => live.current && setLocked(held)), []);
  const token = useCallback(() => String(store.getState().home.BEARER_TOKEN ?? ''), [store]);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** The status of the month of `day`: its marks when that month is still shown; the online flag only for the current month. */
  const loadMonth = useCallback(
    async (day: Date) => {
      const month = monthOf(day);
      const isCurrent = month === monthOf(new Date());
      const seq = ++statusSeq.current;
      const outcome = await fetchMonthlyStatus(firstOfMonth(day), token());
      if (!live.current) return;
      if (isCurrent) setOnline(onlineAfter(outcome));
      if (outcome.kind === 'reply' && seq === statusSeq.current && month === shownMonth.current) setMarks(monthMarks(outcome.rows));
    },
    [token],
  );
  const loadCurrentMonth = useCallback(() => loadMonth(new Date()), [loadMonth]);

  /** For the calendar: the month now shown, whose marks it wants. The online flag stays as it is. */
  const showMonth = useCallback(
    (day: Date) => {
      shownMonth.current = monthOf(day);
      setMarks({});
      return loadMonth(day);
    },
    [loadMonth],
  );

  const createTable = useCallback(async () => {
    await createAttendanceTable(await openOfflineDatabase());
  }, []);

  // Mount: the fix and its address, the stored values, the lists and switches, the geofence, the table.
  useEffect(() => {
    live.current = true;
    location.currentPosition({ highAccuracy: true, timeoutMs: FIX_TIMEOUT_MS }).then(async (result) => {
      if (!result.ok) {
        logger.warn(`Position fix failed: ${result.code} ${result.message}`);
        return;
      }
      if (!live.current) return;
      setFix(result.fix);
      const text = await location.reverseGeocode(result.fix);
      if (live.current) setAddress(text);
    });
    readStoredText(KEY.EmployeeId).then((value) => live.current && setEmployeeId(value), () => undefined);
    store.dispatch(attendenceAction.GET_LEGENDS_COLOR());
    readStoredText(KEY.Language).then((value) => live.current && setLanguage(value ?? ''), () => undefined);
    fetchGeofenceSetting(String(store.getState().home.EMPLOYEE_ID ?? ''), token()).then((first) => {
      if (!first || !live.current) return;
      store.dispatch(homeActions.SET_ENABLE_GEO_FENCING(typeof first.EnableGeofencing === 'boolean' ? first.EnableGeofencing : textOrNumber(first.EnableGeofencing).toString()));
      store.dispatch(homeActions.SET_GEO_FENCING_LATITUDE(textOrNumber(first.GeofencingLatitude)));
      store.dispatch(homeActions.SET_GEO_FENCING_LONGITUDE(textOrNumber(first.GeofencingLongitude)));
      store.dispatch(homeActions.SET_GEO_FENCING_RADIUS(textOrNumber(first.GeofencingRadius)));
      setSetting(first);
    });
    void loadCurrentMonth();
    store.dispatch(attendenceAction.GET_IS_ENABLE_CHECKIN_CHECKOUT());
    void createTable();
    const pending = timers.current;
    return () => {
      live.current = false;
      lock.dispose();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [store, token, loadCurrentMonth, createTable, lock]);

  // The distance of this visit, once both the fix and the setting are known.
  const distance = useMemo(
    () => (setting ? geofenceDistance(fix, { latitude: setting.GeofencingLatitude, longitude: setting.GeofencingLongitude }) : null),
    [fix, setting],
  );
  useEffect(() => {
    if (distance !== null) store.dispatch(homeActions.SET_GEO_FENCING_DISTANCE(distance));
  }, [distance, store]);
  const latestDistance = useRef(distance);
  latestDistance.current = distance;

  const showOfflineOutcome = useCallback(
    (outcome: OfflineOutcome, kind: PunchKind) => {
      if (outcome.kind === 'notice') showAlert(NOTICE, outcome.message);
      if (outcome.kind !== 'stored') return;
      const text = kind === 'in' ? 'Offline Check-in data inserted successfully' : 'Offline Check-out data inserted successfully';
      showAlert('OffLine', text, () => {
        store.dispatch(attendenceAction.SET_CHECKIN_DISABLE(kind === 'in'));
        store.dispatch(attendenceAction.SET_CHECKOUT_DISABLE(kind !== 'in'));
        // The server's record id belongs to an online check-in; the next online check-out must not name it.
        if (kind === 'in') store.dispatch(attendenceAction.SET_EMAID(''));
        openOfflineList();
      });
    },
    [store, openOfflineList],
  );

  /** Whether the geofence lets a record go to the server; shows the refusal when not. */
  const insideGeofence = useCallback(() => {
    const { EnableGeofencing, GeofencingRadius } = store.getState().home;
    if (geofenceDecision({ EnableGeofencing, GeofencingRadius }, latestDistance.current) !== 'outside') return true;
    showAlert(t('Alert'), t('You_Are_Not_Into_Radius'));
    return false;
  }, [store]);

  const submitCheckIn = useCallback(async () => {
    const at = new Date();
    const context: PunchContext = { ...latest.current, at };
    later(STATUS_RELOAD_DELAY_MS, () => void loadCurrentMonth());
    if (latest.current.online !== true) {
      const db = await openOfflineDatabase();
      const row = { employeeId: context.employeeId, date: checkInDate(at), inTime: yangonTimeOfDay(at), fingerprintVerified: '', latitude: '', longitude: '' };
      showOfflineOutcome(await offlineCheckIn(db, row, { at, permitted: store.getState().attendence.IsOfflineCheckin }), 'in');
      return;
    }
    if (insideGeofence()) store.dispatch(attendenceAction.CHECK_IN({ checkindata: buildCheckInBody(context) }));
  }, [later, loadCurrentMonth, showOfflineOutcome, insideGeofence, store]);

  const submitCheckOut = useCallback(async () => {
    const at = new Date();
    const context: PunchContext = { ...latest.current, at };
    const db = await openOfflineDatabase();
    const date = checkInDate(at);
    // While today's offline check-in is open, its check-out belongs in the table too.
    if (latest.current.online !== true || (await hasOpenRow(db, context.employeeId, date).catch(() => false))) {
      showOfflineOutcome(await offlineCheckOut(db, { employeeId: context.employeeId, date, outTime: yangonTimeOfDay(at) }), 'out');
      return;
    }
    if (!insideGeofence()) return;
    const attendanceId = store.getState().attendence.EmployeeMultiAttendanceId;
    store.dispatch(attendenceAction.CHECK_OUT({ checkoutdata: buildCheckOutBody(context, attendanceId) }));
  }, [showOfflineOutcome, insideGeofence, store]);

  const submit = useCallback((kind: PunchKind) => (kind === 'in' ? submitCheckIn() : submitCheckOut()), [submitCheckIn, submitCheckOut]);

  /** Records the punch, once `mayGo` (if given) agrees; nothing starts while a record is already on its way. */
  const punchOnce = useCallback(
    async (kind: PunchKind, mayGo?: () => Promise<boolean>) => {
      if (!lock.acquire()) return;
      try {
        if (mayGo && !(await mayGo())) return;
        const done = submit(kind);
        if (kind === 'in') void loadCurrentMonth();
        await done;
      } catch (error) {
        logger.error('Check-in or check-out failed:', error);
      } finally {
        lock.release();
      }
    },
    [lock, submit, loadCurrentMonth],
  );

  /** "Without Fingerprint": at once, unless a record is already on its way. */
  const punchWithoutFingerprint = useCallback((kind: PunchKind) => punchOnce(kind), [punchOnce]);

  /** "With Fingerprint": the phone's prompt first; no sensor shows a toast and records nothing. */
  const punchWithFingerprint = useCallback(
    (kind: PunchKind) =>
      punchOnce(kind, async () => {
        const sensor = await biometrics.sensorKind().catch(() => 'error' as const);
        if (sensor === 'error') return false;
        if (sensor === null) {
          showShortToast(NO_SENSOR_TOAST);
          return false;
        }
        return (await biometrics.prompt(BIOMETRIC_PROMPT)) === 'success' && live.current;
      }),
    [punchOnce],
  );

  const refresh = useCallback(() => {
    void loadCurrentMonth();
    void createTable();
  }, [loadCurrentMonth, createTable]);

  return {
    address,
    online,
    locked,
    marks,
    language,
    showMonth,
    punchWithFingerprint,
    punchWithoutFingerprint,
    refresh,
    createTable,
  };
}

export type CheckInOut = ReturnType<typeof useCheckInOut>;
