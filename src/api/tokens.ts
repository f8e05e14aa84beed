/**
 * The token store (secure store) and the stored signed-in user (device store).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_KEY } from '../constants/storageKeys';
import type { User } from './records';
import { secureStorage } from './secureStorage';

export function setAccessToken(token: string): Promise<void> {
  return secureStorage.setItem(ACCESS_TOKEN_KEY, token);
}

export function setRefreshToken(token: string): Promise<void> {
  return secureStorage.setItem(REFRESH_TOKEN_KEY, token);
}

export async function getAccessToken(): Promise<string | undefined> {
  return (await secureStorage.getItem(ACCESS_TOKEN_KEY)) ?? undefined;
}

export async function getRefreshToken(): Promise<string | undefined> {
  return (await secureStorage.getItem(REFRESH_TOKEN_KEY)) ?? undefined;
}

/** The bearer token of every signed-in call: the stored access token as it is (no expiry check, no refresh). */
export function getJwtToken(): Promise<string | undefined> {
  return getAccessToken();
}

/** Removes both tokens; completes when both are gone. */
export async function clearTokens(): Promise<void> {
  await Promise.all([secureStorage.removeItem(ACCESS_TOKEN_KEY), secureStorage.removeItem(REFRESH_TOKEN_KEY)]);
}

/** Stores the signed-in user as JSON text. Callers do not wait; a failed write is only logged. */
export function setUserInfo(user: User): void {
  AsyncStorage.setItem(USER_KEY, JSON.stringify(user)).catch(() => {
    console.warn('Could not store the signed-in user');
  });
}

/** The stored user, or none when nothing (or an empty text) is stored; fails on a text that is not JSON. */
export async function getUserInfo(): Promise<User | undefined> {
  const text = await AsyncStorage.getItem(USER_KEY);
  if (text === null || text === '') return undefined;
  return (JSON.parse(text) as User | null) ?? undefined;
}

/** Local only: removes the stored user; the tokens stay until `clearTokens`. */
export function signOut(): Promise<void> {
  return AsyncStorage.removeItem(USER_KEY);
}
