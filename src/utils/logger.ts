/**
 * The only way the app writes diagnostics. Errors are reduced to their status and message: request and
 * response objects carry the bearer token and, on the password screens, the passwords.
 */
type Level = 'log' | 'warn' | 'error';

export function describeError(error: unknown): string {
  if (error === null || error === undefined) return String(error);
  if (typeof error === 'string') return error;
  if (typeof error !== 'object') return String(error);
  const record = error as { status?: unknown; message?: unknown; response?: { status?: unknown } };
  const status = record.response?.status ?? record.status;
  const message = typeof record.message === 'string' ? record.message : '';
  return [status !== undefined ? `status ${String(status)}` : '', message].filter(Boolean).join(': ') || 'unknown error';
}

function write(level: Level, message: string, error?: unknown): void {
  const line = error === undefined ? message : `${message} ${describeError(error)}`;
  // eslint-disable-next-line no-console
  console[level](line);
}

export const logger = {
  log: (message: string) => write('log', message),
  warn: (message: string, error?: unknown) => write('warn', message, error),
  error: (message: string, error?: unknown) => write('error', message, error),
};
