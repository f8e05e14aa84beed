/*
 * Checks the API modules against a mock server: which request each call puts on the wire, and
 * which answers it accepts. A catch-all handler records each incoming request in the shared `seen`
 * list and answers `{}`, and the table of cases states the method, address, token and body
 * expected for each call. Before each test the list is emptied, a new session client is made and
 * known tokens are stored, so a row can tell a stored token from a passed one or from none. Later
 * tests cover token timing, the picture upload and path values that must fail before sending. The
 * last block replaces the `{}` answer with chosen bodies to test the checks on incoming data.
 */
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';

import * as appInfo from './appInfo';
import * as auth from './auth';
import { config } from './config';
import { isFailureOf } from './failure';
import { createSessionClient, type ApiClient } from './http';
import * as mp from './marketplace';
import { UnsafePathValueError } from './path';
import type { Customer, Listing, User } from './records';
import { setAccessToken, setRefreshToken } from './tokens';
import * as userStore from './userStore';
import * as wallet from './wallet';
import { serveApi } from '../test/serveApi';

/**
 * One request as the mock server received it, after the client has encoded the address and
 * serialised the body. The tests therefore compare what was really sent, not the arguments given
 * to a client method.
 */
interface Seen {
  method: string;
  url: string;
  /**
   * Null when the request carried no such header, which is how the 'N' rows prove that no token
   * went along.
   */
  authorization: string | null;
  contentType: string | null;
  /**
   * Raw text, so that form bodies can be compared character by character and JSON bodies parsed
   * first. A request without a body gives an empty string.
   */
  body: string;
}

/**
 * Filled by the handler below and read by the tests. The handler holds on to this very array, so
 * it has to be emptied in place between tests and not replaced by another one.
 */
const seen: Seen[] = [];
const { server } = serveApi(
  [
    http.all('*', async ({ request }) => {
      // The entry is added before the answer is returned, so once a call has settled its request
      // is already in the list. Reading the body is asynchronous and must be awaited first, or the
      // entry would hold a promise instead of text.
      seen.push({
        method: request.method,
        url: request.url,
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      });
      // An empty object with status 200 suits calls that hand the answer on unchecked. Reads that
      // need a list, a page, an id or an amount reject it as 'bad-answer', which the helper `sent`
      // tolerates.
      return HttpResponse.json({});
    }),
  ],
  { accessToken: null },
);

/**
 * Still unset while the table of cases is built, because that happens when the module loads. Each
 * row therefore wraps its call in an arrow function, which reads this variable only when the test
 * runs, after `beforeEach` has assigned it. Calling an operation directly in the table would pass
 * undefined.
 */
let apiClient: ApiClient;
beforeEach(async () => {
  // Without this, requests of earlier tests would remain and the checks for exactly one request,
  // or for none, would fail.
  seen.length = 0;
  // The client gets the real refresh function, while the session-expired callback is a mock that
  // does nothing.
  apiClient = createSessionClient({ refreshAccessToken: auth.refreshAccessToken, onSessionExpired: jest.fn() });
  // Calls read the token when they run, so both writes must finish before the test body starts.
  // Writing them for each test also undoes what a test did to the store, such as replacing the
  // access token by 'renewed-token' or deleting it. The refresh token is what the
  // `refreshAccessToken` row expects in its form body.
  await setAccessToken('stored-token');
  await setRefreshToken('stored-refresh');
});

/**
 * The expected addresses are put together here from the config values, apart from the code under
 * test, so a changed path or a mixed-up origin in an operation shows as a failing row.
 */
const API = `${config.API_BASE_URL}/kerbly/v2`;
/**
 * The user store has its own configured origin. The `deleteCustomer` row deliberately does not use
 * this constant: that call goes to a user-store path under `API_BASE_URL`.
 */
const USERS = `${config.USER_STORE_API_BASE_URL}/user-store/v1`;
const WALLETS = `${config.USER_STORE_API_BASE_URL}/wallet/v1/wallets`;
const TOKEN = `${config.KEYCLOAK_BASE_URL}/realms/kerbly/protocol/openid-connect/token`;
/**
 * Written out in full rather than taken from config, so the announcement rows pin the host as well
 * as the file names. The file with the `_hk` suffix is expected for 'HK' exactly; the lower-case
 * 'hk' gets the general file.
 */
