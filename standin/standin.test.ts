/**
 * @jest-environment node
 */
import { Standin } from './standin';
import { registerAll } from './routes';
import { http } from './testClient';

const basePort = 4510 + Number(process.env.JEST_WORKER_ID ?? 0) * 20;
const standin = new Standin({ basePort });
registerAll(standin);
let urls: Awaited<ReturnType<Standin['start']>>;

beforeAll(async () => {
  urls = await standin.start();
});
afterAll(() => standin.stop());
beforeEach(() => standin.reset());

const control = (path: string, body: unknown) => http.post(`${urls.api}/__standin/${path}`, body);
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

  it('answers on its own origin only', async () => {
    const res = await get(`${urls.static}/kerbly/v2/auth/version`);
    expect(res.status).toBe(404);
    expect(res.data).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });
});

describe('control', () => {
  it('sets answers for a number of requests, and reset restores the seed', async () => {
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
    await control('override', { origin: 'ip', method: 'GET', path: '/json/', status: 0, drop: true });
    await expect(get(`${urls.ip}/json/`)).rejects.toThrow();
  });

  it('logs what reached it, the percent-encoding kept', async () => {
    await get(`${urls.api}/kerbly/v2/auth/version?x=a%2Fb`, { authorization: 'Bearer abc' });
    const log = (await get(`${urls.api}/__standin/requests`)).data;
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
