/*
 * Checks the frame around the screens: what the app loads at start-up, the update alert, the
 * announcement carousel and the links that open a screen directly. Where a test needs special
 * server answers, it sets them with `standin.data` or `standin.override` before `goto`, since the
 * app reads them while starting. `requestLog` turns the received requests into plain strings,
 * which show whether a read happened, happened once or did not happen. Other helpers fake the
 * page's visibility and drag the carousel with the mouse.
 */
import { DefaultLocation } from '../src/constants/locations';
import { SEED_PARKER, SEED_PARKER_PASSWORD } from '../standin/seed/accounts';
import { expect, standin, test, type Page } from './fixtures';

// The Home tab asks for the device position; the browser grants it.
test.use({
  geolocation: { latitude: DefaultLocation.lat, longitude: DefaultLocation.lng },
  permissions: ['geolocation'],
});

// Pictures as data addresses, so the carousel loads nothing from the network.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=';
const item = (n: number) => ({ image: PIXEL, description: `Announcement ${n}` });

/**
 * Written in the form that `requestLog` returns: origin, method, path.
 */
const START_UP = [
  'api GET /kerbly/v2/auth/version',
  'ip GET /json/',
  'static GET /kerbly/app_announcement/app_announcement.json',
];

async function requestLog() {
  // The query is left out, so two reads of one path with different queries count as the same
  // entry.
  return (await standin.requests()).map((r) => `${r.origin} ${r.method} ${r.path}`);
}

/** Paper's tab buttons carry these test ids. */
const tab = (page: Page, route: string) => page.getByTestId(`tab-${route}`);

/**
 * The getter on `document` itself hides the browser's own property, and `configurable` lets the
 * next call define it again. The browser sends no event for such a change, so it is dispatched by
 * hand, once the new value is in place for listeners to read.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Drags the carousel one card to the left (next) or right (back). */
