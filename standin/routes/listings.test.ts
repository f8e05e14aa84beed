/**
 * @jest-environment node
 */
import { signJwt } from '../jwt';
import { SEED_PARKER } from '../seed/accounts';
import { SEED_OTHER, SEED_OTHER_PASSWORD, WAITING_FOR_FROZEN } from '../seed/availability';
import { Standin } from '../standin';
import { http } from '../testClient';
import { registerAll } from './index';

/**
 * Drives the listing routes over HTTP and checks both the answers and what ends up in the
 * context's data. One server serves all the tests, and a reset before each keeps one test's
 * records out of the next. Requests go through a helper that signs a token for the chosen user,
 * the seeded parker unless another is named. Base addresses come from what start returns, so no
 * port is assumed.
 */
const standin = new Standin({ basePort: 0 });
registerAll(standin);
/**
 * Filled in beforeAll, so it may be read only while a test runs, never while the describe blocks
 * are being set up.
 */
let urls: Awaited<ReturnType<Standin['start']>>;

beforeAll(async () => {
  urls = await standin.start();
});
afterAll(() => standin.stop());
beforeEach(() => standin.reset());

const token = (userId: string) =>
  signJwt({ user_id: userId, exp: Math.floor(Date.now() / 1000) + 300 }, standin.context.settings.jwtSecret);
/**
 * The tests read the status of refused calls directly, so they rely on this client returning 4xx
 * answers rather than throwing.
 */
const call = (method: string, path: string, body?: unknown, userId: string = SEED_PARKER.userId) =>
  http.request({
    method,
    url: `${urls.api}/kerbly/v2${path}`,
    data: body,
    headers: { authorization: `Bearer ${token(userId)}` },
  });

/**
 * Passes every check of listingRequestProblem, so a test that changes one part knows what caused
 * the refusal. The price is in cents: 280000 is HKD 2,800.00.
 */
const request = {
  additionalInformation: { leasePeriod: 'P12M' },
  requestedMonthlyBuyPrice: 280000,
  requestedMonthlyBuyPriceCurrency: 'HKD',
  startDate: '2027-02-01',
  parkingBay: {
    address: 'Pacific Place, 88 Queensway',
    bayNumber: 'P3-117',
    dedicatedSpace: true,
    type: 'COMMERCIAL',
    tandem: false,
    country: 'HK',
  },
};

describe('a listing request', () => {
  it('is kept as sent and becomes a pending listing of its owner', async () => {
    const answer = await call('POST', '/listings', request);
    expect(answer.status).toBe(200);
    const id = (answer.data as { id: string }).id;
    // Comparing the whole array also proves that exactly one request was kept, with the body
    // unaltered.
    expect(standin.context.data.listingRequests).toEqual([
      { listingId: id, userId: SEED_PARKER.userId, body: request },
    ]);

    const mine = (await call('GET', '/listings?size=100')).data as { content: { id: string }[] };
    // An extra key would fail toEqual, so this also shows that ownerUserId is stripped from the
    // answer. The listing is looked up by id because the parker owns seeded listings too.
    expect(mine.content.find((l) => l.id === id)).toEqual({
      id,
      status: 'PROCESSING',
      updatedAt: expect.any(String),
      parkingBay: request.parkingBay,
      requestedMonthlyBuyPrice: 280000,
      requestedMonthlyBuyPriceCurrency: 'HKD',
      additionalInformation: { leasePeriod: 'P12M' },
      startDate: '2027-02-01',
      actionables: [{ title: 'Cancel' }],
    });
    const theirs = (await call('GET', '/listings?size=100', undefined, SEED_OTHER.userId)).data as {
      content: { id: string }[];
    };
    expect(theirs.content.map((l) => l.id)).not.toContain(id);
  });

  it.each([
    ['a price of 0', { requestedMonthlyBuyPrice: 0 }],
    ['a price in units with a fraction', { requestedMonthlyBuyPrice: 150.5 }],
    ['an unknown currency', { requestedMonthlyBuyPriceCurrency: 'USD' }],
    ['an unknown lease period', { additionalInformation: { leasePeriod: 'P2M' } }],
    ['a date that is not a day', { startDate: '01/02/2027' }],
    ['a bay number of blanks', { parkingBay: { ...request.parkingBay, bayNumber: '  ' } }],
    ['no type', { parkingBay: { ...request.parkingBay, type: undefined } }],
  ])('is refused with %s', async (_name, change) => {
    // The spread is shallow: a change replaces a whole top-level field, which is why the
    // parkingBay cases copy the good bay themselves. A type of undefined is dropped by JSON and
    // arrives as a missing field.
    const answer = await call('POST', '/listings', { ...request, ...change });
    expect(answer.status).toBe(400);
    expect(standin.context.data.listingRequests).toEqual([]);
  });
});