const STATIC = 'https://static.kerbly.example/kerbly/app_announcement';
const JSON_TYPE = 'application/json';
/**
 * Compared for equality with the header received, so even an added charset parameter would fail
 * the sign-in server rows.
 */
const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Serves both as the argument of `updateCustomer` and as its expected body, which shows that the
 * record goes out whole, with no field dropped or added.
 */
const customer: Customer = { id: 'c1', identificationCard: '900101-14-5555', deviceAddress: 'push' };
const listing: Listing = { id: 'l1', status: 'ACTIVE', parkingBay: { bayNumber: 'B2', tandem: false } };
const user: User = { id: 'u1', userName: 'parker@example.com', firstName: 'Pat', lastName: 'Lee' };
/**
 * Shared by the renting and the listing termination rows, which expect it nested under the key
 * `termination`. The empty `feedback` must arrive as an empty string and not be left out.
 */
const termination = {
  reason: 'Moving',
  feedback: '',
  comments: 'I will pass it to Kerbly office',
  date: '2026-05-01',
  customerDueDate: '2026-05-31',
};
const bank = { name: 'MAYBANK', accountName: 'Pat Lee', accountNumber: '1234' };

/**
 * Which bearer token a row expects: 'S' the stored one, 'T' the one handed to the call as an
 * argument, 'N' no Authorization header at all.
 */
