import { DefaultLocation } from '../src/constants/locations';
import { SEED_PARKER } from '../standin/seed/accounts';
import { expect, standin, test, type Page } from './fixtures';

// The home tab below the sign-in screen asks for the position; this person has allowed it.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: DefaultLocation.lat, longitude: DefaultLocation.lng },
});

/**
 * Covers just the stored data read here. The codes stay `unknown` because the tests only ask
 * whether there are none.
 */
interface Accounts {
  accounts: { user: { userName: string } }[];
  otpCodes: Record<string, unknown>;
}

/**
 * Takes the digits without the country code: '176543210' is sent as +60176543210. It returns right
 * after the Register click without waiting for an outcome, so the caller must wait for the screen
 * it expects.
 */
async function fillSignUp(page: Page, email: string, digits: string) {
  await page.goto('/sign-up');
  await page.getByText('Sign Up', { exact: true }).click();
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-first-name').fill('Mei');
  await page.getByTestId('auth-last-name').fill('Lim');
  await page.getByTestId('auth-contact-number').fill(digits);
  await page.getByTestId('auth-password').fill('Park&Ride=2027');
  await page.getByTestId('auth-terms').click();
  await page.getByText('Register', { exact: true }).click();
}

test('a one-time code typed after it expired is refused, and no account is made', async ({ page, watch }) => {
  watch.allow(/HTTP 400: POST .*\/kerbly\/v2\/auth\/register$|status of 400/);
  // With a lifetime of zero seconds the code has run out by the time it is typed, so the test need
  // not wait.
  await standin.settings({ otpLifetimeSeconds: 0 });
  await fillSignUp(page, 'mei.lim@example.my', '176543210');
  await expect(page.getByText('Enter OTP code sent to +60176543210')).toBeVisible();
  // The digits go to whatever element has the focus, so typing must not start before the first box
  // has it.
  await expect(page.getByTestId('otp-box-0')).toBeFocused();
  await page.keyboard.type('123456', { delay: 30 });

  await expect(page.getByText('OTP code has expired. Please request a new one.')).toBeVisible();
  await expect(page.getByText('Oops!')).toBeVisible();
  // back to waiting for a code: the boxes are empty, the parker is not signed in
  await expect(page.getByTestId('otp-box-0')).toHaveValue('');
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  const data = await standin.stored<Accounts>();
  expect(data.accounts.map((a) => a.user.userName)).not.toContain('mei.lim@example.my');
  expect(await page.evaluate(() => localStorage.getItem('access-token'))).toBeNull();
});

test('a second account with an e-mail address already registered is refused at the code request', async ({
  page,
  watch,
}) => {
  watch.allow(/HTTP 400: POST .*\/kerbly\/v2\/auth\/register-otp$|status of 400/);
  // Counted beforehand so that the check does not depend on how many accounts the seed holds.
  const before = (await standin.stored<Accounts>()).accounts.length;
  await fillSignUp(page, SEED_PARKER.userName, '176543210');

  await expect(page.getByText('An account with this e-mail address already exists')).toBeVisible();
  // back on the sign-up form, with what was typed
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);
  await expect(page.getByTestId('auth-email')).toHaveValue(SEED_PARKER.userName);
  await expect(page.getByTestId('auth-first-name')).toHaveValue('Mei');
  const data = await standin.stored<Accounts>();
  expect(data.accounts).toHaveLength(before);
  expect(data.otpCodes).toEqual({});
  // Exactly one request shows that the refusal came from the server and that the app did not ask
  // again.
  const codeRequests = (await standin.requests()).filter((r) => r.path === '/kerbly/v2/auth/register-otp');
  expect(codeRequests).toHaveLength(1);
  expect(codeRequests[0]!.body).toEqual({
    userName: SEED_PARKER.userName,
    contactNumber: '+60176543210',
    platform: 'KERBLY',
  });
});
