/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { Agent, request as nodeRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { registerAll } from './routes';
import { Standin } from './standin';
import type { StandinRequest } from './http';
import { staticSite } from './static';
import { controlHttp, http } from './testClient';

/**
 * Base port 0 gives each origin whatever port is free, so the addresses are known only from what
 * `start()` returns.
 */
const standin = new Standin({ basePort: 0 });
// Once is enough: `reset()` renews data, settings, overrides and log but leaves the route table
// alone.
registerAll(standin);
/**
 * Set in `beforeAll`, so it is still undefined while the `it.each` tables are built. That is why
 * the tables hold origin names and paths, and the URLs are joined inside the tests.
 */
let urls: Awaited<ReturnType<Standin['start']>>;

beforeAll(async () => {
  urls = await standin.start();
});
afterAll(() => standin.stop());
// Clears the overrides, the log and the expected resends too, so the exact log counts below don't
// depend on test order.
beforeEach(() => standin.reset());

/**
 * Control calls are handled before logging and before overrides, so they neither show up in the
 * log nor use up an override's `times`.
 */
const control = (path: string, body: unknown) => controlHttp.post(`${urls.api}/__standin/${path}`, body);
/**
 * Error statuses come back as ordinary answers to assert on; only a connection closed without an
 * answer rejects.
 */
const get = (url: string, headers?: Record<string, string>) => http.get(url, { headers });

describe('start-up reads', () => {
  it.each([
    ['api', '/kerbly/v2/auth/version', { version: '2.4.1' }],
    ['static', '/kerbly/app_announcement/app_announcement.json', []],
    ['static', '/kerbly/app_announcement/app_announcement_hk.json', []],
    ['static', '/kerbly/app_announcement/app_announcement_version.json', { announcement_version: 1 }],
    ['static', '/kerbly/app_announcement/app_announcement_version_hk.json', { announcement_version: 1 }],
    ['ip', '/json/', expect.objectContaining({ country: 'MY' })],
  ] as const)('%s %s', async (origin, path, body) => {
    const res = await get(urls[origin] + path);
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.data).toEqual(body);
  });

  // Each origin has its own router, so a path known to `api` finds no match on `static` and gets
  // the JSON error body.
  it('answers on its own origin only', async () => {
    const res = await get(`${urls.static}/kerbly/v2/auth/version`);
    expect(res.status).toBe(404);
    expect(res.data).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });
});

describe('control', () => {
  it('sets answers for a number of requests, and reset restores the seed', async () => {
    // The count drops from 1 to 0 on the first read, which removes the override yet is still
    // answered by it; the second read reaches the real route.
    await control('override', {
      origin: 'api',
      method: 'GET',
      path: '/kerbly/v2/auth/version',
      status: 200,
      body: { version: '9.0.0' },
      times: 1,
    });
    await control('data', { country: 'HK' });
    expect((await get(`${urls.api}/kerbly/v2/auth/version`)).data).toEqual({ version: '9.0.0' });
    expect((await get(`${urls.api}/kerbly/v2/auth/version`)).data).toEqual({ version: '2.4.1' });
    expect((await get(`${urls.ip}/json/`)).data.country).toBe('HK');
    await control('reset', {});
    expect((await get(`${urls.ip}/json/`)).data.country).toBe('MY');
  });

  it('can fail an endpoint and drop a connection', async () => {
    await control('override', { origin: 'ip', method: 'GET', path: '/json/', status: 500, body: { message: 'down' } });
    expect((await get(`${urls.ip}/json/`)).status).toBe(500);
    // The 500 above has no `times` and is still in place. New overrides go to the front and the
    // first match wins, so this one takes over.
    await control('override', { origin: 'ip', method: 'GET', path: '/json/', status: 0, drop: true });
    await expect(get(`${urls.ip}/json/`)).rejects.toThrow();
  });

  it('logs what reached it, the percent-encoding kept', async () => {
    await get(`${urls.api}/kerbly/v2/auth/version?x=a%2Fb`, { authorization: 'Bearer abc' });
    const log = (await controlHttp.get(`${urls.api}/__standin/requests`)).data;
    // The exact one-element array also shows that reading the log adds nothing to it. The query is
    // logged decoded, `a%2Fb` as `a/b`.
    expect(log).toEqual([
      expect.objectContaining({
        origin: 'api',
        method: 'GET',
        path: '/kerbly/v2/auth/version',
        query: { x: 'a/b' },
        authorization: 'Bearer abc',
      }),
    ]);
  });
});

