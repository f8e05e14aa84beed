/*
 * Tests the life of a signed-in user: restoring it from the device, holding it in the context,
 * signing out, and losing the session when a token refresh is refused. Small probe components sit
 * inside the real provider, show the user as text and copy the current context value into a shared
 * variable, through which the tests call its setters and client. Analytics, toasts and navigation
 * are mocks, while the storage and token functions are used directly to prepare and check what the
 * device holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { config } from '../api/config';
import { getRentings } from '../api/marketplace';
import type { User } from '../api/records';
import { getAccessToken, getRefreshToken, setAccessToken, setRefreshToken, setUserInfo } from '../api/tokens';
import { resetAndNavigateToRoot } from '../navigation/navigationRef';
import { useAnalytics } from '../platform/analytics';
import {
  UserContext,
  UserContextProvider,
  useRestoreStoredUser,
  useSignOut,
  type UserContextValue,
} from './UserContext';
import { serveApi } from '../test/serveApi';

// Jest lifts these mock calls above the imports, so the user context already receives the mocks
// when it loads.
jest.mock('../platform/analytics', () => ({ useAnalytics: jest.fn() }));
// The __esModule mark makes the default import resolve to the object with show; without it Toast
// would be the whole module and Toast.show would be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../navigation/navigationRef', () => ({ resetAndNavigateToRoot: jest.fn() }));

const { server } = serveApi([], { accessToken: null });

const pat: User = { id: 'u1', userName: 'pat@example.com', firstName: 'Pat', lastName: 'Lee' };
const identify = jest.fn();
const reset = jest.fn();

beforeEach(() => {
  // Set again before each test because some tests make the hook return undefined, and that return
  // value would otherwise carry over.
  jest.mocked(useAnalytics).mockReturnValue({ identify, reset } as never);
  identify.mockClear();
  reset.mockClear();
  jest.mocked(Toast.show).mockClear();
  jest.mocked(resetAndNavigateToRoot).mockClear();
});

let session: UserContextValue;
function Probe() {
  const value = useContext(UserContext);
  // Has no dependency list, so it runs after each render and the tests always reach the latest
  // value, not one from an earlier render.
  useEffect(() => {
    session = value;
  });
  return (
    <>
      <Text testID="user">{value.user?.id ?? 'none'}</Text>
      <Text testID="restored">{value.userRestored ? 'read' : 'reading'}</Text>
    </>
  );
}
/**
 * The restoring hook is called in a child of the provider because it works on that provider's
 * state; mounting this component is what starts the read.
 */
function RootStack() {
  useRestoreStoredUser();
  return <Probe />;
}

