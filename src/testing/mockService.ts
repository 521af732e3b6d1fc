/** A service whose every method is a `jest.fn` running the given implementation until a test says otherwise. */
export function mockService<S extends object>(implementation: S): jest.Mocked<S> {
  const entries = Object.entries(implementation).map(([name, member]) => [
    name,
    typeof member === 'function' ? jest.fn(member as (...args: unknown[]) => unknown) : member,
  ]);
  return Object.fromEntries(entries) as jest.Mocked<S>;
}
