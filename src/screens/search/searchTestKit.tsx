/**
 * Test-only: the search screens inside a real navigation tree (app stack with the search stack,
 * and the auth stack), the UI kit, the toast host and the three state holders, with the region
 * and selection a test starts from.
 */
import { createRef, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  NavigationContainer,
  useRoute,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { SetupServer } from 'msw/node';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { config } from '../../api/config';
import { createSessionClient, type ApiClient } from '../../api/http';
import type { ParkingArea, User } from '../../api/records';
import { setAccessToken } from '../../api/tokens';
import type { AppStackParamList, RootStackParamList, SearchStackParamList } from '../../navigation/types';
import { ParkingFilterContextProvider } from '../../state/ParkingFilterContext';
import { initialRegion, RegionContext, type RegionContextValue, type SearchRegion } from '../../state/RegionContext';
import { UserContext } from '../../state/UserContext';
import { Text } from '../../theme/Text';
import { theme } from '../../theme/theme';
import FindParking from './FindParking';
import RentParking from './RentParking';

export const API = `${config.API_BASE_URL}/kerbly/v2`;
export const SEARCH_URL = `${API}/public/parking-areas`;

export const USER: User = { id: 'user-7', userName: 'jane.tan@example.my', firstName: 'Jane', lastName: 'Tan' };

/**
 * Fields in extra replace the defaults whole: a test that passes additionalInformation loses the
 * default slug, vacancy and empty image list unless it repeats them.
 */
export const area = (id: string, extra: Partial<ParkingArea> = {}): ParkingArea => ({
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

export const many = (n: number, extra: Partial<ParkingArea> = {}) =>
  Array.from({ length: n }, (_, i) => area(`a${i}`, extra));

/** The live region state, for tests to read after acting. */
export const regionState: { current?: RegionContextValue } = {};

/**
 * Holds the region state in plain React state, so the screens can change it as they run. The
 * starting region and selection count only on the first render; passing others later has no
 * effect.
 */
function TestRegionProvider({
  region: startRegion,
  selectedParking: startSelection,
  children,
}: {
  region?: SearchRegion;
  selectedParking?: ParkingArea;
  children: ReactNode;
}) {
  const [parkings, setParkings] = useState<ParkingArea[]>([]);
  const [region, setRegion] = useState<SearchRegion>(startRegion ?? initialRegion);
  const [selectedParking, setSelectedParking] = useState<ParkingArea | undefined>(startSelection);
  // The setters from useState keep their identity, so only the three values need to be
  // dependencies, and consumers get a new object just when one of those changes.
  const value = useMemo(
    () => ({ parkings, setParkings, region, setRegion, selectedParking, setSelectedParking }),
    [parkings, region, selectedParking],
  );
  // Without a dependency list this runs after each commit of the provider, so a test that has
  // finished acting reads the latest state and not the one from the first render.
  useLayoutEffect(() => {
    regionState.current = value;
  });
  return <RegionContext.Provider value={value}>{children}</RegionContext.Provider>;
}

/**
 * Prints the route's name and params as text, so a test can check both where a screen led and what
 * it passed along. Missing params print as {}.
 */
function RouteStandIn() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Root = createNativeStackNavigator<RootStackParamList>();
const App = createNativeStackNavigator<AppStackParamList>();
const Search = createNativeStackNavigator<SearchStackParamList>();

/**
 * Only FindParking and RentParking are the real screens here. The screens around them just show
 * their route, which keeps their own requests and state out of the tests.
 */
function SearchStandIn() {
  return (
    <Search.Navigator screenOptions={{ headerShown: false }}>
      <Search.Screen name="SearchAutocomplete" component={RouteStandIn} />
      <Search.Screen name="FindParking" component={FindParking} />
      <Search.Screen name="RentParking" component={RentParking} />
      <Search.Screen name="Booking" component={RouteStandIn} />
    </Search.Navigator>
  );
}

function AppStandIn() {
  return (
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name="Tab" component={RouteStandIn} />
      <App.Screen name="SearchStack" component={SearchStandIn} />
    </App.Navigator>
  );
}

export interface RenderOptions {
  screen: 'FindParking' | 'RentParking';
  /**
   * Typed for RentParking, but handed to whichever screen is opened.
   */
  params?: SearchStackParamList['RentParking'];
  region?: SearchRegion;
  selectedParking?: ParkingArea;
  user?: User;
  apiClient?: ApiClient;
}

/**
 * The refresh and expiry callbacks are bare mocks that return undefined. A test about refreshing
 * or an expired session should pass its own apiClient to renderSearch.
 */
export const testClient = () => createSessionClient({ refreshAccessToken: jest.fn(), onSessionExpired: jest.fn() });

/** One search screen, opened from the place search, with the state a test gives. */
export function renderSearch(options: RenderOptions) {
  // The ref lets a test navigate or go back from outside the tree, as the parker's back button
  // would.
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const apiClient = options.apiClient ?? testClient();
  // setUser is a mock, so calling it does not change the user the screens see; a test picks the
  // signed-in state through options.user.
  const session = { user: options.user, setUser: jest.fn(), deviceAddress: '', setDeviceAddress: jest.fn(), apiClient };
  // Both nested stacks open at index 1, with Tab and SearchAutocomplete beneath, so going back
  // from the screen under test lands on SearchAutocomplete. The names have to match the navigators
  // above.
  const initialState = {
    routes: [
      {
        name: 'AppStack',
        state: {
          index: 1,
          routes: [
            { name: 'Tab' },
            {
              name: 'SearchStack',
              state: {
                index: 1,
                routes: [{ name: 'SearchAutocomplete' }, { name: options.screen, params: options.params }],
              },
            },
          ],
        },
      },
    ],
  } as InitialState;
  const utils = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PaperProvider theme={theme}>
        <UserContext.Provider value={session}>
          <ParkingFilterContextProvider>
            <TestRegionProvider region={options.region} selectedParking={options.selectedParking}>
              <NavigationContainer ref={navigation} initialState={initialState}>
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  <Root.Screen name="AppStack" component={AppStandIn} />
                  <Root.Screen name="AuthStack" component={RouteStandIn} />
                </Root.Navigator>
              </NavigationContainer>
            </TestRegionProvider>
          </ParkingFilterContextProvider>
        </UserContext.Provider>
      </PaperProvider>
      <Toast />
    </GestureHandlerRootView>,
  );
  return { ...utils, navigation };
}

export interface SeenRequest {
  method: string;
  url: string;
  authorization: string | null;
  body: string;
}

/**
 * Runs the mock server for a test file of the signed-in screens: every request recorded (emptied
 * before each test), toasts caught, a stored access token, handlers reset after each test.
 */
export function serveSearchTests(server: SetupServer, beforeEachTest: () => void = () => {}): SeenRequest[] {
  // The recorder is attached once for the whole file, so all its tests share one array.
  const seen = recordRequests(server);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(async () => {
    // The array is emptied in place, because the listener and the test file both hold this same
    // object; a new array would receive nothing.
    seen.length = 0;
    // The test file's own preparation runs before the toast spy and the stored token are in place.
    beforeEachTest();
    // restoreAllMocks removes this spy after each test, so it has to be set again here.
    // toastsShown reads its calls.
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await setAccessToken('access-1');
  });
  afterEach(() => {
    // This drops handlers a test added on the running server and keeps those the server was
    // created with.
    server.resetHandlers();
    jest.restoreAllMocks();
  });
  afterAll(() => server.close());
  return seen;
}

/** Every request that reaches the mock server, with its body, in order; empty it between tests. */
export function recordRequests(server: SetupServer): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const entry: SeenRequest = {
      method: request.method,
      url: request.url,
      authorization: request.headers.get('authorization'),
      body: '',
    };
    // The entry is added before its body has been read, which keeps the list in order of arrival.
    // Until the read finishes the body is an empty string, so a test may have to wait for it.
    seen.push(entry);
    // A request body can be read only once, so the recorder reads a copy and leaves the original
    // to the handler.
    entry.body = await request.clone().text();
  });
  return seen;
}

/** The POST requests to a marketplace path. */
export const postsTo = (seen: SeenRequest[], path: string) =>
  seen.filter((s) => s.method === 'POST' && s.url === `${API}${path}`);

/** What the toasts shown so far said (Toast.show must be spied on). */
export const toastsShown = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => options as Record<string, unknown>);
