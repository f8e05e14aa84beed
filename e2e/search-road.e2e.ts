/*
 * Drives the search in the browser from Home through a place suggestion to the results and on to
 * one parking area. The tests check the screens, the address bar and, through
 * `standin.requests()`, the requests the server received, so a needless second load shows up as
 * well as a wrong screen. Two of them start from `openPavilionResidences`, which leaves the page
 * on that area; the double-tap test takes its own steps because the tap itself is what it checks.
 */
import { expect, standin, test, type Page } from './fixtures';
import { SEED_PARKER, SEED_PARKER_PASSWORD } from '../standin/seed/accounts';

// The browser lets the app know where it is, so a stray "Explore nearby parking" would search there.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 3.0652, longitude: 101.6035 } });

const PAVILION = /^Pavilion Kuala Lumpur, Jalan Bukit Bintang/;

/** Every address the app writes into the address bar, recorded from the first script on. */
async function recordAddresses(page: Page) {
  // Init scripts run in each new document before the page's own scripts, so this must be
  // registered before `goto`; a reload runs it again and starts a new, empty list.
  await page.addInitScript(() => {
    const written: string[] = [];
    (window as unknown as { writtenAddresses: string[] }).writtenAddresses = written;
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound because the browser's history methods throw when called without `history` as `this`.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // A call without a URL changes only the state, so there is no address to record.
        if (url != null) written.push(String(url));
        return original(data, unused, url);
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { writtenAddresses: string[] }).writtenAddresses);
}

async function openPavilionResidences(page: Page) {
  await page.goto('/');
  await page.getByTestId('search-bar-press').click();
  await page.getByTestId('place-search-input').fill('Pavilion');
  await page.getByText(PAVILION).click();
  await expect(page.getByTestId('find-parking')).toBeVisible();
  await page.getByText('Pavilion Residences', { exact: true }).click();
  await expect(page.getByTestId('rent-parking-name')).toHaveText('Pavilion Residences');
}

test('an area opened from the results has its own address, and a reload shows the same area', async ({ page }) => {
  const addresses = await recordAddresses(page);
  await openPavilionResidences(page);
  await expect(page).toHaveURL(/\/parking-area\/pavilion-residences$/);

  // another area chosen among the nearby ones takes the address over
  await page.getByTestId('view-nearby').click();
  await page.getByTestId('nearby-parking').locator('[data-testid^="nearby-tile-"]').first().click();
  // `textContent()` reads once without waiting for a new value, so this retrying check has to come
  // first, or the old area's name could be taken for the other one.
  await expect(page.getByTestId('rent-parking-name')).not.toHaveText('Pavilion Residences');
  const other = (await page.getByTestId('rent-parking-name').textContent())!;
  // The slug is the lower-cased name with each run of other characters turned into one hyphen and
  // the end hyphens cut: "SS15 Courtyard" gives `/parking-area/ss15-courtyard`. Only letters,
  // digits, hyphens and slashes are left, so it can go into the RegExp unescaped.
  const otherAddress = `/parking-area/${other
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`;
  await expect(page).toHaveURL(new RegExp(`${otherAddress}$`));

  await page.reload();
  await expect(page.getByTestId('rent-parking-name')).toHaveText(other);
  expect(new URL(page.url()).pathname).toBe(otherAddress);
  // `slice(13)` below cuts `/parking-area` off the address, so `/parking-area/ss15-courtyard` is
  // expected as one read of `.../slug/ss15-courtyard`.
  const slugReads = (await standin.requests()).filter((r) =>
    r.path.startsWith('/kerbly/v2/public/parking-areas/slug/'),
  );
  // only the reload loads by slug: choosing in a list or among the nearby loads nothing twice
  expect(slugReads.map((r) => r.path)).toEqual([`/kerbly/v2/public/parking-areas/slug${otherAddress.slice(13)}`]);
  // Catches a missing value or an object turned into text, such as `[object Object]`, in a written
  // address.
  expect((await addresses()).filter((url) => /undefined|object/i.test(url))).toEqual([]);
});

