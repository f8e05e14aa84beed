/**
 * @jest-environment node
 */
import { signJwt } from '../jwt';
import { SEED_PARKER } from '../seed/accounts';
import { SEEDED } from '../seed/dashboard';
import { Standin } from '../standin';
import { http } from '../testClient';
import { drivingMetres } from './google';
import { registerAll } from './index';
import { deliveryFeeCents, earliestTerminationDate } from './termination';

const standin = new Standin({ basePort: 0 });
registerAll(standin);
let urls: Awaited<ReturnType<Standin['start']>>;

beforeAll(async () => {
  urls = await standin.start();
});
afterAll(() => standin.stop());
beforeEach(() => standin.reset());

/**
 * Signs a token valid for five minutes when it is called, with the seeded parker as the default
 * caller.
 */
const as = (userId: string = SEED_PARKER.userId) => ({
  headers: {
    authorization: `Bearer ${signJwt({ user_id: userId, exp: Math.floor(Date.now() / 1000) + 300 }, standin.context.settings.jwtSecret)}`,
  },
});

describe('earliest termination date', () => {
  it('answers the owner of the renting with a day 30 days ahead of today or of a later start', async () => {
    const id = SEEDED.rentings.active;
    const res = await http.get(`${urls.api}/kerbly/v2/rentings/${id}/get-termination-date`, as());
    expect(res.status).toBe(200);
    const renting = standin.context.data.rentings.find((r) => r.id === id)!;
    // The route uses the real clock, so the expected day is computed the same way here; the fixed
    // dates below test the arithmetic itself.
    expect(res.data).toEqual({ earliestDate: earliestTerminationDate(renting.startDate) });
  });

  // Today is pinned to 10 March 2026, 09:00 local time (month 2 counts from zero). Thirty days on
  // is 9 April, which holds for a past or missing start; a start on 1 May is later than today and
  // gives 31 May.
  it.each([
    ['a start in the past', '2026-01-05', '2026-04-09'],
    ['a start after today', '2026-05-01', '2026-05-31'],
    ['no start', undefined, '2026-04-09'],
  ])('%s', (_name, start, expected) => {
    expect(earliestTerminationDate(start, new Date(2026, 2, 10, 9))).toBe(expected);
  });

  // The three refusals stay distinct: 403 for a renting that exists but is another parker's, 404
  // for an unknown id, and 401 when no token is sent.
  it('refuses another parker and an unknown renting, and asks for a token', async () => {
    const path = (id: string) => `${urls.api}/kerbly/v2/rentings/${id}/get-termination-date`;
    expect((await http.get(path(SEEDED.rentings.other), as())).status).toBe(403);
    expect((await http.get(path('r-nowhere'), as())).status).toBe(404);
    expect((await http.get(path(SEEDED.rentings.active))).status).toBe(401);
  });
});

describe('delivery fees and driving distances', () => {
  // The rows sit on the edges of the steps: 3000 m is still the base fee, 3001 m already begins a
  // kilometre (500 + 150), and 10000 m is seven further ones (500 + 7 * 150 = 1550).
  it.each([
    [0, 500],
    [3000, 500],
    [3001, 650],
    [10000, 1550],
  ])('%i metres cost %i cents', async (metres, cents) => {
    // Sent without a token, since this read is public.
    const res = await http.get(`${urls.api}/kerbly/v2/public/delivery-fees/${metres}`);
    expect(res.status).toBe(200);
    expect(res.data).toBe(cents);
    expect(deliveryFeeCents(metres)).toBe(cents);
  });

  it('refuses a distance that is no number', async () => {
    expect((await http.get(`${urls.api}/kerbly/v2/public/delivery-fees/far`)).status).toBe(400);
  });

  const matrix = (query: string) => http.get(`${urls.google}/maps/api/distancematrix/json?${query}`);

  it('answers the drive between the two points, and can be told to refuse', async () => {
    const res = await matrix('origins=3.139,101.6869&destinations=3.239,101.64&mode=driving&key=k');
    expect(res.data.status).toBe('OK');
    // The query gives each point as latitude, then longitude.
    const metres = drivingMetres({ lat: 3.139, lng: 101.6869 }, { lat: 3.239, lng: 101.64 });
    expect(res.data.rows[0].elements[0]).toMatchObject({ status: 'OK', distance: { value: metres } });
    // A check that does not depend on drivingMetres alone: a tenth of a degree of latitude is
    // about 11.1 km, so no drive between these points can be shorter.
    expect(metres).toBeGreaterThan(11000);

    // The same query now fails because of this setting; the refusal is read from the `status`
    // field in the body.
    standin.context.data.distanceMatrix = 'fail';
    expect((await matrix('origins=3.139,101.6869&destinations=3.239,101.64&mode=driving&key=k')).data.status).toBe(
      'OVER_QUERY_LIMIT',
    );
  });

  // Each query has one defect, so the status tells which check answered: the first lacks the key,
  // the second has a place name where coordinates belong.
  it.each([
    ['no key', 'origins=1,2&destinations=3,4&mode=driving', 'REQUEST_DENIED'],
    ['an end that is not two numbers', 'origins=1,2&destinations=Kepong&mode=driving&key=k', 'INVALID_REQUEST'],
  ])('refuses %s', async (_name, query, status) => {
    expect((await matrix(query)).data.status).toBe(status);
  });
});
