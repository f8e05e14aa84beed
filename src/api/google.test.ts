/*
 * Checks how getDrivingDistance builds its request, which answers it accepts and how it fails,
 * with a mocked Distance Matrix endpoint in place of the service. One handler serves the whole
 * suite: it records each request in `seen` and replies with whatever the current test put in
 * `answer`. A test therefore sets `answer` before it calls, then looks at the distance or failure,
 * and at `seen` where the request itself matters. `seen` is emptied before each test, while
 * `answer` keeps its last value.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../config/settings';
import { ApiFailure } from './failure';
import { getDrivingDistance } from './google';
import { serveApi } from '../test/serveApi';

const MATRIX = `${settings.GOOGLE_MAPS_API_URL}/maps/api/distancematrix/json`;

const seen: { url: string; authorization: string | null }[] = [];
let answer: () => Response | Promise<Response> = () => HttpResponse.json({});
serveApi(
  [
    http.get(MATRIX, ({ request }) => {
      seen.push({ url: request.url, authorization: request.headers.get('authorization') });
      return answer();
    }),
  ],
  { accessToken: null },
);

beforeEach(() => {
  // Emptied in place, because the handler pushes into this same array.
  seen.length = 0;
});

const element = (metres: unknown, status = 'OK') => ({ status, distance: { value: metres, text: 'some km' } });
const matrix = (...elements: unknown[]) => ({ status: 'OK', rows: [{ elements }] });

describe('getDrivingDistance', () => {
  it('asks for the drive between the two points with a literal comma, the mode and the key, without a token', async () => {
    answer = () => HttpResponse.json(matrix(element(12345)));
    // JavaScript prints 1e-7 with an exponent by default; the address expected below needs it
    // written out as 0.0000001.
    const metres = await getDrivingDistance({ lat: 3.139, lng: 101.6869 }, { lat: 3.1493, lng: 1e-7 });
    expect(metres).toBe(12345);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.url).toBe(
      `${MATRIX}?origins=3.139,101.6869&destinations=3.1493,0.0000001&mode=driving&key=${settings.GOOGLE_MAPS_API_KEY}`,
    );
    expect(seen[0]!.authorization).toBeNull();
  });

  // The last row spreads a good matrix and then overrides its status, so the overall status is the
  // one thing wrong with it.
  it.each([
    ['a status other than OK', { status: 'REQUEST_DENIED', rows: [] }],
    ['no rows', { status: 'OK', rows: [] }],
    ['an element that was not found', matrix(element(100, 'NOT_FOUND'))],
    ['an element without a distance', matrix({ status: 'OK' })],
    ['a distance that is text', matrix(element('1200'))],
    ['a distance that is no number', matrix(element(null))],
    ['a body that is not a record', 'OK'],
    ['a status that says OK nowhere', { rows: [{ elements: [{ distance: { value: 100 } }] }] }],
    ['an element found although the answer as a whole failed', { ...matrix(element(100)), status: 'UNKNOWN_ERROR' }],
  ])('rejects %s as a wrong-shaped answer', async (_name, body) => {
    answer = () => HttpResponse.json(body);
    await expect(getDrivingDistance({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).rejects.toMatchObject({
      kind: 'bad-answer',
    });
  });

  it.each([
    ['only its element', { rows: [{ elements: [element(4321)] }] }],
    ['only the answer as a whole', matrix({ distance: { value: 4321 } })],
  ])('takes a distance whose status is given by %s', async (_name, body) => {
    answer = () => HttpResponse.json(body);
    await expect(getDrivingDistance({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).resolves.toBe(4321);
  });

  it('rejects a failed request as the transport failure', async () => {
    answer = () => HttpResponse.json({ error_message: 'down' }, { status: 503 });
    // The catch turns the rejection into a value; had the call resolved, its number would fail the
    // instance check.
    const failure = await getDrivingDistance({ lat: 1, lng: 2 }, { lat: 3, lng: 4 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ kind: 'http', status: 503 });
  });

  it.each([
    ['NaN', { lat: Number.NaN, lng: 101 }],
    ['Infinity', { lat: 3, lng: Number.POSITIVE_INFINITY }],
    ['text', { lat: '3.1&key=other' as unknown as number, lng: 101 }],
  ])('sends nothing for a coordinate that is %s', async (_name, point) => {
    // The coordinate check throws while the address is being built, inside an async function, so
    // the caller sees a rejection.
    await expect(getDrivingDistance({ lat: 3, lng: 101 }, point)).rejects.toBeInstanceOf(ApiFailure);
    // A failed request would give an ApiFailure too, so this count is what shows that nothing went
    // out.
    expect(seen).toHaveLength(0);
  });

  describe('with a time limit', () => {
    it('fails as a call without an answer when the service stays silent', async () => {
      // This promise never settles, so the 30 ms timer is what ends the call.
      answer = () => new Promise<Response>(() => {});
      const failure = await getDrivingDistance({ lat: 1, lng: 2 }, { lat: 3, lng: 4 }, { timeoutMs: 30 }).catch(
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(ApiFailure);
      expect(failure).toMatchObject({ kind: 'unreachable', where: 'GET /maps/api/distancematrix/json' });
    });

    it('still checks an answer that comes in time', async () => {
      answer = () => HttpResponse.json(matrix(element(880)));
      await expect(getDrivingDistance({ lat: 1, lng: 2 }, { lat: 3, lng: 4 }, { timeoutMs: 5000 })).resolves.toBe(880);
      // The limit covers the request alone; the status checks run afterwards, so a timely
      // ZERO_RESULTS is 'bad-answer' and not 'unreachable'.
      answer = () => HttpResponse.json(matrix(element(880, 'ZERO_RESULTS')));
      await expect(
        getDrivingDistance({ lat: 1, lng: 2 }, { lat: 3, lng: 4 }, { timeoutMs: 5000 }),
      ).rejects.toMatchObject({ kind: 'bad-answer' });
    });
  });
});
