import { expect, standin, test, type Page } from './fixtures';
import { currentRoute, rentPavilion, signIn } from './journeys';
import type { StandinData } from '../standin/data';

// The Home tab behind the sign-in asks for the phone's position; the owner and parker allow it.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 3.0652, longitude: 101.6035 } });

/**
 * Gives the records as they are at the moment of the call, so it has to be called again after an
 * action to see its effect.
 */
const data = (): Promise<StandinData> => standin.stored<StandinData>();
/**
 * Compares the path without its query and counts from the start of the test, so the reads behind
 * the dashboard's counts are included.
 */
const requestsTo = async (method: string, path: string) =>
  (await standin.requests()).filter((r) => r.method === method && r.path === path);

/** Opens a list from its tile on the dashboard's home, as the owner or parker does. */
async function openTile(page: Page, tile: 'listedParking' | 'rentedParking' | 'history') {
  // This is a full page load, so the sign-in has to be finished and has to survive it. For a
  // signed-out visitor the tiles lead to the sign-in screen instead of a list.
  await page.goto('/dashboard');
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await page.getByTestId(`tile-${tile}`).click();
}

/** The test ids of the cards in a list, in order. */
const cardIds = (page: Page, list: string, prefix: string) =>
  page
    .getByTestId(list)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

test('the owner sees the pending listings and the groups, opens a group and freezes a listing', async ({ page }) => {
  await signIn(page);
  await openTile(page, 'listedParking');
  await expect(page.getByTestId('pending-listing-l-processing')).toBeVisible();
  // cardIds doesn't retry, so the wait for the first card above keeps it from reading an
  // unfinished list.
  expect(await cardIds(page, 'listed-parking-list', 'pending-listing-l-')).toEqual([
    'pending-listing-l-processing',
    'pending-listing-l-rejected',
  ]);
  await expect(page.getByTestId('pending-listing-l-rejected')).toContainText('REJECTED');
  // The pattern lets the amount and the period be separated by a space, a line break or nothing,
  // since they may be separate pieces of text.
  await expect(page.getByTestId('pending-listing-l-rejected').getByTestId('listing-price')).toHaveText(
    /^RM 990\.00\s*monthly$/,
  );
  // Given an array, toHaveText checks the number of groups and their order as well as the names.
  await expect(page.getByTestId('group-name')).toHaveText([
    'Sunway Geo Avenue',
    'KLCC Suria Tower Bays',
    'Pavilion Residences',
    'Orchard Gateway Carpark',
    'Bangsar Village Bays',
    'Pacific Place Carpark',
  ]);

  // A locator is looked up again at each use, so this one still finds the group after the list
  // reloads following the freeze.
  const sunway = page.getByTestId('listing-group').filter({ hasText: 'Sunway Geo Avenue' });
  await expect(sunway.getByText('View All')).toBeVisible();
  await expect(sunway.getByTestId('group-count')).toHaveText('2');
  // The group is expanded before looking for the collapse control and the tenant, which the steps
  // below expect in its open state.
  await sunway.getByTestId('group-expand').click();
  await expect(sunway.getByTestId('group-collapse')).toContainText('VACANT');
  await expect(sunway.getByTestId('group-listing-l-occupied').getByTestId('tenant-name')).toContainText(
    'Aisyah Rahman',
  );

  await sunway.getByTestId('listing-actions-Freeze').click();
  await expect(page.getByText('You are making this listing inactive')).toBeVisible();
  // The freeze goes through a dialog, and the single PUT checked below shows that confirming sends
  // it just once.
  await page.getByTestId('freeze-listing-modal-confirm').click();
  await expect(page.getByText('Listing is now inactive')).toBeVisible();
  // the reload shows the new status in the head of the card, which stays open
  await expect(sunway.getByTestId('group-collapse')).toContainText('INACTIVE');
  await expect(sunway.getByTestId('listing-actions-Unfreeze')).toBeVisible();
  // The button was found by its label inside the group, so this path also proves that the vacant
  // listing was the one acted on.
  expect(await requestsTo('PUT', '/kerbly/v2/listings/l-vacant/freeze')).toHaveLength(1);
  expect((await data()).listings.find((l) => l.id === 'l-vacant')!.status).toBe('INACTIVE');
});

