/**
 * @jest-environment node
 */
import { DefaultLocation } from '../../src/constants/locations';
import { signJwt } from '../jwt';
import { SEED_PARKER } from '../seed/accounts';
import { Standin } from '../standin';
import { http } from '../testClient';
import { registerAll } from './index';

const standin = new Standin({ basePort: 0 });
registerAll(standin);
let urls: Awaited<ReturnType<Standin['start']>>;

beforeAll(async () => {
  urls = await standin.start();
});
afterAll(() => standin.stop());
beforeEach(() => standin.reset());

const around = (lat: number, lng: number) => `latitude=${lat}&longitude=${lng}&distance=5`;
/**
 * Searches 5 km around the app's default location unless a test gives another point.
 */
const featured = (size: number, lat = DefaultLocation.lat, lng = DefaultLocation.lng) =>
  http.get(`${urls.api}/kerbly/v2/public/parking-areas/featured?size=${size}&${around(lat, lng)}`);

describe('parking-area searches', () => {
  it('lists the featured areas near a point, inactive ones too, cut to the page size', async () => {
    const all = await featured(50);
    expect(all.status).toBe(200);
    const content = all.data.content as { id: string; active: boolean }[];
    // Equal counts show that a page size of 50 was large enough to hold every match, so this list
    // can serve as the full set for the smaller page below.
    expect(all.data.totalElements).toBe(content.length);
    expect(content.length).toBeGreaterThan(10);
    expect(content.some((area) => area.active === false)).toBe(true);
    expect(content.map((area) => area.id)).not.toContain('pa-pavilion-residences'); // 10 km away

    const page = await featured(10);
    expect(page.data.content).toHaveLength(10);
    // The total counts the matches before the cut, so it stays the same when only 10 are returned.
    expect(page.data.totalElements).toBe(content.length);
  });

  it('lists every area within the distance of a point as a plain array', async () => {
    const res = await http.get(`${urls.api}/kerbly/v2/public/parking-areas?${around(1.2834, 103.8607)}`);
    expect(res.status).toBe(200);
    // Currency stands in for place here: the point is in Singapore, so an area priced otherwise
    // would mean the distance filter let through something far away. Since every() is true for an
    // empty array, the length check below is needed as well.
    expect((res.data as { currency: string }[]).every((area) => area.currency === 'SGD')).toBe(true);
    expect(res.data.length).toBeGreaterThan(0);
  });

  it('refuses a search without a point', async () => {
    const res = await http.get(`${urls.api}/kerbly/v2/public/parking-areas/featured?size=10`);
    expect(res.status).toBe(400);
  });

  it('serves the seeded pictures as PNG from the static origin', async () => {
    // Asking for an array buffer keeps the image bytes from being decoded as text.
    const res = await http.get(`${urls.static}/kerbly/parking-area-pictures/red.png`, { responseType: 'arraybuffer' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG file starts with a non-ASCII byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(
      Buffer.from(res.data as ArrayBuffer)
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
  });
});

describe('enquiries', () => {
  const token = () =>
    signJwt(
      { user_id: SEED_PARKER.userId, exp: Math.floor(Date.now() / 1000) + 60 },
      standin.context.settings.jwtSecret,
    );
  const post = (body: unknown, auth?: string) =>
    http.post(`${urls.api}/kerbly/v2/enquiries`, body, { headers: auth ? { authorization: auth } : {} });
  // The empty company is deliberate test data: enquiryProblem only wants a string there, while
  // address and estBudget must hold more than blanks.
  const good = {
    company: '',
    address: 'Pacific Place, Queensway, Admiralty, Hong Kong',
    startDate: '2027-01-05',
    estBudget: '350',
  };

  it('keeps a sound enquiry of a signed-in user', async () => {
    const res = await post(good, `Bearer ${token()}`);
    expect(res.status).toBe(201);
    expect(standin.context.data.enquiries).toEqual([
      expect.objectContaining({ userId: SEED_PARKER.userId, body: good }),
    ]);
  });

  // The word 'token' in the third column is a marker that the test swaps for a freshly signed
  // token; other values are sent as they are. The two 401 rows carry a sound body, so only the
  // authorization can be the cause.
  it.each([
    ['no token', good, undefined, 401],
    ['a forged token', good, `Bearer ${signJwt({ user_id: SEED_PARKER.userId }, 'not-the-secret')}`, 401],
    ['no address', { ...good, address: '' }, 'token', 400],
    ['a date that is not a calendar day', { ...good, startDate: '2027-01-05T00:00:00Z' }, 'token', 400],
    ['a budget sent as a number', { ...good, estBudget: 350 }, 'token', 400],
  ])('refuses an enquiry with %s', async (_name, body, auth, status) => {
    const res = await post(body, auth === 'token' ? `Bearer ${token()}` : auth);
    expect(res.status).toBe(status);
    // A refusal must leave no trace in the stored enquiries.
    expect(standin.context.data.enquiries).toEqual([]);
  });
});

describe('places', () => {
  const google = (path: string) => http.get(`${urls.google}/maps/api/place/${path}`);

  it('suggests the seeded places that hold the typed text', async () => {
    const res = await google('autocomplete/json?input=pa&key=k&language=en');
    expect(res.data.status).toBe('OK');
    // Both the set and the order of the suggestions are fixed by this comparison.
    expect((res.data.predictions as { description: string }[]).map((p) => p.description)).toEqual([
      expect.stringContaining('Pavilion Kuala Lumpur'),
      expect.stringContaining('Pacific Place'),
    ]);
  });

  it('answers details with typed address components, and refuses a request without a key', async () => {
    const res = await google('details/json?place_id=place-pacific-place&key=k');
    expect(res.data.result.geometry.location).toEqual({ lat: 22.2775, lng: 114.1655 });
    // The country is expected as the last address component, with its two-letter code as
    // short_name.
    expect(res.data.result.address_components.at(-1)).toEqual(
      expect.objectContaining({ short_name: 'HK', types: expect.arrayContaining(['country']) }),
    );
    // The refusal is read from the status field inside the body, not from the HTTP status.
    expect((await google('details/json?place_id=place-pacific-place')).data.status).toBe('REQUEST_DENIED');
  });
});
