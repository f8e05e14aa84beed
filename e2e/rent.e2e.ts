import { expect, standin, test, type Page } from './fixtures';
import { SEED_PARKER, SEED_PARKER_PASSWORD } from '../standin/seed/accounts';
import type { ParkingArea } from '../src/api/records';

/**
 * The same id appears in the pin's test id, in the card's test id and in the rent request, which
 * ties the three together.
 */
const PAVILION_AREA = 'pa-pavilion-residences';

// The parker lets the app know where the phone is (near Sunway), as most parkers do.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 3.0652, longitude: 101.6035 } });

/** The parker's own calendar day in the browser, as the rent request must carry it. */
const browserToday = (page: Page) =>
  page.evaluate(() => {
    // The local getters matter: toISOString would give the UTC day. At 07:00 on 2 March in a UTC+8
    // zone it is still 1 March in UTC. Months count from 0, hence the + 1.
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

/**
 * Begins with a full page load and ends on the results screen, in whichever view that opens first.
 * It works without a session.
 */
async function searchPavilion(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('search-bar-press').click();
  await page.getByTestId('place-search-input').fill('Pavilion');
  await page.getByText(/^Pavilion Kuala Lumpur, Jalan Bukit Bintang/).click();
  await expect(page.getByTestId('find-parking')).toBeVisible();
}

/**
 * Expects the sign-in screen to be open already or on its way; bringing it up is the caller's
 * part. It ends when that screen is gone and says nothing about where the app goes next, so the
 * caller checks that.
 */
async function signIn(page: Page) {
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('auth-email').fill(SEED_PARKER.userName);
  await page.getByTestId('auth-password').fill(SEED_PARKER_PASSWORD);
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
}

test('a parker finds an area, looks at it three ways, opens it and asks to rent it, signing in on the way', async ({
  page,
}) => {
  // a parker without vehicles yet: the form asks for a new one
  await standin.data({ vehicles: {} });
  await searchPavilion(page);
  // grid first, then the list, then the map
  await expect(page.getByText('Pavilion Residences')).toBeVisible();
  await page.getByTestId('results-view-toggle').click();
  await expect(page.getByText('Pavilion Residences')).toBeVisible();
  await expect(page.getByText("Can't find the location? Let us know.")).toBeVisible();
  await page.getByText('View Map', { exact: true }).click();
  await expect(page.getByTestId('results-map')).toBeVisible();
  // The number depends on the data and is left open; the pattern fixes only the wording around it.
  await expect(page.getByTestId('sheet-found-count')).toHaveText(/^\d+\+ parkings nearby$/);

  const pin = page.getByTestId(`map-pin-${PAVILION_AREA}`);
  await expect(pin).toBeVisible();
  await pin.click();
  // Clicking a pin selects it and must bring the matching card into view. The card is checked for
  // being in the viewport because one scrolled out of sight would still count as visible.
  await expect(pin).toHaveAttribute('aria-selected', 'true');
  const card = page.getByTestId(`parking-card-${PAVILION_AREA}`);
  await expect(card).toBeInViewport();
  await card.click();

  await expect(page.getByTestId('rent-parking-name')).toHaveText('Pavilion Residences');
  await page.getByText('How to Book', { exact: true }).click();
  await expect(page.getByText(/^Follow the payment instructions/)).toBeVisible();
  await page.getByText('How to Park', { exact: true }).click();
  await expect(page.getByText('Confirm your start date with us.')).toBeVisible();
  await page.getByText('Overview', { exact: true }).click();

  await page.getByTestId('vehicle-model').fill('Perodua Myvi');
  // Typed key by key, as a person would, so that the change to capitals is tried on each
  // character: "vbn 42a" has to read "VBN 42A".
  await page.getByTestId('vehicle-registration').pressSequentially('vbn 42a');
  await expect(page.getByTestId('vehicle-registration')).toHaveValue('VBN 42A');
  await page.getByTestId('vehicle-color').fill('White');
  await page.getByText('I stay here', { exact: true }).click();

  // signed out: Park Here leads to sign-in, and back to the same form with the entries kept
  await page.getByTestId('park-here').click();
  await signIn(page);
  await expect(page.getByTestId('vehicle-model')).toHaveValue('Perodua Myvi');
  // The log is read after the sign-in, so it covers that step too. Neither the first click nor the
  // return from sign-in may send the form. Only POSTs are ruled out, because loading the vehicle
  // list with a GET is no harm.
  const sentBeforeSignIn = (await standin.requests()).filter((r) => /^\/kerbly\/v2\/(vehicles|rentings)$/.test(r.path));
  expect(sentBeforeSignIn.filter((r) => r.method === 'POST')).toEqual([]);

  // The second click is the one that sends the form, first the new vehicle and then the renting
  // that refers to it.
  await page.getByTestId('park-here').click();
  await expect(page.getByText('Thank you for your enquiry!')).toBeVisible();
  await expect(page.getByTestId('booking')).toBeVisible();

  const log = await standin.requests();
  const vehiclePost = log.filter((r) => r.method === 'POST' && r.path === '/kerbly/v2/vehicles');
  expect(vehiclePost.map((r) => r.body)).toEqual([
    { model: 'Perodua Myvi', registrationNumber: 'VBN 42A', color: 'White' },
  ]);
  const rentPost = log.filter((r) => r.method === 'POST' && r.path === '/kerbly/v2/rentings');
  expect(rentPost).toHaveLength(1);
  // The stored renting tells which ids the backend gave out; the test needs them for the expected
  // body and for the booking request.
  const data = (await standinData()) as { rentings: { id: string; vehicle: { id: string } }[] };
  // the rent request's renting comes after the seeded ones
  const made = data.rentings.at(-1)!;
  expect(JSON.stringify(rentPost[0]!.body)).toBe(
    JSON.stringify({
      requestedParkingAreaId: PAVILION_AREA,
      startDate: await browserToday(page),
      vehicle: { id: made.vehicle.id },
      additionalInformation: { nearbyType: 'STAY_HERE' },
    }),
  );
  expect(rentPost[0]!.authorization).toMatch(/^Bearer /);
  // the booking screen reads the renting just made
  await expect(page.getByTestId('booking-area-name')).toHaveText('Pavilion Residences');
  // Reads the log afresh, because the earlier copy was taken before the booking screen was sure to
  // have loaded its renting.
  expect((await standin.requests()).map((r) => `${r.method} ${r.path}`)).toContain(
    `GET /kerbly/v2/rentings/${made.id}`,
  );
});

/**
 * Typed as unknown so that each caller has to state the shape it expects.
 */
async function standinData(): Promise<unknown> {
  return standin.stored();
}

test('dragging the map searches around the new centre and keeps the place searched', async ({ page }) => {
  await searchPavilion(page);
  await page.getByText('View Map', { exact: true }).click();
  const map = page.getByTestId('results-map');
  await expect(page.getByTestId(`map-pin-${PAVILION_AREA}`)).toBeVisible();
  // A function, not a value: the count before the drag and the polls after it each need the
  // current log.
  const searches = async () =>
    (await standin.requests()).filter((r) => r.method === 'GET' && r.path === '/kerbly/v2/public/parking-areas');
  const before = (await searches()).length;
  // Looked up inside the results screen, so that a search bar on another screen can't be matched.
  const placeField = page.getByTestId('find-parking').getByTestId('search-bar-text');
  const place = await placeField.inputValue();
  expect(place).toMatch(/Bukit Bintang/);

  // The box is null for an element that is not visible, so the pin is awaited before this. Mouse
  // positions are given in page coordinates, hence the offsets from the box.
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.down();
  // Moves 60 pixels left and 120 down from the starting point. The eight steps produce moves in
  // between, so the map sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + 320, { steps: 8 });
  await page.mouse.up();

  await expect.poll(async () => (await searches()).length).toBe(before + 1);
  // The last two searches are the one before the drag and the one it caused; a search made before
  // the drag is needed for the comparison.
  const [previous, moved] = (await searches()).slice(-2);
  // dragged down and left: the centre moved north and east
  expect(Number(moved!.query.latitude)).toBeGreaterThan(Number(previous!.query.latitude));
  expect(Number(moved!.query.longitude)).toBeGreaterThan(Number(previous!.query.longitude));
  // The field keeps the name that was searched for, even though the map is now centred elsewhere.
  await expect(placeField).toHaveValue(place);
});

test('a link to an area opens that area, never the one selected before', async ({ page }) => {
  await searchPavilion(page);
  await page.getByText('Pavilion Residences').click();
  await expect(page.getByTestId('rent-parking-name')).toHaveText('Pavilion Residences');

  // a slow answer for the link: the screen must not show the earlier area meanwhile
  await page.route('**/public/parking-areas/slug/**', async (route) => {
    // Holds the request back for 600 ms. That leaves time to see the veil, which a quick answer
    // could remove before the check.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  // Changes the address without a reload, since a reload would also forget the area selected
  // earlier and leave nothing to test. pushState fires no popstate event by itself, so one is
  // dispatched to make the app read the new address.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/parking-area/sunway-geo-avenue');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  // This check has to come first, while the answer is still held back; the name after it is
  // awaited until the linked area has arrived.
  await expect(page.getByTestId('rent-parking-veil')).toBeVisible();
  await expect(page.getByTestId('rent-parking-name')).toHaveText('Sunway Geo Avenue');
});

test('a cold start from a link shows the linked area; a dead link says so and goes back', async ({ page, watch }) => {
  // A full page load, so no earlier search or selection can supply the area: it has to come from
  // the address.
  await page.goto('/parking-area/sunway-geo-avenue');
  await expect(page.getByTestId('rent-parking-name')).toHaveText('Sunway Geo Avenue');
  // the nearby areas and the pictures load beside it; let them land before the page is left
  await page.waitForLoadState('networkidle');
  const slugReads = (await standin.requests()).filter((r) =>
    r.path.startsWith('/kerbly/v2/public/parking-areas/slug/'),
  );
  // Exactly one read: the screen must not ask for the same area twice while it starts.
  expect(slugReads.map((r) => r.path)).toEqual(['/kerbly/v2/public/parking-areas/slug/sunway-geo-avenue']);

  // The missing area answers with a 404, reported once by request and once by the browser's own
  // console message. Both are allowed before the navigation that causes them.
  watch.allow(/HTTP 404: GET .*\/public\/parking-areas\/slug\/no-such-place/);
  watch.allow(/Failed to load resource: the server responded with a status of 404/);
  await page.goto('/parking-area/no-such-place');
  await expect(page.getByText('Oops!')).toBeVisible();
  await expect(page.getByText('Parking area not found')).toBeVisible();
  // The app was started on this link, with no results screen beneath it, so going back has to lead
  // to the home tab.
  await page.getByTestId('rent-parking-back').click();
  await expect(page.getByTestId('home')).toBeVisible();
});

/**
 * Issued tokens count whole seconds from the start of the current one, so a lifetime of one second
 * can end a few milliseconds after issue; three seconds keep the sign-in's own calls inside the
 * lifetime on a busy machine while the test still waits only a moment for the expiry.
 */
const SHORT_LIFETIME = { tokenLifetimeSeconds: 3 };

/** Signs the seeded parker in from the sign-in page and lands on the tabs. */
async function signInFromLink(page: Page) {
  // Opens the sign-in screen directly by its address, which saves the detour through an area and a
  // form.
  await page.goto('/sign-up');
  await signIn(page);
  await expect(page.getByTestId('home')).toBeVisible();
}

async function waitForTokenExpiry(page: Page) {
  const exp = await page.evaluate(() => {
    const token = localStorage.getItem('access-token') ?? '';
    // The middle part of a JWT is base64url, which writes "-" and "_" where atob expects "+" and
    // "/". Without a stored token there is no such part and this throws, so sign in first.
    const payload = JSON.parse(atob(token.split('.')[1]!.replace(/-/g, '+').replace(/_/g, '/'))) as { exp: number };
    return payload.exp;
  });
  // The expiry is in seconds and the clock in milliseconds. An exp of 1700000000 is waited out
  // until the clock has passed 1700000000050, the extra 50 ms keeping clear of the exact boundary.
  await expect.poll(() => Date.now(), { timeout: 10_000 }).toBeGreaterThan(exp * 1000 + 50);
}

test('the vehicle load after the access token expired is refreshed once and succeeds', async ({ page, watch }) => {
  // Must come before the sign-in, as that is when the token with the short lifetime is issued.
  await standin.settings(SHORT_LIFETIME);
  await signInFromLink(page);
  await waitForTokenExpiry(page);
  watch.allow(/HTTP 401: GET .*\/kerbly\/v2\/vehicles/);
  watch.allow(/Failed to load resource: the server responded with a status of 401/);
  // Loads the app anew with the expired token still in local storage, so its first vehicle request
  // is refused.
  await page.goto('/parking-area/sunway-geo-avenue');
  await expect(page.getByTestId('rent-parking-form')).toBeVisible();

  // Two requests are expected, the refused one and its repeat. Polling waits for the repeat, so
  // that the log read afterwards holds the whole exchange.
  await expect
    .poll(async () => (await standin.requests()).filter((r) => r.path === '/kerbly/v2/vehicles').length)
    .toBe(2);
  const log = await standin.requests();
  // The sign-in goes to the same origin, so the grant type is what sets a refresh apart from it.
  const refreshes = log.filter(
    (r) => r.origin === 'keycloak' && (r.body as { grant_type?: string }).grant_type === 'refresh_token',
  );
  expect(refreshes).toHaveLength(1);
  // The log is in order of arrival, so the second entry is the repeat. A different authorization
  // header shows that it went out with the new token.
  const [first, retry] = log.filter((r) => r.path === '/kerbly/v2/vehicles');
  expect(retry!.authorization).not.toBe(first!.authorization);
  await expect(page.getByTestId('rent-parking-form')).toBeVisible();
  await expect(page.getByText('Session Expired. Please re-login')).toHaveCount(0);
});

test('with the refresh refused, the session ends and the app is back at the tabs, signed out', async ({
  page,
  watch,
}) => {
  await standin.settings(SHORT_LIFETIME);
  await signInFromLink(page);
  await standin.data({ refreshTokens: [] });
  await waitForTokenExpiry(page);
  // Two refusals follow each other here: 401 for the vehicle list, then 400 for the refresh.
  watch.allow(/HTTP 401: GET .*\/kerbly\/v2\/vehicles/);
  watch.allow(/HTTP 400: POST .*\/openid-connect\/token/);
  watch.allow(/Failed to load resource: the server responded with a status of (401|400)/);
  await page.goto('/parking-area/sunway-geo-avenue');

  await expect(page.getByText('Session Expired. Please re-login')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
  // A session that has ended must also leave the device, or the next start would try the dead
  // token again.
  expect(await page.evaluate(() => [localStorage.getItem('access-token'), localStorage.getItem('user')])).toEqual([
    null,
    null,
  ]);
});

/** Sixty active areas within a few hundred metres of the Pavilion, so the results hold 50. */
function crowdedAreas(): ParkingArea[] {
  // Lays the areas out on a grid, so no two pins share a position: i % 8 sets the latitude and i /
  // 8, rounded down, the longitude, each from 4 steps below the centre to 3 above. For i = 59 that
  // is 1 step south and 3 east. The average price runs from 20000 to 25900 and so stays between
  // min and max.
  return Array.from({ length: 60 }, (_, i) => ({
    id: `pa-crowd-${i}`,
    name: `Crowd Parking ${i}`,
    address: `${i} Jalan Bukit Bintang, Kuala Lumpur`,
    currency: 'MYR',
    active: true,
    location: { latitude: 3.1488 + ((i % 8) - 4) * 0.0006, longitude: 101.7133 + (Math.floor(i / 8) - 4) * 0.0006 },
    displayMonthlyPrice: { avg: 20000 + i * 100, min: 18000, max: 26000 },
    additionalInformation: { images: [], totalVacant: 2, slugName: `crowd-parking-${i}`, isHot: i % 3 === 0 },
  }));
}

test('fifty results render their list and their pins without a long task over 200 ms', async ({ page }) => {
  await standin.data({ parkingAreas: crowdedAreas() });
  // An init script runs before the page's own scripts, so the observer is there from the start.
  // The array hangs on the window for the later evaluate calls to read, and a new page load would
  // begin an empty one.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  // Remembers how many long tasks the start-up took, so that only later ones are judged. With 3 by
  // now and 5 at the end, the last two count.
  const startUp = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.length);

  await page.getByTestId('search-bar-press').click();
  await page.getByTestId('place-search-input').fill('Pavilion');
  await page.getByText(/^Pavilion Kuala Lumpur, Jalan Bukit Bintang/).click();
  await expect(page.getByText(/^Crowd Parking \d+$/).first()).toBeVisible();
  await page.getByText('View Map', { exact: true }).click();
  await expect(page.getByTestId('sheet-found-count')).toHaveText('60+ parkings nearby');
  // The sheet counts all 60 areas found, while the map draws only the 50 that the results hold.
  await expect(page.getByTestId(/^map-pin-pa-crowd-/)).toHaveCount(50);
  await page.getByTestId('results-view-toggle').click();
  await expect(page.getByText(/^Crowd Parking \d+$/).first()).toBeVisible();

  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  const results = tasks.slice(startUp);
  console.log(`results long tasks (ms): ${JSON.stringify(results.map(Math.round))}`);
  // Browsers report a task as long from 50 ms, so an empty list is the best outcome. The leading 0
  // covers it, as Math.max with no arguments gives -Infinity.
  expect(Math.max(0, ...results)).toBeLessThanOrEqual(200);
});
