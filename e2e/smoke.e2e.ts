import { expect, standin, test } from './fixtures';

test('the app loads and shows its root screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
  expect(await standin.requests()).toBeDefined();
});
