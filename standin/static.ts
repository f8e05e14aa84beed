import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

import type { StandinAnswer, StandinRequest } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const NOT_FOUND: StandinAnswer = { status: 404, body: 'Not found', headers: { 'cache-control': 'no-store' } };

/**
 * Serves the web export as a host would: a file when the address names one, a 404 when the named
 * file is missing (a script, picture or font that failed to build shows up as a failed request),
 * and index.html for an address without a file extension (a page: the app's own links).
 */
export function staticSite(root: string): (req: StandinRequest) => Promise<StandinAnswer> {
  const base = normalize(root) + sep;
  return async (req): Promise<StandinAnswer> => {
    let path: string;
    try {
      path = decodeURIComponent(req.path);
    } catch {
      path = '/';
    }
    const file = normalize(join(base, path));
    if (extname(path) !== '') {
      if (!file.startsWith(base)) return NOT_FOUND;
      try {
        const content = await readFile(file);
        const type = TYPES[extname(file)] ?? 'application/octet-stream';
        return { status: 200, body: content, headers: { 'content-type': type } };
      } catch {
        return NOT_FOUND;
      }
    }
    const index = await readFile(join(base, 'index.html'));
    return { status: 200, body: index, headers: { 'content-type': TYPES['.html']!, 'cache-control': 'no-store' } };
  };
}
