import { DefaultLocation } from '../src/constants/locations';
import { expect, originUrl, standin, test, type Page } from './fixtures';

// The home tab below the sign-in screen asks for the position; this person has allowed it.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: DefaultLocation.lat, longitude: DefaultLocation.lng },
});

/**
 * The & and = make the plain and the URL-encoded form differ (`Park%26Ride%3D2027`), so the leak
 * check looks for two distinct strings, and a form body that forgot to encode the password would
 * break the sign-in.
 */
const PASSWORD = 'Park&Ride=2027';
const CODE = '123456';

/**
 * The tag keeps the accounts apart by email; the number is the same for each. `phone` must stay
 * `+60` followed by `digits`: the form shows the calling code by itself and is filled with
 * `digits`, while the registration body is expected to carry the whole number.
 */
const person = (tag: string) => ({
  email: `jane.${tag}@example.my`,
  firstName: 'Jane',
  lastName: 'Tan',
  // No run of the code's digits in the number, so a leak of the code cannot hide in it.
  digits: '187654329',
  phone: '+60187654329',
});

/**
 * What left the page during a test: every address it showed, every console line, every request
 * with its body. Secrets may travel only in the request that needs them.
 */
function watchTraffic(page: Page) {
  // These lists fill from the moment of the call, so it has to come before the first navigation or
  // early traffic goes unseen. Frames inside the page are left out of the addresses, since their
  // URLs never reach the address bar.
  const addresses: string[] = [];
  const consoleLines: string[] = [];
  const requests: { url: string; body: string }[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  // Request headers are not recorded, so a token sent as `Authorization: Bearer` does not count as
  // a leak; one in a URL or a body does. A request without a body is kept as an empty string,
  // which lets the later checks treat it like the others.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => requests.push({ url: request.url(), body: request.postData() ?? '' }));
  return {
    requests,
    // Looks for each secret both as it is and URL-encoded. A rule in `allowedIn` excuses one
    // secret in the body sent to one endpoint, never in an address. So the password as
    // `Park%26Ride%3D2027` passes in the body of the token request, but fails in that request's
    // URL or in the body of any request no rule covers.
    async expectNoLeak(secrets: string[], allowedIn: { url: RegExp; secret: string }[]) {
      // The closing address is taken from the browser and from the page's own script, together
      // with the title, which no navigation event reports.
      addresses.push(page.url());
      addresses.push(...(await page.evaluate(() => [window.location.href, document.title])));
      const encoded = (s: string) => [s, encodeURIComponent(s)];
      for (const secret of secrets.flatMap(encoded)) {
        for (const address of addresses) expect(address, 'the address bar').not.toContain(secret);
        for (const line of consoleLines) expect(line, 'the console').not.toContain(secret);
        for (const { url, body } of requests) {
          expect(url, 'a request address').not.toContain(secret);
          const allowed = allowedIn.some((rule) => rule.url.test(url) && encoded(rule.secret).includes(secret));
          if (!allowed) expect(body, `the body sent to ${url}`).not.toContain(secret);
        }
      }
      // Analytics (or anything else) going anywhere but the app's own servers would show here.
      const origins = new Set(requests.map(({ url }) => new URL(url).origin));
      // `map` widens the names to plain strings, hence the cast back to the parameter type of
      // originUrl. A new server of the app has to be added here, or its requests count as foreign.
      const ours = ['web', 'api', 'userStore', 'keycloak', 'static', 'ip', 'google'].map((o) =>
        originUrl(o as Parameters<typeof originUrl>[0]),
      );
      // Compares the list of foreign origins with an empty one rather than counting them, so a
      // failure prints which host was called.
      expect([...origins].filter((origin) => !ours.includes(origin))).toEqual([]);
    },
  };
}

/**
 * Both patterns end in `$` and are tested against the full URL, so the same endpoint called with a
 * query string would lose its permission to carry a secret.
 */
const TOKEN_ENDPOINT = /\/realms\/kerbly\/protocol\/openid-connect\/token$/;
const REGISTER = /\/kerbly\/v2\/auth\/register$/;

/** An account made the way the app makes one: a code for the number, then the registration. */
async function registerAccount(who: ReturnType<typeof person>) {
  // These calls go out from the test process, not from the page, so watchTraffic does not see them
  // and the password in them needs no rule.
  const api = `${originUrl('api')}/kerbly/v2/auth`;
  const post = (path: string, body: unknown) =>
    fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The code is requested first and for the same number that the registration then carries.
  // Checking the status here makes a broken set-up fail at its cause instead of later, as a
  // sign-in that is refused.
  expect(
    (await post('/register-otp', { userName: who.email, contactNumber: who.phone, platform: 'KERBLY' })).status,
  ).toBe(204);
  const registered = await post('/register', {
    userName: who.email,
    password: PASSWORD,
    otpCode: CODE,
    customer: { user: { firstName: who.firstName, lastName: who.lastName, contactNumber: who.phone } },
  });
  expect(registered.ok).toBe(true);
}

/**
 * The /sign-up address opens with the Log In form, so a test for a new account still has to press
 * Sign Up. Waiting for the button means the fields are drawn before anyone fills them.
 */
async function openSignIn(page: Page) {
  await page.goto('/sign-up');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
}

/**
 * Returns as soon as the button is pressed, without waiting for an answer: one test expects a
 * refusal and another the home tab, so each caller waits for its own result.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
  await page.getByText('Log In', { exact: true }).click();
}

/** The stored access and refresh tokens (the web build keeps them in the device store). */
async function tokensOf(page: Page): Promise<[string, string]> {
  // localStorage belongs to the origin of the loaded page, so this works only while the app is
  // open in it, and it gives the tokens as they stand at that moment.
  return page.evaluate(() => [localStorage.getItem('access-token') ?? '', localStorage.getItem('refresh-token') ?? '']);
}

async function accessTokenOf(page: Page): Promise<string> {
  return (await tokensOf(page))[0];
}

// Pressing Register before the terms are ticked must only show a message; the second press goes
// through. After that the code alone finishes the job, since nothing is clicked between its last
// digit and the home tab.
test('sign up: the form, the code sent by SMS, the code typed, signed in on the tabs', async ({ page }) => {
  const traffic = watchTraffic(page);
  const who = person('signup');
  await openSignIn(page);
  await page.getByText('Sign Up', { exact: true }).click();

  await page.getByTestId('auth-email').fill(who.email);
  await page.getByTestId('auth-first-name').fill(who.firstName);
  await page.getByTestId('auth-last-name').fill(who.lastName);
  await expect(page.getByTestId('auth-calling-code')).toHaveText('+60');
  await page.getByTestId('auth-contact-number').fill(who.digits);
  await page.getByTestId('auth-password').fill(PASSWORD);
  await page.getByText('Register', { exact: true }).click();
  await expect(page.getByTestId('auth-message')).toHaveText('You must agree on the Terms to proceed for the sign up');
  await page.getByTestId('auth-terms').click();
  await page.getByText('Register', { exact: true }).click();

  await expect(page.getByText(`Enter OTP code sent to ${who.phone}`)).toBeVisible();
  await expect(page.getByText('OTP Verification')).toBeVisible();
  // The pattern accepts 100 to 119 seconds, so 117 passes while 120 and 99 do not. That proves a
  // countdown of about two minutes has begun to run, without depending on the exact second.
  await expect(page.getByTestId('otp-countdown')).toContainText(/Code expires in \(1[01]\d\)/);
  await expect(page.getByTestId('otp-box-0')).toBeFocused();
  // One digit after another, as typed on the keypad: the focus moves on by itself.
  await page.keyboard.type(CODE, { delay: 30 });

  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);

  const log = await standin.requests();
  const calls = log.map((r) => `${r.method} ${r.path}`);
  expect(calls).toEqual(
    expect.arrayContaining([
      'POST /kerbly/v2/auth/register-otp',
      'POST /kerbly/v2/auth/register',
      'POST /realms/kerbly/protocol/openid-connect/token',
    ]),
  );
  // A registration already carries the customer in its body, so the call that sets up a customer
  // must not follow it. The sign-in test below expects that same call after a plain log-in.
  expect(calls).not.toContain('POST /kerbly/v2/auth/init-customer');
  const registration = log.find((r) => r.path === '/kerbly/v2/auth/register')!;
  expect(registration.body).toEqual({
    userName: who.email,
    password: PASSWORD,
    otpCode: CODE,
    customer: { user: { firstName: who.firstName, lastName: who.lastName, contactNumber: who.phone } },
  });
  const userRead = log.find((r) => r.method === 'GET' && r.path.startsWith('/user-store/v1/users/'))!;
  // The token the server received has to be the one the page stored, which ties the first read of
  // the user to this session.
  expect(userRead.authorization).toBe(`Bearer ${await accessTokenOf(page)}`);

  // The code may go to the registration only, the password there and to the token endpoint. The
  // two tokens have no rule, so a body that held either would fail.
  await traffic.expectNoLeak(
    [PASSWORD, CODE, ...(await tokensOf(page))],
    [
      { url: REGISTER, secret: PASSWORD },
      { url: REGISTER, secret: CODE },
      { url: TOKEN_ENDPOINT, secret: PASSWORD },
    ],
  );
});

