import { describeError, logger } from '@/utils/logger';

type Level = keyof typeof logger;

/**
 * The lines the logger's double was given at `level` during the test, each as the logger would have written it
 * (the message, then the error described). The test file mocks the logger: `jest.mock('@/utils/logger')`.
 */
export function logged(level: Level = 'warn'): string[] {
  const double = logger[level];
  if (!jest.isMockFunction(double)) throw new Error("logged() reads the logger's double: jest.mock('@/utils/logger') in the test file");
  return double.mock.calls.map((call: unknown[]) => {
    const [message, ...rest] = call;
    return rest.length === 0 || rest[0] === undefined ? String(message) : `${String(message)} ${describeError(rest[0])}`;
  });
}
