import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '@/platform/secureStore';
import { SECRET_KEYS } from '@/session/keys';

/**
 * The app's key-value store. Readers and writers use it like plain storage; the secret keys of the key
 * registry are routed to the platform's encrypted store transparently.
 */
export const keyValueStore = {
  async getItem(key: string): Promise<string | null> {
    return SECRET_KEYS.has(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    if (SECRET_KEYS.has(key)) await secureStore.setItem(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    if (SECRET_KEYS.has(key)) await secureStore.removeItem(key);
    else await AsyncStorage.removeItem(key);
  },
  /** Removes every key, the secret ones included. */
  async clear(): Promise<void> {
    await AsyncStorage.clear();
    await Promise.all([...SECRET_KEYS].map((key) => secureStore.removeItem(key)));
  },
};
