/*
 * Opens the link that asks a bay's owner to confirm the bay is free, always from a cold page, and
 * follows it through to what the server stored. The owner's test signs in on the way, confirms,
 * corrects the account name and the bay number, then compares the ordered list of write requests
 * with the stored listing, wallet and notification. The second test opens the same link from
 * another account and expects a refusal with no write at all. Both rely on the seeded listing and
 * renting named in LINK.
 */
import { DefaultLocation } from '../src/constants/locations';
import { SEED_PARKER, SEED_PARKER_PASSWORD } from '../standin/seed/accounts';
import { SEED_OTHER, SEED_OTHER_PASSWORD, WAITING_FOR_FROZEN } from '../standin/seed/availability';
import { expect, standin, test, type Page } from './fixtures';

// The tabs below the linked screen include Home, which asks for the device position.
test.use({
  geolocation: { latitude: DefaultLocation.lat, longitude: DefaultLocation.lng },
  permissions: ['geolocation'],
});

const { listingId, rentingId } = WAITING_FOR_FROZEN;
/**
 * Both ids come from the seed, and both come back later: the listing id in the request paths, the
 * renting id as the query of the notification.
 */
const LINK = `/unfreeze-listing/${listingId}/${rentingId}`;

/**
 * Goes nowhere by itself, because the link has already brought up the form for a visitor who is
 * signed out. It returns once the form is gone, so the caller can look at the linked screen
 * straight away.
 */
async function signIn(page: Page, userName: string, password: string) {
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('auth-email').fill(userName);
  await page.getByTestId('auth-password').fill(password);
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
}

/**
 * `bank` is optional because a wallet may have no payout account, which is why the test has to
 * give the owner one first.
 */
interface StoredWallet {
  id: string;
  bank?: { name: string; accountName: string; accountNumber: string };
}

