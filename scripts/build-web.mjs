// Builds the web export into dist-<port>/ with the stand-in origins as settings.
import { spawnSync } from 'node:child_process';

import { standinEnv, WEB_PORT } from './env.mjs';

/** Drops the exports no module uses; without it Metro bundles whole libraries. */
export const EXPORT_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The export command and its environment, for callers that run it their own way. */
export function buildCommand(basePort, outDir) {
  const env = { ...process.env, ...standinEnv(basePort), CI: '1', ...EXPORT_FLAGS };
  return { command: 'npx', args: ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], env };
}

export function buildWeb(basePort, outDir) {
  const { command, args, env } = buildCommand(basePort, outDir);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb(WEB_PORT, 'dist');
}
