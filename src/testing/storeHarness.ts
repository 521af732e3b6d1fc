import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import { startAppStore } from './renderInStore';
import { PERSIST_KEY, SLICES_MEMBER, sliceKey } from '@/store/persistence';

/** Resolves once the saved copy has been read and merged. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    // Subscribing comes before persist() so the change cannot be missed; the last check covers a
    // persistor that is already bootstrapped, and needs `unsubscribe` assigned.
    const unsubscribe = persistor.subscribe(check);
    persistor.persist();
    check();
  });
}

/** A fresh app store (stopped with its test) whose saved state has been restored. */
export async function startRestoredStore() {
  const app = startAppStore();
  await restored(app.persistor);
  return app;
}

/** Whether a key of the key-value store holds the saved copy (its record or one of its slices). */
export const isSavedCopyKey = (key: string) => key === PERSIST_KEY || key.startsWith(`${PERSIST_KEY}.`);

/** Every text the saved copy is kept in, joined (to look for what must not be in it). */
export async function savedCopyText(): Promise<string> {
  const keys = (await AsyncStorage.getAllKeys()).filter(isSavedCopyKey);
  const values = await AsyncStorage.multiGet(keys);
  return values.map(([, value]) => value ?? '').join('\n');
}

/** The saved copy as slice name to slice state, from the record under `root` and the slices it names. */
export async function savedCopy(): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem(PERSIST_KEY);
  if (raw === null) return null;
  const outer = JSON.parse(raw) as Record<string, unknown>;
  const slices = Array.isArray(outer[SLICES_MEMBER]) ? (outer[SLICES_MEMBER] as string[]) : [];
  const copy: Record<string, unknown> = Object.fromEntries(
    Object.entries(outer)
      .filter(([key]) => key !== SLICES_MEMBER)
      .map(([key, value]) => [key, typeof value === 'string' ? JSON.parse(value) : value]),
  );
  for (const slice of slices) {
    const text = await AsyncStorage.getItem(sliceKey(PERSIST_KEY, slice));
    if (text !== null) copy[slice] = JSON.parse(text) as unknown;
  }
  return copy;
}
