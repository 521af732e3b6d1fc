/**
 * Every key the app keeps in the key-value store, with the form its value is written in. Readers and writers
 * name keys through `KEY` (never as bare strings), so a key and its form are defined once.
 *
 * Forms:
 * - `json`: the value written as JSON text (a text keeps its double quotes, a number is its digits, a boolean
 *   is "true" or "false", a missing value is "null");
 * - `plain`: the text itself (a missing value is the empty text).
 *
 * A `secret` key is kept in the platform's encrypted store; readers get back exactly the text that was written.
 */
export type KeyForm = 'json' | 'plain';

export interface KeySpec {
  readonly form: KeyForm;
  readonly secret?: true;
}

export const STORED_KEYS = {
  /** The saved copy of the application store (one JSON record of the slices). */
  root: { form: 'json' },

  // The session, written by the sign-ins and the company switch.
  /** The whole first employee record of the password sign-in's reply. */
  employeeDetails: { form: 'json' },
  /** "true" or "false"; absent means nobody is signed in. The two-factor settings write the same texts. */
  TwoFactorEnabled: { form: 'json' },
  EmployeeId: { form: 'json' },
  EmployeeName: { form: 'plain' },
  /** Also the login name of the password screens. */
  EmailId: { form: 'plain' },
  EmployeeCode: { form: 'plain' },
  /** Path of the photo below the server's file root. */
  Photograph: { form: 'plain' },
  UserId: { form: 'json' },
  /** The bearer token between double quotes. Written as the empty text at logout. */
  auth_token: { form: 'json', secret: true },
  RoleName: { form: 'plain' },

  // Settings of the signed-in user.
  /** "true" or "false". */
  BiometricEnabled: { form: 'plain' },
  /** "en" or "br"; absent until the user first chooses a language. */
  Language: { form: 'plain' },
  /** When the session times out: the decimal text of Unix time in milliseconds. */
  sessionExpiration: { form: 'plain' },

  // Hand-offs from one screen to the next.
  /** The department chosen on the attendance-status tab. */
  DepartmentID: { form: 'json' },
  /** The company branch chosen on the attendance-status tab. */
  CompanyBranchId: { form: 'json' },
  /** "Department" or "CompanyBranch": which of the two ids the attendance-status lists use. */
  tabName: { form: 'plain' },
  /** "0" present, "1" absent, "2" leave: the attendance-status tab that opens first. */
  TabValue: { form: 'plain' },
  /** The employee whose profile the directory opens. */
  EmployeeIdKudos: { form: 'json' },
  UserIdKudos: { form: 'json' },
  /** The announcement the detail screen opens, as decimal text. */
  AnnouncementOrNoticeID: { form: 'plain' },
} as const satisfies Record<string, KeySpec>;

export type StoredKey = keyof typeof STORED_KEYS;

/** The key names, so code writes `KEY.EmployeeId` and a misspelt key does not compile. */
export const KEY = Object.fromEntries(Object.keys(STORED_KEYS).map((key) => [key, key])) as { readonly [K in StoredKey]: K };

/** The keys kept in the encrypted store. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(
  Object.entries(STORED_KEYS as Record<StoredKey, KeySpec>)
    .filter(([, spec]) => spec.secret === true)
    .map(([key]) => key),
);

/** The text stored under `key` for `value`, in the key's form. */
export function encodeStored(key: StoredKey, value: unknown): string {
  if (STORED_KEYS[key].form === 'json') return JSON.stringify(value ?? null) ?? 'null';
  return value === null || value === undefined ? '' : String(value);
}
