import { homeActions } from '@/store/home/homeSlice';
import { logger } from '@/utils/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { sessionInPlace, sessionSettingUp } from '@/config/requestSession';
import { encodeStored, KEY, type StoredKey } from './keys';
import { needsTwoFactor, type SessionEmployeeRecord } from './reply';
import { storeEmployeeDetails, writeStoredText } from './storage';

/** The dispatch of the application store, as the session writers use it. */
export type SessionDispatch = (action: { type: string; payload?: unknown }) => unknown;

/** A stored key that a session write fills from the reply. */
type KeyStep = 'employeeDetails' | 'TwoFactorEnabled' | 'EmployeeId' | 'EmployeeName' | 'EmailId' | 'EmployeeCode' | 'Photograph' | 'UserId' | 'auth_token' | 'RoleName';
/** A `home` set action that a session write dispatches. */
type HomeStep =
  | 'SET_UserId'
  | 'SET_FCM_TOKEN'
  | 'SET_Photograph'
  | 'SET_BEARER_TOKEN'
  | 'SET_COMPANY_ID'
  | 'SET_EMPLOYEE_NAME'
  | 'SET_EMPLOYEE_CODE'
  | 'SET_EMPLOYEE_ID'
  | 'SET_SESSION_TIME';
/**
 * A step that the caller performs: `registerPush` registers the push token with the server for the new session
 * (its outcome is not awaited); `saveData` is the Microsoft screen's store writes; `reloadCompanyList` the
 * company switch's reload of its list.
 */
export type SessionHook = 'registerPush' | 'saveData' | 'reloadCompanyList';
/**
 * `onlyWithName`: the steps after it run only for a record whose `EmployeeName` is not null. `newSession`: a
 * sign-in starts a session of its own: the earlier session's `sessionExpiration` is removed (so the dashboard
 * does not time the new session out by it) and the menus wait for this session's reply.
 */
type ControlStep = 'onlyWithName' | 'newSession';

export type SessionStep = KeyStep | HomeStep | SessionHook | ControlStep;

export type SessionPath = 'password' | 'google' | 'apple' | 'microsoft' | 'companySwitch';

export interface SessionPlan {
  /** `inTurn`: each stored write has finished before the next step (a failed one rejects); `started`: writes are started, not awaited. */
  writes: 'inTurn' | 'started';
  steps: readonly SessionStep[];
}

/**
 * How each path writes a session, step by step. Keys are written in the form of the key registry; set actions
 * carry the record's values (the token without quotes).
 *
 * | password          | google / apple   | microsoft         | companySwitch     |
 * |-------------------|------------------|-------------------|-------------------|
 * | employeeDetails   | newSession       | newSession        | TwoFactorEnabled  |
 * | onlyWithName      | TwoFactorEnabled | TwoFactorEnabled  | EmployeeId        |
 * | newSession        | EmployeeId       | EmployeeId        |                   |
 * | TwoFactorEnabled  | EmployeeName     | EmployeeCode      | EmployeeName      |
 * | EmployeeId        | EmailId          | EmployeeName      | EmailId           |
 * | EmployeeName      | EmployeeCode     | auth_token        | Photograph        |
 * | EmailId           | auth_token       | saveData          | UserId            |
 * | EmployeeCode      | Photograph       |                   | auth_token        |
 * | Photograph        | UserId           |                   | reloadCompanyList |
 * | UserId            | SET_BEARER_TOKEN |                   | RoleName          |
 * | SET_UserId        | SET_Photograph   |                   | EmployeeCode      |
 * | auth_token        | SET_COMPANY_ID   |                   | employeeDetails   |
 * | SET_FCM_TOKEN     | SET_EMPLOYEE_ID  |                   | SET_Photograph    |
 * | registerPush      | SET_EMPLOYEE_NAME|                   | SET_BEARER_TOKEN  |
 * | RoleName          | SET_EMPLOYEE_CODE|                   | SET_COMPANY_ID    |
 * | SET_Photograph    |                  |                   | SET_EMPLOYEE_ID   |
 * | SET_BEARER_TOKEN  |                  |                   | SET_UserId        |
 * | SET_COMPANY_ID    |                  |                   | SET_EMPLOYEE_NAME |
 * | SET_EMPLOYEE_NAME |                  |                   | SET_EMPLOYEE_CODE |
 * | SET_EMPLOYEE_CODE |                  |                   |                   |
 * | SET_EMPLOYEE_ID   |                  |                   |                   |
 * | SET_SESSION_TIME  |                  |                   |                   |
 */
