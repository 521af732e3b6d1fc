/**
 * Measures the saved copy with every slice full: the median time of one write after a small action, and of one
 * restore. Prints the figures; the only assertion is that the measurement ran.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '@/store/createAppStore';
import { restored } from '@/testing/storeHarness';
import { saveHeavyCopy } from './heavyState';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('saved copy: write and restore with heavy slices', async () => {
  await AsyncStorage.clear();
  const empty = createAppStore();
  const size = await saveHeavyCopy(empty.store.getState());
  empty.task.cancel();
  const { store, persistor, flushSavedCopy } = createAppStore();
  await restored(persistor);

  const writes: number[] = [];
  for (let i = 0; i < 60; i += 1) {
    const start = Number(process.hrtime.bigint()) / 1e6;
    store.dispatch({ type: 'home/SET_LOADING', payload: i % 2 === 0 });
    await persistor.flush();
    writes.push(Number(process.hrtime.bigint()) / 1e6 - start);
    await flushSavedCopy();
  }

  const restores: number[] = [];
  for (let i = 0; i < 15; i += 1) {
    const app = createAppStore();
    const start = Number(process.hrtime.bigint()) / 1e6;
    await restored(app.persistor);
    restores.push(Number(process.hrtime.bigint()) / 1e6 - start);
    app.task.cancel();
  }

  const report = [
    `saved copy size: ${(size / 1024).toFixed(0)} KiB (budget 4096 KiB)`,
    `write after a small action: median ${median(writes.slice(10)).toFixed(2)} ms (budget 4 ms)`,
    `restore: median ${median(restores.slice(3)).toFixed(2)} ms (budget 50 ms)`,
  ];
  process.stdout.write(`\n${report.join('\n')}\n`);
  expect(writes.length).toBe(60);
}, 120000);
