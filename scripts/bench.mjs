// Measurements (not tests): the saved copy's write and restore times with heavy slices, and what the web build
// loads before the sign-in screen is usable. Prints the figures.
import { spawnSync } from 'node:child_process';
import { buildWeb } from './build-web.mjs';
import { findChromium } from './find-chromium.mjs';

console.log('== Saved copy and offline queue ==');
const store = spawnSync('npx', ['jest', '-c', 'jest.bench.config.js', '--silent'], { encoding: 'utf8' });
/**
 * Jest writes its own report to stderr, so both streams are searched, and only the lines that
 * carry figures are kept.
 */
const lines = `${store.stdout}${store.stderr}`.split('\n').filter((line) => /saved copy size|write after|restore:|offline queue/.test(line));
// When no line matches, as when jest stops before measuring, the whole output is printed so that
// the cause shows.
console.log(lines.map((line) => line.trim()).join('\n') || `${store.stdout}${store.stderr}`);
if (store.status !== 0) process.exit(store.status ?? 1);

// Built once, before the loop: measureWebBuild only serves dist/ and never builds it.
buildWeb({ quiet: true });
const WEB_BUILD_BENCHES = [
  ['Sign-in screen on the web build', 'scripts/bench-signin.ts'],
  ['Sign-in to the dashboard on the web build', 'scripts/bench-dashboard.ts'],
  ['First opening of a screen on the web build', 'scripts/bench-firstOpen.ts'],
  ['Attendance calendar month change on the web build', 'scripts/bench-calendar.ts'],
  ['Scrolling the approvals and absent lists with 1,000 rows on the web build', 'scripts/bench-lists.ts'],
];
/**
 * measureWebBuild launches the browser from CHROMIUM_PATH, so the lookup is done once here for all
 * the scripts.
 */
const env = { ...process.env, CHROMIUM_PATH: findChromium() };
for (const [heading, script] of WEB_BUILD_BENCHES) {
  console.log(`\n== ${heading} ==`);
  // spawnSync runs one script at a time, so their timings don't disturb each other; a null status
  // (ended by a signal) exits as 1.
  const bench = spawnSync(process.execPath, ['--import', 'tsx', script], { stdio: 'inherit', env });
  if (bench.status !== 0) process.exit(bench.status ?? 1);
}