async function swipe(page: Page, direction: 'next' | 'back') {
  const box = (await page.getByTestId('announcement-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  // For a carousel 400 wide at x 0, "next" drags from 340 to 40 and "back" from 60 to 360.
  const [from, to] =
    direction === 'next'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
      : [box.x + box.width * 0.15, box.x + box.width * 0.9];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten small moves instead of one jump, so that the pointer travels as in a real drag: from 340
  // to 40 it goes 30 to the left each time, and the tenth step lands on `to`.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
}

/** Waits until card `index` has come to rest in the middle of the carousel. */
async function cardInView(page: Page, index: number) {
  await expect
    .poll(async () => {
      const frame = await page.getByTestId('announcement-carousel').boundingBox();
      const card = await page.getByTestId(`announcement-card-${index}`).boundingBox();
      // A missing box counts as infinitely far away, so the poll goes on instead of throwing.
      if (!frame || !card) return Infinity;
      // Distance between the two centres: a card 340 wide at x 30 in a frame 400 wide at x 0 gives
      // |200 - 200| = 0, which is at rest.
      return Math.abs(card.x + card.width / 2 - (frame.x + frame.width / 2));
    })
    .toBeLessThan(2);
}

test.describe('start-up', () => {
  test('starts at the Home tab with four tabs, asking only for version, country and announcements', async ({
    page,
  }) => {
    // Has to be registered before `goto`, or the first appearance of Home could be missed.
    await page.addInitScript(() => {
      // The moment the Home content is first painted.
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="home"]')) {
          observer.disconnect();
          requestAnimationFrame(() => {
            (window as unknown as { homePaintedAt: number }).homePaintedAt = performance.now();
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    for (const [route, label] of [
      ['HomeStack', 'Home'],
      ['DashboardStack', 'Dashboard'],
      ['Support', 'Support'],
      ['ProfileStack', 'Profile'],
    ] as const) {
      await expect(tab(page, route)).toBeVisible();
      await expect(tab(page, route)).toContainText(label);
    }
    await expect(page.getByTestId('tab-icon-HomeStack-focused')).toBeVisible();
    await expect(page.getByTestId('tab-icon-DashboardStack')).toBeVisible();

    const paintedAt = await page.waitForFunction(() => (window as unknown as { homePaintedAt?: number }).homePaintedAt);
    test.info().annotations.push({
      type: 'home-paint-ms',
      description: String(Math.round(Number(await paintedAt.jsonValue()))),
    });

    // Waits until all three have arrived, in any order and among other requests; the exact count
    // is checked below.
    await expect.poll(requestLog).toEqual(expect.arrayContaining(START_UP));
    // Give late duplicates a moment to show up in the log.
    await page.waitForTimeout(500);
    const log = await requestLog();
    // Sorted because the order of arrival is open; a repeated read would make the left list
    // longer. The copy keeps `sort()` from reordering `START_UP` itself.
    expect(log.filter((r) => START_UP.includes(r)).sort()).toEqual([...START_UP].sort());
    // Nothing twice (the Home tab's own reads included), and no announcement version read.
    expect(new Set(log).size).toBe(log.length);
    expect(log.filter((r) => r.includes('app_announcement_version'))).toEqual([]);

    await tab(page, 'DashboardStack').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await expect(page.getByTestId('tab-icon-DashboardStack-focused')).toBeVisible();
  });

  test('a server major version above the build asks for an update, again on each return', async ({ page }) => {
    // Major 3 is above the build's, which is 2: the test below treats `2.9.9` as an equal major.
    await standin.data({ serverVersion: '3.0.0' });
    // Set on the context because the store opens as a new page, which a route on `page` alone
    // would not cover.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    await page.goto('/');
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Update to continue');
    await expect(dialog).toContainText('To continue with the app, please update to the latest app version.');

    // Not dismissible by a tap outside.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    // Listening starts before the click, since a popup that opens before the listener exists would
    // be missed.
    const store = page.waitForEvent('popup');
    await page.getByTestId('alert-button-OK').click();
    expect((await store).url()).toContain('play.google.com');
    await expect(dialog).toBeHidden();

    // Leaving and coming back: the return makes the app read the version again, hence the two
    // reads expected in the log.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(dialog).toBeVisible();
    const versionReads = (await requestLog()).filter((r) => r.endsWith('/auth/version'));
    expect(versionReads).toHaveLength(2);
  });

  // `2.9.9` has the same major as the build. `3` would be higher as a number, but without minor
  // and patch parts it must not raise the alert.
  for (const [name, version] of [
    ['equal major', '2.9.9'],
    ['not a semantic version', '3'],
  ] as const) {
    test(`no update alert for a server version that is ${name}`, async ({ page }) => {
      await standin.data({ serverVersion: version });
      await page.goto('/');
      await expect(page.getByTestId('home')).toBeVisible();
      await expect.poll(requestLog).toContain('api GET /kerbly/v2/auth/version');
      // An absent dialog cannot be waited for, so once the version has been read the app gets 300
      // ms in which a wrong alert could appear.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    });
  }

  test('an unreachable version server shows nothing', async ({ page, watch }) => {
    watch.allow(/auth\/version|ERR_EMPTY_RESPONSE/);
    await standin.override({ origin: 'api', method: 'GET', path: '/kerbly/v2/auth/version', status: 0, drop: true });
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });

  test('an internet address in HK gives the Traditional Chinese texts and the "_hk" files', async ({ page }) => {
    // The same flag that the ticked box stores. With it set, the app also reads the version file;
    // no version is stored yet, and the announcement still shows.
    await page.addInitScript(() => localStorage.setItem('announcement', 'true'));
    // The general and Hong Kong sets differ in text and version, so "Announcement 2" and a stored
    // `2` point to the `_hk` files.
    await standin.data({
      country: 'HK',
      announcements: { general: [item(1)], hk: [item(2)] },
      announcementVersion: { general: 1, hk: 2 },
    });
    await page.goto('/');
    await expect(page.getByTestId('announcement')).toBeVisible();
    await expect(page.getByText('公告')).toBeVisible();
    await expect(page.getByText('Announcement 2')).toBeVisible();
    await page.getByTestId('announcement-continue').click();
    await expect(tab(page, 'HomeStack')).toContainText('首頁');
    await expect(tab(page, 'ProfileStack')).toContainText('個人資料');

    const log = await requestLog();
    expect(log).toContain('static GET /kerbly/app_announcement/app_announcement_hk.json');
    expect(log).toContain('static GET /kerbly/app_announcement/app_announcement_version_hk.json');
    // Area pictures come from the static host too; only the announcement files must be Hong Kong's.
    expect(log.filter((r) => r.includes('/app_announcement/') && !r.includes('_hk'))).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('announcement-version'))).toBe('2');
  });
});

test.describe('announcements', () => {
  test('three cards: the controls show only on the last; Continue with the box ticked stores the flag', async ({
    page,
  }) => {
    await standin.data({ announcements: { general: [item(1), item(2), item(3)], hk: [] } });
    await page.goto('/');
    await expect(page.getByTestId('announcement')).toBeVisible();
    await expect(page.getByText('Announcement 1')).toBeVisible();
    await expect(page.getByTestId('announcement-controls')).toHaveCount(0);

    await swipe(page, 'next');
    // Waits for the card to rest before the controls are checked: a count of 0 would already pass
    // while the carousel is still moving.
    await cardInView(page, 1);
    await expect(page.getByTestId('announcement-controls')).toHaveCount(0);
    await swipe(page, 'next');
    await cardInView(page, 2);
    await expect(page.getByTestId('announcement-controls')).toBeVisible();
    await swipe(page, 'back');
    await cardInView(page, 1);
    await expect(page.getByTestId('announcement-controls')).toHaveCount(0);
    await swipe(page, 'next');
    await cardInView(page, 2);
    await expect(page.getByTestId('announcement-controls')).toBeVisible();

    await page.getByTestId('announcement-dont-show-again').click();
    await page.getByTestId('announcement-continue').click();
    await expect(page.getByTestId('home')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('announcement'))).toBe('true');
    // The version is stored only at the next showing.
    expect(await page.evaluate(() => localStorage.getItem('announcement-version'))).toBeNull();
  });

  test('one card shows its controls at once; Continue unticked stores nothing', async ({ page }) => {
    await standin.data({ announcements: { general: [item(1)], hk: [] } });
    await page.goto('/');
    await expect(page.getByTestId('announcement-controls')).toBeVisible();
    await page.getByTestId('announcement-continue').click();
    await expect(page.getByTestId('home')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('announcement'))).toBeNull();
  });

  test('a link that started the app opens once the carousel closes', async ({ page }) => {
    await standin.data({ announcements: { general: [item(1)], hk: [] } });
    // The link has to wait while the announcement covers the app; the sign-in screen it leads to
    // is expected only after Continue.
    await page.goto('/unfreeze-listing/L-5');
    await expect(page.getByTestId('announcement')).toBeVisible();
    await page.getByTestId('announcement-continue').click();
    // signed out: the bay confirmation asks for sign-in over itself
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    // Closing the sign-in uncovers the confirmation screen with its own sign-in prompt; going back
    // from there reaches Home, so the link has put its screen on top of the tabs.
    await page.getByTestId('auth-close').click();
    await expect(page.getByTestId('unfreeze-listing-sign-in')).toBeVisible();
    await page.getByTestId('availability-back').click();
    await expect(page.getByTestId('home')).toBeVisible();
  });
});

test.describe('links', () => {
  const SLUG_PATH = '/kerbly/v2/public/parking-areas/slug/';

  test('/parking-area/<slug> opens the parking area by its slug, with the tabs below it', async ({ page }) => {
    await page.goto('/parking-area/sunway-geo-avenue');
    await expect(page.getByTestId('rent-parking')).toBeVisible();
    expect(await requestLog()).toContain(`api GET ${SLUG_PATH}sunway-geo-avenue`);
    await page.getByTestId('rent-parking-back').click();
    await expect(page.getByTestId('home')).toBeVisible();
  });

  // The second segment is optional: both forms must lead to the same confirmation.
  for (const path of ['/unfreeze-listing/L-1001', '/unfreeze-listing/L-1001/R-77']) {
    test(`${path} opens the bay confirmation, signing in first, with the tabs below it`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('auth-screen')).toBeVisible();
      await page.getByTestId('auth-close').click();
      await expect(page.getByText('Login to confirm your bay availability')).toBeVisible();
      await page.getByTestId('availability-back').click();
      await expect(page.getByTestId('home')).toBeVisible();
    });
  }

  test('/find-parking/search opens the place search', async ({ page }) => {
    await page.goto('/find-parking/search');
    await expect(page.getByTestId('search-autocomplete')).toBeVisible();
    await page.getByTestId('search-back').click();
    await expect(page.getByTestId('home')).toBeVisible();
  });

  test('/dashboard opens the dashboard tab', async ({ page }) => {
    await page.goto('/dashboard');
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await expect(page.getByTestId('tab-icon-DashboardStack-focused')).toBeVisible();
  });

  test('/dashboard/personal-information opens the profile tab at its first screen', async ({ page }) => {
    await page.goto('/dashboard/personal-information');
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    // The rest of the path is not followed: the profile tab shows its own first screen, not the
    // one the link names.
    await expect(page.getByTestId('screen-PersonalInformation')).toHaveCount(0);
    await expect(page.getByTestId('tab-icon-ProfileStack-focused')).toBeVisible();
  });

  test('/sign-up opens the sign-in screen in its sign-in mode, over the app', async ({ page }) => {
    await page.goto('/sign-up');
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    await expect(page.getByTestId('auth-email')).toBeVisible();
    // The missing first-name field is what tells the sign-in mode from signing up, in spite of the
    // path.
    await expect(page.getByTestId('auth-first-name')).toHaveCount(0);
    await page.getByTestId('auth-close').click();
    await expect(page.getByTestId('home')).toBeVisible();
  });

  // An underscore instead of a hyphen, a missing slug and an unknown path: each ends at Home
  // without an extra screen or a read by slug.
  for (const path of ['/sign_up?referral=42', '/parking-area', '/no-such-page/1']) {
    test(`${path} opens nothing`, async ({ page }) => {
      await page.goto(path);
      // Home must be up first, since the absence checks below would also pass on a blank page.
      await expect(page.getByTestId('home')).toBeVisible();
      for (const id of ['auth-screen', 'rent-parking', 'search-autocomplete']) {
        await expect(page.getByTestId(id)).toHaveCount(0);
      }
      await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(0);
      expect((await requestLog()).filter((r) => r.includes(SLUG_PATH))).toEqual([]);
    });
  }

  // Encoded, these become `..%2F..%2Fadmin`, `a%2Fb` and the 2,000 letters unchanged.
  for (const [name, slug] of [
    ['".."', '../../admin'],
    ['"%2F"', 'a/b'],
    ['2,000 characters', 'x'.repeat(2000)],
  ] as const) {
    test(`a slug holding ${name} reaches the server whole and encoded`, async ({ page, watch }) => {
      // No such area exists: the server's 404 is expected.
      watch.allow(/parking-areas\/slug|status of 404/);
      // Unencoded slashes would split the slug into segments, and the browser would resolve `..`
      // before the app sees the path.
      await page.goto(`/parking-area/${encodeURIComponent(slug)}`);
      await expect(page.getByTestId('rent-parking-failed')).toBeVisible();
      const sent = (await requestLog()).filter((r) => r.includes(SLUG_PATH));
      // One read, encoded exactly once: `a/b` must arrive as `a%2Fb`, neither split in two nor
      // encoded again as `a%252Fb`.
      expect(sent).toEqual([`api GET ${SLUG_PATH}${encodeURIComponent(slug)}`]);
    });
  }

  test('an unfreeze link holding ".." or "%2F" reads the listing by its id, encoded as one segment', async ({
    page,
    watch,
  }) => {
    // No such listing exists: the server's 404 is expected, and the screen leaves.
    watch.allow(/listings\/\.\.%2F1|status of 404/);
    // Two segments, which decode to `../1` and `/..`; the first is the listing's id.
    await page.goto('/unfreeze-listing/..%2F1/%2F..');
    await page.getByTestId('auth-email').fill(SEED_PARKER.userName);
    await page.getByTestId('auth-password').fill(SEED_PARKER_PASSWORD);
    await page.getByTestId('auth-submit').click();
    await expect(
      page.getByText('Current logged in account has no permission to confirm bay availability'),
    ).toBeVisible();
    await expect(page.getByTestId('home')).toBeVisible();
    // This must be the only listing read. With its slash decoded, the `..` could climb out of
    // `listings`, and the request would no longer name a listing.
    expect((await requestLog()).filter((r) => r.includes('/kerbly/v2/listings'))).toEqual([
      'api GET /kerbly/v2/listings/..%2F1',
    ]);
  });
});
