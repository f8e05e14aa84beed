// `npm run web`: builds the web version and serves it beside the stand-in servers until Ctrl-C.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { WEB_PORT } from './env.mjs';

buildWeb(WEB_PORT, 'dist');
const child = spawn('npx', ['tsx', 'standin/main.ts', '--web', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, STANDIN_BASE_PORT: String(WEB_PORT) },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
