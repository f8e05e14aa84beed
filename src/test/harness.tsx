/**
 * Test-only: one way to render a screen of the app and to answer its requests.
 *
 * `renderScreen` mounts the screen inside the app's real providers (UI kit, session, filter, region,
 * toast host) and a navigation tree with every route of the app, so a test can press through to
 * another route and read where it led. Routes not given a component draw a stand-in that shows the
 * route's name and parameters (`route-<Name>`). The sign-in stack can be opened over the app
 * (`belowRoot`), as a screen that asks for sign-in opens it, so leaving it returns to the app.
 *
 * `serveApi` (from `./serveApi`, also exported here) runs the mock server of a test file.
 */
import '../localization/i18n';

import { createRef, useContext, useMemo, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  NavigationContainer,
  useRoute,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { config } from '../api/config';
import { createSessionClient, type ApiClient } from '../api/http';
import type { ParkingArea, User } from '../api/records';
import { ToastHost } from '../feedback/toast';
import type { RootStackParamList } from '../navigation/types';
import { ParkingFilterContext, ParkingFilterContextProvider } from '../state/ParkingFilterContext';
import { initialRegion, RegionContext, type RegionContextValue, type SearchRegion } from '../state/RegionContext';
import { UserContext, UserContextProvider, type UserContextValue } from '../state/UserContext';
import { Text } from '../theme/Text';
import { theme } from '../theme/theme';

export const API = `${config.API_BASE_URL}/kerbly/v2`;
export const USER_STORE = `${config.USER_STORE_API_BASE_URL}/user-store/v1`;
export const WALLET = `${config.USER_STORE_API_BASE_URL}/wallet/v1`;
/** The sign-in server's token address (password and refresh grants). */
export const TOKEN_URL = `${config.KEYCLOAK_BASE_URL}/realms/kerbly/protocol/openid-connect/token`;

/** An unsigned JWT: the app only reads the payload. */
export function fakeJwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.signature`;
}

export const USER: User = { id: 'user-7', userName: 'jane.tan@example.my', firstName: 'Jane', lastName: 'Tan' };

/** The public search of parking areas around a point. */
export const SEARCH_URL = `${API}/public/parking-areas`;

/** An active parking area in Kuala Lumpur with a price, three bays vacant and its slug. */
export const parkingArea = (id: string, extra: Partial<ParkingArea> = {}): ParkingArea => ({
  id,
  name: `Area ${id}`,
  address: `${id} Jalan Ampang`,
  currency: 'MYR',
  active: true,
  location: { latitude: 3.15, longitude: 101.71 },
  displayMonthlyPrice: { avg: 25000, min: 20000, max: 30000 },
  additionalInformation: { totalVacant: 3, slugName: `slug-${id}`, images: [] },
  ...extra,
});

/** `n` such areas, "a0" to "a<n-1>". */
export const parkingAreas = (n: number, extra: Partial<ParkingArea> = {}) =>
  Array.from({ length: n }, (_, i) => parkingArea(`a${i}`, extra));

/** The app's route tree: each navigator and the routes it holds, in registration order. */
const TREE = {
  Root: ['AppStack', 'AuthStack'],
  AuthStack: ['Auth', 'OtpVerification'],
  AppStack: ['Tab', 'SearchStack', 'SetupCard'],
  Tab: ['HomeStack', 'DashboardStack', 'Support', 'ProfileStack'],
  HomeStack: ['Home'],
  DashboardStack: [
    'Dashboard',
    'ParkingHistory',
    'ListAParking',
    'ListedParking',
    'RentedParking',
    'TerminateListing',
    'TerminateRenting',
    'Vehicle',
  ],
  ProfileStack: [
    'Profile',
    'PersonalInformation',
    'ChangePassword',
    'PaymentPayout',
    'PaymentMethod',
    'PayoutMethod',
    'PayoutMethodForm',
    'PayoutHistory',
    'PayoutPreview',
    'ManageSubscription',
    'DeleteAccount',
    'ParkerTerms',
    'OwnerTerms',
    'PrivacyPolicy',
    'SupportWebView',
  ],
  SearchStack: [
    'SearchAutocomplete',
    'FindParking',
    'RentParking',
    'Booking',
    'Checkout',
    'Insurance',
    'UnfreezeListing',
  ],
} as const;

type Navigator = keyof typeof TREE;
const isNavigator = (name: string): name is Navigator => name in TREE && name !== 'Root';

/** The navigators above a route, outermost first, down to the route itself. */
export function pathTo(route: string): string[] {
  for (const [parent, children] of Object.entries(TREE)) {
    if ((children as readonly string[]).includes(route)) {
      return parent === 'Root' ? [route] : [...pathTo(parent), route];
    }
  }
  throw new Error(`No route named ${route}`);
}

function RouteStandIn() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface Probe {
  region?: RegionContextValue;
  filter?: React.ContextType<typeof ParkingFilterContext>;
  session?: UserContextValue;
}

/** Hands the shared state to `report` on every render, for assertions. */
function StateProbe({ report }: { report: (state: Required<Probe>) => void }) {
  report({
    region: useContext(RegionContext),
    filter: useContext(ParkingFilterContext),
    session: useContext(UserContext),
  });
  return null;
}

function TestRegionProvider({
  region: startRegion,
  selectedParking: startSelection,
  parkings: startParkings,
  children,
}: {
  region?: SearchRegion;
  selectedParking?: ParkingArea;
  parkings?: ParkingArea[];
  children: ReactNode;
}) {
  const [parkings, setParkings] = useState<ParkingArea[]>(startParkings ?? []);
  const [region, setRegion] = useState<SearchRegion>(startRegion ?? initialRegion);
  const [selectedParking, setSelectedParking] = useState<ParkingArea | undefined>(startSelection);
  const value = useMemo(
    () => ({ parkings, setParkings, region, setRegion, selectedParking, setSelectedParking }),
    [parkings, region, selectedParking],
  );
  return <RegionContext.Provider value={value}>{children}</RegionContext.Provider>;
}

/** A session whose user the test sets, and changes through `setUser` (recorded by the probe). */
function TestSession({
  user: startUser,
  userRestored: startRestored = true,
  apiClient,
  children,
}: {
  user?: User;
  userRestored?: boolean;
  apiClient: ApiClient;
  children: ReactNode;
}) {
  const [user, setUser] = useState<User | undefined>(startUser);
  const [deviceAddress, setDeviceAddress] = useState('');
  const [userRestored, setUserRestored] = useState(startRestored);
  const value = useMemo(
    () => ({ user, setUser, deviceAddress, setDeviceAddress, apiClient, userRestored, setUserRestored }),
    [user, deviceAddress, apiClient, userRestored],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export interface RouteEntry {
  name: string;
  params?: object;
}

export interface RenderScreenOptions {
  /** The route shown: every navigator above it is opened at it. */
  route: string;
  params?: object;
  /** Routes below it in its own stack, bottom first (a search road, the profile home). */
  below?: (string | RouteEntry)[];
  /**
   * Routes below its outermost navigator in the root stack, bottom first, each opened with its
   * navigators down to it: `belowRoot: ['Home']` under the route 'Auth' is the sign-in stack over
   * the tabs at Home, as when a screen asks for sign-in.
   */
  belowRoot?: (string | RouteEntry)[];
  /** Real screens by route name; the route shown must be among them. Other routes are stand-ins. */
  screens: Record<string, ComponentType<any>>;
  /** The signed-in user; none: signed out. */
  user?: User;
  /**
   * False: the stored user is still being read, as right after a cold start (the test settles it
   * through `probe.session.setUserRestored`). Default: already read.
   */
  userRestored?: boolean;
  /** The session client; a fresh one whose refresh always fails by default. */
  apiClient?: ApiClient;
  /** Use the app's own session provider (sign-in, sign-out and stored user for real). */
  realSession?: boolean;
  region?: SearchRegion;
  selectedParking?: ParkingArea;
  parkings?: ParkingArea[];
}

export const testClient = (onSessionExpired: () => void = () => {}) =>
  createSessionClient({
    refreshAccessToken: () => Promise.reject(new Error('no refresh in tests')),
    onSessionExpired,
  });

const entryOf = (entry: string | RouteEntry): RouteEntry => (typeof entry === 'string' ? { name: entry } : entry);

/** The root stack's state that opens every navigator down to `shown`, with `below` under it in its own stack. */
function openedAt(shown: RouteEntry, below: RouteEntry[] = []): InitialState {
  const chain = pathTo(shown.name);
  const build = (depth: number): InitialState => {
    const name = chain[depth]!;
    if (depth === chain.length - 1) {
      const routes = [...below, shown];
      return { index: routes.length - 1, routes } as InitialState;
    }
    return { index: 0, routes: [{ name, state: build(depth + 1) }] } as InitialState;
  };
  return build(0);
}

function initialStateFor(options: RenderScreenOptions): InitialState {
  const shown = openedAt({ name: options.route, params: options.params }, (options.below ?? []).map(entryOf));
  const rootOfShown = pathTo(options.route)[0];
  const underneath = (options.belowRoot ?? []).map(entryOf).flatMap((entry) => {
    if (pathTo(entry.name)[0] === rootOfShown) {
      throw new Error(`belowRoot: ${entry.name} is in ${rootOfShown}, the stack of ${options.route}; use below`);
    }
    return openedAt(entry).routes;
  });
  const routes = [...underneath, ...shown.routes];
  return { index: routes.length - 1, routes } as InitialState;
}

export function renderScreen(options: RenderScreenOptions) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const probe: Probe = {};
  const apiClient = options.apiClient ?? testClient();
  const navigators = {} as Record<Navigator | 'Root', ComponentType>;

  const component = (name: string): ComponentType =>
    isNavigator(name) ? navigators[name] : (options.screens[name] ?? RouteStandIn);

  for (const parent of Object.keys(TREE) as (Navigator | 'Root')[]) {
    const children = TREE[parent] as readonly string[];
    if (parent === 'Tab') {
      const Tabs = createBottomTabNavigator();
      navigators.Tab = function TabStandIn() {
        return (
          <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
            {children.map((name) => (
              <Tabs.Screen key={name} name={name} component={component(name)} />
            ))}
          </Tabs.Navigator>
        );
      };
    } else {
      const Stack = createNativeStackNavigator();
      navigators[parent] = function StackStandIn() {
        return (
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {children.map((name) => (
              <Stack.Screen key={name} name={name} component={component(name)} />
            ))}
          </Stack.Navigator>
        );
      };
    }
  }
  const RootNavigator = navigators.Root;

  const tree = (
    <NavigationContainer ref={navigation} initialState={initialStateFor(options)}>
      <StateProbe report={(state) => Object.assign(probe, state)} />
      <RootNavigator />
    </NavigationContainer>
  );
  const session = options.realSession ? (
    <UserContextProvider>{tree}</UserContextProvider>
  ) : (
    <TestSession user={options.user} userRestored={options.userRestored} apiClient={apiClient}>
      {tree}
    </TestSession>
  );

  const utils = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PaperProvider theme={theme}>
        <ParkingFilterContextProvider>
          <TestRegionProvider
            region={options.region}
            selectedParking={options.selectedParking}
            parkings={options.parkings}
          >
            {session}
          </TestRegionProvider>
        </ParkingFilterContextProvider>
      </PaperProvider>
      <ToastHost />
    </GestureHandlerRootView>,
  );

  /** The names of the focused route and its navigators, outermost first. */
  const where = (): string[] => {
    const names: string[] = [];
    let state = navigation.current?.getRootState() as
      { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
    while (state) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      if (!route) break;
      names.push(route.name);
      state = route.state as typeof state;
    }
    return names;
  };
  /** The focused route's name and parameters. */
  const current = () => navigation.current?.getCurrentRoute();
  return { ...utils, navigation, probe, where, current };
}

/**
 * One element (a widget, or a screen with props of the test's own) drawn as the screen of `route`,
 * inside the same providers and routes as `renderScreen`.
 */
export function renderElement(
  element: ReactElement,
  options: Omit<RenderScreenOptions, 'screens'> & { screens?: RenderScreenOptions['screens'] },
) {
  const Subject = () => element;
  return renderScreen({ ...options, screens: { ...options.screens, [options.route]: Subject } });
}

export { serveApi, type SeenRequest, type ServeOptions, type ShownToast } from './serveApi';
