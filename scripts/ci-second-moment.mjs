// CI's second browser run: the browser tests once more, on the web build of the first run, at the moment the commit
// chooses (scripts/test-moment.cjs), with the machine in the zone it chooses. Prints the moment first and, when the
// run is red, the command that repeats it. Writes test-results/second-moment.json with its passed and failed counts.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { runBrowserTests } from './browser-tests.mjs';

const require = createRequire(import.meta.url);
const { momentOfCommit, repeatCommand } = require('./test-moment.cjs');

function commit() {
  const git = (...args) => execFileSync('git', args, { encoding: 'utf8' }).trim();
  try {
    return { id: git('rev-parse', 'HEAD'), timeMs: Number(git('log', '-1', '--format=%ct')) * 1000 };
  } catch {
    console.log('No commit to choose a moment from (not a git clone); choosing from an empty id and the present day.');
    return { id: '', timeMs: Date.now() };
  }
}

const { id, timeMs } = commit();
const moment = momentOfCommit(id, timeMs);
console.log(`\n=== Browser tests at a second moment ===`);
console.log(`Commit ${id.slice(0, 12) || '(none)'} chooses ${moment.iso} (${moment.weekday}, UTC) with the machine in ${moment.zone}.`);
process.env.TALVO_TEST_DATE = moment.iso;
process.env.TZ = moment.zone;
const result = await runBrowserTests({ resultFile: 'test-results/second-moment.json', build: false }).catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  return { code: 1, passed: 0, failed: 1 };
});
if (result.code !== 0) {
  console.error(`\nThe browser tests failed at ${moment.iso} with the machine in ${moment.zone}. To repeat: ${repeatCommand(moment)}`);
}
process.exit(result.code);