test('the parker follows a new renting: its stepper, "Book" to the booking screen, and "Pay" to checkout once the fee is paid', async ({
  page,
}) => {
  // a parker without vehicles yet: the rent request adds one
  await standin.data({ vehicles: {} });
  const rentingId = await rentPavilion(page);
  // the parker comes back to the app later and opens the rented parking from the dashboard
  await openTile(page, 'rentedParking');

  const card = page.getByTestId(`rented-parking-${rentingId}`);
  await expect(card).toBeVisible();
  // Other rentings are seeded, so being at index 0 shows that the newest one is listed first.
  expect((await cardIds(page, 'rented-parking-list', 'rented-parking-'))[0]).toBe(`rented-parking-${rentingId}`);
  await expect(card.getByTestId('status-badge')).toHaveText('Processing');
  await expect(card.getByTestId('status-stepper-step-1')).toHaveAttribute('aria-label', 'Booking: current');
  await expect(card.getByTestId('card-area-name')).toHaveText('Pavilion Residences');
  await expect(card.getByTestId('card-vehicle')).toHaveText('VBN 42A Perodua Myvi - White');

  await card.getByText('Pay Booking Fee', { exact: true }).click();
  await expect(page.getByTestId('booking-area-name')).toHaveText('Pavilion Residences');
  // currentRoute reads the route once. That is enough here because the booking screen's area name
  // has already appeared.
  expect(await currentRoute(page)).toEqual({ name: 'Booking', params: { rentingId } });
  await page.getByTestId('booking-pay').click();
  await expect(page.getByText('Payment Success!')).toBeVisible();

  // back on the list, which loads again: the fee is paid, the subscription is next
  await expect(card.getByTestId('status-badge')).toHaveText('Booked');
  // The first step changes from current to done on the same card, which shows that the list was
  // read again after the payment.
  await expect(card.getByTestId('status-stepper-step-1')).toHaveAttribute('aria-label', 'Booking: done');
  await card.getByText('Subscribe Now', { exact: true }).click();
  // Nothing on the checkout screen is awaited first, so the route is polled until the navigation
  // has happened.
  await expect.poll(() => currentRoute(page)).toEqual({ name: 'Checkout', params: { rentingId } });
});

test('the parker cancels an enquiry through its dialog and its card goes', async ({ page }) => {
  await signIn(page);
  await openTile(page, 'rentedParking');
  const enquiry = page.getByTestId('rented-parking-r-processing');
  await expect(enquiry.getByTestId('card-bay')).toHaveText('N/A');
  await enquiry.getByText('Cancel Enquiry', { exact: true }).click();
  await expect(page.getByText('You are cancelling the enquiry')).toBeVisible();
  await page.getByTestId('delete-renting-modal-confirm').click();
  await expect(page.getByText('Enquiry cancelled')).toBeVisible();
  await expect(enquiry).toHaveCount(0);
  // Another card still stands, so the enquiry's absence isn't just an empty or unloaded list.
  await expect(page.getByTestId('rented-parking-r-active')).toBeVisible();
  const cancelled = await requestsTo('POST', '/kerbly/v2/rentings/r-processing/terminate');
  // Comparing the whole array checks two things at once: exactly one request was sent, and its
  // body was an empty object.
  expect(cancelled.map((r) => r.body)).toEqual([{}]);
  // The request path says terminate, but an enquiry ends up as CANCELLED. The record stays in the
  // data and only its status changes.
  expect((await data()).rentings.find((r) => r.id === 'r-processing')!.status).toBe('CANCELLED');
});

