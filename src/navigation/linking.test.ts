/*
 * Pins the link rules in both directions: which paths and full URLs open which screens, and which
 * address each navigation state is written as. Paths go through the library's parser with
 * `deepLinkConfig`, full URLs through `linkPathOf` and `stateForLink`, and hand-built states
 * through `pathForState`. The last test joins the two directions by feeding a written address back
 * to the parser. The address tests share the module-level slug set by `noteShownArea`, so it is
 * cleared after each of them.
 */
import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { settings } from '../config/settings';
import {
  deepLinkConfig,
  isOpenableLink,
  LINK_PREFIXES,
  linkPathOf,
  parseLinkPath,
  pathForState,
  stateForLink,
} from './linking';
import { noteShownArea } from './shownArea';

/** The chain of focused route names and the innermost params of a parsed state. */
function chain(path: string) {
  // Calls the library's parser directly rather than `parseLinkPath`, so the path map itself is
  // tested, without the start shortcut or the removal of absent parameters.
  const state = getStateFromPath(path, deepLinkConfig);
  if (!state) return undefined;
  const names: string[] = [];
  let params: unknown;
  let current: typeof state | undefined = state;
  while (current) {
    // A parsed level may carry no `index`; its last route is then the focused one, the same rule
    // `focusedLeaf` follows.
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    names.push(route.name);
    // Overwritten at every level, so the deepest route's params win even when they are undefined.
    params = route.params;
    current = route.state as typeof state | undefined;
  }
  return { names: names.join(' > '), params };
}

describe('deepLinkConfig', () => {
  it.each([
    ['', 'AppStack > Tab > HomeStack > Home', undefined],
    ['/', 'AppStack > Tab > HomeStack > Home', undefined],
    ['dashboard', 'AppStack > Tab > DashboardStack', undefined],
    ['dashboard/personal-information', 'AppStack > Tab > ProfileStack > Profile', undefined],
    ['find-parking/search', 'AppStack > SearchStack > SearchAutocomplete', undefined],
    ['parking-area/sunway-pyramid-tower', 'AppStack > SearchStack > RentParking', { slug: 'sunway-pyramid-tower' }],
    ['unfreeze-listing/L-77', 'AppStack > SearchStack > UnfreezeListing', { listingId: 'L-77' }],
    [
      'unfreeze-listing/L-77/R-9',
      'AppStack > SearchStack > UnfreezeListing',
      { listingId: 'L-77', notifyRentingId: 'R-9' },
    ],
    ['sign-up', 'AuthStack', undefined],
  ])('%j opens %s', (path, names, params) => {
    // `toEqual` treats a key set to undefined as missing, so the `L-77` row would pass with or
    // without a `notifyRentingId` key; the test on `Object.keys` below settles that.
    expect(chain(path)).toEqual({ names, params });
  });

  // `parseLinkPath` answers these two from the hand-written `startState`. A change to the map that
  // moves the home address must change that state too, or this fails.
  it.each(['', '/'])('answers the start address %j as the parser does', (path) => {
    expect(parseLinkPath(path)).toEqual(getStateFromPath(path, deepLinkConfig));
  });

  it('leaves notifyRentingId out when the link has no third segment', () => {
    const appStack = parseLinkPath('unfreeze-listing/L-77')?.routes[0]?.state;
    // Index 1, because the map's `initialRouteName` puts `Tab` at index 0 below `SearchStack`.
    const unfreeze = appStack?.routes[1]?.state?.routes[0];
    expect(unfreeze?.name).toBe('UnfreezeListing');
    expect(Object.keys(unfreeze?.params ?? {})).toEqual(['listingId']);
  });

  // Segments must match a pattern in full, with none short or left over, and route names are no
  // paths of their own. The last address ends in an incomplete percent escape, which must give
  // undefined rather than throw.
  it.each([
    'sign_up?referral=42',
    'profile',
    'parking-area',
    'parking-area/a/b',
    'unfreeze-listing',
    'unfreeze-listing/1/2/3',
    'dashboard/personal-information/edit',
    'find-parking',
    'SearchStack/FindParking',
    'parking-area/%E0%A4%A',
  ])('%j opens nothing', (path) => {
    expect(getStateFromPath(path, deepLinkConfig)).toBeUndefined();
  });

  // Decoding comes after the split into segments: `a%2Fb` stays one segment and becomes `a/b`. A
  // `..` is kept as an ordinary value, not resolved as a step up.
  it('passes link parameters as decoded text', () => {
    expect(chain('parking-area/a%2Fb')?.params).toEqual({ slug: 'a/b' });
    expect(chain('unfreeze-listing/..')?.params).toEqual({ listingId: '..' });
  });

  it('puts the tabs below a screen of the search road after a cold start', () => {
    const state = getStateFromPath('parking-area/klcc', deepLinkConfig);
    const appStack = state?.routes[0]?.state;
    expect(appStack?.routes.map((route) => route.name)).toEqual(['Tab', 'SearchStack']);
    expect(appStack?.index).toBe(1);
  });

  it('puts the app below the sign-in screen after a cold start', () => {
    const state = getStateFromPath('sign-up', deepLinkConfig);
    expect(state?.routes.map((route) => route.name)).toEqual(['AppStack', 'AuthStack']);
    expect(state?.index).toBe(1);
  });

  // The config lets the library recognise `Tab` as the initial route below `SearchStack`; without
  // that, the two-route level would not be turned into a nested `screen`.
  it('opens a link over the running app by navigating, not by replacing the state', () => {
    const state = getStateFromPath('parking-area/klcc', deepLinkConfig)!;
    expect(getActionFromState(state, deepLinkConfig)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'AppStack', params: { screen: 'SearchStack', params: { screen: 'RentParking' } } },
    });
  });
});