type Auth = 'S' | 'T' | 'N';
/**
 * A row without a body demands that the request body be empty, so a call that posts an empty
 * object must say `{}` explicitly. A string body is compared as exact text and needs its content
 * type given too; another body is compared as parsed JSON, with the JSON content type assumed.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  auth: Auth,
  body?: unknown,
  contentType?: string,
];

// [name, call, method, full URL as sent, auth kind, JSON body (or exact text), content type]
const cases: Case[] = [
  // registration and sign-in support
  [
    'requestOtp',
    () => mp.requestOtp({ userName: 'a@b.co', contactNumber: '+60123456789', platform: 'KERBLY' }),
    'POST',
    `${API}/auth/register-otp`,
    'N',
    { userName: 'a@b.co', contactNumber: '+60123456789', platform: 'KERBLY' },
  ],
  [
    'signUp',
    () =>
      mp.signUp({
        userName: 'a@b.co',
        password: 'pw',
        otpCode: '123456',
        customer: { user: { firstName: 'A', lastName: 'B', contactNumber: '+60123456789' } },
      }),
    'POST',
    `${API}/auth/register`,
    'N',
    {
      userName: 'a@b.co',
      password: 'pw',
      otpCode: '123456',
      customer: { user: { firstName: 'A', lastName: 'B', contactNumber: '+60123456789' } },
    },
  ],
  ['initCustomer', () => mp.initCustomer(apiClient, 'passed-token'), 'POST', `${API}/auth/init-customer`, 'T', {}],
  // customers
  ['getCustomer', () => mp.getCustomer(apiClient, 'c1'), 'GET', `${API}/customers/c1`, 'S'],
  [
    'getCustomerByUserName encodes "@" and "+"',
    () => mp.getCustomerByUserName(apiClient, 'pat+1@example.com'),
    'GET',
    `${API}/customers?userName=pat%2B1%40example.com`,
    'S',
  ],
  ['updateCustomer', () => mp.updateCustomer(apiClient, customer), 'PUT', `${API}/customers/update`, 'S', customer],
  [
    'deleteCustomer goes to the marketplace origin',
    () => mp.deleteCustomer(apiClient, 'c1', { reason: 'OTHERS', description: '' }),
    'POST',
    `${config.API_BASE_URL}/user-store/v1/customers/c1/request-delete`,
    'S',
    { reason: 'OTHERS', description: '' },
  ],
  // parking areas
  [
    'getParkingAreas at a position',
    () => mp.getParkingAreas({ lat: 3.1, lng: 101.65 }),
    'GET',
    `${API}/public/parking-areas?latitude=3.1&longitude=101.65&distance=5`,
    'N',
  ],
  [
    'getParkingAreas without a position searches at the default',
    () => mp.getParkingAreas(undefined),
    'GET',
    `${API}/public/parking-areas?latitude=3.0640394&longitude=101.60916369999995&distance=5`,
    'N',
  ],
  [
    'getParkingAreas falls back per coordinate (latitude 0)',
    () => mp.getParkingAreas({ lat: 0, lng: 101.5 }),
    'GET',
    `${API}/public/parking-areas?latitude=3.0640394&longitude=101.5&distance=5`,
    'N',
  ],
  [
    'getFeaturedParkingAreas, size first',
    () => mp.getFeaturedParkingAreas(10, { lat: 3.2, lng: 0 }),
    'GET',
    `${API}/public/parking-areas/featured?size=10&latitude=3.2&longitude=101.60916369999995&distance=5`,
    'N',
  ],
  ['getParkingArea', () => mp.getParkingArea('pa1'), 'GET', `${API}/public/parking-areas/pa1`, 'N'],
  [
    'getParkingAreaBySlug keeps "/" and "?" inside one segment',
    () => mp.getParkingAreaBySlug('kl/sentral?x=1'),
    'GET',
    `${API}/public/parking-areas/slug/kl%2Fsentral%3Fx%3D1`,
    'N',
  ],
  [
    'getAuthenticatedParkingArea',
    () => mp.getAuthenticatedParkingArea(apiClient, 'pa1'),
    'GET',
    `${API}/parking-areas/pa1`,
    'S',
  ],
  // rentings and their payments
  [
    'rentParking',
    () =>
      mp.rentParking(apiClient, {
        requestedParkingAreaId: 'pa1',
        startDate: '2026-06-01',
        vehicle: { id: 'v1' },
        additionalInformation: { nearbyType: 'NONE' },
      }),
    'POST',
    `${API}/rentings`,
    'S',
    {
      requestedParkingAreaId: 'pa1',
      startDate: '2026-06-01',
      vehicle: { id: 'v1' },
      additionalInformation: { nearbyType: 'NONE' },
    },
  ],
  ['getRentings', () => mp.getRentings(apiClient), 'GET', `${API}/rentings?size=100`, 'S'],
  ['getRentingById', () => mp.getRentingById(apiClient, 'r 1'), 'GET', `${API}/rentings/r%201`, 'S'],
  [
    'getEarliestTerminationDate',
    () => mp.getEarliestTerminationDate(apiClient, 'r1'),
    'GET',
    `${API}/rentings/r1/get-termination-date`,
    'S',
  ],
  [
    'terminateRenting sends the termination',
    () => mp.terminateRenting(apiClient, 'r1', { termination, deliveryRequired: false }),
    'POST',
    `${API}/rentings/r1/terminate`,
    'S',
    { termination, deliveryRequired: false },
  ],
  [
    'deleteRenting posts {} to the same path',
    () => mp.deleteRenting(apiClient, 'r1'),
    'POST',
    `${API}/rentings/r1/terminate`,
    'S',
    {},
  ],
  [
    'cancelTerminateRenting',
    () => mp.cancelTerminateRenting(apiClient, 'r1'),
    'DELETE',
    `${API}/rentings/r1/terminate`,
    'S',
  ],
  [
    'sendEnquiryNowNotification',
    () => mp.sendEnquiryNowNotification(apiClient, 'r1'),
    'POST',
    `${API}/rentings/r1/enquiry-now-notification`,
    'S',
    {},
  ],
  ['prepareBooking', () => mp.prepareBooking(apiClient, 'r1'), 'POST', `${API}/rentings/r1/prepare-booking`, 'S', {}],
  ['makeBooking', () => mp.makeBooking(apiClient, 'r1'), 'POST', `${API}/rentings/r1/make-booking`, 'S', {}],
  [
    'preparePayment',
    () =>
      mp.preparePayment(apiClient, 'r1', {
        includeDelivery: true,
        includeInsurance: false,
        deliveryDistance: 1200,
        subscriptionInterval: 'MONTHLY',
      }),
    'POST',
    `${API}/rentings/r1/prepare-payment`,
    'S',
    { includeDelivery: true, includeInsurance: false, deliveryDistance: 1200, subscriptionInterval: 'MONTHLY' },
  ],
  [
    'makePayment',
    () =>
      mp.makePayment(apiClient, 'r1', {
        includeDelivery: false,
        includeInsurance: true,
        deliveryDistance: 0,
        deliveryAddress: '',
        identificationCard: '',
        passportNumber: 'A123',
        occupation: 'Nurse',
        subscriptionInterval: 'MONTHLY',
      }),
    'POST',
    `${API}/rentings/r1/make-payment`,
    'S',
    {
      includeDelivery: false,
      includeInsurance: true,
      deliveryDistance: 0,
      deliveryAddress: '',
      identificationCard: '',
      passportNumber: 'A123',
      occupation: 'Nurse',
      subscriptionInterval: 'MONTHLY',
    },
  ],
  ['getAppointment', () => mp.getAppointment(apiClient, 'ap1'), 'GET', `${API}/appointments/ap1`, 'S'],
  // listings
  [
    'createListing',
    () =>
      mp.createListing(apiClient, {
        additionalInformation: { leasePeriod: 'P12M' },
        requestedMonthlyBuyPrice: 500,
        requestedMonthlyBuyPriceCurrency: 'MYR',
        startDate: '2026-06-01',
        parkingBay: { address: 'Jalan 1', bayNumber: 'B2', dedicatedSpace: true, type: 'APARTMENT', tandem: false },
      }),
    'POST',
    `${API}/listings`,
    'S',
    {
      additionalInformation: { leasePeriod: 'P12M' },
      requestedMonthlyBuyPrice: 500,
      requestedMonthlyBuyPriceCurrency: 'MYR',
      startDate: '2026-06-01',
      parkingBay: { address: 'Jalan 1', bayNumber: 'B2', dedicatedSpace: true, type: 'APARTMENT', tandem: false },
    },
  ],
  ['getListings', () => mp.getListings(apiClient), 'GET', `${API}/listings?size=100`, 'S'],
  [
    'getListingsByParkingAreaId, size first',
    () => mp.getListingsByParkingAreaId(apiClient, 'pa 1', 100),
    'GET',
    `${API}/listings?size=100&parkingAreaId=pa%201`,
    'S',
  ],
  ['getListingById', () => mp.getListingById(apiClient, 'l1'), 'GET', `${API}/listings/l1`, 'S'],
  [
    'updateListing takes the body before the id',
    () => mp.updateListing(apiClient, listing, 'l1'),
    'PUT',
    `${API}/listings/l1`,
    'S',
    listing,
  ],
  ['freezeListing', () => mp.freezeListing(apiClient, 'l1'), 'PUT', `${API}/listings/l1/freeze`, 'S', {}],
  ['unfreezeListing', () => mp.unfreezeListing(apiClient, 'l1'), 'PUT', `${API}/listings/l1/unfreeze`, 'S', {}],
  [
    'sendUnfreezeListingNotification without a renting id has no query',
    () => mp.sendUnfreezeListingNotification(apiClient, 'l1'),
    'POST',
    `${API}/listings/l1/actions/unfreeze/notification`,
    'S',
    {},
  ],
  [
    'sendUnfreezeListingNotification with an empty renting id has no query',
    () => mp.sendUnfreezeListingNotification(apiClient, 'l1', ''),
    'POST',
    `${API}/listings/l1/actions/unfreeze/notification`,
    'S',
    {},
  ],
  [
    'sendUnfreezeListingNotification with a renting id',
    () => mp.sendUnfreezeListingNotification(apiClient, 'l1', 'r&1'),
    'POST',
    `${API}/listings/l1/actions/unfreeze/notification?rentingId=r%261`,
    'S',
    {},
  ],
  [
    'terminateListing',
    () => mp.terminateListing(apiClient, 'l1', { termination }),
    'POST',
    `${API}/listings/l1/terminate`,
    'S',
    { termination },
  ],
  ['deleteListing posts {}', () => mp.deleteListing(apiClient, 'l1'), 'POST', `${API}/listings/l1/terminate`, 'S', {}],
  [
    'cancelTerminateListing',
    () => mp.cancelTerminateListing(apiClient, 'l1'),
    'DELETE',
    `${API}/listings/l1/terminate`,
    'S',
  ],
  // vehicles, enquiries, insurance, delivery fees, payouts
  ['getUserVehicles', () => mp.getUserVehicles(apiClient), 'GET', `${API}/vehicles`, 'S'],
  [
    'createUserVehicle sends the three texts only',
    () =>
      mp.createUserVehicle(apiClient, { id: 'x', model: 'Myvi', registrationNumber: 'WXY1234', color: 'Red' } as never),
    'POST',
    `${API}/vehicles`,
    'S',
    { model: 'Myvi', registrationNumber: 'WXY1234', color: 'Red' },
  ],
  ['deleteUserVehicle', () => mp.deleteUserVehicle(apiClient, 'v1'), 'DELETE', `${API}/vehicles/v1`, 'S'],
  [
    'enquireParking',
    () => mp.enquireParking(apiClient, { company: '', address: 'Bangsar', startDate: '2026-06-01', estBudget: '300' }),
    'POST',
    `${API}/enquiries`,
    'S',
    { company: '', address: 'Bangsar', startDate: '2026-06-01', estBudget: '300' },
  ],
  [
    'subscribeInsurance',
    () =>
      mp.subscribeInsurance(apiClient, {
        startDate: '2026-05-01T02:03:04.005Z',
        userId: 'u1',
        identificationCard: '900101-14-5555',
        passportNumber: '',
        occupation: 'Nurse',
      }),
    'POST',
    `${API}/insurances/subscribe`,
    'S',
    {
      startDate: '2026-05-01T02:03:04.005Z',
      userId: 'u1',
      identificationCard: '900101-14-5555',
      passportNumber: '',
      occupation: 'Nurse',
    },
  ],
  ['unsubscribeInsurance', () => mp.unsubscribeInsurance(apiClient), 'POST', `${API}/insurances/unsubscribe`, 'S', {}],
  [
    'getDeliveryFees sends the token on a public path',
    () => mp.getDeliveryFees(apiClient, 12500),
    'GET',
    `${API}/public/delivery-fees/12500`,
    'S',
  ],
  [
    'getPayouts',
    () => mp.getPayouts(apiClient, 0, 1, 'desc', 'payoutDate'),
    'GET',
    `${API}/payouts?page=0&size=1&sort=desc&sortBy=payoutDate`,
    'S',
  ],
  [
    'getPayoutSummaries',
    () => mp.getPayoutSummaries(apiClient, '2026-01', '2026-12'),
    'GET',
    `${API}/payouts/summary?fromMonth=2026-01&toMonth=2026-12`,
    'S',
  ],
  // user store
  ['getUser', () => userStore.getUser(apiClient, 'u1'), 'GET', `${USERS}/users/u1`, 'S'],
  ['updateUser', () => userStore.updateUser(apiClient, 'u1', user), 'PUT', `${USERS}/users/u1`, 'S', user],
  [
    'forgotPassword',
    () => userStore.forgotPassword({ userName: 'parker@example.com' }),
    'POST',
    `${USERS}/users/forgot-password`,
    'N',
    { userName: 'parker@example.com' },
  ],
  [
    'resetPassword',
    () => userStore.resetPassword(apiClient, 'u1', { userName: 'p@e.co', password: 'old', newPassword: 'new' }),
    'POST',
    `${USERS}/users/u1/change-password`,
    'S',
    { userName: 'p@e.co', password: 'old', newPassword: 'new' },
  ],
  // sign-in server
  [
    'login: fields in order, "&" and "=" of the password encoded',
    () => auth.login({ username: 'first.last-name@example.com', password: 'p&ss=w rd' }),
    'POST',
    TOKEN,
    'N',
    'username=first.last-name%40example.com&password=p%26ss%3Dw%20rd&grant_type=password&client_id=kerbly-user',
    FORM_TYPE,
  ],
  [
    'refreshAccessToken: fields in order, the stored refresh token',
    () => auth.refreshAccessToken(),
    'POST',
    TOKEN,
    'N',
    'grant_type=refresh_token&client_id=kerbly-user&refresh_token=stored-refresh',
    FORM_TYPE,
  ],
  // wallet
  ['getUserWallet', () => wallet.getUserWallet(apiClient, 'u1'), 'GET', `${WALLETS}?userId=u1`, 'S'],
  ['getCreditCards', () => wallet.getCreditCards(apiClient, 'w1'), 'GET', `${WALLETS}/w1/stripe/credit-cards`, 'S'],
  [
    'getSetupCardSession with the web site redirects',
    () => wallet.getSetupCardSession(apiClient, 'w1'),
    'POST',
    `${WALLETS}/w1/stripe/setup-card`,
    'S',
    {
      redirectSuccess: `${config.WEB_BASE_URL}/dashboard?sc_checkout=success`,
      redirectCancel: `${config.WEB_BASE_URL}/dashboard?sc_checkout=cancel`,
    },
  ],
  [
    'manageBilling with the web site return address',
    () => wallet.manageBilling(apiClient, 'w1'),
    'POST',
    `${WALLETS}/w1/stripe/billing-portal`,
    'S',
    { returnUrl: `${config.WEB_BASE_URL}?manage_billing=cancel` },
  ],
  [
    'updateBankDetails',
    () => wallet.updateBankDetails(apiClient, 'w1', { bank }),
    'PUT',
    `${WALLETS}/w1`,
    'S',
    { bank },
  ],
  // start-up reads
  ['getServerVersion', () => appInfo.getServerVersion(), 'GET', `${API}/auth/version`, 'N'],
  [
    'getAppAnnouncementData for HK',
    () => appInfo.getAppAnnouncementData('HK'),
    'GET',
    `${STATIC}/app_announcement_hk.json`,
    'N',
  ],
  [
    'getAppAnnouncementData elsewhere',
    () => appInfo.getAppAnnouncementData('hk'),
    'GET',
    `${STATIC}/app_announcement.json`,
    'N',
  ],
  [
    'getAppAnnouncementVersionData for HK',
    () => appInfo.getAppAnnouncementVersionData('HK'),
    'GET',
    `${STATIC}/app_announcement_version_hk.json`,
    'N',
  ],
  [
    'getAppAnnouncementVersionData elsewhere',
    () => appInfo.getAppAnnouncementVersionData(undefined),
    'GET',
    `${STATIC}/app_announcement_version.json`,
    'N',
  ],
  ['getIpGeolocation', () => appInfo.getIpGeolocation(), 'GET', 'https://ipapi.co/json/', 'N'],
];

/** The server here answers `{}` to everything: a read that checks its answer fails, after sending. */
const sent = (call: () => Promise<unknown>) =>
  call().catch((error: unknown) => {
    // A 'bad-answer' failure is harmless here because the request has been recorded by then. Other
    // errors are thrown again, so a refused path value or a failed connection still fails the test
    // instead of surfacing as a puzzling mismatch in `seen`.
    if (!isFailureOf(error, 'bad-answer')) throw error;
  });

