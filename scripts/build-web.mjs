// Builds the web export into dist-<port>/ with the stand-in origins as settings.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
  deferSharedChunk(outDir);
}

/**
 * The bundler loads the chunk of modules that split chunks share with the first page. The page
 * names it in a meta tag instead, and the app loads it before the first split chunk
 * (src/platform/sharedChunk.web.ts): the first page then carries only the code Home runs.
 */
export function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const tag = page.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return;
  const meta = `<meta name="kerbly-shared-chunk" content="${tag[1]}" />`;
  writeFileSync(file, page.replace(tag[0], '').replace('</head>', `  ${meta}\n  </head>`));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb(WEB_PORT, 'dist');
}
