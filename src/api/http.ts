/**
 * The two HTTP clients: the plain one (no token, no refresh) and the session one, which renews an
 * expired access token once per request and ends the session when renewal fails. Whatever fails
 * leaves both clients as an `ApiFailure`, so nothing above `src/api` sees the HTTP library.
 */
import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { failureLogLine, isEmptyBody, serverErrorText as serverText, sessionEnded, toFailure } from './failure';
import type { TokenPair } from './records';
import { getJwtToken, setAccessToken, setRefreshToken } from './tokens';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once the refresh rule has run for this request, so it never runs twice. */
    retriedAfterRefresh?: boolean;
  }
}

export type ApiClient = AxiosInstance;

/** The last response rule of both clients: every failure goes on as an `ApiFailure`. */
const rejectAsFailure = (error: unknown): Promise<never> => Promise.reject(toFailure(error));

/** For sign-in, registration, forgot password and the public reads. */
export const plainClient: AxiosInstance = axios.create();
plainClient.interceptors.response.use(undefined, rejectAsFailure);

/** The request options of a call that carries the bearer token; no header when there is no token. */
export function withBearer(token: string | null | undefined): { headers: Record<string, string> } {
  return { headers: token ? { Authorization: `Bearer ${token}` } : {} };
}

/** The request options of a signed-in call: the access token read from the store now. */
export async function withStoredBearer(): Promise<{ headers: Record<string, string> }> {
  return withBearer(await getJwtToken());
}

export { isEmptyBody };

/** A token answer that carries both tokens (the refresh token may be empty). */
export function isTokenPair(data: unknown): data is TokenPair {
  const pair = data as Partial<TokenPair> | null;
  return typeof pair?.access_token === 'string' && pair.access_token !== '' && typeof pair.refresh_token === 'string';
}

export interface RefreshRuleOptions {
  /** The refresh-token grant; resolves with the sign-in server's answer. */
  refreshAccessToken: () => Promise<AxiosResponse<TokenPair>>;
  /** Called once a refresh has failed, before the 'session-ended' failure goes back to the caller. */
  onSessionExpired: () => void;
}

function storeTokens(tokens: TokenPair): void {
  // Not awaited: the retry carries its new token in its own header.
  setRefreshToken(tokens.refresh_token).catch(() => console.warn('Could not store the refreshed session'));
  setAccessToken(tokens.access_token).catch(() => console.warn('Could not store the refreshed session'));
}

/**
 * The refresh-token grant: the new pair, stored. A refused grant, or an answer without both tokens
 * (which would otherwise send "Bearer undefined" and store an empty token), ends the session and
 * gives none.
 */
async function renewTokens(options: RefreshRuleOptions): Promise<TokenPair | undefined> {
  let tokens: TokenPair;
  try {
    const answer = await options.refreshAccessToken();
    if (!isTokenPair(answer.data)) throw new Error('The token answer carries no tokens');
    tokens = answer.data;
  } catch {
    options.onSessionExpired();
    return undefined;
  }
  storeTokens(tokens);
  return tokens;
}

/**
 * The response rule of the session client. A 401 or 403 with an empty body, on a request not yet
 * retried, refreshes the tokens and sends the request once more with the new access token; every
 * other failure, and whatever the retry gives, goes on unchanged. A refresh that fails ends the
 * session and gives a 'session-ended' failure carrying the first failure's status and body.
 * Requests that fail together each refresh on their own.
 */
export function createRefreshRule(client: AxiosInstance, options: RefreshRuleOptions) {
  return async (error: unknown): Promise<AxiosResponse> => {
    if (!axios.isAxiosError(error) || !error.response || !error.config) throw error;
    const { status, data } = error.response;
    if (status !== 401 && status !== 403) throw error;
    if (!isEmptyBody(data)) throw error;
    if (error.config.retriedAfterRefresh) throw error;
    error.config.retriedAfterRefresh = true;

    const tokens = await renewTokens(options);
    if (!tokens) throw sessionEnded(error);

    const headers = AxiosHeaders.from(error.config.headers);
    headers.set('Authorization', `Bearer ${tokens.access_token}`);
    return client.request({ ...error.config, headers, retriedAfterRefresh: true });
  };
}

/** A token closer than this to its expiry is renewed before a request that cannot be retried. */
export const TOKEN_RENEWAL_MARGIN_MS = 30_000;

/**
 * Whether the token's `exp` has passed or is under the margin away. A token that carries no
 * readable `exp` is taken as it is: the server decides.
 */
export function tokenExpiresSoon(token: string, now: number = Date.now()): boolean {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && exp * 1000 - now < TOKEN_RENEWAL_MARGIN_MS;
  } catch {
    return false;
  }
}

/**
 * The stored access token for a request made outside the session client (which has no refresh
 * rule to fall back on): renewed first by the refresh-token grant when it has expired or is about
 * to. A refused renewal ends the session as the refresh rule does and gives none. None when no
 * token is stored.
 */
export async function freshAccessToken(
  options: RefreshRuleOptions,
  now: number = Date.now(),
): Promise<string | undefined> {
  const token = await getJwtToken();
  if (!token || !tokenExpiresSoon(token, now)) return token;
  return (await renewTokens(options))?.access_token;
}

/** The session client: one per session, carrying the refresh rule. It adds no header of its own. */
export function createSessionClient(options: RefreshRuleOptions): AxiosInstance {
  const client = axios.create();
  // Response rules run in the order they are added: the refresh rule sees the transport's error.
  client.interceptors.response.use(undefined, createRefreshRule(client, options));
  client.interceptors.response.use(undefined, rejectAsFailure);
  return client;
}

/** @deprecated Import `serverErrorText` from `src/feedback/failureText` (the same function). */
export const serverErrorText = serverText;

/** @deprecated Import `failureLogLine` from `src/feedback/failureText` (the same function). */
export const describeHttpError = failureLogLine;
