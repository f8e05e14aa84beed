/**
 * @jest-environment node
 */
import { jwtDecode } from 'jwt-decode';

import {
  getAppAnnouncementData,
  getAppAnnouncementVersionData,
  getIpGeolocation,
  getServerVersion,
} from '../../src/api/appInfo';
import { login, refreshAccessToken } from '../../src/api/auth';
import { config } from '../../src/api/config';
import type { ApiFailure } from '../../src/api/failure';
import { createSessionClient, plainClient, type ApiClient } from '../../src/api/http';
import { serverErrorText } from '../../src/feedback/failureText';
import {
  deleteCustomer,
  getCustomer,
  getCustomerByUserName,
  initCustomer,
  requestOtp,
  signUp,
  updateCustomer,
} from '../../src/api/marketplace';
import { getAccessToken, setAccessToken, setRefreshToken } from '../../src/api/tokens';
import { forgotPassword, getUser, resetPassword, updateUser, uploadProfilePicture } from '../../src/api/userStore';
import {
  getCreditCards,
  getSetupCardSession,
  getUserWallet,
  manageBilling,
  updateBankDetails,
} from '../../src/api/wallet';
import { settings } from '../../src/config/settings';
import { SEED_PARKER, SEED_PARKER_PASSWORD } from '../seed/accounts';
import { signJwt } from '../jwt';
import { Standin } from '../standin';
import { http } from '../testClient';
import { registerAll } from './index';

/**
 * One instance serves all the tests here. Its addresses are known only once start() resolves, so
 * urls and apiClient are filled in by beforeAll.
 */
const standin = new Standin({ basePort: 0 });
registerAll(standin);
let urls: Awaited<ReturnType<Standin['start']>>;
let apiClient: ApiClient;
const onSessionExpired = jest.fn();

beforeAll(async () => {
  urls = await standin.start();
  // Point the app's own operations at the stand-in and send them over node's http.
  Object.assign(config, {
    API_BASE_URL: urls.api,
    WEB_BASE_URL: urls.web,
    USER_STORE_API_BASE_URL: urls.userStore,
    KEYCLOAK_BASE_URL: urls.keycloak,
  });
  Object.assign(settings, { STATIC_CONTENT_URL: urls.static, IP_GEOLOCATION_URL: urls.ip });
  // Selects axios's Node adapter explicitly, for the plain client here and for the session client
  // below.
  plainClient.defaults.adapter = 'http';
  apiClient = createSessionClient({ refreshAccessToken, onSessionExpired });
  apiClient.defaults.adapter = 'http';
});
afterAll(() => standin.stop());
// Runs before the hooks of nested describe blocks, so accounts, settings or codes changed by one
// test do not reach the next, and the expiry callback's call count starts from zero.
beforeEach(() => {
  standin.reset();
  onSessionExpired.mockClear();
});

const userIdOf = (accessToken: string) => jwtDecode<{ user_id: string }>(accessToken).user_id;

/** The sign-in screen's sequence: password grant, tokens stored, customer prepared, user read. */
async function signIn(username: string, password: string) {
  const { data: tokens } = await login({ username, password });
  // Both tokens are stored before the user is read, because getUser is handed only the client and
  // an id and so depends on the stored access token.
  await setRefreshToken(tokens.refresh_token);
  await setAccessToken(tokens.access_token);
  await initCustomer(apiClient, tokens.access_token);
  const { data: user } = await getUser(apiClient, userIdOf(tokens.access_token));
  return { tokens, user };
}

const grants = (type: string) =>
  standin.log.filter((r) => r.origin === 'keycloak' && (r.body as Record<string, string>).grant_type === type);

describe('start-up reads', () => {
  it('answer the app', async () => {
    expect((await getServerVersion()).data.version).toBe('2.4.1');
    expect((await getAppAnnouncementData('HK')).data).toEqual([]);
    expect((await getAppAnnouncementVersionData('MY')).data.announcement_version).toBe(1);
    expect((await getIpGeolocation()).data.country).toBe('MY');
  });
});

