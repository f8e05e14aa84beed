import { SEED_PARKER, SEED_PARKER_PASSWORD } from '../standin/seed/accounts';
import { expect, standin, test, type Page } from './fixtures';

/** Opens the dashboard and signs in through one of its controls, which leads back to the dashboard. */
async function signedInDashboard(page: Page) {
  await page.goto('/dashboard');
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // While signed out, this tile only opens the sign-in screen. The vehicles test therefore clicks
  // it a second time once signed in.
  await page.getByTestId('tile-myVehicles').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('auth-email').fill(SEED_PARKER.userName);
  await page.getByTestId('auth-password').fill(SEED_PARKER_PASSWORD);
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
  // the seeded owner lists 7 bays that have not ended
  await expect(page.getByTestId('tile-count-listedParking')).toHaveText('7');
}

interface StoredListing {
  id: string;
  status: string;
  ownerUserId: string;
  /**
   * Held in hundredths of the currency: 2800 typed into the form is stored as 280000.
   */
  requestedMonthlyBuyPrice: number;
  requestedMonthlyBuyPriceCurrency: string;
  parkingBay: Record<string, unknown>;
}

test('an owner lists a bay in Hong Kong: it waits as pending, priced in HKD', async ({ page }) => {
  await signedInDashboard(page);
  await page.getByTestId('dashboard-list-a-parking').click();
  await expect(page.getByTestId('list-a-parking')).toBeVisible();

  await page.getByTestId('listing-place-input').fill('Pacific');
  await page.getByText('Pacific Place, Queensway, Admiralty, Hong Kong').click();
  // The spaces around the number are deliberate: the stored bay number is expected without them.
  await page.getByTestId('listing-bay-number').fill(' P3-117 ');
  await page.getByTestId('listing-bay-type').click();
  await page.getByTestId('listing-bay-type-option-COMMERCIAL').click();
  await page.getByTestId('listing-lease-period').click();
  await page.getByTestId('listing-lease-period-option-P6M').click();
  await page.getByTestId('listing-price').fill('2800');
  await page.getByTestId('listing-submit').click();

  await expect(page.getByText(`A confirmation email has been sent to ${SEED_PARKER.userName}`)).toBeVisible();
  // a fresh dashboard over the earlier one, which counts the new listing
  await expect(page.getByTestId('screen-Dashboard')).toHaveCount(2);
  // Two dashboards are in the DOM at this point, and a locator matching both would fail, so
  // :visible picks the one on show. The count goes from 7 to 7 + 1 = 8.
  await expect(page.locator('[data-testid="tile-count-listedParking"]:visible')).toHaveText('8');

  const { listings, listingRequests } = (await standin.stored()) as {
    listings: StoredListing[];
    listingRequests: { listingId: string; body: unknown }[];
  };
  const created = listings.find((l) => l.id === listingRequests[0]?.listingId);
  // toMatchObject compares only the fields named here, so the record may hold more.
  expect(created).toMatchObject({
    status: 'PROCESSING',
    ownerUserId: SEED_PARKER.userId,
    requestedMonthlyBuyPrice: 280000,
    requestedMonthlyBuyPriceCurrency: 'HKD',
    parkingBay: {
      address: 'Pacific Place, Pacific Place, 88 Queensway, Admiralty, Hong Kong',
      bayNumber: 'P3-117',
      dedicatedSpace: true,
      type: 'COMMERCIAL',
      tandem: false,
      country: 'HK',
    },
  });
  // Rules out a second submission from the single click.
  expect(listingRequests).toHaveLength(1);

  // Listed Parking shows it as pending, at the price asked in Hong Kong dollars
  await page.locator('[data-testid="tile-listedParking"]:visible').click();
  const pending = page.getByTestId(`pending-listing-${created!.id}`);
  await expect(pending.getByTestId('status-badge')).toHaveText('PROCESSING');
  // The stored 280000 is shown as 2800.00, without a thousands separator.
  await expect(pending.getByTestId('listing-price')).toHaveText(/^HK\$ 2800\.00\s*monthly$/);
  await expect(pending.getByTestId('listing-address')).toContainText('Pacific Place, 88 Queensway');
});

test('an owner adds a vehicle and deletes two; the last one cannot be deleted', async ({ page }) => {
  await signedInDashboard(page);
  await page.getByTestId('tile-myVehicles').click();
  await expect(page.getByText('WXY 1234')).toBeVisible();
  await expect(page.getByText('VAB 5678')).toBeVisible();

  await page.getByTestId('vehicle-add').click();
  await page.getByTestId('add-vehicle-registration').fill('JKL 9090');
  await page.getByTestId('add-vehicle-model').fill('Proton X70');
  await page.getByTestId('add-vehicle-color').fill('Blue');
  await page.getByTestId('add-vehicle-submit').click();
  await expect(page.getByText('JKL 9090')).toBeVisible();
  await expect(page.getByText('Proton X70 - Blue')).toBeVisible();

  // With the added vehicle there are three, so these two deletions leave one. Each round waits for
  // the card to go before starting the next.
  for (const id of ['v-parker-2', 'v-parker-1']) {
    await page.getByTestId(`vehicle-delete-${id}`).click();
    await expect(page.getByText('Are you sure you want to delete the vehicle?')).toBeVisible();
    await page.getByTestId('delete-vehicle-modal-confirm').click();
    await expect(page.getByTestId(`vehicle-${id}`)).toHaveCount(0);
  }
  const [last] = await page.locator('[data-testid^="vehicle-delete-"]').all();
  await last!.click();
  await expect(page.getByText('You must have at least one vehicle.')).toBeVisible();
  // The refusal comes in place of the confirmation dialog, so there is nothing to confirm.
  await expect(page.getByTestId('delete-vehicle-modal')).toHaveCount(0);

  const sent = (await standin.requests()).filter((r) => r.method !== 'GET' && r.path.startsWith('/kerbly/v2/vehicles'));
  // The full sequence is compared: one POST and two DELETEs without a body. A third DELETE for the
  // last vehicle would fail here.
  expect(sent.map((r) => ({ method: r.method, path: r.path, body: r.body }))).toEqual([
    {
      method: 'POST',
      path: '/kerbly/v2/vehicles',
      body: { model: 'Proton X70', registrationNumber: 'JKL 9090', color: 'Blue' },
    },
    { method: 'DELETE', path: '/kerbly/v2/vehicles/v-parker-2', body: undefined },
    { method: 'DELETE', path: '/kerbly/v2/vehicles/v-parker-1', body: undefined },
  ]);
  const { vehicles } = (await standin.stored()) as { vehicles: Record<string, { registrationNumber: string }[]> };
  // Both seeded vehicles are gone from the stored data too, and only the added one is left.
  expect(vehicles[SEED_PARKER.userId]!.map((v) => v.registrationNumber)).toEqual(['JKL 9090']);
});
