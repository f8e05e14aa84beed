/*
 * Exercises encoding choice and static file serving against a small export written to a temporary
 * directory. The fixture files are written once at load, and one site instance serves every
 * request, so its compression cache is shared between cases. Requests go straight to the returned
 * handler without a network server, and compressed bodies are decoded again to compare them with
 * the source.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { StandinRequest } from './http';
import { chooseEncoding, staticSite } from './static';

const root = mkdtempSync(join(tmpdir(), 'site-'));
const script = 'console.log("hello");'.repeat(200);
mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<html>app</html>');
// The 32 hex digits after the dash meet the hashed-name pattern, which needs at least 20; a
// shorter run would get the five-minute lifetime.
writeFileSync(join(root, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), script);
writeFileSync(join(root, 'picture.png'), Buffer.from([137, 80, 78, 71]));
writeFileSync(join(root, 'manifest.json'), '{}');

const site = staticSite(root);
const get = (path: string, acceptEncoding?: string) =>
  site({ path, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} } as StandinRequest);

describe('the web export as the stand-in serves it', () => {
  // In the third row br is stored with weight 0 and fails the above-zero test, while gzip defaults
  // to 1.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('picks the encoding for Accept-Encoding %j', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a hashed script %s-compressed, cached for a year', async (encoding, decode) => {
    const answer = await get('/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', encoding);
    expect(answer.headers).toMatchObject({
      'content-encoding': encoding,
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'accept-encoding',
    });
    const body = answer.body as Buffer;
    // The script is 21 × 200 = 4200 bytes, so the body must stay under 420.
    expect(body.length).toBeLessThan(script.length / 10);
    expect(decode(body).toString()).toBe(script);
  });

  it('sends pictures as they are, and unhashed files with a short lifetime', async () => {
    const picture = await get('/picture.png', 'gzip, br');
    expect(picture.headers?.['content-encoding']).toBeUndefined();
    expect(picture.headers?.['cache-control']).toBe('public, max-age=300');
    expect((await get('/manifest.json')).body).toEqual(Buffer.from('{}'));
  });

  it('answers a page address with the app page, compressed and never cached', async () => {
    const answer = await get('/parking-area/sunway', 'gzip');
    expect(answer.headers).toMatchObject({ 'cache-control': 'no-store', 'content-encoding': 'gzip' });
    expect(gunzipSync(answer.body as Buffer).toString()).toBe('<html>app</html>');
  });

  // The first path fails on reading; the second normalises to outside the root and is refused
  // before any read.
  it.each(['/missing.js', '/../outside.txt'])('answers %s, a file it does not serve, with a 404', async (path) => {
    expect((await get(path, 'gzip')).status).toBe(404);
  });
});
