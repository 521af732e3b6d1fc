// The whole test run, in order, stopping at the first failure: type check (web, then the phone's Android and
// iOS builds, resolved as the bundler resolves them), lint, jest, browser tests.
// Writes test-results/summary.json with the passed and failed counts of jest and the browser tests.
// TALVO_TEST_DATE (an ISO date or moment) runs jest and the browser tests as if the run started then; see
// scripts/test-clock.cjs.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { runBrowserTests } from './browser-tests.mjs';

const require = createRequire(import.meta.url);
const { SETTING, testClockOffset } = require('./test-clock.cjs');
// A wrong date stops the run here, before anything is built.
if (testClockOffset() !== 0) console.log(`The tests run on the clock of ${SETTING}=${process.env[SETTING]}.`);

mkdirSync('test-results', { recursive: true });
const summary = { passed: 0, failed: 0 };
const writeSummary = () => writeFileSync('test-results/summary.json', JSON.stringify(summary));
writeSummary();

function stage(name, command, args) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status ?? 1;
}

// The moment this run started at and the machine's zone, so that a red run can be repeated as it was.
const startedAt = new Date(Date.now() + testClockOffset()).toISOString();
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

function fail(name) {
  writeSummary();
  console.error(`\n${name} failed.`);
  console.error(`The run started at ${startedAt} with the machine in ${zone}; to repeat it: ${SETTING}=${startedAt} TZ=${zone} npm test`);
  process.exit(1);
}

if (stage('Type check', 'npx', ['tsc', '--noEmit']) !== 0) fail('The type check');
for (const [name, project] of [['Android', 'tsconfig.native.json'], ['iOS', 'tsconfig.ios.json']]) {
  if (stage(`Type check (${name})`, 'npx', ['tsc', '--noEmit', '-p', project]) !== 0) fail(`The type check of the ${name} build`);
}
if (stage('Lint', 'npx', ['eslint', '.', '--max-warnings=0']) !== 0) fail('The lint');

const jestCode = stage('Jest', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
if (existsSync('test-results/jest.json')) {
  const jest = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  summary.passed += jest.numPassedTests ?? 0;
  summary.failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
}
if (jestCode !== 0) {
  if (summary.failed === 0) summary.failed = 1;
  fail('Jest');
}

console.log('\n=== Browser tests ===');
const browser = await runBrowserTests().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  return { code: 1, passed: 0, failed: 1 };
});
summary.passed += browser.passed;
summary.failed += browser.failed;
if (browser.code !== 0) fail('The browser tests');

writeSummary();
console.log(`\nAll stages passed: ${summary.passed} tests.`);
