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

/** Serves the web export, with index.html for any path that is not a file (the app's own links). */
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
    const inside = file.startsWith(base);
    if (inside && extname(file) !== '') {
      try {
        const content = await readFile(file);
        const type = TYPES[extname(file)] ?? 'application/octet-stream';
        return { status: 200, body: content, headers: { 'content-type': type } };
      } catch {
        // fall through to the app page
      }
    }
    const index = await readFile(join(base, 'index.html'));
    return { status: 200, body: index, headers: { 'content-type': TYPES['.html']!, 'cache-control': 'no-store' } };
  };
}
