// Command line of the stand-in HR server:
//   tsx tools/hr-server/main.ts [--port N] [--host H] [--web dist] [--origin URL] [--log]
// The port defaults to HR_SERVER_PORT, else 8787.

import path from 'node:path';
import { createDb, DEFAULT_LIMITS, loginNameOf } from './db';
import { ssoPassword } from './routes/auth';
import { startHrServer } from './server';

interface CliOptions {
  port: number;
  host: string;
  webRoot?: string;
  log: boolean;
  /** HR_SERVER_ORIGIN or --origin: the address the server is reached at, for the addresses it hands out. */
  origin?: string;
}

/**
 * An unset or empty variable gives `fallback`, while an explicit "0" is kept as zero. Text that is
 * not a whole number, such as "1.5" or "5s", throws, and so does a negative one.
 */
function parseMs(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms < 0) throw new Error(`${name} must be a number of milliseconds, not "${text}"`);
  return ms;
}

/**
 * `origin` here is the name of the setting, used in the error message, not a server address. Both
 * ends of 0 to 65535 pass; undefined becomes NaN and throws.
 */
function parsePort(text: string | undefined, origin: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${origin} must be a port number, not "${text ?? ''}"`);
  return port;
}

/**
 * The environment fills the defaults first, then the arguments overwrite them from left to right,
 * so the last of a repeated option wins. A malformed HR_SERVER_PORT throws even when `--port` is
 * given, because it is parsed before the loop.
 */
function parseArgs(argv: readonly string[], env: NodeJS.ProcessEnv): CliOptions {
  const options: CliOptions = {
    port: env.HR_SERVER_PORT ? parsePort(env.HR_SERVER_PORT, 'HR_SERVER_PORT') : 8787,
    host: '127.0.0.1',
    log: false,
    ...(env.HR_SERVER_ORIGIN ? { origin: env.HR_SERVER_ORIGIN } : {}),
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Takes the argument after the current option and moves `i` past it, so the loop does not read
    // it as an option. With `--port 9000 --log`, `i` goes from 0 to 1 here, and the loop's own
    // step then lands on `--log` at 2.
    const value = (): string => {
      const next = argv[i + 1];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    switch (arg) {
      case '--port':
        options.port = parsePort(value(), '--port');
        break;
      case '--host':
        options.host = value();
        break;
      case '--web':
        // A relative folder is resolved against the working directory at this moment.
        options.webRoot = path.resolve(value());
        break;
      case '--log':
        options.log = true;
        break;
      case '--origin':
        options.origin = value();
        break;
      default:
        throw new Error(`Unknown argument ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2), process.env);
  // A bad pause value throws here, before the server is started.
  const db = createDb({
    limits: { twoFactorPauseMs: parseMs(process.env.HR_SERVER_TWO_FACTOR_PAUSE_MS, 'HR_SERVER_TWO_FACTOR_PAUSE_MS', DEFAULT_LIMITS.twoFactorPauseMs) },
  });
  const server = await startHrServer({ ...options, db });
  const lines = [
    `Stand-in HR server at ${server.url}`,
    options.webRoot ? `Serving the web build from ${options.webRoot}` : 'No web build served (pass --web dist).',
    'Demo sign-ins (user name / password):',
    ...server.db.users.map((user) => {
      const twoFactor = user.TwoFactorEnabled ? `two-factor on, authenticator key ${user.totpSecret ?? ''}` : '';
      const expired = user.passwordExpired ? 'password expired: sign-in opens the new-password screen' : '';
      // Dropping the empty notes keeps stray commas out: a user with neither mark shows the role
      // name alone.
      const notes = [user.RoleName, twoFactor, expired].filter(Boolean).join(', ');
      return `  ${loginNameOf(server.db, user)} / ${user.password}  (${notes})`;
    }),
    process.env.HR_SERVER_SSO_PASSWORD
      ? 'Single sign-on password: from HR_SERVER_SSO_PASSWORD.'
      : `Single sign-on password (made at start; set HR_SERVER_SSO_PASSWORD to choose one): ${ssoPassword()}`,
  ];
  console.log(lines.join('\n'));
  // Once a signal has a listener, Node no longer ends the process by itself, so both outcomes of
  // `close` must exit explicitly.
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Errors thrown while parsing options also arrive here, since `main` is async and turns them into
// a rejection. Just the message is printed, without a stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : 'The server could not start.');
  process.exit(1);
});
