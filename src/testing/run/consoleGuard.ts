// Before every test file, after the test framework is in: a test that writes an error or a warning to the console
// fails, with the message written. A passing run prints nothing that looks like a failure, and a fault that only
// shows on the console (a React update outside act, an error the test did not expect) is not missed.
//
// The test environment (scripts/jest-environment.cjs) asks for the failure once a test and all its after-each steps
// are done, so that what those steps write fails the test they belong to; what the file's own before-all and
// after-all steps write fails the file.
//
// An error that a test expects is asserted through the logger's double (`jest.mock('@/utils/logger')`, see
// src/testing/README.md), which writes nothing.
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Written {
  level: Level;
  text: string;
  during: string;
  from: string[];
}

// Only the head of a message goes into the failure (React's warnings run on for a screen), with the places of the
// project's own code it was written from, nearest first.
const HEAD_LINES = 3;
// React's warnings are written many frames below the project's code.
const STACK_FRAMES = 60;
const PLACES = 3;

const written: Written[] = [];

// Notices of libraries about their own use of other libraries, not faults of the app or a test: each is let through
// by its exact text, with the reason.
const LIBRARY_NOTICES: { text: string; why: string }[] = [
  {
    text: 'DateTimePicker: `onChange` is deprecated. Use `onValueChange`, `onDismiss`, and `onNeutralButtonPress` instead.',
    why: 'react-native-modal-datetime-picker 18, the line the app is on, hands the date picker its onChange itself',
  },
];
const isLibraryNotice = (text: string) => LIBRARY_NOTICES.some((notice) => notice.text === text);

function head(text: string): string {
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  return lines.length > HEAD_LINES ? [...lines.slice(0, HEAD_LINES), '…'].join('\n') : lines.join('\n');
}

function currentTest(): string {
  return expect.getState().currentTestName ?? 'outside a test (a hook of the file)';
}

function placesOfTheProject(stack: string | undefined): string[] {
  const root = `${process.cwd()}/`;
  return (stack ?? '')
    .split('\n')
    .filter((line) => line.includes(root) && !line.includes('/node_modules/') && !line.includes('/src/testing/run/consoleGuard.'))
    .slice(0, PLACES)
    .map((line) => line.trim().replace(root, ''));
}

// Written to nowhere: the failure carries the message.
/* eslint-disable no-console */
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    const frames = Error.stackTraceLimit;
    Error.stackTraceLimit = STACK_FRAMES;
    const { stack } = new Error();
    Error.stackTraceLimit = frames;
    const text = format(...args);
    if (isLibraryNotice(text)) return;
    written.push({ level, text, during: currentTest(), from: placesOfTheProject(stack) });
  };
}

/* eslint-enable no-console */

/** The failure for what was written since the last call, or null when nothing was. */
function failureOfWrites(): Error | null {
  if (written.length === 0) return null;
  // The same message from the same places is named once, with the number of times it was written.
  const counted = new Map<string, number>();
  for (const { level, text, during, from } of written.splice(0)) {
    const block = [`console.${level} during "${during}":`, head(text), ...from.map((place) => `  from ${place.replace(/^at /, '')}`)].join('\n');
    counted.set(block, (counted.get(block) ?? 0) + 1);
  }
  const blocks = [...counted].map(([block, times]) => (times > 1 ? `${block}\n  (${times} times)` : block));
  return new Error(
    "The console had messages that no test expected (an error a test expects goes through the logger's double, " +
      "jest.mock('@/utils/logger')):\n\n" +
      blocks.join('\n\n'),
  );
}

type GuardGlobal = typeof globalThis & { talvoConsoleGuard?: { failureOfWrites: typeof failureOfWrites } };
(globalThis as GuardGlobal).talvoConsoleGuard = { failureOfWrites };

afterAll(() => {
  const failure = failureOfWrites();
  if (failure) throw failure;
});
