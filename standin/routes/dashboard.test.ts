/**
 * @jest-environment node
 */
import { activeParkingStatusFilter } from '../../src/utils/filters';
import { signJwt } from '../jwt';
import { SEED_PARKER } from '../seed/accounts';
import { BANNER_FILE_PATH, OTHER_USER_ID } from '../seed/dashboard';
import { Standin } from '../standin';
import { controlHttp, http } from '../testClient';
import { registerAll } from './index';

/**
 * One server, on ports known only once it has started, serves the whole suite; that is why `urls`
 * is filled in by beforeAll and the helpers read it at call time.
 */
const standin = new Standin({ basePort: 0 });
registerAll(standin);
let urls: Awaited<ReturnType<Standin['start']>>;

beforeAll(async () => {
  urls = await standin.start();
});
afterAll(() => standin.stop());
// The tests change shared records and count on fresh seed data each time: one row freezes
// `l-vacant`, while a later test needs it VACANT again.
beforeEach(() => standin.reset());

const token = (userId: string = SEED_PARKER.userId) =>
  signJwt({ user_id: userId, exp: Math.floor(Date.now() / 1000) + 300 }, standin.context.settings.jwtSecret);
const api = (path: string) => `${urls.api}/kerbly/v2${path}`;
const as = () => ({ headers: { authorization: `Bearer ${token()}` } });
/**
 * Sends as the seeded parker. Refusals come back as ordinary answers, so the tests read a 403 or
 * 409 from `status` instead of catching an error.
 */
const call = (method: string, path: string, body?: unknown) =>
  http.request({ method, url: api(path), data: body, ...as() });
/**
 * Reads a record through the control API, which shows what the app's reads strip, such as
 * `terminationRequest`. An unknown id gives undefined, which the cast hides.
 */
const stored = async (kind: 'listings' | 'rentings', id: string) => {
  const data = (await controlHttp.get(`${urls.api}/__standin/data`)).data as Record<string, { id: string }[]>;
  return data[kind]!.find((record) => record.id === id) as Record<string, unknown>;
};
const titles = (record: { actionables?: { title: string }[] }) => (record.actionables ?? []).map((a) => a.title);

/**
 * Only `reason` and `customerDueDate` are validated by the route; the other fields are merged into
 * the record's termination as they come.
 */
const termination = {
  reason: 'Moving',
  feedback: 'Thanks',
  comments: 'I will pass it to Kerbly office',
  date: '2027-01-01',
  customerDueDate: '2027-02-28',
  cardCollectionDate: '2027-02-27',
  cardCollectionTime: '10:00:00',
};

