import { getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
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

/** The path map's own parser, with absent optional parameters left out. */
export function parseLinkPath(path: string, options: Parameters<typeof getStateFromPath>[1] = deepLinkConfig) {
  return withoutAbsentParams(getStateFromPath(path, options));
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [...LINK_PREFIXES],
  config: deepLinkConfig,
  getStateFromPath: parseLinkPath,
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