const SINGLE_SIGN_ON: SessionPlan = {
  writes: 'started',
  steps: [
    'newSession',
    'TwoFactorEnabled', 'EmployeeId', 'EmployeeName', 'EmailId', 'EmployeeCode', 'auth_token', 'Photograph', 'UserId',
    'SET_BEARER_TOKEN', 'SET_Photograph', 'SET_COMPANY_ID', 'SET_EMPLOYEE_ID', 'SET_EMPLOYEE_NAME', 'SET_EMPLOYEE_CODE',
  ],
};

export const SESSION_WRITES: Readonly<Record<SessionPath, SessionPlan>> = {
  password: {
    writes: 'inTurn',
    steps: [
      'employeeDetails', 'onlyWithName', 'newSession',
      'TwoFactorEnabled', 'EmployeeId', 'EmployeeName', 'EmailId', 'EmployeeCode', 'Photograph', 'UserId',
      'SET_UserId', 'auth_token', 'SET_FCM_TOKEN', 'registerPush', 'RoleName',
      'SET_Photograph', 'SET_BEARER_TOKEN', 'SET_COMPANY_ID', 'SET_EMPLOYEE_NAME', 'SET_EMPLOYEE_CODE', 'SET_EMPLOYEE_ID',
      'SET_SESSION_TIME',
    ],
  },
  google: SINGLE_SIGN_ON,
  apple: SINGLE_SIGN_ON,
  microsoft: {
    writes: 'started',
    steps: ['newSession', 'TwoFactorEnabled', 'EmployeeId', 'EmployeeCode', 'EmployeeName', 'auth_token', 'saveData'],
  },
  // The session moves to another employee record: its code, its whole record and the home fields of the
  // name, code and user follow, so nothing filed later carries the earlier company's employee.
  companySwitch: {
    writes: 'inTurn',
    steps: [
      'TwoFactorEnabled', 'EmployeeId', 'EmployeeName', 'EmailId', 'Photograph', 'UserId', 'auth_token',
      'reloadCompanyList', 'RoleName', 'EmployeeCode', 'employeeDetails',
      'SET_Photograph', 'SET_BEARER_TOKEN', 'SET_COMPANY_ID', 'SET_EMPLOYEE_ID',
      'SET_UserId', 'SET_EMPLOYEE_NAME', 'SET_EMPLOYEE_CODE',
    ],
  },
};

/** What a session is written from. */
export interface SessionSource {
  /** The reply's list of employee records (only `employeeDetails` reads it). */
  employeeDetails?: readonly SessionEmployeeRecord[];
  /** The reply's first employee record. */
  record: SessionEmployeeRecord;
  /** The bearer token itself, without quotes. */
  token: string;
  /** The phone's push token (the password path stores it); the empty text when none was obtained. */
  pushToken?: string;
}

export interface SessionWriteContext {
  dispatch?: SessionDispatch;
  hooks?: Partial<Record<SessionHook, () => void>>;
}

/** A value as plain text; a missing value is the empty text. */
export const plainText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const KEY_VALUES: Record<Exclude<KeyStep, 'employeeDetails'>, (source: SessionSource) => unknown> = {
  TwoFactorEnabled: ({ record }) => record.TwoFactorEnabled,
  EmployeeId: ({ record }) => record.EmployeeId,
  EmployeeName: ({ record }) => record.EmployeeName,
  EmailId: ({ record }) => record.EmailId,
  EmployeeCode: ({ record }) => record.EmployeeCode,
  Photograph: ({ record }) => record.Photograph,
  UserId: ({ record }) => record.UserId,
  auth_token: ({ token }) => token,
  RoleName: ({ record }) => record.RoleName,
};

