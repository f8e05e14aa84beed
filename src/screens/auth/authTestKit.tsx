/**
 * Test-only: the auth screens inside a real navigation tree (the app stack below the auth stack,
 * as when a screen asks for sign-in), the UI kit, the session and the toast host, plus the
 * addresses and tokens the tests answer with.
 */
import { createRef, useContext } from 'react';
import { NavigationContainer, type NavigationContainerRef, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { SetupServer } from 'msw/node';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { config } from '../../api/config';
import type { AppStackParamList, AuthStackParamList, RootStackParamList } from '../../navigation/types';
import { UserContext, UserContextProvider } from '../../state/UserContext';
import { Text } from '../../theme/Text';
import { theme } from '../../theme/theme';
import { Auth } from './Auth';
import { OtpVerification } from './OtpVerification';

/**
 * These addresses are built from `config`, so the tests' handlers follow whatever base addresses
 * are configured.
 */
export const TOKEN_URL = `${config.KEYCLOAK_BASE_URL}/realms/kerbly/protocol/openid-connect/token`;
export const INIT_CUSTOMER_URL = `${config.API_BASE_URL}/kerbly/v2/auth/init-customer`;
export const REGISTER_OTP_URL = `${config.API_BASE_URL}/kerbly/v2/auth/register-otp`;
export const REGISTER_URL = `${config.API_BASE_URL}/kerbly/v2/auth/register`;
export const FORGOT_PASSWORD_URL = `${config.USER_STORE_API_BASE_URL}/user-store/v1/users/forgot-password`;
/**
 * For `USER.id` the path ends in `users/user-7`, the user that ACCESS_TOKEN names.
 */
export const userUrl = (id: string) => `${config.USER_STORE_API_BASE_URL}/user-store/v1/users/${id}`;

/**
 * A header that was not sent is null here, which a test can tell apart from one sent empty.
 */
export interface SeenRequest {
  method: string;
  url: string;
  authorization: string | null;
  contentType: string | null;
  body: string;
}

/** Every request that reaches the mock server, in the order sent; emptied before each test. */
export function recordRequests(server: SetupServer): SeenRequest[] {
  // The caller keeps this very array, so it is emptied in place before each test; assigning a new
  // one would leave the caller with stale entries.
  const seen: SeenRequest[] = [];
  // The listener stays on the server for as long as the server keeps its listeners, so one call
  // per test file is enough.
  server.events.on('request:start', async ({ request }) => {
    const entry: SeenRequest = {
      method: request.method,
      url: request.url,
      authorization: request.headers.get('authorization'),
      contentType: request.headers.get('content-type'),
      body: '',
    };
    // Pushed before the body is awaited, so the order is that of sending even if a later request's
    // body is read sooner. Until the read finishes, `body` is an empty string. Reading a clone
    // leaves the request's own body for the handler.
    seen.push(entry);
    entry.body = await request.clone().text();
  });
  // Registers a hook, so recordRequests has to be called at the top level of a test file or in a
  // describe block, not inside a running test.
  beforeEach(() => {
    seen.length = 0;
  });
  return seen;
}

/** An unsigned JWT: the app only reads the payload. */
export function fakeJwt(payload: Record<string, unknown>): string {
  // JWT parts are base64url, without the padding and the characters `+` and `/` of plain base64.
  // Decoding reads the payload in the middle and does not check the third part.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.signature`;
}

export const USER = {
  id: 'user-7',
  userName: 'jane.tan@example.my',
  firstName: 'Jane',
  lastName: 'Tan',
  contactNumber: '+60123456789',
};
/**
 * The `user_id` claim has to equal `USER.id`, because readSignedInUser takes the id for its user
 * store request from it.
 */
export const ACCESS_TOKEN = fakeJwt({ user_id: USER.id, sub: 'kc-7' });
export const REFRESH_TOKEN = 'refresh-7';

/**
 * The navigators are created once, outside the components; creating them during a render would
 * give new component types and remount the screens.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
const App = createNativeStackNavigator<AppStackParamList>();
const AuthNav = createNativeStackNavigator<AuthStackParamList>();

/**
 * Puts the session into visible text, so a test can see both that the tabs are showing and which
 * user the context holds.
 */
function TabStandIn() {
  const { user } = useContext(UserContext);
  return <Text>{user ? `Tabs, signed in as ${user.userName}` : 'Tabs, signed out'}</Text>;
}

function AppStandIn() {
  return (
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name="Tab" component={TabStandIn} />
    </App.Navigator>
  );
}

/**
 * The route names must match those the screens navigate to, such as `Auth` in the code screen's
 * way back.
 */
function AuthStandIn() {
  return (
    <AuthNav.Navigator>
      <AuthNav.Screen name="Auth" component={Auth} options={{ headerShown: false }} />
      <AuthNav.Screen name="OtpVerification" component={OtpVerification} />
    </AuthNav.Navigator>
  );
}

/** The auth stack opened over the app with these routes, the last one shown. */
export function renderAuth(authRoutes: InitialState['routes']) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  // Index 1 puts the auth stack on top, with the app stack below as the target of `popTo`. Given
  // the routes Auth and OtpVerification, the inner index is 1 as well: the code screen shows and
  // can go back to the form. An empty list would give an index of -1, so pass at least one route.
  const initialState = {
    index: 1,
    routes: [
      { name: 'AppStack', state: { routes: [{ name: 'Tab' }] } },
      { name: 'AuthStack', state: { index: authRoutes.length - 1, routes: authRoutes } },
    ],
  } as InitialState;
  const utils = render(
    <PaperProvider theme={theme}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <UserContextProvider>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="AppStack" component={AppStandIn} />
            <Root.Screen name="AuthStack" component={AuthStandIn} />
          </Root.Navigator>
        </UserContextProvider>
      </NavigationContainer>
      <Toast />
    </PaperProvider>,
  );
  // The navigation ref is handed out with the render utilities so that tests can read or drive the
  // navigation state.
  return { ...utils, navigation };
}
