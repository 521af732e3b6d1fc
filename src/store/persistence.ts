import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { secureStore } from '@/platform/secureStore';
import { KEY } from '@/session/keys';
import { logger } from '@/utils/logger';
import type { HomeState } from './home/homeSlice';
import { checkedSavedCopy } from './restoreCheck';
import { rootReducer, type RootState } from './rootReducer';
import { isRecord } from './types';
import { fieldsSaved } from './sliceFields';

/** The key of the saved copy in the key-value store. */
export const PERSIST_KEY = KEY.root;

/** Fields of `home` that are secrets: kept in the encrypted store, never in the plain saved copy (sliceFields.ts). */
export const SECRET_HOME_FIELDS = ['BEARER_TOKEN', 'storePin'] as const satisfies readonly (keyof HomeState)[];
type SecretField = (typeof SECRET_HOME_FIELDS)[number];
type Secrets = Record<SecretField, string>;

export const secretKey = (field: SecretField) => `${PERSIST_KEY}.home.${field}`;

/** How long writes of the saved copy are gathered before one is made; the last one holds the latest state. */
export const WRITE_DELAY_MS = 200;

/** The saved copy as the persistence layer hands it over: slice name to slice state (plus its own `_persist`). */
type SavedCopy = Record<string, unknown>;

/** The storage the persistence layer writes through: it takes and gives the record of slices, not a text. */
interface SavedCopyStorage {
  getItem(key: string): Promise<SavedCopy | null>;
  setItem(key: string, copy: SavedCopy): Promise<void>;
  removeItem(key: string): Promise<void>;
}


function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Reads the record, and also a copy written with each slice encoded as text of its own. A copy that does not
 * parse counts as none; a slice text that does not parse is left out (its slice keeps its initial values).
 */
export function parseSavedCopy(text: string | null): SavedCopy | null {
  if (text === null) return null;
  const outer = parseJson(text);
  if (!outer.ok) {
    logger.warn('The saved application state could not be read; starting from the initial state.');
    return null;
  }
  if (!isRecord(outer.value)) return null;
  const copy: SavedCopy = {};
  for (const [slice, value] of Object.entries(outer.value)) {
    if (typeof value !== 'string') copy[slice] = value;
    else {
      const inner = parseJson(value);
      if (inner.ok) copy[slice] = inner.value;
    }
  }
  return copy;
}

/** The member of the record under `root` that names the slices kept under keys of their own. */
export const SLICES_MEMBER = '_slices';

/** The key of one slice of the saved copy. */
export const sliceKey = (key: string, slice: string) => `${key}.${slice}`;

/**
 * The most one stored value may hold (Android's key-value store reads back about 2 MB in one row; a text of
 * Burmese letters takes three bytes a letter there).
 */
export const MAX_VALUE_BYTES = 1024 * 1024;

/** The UTF-8 length of a text, counted without encoding it. */
function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair: four bytes for two units.
      bytes += 2;
      i += 1;
    } else if (code >= 0x800) bytes += 2;
    else if (code >= 0x80) bytes += 1;
  }
  return bytes;
}

/**
 * The text one slice is kept as. A slice whose text would be larger than `MAX_VALUE_BYTES` leaves out its
 * longest lists, one after another, until it fits: they keep their initial (empty) value at the next start
 * and are loaded again, as after a first start.
 */
export function sliceText(slice: string, value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  if (utf8Length(json) <= MAX_VALUE_BYTES || !isRecord(value)) return json;
  const lists = Object.entries(value)
    .filter(([, field]) => Array.isArray(field))
    .map(([field, rows]) => ({ field, size: utf8Length(JSON.stringify(rows)) }))
    .sort((a, b) => b.size - a.size);
  const kept: Record<string, unknown> = { ...value };
  let text = json;
  for (const { field } of lists) {
    delete kept[field];
    text = JSON.stringify(kept);
    logger.warn(`The saved copy leaves out ${slice}.${field}, too long to keep; it is loaded again.`);
    if (utf8Length(text) <= MAX_VALUE_BYTES) return text;
  }
  return text;
}

/**
 * The saved copy from the record under `key`: a record that names its slices has each slice read from its own
 * key (a slice that is missing or does not parse keeps its initial values); an older copy holds every slice
 * itself and is taken as it is.
 */
async function readSlices(key: string, record: SavedCopy | null): Promise<SavedCopy | null> {
  if (!record || !Array.isArray(record[SLICES_MEMBER])) return record;
  const slices = (record[SLICES_MEMBER] as unknown[]).filter((slice): slice is string => typeof slice === 'string');
  const values = await AsyncStorage.multiGet(slices.map((slice) => sliceKey(key, slice)));
  const copy: SavedCopy = {};
  for (const [member, value] of Object.entries(record)) if (member !== SLICES_MEMBER) copy[member] = value;
  values.forEach(([, text], index) => {
    if (text === null) return;
    const parsed = parseJson(text);
    if (parsed.ok) copy[slices[index]] = parsed.value;
    else logger.warn(`The saved ${slices[index]} could not be read; it starts from its initial values.`);
  });
  return copy;
}

/** The initial state, which the saved copy is checked against. */
const initialState = (): Record<string, unknown> => rootReducer(undefined, { type: '@@talvo/RESTORE_CHECK' });

/** A secret that cannot be read (a damaged keychain entry, a locked store) counts as none. */
function readSecret(field: SecretField): Promise<string | null> {
  return secureStore.getItem(secretKey(field)).catch((error: unknown) => {
    logger.warn('Reading a secret failed.', error);
    return null;
  });
}

