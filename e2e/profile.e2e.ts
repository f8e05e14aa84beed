import { DefaultLocation } from '../src/constants/locations';
import { SEED_PARKER, SEED_PARKER_PASSWORD } from '../standin/seed/accounts';
import { expect, originUrl, standin, test, type Page } from './fixtures';

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: DefaultLocation.lat, longitude: DefaultLocation.lng },
});

/**
 * Works with or without a session, as the profile home is there in both cases. It leaves the
 * signing in to the caller.
 */
async function openProfile(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('profile-home')).toBeVisible();
}

/**
 * Call it on the signed-out profile home. The password can be passed in so that a test which has
 * changed it can sign in again with the new one.
 */
async function signIn(page: Page, password = SEED_PARKER_PASSWORD) {
  await page.getByTestId('profile-log-in').click();
  await page.getByTestId('auth-email').fill(SEED_PARKER.userName);
  await page.getByTestId('auth-password').fill(password);
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
}

/** What the device holds of the session (the web build keeps it all in local storage). */
const deviceSession = (page: Page) =>
  page.evaluate(() => ({
    user: localStorage.getItem('user'),
    access: localStorage.getItem('access-token'),
    refresh: localStorage.getItem('refresh-token'),
  }));

/** The row of the account settings, support or legal list with this label. */
const row = (page: Page, key: string) => page.getByTestId(`profile-row-${key}`);

test('signed out: two buttons, the support and legal lists, which open the documents and the site pages', async ({
  page,
}) => {
  // The operator's site pages: small pages of their own, not the app that the web origin also serves.
  for (const sitePath of ['/parkers', '/faq', '/about']) {
    // Has to be in place before a frame loads one of these pages. Each page prints its own path,
    // which the frame check further down looks for. A fragment is not part of a request, so the
    // route for "/about" also answers "/about#contact-us".
    await page.route(`${originUrl('web')}${sitePath}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>${sitePath}</title><p>${sitePath}</p>` }),
    );
  }
  await openProfile(page);
  await expect(page.getByTestId('profile-log-in')).toHaveText('Log In');
  await expect(page.getByTestId('profile-sign-up')).toHaveText('Sign Up');
  // A check for absence would also pass on a page that has not been drawn yet, so it comes after
  // both buttons have been seen.
  for (const gone of ['profile-refer', 'profile-account-settings', 'profile-insurance', 'profile-sign-out'])
    await expect(page.getByTestId(gone)).toHaveCount(0);

  for (const [key, document] of [
    ['parkerTerms', 'parker-terms'],
    ['ownerTerms', 'owner-terms'],
    ['privacy', 'privacy-policy'],
  ] as const) {
    await row(page, key).click();
    await expect(page.getByTestId(document)).toBeVisible();
    // Each document is left again before the next round, because the rows can only be clicked on
    // the profile home.
    await page.goBack();
    await expect(page.getByTestId('profile-home')).toBeVisible();
  }

  for (const [key, title, path] of [
    ['howKerblyWorks', 'How Kerbly Works', '/parkers'],
    ['getHelp', 'Get Help', '/faq'],
    ['giveUsFeedback', 'Feedback', '/about#contact-us'],
  ] as const) {
    await row(page, key).click();
    const frame = page.getByTestId('support-web-page').locator('iframe');
    // The frame's address keeps the fragment, while the text inside is the bare path:
    // "/about#contact-us" is split at "#" and "/about" is looked for.
    await expect(frame).toHaveAttribute('src', `${originUrl('web')}${path}`);
    await expect(
      page.frameLocator('[data-testid="support-web-page"] iframe').getByText(path.split('#')[0]!),
    ).toBeVisible();
    // This heading belongs to the app around the frame. A page locator does not look into iframes,
    // and the small site pages have no heading anyway.
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // Leave once the page has loaded, so no request of the frame is cut off.
    await expect(page.getByTestId('support-web-view-loading')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('profile-home')).toBeVisible();
  }

  await page.getByTestId('profile-sign-up').click();
  // The first-name field tells the sign-up form from the log-in form, which asks only for e-mail
  // and password in these tests.
  await expect(page.getByTestId('auth-first-name')).toBeVisible();
});

