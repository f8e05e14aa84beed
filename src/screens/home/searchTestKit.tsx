/**
 * Test-only: renders a search screen or widget inside the app's services (theme, session, filter,
 * region) and a small navigation tree with the real route names, so a test can read where a
 * press led and what it wrote into the shared state.
 */
import '../../localization/i18n';

import { createRef, useContext, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { createSessionClient } from '../../api/http';
import type { User } from '../../api/records';
import type { RootStackParamList } from '../../navigation/types';
import { ParkingFilterContext, ParkingFilterContextProvider } from '../../state/ParkingFilterContext';
import { RegionContext, RegionContextProvider, type RegionContextValue } from '../../state/RegionContext';
import { UserContext } from '../../state/UserContext';
import { theme } from '../../theme/theme';

/**
 * Fills the routes that are not under test. Its testID carries the route name, for example
 * `route-RentParking`, so a test can see which screen a press opened.
 */
function Placeholder() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * The fields are optional because the object is empty until the first render has filled it.
 */
export interface Probe {
  region?: RegionContextValue;
  filter?: React.ContextType<typeof ParkingFilterContext>;
}

/** Hands the shared state to `report` on every render, for assertions. */
function StateProbe({ report }: { report: (state: Required<Probe>) => void }) {
  // Reading through useContext makes this component render again when either context value
  // changes, so the report follows the newest state.
  report({ region: useContext(RegionContext), filter: useContext(ParkingFilterContext) });
  return null;
}

/**
 * With no options the element is mounted as the Tab route and nobody is signed in.
 */
export interface RenderOptions {
  /** Where the element under test is mounted. */
  at?: 'Tab' | 'SearchAutocomplete' | 'FindParking';
  user?: User;
}

/**
 * Created once for the module; the screens inside them are set up anew by each renderInApp call.
 */
const Root = createNativeStackNavigator();
const App = createNativeStackNavigator();
const Search = createNativeStackNavigator();

/**
 * Mounts the element at the route named by `at` and fills the other routes with placeholders. Each
 * call builds its own client, probe and navigation ref, so these are not shared between renders.
 */
export function renderInApp(element: ReactElement, { at = 'Tab', user }: RenderOptions = {}) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const probe: Probe = {};
  // A screen takes a component, not an element. Defining the wrapper once per call keeps its
  // identity stable, so later renders do not remount the element.
  const Subject: ComponentType = () => element;
  // A session client whose token refresh always rejects, and which does nothing when the session
  // expires.
  const apiClient = createSessionClient({
    refreshAccessToken: () => Promise.reject(new Error('no refresh in tests')),
    onSessionExpired: () => {},
  });
  // The setters do nothing, so the session stays as it was given for the whole test.
  const session = { user, setUser: () => {}, deviceAddress: '', setDeviceAddress: () => {}, apiClient };

  // When the element sits in Tab, this stack begins at the SearchAutocomplete placeholder, unless
  // a press names another screen.
  function SearchStandIn() {
    return (
      <Search.Navigator
        initialRouteName={at === 'Tab' ? 'SearchAutocomplete' : at}
        screenOptions={{ headerShown: false }}
      >
        <Search.Screen name="SearchAutocomplete" component={at === 'SearchAutocomplete' ? Subject : Placeholder} />
        <Search.Screen name="FindParking" component={at === 'FindParking' ? Subject : Placeholder} />
        <Search.Screen name="RentParking" component={Placeholder} />
      </Search.Navigator>
    );
  }

  // For `at` 'FindParking' the app starts in SearchStack, and `where()` gives AppStack,
  // SearchStack, FindParking.
  function AppStandIn() {
    return (
      <App.Navigator initialRouteName={at === 'Tab' ? 'Tab' : 'SearchStack'} screenOptions={{ headerShown: false }}>
        <App.Screen name="Tab" component={at === 'Tab' ? Subject : Placeholder} />
        <App.Screen name="SearchStack" component={SearchStandIn} />
      </App.Navigator>
    );
  }

  function AuthStandIn() {
    return <Placeholder />;
  }

  // The probe sits inside both state providers, which it reads, but outside the navigation
  // container, so moving between screens does not unmount it.
  const utils = render(
    <PaperProvider theme={theme}>
      <UserContext.Provider value={session}>
        <ParkingFilterContextProvider>
          <RegionContextProvider>
            <StateProbe report={(state) => Object.assign(probe, state)} />
            <NavigationContainer ref={navigation}>
              <Root.Navigator screenOptions={{ headerShown: false }}>
                <Root.Screen name="AppStack" component={AppStandIn} />
                <Root.Screen name="AuthStack" component={AuthStandIn} />
              </Root.Navigator>
            </NavigationContainer>
            <Toast />
          </RegionContextProvider>
        </ParkingFilterContextProvider>
      </UserContext.Provider>
    </PaperProvider>,
  );
  /** The names of the focused route and its parents, outermost first. */
  const where = () => {
    // Follows the focused route down through the nested navigators, adding one name per level.
    const names: string[] = [];
    let state = navigation.current?.getRootState() as
      { index?: number; routes: { name: string; state?: unknown; params?: unknown }[] } | undefined;
    while (state) {
      // A nested state may not have its index yet; the last route is taken as the focused one
      // then.
      const route = state.routes[state.index ?? state.routes.length - 1];
      if (!route) break;
      names.push(route.name);
      // A route without a navigator of its own has no state, which ends the loop.
      state = route.state as typeof state;
    }
    return names;
  };
  // `probe` is one object updated in place, so a test can take it out once and still read the
  // latest state. `where` has to be called again after each move.
  return { ...utils, navigation, probe, where };
}
