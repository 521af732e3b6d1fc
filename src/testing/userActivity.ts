import { onUserActivity } from '@/utils/userActivity';

/**
 * Records each note of the user's activity that the tests of the enclosing `describe` cause: the mock is emptied
 * before each test and stops listening after it.
 */
export function recordUserActivity(): jest.Mock {
  const seen = jest.fn();
  let stop: () => void = () => undefined;
  beforeEach(() => {
    seen.mockClear();
    stop = onUserActivity(seen);
  });
  afterEach(() => stop());
  return seen;
}