describe("the seeded parker's lists", () => {
  // Columns: the path segment, how many records the parker owns, and how many of those the app's
  // active filter turns away.
  it.each([
    ['listings', 11, 4],
    ['rentings', 18, 4],
  ])('pages the %s of the caller only, without what only the stand-in keeps', async (kind, total, ended) => {
    // A size of 100 puts everything on one page; without it the default of 20 applies, and
    // anything above 1000 is refused.
    const answer = await call('GET', `/${kind}?size=100`);
    expect(answer.status).toBe(200);
    expect(answer.data.totalElements).toBe(total);
    const content = answer.data.content as { id: string; status: string; actionables: unknown[] }[];
    expect(content).toHaveLength(total);
    expect(content.filter((r) => !activeParkingStatusFilter(r.status))).toHaveLength(ended);
    expect(content.map((r) => r.id)).not.toContain(kind === 'listings' ? 'l-someone-else' : 'r-someone-else');
    for (const record of content) {
      // `arrayContaining` with one matcher passes if some key matches, so its negation demands
      // that none does. The pattern covers the owner ids, both saved "before" fields and the kept
      // request, while the public `termination` may stay.
      expect(Object.keys(record)).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/UserId$|BeforeTermination$|^terminationRequest$/)]),
      );
      expect(Array.isArray(record.actionables)).toBe(true);
    }

    // Pages count from 0, so page 1 of size 5 is the slice from 5 up to 10. The total still counts
    // every owned record, not the page.
    const second = await call('GET', `/${kind}?size=5&page=1`);
    expect(second.data.content.map((r: { id: string }) => r.id)).toEqual(content.slice(5, 10).map((r) => r.id));
    expect(second.data.totalElements).toBe(total);
  });

  it('names a status in every colour the app gives, with the actions the server offers for it', async () => {
    const rentings = (await call('GET', '/rentings?size=100')).data.content as { status: string }[];
    const listings = (await call('GET', '/listings?size=100')).data.content as { status: string }[];
    // Sets ignore order and repeats. There are 18 rentings and 18 statuses here, so each renting
    // has its own; adding a seed renting changes the totals above as well.
    expect(new Set(rentings.map((r) => r.status))).toEqual(
      new Set([
        'ACTIVE',
        'PROCESSING',
        'BOOKED',
        'PRE_ALLOCATED',
        'ALLOCATED',
        'PAYING',
        'PAID',
        'PRE_ACTIVE',
        'INACTIVE',
        'OWNER_TERMINATING',
        'TERMINATING_PROCESSING',
        'TERMINATING',
        'TERMINATION_APPROVED',
        'TERMINATED',
        'CANCELLED',
        'REJECTED',
        'ARCHIVED',
        'OPEN',
      ]),
    );
    // Ten statuses over eleven listings, so exactly one status occurs twice.
    expect(new Set(listings.map((l) => l.status))).toEqual(
      new Set([
        'VACANT',
        'OCCUPIED',
        'INACTIVE',
        'TERMINATING',
        'ALLOCATED',
        'PROCESSING',
        'REJECTED',
        'TERMINATED',
        'CANCELLED',
        'ARCHIVED',
      ]),
    );
  });

  it('filters listings by parking area', async () => {
    const answer = await call('GET', '/listings?size=10&parkingAreaId=pa-sunway-geo-avenue');
    // The array comparison also fixes the order: filtering keeps the order of the store.
    expect(answer.data.content.map((l: { id: string }) => l.id)).toEqual(['l-vacant', 'l-occupied']);
  });

  it('lists a renting made by the rent request', async () => {
    const request = {
      requestedParkingAreaId: 'pa-sunway-geo-avenue',
      startDate: '2027-02-01',
      vehicle: { id: 'v-parker-1' },
      additionalInformation: { nearbyType: 'NONE' },
    };
    const made = await call('POST', '/rentings', request);
    expect(made.status).toBe(200);
    const listed = await call('GET', '/rentings?size=100');
    // The 18 seeded rentings plus the new one.
    expect(listed.data.totalElements).toBe(19);
    // The list is not sorted, so a renting added at the end of the store is the last item.
    expect(listed.data.content.at(-1)).toEqual(
      expect.objectContaining({
        id: made.data.id,
        status: 'PROCESSING',
        actionables: [{ title: 'Book' }, { title: 'Cancel' }],
      }),
    );
  });

  it('answers the newest payout first, of the caller only', async () => {
    // Sorting happens before paging, so a page of one holds the newest of the three. The order
    // comes from the stored `paidOn`, which is stripped from the answer; display text such as "31
    // Dec 2026" would not sort by date.
    const answer = await call('GET', '/payouts?page=0&size=1&sort=desc&sortBy=payoutDate');
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(
      expect.objectContaining({
        content: [{ id: 'po-2026-12', payoutDate: '31 Dec 2026', currency: 'MYR', disbursedAmount: 45000 }],
        totalElements: 3,
      }),
    );
    expect((await call('GET', '/payouts?page=0&size=10&sort=asc&sortBy=payoutDate')).data.content[0].id).toBe(
      'po-2026-10',
    );
  });
});

describe('one record by id', () => {
  // Three cases for each kind: the caller's own record, someone else's, and an id that does not
  // exist. The lookup comes before the owner check, so 404 and 403 stay distinct.
  it.each([
    ['/listings/l-vacant', 200],
    ['/listings/l-someone-else', 403],
    ['/listings/l-nowhere', 404],
    ['/rentings/r-active', 200],
    ['/rentings/r-someone-else', 403],
    ['/rentings/r-nowhere', 404],
    ['/appointments/ap-card-return', 200],
    ['/appointments/ap-someone-else', 403],
    ['/appointments/ap-nowhere', 404],
  ])('GET %s answers %i', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
    // and without a token: 401 with no body, before anything else is looked at
    expect((await http.get(api(path))).status).toBe(401);
  });

  it('answers an appointment as the app reads it', async () => {
    // `toEqual` on the whole object also proves that `id` and `userId` are left out, since an
    // extra defined field would fail it.
    expect((await call('GET', '/appointments/ap-card-return')).data).toEqual({
      status: 'CARD_RETURN_SCHEDULED',
      eventDateTime: '2027-01-29T02:30:00.000Z',
      meetupAddress: expect.stringContaining('Kerbly office'),
    });
  });
});