test('sign in: a wrong password shows the server text and keeps the form; the right one signs in', async ({
  page,
  watch,
}) => {
  // The refused password, as the browser reports it.
  watch.allow(/HTTP 401: POST .*openid-connect\/token/);
  watch.allow(/Failed to load resource: the server responded with a status of 401/);
  const traffic = watchTraffic(page);
  const who = person('signin');
  await registerAccount(who);
  await openSignIn(page);

  // The wait is set up before the click; started afterwards, it could miss a quick answer and hang
  // until the timeout.
  const refusal = page.waitForResponse((r) => TOKEN_ENDPOINT.test(r.url()) && r.request().method() === 'POST');
  await signIn(page, who.email, 'not-my-password');
  const refused = await refusal;
  expect(refused.status()).toBe(401);
  // The text is taken from the actual response, so the dialog is checked against what the server
  // said and not against a copy kept here. The truthy check stops an empty text from passing as a
  // match.
  const serverText = ((await refused.json()) as { error_description: string }).error_description;
  expect(serverText).toBeTruthy();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert.getByTestId('alert-title')).toHaveText('Oops!');
  await expect(alert.getByTestId('alert-message')).toHaveText(serverText);
  await alert.getByText('OK').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('auth-email')).toHaveValue(who.email);
  await expect(page.getByTestId('auth-password')).toHaveValue('not-my-password');
  // Read while the log holds only the failed attempt: a refused password must not lead on to
  // setting up the customer.
  expect((await standin.requests()).some((r) => r.path === '/kerbly/v2/auth/init-customer')).toBe(false);

  // Only the password is typed again. The email is still in the form from the first attempt, so
  // this step also relies on the form having kept it.
  await page.getByTestId('auth-password').fill(PASSWORD);
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);

  const log = await standin.requests();
  const [token, refreshToken] = await tokensOf(page);
  const init = log.find((r) => r.path === '/kerbly/v2/auth/init-customer');
  expect(init?.authorization).toBe(`Bearer ${token}`);
  const userRead = log.find((r) => r.method === 'GET' && r.path.startsWith('/user-store/v1/users/'));
  expect(userRead?.authorization).toBe(`Bearer ${token}`);

  await traffic.expectNoLeak(
    [PASSWORD, 'not-my-password', token, refreshToken],
    [
      { url: TOKEN_ENDPOINT, secret: PASSWORD },
      { url: TOKEN_ENDPOINT, secret: 'not-my-password' },
    ],
  );
});

