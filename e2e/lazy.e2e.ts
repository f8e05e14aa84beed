import { expect, test, type Page } from './fixtures';

// Near Sunway, where the seeded featured areas are.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 3.0652, longitude: 101.6035 } });

const SLUG = 'sunway-geo-avenue';

/** The script files the page fetches from now on (file names only). */
function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  return names;
}

const chunkOf = (names: string[], screen: string) => names.filter((name) => name.startsWith(`${screen}-`));

test('screens off the road to Home load their code on first open, by navigation and by a link', async ({ page }) => {
  const fetched = scriptsFetched(page);
  await page.goto('/');
  await expect(page.locator('[data-testid^="parking-card-"]').first()).toBeVisible();
  const firstPage = [...fetched];
  // Nothing of the area screen, the sign-in screens, the help tab, the other catalogues or the
  // code those screens share yet.
  for (const screen of [
    'RentParking',
    'FindParking',
    'Auth',
    'Support',
    'ParkerTerms',
    'zh-Hans',
    'zh-Hant',
    '__common',
  ]) {
    expect(chunkOf(firstPage, screen), `${screen} on the first page`).toEqual([]);
  }

  // Opening a featured area fetches the area screen's chunk, and the screen draws.
  await page.locator('[data-testid^="parking-card-"]').first().click();
  await expect(page.getByTestId('rent-parking-name')).toBeVisible();
  expect(chunkOf(fetched, 'RentParking')).toHaveLength(1);

  // The help tab likewise.
  await page.goBack();
  await page.getByTestId('tab-Support').click();
  await expect(page.getByTestId('support-screen')).toBeVisible();
  expect(chunkOf(fetched, 'Support')).toHaveLength(1);
});

test.describe('a link opens a split screen on a cold start', () => {
  for (const [path, screen, shown] of [
    [`/parking-area/${SLUG}`, 'RentParking', 'rent-parking-name'],
    ['/sign-up', 'Auth', 'auth-screen'],
  ] as const) {
    test(`${path} opens ${screen}`, async ({ page }) => {
      const fetched = scriptsFetched(page);
      await page.goto(path);
      await expect(page.getByTestId(shown)).toBeVisible();
      expect(chunkOf(fetched, screen)).toHaveLength(1);
    });
  }
});
