import { jwtDecode } from 'jwt-decode';

import type { ApiClient } from '../../api/http';
import type { TokenPair, User } from '../../api/records';
import { setAccessToken, setRefreshToken } from '../../api/tokens';
import { getUser } from '../../api/userStore';

/** Stores a new token pair; both writes have completed when this does. */
export async function storeTokens(tokens: TokenPair): Promise<void> {
  await setRefreshToken(tokens.refresh_token);
  await setAccessToken(tokens.access_token);
}

/** The user that the access token's `user_id` claim names, read from the user store. */
export async function readSignedInUser(apiClient: ApiClient, accessToken: string): Promise<User> {
  const { user_id: userId } = jwtDecode<{ user_id?: string | number }>(accessToken);
  if (userId === undefined || userId === '') throw new Error('The access token names no user');
  const { data } = await getUser(apiClient, String(userId));
  return data;
}
