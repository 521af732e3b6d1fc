// The browser tests: builds the web version, then runs e2e/*.e2e.ts under node's test runner. Each test file
// starts its own stand-in HR server serving the build and drives the app in headless Chromium.
import { spawn } from 'node:child_process';
import { readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import { buildWeb } from './build-web.mjs';
import { findChromium } from './find-chromium.mjs';

// `build: false` runs on the build already in dist/ (a second run of the same build at another moment).
export async function runBrowserTests({ resultFile, build = true } = {}) {
  const chromium = findChromium();
  if (build) {
    console.log(`Browser tests: Chromium at ${chromium}; building the web version…`);
    buildWeb({ quiet: true });
  } else {
    console.log(`Browser tests: Chromium at ${chromium}; on the web build in dist/.`);
  }
  const files = readdirSync('e2e').filter((f) => f.endsWith('.e2e.ts')).sort().map((f) => `e2e/${f}`);
  if (files.length === 0) throw new Error('No browser tests found in e2e/.');
  const concurrency = String(Math.max(1, Math.min(4, Math.floor(os.cpus().length / 3))));
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', `--test-concurrency=${concurrency}`, ...files], {
    env: { ...process.env, CHROMIUM_PATH: chromium, TALVO_WEB_ROOT: 'dist' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => {
    output += chunk;
    process.stdout.write(chunk);
  });
  const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  const count = (name) => Number(new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
  const summary = { passed: count('pass'), failed: count('fail') };
  if (resultFile) {
    mkdirSync('test-results', { recursive: true });
    writeFileSync(resultFile, JSON.stringify(summary));
  }
  if (code !== 0 && summary.failed === 0) summary.failed = 1;
  return { code, ...summary };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { code } = await runBrowserTests();
  process.exit(code);
}
