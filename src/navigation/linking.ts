import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { shownAreaSlug } from './shownArea';
import type { RootStackParamList } from './types';

const origin = (url: string) => url.replace(/\/+$/, '');

/**
 * Where links come from, in this order: the app's own scheme, then the production and the
 * staging web site. Every build accepts all three.
 */
export const LINK_PREFIXES: readonly string[] = [
  'rarododa://',
  origin(settings.PRODUCTION_WEB_BASE_URL),
  origin(settings.STAGING_WEB_BASE_URL),
];

/**
 * The path map. Each navigator names the route that a cold start puts below the linked one
 * (the tabs under the search road, the app under the sign-in screen), so the linked screen's
 * back and close controls have somewhere to go; a link while the app runs opens over what is
 * shown.
 */
export const deepLinkConfig: { initialRouteName: 'AppStack'; screens: PathConfigMap<RootStackParamList> } = {
  initialRouteName: 'AppStack',
  screens: {
    AppStack: {
      initialRouteName: 'Tab',
      screens: {
        Tab: {
          screens: {
            HomeStack: { screens: { Home: '' } },
            DashboardStack: 'dashboard',
            ProfileStack: { screens: { Profile: 'dashboard/personal-information' } },
          },
        },
        SearchStack: {
          screens: {
            SearchAutocomplete: 'find-parking/search',
            RentParking: 'parking-area/:slug',
            UnfreezeListing: 'unfreeze-listing/:listingId/:notifyRentingId?',
          },
        },
      },
    },
    AuthStack: 'sign-up',
  },
};

/** Whether `url` is one of the app's own links (any of the three prefixes). */
export function isAppLink(url: string): boolean {
  return LINK_PREFIXES.some((prefix) => {
    if (prefix.endsWith('/')) return url.toLowerCase().startsWith(prefix.toLowerCase());
    if (!url.toLowerCase().startsWith(prefix.toLowerCase())) return false;
    const next = url.charAt(prefix.length);
    return next === '' || next === '/' || next === '?' || next === '#';
  });
}

type ParsedState = ReturnType<typeof getStateFromPath>;

// An optional segment that is absent comes back as a parameter set to undefined; screens expect
// the parameter to be missing.
function withoutAbsentParams(state: ParsedState): ParsedState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next = { ...route };
      if (route.params) {
        next.params = Object.fromEntries(Object.entries(route.params).filter(([, value]) => value !== undefined));
      }
      if (route.state) next.state = withoutAbsentParams(route.state as ParsedState);
      return next;
    }),
  } as ParsedState;
}

/** The state the parser gives the start address ('' and '/'): the home tab (a test keeps it so). */
const startState = (): ParsedState => ({
  routes: [
    {
      name: 'AppStack',
      state: {
        routes: [
          { name: 'Tab', state: { routes: [{ name: 'HomeStack', state: { routes: [{ name: 'Home', path: '' }] } }] } },
        ],
      },
    },
  ],
});

/**
 * The path map's own parser, with absent optional parameters left out. The start address, which
 * every web start reads before the first paint, is answered without it: the parser's first run
 * compares route names with `localeCompare`, whose collator costs the browser about 10 ms to set up.
 */
export function parseLinkPath(path: string, options: Parameters<typeof getStateFromPath>[1] = deepLinkConfig) {
  if (options === deepLinkConfig && (path === '' || path === '/')) return startState();
  return withoutAbsentParams(getStateFromPath(path, options));
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only texts, numbers and yes/no values can stand in an address; records and absent values cannot. */
function addressParams(params: unknown): Record<string, string | number | boolean> | undefined {
  if (!isRecord(params)) return undefined;
  const kept = Object.entries(params).filter(
    (entry): entry is [string, string | number | boolean] =>
      (typeof entry[1] === 'string' && entry[1] !== '') ||
      typeof entry[1] === 'number' ||
      typeof entry[1] === 'boolean',
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function addressRoute(route: AnyRoute): AnyRoute {
  const raw = isRecord(route.params) ? route.params : undefined;
  // A navigator opened by name with a screen inside it, before it has a state of its own.
  const nested =
    route.state ??
    (typeof raw?.screen === 'string'
      ? ({ routes: [{ name: raw.screen, params: raw.params }] } as PartialState<NavigationState>)
      : undefined);
  const own = nested && !route.state && raw ? { ...raw, screen: undefined, params: undefined } : raw;
  let params = addressParams(own);
  if (route.name === 'RentParking') {
    // the area on show first (the screen writes it), else the link's slug, else the last choice
    const { shownSlug, ...rest } = params ?? {};
    const slug = shownSlug ?? rest.slug ?? shownAreaSlug();
    params = slug === undefined ? addressParams(rest) : { ...rest, slug };
  }
  const next = { ...route, params } as AnyRoute & { state?: AnyState };
  if (nested) next.state = addressState(nested);
  else delete next.state;
  return next;
}

function addressState(state: AnyState): AnyState {
  return { ...state, routes: state.routes.map(addressRoute) } as AnyState;
}

function focusedLeaf(state: AnyState | undefined): AnyRoute | undefined {
  let route: AnyRoute | undefined;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = (route as { state?: AnyState } | undefined)?.state;
  }
  return route;
}

/**
 * The web address of a navigation state. Route parameters that are records or absent never reach
 * it (no "undefined", no "[object Object]"); the parking-area screen shows the slug of the area on
 * show; with none known yet, the address is the app's start.
 */
export function pathForState(state: AnyState, options: Parameters<typeof getPathFromState>[1] = deepLinkConfig) {
  const cleaned = addressState(state);
  const leaf = focusedLeaf(cleaned);
  if (leaf?.name === 'RentParking' && !(isRecord(leaf.params) && typeof leaf.params.slug === 'string')) return '/';
  return getPathFromState(cleaned as Parameters<typeof getPathFromState>[0], options);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [...LINK_PREFIXES],
  config: deepLinkConfig,
  getStateFromPath: parseLinkPath,
  getPathFromState: pathForState,
};

/**
 * Addresses a tapped notification may open: the app's own links and web pages. Anything else
 * (other apps' schemes, files, scripts) is left alone. Announcement images and banners follow the
 * wider rule of `openOutsideAddress`.
 */
export function isOpenableLink(url: string): boolean {
  return isAppLink(url) || /^https?:\/\/[^/?#\s]/i.test(url);
}

/** The path of one of the app's links (the web build also takes its own page address); null otherwise. */
export function linkPathOf(url: string | null | undefined): string | null {
  if (!url) return null;
  const prefixes = [...LINK_PREFIXES];
  if (Platform.OS === 'web' && typeof window !== 'undefined') prefixes.push(window.location.origin);
  const prefix = prefixes.find((p) => url.toLowerCase().startsWith(p.toLowerCase()));
  if (prefix === undefined) return null;
  const rest = url.slice(prefix.length);
  if (rest !== '' && !/^[/?#]/.test(rest) && !prefix.endsWith('/')) return null;
  return rest.replace(/^\/+/, '').replace(/#.*$/, '');
}

/** The navigation state a link opens (with the start screens below it); undefined when it names no screen. */
export function stateForLink(url: string | null | undefined) {
  const path = linkPathOf(url);
  if (path === null || path === '') return undefined;
  return parseLinkPath(path);
}
