import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

/** Types worth compressing; pictures are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

/** The bundler names every script and asset after a hash of its content: those never change. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

const NOT_FOUND: StandinAnswer = { status: 404, body: 'Not found', headers: { 'cache-control': 'no-store' } };

/** The encoding to send: brotli when the browser takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of [acceptEncoding ?? ''].flat().join(',').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

function compress(content: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      })
    : gzipSync(content, { level: 9 });
}

/**
 * Serves the web export as a real host would: a file when the address names one, compressed
 * (brotli or gzip, as the browser accepts) and, when its name carries a content hash, cached for a
 * year; a 404 when the named file is missing (a script, picture or font that failed to build shows
 * up as a failed request); and index.html, never cached, for an address without a file extension
 * (a page: the app's own links).
 */
export function staticSite(root: string): (req: StandinRequest) => Promise<StandinAnswer> {
  const base = normalize(root) + sep;
  // Each file is compressed once per encoding (keyed by its modification time, so a rebuilt
  // export served by the same process is not answered from stale entries).
  const compressed = new Map<string, Buffer>();

  async function answer(req: StandinRequest, file: string, cacheControl: string): Promise<StandinAnswer> {
    const ext = extname(file);
    const content = await readFile(file);
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cacheControl,
    };
    if (!COMPRESSIBLE.has(ext)) return { status: 200, body: content, headers };
    headers.vary = 'accept-encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (!encoding) return { status: 200, body: content, headers };
    const key = `${encoding} ${(await stat(file)).mtimeMs} ${file}`;
    let body = compressed.get(key);
    if (!body) {
      body = compress(content, encoding);
      compressed.set(key, body);
    }
    return { status: 200, body, headers: { ...headers, 'content-encoding': encoding } };
  }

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
        return await answer(req, file, HASHED.test(file) ? IMMUTABLE : 'public, max-age=300');
      } catch {
        return NOT_FOUND;
      }
    }
    return answer(req, join(base, 'index.html'), 'no-store');
  };
}
