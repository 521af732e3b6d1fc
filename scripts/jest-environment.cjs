// The jest environment of the app's tests: React Native's, with the clock of the test run (see
// scripts/test-clock.cjs). With TALVO_TEST_DATE set, `new Date()` and `Date.now()` start from that moment, and
// fake timers installed without a `now` of their own start there too.
'use strict';

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { shiftClock, testClockOffset } = require('./test-clock.cjs');

class ClockEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const offset = testClockOffset();
    if (offset === 0) return;
    shiftClock(offset, this.global);
    const modern = this.fakeTimersModern;
    if (modern) {
      const install = modern.useFakeTimers.bind(modern);
      modern.useFakeTimers = (fakeTimersConfig) => install({ ...fakeTimersConfig, now: fakeTimersConfig?.now ?? Date.now() + offset });
    }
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
