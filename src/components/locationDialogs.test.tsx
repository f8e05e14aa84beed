/*
 * Drives the location dialogs by error code or by direct call and checks which alert, dialog or
 * settings page follows. The alert and the location-services query are mocked; `Linking` is spied
 * on where a settings page could open. Tests set the platform they need, and it is put back after
 * each one. The code under test starts promises without returning them, so the tests wait with
 * `flush` before they judge the outcome.
 */
import '../localization/i18n';

import { BackHandler, Linking, Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../platform/alert';
import { isLocationServiceOn } from '../platform/location';
import { LocationServicesDialogHost } from './LocationServicesDialog';
import { alertForLocationPermission, checkIsLocationOn, showPositionError } from './locationDialogs';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Just the query is replaced. The error codes and the opener of the location-source page stay
// real, which is why the tests can watch what reaches `Linking.sendIntent`.
jest.mock('../platform/location', () => ({
  ...jest.requireActual('../platform/location'),
  isLocationServiceOn: jest.fn(),
}));
const alert = jest.mocked(showAlert);

const originalOS = Platform.OS;
/**
 * `configurable` lets a later call define the property again, as `afterEach` does to restore the
 * platform.
 */
const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => {
  setOS(originalOS);
  // Forgets recorded calls but keeps implementations. The call counts below, and the
  // `calls.at(-1)` of `pressOpenSettings`, need a record that starts empty.
  jest.clearAllMocks();
});

/**
 * A timer runs after the pending microtasks, so `then` and `catch` steps on already settled
 * promises are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pressOpenSettings = () => {
  // Takes the buttons, the third argument, of the latest alert: called a second time after a
  // failed opening, it presses the button of the second alert and not of the first.
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  expect(buttons.map((b) => b.text)).toEqual(['No way', 'Open Settings']);
  buttons[1]!.onPress!();
};

describe('location dialogs', () => {
  // Android with code 2 is left out here because it leads to the app's own dialog, which the group
  // below covers.
  it.each([
    ['ios', 1, 'Can we access your location?'],
    ['ios', 2, 'Turn on your GPS?'],
    ['android', 1, 'Can we access your location?'],
  ] as const)('on %s, error %i shows "%s"', (os, code, title) => {
    setOS(os);
    showPositionError(code);
    expect(alert).toHaveBeenCalledWith(title, expect.any(String), expect.any(Array));
  });

  // Both codes miss the two branches of `showPositionError`, so the platform plays no part and is
  // not set.
  it.each([3, 0])('error %i shows nothing', (code) => {
    showPositionError(code);
    expect(alert).not.toHaveBeenCalled();
  });

  describe('on Android with location services off', () => {
    let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][];
    beforeEach(() => {
      setOS('android');
      backHandlers = [];
      // Keeps the handlers in a list that `remove` shortens, so the last entry is the newest one
      // still subscribed, the one a real back press would reach first.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        backHandlers.push(handler);
        return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
      });
      jest.mocked(isLocationServiceOn).mockResolvedValue(false);
      render(
        <PaperProvider>
          <LocationServicesDialogHost />
        </PaperProvider>,
      );
    });
    // Puts the real `BackHandler` and `Linking` functions back, so that spies from this group do
    // not reach the tests after it.
    afterEach(() => jest.restoreAllMocks());

    // Goes in through the no-fix code. The host has to be mounted already, as `beforeEach` sees
    // to, and `act` covers the state change that follows the resolved query.
    const openDialog = async () => {
      await act(async () => {
        showPositionError(2);
        await flush();
      });
      return screen.findByTestId('location-services-dialog');
    };

    it('no fix opens our dialog with its texts, and YES opens the location-source settings', async () => {
      const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
      await openDialog();
      const heading = screen.getByText('Your GPS is off');
      // Flattened first, since a style may be a nested array and `toMatchObject` needs one plain
      // object.
      expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ color: '#0af13e' });
      expect(heading.props.accessibilityRole).toBe('header');
      expect(
        screen.getByText('Please turn on your GPS location service to explore nearby parking spaces around you.'),
      ).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();

      await userEvent.press(screen.getByText('YES'));
      expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
      expect(screen.queryByTestId('location-services-dialog')).toBeNull();
      // nothing waits for the answer: the position is not asked for again
      expect(isLocationServiceOn).toHaveBeenCalledTimes(1);
    });

    // The back handler is called directly with a dummy event, so it needs its own `act`;
    // `userEvent` brings one along for the two presses.
    it.each([
      ['NO', async () => userEvent.press(screen.getByText('NO'))],
      ['a touch outside', async () => userEvent.press(screen.getByTestId('location-services-dialog-backdrop'))],
      ['the back button', async () => act(() => void backHandlers.at(-1)!({} as never))],
    ])('%s closes it without opening anything', async (_name, close) => {
      const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
      await openDialog();
      await close();
      expect(screen.queryByTestId('location-services-dialog')).toBeNull();
      expect(sendIntent).not.toHaveBeenCalled();
    });

    it('shows nothing while location services are on', async () => {
      // Overrides the `false` set in `beforeEach`. The wait below matters: without it the dialog
      // would be missing merely because the query had not answered yet.
      jest.mocked(isLocationServiceOn).mockResolvedValue(true);
      await act(async () => {
        checkIsLocationOn();
        await flush();
      });
      expect(screen.queryByTestId('location-services-dialog')).toBeNull();
    });
  });

  it('checkIsLocationOn does nothing off Android', async () => {
    setOS('ios');
    checkIsLocationOn();
    await flush();
    expect(isLocationServiceOn).not.toHaveBeenCalled();
  });

  it('on Android, a settings page that will not open leads to the location-source page; a refusal there is caught', async () => {
    setOS('android');
    // With both pages refusing, the first press rejects and brings up the alert again with its
    // fallback set; the second press then takes the fallback branch and goes to `sendIntent`.
    // Hence two alerts in all, and a second rejection that must not escape.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('no activity'));
    alertForLocationPermission();
    pressOpenSettings();
    await flush();
    expect(alert).toHaveBeenCalledTimes(2);
    pressOpenSettings();
    await flush();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    openSettings.mockRestore();
    sendIntent.mockRestore();
  });

  it('on iOS, a settings page that will not open shows the same alert again, whose second offer opens nothing', async () => {
    setOS('ios');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    const sendIntent = jest.spyOn(Linking, 'sendIntent');
    alertForLocationPermission();
    pressOpenSettings();
    await flush();
    expect(alert).toHaveBeenCalledTimes(2);
    // Compares title and message and leaves out the buttons: their handlers are new functions for
    // each alert, and `toEqual` compares functions by identity.
    expect(alert.mock.calls[1]!.slice(0, 2)).toEqual(alert.mock.calls[0]!.slice(0, 2));
    pressOpenSettings();
    await flush();
    // Still one call after two presses, because the fallback branch returns before it reaches
    // `openSettings`.
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(sendIntent).not.toHaveBeenCalled();
    openSettings.mockRestore();
    sendIntent.mockRestore();
  });
});