const HOME_ACTIONS: Record<HomeStep, (source: SessionSource) => { type: string; payload?: unknown }> = {
  SET_UserId: ({ record }) => homeActions.SET_UserId(record.UserId ?? ''),
  SET_FCM_TOKEN: ({ pushToken }) => homeActions.SET_FCM_TOKEN(pushToken ?? ''),
  SET_Photograph: ({ record }) => homeActions.SET_Photograph(plainText(record.Photograph)),
  SET_BEARER_TOKEN: ({ token }) => homeActions.SET_BEARER_TOKEN(token),
  SET_COMPANY_ID: ({ record }) => homeActions.SET_COMPANY_ID(record.CompanyId ?? ''),
  SET_EMPLOYEE_NAME: ({ record }) => homeActions.SET_EMPLOYEE_NAME(plainText(record.EmployeeName)),
  SET_EMPLOYEE_CODE: ({ record }) => homeActions.SET_EMPLOYEE_CODE(plainText(record.EmployeeCode)),
  SET_EMPLOYEE_ID: ({ record }) => homeActions.SET_EMPLOYEE_ID(record.EmployeeId ?? ''),
  SET_SESSION_TIME: ({ record }) => homeActions.SET_SESSION_TIME(record.SessionTime ?? ''),
};

const isHomeStep = (step: SessionStep): step is HomeStep => step in HOME_ACTIONS;
const HOOKS: ReadonlySet<SessionStep> = new Set<SessionHook>(['registerPush', 'saveData', 'reloadCompanyList']);
const isHook = (step: SessionStep): step is SessionHook => HOOKS.has(step);

/** The text that a key step writes. */
export function storedTextOf(step: Exclude<KeyStep, 'employeeDetails'>, source: SessionSource): string {
  return encodeStored(step, KEY_VALUES[step](source));
}

/** The home fields a hook sets, emptied when its session is rolled back. */
const HOOK_FIELDS: Partial<Record<SessionHook, readonly HomeStep[]>> = {
  saveData: ['SET_BEARER_TOKEN', 'SET_COMPANY_ID', 'SET_EMPLOYEE_ID', 'SET_EMPLOYEE_NAME', 'SET_EMPLOYEE_CODE'],
};

/** The empty value of each home field a session write sets (what a logout leaves). */
const EMPTY_HOME: Record<HomeStep, () => { type: string; payload?: unknown }> = {
  SET_UserId: () => homeActions.SET_UserId(''),
  SET_FCM_TOKEN: () => homeActions.SET_FCM_TOKEN(''),
  SET_Photograph: () => homeActions.SET_Photograph(''),
  SET_BEARER_TOKEN: () => homeActions.SET_BEARER_TOKEN(''),
  SET_COMPANY_ID: () => homeActions.SET_COMPANY_ID(''),
  SET_EMPLOYEE_NAME: () => homeActions.SET_EMPLOYEE_NAME(''),
  SET_EMPLOYEE_CODE: () => homeActions.SET_EMPLOYEE_CODE(''),
  SET_EMPLOYEE_ID: () => homeActions.SET_EMPLOYEE_ID(''),
  SET_SESSION_TIME: () => homeActions.SET_SESSION_TIME(''),
};

/**
 * Takes back a session whose writes failed part way: removes the keys it wrote and empties the home fields it
 * set, so that no half session is left (the next start goes to sign-in). Removal failures are only logged.
 */
async function rollBack(keys: readonly StoredKey[], fields: readonly HomeStep[], dispatch: SessionDispatch | undefined): Promise<void> {
  for (const field of fields) dispatch?.(EMPTY_HOME[field]());
  await Promise.all(
    keys.map((key) => keyValueStore.removeItem(key).catch((error: unknown) => logger.warn(`Could not remove ${key}:`, error))),
  );
}