describe('restoring the stored user when the root stack mounts', () => {
  it('sets the stored user, and identifies it', async () => {
    setUserInfo(pat);
    render(
      <UserContextProvider>
        <RootStack />
      </UserContextProvider>,
    );
    // Checked right after the render, before the asynchronous read can settle: no user yet, and
    // the read is still marked as running.
    expect(screen.getByTestId('user')).toHaveTextContent('none');
    expect(screen.getByTestId('restored')).toHaveTextContent('reading');
    await waitFor(() => expect(screen.getByTestId('restored')).toHaveTextContent('read'));
    // the user is in place by the time the read counts as done
    expect(screen.getByTestId('user')).toHaveTextContent('u1');
    // The name sent is the first and last name joined by a blank, and the email is taken from
    // userName.
    expect(identify).toHaveBeenCalledWith('u1', { name: 'Pat Lee', email: 'pat@example.com' });
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a text that is not JSON', '{not json'],
  ])('%s: no user, nothing thrown', async (_name, stored) => {
    // Written straight to the store, past setUserInfo, so that texts which are not a valid user
    // can be placed there. The undefined row leaves the key absent.
    if (stored !== undefined) await AsyncStorage.setItem('user', stored);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <UserContextProvider>
        <RootStack />
      </UserContextProvider>,
    );
    // An empty asynchronous act lets the pending read and the state updates it causes finish
    // before the checks.
    await act(async () => {});
    expect(screen.getByTestId('user')).toHaveTextContent('none');
    // a failed read settles too: nobody is signed in
    expect(screen.getByTestId('restored')).toHaveTextContent('read');
    expect(identify).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('reads the store again when the root stack mounts again', async () => {
    const view = render(
      <UserContextProvider>
        <RootStack />
      </UserContextProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('user')).toHaveTextContent('none');
    setUserInfo(pat);
    // The provider stays mounted while its child changes type, which unmounts the root stack.
    // Putting the root stack back below mounts it anew, so the user that then appears comes from a
    // second read and not from a fresh provider.
    view.rerender(
      <UserContextProvider>
        <Probe />
      </UserContextProvider>,
    );
    view.rerender(
      <UserContextProvider>
        <RootStack />
      </UserContextProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('user')).toHaveTextContent('u1'));
  });
});

describe('session value', () => {
  it('keeps one client for the session, across user changes and redraws', async () => {
    render(
      <UserContextProvider>
        <Probe />
      </UserContextProvider>,
    );
    const first = session.apiClient;
    act(() => session.setUser(pat));
    act(() => session.setDeviceAddress('ExponentPushToken[x]'));
    // Compares identity: code holding the client from an earlier render must still be using the
    // session's own one after the user or the device address changes.
    expect(session.apiClient).toBe(first);
    expect(session.deviceAddress).toBe('ExponentPushToken[x]');
    // One call for the user; setting the device address must not identify the same user again.
    expect(identify).toHaveBeenCalledTimes(1);
  });

  it('without an analytics client, setting a user identifies nobody and breaks nothing', () => {
    jest.mocked(useAnalytics).mockReturnValue(undefined as never);
    render(
      <UserContextProvider>
        <Probe />
      </UserContextProvider>,
    );
    act(() => session.setUser(pat));
    expect(screen.getByTestId('user')).toHaveTextContent('u1');
  });

  it('nothing is sent to analytics when the user signs out', () => {
    render(
      <UserContextProvider>
        <Probe />
      </UserContextProvider>,
    );
    act(() => session.setUser(pat));
    act(() => session.setUser(undefined));
    expect(identify).toHaveBeenCalledTimes(1);
    // Clearing the user through the setter does not reset the analytics identity by itself; the
    // sign-out and ended-session tests below cover the paths that do.
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('signing out on this device', () => {
  let signOutNow: () => void;
  function SignOutProbe() {
    const signOut = useSignOut();
    // Copies the function out after each render, because a hook can only be called inside a
    // component while the test needs to trigger it from outside.
    useEffect(() => {
      signOutNow = signOut;
    });
    return <Probe />;
  }

  it('forgets the stored user and both tokens, ends the signed-in state and resets the analytics identity', async () => {
    await setAccessToken('access');
    await setRefreshToken('refresh');
    setUserInfo(pat);
    render(
      <UserContextProvider>
        <SignOutProbe />
      </UserContextProvider>,
    );
    act(() => session.setUser(pat));
    act(() => signOutNow());

    // The user is gone from the screen as soon as the call returns, without waiting for the device
    // store to be cleared.
    expect(screen.getByTestId('user')).toHaveTextContent('none');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(identify).toHaveBeenCalledTimes(1);
    // Removal from the store finishes later than the change on screen, so it is polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull());
    expect(await getAccessToken()).toBeUndefined();
    expect(await getRefreshToken()).toBeUndefined();
    // A sign-out the user asked for shows no expiry message and leaves navigation alone; both
    // belong to the refused refresh tested below.
    expect(Toast.show).not.toHaveBeenCalled();
    expect(resetAndNavigateToRoot).not.toHaveBeenCalled();
  });

  it('without an analytics client still signs out', () => {
    jest.mocked(useAnalytics).mockReturnValue(undefined as never);
    render(
      <UserContextProvider>
        <SignOutProbe />
      </UserContextProvider>,
    );
    act(() => session.setUser(pat));
    act(() => signOutNow());
    expect(screen.getByTestId('user')).toHaveTextContent('none');
  });
});

describe('a refused refresh ends the session', () => {
  const TOKEN = `${config.KEYCLOAK_BASE_URL}/realms/kerbly/protocol/openid-connect/token`;
  const RENTINGS = `${config.API_BASE_URL}/kerbly/v2/rentings`;

  it('toast, tokens and stored user removed, no user, a fresh app stack; the caller gets the first 401 as an ended session', async () => {
    // The rentings request is answered with 401, which sets off a token refresh, and the 400 from
    // the token address refuses that refresh. Both answers are needed to reach the end of the
    // session.
    server.use(
      http.post(TOKEN, () => HttpResponse.json({ error_description: 'Token is not active' }, { status: 400 })),
      http.get(RENTINGS, () => new HttpResponse(null, { status: 401 })),
    );
    await setAccessToken('old-access');
    await setRefreshToken('old-refresh');
    setUserInfo(pat);
    render(
      <UserContextProvider>
        <RootStack />
      </UserContextProvider>,
    );
    // The user must be in place first, otherwise finding none at the end would prove nothing.
    await waitFor(() => expect(screen.getByTestId('user')).toHaveTextContent('u1'));

    let failure: unknown;
    await act(async () => {
      // The error is kept instead of thrown, so that act can complete the state updates of the
      // ended session before anything is checked.
      await getRentings(session.apiClient).catch((error: unknown) => {
        failure = error;
      });
    });

    // The status is the 401 of the caller's own request, not the 400 of the refresh behind it.
    expect(failure).toMatchObject({ kind: 'session-ended', status: 401 });
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      position: 'bottom',
      text1: 'Oops!',
      text2: 'Session Expired. Please re-login',
    });
    expect(resetAndNavigateToRoot).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('user')).toHaveTextContent('none');
    expect(reset).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull());
    expect(await getAccessToken()).toBeUndefined();
    expect(await getRefreshToken()).toBeUndefined();
  });
});
