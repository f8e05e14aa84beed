import { DefaultLocation } from '../src/constants/locations';
import { SEED_HK_OWNER, SEED_PARKER, SEED_PARKER_PASSWORD } from '../standin/seed/accounts';
import { expect, originUrl, standin, test, type Page } from './fixtures';

// The position is granted and fixed for the whole file, so no permission prompt can cover the page
// and the app has the same location on each run.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: DefaultLocation.lat, longitude: DefaultLocation.lng },
});

/** Signed in from the profile tab, the owner opens the payments and payouts hub. */
async function openHub(page: Page, userName: string = SEED_PARKER.userName) {
  // The page must be signed out here, because the log-in button is a required step. The one
  // password is used for whichever userName is passed, so a seeded account used with this helper
  // has to share it.
  await page.goto('/');
  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId('profile-log-in').click();
  await page.getByTestId('auth-email').fill(userName);
  await page.getByTestId('auth-password').fill(SEED_PARKER_PASSWORD);
  await page.getByTestId('auth-submit').click();
  // The name appears once sign-in has finished. Without this wait the next click could come before
  // the profile home is back.
  await expect(page.getByTestId('profile-name')).toBeVisible();
  await page.getByTestId('profile-row-paymentsAndPayouts').click();
  await expect(page.getByTestId('payment-payout')).toBeVisible();
}

/**
 * Holds just the part of a wallet that these tests read. The bank is optional because a wallet has
 * none until a payout account is saved.
 */
interface StoredWallet {
  id: string;
  region: string;
  bank?: { name: string; accountName: string; accountNumber: string };
}
/**
 * Fetches the stored state afresh on each call, so call it after the screen has confirmed the
 * save. An unknown id gives undefined despite the type, and the test then fails on reading a
 * property of it.
 */
const storedWallet = async (id: string) =>
  ((await standin.stored()).wallets as StoredWallet[]).find((wallet) => wallet.id === id)!;

/**
 * Counts months on one running index, so that going back across a new year needs no special case.
 * In January 2025 with back = 1 the index is 2025 * 12 + 0 - 1 = 24299, which gives year 2024 and
 * remainder 11, hence "2024-12". The result is zero-padded, in the form the summary request uses.
 */
const monthBefore = (back: number) => {
  const now = new Date();
  const index = now.getFullYear() * 12 + now.getMonth() - back;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
};

test('the hub shows the currency of the wallet: MYR for a Malaysian wallet, HKD for a Hong Kong one', async ({
  page,
}) => {
  await openHub(page);
  await expect(page.getByTestId('payment-payout-currency')).toHaveText('MYR');
  await expect(page.getByTestId('profile-header-title')).toHaveText('Payment and Payout');
  await page.getByTestId('payment-payout-row-PaymentMethod').click();
  await expect(page.getByTestId('payment-card-number')).toHaveText('Visa **** **** **** 4242');
  await expect(page.getByTestId('payment-method-setup')).toHaveText('Change Card');

  // The web build keeps its session in local storage, so clearing it signs the first owner out.
  // openHub needs that, since it looks for the log-in button after loading the page again.
  await page.evaluate(() => localStorage.clear());
  await openHub(page, SEED_HK_OWNER.userName);
  await expect(page.getByTestId('payment-payout-currency')).toHaveText('HKD');
});

