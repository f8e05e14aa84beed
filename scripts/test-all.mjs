// `npm test`: every check, each run even when an earlier one failed; non-zero exit when any fails.
import { spawnSync } from 'node:child_process';

const steps = ['lint', 'typecheck', 'test:unit', 'test:e2e'];
const failed = [];
for (const step of steps) {
  const started = Date.now();
  console.log(`\n=== npm run ${step}`);
  const result = spawnSync('npm', ['run', '--silent', step], { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`=== ${step}: ${result.status === 0 ? 'passed' : 'FAILED'} in ${seconds} s`);
  if (result.status !== 0) failed.push(step);
}
console.log(failed.length === 0 ? '\nAll checks passed.' : `\nFailed: ${failed.join(', ')}`);
process.exit(failed.length === 0 ? 0 : 1);
