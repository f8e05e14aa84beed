/*
 * Checks how openURL decides between opening an address and writing a warning, with React Native's
 * Linking and console.warn replaced by spies. Each case sets the platform, fixes the answer to
 * canOpenURL, calls openURL and compares the recorded calls in full. The platform is changed on
 * the shared Platform object, so it has to be put back after each test.
 */
import { Linking, Platform } from 'react-native';

import { openURL } from './PaymentConsentText';

const PAGE = 'https://www.kerbly.example/parker-terms';
const originalOS = Platform.OS;
/**
 * Redefines the property rather than spying on it, so restoreAllMocks does not undo it and
 * afterEach calls this again; without configurable that second definition would throw.
 */
const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

afterEach(() => {
  setOS(originalOS);
  jest.restoreAllMocks();
  // the preset's Linking functions are mocks of their own, which restoring leaves with their calls
  jest.clearAllMocks();
});

describe('openURL', () => {
  // Columns: case name, platform, what canOpenURL does, whether the address is opened, and the one
  // warning expected, undefined meaning none.
  it.each<[string, typeof Platform.OS, () => Promise<boolean>, boolean, string | undefined]>([
    ['iOS, the system can open it', 'ios', () => Promise.resolve(true), true, undefined],
    ['iOS, the system cannot', 'ios', () => Promise.resolve(false), false, `Don't know how to open URI: ${PAGE}`],
    ['Android, whatever the system says', 'android', () => Promise.resolve(false), true, undefined],
    [
      'the question itself fails',
      'ios',
      () => Promise.reject(new Error('no handler')),
      false,
      'An error occurred: no handler',
    ],
    [
      'the question fails on Android too',
      'android',
      () => Promise.reject(new Error('no handler')),
      false,
      'An error occurred: no handler',
    ],
  ])('%s', async (_case, os, answer, opened, logged) => {
    setOS(os);
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openURL(PAGE);
    // Whole call lists are compared, so a second opening or an extra warning fails too.
    expect(open.mock.calls).toEqual(opened ? [[PAGE]] : []);
    expect(warn.mock.calls).toEqual(logged ? [[logged]] : []);
  });

  it('a browser that refuses to open is written to the console', async () => {
    setOS('ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openURL(PAGE);
    expect(warn.mock.calls).toEqual([['An error occurred: refused']]);
  });
});
