// The preview: builds the web version and serves it with the stand-in HR server on one address.
import { spawn } from 'node:child_process';
import { buildWeb } from './build-web.mjs';

buildWeb();
const args = ['tsx', 'tools/hr-server/main.ts', '--web', 'dist'];
if (process.env.PORT) args.push('--port', process.env.PORT);
const server = spawn('npx', args, { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
