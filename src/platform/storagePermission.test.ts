/*
 * Checks when saving a file asks for Android's write permission, and how the system's answer is
 * turned into the app's own.
 */
import { PermissionsAndroid } from 'react-native';

import { requestStoragePermission } from './storagePermission';

const rationale = { title: 'T', message: 'M', buttonPositive: 'Allow', buttonNegative: 'Deny' };

afterEach(() => jest.restoreAllMocks());

describe('the storage permission by platform and Android version', () => {
  // iOS "17.4" is numerically below 29 too, so that row shows that the platform is tested as well
  // as the version.
  it.each([
    ['ios', '17.4'],
    ['web', ''],
    ['android', 29],
    ['android', 33],
    ['android', 34],
  ])('%s %s: nothing is asked', async (OS, Version) => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await requestStoragePermission(rationale, { OS, Version })).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  // Version 28 is the last one below the limit of 29, and 29 in the table above is the first
  // without a request.
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'never_ask_again'],
  ] as const)('Android 9 asks for the write permission with the rationale: %s gives %s', async (answer, outcome) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await requestStoragePermission(rationale, { OS: 'android', Version: 28 })).toBe(outcome);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  });
});
