import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import { startAppStore } from './renderInStore';
import { PERSIST_KEY } from '@/store/persistence';

/** Resolves once the saved copy has been read and merged. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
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

export async function savedCopy(): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem(PERSIST_KEY);
  if (raw === null) return null;
  const outer = JSON.parse(raw) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(outer).map(([key, value]) => [key, typeof value === 'string' ? JSON.parse(value) : value]),
  );
}