describe('the actions of the dialogs', () => {
  // Columns: label, method, path, body, store, then the status and action titles expected
  // afterwards. On the terminate path, POST with `{}` withdraws the record and DELETE takes back a
  // termination. Unfreezing picks VACANT or OCCUPIED by whether the listing has a tenant, not from
  // a remembered status.
  it.each([
    ['delete a pending listing', 'POST', '/listings/l-processing/terminate', {}, 'listings', 'CANCELLED', []],
    ['freeze', 'PUT', '/listings/l-vacant/freeze', {}, 'listings', 'INACTIVE', ['Unfreeze', 'Terminate']],
    ['unfreeze', 'PUT', '/listings/l-inactive/unfreeze', {}, 'listings', 'VACANT', ['Freeze', 'Terminate']],
    [
      'cancel a listing termination',
      'DELETE',
      '/listings/l-terminating/terminate',
      undefined,
      'listings',
      'OCCUPIED',
      ['Terminate'],
    ],
    ['cancel an enquiry', 'POST', '/rentings/r-processing/terminate', {}, 'rentings', 'CANCELLED', []],
    [
      'cancel a renting termination',
      'DELETE',
      '/rentings/r-terminating/terminate',
      undefined,
      'rentings',
      'ACTIVE',
      ['Terminate'],
    ],
  ] as const)('%s changes the record', async (_label, method, path, body, kind, status, actions) => {
    const answer = await call(method, path, body);
    // Success is 200 for the PUT and POST actions but 204 for DELETE, so only the range is
    // checked.
    expect(answer.status).toBeLessThan(300);
    // The path starts with a slash, so `/listings/l-vacant/freeze` splits into an empty string,
    // `listings`, `l-vacant` and `freeze`; index 2 is the id.
    const id = path.split('/')[2]!;
    const record = await stored(kind, id);
    expect(record.status).toBe(status);
    expect(titles(record)).toEqual(actions);
    if (method === 'DELETE') expect(record.termination).toBeUndefined();
  });

  // Each row asks for an action the record does not offer. `r-active` offers Terminate but not
  // Cancel, so an empty body is refused. The last row needs a valid body, because validation runs
  // first and would otherwise answer 400 instead of 409.
  it.each([
    ['freezing an inactive listing', 'PUT', '/listings/l-inactive/freeze', {}],
    ['deleting an approved listing', 'POST', '/listings/l-vacant/terminate', {}],
    ['cancelling an active renting', 'POST', '/rentings/r-active/terminate', {}],
    ['withdrawing a termination that was never asked', 'DELETE', '/rentings/r-active/terminate', undefined],
    [
      'terminating a renting that is still an enquiry',
      'POST',
      '/rentings/r-processing/terminate',
      { termination, deliveryRequired: false },
    ],
  ])('refuses %s with 409 and changes nothing', async (_label, method, path, body) => {
    const id = path.split('/')[2]!;
    const kind = path.startsWith('/listings') ? 'listings' : 'rentings';
    // This copy came over HTTP, so later changes in the store cannot alter it. Comparing the full
    // record would also reveal a touched `updatedAt`.
    const before = await stored(kind, id);
    const answer = await call(method, path, body);
    expect(answer.status).toBe(409);
    expect(answer.data.message).toEqual(expect.any(String));
    expect(await stored(kind, id)).toEqual(before);
  });

  it('refuses any action on the record of someone else', async () => {
    // The owner check runs before the offer check, so the answer is 403 whatever actions the
    // record has.
    expect((await call('PUT', '/listings/l-someone-else/freeze', {})).status).toBe(403);
    expect((await call('POST', '/rentings/r-someone-else/terminate', {})).status).toBe(403);
    expect((await stored('listings', 'l-someone-else')).status).toBe('VACANT');
  });

  it('deletes a vehicle of the caller from the vehicle list and the customer record', async () => {
    // The route has to drop the vehicle in two places, the per-user list and the copy in the
    // customer record; the next two checks cover one each.
    expect((await call('DELETE', '/vehicles/v-parker-1')).status).toBe(204);
    expect((await call('GET', '/vehicles')).data.map((v: { id: string }) => v.id)).toEqual(['v-parker-2']);
    // The server runs in this process, so its live data can be read directly.
    expect(standin.context.data.customers.find((c) => c.userId === SEED_PARKER.userId)?.vehicles).toEqual([
      expect.objectContaining({ id: 'v-parker-2' }),
    ]);
    // No user's list holds the id any more, so a repeated delete is a 404, not another 204.
    expect((await call('DELETE', '/vehicles/v-parker-1')).status).toBe(404);
  });

  it("refuses to delete someone else's vehicle", async () => {
    expect((await call('DELETE', '/vehicles/v-someone-else')).status).toBe(403);
    expect(standin.context.data.vehicles[OTHER_USER_ID]).toHaveLength(1);
  });
});

