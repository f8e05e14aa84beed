import { expect, originUrl, standin, test, type Page } from './fixtures';
import { SEED_PARKER, SEED_PARKER_PASSWORD } from '../standin/seed/accounts';

/**
 * The order matters: tileCounts answers in it, so an expectation such as ['2', '14', '7', '8'] is
 * read by position.
 */
const TILES = ['myVehicles', 'rentedParking', 'listedParking', 'history'] as const;
/**
 * These stand in the order the dashboard is expected to read them, because the signed-in test
 * compares the logged paths with this list as it is.
 */
const COUNT_PATHS = ['/kerbly/v2/vehicles', '/kerbly/v2/rentings', '/kerbly/v2/listings', '/kerbly/v2/payouts'];

/**
 * Paths are matched exactly, which works because the log keeps the query in a field of its own.
 */
const countReads = async () =>
  (await standin.requests()).filter((r) => r.method === 'GET' && COUNT_PATHS.includes(r.path));
/**
 * textContent waits for the element but not for its final value, so a count that is still loading
 * would be returned as it stands.
 */
const tileCounts = (page: Page) =>
  Promise.all(TILES.map((tile) => page.getByTestId(`tile-count-${tile}`).textContent()));

async function openDashboard(page: Page) {
  await page.goto('/dashboard');
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

/**
 * Expects the sign-in screen to be open already and does no navigation itself. It returns once
 * that screen has left the DOM, which doesn't mean that the account's data has loaded.
 */
async function signIn(page: Page) {
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('auth-email').fill(SEED_PARKER.userName);
  await page.getByTestId('auth-password').fill(SEED_PARKER_PASSWORD);
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
}

/** Drags the banner strip one banner to the left. */
async function swipeBanners(page: Page) {
  // boundingBox gives null for an element that isn't visible, so the strip must be on show before
  // this is called.
  const box = (await page.getByTestId('banner-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  // For a strip 400 pixels wide starting at x = 0, the drag runs from 340 to 40, which is 300
  // pixels to the left.
  const [from, to] = [box.x + box.width * 0.85, box.x + box.width * 0.1];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten small moves give the page a gesture to follow instead of one jump. With the 300 pixels
  // above, each is 30 long: 310, 280 and so on down to 40.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
}

test('signed out: the promotion card, no counts asked for, and every tile leads to sign-in', async ({ page }) => {
  await openDashboard(page);
  await expect(page.getByTestId('promotion-card')).toContainText(
    'Do you know how many parking spaces are wasted in Malaysia?',
  );
  expect(await tileCounts(page)).toEqual(['0', '0', '0', '0']);
  for (const tile of TILES) {
    await page.getByTestId(`tile-${tile}`).click();
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    await expect(page.getByText('Log In', { exact: true })).toBeVisible();
    await page.getByTestId('auth-close').click();
    await expect(page.getByTestId('promotion-card')).toBeVisible();
  }
  // Checked last, so that it also covers the four trips to the sign-in screen and back.
  expect(await countReads()).toEqual([]);
});

test('signed in: the counts of the stand-in, the top card pages through the rentings, the payout history has the profile home below it', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('tile-history').click();
  await signIn(page);

  // 2 vehicles; 18 rentings of which 4 have ended; 11 listings of which 4 have ended
  await expect(page.getByTestId('tile-count-rentedParking')).toHaveText('14');
  // In tile order: 2 vehicles, 18 - 4 = 14 rentings, 11 - 4 = 7 listings, and 4 + 4 = 8 ended ones
  // for the history. The wait for 14 comes first because this reads the texts only once.
  expect(await tileCounts(page)).toEqual(['2', '14', '7', '8']);
  const reads = await countReads();
  // Equality on the whole list also fails on a repeated read or a changed order.
  expect(reads.map((r) => r.path)).toEqual(COUNT_PATHS);
  // Index 3 is the payouts read. A page of one, sorted descending by date, is enough for the
  // newest payout.
  expect(reads[3]!.query).toEqual({ page: '0', size: '1', sort: 'desc', sortBy: 'payoutDate' });

  // page 0: the newest payout; then the rentings in the server's order, numbered from 1
  const card = page.getByTestId('payout-card');
  await expect(card).toContainText('31 Dec 2026');
  await expect(page.getByTestId('payout-amount')).toHaveText('450.00');
  await expect(page.getByTestId('payout-paid')).toHaveText('Paid');
  await page.getByTestId('top-card-next').click();
  await expect(page.getByTestId('rented-card-number')).toHaveText('1');
  await expect(page.getByTestId('rented-card-area')).toHaveText('Sunway Geo Avenue');
  await expect(page.getByTestId('rented-card-vehicle')).toHaveText('WXY 1234');
  await expect(page.getByTestId('rented-card-start')).toHaveText('Start on 2026-09-01');
  await page.getByTestId('top-card-next').click();
  await expect(page.getByTestId('rented-card-number')).toHaveText('2');
  await expect(page.getByTestId('rented-card-area')).toHaveText('Pavilion Residences');
  // this enquiry names the second vehicle, and has nothing paid yet
  await expect(page.getByTestId('rented-card-vehicle')).toHaveText('VAB 5678');
  await expect(page.getByTestId('rented-card-pay-now')).toHaveText('Pay Now');
  // Two steps back: from renting 2 to renting 1, then to the payout on page 0.
  await page.getByTestId('top-card-previous').click();
  await page.getByTestId('top-card-previous').click();
  await expect(page.getByTestId('payout-card')).toBeVisible();
  // each card looks its area up anew, without a token
  const areaReads = (await standin.requests()).filter((r) => r.path.startsWith('/kerbly/v2/public/parking-areas/'));
  // Only the first two reads are pinned, so reads added by paging back don't matter here.
  expect(areaReads.slice(0, 2).map((r) => r.path)).toEqual([
    '/kerbly/v2/public/parking-areas/pa-sunway-geo-avenue',
    '/kerbly/v2/public/parking-areas/pa-pavilion-residences',
  ]);
  // every() is true for an empty list, but the comparison above has already shown that there are
  // at least two reads.
  expect(areaReads.every((r) => r.authorization === undefined)).toBe(true);

  await page.getByTestId('payout-history-link').click();
  await expect(page.getByTestId('payout-history')).toBeVisible();
  await expect(page.getByTestId('tab-icon-ProfileStack-focused')).toBeVisible();
  await page.getByTestId('profile-header-back').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await expect(page.getByTestId('payout-history')).toHaveCount(0);
});

test('a banner opens what its file says, and a refused one does nothing', async ({ page, context }) => {
  const page2 = `${originUrl('static')}/media/promotions/owner-offer.html`;
  // The banners are replaced before the dashboard opens, so its first load already gets these two.
  await standin.data({
    banners: [
      {
        id: 'refused',
        type: 'openURL',
        link: 'javascript:alert(document.cookie)',
        image: `${originUrl('static')}/kerbly/parking-area-pictures/red.png`,
      },
      {
        id: 'offer',
        type: 'openURL',
        link: page2,
        image: `${originUrl('static')}/kerbly/parking-area-pictures/blue.png`,
      },
    ],
  });
  await openDashboard(page);
  const opened: string[] = [];
  // Listening starts before the first click, otherwise a page opened by the refused banner could
  // go unrecorded.
  context.on('page', (popup) => opened.push(popup.url()));

  await page.getByTestId('banner-refused').click();
  await swipeBanners(page);
  // The wait for the new page is set up before the click, since the event could otherwise fire
  // before anyone listens.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByTestId('banner-offer').click()]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(page2);
  await expect(popup.getByRole('heading')).toHaveText('Kerbly owner offer');
  // the refused address opened nothing, and the app stayed where it was
  expect(context.pages()).toHaveLength(2);
  // context.pages() lists only pages still open, here the app and the offer. This count would also
  // catch one that opened and closed again.
  expect(opened).toHaveLength(1);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
});

test('after sign-out no count of the account is left on screen', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('dashboard-list-a-parking').click();
  await signIn(page);
  // The account's figures have to be on screen before signing out, or the zeros checked at the end
  // would prove nothing.
  await expect(page.getByTestId('tile-count-listedParking')).toHaveText('7');
  await expect(page.getByTestId('payout-card')).toBeVisible();

  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId('profile-sign-out').click();
  // Waits for the sign-out to take effect before going back to the dashboard tab.
  await expect(page.getByTestId('profile-sign-out')).toHaveCount(0);
  await page.getByTestId('tab-DashboardStack').click();
  await expect(page.getByTestId('promotion-card')).toBeVisible();
  expect(await tileCounts(page)).toEqual(['0', '0', '0', '0']);
  await expect(page.getByTestId('payout-card')).toHaveCount(0);
  // Searches the whole page, so the amount may not linger outside the payout card either.
  await expect(page.getByText('450.00')).toHaveCount(0);
});