test('an owner adds a payout bank account and the payout-method card shows it', async ({ page }) => {
  await openHub(page);
  await page.getByTestId('payment-payout-row-PayoutMethod').click();
  await expect(page.getByTestId('payout-method-edit')).toHaveText('Add a payout method');
  // Shows that the wallet starts without an account, so the details seen at the end must come from
  // this test's own save.
  await expect(page.getByTestId('payout-method-account')).toHaveCount(0);
  await expect(page.getByTestId('payout-faq-question').first()).toContainText('1. How do I set up my payout method?');

  await page.getByTestId('payout-method-edit').click();
  const form = page.getByTestId('payout-method-form');
  await expect(form.getByTestId('profile-header-title')).toHaveText('Add a payout method');
  // Submitting the untouched form must stop at validation. The bank name is the first thing asked
  // for.
  await page.getByTestId('payout-form-submit').click();
  await expect(page.getByText('Please enter the bank name.')).toBeVisible();

  await page.getByTestId('payout-form-account-name').fill('Pat Tan');
  await page.getByTestId('payout-form-account-number').fill('1140 2233 4455');
  await page.getByTestId('payout-form-bank').click();
  // The option's test id carries the bank's code while the field shows its readable name. The
  // stored wallet checked at the end holds the code.
  await page.getByTestId('payout-form-bank-MAYBANK_ISLAMIC').click();
  await expect(page.getByTestId('payout-form-bank')).toContainText('Maybank Islamic');
  await page.getByTestId('payout-form-submit').click();

  await expect(page.getByText('Your bank details have been updated successfully.')).toBeVisible();
  await expect(page.getByTestId('payout-method-account-name')).toHaveText('Pat Tan');
  // The currency in brackets is added for display only: the stored number below has no "(MYR)",
  // and it keeps the spaces as typed.
  await expect(page.getByTestId('payout-method-account-number')).toHaveText('1140 2233 4455 (MYR)');
  await expect(page.getByTestId('payout-method-edit')).toHaveText('Update Payout Method');
  expect((await storedWallet(SEED_PARKER.walletId)).bank).toEqual({
    name: 'MAYBANK_ISLAMIC',
    accountName: 'Pat Tan',
    accountNumber: '1140 2233 4455',
  });
});

test('the payout history shows the chart and the cards; "Show more" reaches older months, then stops', async ({
  page,
}) => {
  await openHub(page);
  await page.getByTestId('payment-payout-row-PayoutHistory').click();
  await expect(page.getByTestId('payout-chart')).toBeVisible();
  // Six bars but seven month sections: the first window runs from six months back up to the
  // current month, both included, which makes seven.
  await expect(page.getByTestId(/^payout-bar-/)).toHaveCount(6);
  const newest = monthBefore(0);
  await expect(page.getByTestId(/^payout-month-/)).toHaveCount(7);
  // Card ids hold the month without its hyphen, so "2025-03" becomes "pl-202503-a". Replacing the
  // first hyphen is enough, as there is only one.
  await expect(page.getByTestId(`payout-card-pl-${newest.replace('-', '')}-a`)).toBeVisible();
  await expect(page.getByTestId('payout-band-total')).toHaveText('RM 720.00');

  // the leftmost bar is the sixth newest month
  await page.getByTestId('payout-bar-0').click();
  // monthBefore counts the current month as 0, so the sixth newest month is 5 back.
  await expect(page.getByTestId(`payout-card-pl-${monthBefore(5).replace('-', '')}-a`)).toBeVisible();

  await page.getByTestId('payout-show-more').click();
  // Each step adds six months to those already shown: 7, then 13, then 19. The newest card is
  // checked again because older months must join the list, not replace it.
  await expect(page.getByTestId(/^payout-month-/)).toHaveCount(13);
  await expect(page.getByTestId(`payout-card-pl-${newest.replace('-', '')}-a`)).toBeVisible();
  await page.getByTestId('payout-show-more').click();
  await expect(page.getByTestId(`payout-month-${monthBefore(18)}`)).toBeVisible();
  await expect(page.getByTestId('payout-show-more')).toHaveCount(0);

  // Each step asks for the whole range again: toMonth stays at the current month and only
  // fromMonth moves back by six. The exact list of three also shows that clicking a bar sends no
  // summary request of its own.
  const windows = (await standin.requests())
    .filter((r) => r.method === 'GET' && r.path === '/kerbly/v2/payouts/summary')
    .map((r) => [r.query.fromMonth, r.query.toMonth]);
  expect(windows).toEqual([
    [monthBefore(6), newest],
    [monthBefore(12), newest],
    [monthBefore(18), newest],
  ]);
});

