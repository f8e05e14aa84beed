/*
 * Checks how a parker searches from Home: the featured list, place suggestions, the filter and the
 * enquiry form. The tests act on the page, wait for the visible result and then compare the
 * requests logged by `standin` with what the app should have sent. The expected names at the top
 * belong together: `NEAREST_TEN` is the first page of the featured list, and `WITH_EV` is the part
 * of it that remains under the EV filter.
 */
import { expect, standin, test, type Page } from './fixtures';
import { DefaultLocation } from '../src/constants/locations';
import { SEED_PARKER, SEED_PARKER_PASSWORD } from '../standin/seed/accounts';

// The browser stands where the app searches when it knows nothing better.
test.use({
  geolocation: { latitude: DefaultLocation.lat, longitude: DefaultLocation.lng },
  permissions: ['geolocation'],
});

const FEATURED_PATH = '/kerbly/v2/public/parking-areas/featured';
const NEAREST_TEN = [
  'Sunway Geo Avenue',
  'Sunway University Staff Bays',
  'PJS 7 Terraces',
  'Bandar Sunway Lakeside Suites',
  'Monash Residence Carpark',
  'Sunway Pyramid Residences',
  'Mentari Court',
  'SS15 Courtyard',
  'USJ Summit Carpark', // inactive, but the server lists it as featured
  'Subang Parade Bays',
];
/**
 * Must stay a subset of `NEAREST_TEN`: the filter test takes the other six names as the ones that
 * have to disappear.
 */
const WITH_EV = [
  'Sunway Geo Avenue',
  'Bandar Sunway Lakeside Suites',
  'Sunway Pyramid Residences',
  'USJ Summit Carpark',
];

/**
 * Reads the log anew on each call, so a later call also returns the earlier reads.
 */
const featuredReads = async () =>
  (await standin.requests()).filter((r) => r.method === 'GET' && r.path === FEATURED_PATH);

/** The parker's own calendar day in the browser. */
const browserToday = (page: Page) =>
  page.evaluate(() => {
    // Local date parts, because `toISOString()` would give the UTC day: at 07:00 in UTC+8 that is
    // still yesterday. `getMonth()` counts from 0, so March is 2 and becomes `03`.
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

async function expectFeatured(page: Page, shown: string[], hidden: string[] = []) {
  const list = page.getByTestId('featured-parking');
  // The shown names come first: a count of 0 also holds for a list that has not loaded, so
  // checking absence alone would prove nothing.
  for (const name of shown) await expect(list.getByText(name, { exact: true })).toBeVisible();
  for (const name of hidden) await expect(list.getByText(name, { exact: true })).toHaveCount(0);
}

test('Home shows the featured parking near the device position, and "View More" asks for ten more', async ({
  page,
}) => {
  await page.goto('/');
  // time from the start of navigation to the first featured card on screen, measured per frame
  const paintedAt = await page.waitForFunction(
    () => (document.querySelector('[data-testid^="parking-card-"]') ? performance.now() : 0),
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
  // The function above returns 0, which counts as not ready, until a card exists; then it gives
  // `performance.now()`, the milliseconds since navigation began. The figure is only reported: no
  // limit is set on it beyond the 15-second timeout.
  const ms = Math.round((await paintedAt.jsonValue()) as number);
  test.info().annotations.push({ type: 'featured list painted', description: `${ms} ms after navigation` });
  console.log(`featured list painted ${ms} ms after navigation`);

  await expectFeatured(page, NEAREST_TEN, ['Subang Jaya Medical Tower']);
  const card = page.getByTestId('parking-card-pa-sunway-geo-avenue');
  await expect(card.getByText('MYR 180')).toBeVisible();
  await expect(page.getByTestId('parking-card-pa-mentari-court').getByText('N/A')).toBeVisible();

  // A second read of the list would land in `others`, so an empty rest means that Home asked once.
  const [first, ...others] = await featuredReads();
  expect(others).toEqual([]);
  // `toEqual` on the whole query also rules out extra parameters; the numbers arrive as text.
  expect(first?.query).toEqual({
    size: '10',
    latitude: String(DefaultLocation.lat),
    longitude: String(DefaultLocation.lng),
    distance: '5',
  });

  await page.getByTestId('view-more').click();
  await expectFeatured(page, ['Subang Jaya Medical Tower']);
  // "View More" asks again for the whole list with a larger size, 10 and then 20, not for a second
  // page.
  expect((await featuredReads()).map((r) => r.query.size)).toEqual(['10', '20']);
  // eleven areas are below the page size of 20: no more "View More"
  await expect(page.getByTestId('view-more')).toHaveCount(0);
});

test('two typed letters bring suggestions; choosing one opens the results around it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('search-bar-press').click();
  const field = page.getByTestId('place-search-input');
  await expect(field).toBeFocused();

  // Separate key presses, so that a request after the first letter would be logged: the single
  // `Pa` query expected below shows that one letter asks for nothing.
  await field.pressSequentially('Pa');
  await expect(page.getByText('Pavilion Kuala Lumpur, Jalan Bukit Bintang', { exact: false })).toBeVisible();
  const suggestion = page.getByText('Pacific Place, Queensway, Admiralty, Hong Kong', { exact: true });
  await suggestion.click();

  await expect(page.getByTestId('find-parking')).toBeVisible();
  await expect(page.getByTestId('find-parking').getByTestId('search-bar-text')).toHaveValue(
    'Pacific Place, 88 Queensway, Admiralty, Hong Kong',
  );

  const log = await standin.requests();
  const suggestions = log.filter((r) => r.origin === 'google' && r.path === '/maps/api/place/autocomplete/json');
  expect(suggestions.map((r) => r.query)).toEqual([{ input: 'Pa', key: 'stand-in-maps-key', language: 'en' }]);
  expect(log.filter((r) => r.path === '/maps/api/place/details/json').map((r) => r.query.place_id)).toEqual([
    'place-pacific-place',
  ]);
  const search = log.filter((r) => r.path === '/kerbly/v2/public/parking-areas');
  expect(search.at(-1)?.query).toEqual({ latitude: '22.2775', longitude: '114.1655', distance: '5' });

  // a Hong Kong address ends in its country: the results' filter prices in HKD
  await page.getByTestId('find-parking').getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-min-price')).toHaveText('HKD 0');
});

test('"EV charging" applied on Home narrows the featured list, shows the filter is on and survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expectFeatured(page, NEAREST_TEN);
  // Scoped to Home because the results screen has a button with the same test id.
  await page.getByTestId('home').getByTestId('filter-button').click();
  await page.getByTestId('filter-ev').click();
  await page.getByTestId('filter-apply').click();

  const hidden = NEAREST_TEN.filter((name) => !WITH_EV.includes(name));
  await expectFeatured(page, WITH_EV, hidden);
  await expect(page.getByTestId('home').getByTestId('filter-button-on')).toBeVisible();
  // With nothing stored, `getItem` gives null and the text "null" parses back to null, so the
  // comparison fails with a clear difference. The price limits were not touched here and are
  // stored as 0 to 10000.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('parking-filter'))) ?? 'null')).toEqual(
    expect.objectContaining({ filterEvCharging: true, minPrice: 0, maxPrice: 10000 }),
  );

  await page.reload();
  await expect(page.getByTestId('home').getByTestId('filter-button-on')).toBeVisible();
  await expectFeatured(page, WITH_EV, hidden);
});