describe('sign-in', () => {
  it('the seeded parker signs in; the customer is prepared and the user read with the token', async () => {
    const { tokens, user } = await signIn('parker@example.com', SEED_PARKER_PASSWORD);
    expect(userIdOf(tokens.access_token)).toBe(SEED_PARKER.userId);
    // objectContaining leaves room for further profile fields; only the id and user name matter
    // here.
    expect(user).toEqual(expect.objectContaining({ id: SEED_PARKER.userId, userName: 'parker@example.com' }));
    const customer = (await getCustomerByUserName(apiClient, user.userName)).data;
    expect(customer.id).toBe(SEED_PARKER.customerId);
    expect(customer).not.toHaveProperty('userId');
  });

  it('a refused password answers 401 with the sign-in server text', async () => {
    // The catch turns the rejection into a value, so status and text can both be checked. If the
    // sign-in wrongly succeeded, the response itself would land here and its status of 200 would
    // fail the next line.
    const error = await login({ username: 'parker@example.com', password: 'wrong' }).catch((e: unknown) => e);
    expect((error as ApiFailure).status).toBe(401);
    expect(serverErrorText(error)).toBe('Invalid user credentials');
  });

  it('push registration: the whole customer goes back with the device fields replaced', async () => {
    await signIn('parker@example.com', SEED_PARKER_PASSWORD);
    const customer = (await getCustomerByUserName(apiClient, 'parker@example.com')).data;
    // The full record is sent and then compared exactly with what is read back, so a field that
    // the update dropped or altered fails the test, not only a wrong device field.
    await updateCustomer(apiClient, { ...customer, channelType: 'GCM', deviceAddress: 'fcm-token-1' });
    const again = (await getCustomer(apiClient, customer.id)).data;
    expect(again).toEqual({ ...customer, channelType: 'GCM', deviceAddress: 'fcm-token-1' });
  });

  it('forgot password answers success for any address', async () => {
    expect((await forgotPassword({ userName: 'parker@example.com' })).status).toBe(204);
    // An unknown address gets the same 204 as a known one, so the answer does not tell whether an
    // account exists. Both requests are still recorded, in order.
    expect((await forgotPassword({ userName: 'nobody@example.com' })).status).toBe(204);
    expect(standin.context.data.passwordResetRequests).toEqual(['parker@example.com', 'nobody@example.com']);
  });
});