describe('link prefixes', () => {
  it('accepts the scheme and both web origins, in that order', () => {
    expect(LINK_PREFIXES).toEqual([
      'rarododa://',
      settings.PRODUCTION_WEB_BASE_URL.replace(/\/+$/, ''),
      settings.STAGING_WEB_BASE_URL.replace(/\/+$/, ''),
    ]);
  });

  it.each(LINK_PREFIXES.map((prefix) => [prefix]))('%s links open their screen', (prefix) => {
    // The scheme already ends in a slash and the web origins do not, so one is added only for
    // them; `linkPathOf` gives the same path for both forms.
    const url = `${prefix}${prefix.endsWith('/') ? '' : '/'}unfreeze-listing/L-1/R-2`;
    expect(linkPathOf(url)).toBe('unfreeze-listing/L-1/R-2');
    expect(stateForLink(url)).toBeDefined();
  });

  // Beginning with a known origin is not enough: the look-alike goes on with a dot, where
  // `linkPathOf` accepts only `/`, `?`, `#` or the end.
  it.each([
    ['another site', 'https://elsewhere.example/parking-area/x'],
    ['a look-alike host', `${settings.PRODUCTION_WEB_BASE_URL}.evil.example/parking-area/x`],
    ['no address', null],
  ])('ignores %s', (_name, url) => {
    expect(linkPathOf(url)).toBeNull();
    expect(stateForLink(url)).toBeUndefined();
  });

  it.each([
    ['rarododa://parking-area/x', true],
    [`${settings.STAGING_WEB_BASE_URL}/dashboard`, true],
    ['https://news.example/post', true],
    ['http://news.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['tel:+60123456789', false],
    ['https://', false],
  ])('isOpenableLink(%j) is %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});

// `at` wraps from the inside out: `at(searchRoad, leaf, ['FindParking'])` gives `AppStack`, then
// `SearchStack`, then a level with routes `FindParking` and the leaf, and index 1 on the leaf.
describe('web addresses of the navigation state', () => {
  /** A state focused on `leaf`, inside the navigators above it. */
  const at = (names: string[], leaf: { name: string; params?: object }, below: string[] = []) =>
    names.reduceRight<object>((inner, name) => ({ index: 0, routes: [{ name, state: inner }] }), {
      index: below.length,
      routes: [...below.map((name) => ({ name })), leaf],
    }) as Parameters<typeof pathForState>[0];
  const searchRoad = ['AppStack', 'SearchStack'];

  // A slug left over from one test would turn an expected `/` into a parking-area address in the
  // next.
  afterEach(() => noteShownArea(undefined));

  // An empty slug counts as absent, so with no area noted the address is `/`. Records are dropped
  // before the library can write them as query text, while plain values of an unmapped screen
  // become its query. In the last row the nested `screen` and `params` are first turned into a
  // state, so `slug` reaches the pattern and `extra` is lost.
  it.each([
    [
      'an area opened by its link',
      at(searchRoad, { name: 'RentParking', params: { slug: 'klcc-tower' } }),
      '/parking-area/klcc-tower',
    ],
    [
      'a slug that needs encoding',
      at(searchRoad, { name: 'RentParking', params: { slug: 'a b/c' } }),
      '/parking-area/a%20b%2Fc',
    ],
    ['an area opened from a list, no area known', at(searchRoad, { name: 'RentParking' }, ['FindParking']), '/'],
    [
      'an area chosen among the nearby after the link',
      at(searchRoad, { name: 'RentParking', params: { slug: 'klcc-tower', shownSlug: 'nexus-bangsar-south' } }),
      '/parking-area/nexus-bangsar-south',
    ],
    ['an empty slug', at(searchRoad, { name: 'RentParking', params: { slug: '' } }), '/'],
    [
      'a record among the parameters',
      at(['AuthStack'], { name: 'OtpVerification', params: { userInfo: { userName: 'a@b.c' } } }, ['Auth']),
      '/sign-up/OtpVerification',
    ],
    ['an absent parameter', at(searchRoad, { name: 'Booking', params: { rentingId: undefined } }), '/Booking'],
    ['a plain parameter', at(searchRoad, { name: 'Booking', params: { rentingId: 'r-1' } }), '/Booking?rentingId=r-1'],
    [
      'a navigator named with a screen, before it has a state',
      at(['AppStack'], {
        name: 'SearchStack',
        params: { screen: 'RentParking', params: { slug: 'x', extra: { a: 1 } } },
      }),
      '/parking-area/x',
    ],
  ])('%s', (_name, state, path) => {
    expect(pathForState(state)).toBe(path);
  });

  it('an area chosen in a list gives its slug before the screen has written it', () => {
    noteShownArea('mont-kiara-suites');
    expect(pathForState(at(searchRoad, { name: 'RentParking' }, ['FindParking']))).toBe(
      '/parking-area/mont-kiara-suites',
    );
    // the screen's own slug wins over the last choice
    expect(pathForState(at(searchRoad, { name: 'RentParking', params: { slug: 'klcc-tower' } }))).toBe(
      '/parking-area/klcc-tower',
    );
  });

  it('every address it writes opens the same screen again', () => {
    noteShownArea('the-vertical');
    // The two screens below the focused one leave no trace in the address, so only the focused
    // chain can be compared after reopening.
    const path = pathForState(at(searchRoad, { name: 'RentParking' }, ['SearchAutocomplete', 'FindParking']));
    expect(path).not.toMatch(/undefined|object/);
    expect(chain(path.slice(1))).toEqual({
      names: 'AppStack > SearchStack > RentParking',
      params: { slug: 'the-vertical' },
    });
  });
});