describe('every operation at the wire', () => {
  // One object per row: jest reads a test function with more parameters than the row as asking for `done`.
  it.each(cases.map((row) => ({ name: row[0], row })))('$name', async ({ row }) => {
    // Within this callback `auth` is the row's letter and hides the imported module of that name.
    // The row's `call` is not affected: it was created outside and still refers to the module.
    const [, call, method, url, auth, body, contentType] = row;
    await sent(call);
    // Exactly one request: a call that sent nothing, retried, or caused an extra token refresh
    // would fail here.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request!.method).toBe(method);
    // Plain string equality, so the order of the query parameters and their encoding count as
    // well: `size=100&parkingAreaId=pa%201` passes, while the same two parameters swapped, or a
    // `+` for the space, would not.
    expect(request!.url).toBe(url);
    // The tokens differ on purpose. A token is stored in all of these rows, so for `initCustomer`
    // 'Bearer passed-token' proves that the argument was used and not the store, and for the 'N'
    // rows null proves that the call left out a token it could have sent.
    const expectedAuth = { S: 'Bearer stored-token', T: 'Bearer passed-token', N: null }[auth];
    expect(request!.authorization).toBe(expectedAuth);
    if (body === undefined) {
      // Covers the GET and DELETE rows, where a stray `{}` or the text 'null' as body would be an
      // error.
      expect(request!.body).toBe('');
    } else if (typeof body === 'string') {
      expect(request!.contentType).toBe(contentType);
      // The form rows depend on field order and on escaping: the password `p&ss=w rd` must arrive
      // as `p%26ss%3Dw%20rd`, since a raw `&` or `=` would split it into further fields.
      expect(request!.body).toBe(body);
    } else {
      expect(request!.contentType).toBe(contentType ?? JSON_TYPE);
      // Parsed before comparing, so key order and spacing do not matter, but an extra key does:
      // the `createUserVehicle` row passes an `id` of 'x' and expects it to be gone from the body.
      expect(JSON.parse(request!.body)).toEqual(body);
    }
  });

  // Uses one client for both calls and changes only the store in between. A client that kept the
  // first token would send 'Bearer stored-token' twice.
  it('reads the stored token at the time of each call, not when the client was made', async () => {
    await sent(() => mp.getRentings(apiClient));
    await setAccessToken('renewed-token');
    await sent(() => mp.getRentings(apiClient));
    expect(seen.map((r) => r.authorization)).toEqual(['Bearer stored-token', 'Bearer renewed-token']);
  });

  it('sends no Authorization header when no token is stored', async () => {
    // The key must be the one under which `setAccessToken` stores its value. Were another key
    // deleted, the token written in `beforeEach` would still be there and the header would not be
    // null.
    await (SecureStore as unknown as { deleteItemAsync: (k: string) => Promise<void> }).deleteItemAsync('access-token');
    await sent(() => mp.getRentings(apiClient));
    expect(seen[0]!.authorization).toBeNull();
  });

  // Awaited directly rather than through `sent`, so the upload must also succeed on the answer
  // `{}`.
  it('uploads the picture as multipart with one part "file"', async () => {
    const form = new FormData();
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'me.png');
    await userStore.uploadProfilePicture(apiClient, 'u1', form);
    const [request] = seen;
    expect(request!.method).toBe('POST');
    expect(request!.url).toBe(`${USERS}/users/u1/profile-picture`);
    expect(request!.authorization).toBe('Bearer stored-token');
    // Only the start is matched, because the header goes on with a boundary that is not known in
    // advance. The body is searched for fragments for the same reason.
    expect(request!.contentType).toMatch(/^multipart\/form-data/);
    expect(request!.body).toContain('name="file"');
    expect(request!.body).toContain('png-bytes');
  });

  // Percent-encoding leaves dots as they are, and address parsers resolve '.' and '..' segments,
  // so a slug of '..' would turn `/parking-areas/slug/..` into `/parking-areas/`. An empty id
  // would likewise leave `/rentings/`, a different address from the one meant. Such values have to
  // be refused, not encoded.
  it.each([
    ['a slug of ".."', () => mp.getParkingAreaBySlug('..')],
    ['a slug of "."', () => mp.getParkingAreaBySlug('.')],
    ['an empty slug', () => mp.getParkingAreaBySlug('')],
    ['an empty renting id', () => mp.getRentingById(apiClient, '')],
    ['a listing id of ".."', () => mp.sendUnfreezeListingNotification(apiClient, '..', 'r1')],
    ['a wallet id of ".."', () => wallet.getCreditCards(apiClient, '..')],
    ['a user id of "."', () => userStore.getUser(apiClient, '.')],
  ])('%s fails before anything is sent', async (_name, call) => {
    // The error must arrive as a rejected promise: one thrown synchronously would escape from
    // `call()` before `expect` could look at it. The empty list then shows that the refusal came
    // before the request.
    await expect(call()).rejects.toBeInstanceOf(UnsafePathValueError);
    expect(seen).toHaveLength(0);
  });

  // The counterpart to the refusals above: only a segment that is dots and nothing else gets
  // resolved away. In '../admin' the slash becomes `%2F`, so the whole value stays one segment,
  // `..%2Fadmin`, and may be sent.
  it('a slug holding ".." among other characters stays one segment', async () => {
    await mp.getParkingAreaBySlug('../admin');
    expect(seen[0]!.url).toBe(`${API}/public/parking-areas/slug/..%2Fadmin`);
  });
});