describe('the control API', () => {
  it.each([
    ['no header', {}],
    ['a wrong value', { 'x-standin-control': 'page' }],
  ])('refuses a call with %s, and changes nothing', async (_name, headers) => {
    // Sent with the plain client so that the row's headers are the only ones that matter;
    // `controlHttp` would pass the check.
    const refused = await http.post(`${urls.api}/__standin/data`, { country: 'HK' }, { headers });
    expect(refused.status).toBe(403);
    expect((await http.get(`${urls.api}/__standin/requests`, { headers })).status).toBe(403);
    expect((await get(`${urls.ip}/json/`)).data.country).toBe('MY');
  });

  it('is not offered to pages: a preflight never allows its header', async () => {
    // A browser asks this before sending a custom header across origins, and gives up the real
    // request if the header isn't allowed. `String` lets an absent header pass as well.
    const preflight = await http.options(`${urls.api}/__standin/reset`, {
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-headers': 'x-standin-control' },
    });
    expect(String(preflight.headers['access-control-allow-headers'])).not.toMatch(/x-standin-control/i);
  });
});

describe('dropping a connection', () => {
  /** One request over `agent`; resolves with the status, or "dropped" when the connection closed unanswered. */
  const send = (agent: Agent, path: string) =>
    new Promise<number | 'dropped'>((resolve) => {
      const req = nodeRequest(`${urls.api}${path}`, { agent, method: 'GET' }, (res) => {
        // Without draining the body, `end` would never fire and the connection would not return to
        // the agent for reuse.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      // Resolves rather than rejects, so a drop can be compared like a status.
      req.on('error', () => resolve('dropped'));
      req.end();
    });
  const VERSION = '/kerbly/v2/auth/version';
  const drop = (times: number) =>
    control('override', { origin: 'api', method: 'GET', path: VERSION, status: 0, drop: true, times });
  const versionReads = () => standin.log.filter((r) => r.path === VERSION).length;

  it("counts the request as the app sent it: the browser's own resend after a kept-alive connection is dropped too", async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      // Gives the connection an earlier request, so the next one on it doesn't count as fresh and
      // its drop makes a resend expected.
      expect(await send(agent, '/kerbly/v2/auth/version')).toBe(200);
      await drop(1);
      // dropped on a kept-alive connection, then sent again at once on a new one, as Chromium does
      expect(await send(agent, VERSION)).toBe('dropped');
      // The override is already spent. This one is dropped because the same request arrives within
      // the 500 ms window, and it is dropped before logging, so the log holds 2 entries, not 3.
      expect(await send(agent, VERSION)).toBe('dropped');
      expect(versionReads()).toBe(2);
      // the next request is the app's own again
      expect(await send(agent, VERSION)).toBe(200);
      expect(versionReads()).toBe(3);
    } finally {
      agent.destroy();
    }
  });

  it('a request dropped on a connection opened for it expects no resend', async () => {
    // Every request opens its own connection, so the dropped one has none before it and no resend
    // is noted. The second is therefore answered and logged normally.
    const agent = new Agent({ keepAlive: false });
    await drop(1);
    expect(await send(agent, VERSION)).toBe('dropped');
    expect(await send(agent, VERSION)).toBe(200);
    expect(versionReads()).toBe(2);
  });
});

describe('the web export', () => {
  const root = mkdtempSync(join(tmpdir(), 'site-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, '_expo/static/js/web/index-1.js'), 'console.log(1);');
  const site = staticSite(root);
  // Calls the handler directly, without a server, so the encoded paths reach it exactly as written
  // in the table.
  const visit = (path: string) => site({ path, headers: {} } as StandinRequest);

  // Unknown paths get the app's start page, while missing files with an extension get 404; dots in
  // an encoded last segment don't make it a file. An undefined body means only the status is
  // checked.
  it.each([
    ['a file', '/_expo/static/js/web/index-1.js', 200, 'console.log(1);'],
    ['a page of the app', '/parking-area/sunway-geo-avenue', 200, '<html>app</html>'],
    ['a page whose last segment is dots', '/unfreeze-listing/..%2F1/%2F..', 200, '<html>app</html>'],
    ['the start page', '/', 200, '<html>app</html>'],
    ['a missing script', '/_expo/static/js/web/index-2.js', 404, undefined],
    ['a missing picture', '/assets/logo.png', 404, undefined],
    ['a missing font', '/assets/raleway.ttf', 404, undefined],
    ['a file outside the export', '/..%2F..%2Fetc%2Fhosts.txt', 404, undefined],
  ])('%s: %s answers %i', async (_name, path, status, body) => {
    const answer = await visit(path);
    expect(answer.status).toBe(status);
    if (body !== undefined) expect(String(answer.body)).toBe(body);
  });
});