test('signed in: the header with the name, number and e-mail the user store holds', async ({ page }) => {
  await openProfile(page);
  await signIn(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Pat Tan');
  await expect(page.getByTestId('profile-number')).toHaveText('+60123456789');
  // The seeded user name is an e-mail address and serves as both: signIn types it into the e-mail
  // field and the header shows it again here.
  await expect(page.getByTestId('profile-email')).toHaveText(SEED_PARKER.userName);
  await expect(page.getByTestId('profile-account-settings')).toBeVisible();
  // With a pattern the label may be just part of the row's text; a plain string would have to
  // match all of it.
  await expect(page.getByTestId('profile-row-insurance')).toHaveText(/Subscribe Kerbly Defence/);
});

test('personal information: a new name and number are saved and shown after a reload', async ({ page }) => {
  await openProfile(page);
  await signIn(page);
  await row(page, 'personalInfo').click();
  await expect(page.getByTestId('personal-ic-number')).toHaveValue('900412-14-5678');
  // The stored number "+60123456789" is split for editing: the calling code stands by itself and
  // the input holds only "123456789".
  await expect(page.getByTestId('personal-calling-code')).toHaveText('+60');
  await expect(page.getByTestId('personal-contact-number')).toHaveValue('123456789');

  await page.getByTestId('personal-first-name').fill('Patricia');
  // Typed with a hyphen and a space on purpose. They must be dropped and the calling code put back
  // in front, so "19-876 5432" is stored as "+60198765432".
  await page.getByTestId('personal-contact-number').fill('19-876 5432');
  await page.getByTestId('personal-update').click();
  // Wait for the confirmation before reading the stored records, or the read could come before the
  // save.
  await expect(page.getByText('Your personal information has been updated successfully.')).toBeVisible();

  // Name and number belong to the account's user, the identity documents to a separate customer
  // record, so both lists are read. The type names only the fields checked here.
  const stored = (await standin.stored()) as {
    accounts: { user: { id: string; firstName: string; contactNumber: string } }[];
    customers: { userId: string; identificationCard: string; passportNumber: string }[];
  };
  expect(stored.accounts.find((a) => a.user.id === SEED_PARKER.userId)?.user).toMatchObject({
    firstName: 'Patricia',
    contactNumber: '+60198765432',
  });
  // Neither document was edited, and the passport number is never touched by this test. Both must
  // survive the update, which would fail if the form sent them back empty.
  expect(stored.customers.find((c) => c.userId === SEED_PARKER.userId)).toMatchObject({
    identificationCard: '900412-14-5678',
    passportNumber: 'A12345678',
  });

  // A reload drops everything held in memory, so the header now comes from what was kept or
  // fetched again, and the session has to be picked up from local storage.
  await page.reload();
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Patricia Tan');
  await expect(page.getByTestId('profile-number')).toHaveText('+60198765432');
});

test('change the password, sign out, sign in with the new one; the device then holds nothing', async ({ page }) => {
  const NEW_PASSWORD = 'Kerb&Park#2028';
  await openProfile(page);
  await signIn(page);
  await row(page, 'changePassword').click();
  await page.getByTestId('password-current').fill(SEED_PARKER_PASSWORD);
  await page.getByTestId('password-new').fill(NEW_PASSWORD);
  await page.getByTestId('password-confirm').fill(NEW_PASSWORD);
  await page.getByTestId('password-submit').click();
  await expect(page.getByText('Your password has been changed successfully.')).toBeVisible();
  // A successful change also empties the form, so the old password does not stay in the field.
  await expect(page.getByTestId('password-current')).toHaveValue('');

  await page.goBack();
  await page.getByTestId('profile-sign-out').click();
  await expect(page.getByTestId('profile-log-in')).toBeVisible();
  await expect(page.getByTestId('profile-sign-out')).toHaveCount(0);
  // getItem returns null for a key that is not there, so this expects all three entries to be
  // removed, not merely emptied.
  expect(await deviceSession(page)).toEqual({ user: null, access: null, refresh: null });

  // Signing in with the new password is the proof that the change reached the backend; the message
  // on screen alone would not show it.
  await signIn(page, NEW_PASSWORD);
  await expect(page.getByTestId('profile-name')).toHaveText('Pat Tan');
  // Once signed in the token is there again under the same key, so the null found after signing
  // out was no misspelt key.
  expect((await deviceSession(page)).access).toBeTruthy();
});

test('an account-deletion request reaches the stand-in; the user stays signed in on the profile home', async ({
  page,
}) => {
  await openProfile(page);
  await signIn(page);
  await row(page, 'deleteAccount').click();
  // Submitting without a reason must stop at the message. The exact list at the end shows that
  // this first try sent nothing.
  await page.getByTestId('delete-submit').click();
  await expect(page.getByText('Please select a reason for account deletion.')).toBeVisible();

  await page.getByTestId('delete-reason').click();
  await page.getByTestId('delete-reason-UNSATISFIED').click();
  // This reason brings up a help dialog, which has to be closed before the form can be used
  // further. The exact match keeps "Close" from hitting longer texts that contain the word.
  await expect(page.getByText('Having trouble?')).toBeVisible();
  await page.getByText('Close', { exact: true }).click();
  await expect(page.getByTestId('delete-faq-line')).toBeVisible();

  await page.getByTestId('delete-description').fill('The bays near my office are all taken.');
  await page.getByTestId('delete-submit').click();
  // Submitting a complete form still asks for a confirmation, so two clicks are needed.
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByText('Your request has been successfully submitted.')).toBeVisible();
  await expect(page.getByTestId('profile-home')).toBeVisible();
  // Asking for deletion does not end the session: the name is still in the header.
  await expect(page.getByTestId('profile-name')).toHaveText('Pat Tan');

  const { deletionRequests } = (await standin.stored()) as { deletionRequests: unknown[] };
  // The request is filed under the customer id, not the user id, and the reason is stored as the
  // code from the option's test id.
  expect(deletionRequests).toEqual([
    {
      customerId: SEED_PARKER.customerId,
      reason: 'UNSATISFIED',
      description: 'The bays near my office are all taken.',
    },
  ]);
});