/**
 * The first employee record as the company switch stores it: a failed write fails the switch, so that the earlier
 * company's record never stays beside the new company's keys.
 */
function storeSwitchedEmployeeDetails(records: readonly SessionEmployeeRecord[] | undefined): Promise<void> {
  const first = records?.[0];
  return first === undefined ? keyValueStore.removeItem(KEY.employeeDetails) : writeStoredText(KEY.employeeDetails, JSON.stringify(first));
}

/**
 * Writes a session by the plan of `path`. With `inTurn` writes each write has finished before the next step;
 * with `started` writes everything is started (and dispatched) at once and the promise settles when the writes
 * have. Either way it rejects with the first failed write, after the session has been rolled back.
 *
 * While it writes, the session is being set up: no 401 ends it. Once written it is in place, unless a two-factor
 * code is still to be checked (the code screen puts it in place); a company switch moves a session that was in
 * place already.
 */
export async function writeSession(path: SessionPath, source: SessionSource, context: SessionWriteContext = {}): Promise<void> {
  const restore = sessionSettingUp();
  try {
    await writeSessionSteps(path, source, context);
  } catch (error) {
    restore();
    throw error;
  }
  const opened = source.record.EmployeeName != null || path !== 'password';
  if (!opened) restore();
  else if (path === 'companySwitch' || !needsTwoFactor(source.record)) sessionInPlace();
}

async function writeSessionSteps(path: SessionPath, source: SessionSource, context: SessionWriteContext): Promise<void> {
  const plan = SESSION_WRITES[path];
  const keys: StoredKey[] = [];
  const fields: HomeStep[] = [];
  const started: Promise<void>[] = [];
  let failure: { error: unknown } | null = null;
  const write = (key: StoredKey, done: Promise<void>): Promise<void> => {
    keys.push(key);
    return done.catch((error: unknown) => {
      failure ??= { error };
    });
  };
  for (const step of plan.steps) {
    if (step === 'onlyWithName') {
      if (source.record.EmployeeName == null) break;
    } else if (step === 'newSession') {
      context.dispatch?.(homeActions.SET_MENU_REPLY_ARRIVED(false));
      const done = keyValueStore.removeItem(KEY.sessionExpiration).catch((error: unknown) => {
        failure ??= { error };
      });
      if (plan.writes === 'inTurn') await done;
      else started.push(done);
    } else if (isHook(step)) {
      context.hooks?.[step]?.();
      fields.push(...(HOOK_FIELDS[step] ?? []));
    } else if (isHomeStep(step)) {
      context.dispatch?.(HOME_ACTIONS[step](source));
      fields.push(step);
    } else if (step === 'employeeDetails' && path === 'companySwitch') {
      const done = write(step, storeSwitchedEmployeeDetails(source.employeeDetails));
      if (plan.writes === 'inTurn') await done;
    } else if (step === 'employeeDetails') {
      // Never fails towards its caller.
      keys.push(step);
      const done = storeEmployeeDetails(source.employeeDetails);
      if (plan.writes === 'inTurn') await done;
    } else {
      const done = write(step, writeStoredText(step, storedTextOf(step, source)));
      if (plan.writes === 'inTurn') await done;
      else started.push(done);
    }
    if (failure) break;
  }
  await Promise.all(started);
  if (failure) {
    await rollBack(keys, fields, context.dispatch);
    throw (failure as { error: unknown }).error;
  }
}

/**
 * Writes the session that a company switch received, as the sign-ins write it; `reloadCompanyList` runs
 * after the token has been stored, before `RoleName`. Each write is finished before the next step, and the
 * promise resolves once the `home` fields are set (a failed write rejects, and the steps after it are not taken).
 */
export function writeCompanySwitchSession(source: SessionSource, dispatch: SessionDispatch, reloadCompanyList: () => void): Promise<void> {
  return writeSession('companySwitch', source, { dispatch, hooks: { reloadCompanyList } });
}