describe('answers are checked where they enter', () => {
  // Puts a handler in front of the recording one, so from then on requests get this body; a later
  // call goes in front again and wins. Strings are sent as they stand and other values as JSON.
  // Thus 'null' arrives as a JSON null, '"500"' as a JSON string, and '' or '<html></html>' as
  // text that is not JSON despite its content type.
  const answering = (body: unknown) =>
    server.use(
      http.all(
        '*',
        () =>
          new HttpResponse(typeof body === 'string' ? body : JSON.stringify(body), {
            headers: { 'content-type': 'application/json' },
          }),
      ),
    );
  // Used in both directions: inside an array it is a good answer for the list search and a refused
  // one for the slug lookup, which needs a single record.
  const area = { id: 'pa1', name: 'Menara' };
  // An empty page is a valid answer: `content` must be a list, but it may have no entries.
  const page = { content: [], totalElements: 0 };
  const tokens = { access_token: 'a', refresh_token: 'r' };
  const rent = {
    requestedParkingAreaId: 'pa1',
    startDate: '2026-06-01',
    vehicle: { id: 'v1' },
    additionalInformation: { nearbyType: 'NONE' as const },
  };
  const car = { model: 'Myvi', registrationNumber: 'WXY1234', color: 'Red' };

  // [name, call, an answer it takes, answers it refuses]
  it.each<[string, () => Promise<unknown>, unknown, unknown[]]>([
    ['rentParking needs the renting id', () => mp.rentParking(apiClient, rent), { id: 'r1' }, [{}, { id: '' }, '']],
    [
      'createUserVehicle needs the vehicle id',
      () => mp.createUserVehicle(apiClient, car),
      { id: 'v1' },
      [{ model: 'x' }],
    ],
    ['getParkingAreas needs a list', () => mp.getParkingAreas(null), [area], [{}, 'null', '<html></html>']],
    ['getFeaturedParkingAreas needs a page', () => mp.getFeaturedParkingAreas(10, null), page, [[], { content: {} }]],
    ['getRentings needs a page', () => mp.getRentings(apiClient), page, [{}]],
    ['getListings needs a page', () => mp.getListings(apiClient), page, [{ content: null }]],
    ['getPayouts needs a page', () => mp.getPayouts(apiClient, 0, 10, 'desc', 'payoutDate'), page, [[]]],
    ['getUserVehicles needs a list', () => mp.getUserVehicles(apiClient), [], [{}]],
    ['getPayoutSummaries needs a list', () => mp.getPayoutSummaries(apiClient, '2026-01', '2026-06'), [], [{}]],
    ['getDeliveryFees needs an amount', () => mp.getDeliveryFees(apiClient, 1200), 500, ['"500"', {}, 'null']],
    [
      'prepareBooking needs an amount',
      () => mp.prepareBooking(apiClient, 'r1'),
      { amount: 0, invoiceLineItems: [] },
      [{}],
    ],
    ['getParkingAreaBySlug needs a record', () => mp.getParkingAreaBySlug('menara'), area, ['', [area]]],
    ['getCustomerByUserName needs a record', () => mp.getCustomerByUserName(apiClient, 'a@b.co'), { id: 'c1' }, ['']],
    ['getUser needs a record', () => userStore.getUser(apiClient, 'u1'), user, ['null']],
    ['getCreditCards needs a list', () => wallet.getCreditCards(apiClient, 'w1'), [], [{}]],
    ['login needs the tokens', () => auth.login({ username: 'a@b.co', password: 'x' }), tokens, [{ access_token: '' }]],
  ])('%s', async (_name, call, good, bad) => {
    answering(good);
    // The good answer must come through unchanged as `data`. It also guards against checks that
    // are too strict: an empty list and an amount of 0 are accepted, so testing for a truthy
    // amount would break the `prepareBooking` row.
    await expect(call()).resolves.toMatchObject({ data: good });
    for (const body of bad) {
      answering(body);
      // Each refused body gets its own call. The kind is checked because a rejection for another
      // reason, such as a connection error, would not show that the answer itself was examined.
      await expect(call()).rejects.toMatchObject({ kind: 'bad-answer' });
    }
  });
});
