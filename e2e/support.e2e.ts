import { DefaultLocation } from '../src/constants/locations';
import { expect, standin, test, type Page } from './fixtures';

test.use({
  geolocation: { latitude: DefaultLocation.lat, longitude: DefaultLocation.lng },
  permissions: ['geolocation'],
});

/**
 * 'all' must stay first: it has a tab but no card, and `slice(1)` drops it to leave the seven card
 * topics.
 */
const TOPICS = ['all', 'getStarted', 'account', 'payments', 'parker', 'owner', 'insurance', 'mrt'];

async function openSupport(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-Support').click();
  await expect(page.getByTestId('support-screen')).toBeVisible();
}

/**
 * `isVisible` answers at once without waiting, so the screen must already be showing. The result
 * keeps the order of `ids`.
 */
async function shown(page: Page, ids: string[]) {
  const visible: string[] = [];
  for (const id of ids) if (await page.getByTestId(id).isVisible()) visible.push(id);
  return visible;
}

test('in English: eight topic tabs, seven cards, an answer behind a card, and the keyword search', async ({ page }) => {
  await openSupport(page);
  // `count()` below takes a single reading, so this waits for the last topic's tab first.
  await expect(page.getByTestId('support-tab-mrt')).toBeAttached();
  expect(await page.locator(TOPICS.map((k) => `[data-testid="support-tab-${k}"]`).join(',')).count()).toBe(8);
  expect(
    await shown(
      page,
      TOPICS.slice(1).map((k) => `support-card-${k}`),
    ),
  ).toHaveLength(7);

  await page.getByTestId('support-card-getStarted').click();
  // Narrowed to this topic's tab, so the same question shown elsewhere cannot match.
  const topic = page.getByTestId('faq-tab-getStarted');
  await topic.getByText('How do I sign up for a Kerbly account?').click();
  await expect(topic.getByText(/Signing up takes a couple of minutes/)).toBeVisible();

  await page.getByTestId('support-search-input').fill('motorbikes');
  const results = page.getByTestId('support-search-results');
  await expect(
    results.getByText('Can I park other vehicles, such as motorbikes, in my bay?', { exact: true }),
  ).toHaveCount(2);
  await expect(results.getByText(/^\d+\. Can I park other vehicles/)).toHaveCount(0);

  await page.getByTestId('support-search-input').fill('qwertyuiop');
  await expect(page.getByTestId('support-no-results')).toBeVisible();
});

test('under an address in Hong Kong: six topic tabs and the Traditional Chinese questions', async ({ page }) => {
  await standin.data({ country: 'HK' });
  await openSupport(page);
  await expect(page.getByTestId('support-tab-owner')).toBeAttached();
  expect(await page.locator(TOPICS.map((k) => `[data-testid="support-tab-${k}"]`).join(',')).count()).toBe(6);
  await expect(page.getByTestId('support-tab-insurance')).toHaveCount(0);
  await page.getByTestId('support-card-getStarted').click();
  await expect(page.getByTestId('faq-tab-getStarted').getByText('如何註冊 Kerbly 帳戶？')).toBeVisible();
});
