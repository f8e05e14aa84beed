/*
 * Mounts PushNotification under a hand-made session and drives it through mocks of
 * expo-notifications and the marketplace API. The token uploader is the real one, so a token
 * travels from the mocked push service through the component and the uploader's 1000 ms delay to
 * the mocked customer read and write. Taps are simulated by calling the listener the component
 * registered. The listener list and the set of handled notifications outlive a single test, so
 * both are emptied before each one.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as Notifications from 'expo-notifications';

import { getCustomerByUserName, updateCustomer } from '../api/marketplace';
import type { User } from '../api/records';
import { UserContext, type UserContextValue } from '../state/UserContext';
import { PushNotification, resetHandledNotifications } from './pushNotification';

jest.mock('expo-notifications', () => {
  // Created inside the factory because Jest hoists jest.mock above the imports, where the file's
  // own constants are not yet set.
  const responseListeners: ((response: unknown) => void)[] = [];
  return {
    __responseListeners: responseListeners,
    AndroidImportance: { DEFAULT: 3 },
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token-1' })),
    addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
      // Keeps the component's callback so that a test can deliver a tap itself. The remove mock
      // takes nothing out of the list again.
      responseListeners.push(listener);
      return { remove: jest.fn() };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => null),
  };
});

// The occupation is there to show that fields the upload does not touch are carried from the read
// into the write.
jest.mock('../api/marketplace', () => ({
  getCustomerByUserName: jest.fn(async () => ({ data: { id: 'C-1', occupation: 'Engineer' } })),
  updateCustomer: jest.fn(async () => ({ data: {} })),
}));

const mocked = Notifications as unknown as jest.Mocked<typeof Notifications> & {
  __responseListeners: ((response: Notifications.NotificationResponse) => void)[];
};

/**
 * The identifier and the action together form the key openNotificationLink remembers, so two
 * responses built with the same id count as one tap.
 */
const response = (id: string, data: Record<string, unknown>) =>
  ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier: id, content: { data } } },
  }) as unknown as Notifications.NotificationResponse;

const USER: User = { id: 'U-1', userName: 'aisyah@example.com' };

/**
 * Each call builds a new apiClient object. The registration effect depends on it, so rerendering
 * with a fresh value asks for registration again even when the user is the same.
 */
function sessionValue(overrides: Partial<UserContextValue> = {}): UserContextValue {
  return {
    user: undefined,
    setUser: jest.fn(),
    deviceAddress: '',
    setDeviceAddress: jest.fn(),
    apiClient: {} as UserContextValue['apiClient'],
    ...overrides,
  };
}

const tree = (value: UserContextValue) => (
  <UserContext.Provider value={value}>
    <PushNotification />
  </UserContext.Provider>
);

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Truncated in place, because the mock's closure keeps pushing to this same array.
  mocked.__responseListeners.length = 0;
  // The handled set belongs to the module. The link table below reuses the id "tap-1", so without
  // this reset the later rows would be ignored as already opened.
  resetHandledNotifications();
  // Has to resolve to a promise, as openNotificationLink chains a catch on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * A zero-length real timer lets the mocked promise chains finish inside act. It is far shorter
 * than the upload delay, so tests using it do not wait for an upload.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('PushNotification', () => {
  // Three renders give three permission and token requests, while the listener effect depends only
  // on the uploader, which state keeps the same across renders.
  it('asks for registration again at each session change; the listeners are set up once', async () => {
    const view = render(tree(sessionValue()));
    await settle();
    view.rerender(tree(sessionValue({ user: USER })));
    await settle();
    view.rerender(tree(sessionValue({ user: USER, deviceAddress: 'apns-token-1' })));
    await settle();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(3);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(mocked.getDevicePushTokenAsync).toHaveBeenCalledTimes(3);
    expect(mocked.addPushTokenListener).toHaveBeenCalledTimes(1);
    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(mocked.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answered before sign-in', () => undefined],
    [
      'that failed before sign-in',
      () => mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no network for the push service')),
    ],
  ])('a registration %s is followed by one upload after sign-in', async (_name, firstAnswer) => {
    // Switched on before rendering, so that the uploader's delay runs on the clock this test
    // moves.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      firstAnswer();
      const setDeviceAddress = jest.fn();
      const view = render(tree(sessionValue({ setDeviceAddress })));
      // 1500 ms is past the 1000 ms delay, so the missing read is due to the missing user and not
      // to a timer still pending.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1500);
      });
      expect(getCustomerByUserName).not.toHaveBeenCalled();

      // The new session reruns the registration effect, and the token it obtains starts a new
      // delay. 999 ms leaves it pending and 1 ms more completes it.
      view.rerender(tree(sessionValue({ user: USER, setDeviceAddress })));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(999);
      });
      expect(getCustomerByUserName).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(getCustomerByUserName).toHaveBeenCalledTimes(1);
      expect(getCustomerByUserName).toHaveBeenCalledWith(expect.anything(), 'aisyah@example.com');
      expect(updateCustomer).toHaveBeenCalledWith(expect.anything(), {
        id: 'C-1',
        occupation: 'Engineer',
        channelType: 'APNS',
        deviceAddress: 'apns-token-1',
      });
      expect(setDeviceAddress).toHaveBeenCalledWith('apns-token-1');

      // The uploaded token is the session's now: asked again, nothing more is sent.
      view.rerender(tree(sessionValue({ user: USER, setDeviceAddress, deviceAddress: 'apns-token-1' })));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2000);
      });
      expect(updateCustomer).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation cannot leave fake timers behind, under
      // which settle would hang.
      warn.mockRestore();
      jest.useRealTimers();
    }
  });

  it('opens the link of the notification that launched the app once per run', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
      response('launch-1', { link: 'rarododa://unfreeze-listing/L-1' }),
    );
    const first = render(tree(sessionValue()));
    await settle();
    // The same launch reported again (a listener firing for it, a new mount) opens nothing more.
    act(() => mocked.__responseListeners[0]!(response('launch-1', { link: 'rarododa://unfreeze-listing/L-1' })));
    first.unmount();
    render(tree(sessionValue({ user: USER })));
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('rarododa://unfreeze-listing/L-1');
  });

  // The last column is the address expected to open, with null for none. The blank link is empty
  // once trimmed, and the number 42 fails the text check before any trimming.
  it.each([
    ['no link', {}, null],
    ['an empty link', { link: '  ' }, null],
    ['an app link', { link: 'rarododa://parking-area/klcc' }, 'rarododa://parking-area/klcc'],
    ['a web page', { link: 'https://news.example/promo' }, 'https://news.example/promo'],
    ['a script', { link: 'javascript:alert(1)' }, null],
    ['another app', { link: 'intent://pay#Intent;end' }, null],
    ['a link that is not text', { link: 42 }, null],
  ])('a tapped notification with %s', async (_name, data, opened) => {
    render(tree(sessionValue()));
    await settle();
    // The listener runs openNotificationLink synchronously, so openURL can be checked right after
    // the tap.
    act(() => mocked.__responseListeners[0]!(response('tap-1', data)));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
