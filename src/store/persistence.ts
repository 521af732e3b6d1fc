import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { secureStore } from '@/platform/secureStore';
import { logger } from '@/utils/logger';
import type { HomeState } from './home/homeSlice';

/** The key of the saved copy in the key-value store. */
export const PERSIST_KEY = 'root';

/** Fields of `home` that are secrets: kept in the encrypted store, never in the plain saved copy. */
export const SECRET_HOME_FIELDS = ['BEARER_TOKEN', 'storePin'] as const;
type SecretField = (typeof SECRET_HOME_FIELDS)[number];
type Secrets = Record<SecretField, string>;

export const secretKey = (field: SecretField) => `${PERSIST_KEY}.home.${field}`;

let restoredSecrets: Partial<Secrets> = {};

/** How long writes of the saved copy are gathered before one is made; the last one holds the latest state. */
export const WRITE_DELAY_MS = 200;

let pendingWrite: { key: string; value: string } | null = null;
let writeTimer: ReturnType<typeof setTimeout> | null = null;

function writePending(): Promise<void> {
  writeTimer = null;
  const write = pendingWrite;
  pendingWrite = null;
  if (!write) return Promise.resolve();
  return AsyncStorage.setItem(write.key, write.value).catch((error: unknown) => {
    logger.warn('Saving the application state failed.', error);
  });
}

/** Writes a pending saved copy now (used by tests and the benchmark). */
export function flushSavedCopy(): Promise<void> {
  if (writeTimer) clearTimeout(writeTimer);
  return writePending();
}

/** Plain storage of the saved copy; reading it also fetches the secrets that belong to it. */
const rootStorage = {
  async getItem(key: string): Promise<string | null> {
    const [plain, ...secrets] = await Promise.all([
      AsyncStorage.getItem(key),
      ...SECRET_HOME_FIELDS.map((field) => secureStore.getItem(secretKey(field))),
    ]);
    restoredSecrets = {};
    SECRET_HOME_FIELDS.forEach((field, index) => {
      const value = secrets[index];
      if (typeof value === 'string') restoredSecrets[field] = value;
    });
    return plain;
  },
  setItem(key: string, value: string): Promise<void> {
    pendingWrite = { key, value };
    writeTimer ??= setTimeout(() => void writePending(), WRITE_DELAY_MS);
    return Promise.resolve();
  },
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

/**
 * The saved copy is one JSON record of the slices. Each slice is serialised only when it changed; the record is
 * put together from the cached slice texts, so a small change never re-encodes the large lists of other slices.
 */
class SliceJson {
  constructor(readonly json: string) {}
}

function isStagedCopy(value: unknown): value is Record<string, SliceJson> {
  if (typeof value !== 'object' || value === null) return false;
  const members = Object.values(value);
  return members.length > 0 && members.every((member) => member instanceof SliceJson);
}

export function serializeSavedCopy(value: unknown): unknown {
  if (isStagedCopy(value)) {
    // Plain concatenation: the engine joins the slice texts without copying them.
    let copy = '';
    for (const [key, slice] of Object.entries(value)) copy += `${copy ? ',' : '{'}${JSON.stringify(key)}:${slice.json}`;
    return `${copy}}`;
  }
  return new SliceJson(JSON.stringify(value));
}

/** Reads the record, and also a copy written with each slice encoded as text of its own. */
export function deserializeSavedCopy(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}

/**
 * Saving drops the secret fields from `home`; restoring puts back the secrets read from the encrypted store and
 * lowers `loading`, which a saved true would otherwise leave up until some reply arrives.
 */
const homeTransform = createTransform<HomeState, Omit<HomeState, SecretField>>(
  (inbound) => {
    const { BEARER_TOKEN: _token, storePin: _pin, ...plain } = inbound;
    return plain;
  },
  (outbound) =>
    ({
      ...outbound,
      BEARER_TOKEN: restoredSecrets.BEARER_TOKEN ?? '',
      storePin: restoredSecrets.storePin ?? '',
      loading: false,
    }) as HomeState,
  { whitelist: ['home'] },
);

export function makePersistConfig<S>(): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: rootStorage,
    // A slice of the saved copy is merged field by field, so a field missing from an older copy keeps its initial value.
    stateReconciler: autoMergeLevel2,
    transforms: [homeTransform],
    // Writes are gathered by the storage itself (see WRITE_DELAY_MS).
    throttle: 0,
    timeout: 0,
    serialize: serializeSavedCopy as unknown as boolean,
    deserialize: deserializeSavedCopy as unknown as boolean,
    writeFailHandler: (error: Error) => logger.warn('Saving the application state failed.', error),
  } as PersistConfig<S>;
}

/**
 * Keeps the encrypted copies of the secret fields in step with the store. Started once the saved state has
 * been restored, so the initial empty values never overwrite the saved secrets.
 */
export function syncSecrets(getHome: () => HomeState, subscribe: (listener: () => void) => () => void): () => void {
  const written: Partial<Secrets> = {};
  for (const field of SECRET_HOME_FIELDS) written[field] = getHome()[field];
  return subscribe(() => {
    const home = getHome();
    for (const field of SECRET_HOME_FIELDS) {
      const value = home[field];
      if (value === written[field]) continue;
      written[field] = value;
      const done = value ? secureStore.setItem(secretKey(field), value) : secureStore.removeItem(secretKey(field));
      done.catch((error: unknown) => logger.warn('Saving a secret failed.', error));
    }
  });
}
