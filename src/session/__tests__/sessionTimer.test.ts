/*
 * Drives createSessionTimer with a fake clock, an in-memory expiry and hand-fired app-state and
 * activity events. A scenario opens dashboards, moves the clock and lists the moments at which the
 * session must end, in milliseconds after START. Comparing the whole list also catches a second
 * logout. The tests after the table cover dashboards that share a timer, a session time that
 * changes, and very long sessions.
 */
import { createSessionTimer, MAX_TIMER_DELAY, sessionLength, type DashboardSession, type SessionTimer } from '../sessionTimer';
import { inEachPhoneZone } from '@/testing/phoneZones';

const MIN = 60_000;
const START = Date.UTC(2026, 0, 5, 9, 0, 0);

interface Harness {
  timer: SessionTimer;
  stored: { value: string | null };
  logouts: number[];
  activity: jest.Mock;
  emitAppState(state: string): void;
  /** The user does something on another screen. */
  activityElsewhere(): void;
  listeners(): number;
}

function harness(initialExpiry: string | null = null): Harness {
  // An object rather than a plain string, so that a test holding the harness sees what the timer
  // writes later.
  const stored = { value: initialExpiry };
  const logouts: number[] = [];
  const listeners = new Set<(state: string) => void>();
  const activityListeners = new Set<() => void>();
  const activity = jest.fn();
  const timer = createSessionTimer({
    // Reads the faked Date, so the timer's idea of now moves together with the timeouts.
    now: () => Date.now(),
    readExpiry: async () => stored.value,
    writeExpiry: async (text) => {
      stored.value = text;
    },
    reportActivity: activity,
    subscribeAppState: (listener) => {
      listeners.add(listener);
      // Unsubscribing removes the entry, so listeners() counts the app-state subscriptions still
      // alive.
      return () => listeners.delete(listener);
    },
    subscribeActivity: (listener) => {
      activityListeners.add(listener);
      return () => activityListeners.delete(listener);
    },
  });
  return {
    timer,
    stored,
    logouts,
    activity,
    emitAppState: (state) => listeners.forEach((listener) => listener(state)),
    activityElsewhere: () => activityListeners.forEach((listener) => listener()),
    listeners: () => listeners.size,
  };
}

// Lets the storage promises settle without moving the fake clock.
const settle = async () => {
  // Only promise turns are used, because fake timers also replace setImmediate and it would not
  // fire until the clock is advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['"5"', '5', 300_000],
  ['5', 5, 300_000],
  ['"0.5"', '0.5', 30_000],
  ['""', '', null],
  ['"0"', '0', null],
  ['0', 0, null],
  ['null', null, null],
  ['undefined', undefined, null],
  ['a non-number', 'five', null],
  ['a negative number', '-3', null],
  ['Infinity', Infinity, null],
  ['a record', { minutes: 5 }, null],
])('session length of %s', (_what, value, expected) => {
  // Minutes, as text or number, become milliseconds: '0.5' gives 0.5 × 60,000 = 30,000. Null means
  // that the session has no time limit.
  expect(sessionLength(value)).toBe(expected);
});

// One scenario: the session time, the stored expiry at creation, what happens (`open` creates a dashboard and
// focuses it; it returns the dashboard), and the times (ms after the first opening) at which the session ended.
interface Scenario {
  sessionTime: unknown;
  storedExpiry?: number;
  run(open: () => DashboardSession, h: Harness): Promise<void>;
  ends: number[];
}

const wait = async (ms: number) => {
  // Timers due within the span fire during this call, each at its own time, but promise callbacks
  // run only once the whole span has passed. Split a wait where a storage result matters in
  // between.
  jest.advanceTimersByTime(ms);
  await settle();
};

/**
 * Ninety minutes with three taps: no expiry is stored and no end comes, yet the taps are still
 * reported as activity. Exactly three reports also means that focusing the dashboard is not
 * reported.
 */
