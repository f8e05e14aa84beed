import { expect, standin, test, type Page } from './fixtures';
import { STANDIN_STRIPE_KEYS } from '../scripts/env.mjs';
import { rentPavilion } from './journeys';
import { SEED_PARKER } from '../standin/seed/accounts';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 3.0652, longitude: 101.6035 } });

interface Data {
  rentings: { id: string; requestedParkingAreaId: string; listing?: { parkingBay?: { bayNumber?: string } } }[];
  providerKeys: { sessionId: string; key: string }[];
  enquiryNowNotifications: { rentingId: string }[];
}
const data = (): Promise<Data> => standin.stored<Data>();

/** The seeded parker's wallet, without a card unless one is given. */
const wallet = (region: string, cards: unknown[] = []) => ({
  wallets: [{ id: SEED_PARKER.walletId, userId: SEED_PARKER.userId, region, cards }],
});

/**
 * Built inside the browser from local date parts, so it agrees with the day the screen shows even
 * where the UTC date differs. `getMonth` counts from 0, so January gives 0 + 1, padded to `01`.
 */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

/**
 * Needs the exact path, so a call to a longer or shorter path under the same renting is not
 * counted.
 */
const posts = async (path: string) => (await standin.requests()).filter((r) => r.method === 'POST' && r.path === path);

// Without a card the pay button starts out disabled, which the tests below depend on; a test that
// needs another region replaces this wallet before it opens the page.
test.beforeEach(async () => {
  // a parker without vehicles or a card yet
  await standin.data({ vehicles: {}, ...wallet('MY') });
});

test('a parker sets up a card from the booking screen and pays the booking fee', async ({ page }) => {
  const rentingId = await rentPavilion(page);
  // The renting just made is the last in the list. Its bay is chosen by the server, so the
  // expected number is read from there.
  const bay = (await data()).rentings.at(-1)!.listing!.parkingBay!.bayNumber!;

  await expect(page.getByTestId('booking-area-name')).toHaveText('Pavilion Residences');
  await expect(page.getByTestId('booking-bay')).toHaveText(bay);
  await expect(page.getByTestId('booking-start-date')).toHaveText(`Start Date: ${await today(page)}`);
  await expect(page.getByTestId('booking-vehicle')).toHaveText('Vehicle: VBN 42A');
  // a tenth of the area's average monthly price, and its tax
  await expect(page.getByTestId('booking-line-0')).toHaveText(/^Booking Fee\s*RM 45\.00$/);
  // 8 % of the 45.00 fee is 3.60, and 45.00 + 3.60 gives the total of 48.60 on the next line.
  await expect(page.getByTestId('booking-line-1')).toHaveText(/^Service Tax \(8%\)\s*RM 3\.60$/);
  await expect(page.getByTestId('booking-total')).toHaveText(/^Total\s*RM 48\.60$/);
  await expect(page.getByTestId('booking-pay')).toBeDisabled();

  await page.getByText('Setup Card', { exact: true }).click();
  await expect(page.getByTestId('setup-card')).toBeVisible();
  // The buttons of the checkout live in a separate document inside the iframe, which a plain page
  // locator does not reach.
  await page.frameLocator('[data-testid="hosted-checkout"] iframe').getByRole('button', { name: 'Save card' }).click();

  await expect(page.getByTestId('booking')).toBeVisible();
  await expect(page.getByText('Mastercard **** **** **** 4444')).toBeVisible();
  await expect(page.getByTestId('booking-pay')).toBeEnabled();
  const keys = (await data()).providerKeys;
  // One key for one set-up: a Malaysian wallet must use the general key, where the Hong Kong test
  // expects its own.
  expect(keys.map((k) => k.key)).toEqual([STANDIN_STRIPE_KEYS.other]);

  await page.getByTestId('booking-pay').click();
  await expect(page.getByText('Payment Success!')).toBeVisible();
  await expect(page.getByTestId('booking')).toHaveCount(0);
  // A list with a single entry means the fee was booked once, and with a signed-in user's token.
  expect((await posts(`/kerbly/v2/rentings/${rentingId}/make-booking`)).map((r) => r.authorization)).toEqual([
    expect.stringMatching(/^Bearer /),
  ]);
  // leaving after the payment tells the server once
  await expect
    .poll(async () => (await data()).enquiryNowNotifications)
    .toEqual([expect.objectContaining({ rentingId })]);
});

test('cancelling the set-up returns with "Setup Card"; going back before paying tells the server once', async ({
  page,
}) => {
  const rentingId = await rentPavilion(page);
  await page.getByText('Setup Card', { exact: true }).click();
  await page.frameLocator('[data-testid="hosted-checkout"] iframe').getByRole('button', { name: 'Cancel' }).click();

  await expect(page.getByTestId('booking')).toBeVisible();
  await expect(page.getByText('Setup Card', { exact: true })).toBeVisible();
  await expect(page.getByTestId('booking-pay')).toBeDisabled();
  // Cancelling only returns to the booking screen, which is not yet leaving it. The notification
  // has to wait for the back button below.
  expect(await posts(`/kerbly/v2/rentings/${rentingId}/enquiry-now-notification`)).toEqual([]);

  await page.getByTestId('booking-back').click();
  await expect(page.getByTestId('booking')).toHaveCount(0);
  // Polled because the screen closes without waiting for this request to be logged. The count of 1
  // also rejects a second notice, had cancelling and going back each sent one.
  await expect
    .poll(async () => (await posts(`/kerbly/v2/rentings/${rentingId}/enquiry-now-notification`)).length)
    .toBe(1);
  expect(await posts(`/kerbly/v2/rentings/${rentingId}/make-booking`)).toEqual([]);
});

test("a Hong Kong wallet's card set-up uses the Hong Kong key", async ({ page }) => {
  // Replaces the wallet from `beforeEach` and has to run before the renting is made, so that the
  // page reads the Hong Kong region from the start.
  await standin.data(wallet('HK'));
  await rentPavilion(page);
  await page.getByText('Setup Card', { exact: true }).click();
  const checkout = page.frameLocator('[data-testid="hosted-checkout"] iframe');
  await expect(checkout.getByRole('button', { name: 'Save card' })).toBeVisible();
  // Checked before the card is saved: the key is already chosen when the checkout is shown.
  expect((await data()).providerKeys.map((k) => k.key)).toEqual([STANDIN_STRIPE_KEYS.hongKong]);
  await checkout.getByRole('button', { name: 'Save card' }).click();
  await expect(page.getByText('Mastercard **** **** **** 4444')).toBeVisible();
});
