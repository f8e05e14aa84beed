/** The sign-in server's token endpoint: the password grant and the refresh-token grant. */
import type { AxiosResponse } from 'axios';

import { config } from './config';
import { checked } from './failure';
import { isTokenPair, plainClient } from './http';
import type { TokenPair } from './records';
import { getRefreshToken } from './tokens';

export interface Credentials {
  username: string;
  password: string;
}

export const tokenEndpoint = (): string => `${config.KEYCLOAK_BASE_URL}/realms/kerbly/protocol/openid-connect/token`;

const FORM = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };

/** A form-urlencoded text with the fields in the given order, each value percent-encoded. */
export function formBody(fields: [string, string][]): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** Password grant; the caller stores the tokens and reads `user_id` from the access token. */
export async function login(credentials: Credentials): Promise<AxiosResponse<TokenPair>> {
  const body = formBody([
    ['username', credentials.username],
    ['password', credentials.password],
    ['grant_type', 'password'],
    ['client_id', config.KEYCLOAK_CLIENT_ID],
  ]);
  return checked(await plainClient.post<TokenPair>(tokenEndpoint(), body, FORM), isTokenPair, 'tokens');
}

/** Refresh-token grant with the refresh token stored now (an empty value when there is none). */
export async function refreshAccessToken(): Promise<AxiosResponse<TokenPair>> {
  const refreshToken = (await getRefreshToken()) ?? '';
  const body = formBody([
    ['grant_type', 'refresh_token'],
    ['client_id', config.KEYCLOAK_CLIENT_ID],
    ['refresh_token', refreshToken],
  ]);
  return plainClient.post<TokenPair>(tokenEndpoint(), body, FORM);
}