const neverEnds = (sessionTime: unknown): Scenario => ({
  sessionTime,
  async run(open, h) {
    const dashboard = open();
    h.emitAppState('active');
    for (let i = 0; i < 3; i++) {
      dashboard.tap();
      await wait(30 * MIN);
    }
    expect(h.stored.value).toBeNull();
    expect(h.activity).toHaveBeenCalledTimes(3);
  },
  ends: [],
});

/**
 * Opens a dashboard, sends the app to the background and brings it back `away` later. The phone suspended the app
 * meanwhile: the clock moved, the logout timer did not fire.
 */
async function openThenSuspend(open: () => unknown, h: Harness, away: number) {
  open();
  await settle();
  h.emitAppState('background');
  // Moves the clock without firing timers. The logout timeout still has its five minutes to run,
  // so an end soon after the return must come from the check made when the app becomes active.
  jest.setSystemTime(START + away);
  h.emitAppState('active');
}

const scenarios: Record<string, Scenario> = {
  '"5" with no tap ends 5 minutes after opening': {
    sessionTime: '5',
    async run(open) {
      open();
      await wait(60 * MIN);
    },
    ends: [5 * MIN],
  },
  'a tap at 4 minutes moves the end to 9 minutes': {
    sessionTime: '5',
    async run(open) {
      const dashboard = open();
      await wait(4 * MIN);
      dashboard.tap();
      await wait(60 * MIN);
    },
    ends: [9 * MIN],
  },
  '"" never ends, stamps nothing, checks nothing': neverEnds(''),
  '"0" never ends': neverEnds('0'),
  '0 never ends': neverEnds(0),
  'null never ends': neverEnds(null),
  'a non-number never ends': neverEnds('abc'),
  'ten minutes in the background end it within a second of becoming active, once': {
    sessionTime: '5',
    async run(open, h) {
      await openThenSuspend(open, h, 10 * MIN);
      await wait(60 * MIN);
      // The end has also removed the app-state subscription, so a later return to the app cannot
      // end the session again.
      expect(h.listeners()).toBe(0);
    },
    ends: [10 * MIN + 1000],
  },
  'two dashboards share one timer: a tap on either moves the end, and it ends once': {
    sessionTime: '5',
    // The second opening at 2 minutes moves the end past minute 5, or the session would be over
    // before the tap. The tap on the first dashboard at 6 minutes then puts the end at 6 + 5 = 11.
    async run(open) {
      const first = open();
      await wait(2 * MIN);
      open();
      await wait(4 * MIN);
      first.tap();
      await wait(60 * MIN);
    },
    ends: [11 * MIN],
  },
  'typing on another screen every 5 seconds keeps the session for as long as it goes on': {
    sessionTime: '5',
    async run(open, h) {
      const dashboard = open();
      // The dashboard is no longer in front, so only the activity subscription can keep the
      // session going.
      dashboard.blur();
      // The last activity comes at 20 minutes less 5 seconds, 1,195,000 ms, so the end is due at
      // 1,495,000 ms.
      for (let t = 0; t < 20 * MIN; t += 5000) {
        h.activityElsewhere();
        await wait(5000);
      }
      // The stored expiry follows the last activity, so a start after the app is closed counts from it.
      expect(Number(h.stored.value)).toBeGreaterThan(START + 20 * MIN);
      await wait(60 * MIN);
    },
    ends: [20 * MIN - 5000 + 5 * MIN],
  },
  'activity elsewhere after the session time has passed in the background does not save it': {
    sessionTime: '5',
    async run(open, h) {
      await openThenSuspend(open, h, 10 * MIN);
      await wait(1000);
      // The session has ended by now. Activity must not start a new countdown, which would add a
      // second entry to ends.
      h.activityElsewhere();
      await wait(60 * MIN);
    },
    ends: [10 * MIN + 1000],
  },
  'a stored expiry already passed at creation ends it at once': {
    sessionTime: '5',
    storedExpiry: START - 1,
    // The stored expiry is one millisecond old, and it outweighs the five minutes that a new
    // dashboard would otherwise get.
    async run(open) {
      open();
      await settle();
    },
    ends: [0],
  },
  'a stored expiry still ahead is replaced by now plus the session length': {
    sessionTime: '5',
    storedExpiry: START + MIN,
    async run(open, h) {
      open();
      await settle();
      expect(h.stored.value).toBe(String(START + 5 * MIN));
    },
    ends: [],
  },
};