/** The saved copy of one store, with what it keeps between writes and restores. */
export interface SavedCopyOfStore {
  config: PersistConfig<RootState> & { deserialize: false };
  /** Writes a pending saved copy now (used by tests and the benchmark). */
  flush(): Promise<void>;
  /**
   * Keeps the encrypted copies of the secret fields in step with the store. Started once the saved state has
   * been restored, so the initial empty values never overwrite the saved secrets. Returns the unsubscribe.
   */
  syncSecrets(getHome: () => HomeState, subscribe: (listener: () => void) => () => void): () => void;
}

/**
 * Builds the saved copy of one store. Each slice is kept as a value of its own (none larger than
 * `MAX_VALUE_BYTES`), encoded and written only when it changed (the persistence layer hands over a new object
 * then), so a small change never re-encodes the large lists of other slices; the record under `root` names the
 * slices. Writes are gathered for `WRITE_DELAY_MS`; `flush` writes at once (the app going to the background).
 */
export function createSavedCopy(): SavedCopyOfStore {
  let restoredSecrets: Partial<Secrets> = {};
  let pending: { key: string; copy: SavedCopy } | null = null;
  let writeTimer: ReturnType<typeof setTimeout> | null = null;
  /** What each slice's value was last written as, and whether that write went through. */
  const written = new Map<string, { value: unknown; json: string }>();

  function writePending(): Promise<void> {
    writeTimer = null;
    const write = pending;
    pending = null;
    if (!write) return Promise.resolve();
    return writeCopy(write.key, write.copy).catch((error: unknown) => {
      // The next change writes every slice again.
      written.clear();
      logger.warn('Saving the application state failed.', error);
    });
  }

  /**
   * Writes the slices that changed since the last write (all of them when the store was cleared meanwhile, as a
   * logout does), each under a key of its own, and then the record under `key` that names them.
   */
  async function writeCopy(key: string, copy: SavedCopy): Promise<void> {
    const cleared = (await AsyncStorage.getItem(key)) === null;
    const entries: [string, string][] = [];
    const record: Record<string, unknown> = {};
    const slices: string[] = [];
    for (const [slice, value] of Object.entries(copy)) {
      if (slice.startsWith('_')) {
        record[slice] = value;
        continue;
      }
      slices.push(slice);
      const last = written.get(slice);
      if (!cleared && last !== undefined && last.value === value) continue;
      const json = sliceText(slice, value);
      written.set(slice, { value, json });
      entries.push([sliceKey(key, slice), json]);
    }
    record[SLICES_MEMBER] = slices;
    entries.push([key, JSON.stringify(record)]);
    await AsyncStorage.multiSet(entries);
  }

  /** Plain storage of the saved copy; reading it also fetches the secrets that belong to it. */
  const storage: SavedCopyStorage = {
    async getItem(key) {
      const [plain, ...secrets] = await Promise.all([
        AsyncStorage.getItem(key),
        ...SECRET_HOME_FIELDS.map(readSecret),
      ]);
      restoredSecrets = {};
      SECRET_HOME_FIELDS.forEach((field, index) => {
        const value = secrets[index];
        if (typeof value === 'string') restoredSecrets[field] = value;
      });
      return checkedSavedCopy(await readSlices(key, parseSavedCopy(plain)), initialState());
    },
    setItem(key, copy) {
      pending = { key, copy };
      writeTimer ??= setTimeout(() => void writePending(), WRITE_DELAY_MS);
      return Promise.resolve();
    },
    removeItem: (key) => AsyncStorage.removeItem(key),
  };

  /** Fields that the plain copy never holds: the secrets and those the slice table keeps out of the copy. */
  const notPlain = (slice: string): string[] => [...fieldsSaved(slice, 'secret'), ...fieldsSaved(slice, 'none')];
  const without = (value: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> => {
    if (fields.length === 0) return value;
    const kept = { ...value };
    for (const field of fields) delete kept[field];
    return kept;
  };

  /**
   * Saving drops the secret fields and those kept out of the copy; restoring drops the latter too (an older copy
   * may hold a raised `loading`, which would stay up until some reply arrived) and puts back the secrets of `home`
   * read from the encrypted store.
   */
  const fieldsTransform = createTransform<Record<string, unknown>, Record<string, unknown>>(
    (inbound, slice) => without(inbound, notPlain(String(slice))),
    (outbound, slice) => {
      const restored = without(outbound, notPlain(String(slice)));
      if (slice !== 'home') return restored;
      return { ...restored, BEARER_TOKEN: restoredSecrets.BEARER_TOKEN ?? '', storePin: restoredSecrets.storePin ?? '' };
    },
  );

  const config: SavedCopyOfStore['config'] = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    // A slice of the saved copy is merged field by field, so a field missing from an older copy keeps its initial value.
    stateReconciler: autoMergeLevel2,
    // Where the list loads stand belongs to this run only.
    blacklist: ['loads'],
    transforms: [fieldsTransform],
    // Writes are gathered by the storage itself (see WRITE_DELAY_MS), which also encodes the copy.
    throttle: 0,
    timeout: 0,
    serialize: false,
    deserialize: false,
    writeFailHandler: (error: Error) => logger.warn('Saving the application state failed.', error),
  };

  return {
    config,
    flush() {
      if (writeTimer) clearTimeout(writeTimer);
      return writePending();
    },
    syncSecrets(getHome, subscribe) {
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
    },
  };
}