describe('sign-up with a one-time code', () => {
  const person = { userName: 'new.parker@example.com', contactNumber: '+85291234567' };
  // Builds a complete registration in which only the code varies, so a refusal can be put down to
  // the code.
  const registration = (otpCode: string) => ({
    userName: person.userName,
    password: 'Secret#123',
    otpCode,
    customer: { user: { firstName: 'Ming', lastName: 'Chan', contactNumber: person.contactNumber } },
  });

  it('the code request answers 204; a wrong code is refused; the right one creates user, customer and wallet', async () => {
    expect((await requestOtp({ ...person, platform: 'KERBLY' })).status).toBe(204);

    // One wrong attempt must not use up the code: the correct one is accepted right after it.
    const wrong = await signUp(registration('000000')).catch((e: unknown) => e);
    expect(serverErrorText(wrong)).toBe('Invalid OTP code');

    await signUp(registration('123456'));
    const { user } = await signIn(person.userName, 'Secret#123');
    expect(user).toEqual(
      expect.objectContaining({
        userName: person.userName,
        firstName: 'Ming',
        lastName: 'Chan',
        contactNumber: '+85291234567',
      }),
    );
    const wallet = (await getUserWallet(apiClient, user.id)).data;
    // This +852 number gives a wallet in region HK, whereas the seeded parker's wallet is in MY.
    expect(wallet.region).toBe('HK');
    expect((await getCreditCards(apiClient, wallet.id)).data).toEqual([]);
    const customer = (await getCustomerByUserName(apiClient, person.userName)).data;
    expect(customer.user).toEqual({ firstName: 'Ming', lastName: 'Chan', contactNumber: '+85291234567' });

    // the code is used up
    const reused = await signUp({ ...registration('123456'), userName: 'other@example.com' }).catch((e: unknown) => e);
    // The second attempt uses a new address but the same mobile number, and the answer names the
    // code, so it is the spent code that refuses it and not the duplicate-account check.
    expect(serverErrorText(reused)).toBe('Invalid OTP code');
  });

  it('the code is the stand-in setting otpCode', async () => {
    // Changed before the code is requested. The usual 123456 must then fail, which shows that the
    // setting is really used.
    standin.context.settings.otpCode = '654321';
    await requestOtp({ ...person, platform: 'KERBLY' });
    await expect(signUp(registration('123456'))).rejects.toThrow();
    await expect(signUp(registration('654321'))).resolves.toMatchObject({ status: 201 });
  });

  it.each([
    ['e-mail address', { userName: 'PARKER@example.com', contactNumber: '+60198765432' }, 'e-mail address'],
    ['mobile number', { userName: 'someone.new@example.com', contactNumber: '+60123456789' }, 'mobile number'],
  ])('a %s that an account already has is refused at the code request', async (_name, who, what) => {
    const error = await requestOtp({ ...who, platform: 'KERBLY' }).catch((e: unknown) => e);
    expect((error as ApiFailure).status).toBe(400);
    expect(serverErrorText(error)).toBe(`An account with this ${what} already exists`);
    // A refused request must leave no code behind that could be used for a registration later.
    expect(standin.context.data.otpCodes).toEqual({});
  });

  it('refuses, at registration too, a second account with the same address', async () => {
    // codes asked for one address on two numbers: the first registration takes the address
    await requestOtp({ ...person, platform: 'KERBLY' });
    // Codes are stored by mobile number, so this request does not replace the first one and both
    // codes are live at the same time.
    await requestOtp({ userName: person.userName, contactNumber: '+85298765432', platform: 'KERBLY' });
    await signUp(registration('123456'));
    // The code is valid for this second number, so only the address check made at registration can
    // refuse it.
    const second = await signUp({
      ...registration('123456'),
      customer: { user: { firstName: 'Wai', lastName: 'Lee', contactNumber: '+85298765432' } },
    }).catch((e: unknown) => e);
    expect((second as ApiFailure).status).toBe(400);
    expect(serverErrorText(second)).toBe('An account with this e-mail address already exists');
    expect(standin.context.data.accounts.filter((a) => a.user.userName === person.userName)).toHaveLength(1);
  });

  it('a code expires after the time the app counts down', async () => {
    // With a lifetime of zero the code has already run out by the time it is used, so the test
    // needs no waiting or fake clock.
    standin.context.settings.otpLifetimeSeconds = 0;
    await requestOtp({ ...person, platform: 'KERBLY' });
    const expired = await signUp(registration('123456')).catch((e: unknown) => e);
    expect(serverErrorText(expired)).toBe('OTP code has expired. Please request a new one.');
    expect(standin.context.data.accounts.some((a) => a.user.userName === person.userName)).toBe(false);

    // a new code, asked for again, is accepted for the whole lifetime
    standin.context.settings.otpLifetimeSeconds = 120;
    // Read before the request, so the stored expiry can be no earlier than this moment plus 120
    // seconds, however long the call takes.
    const before = Date.now();
    await requestOtp({ ...person, platform: 'KERBLY' });
    expect(standin.context.data.otpCodes[person.contactNumber]!.expiresAt).toBeGreaterThanOrEqual(before + 120_000);
    await expect(signUp(registration('123456'))).resolves.toMatchObject({ status: 201 });
  });

  it('allows three wrong codes; after them the code is void until a new one is asked for', async () => {
    await requestOtp({ ...person, platform: 'KERBLY' });
    const answers: (string | undefined)[] = [];
    // The third wrong code gets the "too many" text and voids the stored code. The fourth attempt
    // is the correct code, yet it is answered like any wrong one because nothing is left to match.
    for (const code of ['000001', '000002', '000003', '123456']) {
      answers.push(serverErrorText(await signUp(registration(code)).catch((e: unknown) => e)));
    }
    expect(answers).toEqual([
      'Invalid OTP code',
      'Invalid OTP code',
      'Too many wrong OTP codes. Please request a new one.',
      'Invalid OTP code',
    ]);
    await requestOtp({ ...person, platform: 'KERBLY' });
    // A new code starts with a fresh allowance: one wrong attempt is made and the right code still
    // works after it.
    await expect(signUp(registration('000009')).catch((e: unknown) => e)).resolves.toBeDefined();
    await expect(signUp(registration('123456'))).resolves.toMatchObject({ status: 201 });
  });
});

