// `npm run web`: builds the web version and serves it beside the stand-in servers until stopped.
//
// The build and then the stand-in each run in a process group of their own (npx starts a shell,
// tsx starts node), and every signal that stops this script stops the current group too, so
// nothing is left building or holding the ports, whether Ctrl-C reaches the terminal's whole
// group or only this process is signalled.
import { spawn } from 'node:child_process';

import { buildCommand, finishPage } from './build-web.mjs';
import { WEB_PORT } from './env.mjs';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
let current;
let stopping = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has gone already
  }
}

/** Runs a command in its own process group; resolves with its exit code. */
function run(command, args, env) {
  current = spawn(command, args, { stdio: 'inherit', detached: true, env });
  return new Promise((resolve) => current.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

for (const signal of SIGNALS) {
  process.on(signal, () => {
    if (stopping || !current) return;
    stopping = true;
    signalGroup(current, 'SIGTERM');
    // whatever does not stop within a few seconds is killed
    const child = current;
    setTimeout(() => signalGroup(child, 'SIGKILL'), 5000).unref();
  });
}
// However this script ends, nothing it started outlives it.
process.on('exit', () => {
  if (current) signalGroup(current, 'SIGKILL');
});

const build = buildCommand(WEB_PORT, 'dist');
const built = await run(build.command, build.args, build.env);
if (built !== 0 || stopping) process.exit(built || 1);
finishPage('dist');
const served = await run('npx', ['tsx', 'standin/main.ts', '--web', 'dist'], {
  ...process.env,
  STANDIN_BASE_PORT: String(WEB_PORT),
});
process.exit(served);
