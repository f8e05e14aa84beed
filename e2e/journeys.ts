/** Steps the browser tests share: signing in as the seeded parker and reaching routes that have no link. */
import { expect, standin, type Page } from './fixtures';
import { SEED_PARKER, SEED_PARKER_PASSWORD } from '../standin/seed/accounts';

/** Signs in as the seeded parker (who is also an owner) and waits for the Home tab. */
export async function signIn(page: Page) {
  await page.goto('/sign-up');
  await page.getByTestId('auth-email').fill(SEED_PARKER.userName);
  await page.getByTestId('auth-password').fill(SEED_PARKER_PASSWORD);
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByTestId('home')).toBeVisible();
}

type Route = { name: string; params?: object };
type Action = { navigate: [string, object] } | { current: true };

/** Acts on the app's navigation container, found in the page's component tree. */
function withNavigation(page: Page, action: Action): Promise<Route | undefined> {
  return page.evaluate((todo) => {
    type Fiber = { child?: Fiber; sibling?: Fiber; ref?: unknown };
    type Container = {
      navigate: (name: string, params: object) => void;
      isReady: () => boolean;
      getCurrentRoute: () => Route | undefined;
    };
    const root = document.getElementById('root') as unknown as Record<string, Fiber>;
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'))!;
    const stack: Fiber[] = [root[key]!];
    while (stack.length) {
      const fiber = stack.pop()!;
      const ref = fiber.ref as Partial<Container> | null;
      if (ref && typeof ref.navigate === 'function' && typeof ref.isReady === 'function') {
        const container = ref as Container;
        if ('navigate' in todo) {
          container.navigate(...todo.navigate);
          return undefined;
        }
        const route = container.getCurrentRoute();
        return route && { name: route.name, params: route.params };
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    throw new Error('No navigation container on the page');
  }, action);
}

/**
 * Opens a dashboard route with its parameters, as the dashboard's home opens it: through the app's
 * navigation container, with the stack's first screen kept below.
 */
export async function openDashboardRoute(page: Page, screen: string, params?: object) {
  await withNavigation(page, {
    navigate: [
      'AppStack',
      { screen: 'Tab', params: { screen: 'DashboardStack', params: { screen, params, initial: false } } },
    ],
  });
}

/** Opens a route of the search stack, as the dashboard's renting actions open the paying screens. */
export async function openSearchRoute(page: Page, screen: string, params?: object) {
  await withNavigation(page, { navigate: ['AppStack', { screen: 'SearchStack', params: { screen, params } }] });
}

/** The name and parameters of the route on show. */
export function currentRoute(page: Page): Promise<Route | undefined> {
  return withNavigation(page, { current: true });
}

interface MadeRenting {
  id: string;
  requestedParkingAreaId: string;
}

/**
 * Signed in, the parker searches the Pavilion, asks to rent it with a new vehicle and lands on the
 * booking screen; gives the new renting's id.
 */
export async function rentPavilion(page: Page): Promise<string> {
  await page.goto('/sign-up');
  await page.getByTestId('auth-email').fill(SEED_PARKER.userName);
  await page.getByTestId('auth-password').fill(SEED_PARKER_PASSWORD);
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('search-bar-press').click();
  await page.getByTestId('place-search-input').fill('Pavilion');
  await page.getByText(/^Pavilion Kuala Lumpur, Jalan Bukit Bintang/).click();
  await page.getByText('Pavilion Residences').click();
  await page.getByTestId('vehicle-model').fill('Perodua Myvi');
  await page.getByTestId('vehicle-registration').fill('VBN 42A');
  await page.getByTestId('vehicle-color').fill('White');
  await page.getByText('I stay here', { exact: true }).click();
  await page.getByTestId('park-here').click();
  await expect(page.getByTestId('booking')).toBeVisible();
  // every read of the booking screen answered, so a later page load aborts none of them
  await expect(page.getByTestId('booking-area-name')).toHaveText('Pavilion Residences');
  await expect(page.getByTestId('booking-total')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const { rentings } = await standin.stored<{ rentings: MadeRenting[] }>();
  const made = rentings.at(-1)!;
  expect(made.requestedParkingAreaId).toBe('pa-pavilion-residences');
  return made.id;
}