test('forgot password: the reset instructions are asked for and the screen closes', async ({ page }) => {
  const who = person('forgot');
  await registerAccount(who);
  await openSignIn(page);
  await page.getByText('Forgot password?').click();
  await expect(page.getByText('Did you forgot your password?')).toBeVisible();
  await expect(page.getByTestId('auth-password')).toHaveCount(0);

  // An address without a dot in its domain is turned down by the form itself. The proof comes at
  // the end of the test, where the server log must hold exactly one request, the one with the
  // valid address.
  await page.getByTestId('auth-email').fill('jane@example');
  await page.getByText('Send Instruction').click();
  await expect(page.getByTestId('auth-message')).toHaveText('Invalid email');
  await expect(page.getByTestId('busy-veil')).toHaveCount(0);

  await page.getByTestId('auth-email').fill(who.email);
  await page.getByText('Send Instruction').click();
  await expect(page.getByText('Reset password instruction sent')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();

  const asked = (await standin.requests()).filter((r) => r.path === '/user-store/v1/users/forgot-password');
  expect(asked).toHaveLength(1);
  expect(asked[0]!.body).toEqual({ userName: who.email });
  expect(asked[0]!.authorization).toBeUndefined();
});

test('the signed-in state survives a reload of the page', async ({ page }) => {
  const traffic = watchTraffic(page);
  const who = person('reload');
  await registerAccount(who);
  await openSignIn(page);
  await signIn(page, who.email, PASSWORD);
  await expect(page.getByTestId('home')).toBeVisible();
  const [token, refreshToken] = await tokensOf(page);
  expect(token).not.toBe('');

  // Leave only once the page has settled: a reload cancels whatever is still loading (fonts).
  await page.waitForLoadState('networkidle');
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  // The length of the log marks where the reload's own start-up calls end; `slice(before)` later
  // looks only at what came after.
  const before = (await standin.requests()).length;

  // A screen that reads the user's own records once someone is signed in: the rent form asks
  // for the parker's vehicles with the stored token; signed out it would ask for nothing.
  const data = (await standin.stored()) as {
    parkingAreas: { active: boolean; additionalInformation: { slugName?: string } }[];
  };
  // Takes the first active area that has a slug from the server's own data, so no slug is fixed
  // here; without such an area in the seed the test stops at this line.
  const slug = data.parkingAreas.find((area) => area.active && area.additionalInformation.slugName)!
    .additionalInformation.slugName!;
  await page.waitForLoadState('networkidle');
  await page.goto(`/parking-area/${slug}`);
  await expect(page.getByTestId('rent-parking')).toBeVisible();
  // Polled because the form can be visible before its request is logged. The list must hold
  // exactly one read of the vehicles, with the token stored before the reload, so a second read or
  // a renewed token fails.
  await expect
    .poll(async () =>
      (await standin.requests())
        .slice(before)
        .filter((r) => r.method === 'GET' && r.path === '/kerbly/v2/vehicles')
        .map((r) => r.authorization),
    )
    .toEqual([`Bearer ${token}`]);

  await traffic.expectNoLeak([PASSWORD, token, refreshToken], [{ url: TOKEN_ENDPOINT, secret: PASSWORD }]);
});