test('back during a slow sign-in keeps the parker on the area with the form as typed', async ({ page }) => {
  await openPavilionResidences(page);
  await page.getByTestId('vehicle-model').fill('Perodua Myvi');
  // Typed key by key in lower case; the field is later expected to hold `VBN 42A`.
  await page.getByTestId('vehicle-registration').pressSequentially('vbn 42a');
  await page.getByTestId('vehicle-color').fill('White');
  await page.getByText('I work here', { exact: true }).click();
  await page.getByTestId('park-here').click();

  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('auth-email').fill(SEED_PARKER.userName);
  await page.getByTestId('auth-password').fill(SEED_PARKER_PASSWORD);
  let release!: () => void;
  // The executor runs at once, so `release` is set before anything can call it.
  const answerHeld = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) =>
    page.route('**/realms/kerbly/protocol/openid-connect/token', async (route) => {
      // Signals that the token request is under way, then holds it until `release()`; without this
      // pair the answer could arrive before the step back.
      resolve();
      await answerHeld;
      await route.continue();
    }),
  );
  await page.getByTestId('auth-submit').click();
  await asked;

  await page.goBack();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
  await expect(page.getByTestId('rent-parking-name')).toHaveText('Pavilion Residences');

  release();
  // The user's record is read after the token answer, so its path in the log shows that the late
  // answer was taken up.
  await expect
    .poll(async () => (await standin.requests()).some((r) => r.path === `/user-store/v1/users/${SEED_PARKER.userId}`))
    .toBe(true);
  // the answer has been handled: the parker is signed in and still on the area, form as typed
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('rent-parking-name')).toHaveText('Pavilion Residences');
  await expect(page.getByTestId('find-parking')).toBeHidden();
  await expect(page).toHaveURL(/\/parking-area\/pavilion-residences$/);
  expect(await page.evaluate(() => localStorage.getItem('user'))).toContain(SEED_PARKER.userName);
  // signed in, the parker's own vehicles are offered; what was typed is all still there
  await expect(page.getByTestId('vehicle-select')).toBeVisible();
  // the chosen button is filled with the primary colour
  await expect(page.getByTestId('nearby-work-here')).toHaveCSS('background-color', 'rgb(231, 108, 109)');
  await page.getByTestId('vehicle-mode-toggle').click();
  await expect(page.getByTestId('vehicle-model')).toHaveValue('Perodua Myvi');
  await expect(page.getByTestId('vehicle-registration')).toHaveValue('VBN 42A');
  await expect(page.getByTestId('vehicle-color')).toHaveValue('White');
});

test('a double tap on a suggestion opens the results around it and nothing else', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('search-bar-press').click();
  await page.getByTestId('place-search-input').fill('Pavilion');
  await page.getByText(PAVILION).dblclick();

  const results = page.getByTestId('find-parking');
  await expect(results).toBeVisible();
  await expect(results.getByText('Pavilion Residences', { exact: true })).toBeVisible();
  // A second tap's request could come late, so the log is read only after the network has gone
  // quiet.
  await page.waitForLoadState('networkidle');
  await expect(results.getByTestId('search-bar-text')).toHaveValue(/Bukit Bintang/);
  await expect(page.getByTestId('enquiry-modal')).toHaveCount(0);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  const log = await standin.requests();
  expect(log.filter((r) => r.path === '/maps/api/place/details/json')).toHaveLength(1);
  // every search went to the chosen place, none to the browser's own position
  const searches = log.filter((r) => r.path === '/kerbly/v2/public/parking-areas');
  expect(searches.length).toBeGreaterThan(0);
  // Each search becomes one `latitude,longitude` string, so a set of size 1 means they all went to
  // the same point, and the next check needs only the first search.
  expect(new Set(searches.map((r) => `${r.query.latitude},${r.query.longitude}`)).size).toBe(1);
  expect(searches[0]!.query.latitude).not.toBe('3.0652');
});