describe('tokens, as a real server checks them', () => {
  it('an expired access token is refreshed once and the call goes through', async () => {
    // A negative lifetime puts exp ten seconds in the past, so the sign-in succeeds but its access
    // token is refused on first use.
    standin.context.settings.tokenLifetimeSeconds = -10;
    const { data: tokens } = await login({ username: 'parker@example.com', password: SEED_PARKER_PASSWORD });
    await setRefreshToken(tokens.refresh_token);
    await setAccessToken(tokens.access_token);
    // Restored before the read, so that the refreshed token is valid; otherwise the repeated call
    // would be refused as well.
    standin.context.settings.tokenLifetimeSeconds = 300;

    const { data: user } = await getUser(apiClient, SEED_PARKER.userId);
    expect(user.id).toBe(SEED_PARKER.userId);
    expect(grants('refresh_token')).toHaveLength(1);
    // The refreshed token must also have been stored, or later calls would go on sending the
    // expired one.
    expect(await getAccessToken()).not.toBe(tokens.access_token);
    const userReads = standin.log.filter((r) => r.path === `/user-store/v1/users/${SEED_PARKER.userId}`);
    // The two reads are the one refused with 401 and its repeat with the new token.
    expect(userReads).toHaveLength(2);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  it('a revoked refresh token is refused with 400 and the session ends', async () => {
    standin.context.settings.tokenLifetimeSeconds = -10;
    const { data: tokens } = await login({ username: 'parker@example.com', password: SEED_PARKER_PASSWORD });
    await setRefreshToken(tokens.refresh_token);
    await setAccessToken(tokens.access_token);
    // Emptying the list revokes the token on the server side: its signature and expiry still hold,
    // but refreshGrant also requires it to be listed and answers 400.
    standin.context.data.refreshTokens = [];
    const error = await getUser(apiClient, SEED_PARKER.userId).catch((e: unknown) => e);
    // The caller gets the 401 of its own request, not the 400 of the failed refresh.
    expect((error as ApiFailure).status).toBe(401);
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    const refused = standin.log.filter((r) => r.origin === 'keycloak');
    // One password sign-in and one refresh attempt; a larger count would mean that the app kept
    // retrying a refused refresh.
    expect(refused).toHaveLength(2);
  });

  it("expired, forged, never-expiring and missing tokens get 401 with an empty body; another user's records 403 with a body", async () => {
    standin.context.settings.tokenLifetimeSeconds = -10;
    // Signed in under the negative lifetime, so this token is already expired; the setting is put
    // back before the next two tokens are issued.
    const expired = (await login({ username: 'parker@example.com', password: SEED_PARKER_PASSWORD })).data.access_token;
    standin.context.settings.tokenLifetimeSeconds = 300;
    const valid = (await login({ username: 'parker@example.com', password: SEED_PARKER_PASSWORD })).data.access_token;
    const refresh = (await login({ username: 'parker@example.com', password: SEED_PARKER_PASSWORD })).data
      .refresh_token;
    const user = `${urls.userStore}/user-store/v1/users/${SEED_PARKER.userId}`;
    const as = (token?: string) => ({ headers: token ? { authorization: `Bearer ${token}` } : {} });

    // genuinely signed, but never expiring: a real server refuses it
    const noExpiry = signJwt({ user_id: SEED_PARKER.userId, typ: 'Bearer' }, standin.context.settings.jwtSecret);
    // Each token fails a different check: past expiry, a signature altered by the extra character,
    // a refresh token without user_id, no expiry at all, and no header.
    for (const token of [expired, `${valid}x`, refresh, noExpiry, undefined]) {
      const res = await http.get(user, as(token));
      expect(res.status).toBe(401);
      // The body must be empty, as in UNAUTHORISED, which sets it apart from the 403 answers
      // below.
      expect(res.data).toBe('');
    }
    // The same address with a good token succeeds, so the refusals above are due to the tokens and
    // not to the path.
    expect((await http.get(user, as(valid))).status).toBe(200);

    // These ids belong to no signed-in caller, so a valid token is not enough: the record must be
    // the caller's own, on the user, wallet and customer routes alike.
    const others = [
      `${urls.userStore}/user-store/v1/users/u-someone`,
      `${urls.userStore}/wallet/v1/wallets?userId=u-someone`,
      `${urls.api}/kerbly/v2/customers?userName=someone%40example.com`,
    ];
    for (const url of others) {
      const res = await http.get(url, as(valid));
      expect(res.status).toBe(403);
      expect(res.data).toEqual(expect.objectContaining({ message: expect.any(String) }));
    }
  });

  it('the token endpoint refuses an unknown client and an unknown grant', async () => {
    const post = (form: string) =>
      http.post(`${urls.keycloak}/realms/kerbly/protocol/openid-connect/token`, form, {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    // The client id is checked before the grant, so the answer is about the client and the wrong
    // password is never looked at.
    const client = await post('grant_type=password&client_id=other&username=parker%40example.com&password=x');
    expect(client.status).toBe(401);
    const grant = await post('grant_type=client_credentials&client_id=kerbly-user');
    expect(grant.status).toBe(400);
    expect(grant.data.error_description).toEqual(expect.any(String));
  });
});

describe('profile, wallet and account calls of the signed-in parker', () => {
  beforeEach(async () => {
    await signIn('parker@example.com', SEED_PARKER_PASSWORD);
  });

  it('updates the user and uploads a picture', async () => {
    const { data: user } = await getUser(apiClient, SEED_PARKER.userId);
    expect((await updateUser(apiClient, user.id, { ...user, company: 'Parkers Ltd' })).status).toBe(200);
    expect((await getUser(apiClient, user.id)).data.company).toBe('Parkers Ltd');

    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png');
    expect((await uploadProfilePicture(apiClient, user.id, form)).status).toBe(201);
    // The picture comes back as a data URL whose media type is the one given to the uploaded Blob.
    expect((await getUser(apiClient, user.id)).data.profilePicture?.url).toMatch(/^data:image\/png;base64,/);
  });

  it('keeps the customer record with IC and passport; an update cannot give itself insurance', async () => {
    const { data: customer } = await getCustomerByUserName(apiClient, 'parker@example.com');
    expect(customer).toMatchObject({ identificationCard: '900412-14-5678', passportNumber: 'A12345678' });
    // A permitted change and a forbidden one go in the same request: the occupation must be saved
    // while the insurance is dropped without an error.
    await updateCustomer(apiClient, { ...customer, occupation: 'Pilot', insurance: { status: 'SUBSCRIBED' } });
    const { data: reread } = await getCustomer(apiClient, customer.id);
    expect(reread.occupation).toBe('Pilot');
    expect(reread.insurance).toBeUndefined();
  });

  it('changes the password only with the current one', async () => {
    const change = (password: string) =>
      resetPassword(apiClient, SEED_PARKER.userId, {
        userName: 'parker@example.com',
        password,
        newPassword: 'Another#456',
      });
    // The wrong attempt comes first and must leave the password unchanged, since the next line
    // still succeeds with the seeded one.
    expect(serverErrorText(await change('wrong').catch((e: unknown) => e))).toBe('The current password is incorrect');
    expect((await change(SEED_PARKER_PASSWORD)).status).toBe(204);
    await expect(login({ username: 'parker@example.com', password: 'Another#456' })).resolves.toMatchObject({
      status: 200,
    });
  });

  it('reads the wallet and its selected card, opens set-up and billing sessions, saves bank details', async () => {
    const wallet = (await getUserWallet(apiClient, SEED_PARKER.userId)).data;
    // An exact match, so the wallet has no bank details before they are saved at the end of this
    // test.
    expect(wallet).toEqual({ id: SEED_PARKER.walletId, region: 'MY' });
    const cards = (await getCreditCards(apiClient, wallet.id)).data;
    expect(cards.find((c) => c.selected)?.last4).toBe('4242');

    const setup = (await getSetupCardSession(apiClient, wallet.id)).data;
    expect(standin.context.data.cardSetupSessions).toEqual([
      expect.objectContaining({ id: setup.sessionId, redirectSuccess: `${urls.web}/dashboard?sc_checkout=success` }),
    ]);

    const portal = (await manageBilling(apiClient, wallet.id)).data;
    // Fetched without a token, as a browser opening the billing link would do; the page must offer
    // a way back to the web app.
    const page = await http.get(portal.url);
    expect(page.status).toBe(200);
    expect(page.data).toContain(`href="${urls.web}?manage_billing=cancel"`);

    const bank = { name: 'MAYBANK', accountName: 'Pat Tan', accountNumber: '5140 1234 5678' };
    await updateBankDetails(apiClient, wallet.id, { bank });
    expect((await getUserWallet(apiClient, SEED_PARKER.userId)).data.bank).toEqual(bank);
  });

  it('files an account-deletion request on the marketplace origin', async () => {
    const res = await deleteCustomer(apiClient, SEED_PARKER.customerId, {
      reason: 'UNSATISFIED',
      description: 'Moving away',
    });
    expect(res.status).toBe(204);
    // Compared before the invalid request below, so this list holds only the accepted one.
    expect(standin.context.data.deletionRequests).toEqual([
      { customerId: SEED_PARKER.customerId, reason: 'UNSATISFIED', description: 'Moving away' },
    ]);
    // The cast gets an unlisted reason past the type checker, so that the server's own validation
    // is what refuses it.
    const bad = await deleteCustomer(apiClient, SEED_PARKER.customerId, {
      reason: 'BORED' as never,
      description: '',
    }).catch((e: unknown) => e);
    expect((bad as ApiFailure).status).toBe(400);
  });
});
