// The console guard of the run (src/testing/run/consoleGuard.ts), asked directly: each test takes what it wrote
// back before the test ends, so that the guard has nothing left to fail it with.
type GuardGlobal = typeof globalThis & { talvoConsoleGuard: { failureOfWrites(): Error | null } };
/**
 * Reading takes the collected writes away as well: a second call gives null until something new is
 * written, so each test reads once and keeps the result.
 */
const takeFailure = () => (globalThis as GuardGlobal).talvoConsoleGuard.failureOfWrites();

describe('the console guard', () => {
  test('names each message, its level, the test and the project code it came from; the same one once, counted', () => {
    // Two equal writes share one entry marked "(2 times)", and the %s placeholder is filled before
    // the text is reported.
    for (let i = 0; i < 2; i++) console.error('The %s went wrong', 'thing');
    console.warn({ status: 500 });
    const failure = takeFailure();
    expect(failure?.message).toContain('console.error during "the console guard names each message');
    expect(failure?.message).toContain('The thing went wrong');
    expect(failure?.message).toContain('(2 times)');
    expect(failure?.message).toContain('console.warn during');
    expect(failure?.message).toContain('{ status: 500 }');
    expect(failure?.message).toMatch(/from .*src\/testing\/__tests__\/consoleGuard\.test\.ts/);
    // Shows that the first take emptied the guard; a write left in it would still count as a
    // failure.
    expect(takeFailure()).toBeNull();
  });

  test("lets a library's known notice through, and only by its exact text", () => {
    const notice = 'DateTimePicker: `onChange` is deprecated. Use `onValueChange`, `onDismiss`, and `onNeutralButtonPress` instead.';
    console.warn(notice);
    expect(takeFailure()).toBeNull();
    // The known notice with more text after it is still reported, so a match on its beginning is
    // not enough.
    console.warn(`${notice} And something else.`);
    expect(takeFailure()?.message).toContain('And something else.');
  });

  test('keeps only the head of a long message', () => {
    // Of five lines the first three stay, followed by an ellipsis on its own line.
    console.error(['first', 'second', 'third', 'fourth', 'fifth'].join('\n'));
    const message = takeFailure()?.message ?? '';
    expect(message).toContain('third\n…');
    expect(message).not.toContain('fourth');
  });
});