test('the enquiry asks for sign-in first, then sends the place, day and budget as typed', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('search-bar-press').click();
  await page.getByTestId('place-search-input').fill('Sunway');
  await page.getByText('Sunway Pyramid, Jalan PJS 11/15', { exact: false }).click();
  await expect(page.getByTestId('find-parking')).toBeVisible();

  await page.getByTestId('cant-find-parking').click();
  // A locator is looked up afresh at each use, so the same `form` serves after the sign-in and
  // again when the form is reopened.
  const form = page.getByTestId('enquiry-modal');
  await expect(form.getByText("Can't find what you're looking for?")).toBeVisible();
  await form.getByTestId('enquiry-location-input').pressSequentially('Ma');
  const place = 'Marina Bay Sands, Bayfront Avenue, Singapore';
  await form.getByText(place, { exact: true }).click();
  await form.getByTestId('enquiry-budget').fill('350');

  // signed out: the sign-in screen opens over the form, and nothing is sent
  await form.getByTestId('enquiry-send').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('auth-email').fill(SEED_PARKER.userName);
  await page.getByTestId('auth-password').fill(SEED_PARKER_PASSWORD);
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
  // Signing in does not send the waiting enquiry by itself; the parker has to press send again, as
  // happens below.
  expect((await standin.requests()).filter((r) => r.path === '/kerbly/v2/enquiries')).toEqual([]);

  await expect(form.getByTestId('enquiry-location-input')).toHaveValue(place);
  await form.getByTestId('enquiry-send').click();
  await expect(page.getByText('Your enquiry has been successfully submitted.')).toBeVisible();
  await expect(form).toHaveCount(0);

  const [sent, ...again] = (await standin.requests()).filter((r) => r.path === '/kerbly/v2/enquiries');
  expect(again).toEqual([]);
  expect(sent?.method).toBe('POST');
  expect(sent?.authorization).toMatch(/^Bearer /);
  const today = await browserToday(page);
  // Comparing entries checks the order of the keys as well as their values; `toEqual` on the
  // object itself would ignore the order. The budget stays text.
  expect(Object.entries(sent?.body as object)).toEqual([
    ['company', ''],
    ['address', place],
    ['startDate', today],
    ['estBudget', '350'],
  ]);

  // opened again, the form shows the place it would send
  await page.getByTestId('cant-find-parking').click();
  await expect(form.getByTestId('enquiry-location-input')).toHaveValue(place);
  await expect(form.getByTestId('enquiry-budget')).toHaveValue('350');
});