test('the history shows the ended rentings and listings on two tabs', async ({ page }) => {
  await signIn(page);
  await page.goto('/dashboard');
  // the home has read its counts (the rentings and listings among them) before the history opens
  await expect(page.getByTestId('tile-count-history')).toHaveText('8');
  await page.getByTestId('tile-history').click();
  await expect(page.getByText('Terminated Rentings')).toBeVisible();
  const terminated = page.getByTestId('terminated-renting-r-terminated');
  await expect(terminated.getByTestId('card-area-name')).toHaveText('Pacific Place Carpark');
  await expect(terminated.getByTestId('card-terminated-on')).toHaveText('Terminated on 2026-11-30');
  await expect(terminated.getByTestId('status-badge')).toHaveText('Terminated');
  // These four and the four listings on the other tab make up the 8 on the history tile.
  expect(await cardIds(page, 'terminated-rentings', 'terminated-renting-')).toEqual([
    'terminated-renting-r-terminated',
    'terminated-renting-r-cancelled',
    'terminated-renting-r-rejected',
    'terminated-renting-r-archived',
  ]);

  await page.getByTestId('history-tab-terminatedListing').click();
  const listing = page.getByTestId('terminated-listing-l-terminated');
  // An element scrolled off to the side still counts as visible for Playwright, so the viewport
  // check is what shows that the tab really changed.
  await expect(listing).toBeInViewport();
  await expect(listing.getByTestId('card-area-name')).toHaveText('Nu Sentral Office Bays');
  await expect(listing.getByTestId('status-badge')).toHaveText('TERMINATED');
  // l-rejected is listed here and also among the pending listings of the owner's list, so a
  // rejected listing belongs to both screens.
  expect(await cardIds(page, 'terminated-listings', 'terminated-listing-')).toEqual([
    'terminated-listing-l-rejected',
    'terminated-listing-l-terminated',
    'terminated-listing-l-cancelled',
    'terminated-listing-l-archived',
  ]);
  // the history read both lists once, when it opened, and not again for the other tab
  expect(await requestsTo('GET', '/kerbly/v2/rentings')).toHaveLength(2);
  // One read comes from the dashboard's counts and one from the history, so 1 + 1 = 2 for each
  // list. A further read on changing tabs would make it 3.
  expect(await requestsTo('GET', '/kerbly/v2/listings')).toHaveLength(2);
});

/**
 * Each row holds the title used in the test name, the tile to open, the test id of the loading
 * state, and the texts that would claim an empty list. The history has two such texts because it
 * shows two lists.
 */
const UNLOADABLE = [
  [
    'Listed Parking',
    'listedParking',
    'listed-parking-loading',
    ['Looks like you have not listed any parking spaces yet'],
  ],
  [
    'Rented Parking',
    'rentedParking',
    'rented-parking-loading',
    ['Looks like you have not rented any parking spaces yet'],
  ],
  [
    'History',
    'history',
    'terminated-rentings-loading',
    [
      'Looks like you have not rented any parking spaces before',
      'Looks like you have not listed any parking spaces before',
    ],
  ],
] as const;

// Runs while the file loads and registers one test per row, so the titles have to differ.
for (const [title, tile, veil, emptyTexts] of UNLOADABLE) {
  test(`when its lists cannot be loaded, ${title} says so instead of claiming there is nothing`, async ({
    page,
    watch,
  }) => {
    // Problems are filtered as they are noted, so both patterns must be in place before the first
    // failing read. This one covers only the two list reads with size=100; a failure of any other
    // request still fails the test.
    watch.allow(/HTTP 500: GET .*\/kerbly\/v2\/(listings|rentings)\?size=100$/);
    // The browser logs the same failed response as a console error too, which needs its own
    // pattern.
    watch.allow(/Failed to load resource: the server responded with a status of 500/);
    await signIn(page);
    for (const path of ['/kerbly/v2/listings', '/kerbly/v2/rentings']) {
      // Set after signing in, so that the sign-in meets working answers and the dashboard opened
      // next meets the failing ones.
      await standin.override({
        origin: 'api',
        method: 'GET',
        path,
        status: 500,
        body: { message: 'Down for maintenance' },
      });
    }
    await openTile(page, tile);
    // Opacity is checked because a toast's container can be in the DOM while it is not shown.
    await expect(page.getByTestId('toastAnimatedContainer')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('toastText1')).toHaveText('Oops!');
    // The text is the message from the failing answer's body, so the server's own words have to
    // reach the user.
    await expect(page.getByTestId('toastText2')).toHaveText('Down for maintenance');
    // The loading state must be gone before the next check. An empty text is naturally absent
    // while loading, and a count of 0 would pass at once.
    await expect(page.getByTestId(veil)).toHaveCount(0);
    for (const text of emptyTexts) await expect(page.getByText(text)).toHaveCount(0);
  });
}
