/*
 * Checks the token store and the stored user by writing through one interface and reading back
 * through another, so the literal keys and the choice of store are pinned as well as the values.
 * Tokens are looked up directly in the secure store, the user in the device store. The web storage
 * object is imported by its full file name and exercised on its own, without the token functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { User } from './records';
import { secureStorage as webStorage } from './secureStorage.web';
import {
  clearTokens,
  getAccessToken,
  getJwtToken,
  getRefreshToken,
  getUserInfo,
  setAccessToken,
  setRefreshToken,
  setUserInfo,
  signOut,
} from './tokens';

const pat: User = { id: 'u1', userName: 'pat@example.com', firstName: 'Pat' };

describe('token store', () => {
  it('keeps the tokens in the secure store under their own keys, and clears both together', async () => {
    await setAccessToken('access-1');
    await setRefreshToken('refresh-1');
    expect(await SecureStore.getItemAsync('access-token')).toBe('access-1');
    expect(await SecureStore.getItemAsync('refresh-token')).toBe('refresh-1');
    // Fails if the token functions were wired to the device-store variant, which uses the same
    // key.
    expect(await AsyncStorage.getItem('access-token')).toBeNull();
    expect(await getJwtToken()).toBe('access-1');
    expect(await getRefreshToken()).toBe('refresh-1');

    await clearTokens();
    expect(await getAccessToken()).toBeUndefined();
    expect(await getRefreshToken()).toBeUndefined();
  });

  it('the web variant keeps them in the device store', async () => {
    await webStorage.setItem('access-token', 'web-access');
    expect(await AsyncStorage.getItem('access-token')).toBe('web-access');
    await webStorage.removeItem('access-token');
    expect(await webStorage.getItem('access-token')).toBeNull();
  });
});

describe('stored user', () => {
  it('stores the user as JSON text and reads it back', async () => {
    setUserInfo(pat);
    // setUserInfo returns no promise, so a timer turn lets its pending write settle before the
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify(pat));
    expect(await getUserInfo()).toEqual(pat);
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('gives none when %s is stored', async (_name, text) => {
    // The null row writes nothing, so it needs a device store without the user entry left by the
    // preceding test.
    if (text !== null) await AsyncStorage.setItem('user', text);
    expect(await getUserInfo()).toBeUndefined();
  });

  it('fails on a text that is not JSON', async () => {
    await AsyncStorage.setItem('user', '{oops');
    // The parse error arrives as a rejection because getUserInfo is async.
    await expect(getUserInfo()).rejects.toThrow(SyntaxError);
  });

  it('signOut removes the user only; the tokens stay', async () => {
    await setAccessToken('access-1');
    setUserInfo(pat);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await signOut();
    expect(await getUserInfo()).toBeUndefined();
    expect(await getAccessToken()).toBe('access-1');
  });
});
