// Measurements (not tests): the saved copy's write and restore times with heavy slices, and what the web build
// loads before the sign-in screen is usable. Prints the figures.
import { spawnSync } from 'node:child_process';
import { buildWeb } from './build-web.mjs';
import { findChromium } from './find-chromium.mjs';

console.log('== Saved copy and offline queue ==');
const store = spawnSync('npx', ['jest', '-c', 'jest.bench.config.js', '--silent'], { encoding: 'utf8' });
const lines = `${store.stdout}${store.stderr}`.split('\n').filter((line) => /saved copy size|write after|restore:|offline queue/.test(line));
console.log(lines.map((line) => line.trim()).join('\n') || `${store.stdout}${store.stderr}`);
if (store.status !== 0) process.exit(store.status ?? 1);

console.log('\n== Sign-in screen on the web build ==');
buildWeb({ quiet: true });
const browser = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/bench-signin.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});
if (browser.status !== 0) process.exit(browser.status ?? 1);

console.log('\n== Sign-in to the dashboard on the web build ==');
const dashboard = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/bench-dashboard.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});
if (dashboard.status !== 0) process.exit(dashboard.status ?? 1);

console.log('\n== Attendance calendar month change on the web build ==');
const calendar = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/bench-calendar.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});
if (calendar.status !== 0) process.exit(calendar.status ?? 1);

console.log('\n== Scrolling the approvals and absent lists with 1,000 rows on the web build ==');
const lists = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/bench-lists.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});
process.exit(lists.status ?? 1);
