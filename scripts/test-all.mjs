// `npm test`: every check, each run even when an earlier one failed; non-zero exit when any fails.
import { spawnSync } from 'node:child_process';

// The size check measures the export that the browser tests built, so it is built once per run
// (it builds its own when the browser tests failed, as their export may not be this code's).
const steps = [['lint'], ['typecheck'], ['test:unit'], ['test:e2e'], ['size', '--reuse']];
const failed = [];
for (const [step, ...given] of steps) {
  const args = failed.includes('test:e2e') ? given.filter((arg) => arg !== '--reuse') : given;
  const started = Date.now();
  console.log(`\n=== npm run ${step}`);
  const result = spawnSync('npm', ['run', '--silent', step, ...(args.length ? ['--', ...args] : [])], {
    stdio: 'inherit',
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`=== ${step}: ${result.status === 0 ? 'passed' : 'FAILED'} in ${seconds} s`);
  if (result.status !== 0) failed.push(step);
}
console.log(failed.length === 0 ? '\nAll checks passed.' : `\nFailed: ${failed.join(', ')}`);
process.exit(failed.length === 0 ? 0 : 1);