describe('confirming a bay is available', () => {
  const { listingId, rentingId } = WAITING_FOR_FROZEN;
  // Passing undefined keeps the default query, while an empty string replaces it and sends no
  // rentingId at all.
  const notify = (query = `?rentingId=${rentingId}`, userId?: string) =>
    call('POST', `/listings/${listingId}/actions/unfreeze/notification${query}`, {}, userId);

  it('the frozen listing must be unfrozen first; then the notification for the waiting enquiry is kept', async () => {
    // The order matters: the handler answers 409 while the listing is INACTIVE, before it looks at
    // the enquiry, so the same call succeeds only after the unfreeze.
    expect((await notify()).status).toBe(409);
    expect((await call('PUT', `/listings/${listingId}/unfreeze`, {})).status).toBe(200);
    expect((await notify()).status).toBe(200);
    expect((await notify('')).status).toBe(200);
    // Two entries from three calls: the 409 stored nothing, and the call without a rentingId
    // leaves that key out.
    expect(standin.context.data.availabilityNotifications).toEqual([
      { listingId, rentingId, userId: SEED_PARKER.userId, at: expect.any(String) },
      { listingId, userId: SEED_PARKER.userId, at: expect.any(String) },
    ]);
  });

  it('an enquiry of another area, or an unknown one, is refused', async () => {
    // Without this step both calls below would get 409 for the frozen listing and never reach the
    // enquiry checks.
    await call('PUT', `/listings/${listingId}/unfreeze`, {});
    expect((await notify('?rentingId=r-active')).status).toBe(400);
    expect((await notify('?rentingId=r-nobody')).status).toBe(404);
    expect(standin.context.data.availabilityNotifications).toEqual([]);
  });

  it('the second account signs in but may not read, confirm or edit the listing', async () => {
    // A real password sign-in shows that the second account exists, which the self-signed tokens
    // of the other calls would not prove.
    const form = new URLSearchParams({
      grant_type: 'password',
      client_id: 'kerbly-user',
      username: SEED_OTHER.userName,
      password: SEED_OTHER_PASSWORD,
    });
    const signIn = await http.post(`${urls.keycloak}/realms/kerbly/protocol/openid-connect/token`, form.toString(), {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(signIn.status).toBe(200);
    expect((await call('GET', `/listings/${listingId}`, undefined, SEED_OTHER.userId)).status).toBe(403);
    // The listing is still frozen here, yet the answer is 403 and not 409, because ownership is
    // checked before the action runs. The empty PUT body below gets 403 rather than 400 for the
    // same reason.
    expect((await notify(undefined, SEED_OTHER.userId)).status).toBe(403);
    expect((await call('PUT', `/listings/${listingId}`, {}, SEED_OTHER.userId)).status).toBe(403);
  });
});

describe('bay details', () => {
  const read = async (id: string) => (await call('GET', `/listings/${id}`)).data as Record<string, unknown>;

  it('the number, reserved or floating, single or tandem change; nothing else does', async () => {
    const listing = await read('l-vacant');
    // The PUT wants the listing as it was read, since it compares id and status. The price of 1 is
    // slipped in to show that fields outside the three bay details are ignored without an error.
    const sent = {
      ...listing,
      requestedMonthlyBuyPrice: 1,
      parkingBay: { ...(listing.parkingBay as object), bayNumber: 'FLOAT', dedicatedSpace: false, tandem: true },
    };
    expect((await call('PUT', '/listings/l-vacant', sent)).status).toBe(200);
    expect(await read('l-vacant')).toMatchObject({
      requestedMonthlyBuyPrice: listing.requestedMonthlyBuyPrice,
      parkingBay: {
        bayNumber: 'FLOAT',
        dedicatedSpace: false,
        tandem: true,
        address: 'Jalan Lagoon Selatan, Bandar Sunway',
      },
    });
  });

  it('a listing as read before it was unfrozen is stale, and refused', async () => {
    const before = await read(WAITING_FOR_FROZEN.listingId);
    await call('PUT', `/listings/${WAITING_FOR_FROZEN.listingId}/unfreeze`, {});
    // The earlier copy still carries the frozen status while the stored listing is now VACANT;
    // that mismatch is what gives 409.
    expect((await call('PUT', `/listings/${WAITING_FOR_FROZEN.listingId}`, before)).status).toBe(409);
    expect((await read(WAITING_FOR_FROZEN.listingId)).status).toBe('VACANT');
  });
});
