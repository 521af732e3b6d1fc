// The jest environment of the app's tests: React Native's, with the clock of the test run (see
// scripts/test-clock.cjs) and the phone's zone pinned to UTC, which a test may move (src/testing/phoneZones.ts).
// With TALVO_TEST_DATE set, `new Date()` and `Date.now()` start from that moment, and fake timers installed
// without a `now` of their own start there too.
'use strict';

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { shiftClock, testClockOffset } = require('./test-clock.cjs');

// Every test file starts in this zone; jest.config.js sets it for the workers too.
const PINNED_ZONE = 'UTC';

/**
 * Moves the zone of the worker's process, which the dates of the test's context follow (one zone per process: the
 * tests of a file run one after the other, and each file starts in the pinned zone).
 */
function setZone(zone) {
  process.env.TZ = zone;
  // The local wall clock must be the zone's, winter and summer (zone names have aliases: check the clock itself).
  for (const at of [Date.UTC(2024, 0, 15, 12), Date.UTC(2024, 6, 15, 12)]) {
    const wall = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(at);
    const local = new Date(at);
    const seen = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    if (seen !== wall) throw new Error(`the zone ${zone} could not be set (the local clock shows ${seen}, the zone ${wall})`);
  }
}

class ClockEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    setZone(PINNED_ZONE);
    this.global.talvoSetPhoneZone = setZone;
    const offset = testClockOffset();
    if (offset === 0) return;
    shiftClock(offset, this.global);
    const modern = this.fakeTimersModern;
    if (modern) {
      const install = modern.useFakeTimers.bind(modern);
      modern.useFakeTimers = (fakeTimersConfig) => install({ ...fakeTimersConfig, now: fakeTimersConfig?.now ?? Date.now() + offset });
    }
  }

  async teardown() {
    setZone(PINNED_ZONE);
    await super.teardown();
  }

  // A test that wrote an error or a warning to the console fails with it (src/testing/run/consoleGuard.ts). Asked
  // once the test's after-each steps have run too: what they write belongs to the test.
  handleTestEvent(event) {
    if (event.name !== 'test_done') return;
    const failure = this.global.talvoConsoleGuard?.failureOfWrites();
    if (failure) event.test.errors.push(failure);
  }
}

module.exports = ClockEnvironment;