// The expiry is a moment (epoch milliseconds), stamped and compared alike whatever the phone's zone.
inEachPhoneZone(() => {
  test.each(Object.entries(scenarios))('%s', async (_name, scenario) => {
    // A scenario without storedExpiry starts with nothing stored, as null, not as the text
    // "undefined".
    const h = harness(scenario.storedExpiry === undefined ? null : String(scenario.storedExpiry));
    const ends: number[] = [];
    const open = () => {
      const dashboard = h.timer.attach(scenario.sessionTime, () => ends.push(Date.now() - START));
      dashboard.focus();
      return dashboard;
    };
    await scenario.run(open, h);
    expect(ends).toEqual(scenario.ends);
  });
});

test('the newest dashboard ends the session', () => {
  const h = harness();
  const first = jest.fn();
  const second = jest.fn();
  h.timer.attach('5', first);
  h.timer.attach('5', second);
  jest.advanceTimersByTime(5 * MIN);
  // Both dashboards share one timer, and only the callback attached last is called.
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

test('the last dashboard destroyed stops the timer and the check; one left keeps the timer', () => {
  const h = harness();
  const end = jest.fn();
  const a = h.timer.attach('5', end);
  const b = h.timer.attach('5', end);
  a.focus();
  a.detach();
  // Only a was focused, so the app-state check leaves with it, while b, attached but not focused,
  // keeps the countdown running.
  expect(h.listeners()).toBe(0);
  jest.advanceTimersByTime(5 * MIN);
  expect(end).toHaveBeenCalledTimes(1);
  b.detach();

  const h2 = harness();
  const end2 = jest.fn();
  h2.timer.attach('5', end2).detach();
  jest.advanceTimersByTime(60 * MIN);
  expect(end2).not.toHaveBeenCalled();
});

inEachPhoneZone(() => {
  test('focus and taps stamp the expiry as now plus the session length', async () => {
    const h = harness();
    const dashboard = h.timer.attach('5', jest.fn());
    dashboard.focus();
    await settle();
    jest.advanceTimersByTime(MIN);
    dashboard.tap();
    await settle();
    // The tap at 1 minute replaces the stamp of the focus: 1 + 5 = 6 minutes after START.
    expect(h.stored.value).toBe(String(START + 6 * MIN));
  });
});

test('turning the session time off cancels the pending end', () => {
  const h = harness();
  const end = jest.fn();
  const dashboard = h.timer.attach('5', end);
  dashboard.setSessionTime('');
  jest.advanceTimersByTime(60 * MIN);
  expect(end).not.toHaveBeenCalled();
});

test('a session length that comes later counts from then', async () => {
  const h = harness();
  const end = jest.fn();
  const dashboard = h.timer.attach('', end);
  dashboard.focus();
  h.emitAppState('active');
  jest.advanceTimersByTime(30 * MIN);
  dashboard.setSessionTime('5');
  // Stops at 34:59 after the start, a second before the end that counts from the change at 30
  // minutes; the next step goes to 35:01.
  jest.advanceTimersByTime(5 * MIN - 1000);
  expect(end).not.toHaveBeenCalled();
  jest.advanceTimersByTime(2000);
  expect(end).toHaveBeenCalledTimes(1);
});

test('a session longer than a timer can hold waits in steps and still ends on time', () => {
  const h = harness();
  const end = jest.fn();
  // 57,600 minutes are 3,456,000,000 ms, more than the 2,147,483,647 ms that setTimeout accepts. A
  // longer delay would overflow and fire almost at once, hence the waiting in steps.
  const minutes = 40 * 24 * 60; // 40 days
  h.timer.attach(String(minutes), end);
  jest.advanceTimersByTime(MAX_TIMER_DELAY);
  expect(end).not.toHaveBeenCalled();
  jest.advanceTimersByTime(minutes * MIN - MAX_TIMER_DELAY);
  expect(end).toHaveBeenCalledTimes(1);
});
