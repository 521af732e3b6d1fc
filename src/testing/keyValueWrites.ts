import { keyValueStore } from '@/platform/keyValueStore';

/** Records the key-value writes (the keys alone and with their values) while still writing them. */
export function recordWrites(): { keys: string[]; entries: [string, string][] } {
  const keys: string[] = [];
  const entries: [string, string][] = [];
  const real = keyValueStore.setItem;
  jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => {
    keys.push(key);
    entries.push([key, value]);
    return real(key, value);
  });
  return { keys, entries };
}