test("a payout receipt opens in the browser's viewer and downloads as payout_<id>.pdf", async ({ page }) => {
  await openHub(page);
  await page.getByTestId('payment-payout-row-PayoutHistory').click();
  const lineId = `pl-${monthBefore(0).replace('-', '')}-a`;
  await page.getByTestId(`payout-card-${lineId}`).click();
  await expect(page.getByTestId('payout-preview')).toBeVisible();
  // The receipt is shown through a blob URL, which means the app has already fetched the bytes
  // itself and the iframe makes no request to the backend.
  const frame = page.getByTestId('payout-preview-document').locator('iframe');
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await expect(page.getByTestId('payout-preview-veil')).toHaveCount(0);
  // A blob URL can only be read inside the browser that made it, so the fetch runs in the page and
  // hands plain text back to the test.
  const shown = await frame.evaluate(async (element) => {
    const answer = await fetch((element as HTMLIFrameElement).src);
    // A response body can be read only once. The fallback for the type therefore reads a clone,
    // which leaves the original for text().
    return {
      type: answer.headers.get('content-type') ?? (await answer.clone().blob()).type,
      text: await answer.text(),
    };
  });
  // A PDF file begins with "%PDF-". Finding the receipt number by a plain text search works only
  // while the document keeps that text uncompressed.
  expect(shown.text.startsWith('%PDF-')).toBe(true);
  expect(shown.text).toContain(`Payout Receipt No. ${lineId}`);

  // Listening starts before the click and is awaited after it; a listener added later could miss
  // the download event.
  const saved = page.waitForEvent('download');
  await page.getByTestId('payout-preview-download').click();
  expect((await saved).suggestedFilename()).toBe(`payout_${lineId}.pdf`);

  const fetched = (await standin.requests()).filter((r) => r.path === `/kerbly/v2/payouts/${lineId}/download`);
  // Viewing and downloading must add up to exactly two requests, each with its own bearer token. A
  // JWT starts with "ey" because that is how base64 writes the opening of its JSON header. A
  // request without the header gives undefined and fails the comparison.
  expect(fetched.map((r) => r.authorization?.startsWith('Bearer ey'))).toEqual([true, true]);
});

test("Manage Subscription opens the stand-in's billing portal, and its return link brings the owner back once", async ({
  page,
}) => {
  await openHub(page);
  // openHub ends one screen too deep for this test: the subscription row is on the profile home.
  await page.goBack();
  await expect(page.getByTestId('profile-home')).toBeVisible();
  await page.getByTestId('profile-row-manageSubscription').click();
  // The portal is a page inside an iframe, so its heading and link have to be looked up through
  // the frame; locators on the page itself don't reach into it.
  const portal = page.getByTestId('manage-subscription-page').locator('iframe').contentFrame();
  await expect(portal.getByRole('heading', { name: 'Manage billing' })).toBeVisible();
  await expect(page.getByTestId('manage-subscription-loading')).toHaveCount(0);
  await portal.getByText('Return to Kerbly').click();

  await expect(page.getByTestId('profile-home')).toBeVisible();
  await expect(page.getByTestId('manage-subscription')).toHaveCount(0);
  // once: the profile tab stays open on its home
  await expect(page.getByTestId('profile-name')).toBeVisible();
  const asked = (await standin.requests()).filter(
    (r) => r.method === 'POST' && r.path === `/wallet/v1/wallets/${SEED_PARKER.walletId}/stripe/billing-portal`,
  );
  // A single entry means that coming back from the portal did not ask for a second session. The
  // return URL carries the manage_billing marker on the web origin.
  expect(asked.map((r) => r.body)).toEqual([{ returnUrl: `${originUrl('web')}?manage_billing=cancel` }]);
});
