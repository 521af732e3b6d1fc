// Command line of the stand-in HR server:
//   tsx tools/hr-server/main.ts [--port N] [--host H] [--web dist] [--log]
// The port defaults to HR_SERVER_PORT, else 8787.

import path from 'node:path';
import { loginNameOf } from './db';
import { startHrServer } from './server';

interface CliOptions {
  port: number;
  host: string;
  webRoot?: string;
  log: boolean;
}

function parsePort(text: string | undefined, origin: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${origin} must be a port number, not "${text ?? ''}"`);
  return port;
}

function parseArgs(argv: readonly string[], env: NodeJS.ProcessEnv): CliOptions {
  const options: CliOptions = {
    port: env.HR_SERVER_PORT ? parsePort(env.HR_SERVER_PORT, 'HR_SERVER_PORT') : 8787,
    host: '127.0.0.1',
    log: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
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
        options.webRoot = path.resolve(value());
        break;
      case '--log':
        options.log = true;
        break;
      default:
        throw new Error(`Unknown argument ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2), process.env);
  const server = await startHrServer(options);
  const lines = [
    `Stand-in HR server at ${server.url}`,
    options.webRoot ? `Serving the web build from ${options.webRoot}` : 'No web build served (pass --web dist).',
    'Demo sign-ins (user name / password):',
    ...server.db.users.map((user) => {
      const twoFactor = user.TwoFactorEnabled ? `two-factor on, authenticator key ${user.totpSecret ?? ''}` : '';
      const notes = [user.RoleName, twoFactor].filter(Boolean).join(', ');
      return `  ${loginNameOf(server.db, user)} / ${user.password}  (${notes})`;
    }),
  ];
  console.log(lines.join('\n'));
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : 'The server could not start.');
  process.exit(1);
});
