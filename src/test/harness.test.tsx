/*
 * Checks the test harness itself: where a screen is opened in the route tree, how a navigation
 * from it is followed, and how requests and toasts are recorded. Two small components stand in as
 * screens, and pressing their buttons starts the navigation or the request. The outcome is then
 * read from the focused path, the current route and the records of the mock server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { getRentings } from '../api/marketplace';
import { useUser } from '../state/UserContext';
import { toastFailure } from '../feedback/toast';
import { API, renderScreen, serveApi, USER } from './harness';

const api = serveApi();

function Probe() {
  // Booking lives in SearchStack, not in the stack the probe is drawn in, so the press names the
  // stack and passes the route as its `screen`.
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { user, apiClient } = useUser();
  return (
    <>
      <Text>{user ? `signed in as ${user.userName}` : 'signed out'}</Text>
      <Pressable
        testID="go"
        onPress={() => navigation.navigate('SearchStack', { screen: 'Booking', params: { rentingId: 'r-1' } })}
      />
      <Pressable testID="load" onPress={() => getRentings(apiClient).catch(toastFailure)} />
    </>
  );
}

function Back() {
  const navigation = useNavigation();
  return <Pressable testID="back" onPress={() => navigation.goBack()} />;
}

describe('test harness', () => {
  it('mounts the screen at its route with the routes below it, and follows a navigation', async () => {
    const { where, current } = renderScreen({
      route: 'RentedParking',
      below: ['Dashboard'],
      screens: { RentedParking: Probe },
      user: USER,
    });
    expect(screen.getByText(`signed in as ${USER.userName}`)).toBeOnTheScreen();
    // Dashboard lies beneath RentedParking in the same stack, but `where` follows just the focused
    // route at each level and so leaves it out.
    expect(where()).toEqual(['AppStack', 'Tab', 'DashboardStack', 'RentedParking']);
    fireEvent.press(screen.getByTestId('go'));
    await waitFor(() => expect(current()?.name).toBe('Booking'));
    expect(where()).toEqual(['AppStack', 'SearchStack', 'Booking']);
    expect(screen.getByTestId('route-Booking')).toHaveTextContent('Booking {"rentingId":"r-1"}');
  });

  it('opens the sign-in stack over the app at the root, so going back returns to the app', async () => {
    const { where, current } = renderScreen({
      route: 'Auth',
      params: { isLoginMode: false },
      belowRoot: [{ name: 'FindParking', params: { from: 'search' } }],
      screens: { Auth: Back },
    });
    expect(where()).toEqual(['AuthStack', 'Auth']);
    expect(current()?.params).toEqual({ isLoginMode: false });
    // Auth is the sole route of its stack, so going back passes up to the root stack, which drops
    // AuthStack and uncovers AppStack with the parameters it was opened with.
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'SearchStack', 'FindParking']));
    expect(current()?.params).toEqual({ from: 'search' });
    // Both routes sit under AuthStack, so building the initial state throws before anything is
    // rendered.
    expect(() => renderScreen({ route: 'Auth', belowRoot: ['OtpVerification'], screens: { Auth: Back } })).toThrow(
      /OtpVerification is in AuthStack/,
    );
  });

  it('records requests at the wire and catches toasts', async () => {
    api.server.use(
      http.get(`${API}/rentings`, () => HttpResponse.json({ message: 'Down for upkeep' }, { status: 503 })),
    );
    renderScreen({ route: 'Dashboard', screens: { Dashboard: Probe }, user: USER });
    fireEvent.press(screen.getByTestId('load'));
    // The toast appears after the request has failed, so once it is there the request records
    // below can be read without waiting.
    await waitFor(() => expect(api.toasts()).toHaveLength(1));
    expect(api.toasts()[0]).toMatchObject({ kind: 'error', title: 'Oops!', description: 'Down for upkeep' });
    expect(api.requestsTo('GET', `${API}/rentings`)).toHaveLength(1);
    // The test stores no token of its own; the header shows that the session client added one
    // already in place.
    expect(api.seen[0]?.authorization).toBe('Bearer access-1');
  });
});