test('an owner opens the link cold, signs in, confirms, then corrects the name and a bay number', async ({ page }) => {
  // the owner is paid out, so the wallet holds a bank account
  const { wallets } = (await standin.stored()) as { wallets: (StoredWallet & { userId: string })[] };
  // Sends the whole list with one wallet changed, leaving the others as they were. The account
  // name set here is the one the screen later shows as the full name.
  await standin.data({
    wallets: wallets.map((w) =>
      w.userId === SEED_PARKER.userId
        ? { ...w, bank: { name: 'MAYBANK', accountName: 'PAT TAN', accountNumber: '5140 1234 5678' } }
        : w,
    ),
  });

  await page.goto(LINK);
  await signIn(page, SEED_PARKER.userName, SEED_PARKER_PASSWORD);
  await expect(page.getByText('KLCC Suria Tower Bays', { exact: true })).toBeVisible();
  await expect(page.getByTestId('availability-title')).toHaveText('Confirm bay availability');
  await page.getByTestId('unfreeze-listing-confirm-button').click();

  await expect(page.getByTestId('availability-title')).toHaveText('You’ve confirmed bay availability');
  await expect(page.getByText('Pending final confirmation from the driver')).toBeVisible();
  await expect(page.getByText('Kerbly reaches out to sign agreement')).toBeVisible();
  await expect(page.getByTestId('unfreeze-listing-full-name')).toHaveText('Full name: PAT TAN');
  await expect(page.getByTestId(`bay-${listingId}`)).toContainText('VACANT');

  await page.getByTestId('unfreeze-listing-edit-name').click();
  await page.getByTestId('edit-name-input').fill('PAT TAN MEI LING');
  await page.getByTestId('edit-name-save').click();
  await expect(page.getByText('Updated successfully!')).toBeVisible();
  await expect(page.getByTestId('unfreeze-listing-full-name')).toHaveText('Full name: PAT TAN MEI LING');

  // the seed has this bay as floating: the owner makes it reserved and gives its number
  await page.getByTestId(`bay-edit-${listingId}`).click();
  // A floating bay has no number field. Choosing the option `true`, which is sent as
  // `dedicatedSpace: true`, brings the field up, so the kind must be picked before the number is
  // filled.
  await expect(page.getByTestId('edit-bay-number')).toHaveCount(0);
  await page.getByTestId('edit-bay-kind').click();
  await page.getByTestId('edit-bay-kind-option-true').click();
  await page.getByTestId('edit-bay-number').fill('K-202');
  await page.getByTestId('edit-bay-save').click();
  await expect(page.getByTestId('edit-bay-modal')).toHaveCount(0);
  await expect(page.getByTestId(`bay-${listingId}`)).toContainText('K-202');

  // Drops the reads and keeps only writes to listings and wallets, in the order they were sent.
  const sent = (await standin.requests())
    .filter((r) => r.method !== 'GET' && (r.path.includes('/listings/') || r.path.startsWith('/wallet/')))
    .map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body }));
  // The order matters here: unfreeze, notification, wallet, listing. An extra or repeated write
  // makes the list longer and fails too. The wallet body carries the bank name and account number
  // unchanged beside the new name, so correcting the name must not lose them.
  expect(sent).toEqual([
    { method: 'PUT', path: `/kerbly/v2/listings/${listingId}/unfreeze`, query: {}, body: {} },
    {
      method: 'POST',
      path: `/kerbly/v2/listings/${listingId}/actions/unfreeze/notification`,
      query: { rentingId },
      body: {},
    },
    {
      method: 'PUT',
      path: `/wallet/v1/wallets/${SEED_PARKER.walletId}`,
      query: {},
      body: { bank: { name: 'MAYBANK', accountName: 'PAT TAN MEI LING', accountNumber: '5140 1234 5678' } },
    },
    expect.objectContaining({ method: 'PUT', path: `/kerbly/v2/listings/${listingId}`, query: {} }),
  ]);
  // The listing is sent back with more fields than matter here, so just the id, the status and the
  // two edited bay values are compared. VACANT shows that the edit did not undo the confirmation.
  expect(sent[3]!.body).toMatchObject({
    id: listingId,
    status: 'VACANT',
    parkingBay: { bayNumber: 'K-202', dedicatedSpace: true },
  });

  const data = (await standin.stored()) as {
    availabilityNotifications: { listingId: string; rentingId?: string; userId: string }[];
    listings: { id: string; status: string; parkingBay: { bayNumber: string } }[];
    wallets: StoredWallet[];
  };
  // Requests show what was sent; the stored data shows what it did. One notification, under the
  // owner's id, means the confirmation was announced once.
  expect(data.availabilityNotifications).toEqual([
    expect.objectContaining({ listingId, rentingId, userId: SEED_PARKER.userId }),
  ]);
  expect(data.listings.find((l) => l.id === listingId)).toMatchObject({
    status: 'VACANT',
    parkingBay: { bayNumber: 'K-202' },
  });
  expect(data.wallets.find((w) => w.id === SEED_PARKER.walletId)?.bank?.accountName).toBe('PAT TAN MEI LING');

  // The wait is created before the click that causes the request and awaited before the next
  // `goto`, since leaving the page would cancel a read still under way.
  const homeRead = page.waitForResponse((response) => response.url().includes('/parking-areas/featured'));
  await page.getByTestId('unfreeze-listing-done').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await homeRead;

  // the link again, cold, as the signed-in owner: the stored user is read first, so no sign-in
  await page.goto(LINK);
  await expect(page.getByTestId('unfreeze-listing-confirm-button')).toBeVisible();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
});

test('the same link as another account ends with the permission toast', async ({ page, watch }) => {
  // the server refuses that account the listing: the 403 is expected
  watch.allow(new RegExp(`listings/${listingId}|status of 403`));
  await page.goto(LINK);
  await signIn(page, SEED_OTHER.userName, SEED_OTHER_PASSWORD);
  await expect(page.getByText('Current logged in account has no permission to confirm bay availability')).toHaveCount(
    1,
  );
  await expect(page.getByTestId('home')).toBeVisible();
  const sent = (await standin.requests()).filter((r) => r.path.startsWith('/kerbly/v2/listings'));
  // Any other call to the listings, such as an unfreeze, would show up in this list. The single
  // GET proves the screen stopped at the refusal.
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`GET /kerbly/v2/listings/${listingId}`]);
});