describe('termination requests on the shared path', () => {
  // Columns: kind, path, body, then the status and actions to return to. Only a renting must say
  // whether delivery is required; the listing body goes without it.
  it.each([
    ['renting', '/rentings/r-active', { termination, deliveryRequired: false }, 'ACTIVE', ['Terminate']],
    ['listing', '/listings/l-vacant', { termination }, 'VACANT', ['Freeze', 'Terminate']],
  ] as const)(
    'keeps the %s body as sent, and a withdrawal restores the record',
    async (kind, path, body, was, actions) => {
      const store = kind === 'renting' ? 'rentings' : 'listings';
      const id = path.split('/')[2]!;
      expect((await call('POST', `${path}/terminate`, body)).status).toBe(200);
      const terminating = await stored(store, id);
      // `terminationRequest` must equal the body exactly, while `termination` is merged over
      // anything already stored, so only its due date is checked.
      expect(terminating).toEqual(
        expect.objectContaining({
          status: 'TERMINATING',
          actionables: [{ title: 'Cancel Terminate' }],
          terminationRequest: body,
          termination: expect.objectContaining({ customerDueDate: '2027-02-28' }),
        }),
      );
      // the app reads the termination, never the kept body
      const read = (await call('GET', path)).data;
      expect(read.termination.customerDueDate).toBe('2027-02-28');
      expect(read.terminationRequest).toBeUndefined();

      expect((await call('DELETE', `${path}/terminate`)).status).toBe(204);
      // The withdrawal restores the status and actions saved when the termination was asked, then
      // removes the saved fields. Asking from VACANT must therefore lead back to VACANT with
      // Freeze and Terminate.
      const back = await stored(store, id);
      expect(back.status).toBe(was);
      expect(titles(back)).toEqual(actions);
      expect(back.termination).toBeUndefined();
      expect(back.terminationRequest).toBeUndefined();
    },
  );

  // Each body breaks a single rule. The overrides follow the spread, otherwise the valid values
  // would win. The date check looks at the YYYY-MM-DD form, which `28/02/2027` fails. The last
  // body would be accepted for a listing.
  it.each([
    ['no termination', { deliveryRequired: true }],
    ['no reason', { termination: { ...termination, reason: '' }, deliveryRequired: true }],
    [
      'a due date in another form',
      { termination: { ...termination, customerDueDate: '28/02/2027' }, deliveryRequired: true },
    ],
    ['no delivery answer', { termination }],
  ])('refuses a renting termination with %s', async (_label, body) => {
    const answer = await call('POST', '/rentings/r-active/terminate', body);
    expect(answer.status).toBe(400);
    // Validation comes before the first write, so a refused body leaves the status alone.
    expect((await stored('rentings', 'r-active')).status).toBe('ACTIVE');
  });
});

describe('the banner file', () => {
  it('is served on the static origin without a token, and a test may set any body', async () => {
    // Plain `http.get` sends no authorization header; the banner route does not look for one.
    const banners = await http.get(`${urls.static}${BANNER_FILE_PATH}`);
    expect(banners.status).toBe(200);
    expect(banners.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 'navigate', name: 'insurance' })]),
    );
    const outside = banners.data.find((b: { type: string }) => b.type === 'openURL');
    // the seed writes addresses for the web run's ports; this stand-in listens elsewhere
    const page = await http.get(`${urls.static}${new URL(outside.link).pathname}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');

    // The route answers the stored value as it is at request time, without checking its shape, so
    // even an object in place of the list comes back unchanged.
    await controlHttp.post(`${urls.api}/__standin/data`, { banners: { not: 'a list' } });
    expect((await http.get(`${urls.static}${BANNER_FILE_PATH}`)).data).toEqual({ not: 'a list' });
  });
});
