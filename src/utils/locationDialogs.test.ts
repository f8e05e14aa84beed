/*
 * Checks which dialog, if any, a position error brings up on iOS and on Android, and what follows
 * when a settings page will not open. The alert and two location functions are mocks, so a case
 * reads the buttons handed to showAlert and presses them itself. Platform.OS is redefined per case
 * and put back afterwards. Since answers and refusals arrive through promises, the cases that
 * depend on them flush before asserting.
 */
import '../localization/i18n';

import { Linking, Platform } from 'react-native';

import { showAlert, type AlertButton } from '../platform/alert';
import { isLocationServiceOn, promptLocationService } from '../platform/location';
import { alertForLocationPermission, checkIsLocationOn, showPositionError } from './locationDialogs';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Keeps the real module except for the two functions that would ask the device.
jest.mock('../platform/location', () => ({
  ...jest.requireActual('../platform/location'),
  isLocationServiceOn: jest.fn(),
  promptLocationService: jest.fn(),
}));
const alert = jest.mocked(showAlert);

const originalOS = Platform.OS;
/**
 * Staying configurable lets afterEach and later cases redefine the property.
 */
const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => {
  setOS(originalOS);
  // Drops the recorded calls, which the next case's call counts rely on; Linking spies are
  // restored by the cases that create them.
  jest.clearAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, including those they chain.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pressOpenSettings = () => {
  // Takes the latest alert, so a second press acts on the second dialog's buttons.
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  expect(buttons.map((b) => b.text)).toEqual(['No way', 'Open Settings']);
  buttons[1]!.onPress!();
};

describe('location dialogs', () => {
  // Android with error 2 is absent because it leads to the location service check instead of an
  // alert.
  it.each([
    ['ios', 1, 'Can we access your location?'],
    ['ios', 2, 'Turn on your GPS?'],
    ['android', 1, 'Can we access your location?'],
  ] as const)('on %s, error %i shows "%s"', (os, code, title) => {
    setOS(os);
    showPositionError(code);
    expect(alert).toHaveBeenCalledWith(title, expect.any(String), expect.any(Array));
  });

  it.each([3, 0])('error %i shows nothing', (code) => {
    showPositionError(code);
    expect(alert).not.toHaveBeenCalled();
  });

  it('on Android, no fix offers to switch location services on, only while they are off', async () => {
    setOS('android');
    // Two queued answers, off and then on: the first call prompts, the second does not, so the
    // count stays at 1.
    jest.mocked(isLocationServiceOn).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    showPositionError(2);
    await flush();
    expect(promptLocationService).toHaveBeenCalledTimes(1);
    checkIsLocationOn();
    await flush();
    expect(promptLocationService).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('checkIsLocationOn does nothing off Android', async () => {
    setOS('ios');
    checkIsLocationOn();
    await flush();
    expect(isLocationServiceOn).not.toHaveBeenCalled();
  });

  it('on Android, a settings page that will not open leads to the location-source page; a refusal there is caught', async () => {
    setOS('android');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('no activity'));
    alertForLocationPermission();
    pressOpenSettings();
    await flush();
    // One alert comes from the direct call and one follows the refused settings page.
    expect(alert).toHaveBeenCalledTimes(2);
    pressOpenSettings();
    await flush();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    openSettings.mockRestore();
    sendIntent.mockRestore();
  });

  it('on iOS, a settings page that will not open shows nothing more and never asks Android for its page', async () => {
    setOS('ios');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    const sendIntent = jest.spyOn(Linking, 'sendIntent');
    alertForLocationPermission();
    pressOpenSettings();
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(sendIntent).not.toHaveBeenCalled();
    openSettings.mockRestore();
    sendIntent.mockRestore();
  });
});
