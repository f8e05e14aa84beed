/**
 * The two HTTP clients: the plain one (no token, no refresh) and the session one, which renews an
 * expired access token once per request and ends the session when renewal fails. Also the helpers
 * that turn a failure into text for the console and for the screen.
 */
import axios, { AxiosHeaders, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import type { TokenPair } from './records';
import { getJwtToken, setAccessToken, setRefreshToken } from './tokens';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once the refresh rule has run for this request, so it never runs twice. */
    retriedAfterRefresh?: boolean;
  }
}

export type ApiClient = AxiosInstance;

/** For sign-in, registration, forgot password and the public reads. */
export const plainClient: AxiosInstance = axios.create();

/** The request options of a call that carries the bearer token; no header when there is no token. */
export function withBearer(token: string | null | undefined): { headers: Record<string, string> } {
  return { headers: token ? { Authorization: `Bearer ${token}` } : {} };
}

/** The request options of a signed-in call: the access token read from the store now. */
export async function withStoredBearer(): Promise<{ headers: Record<string, string> }> {
  return withBearer(await getJwtToken());
}

/** No content: nothing, or a body that reads as JSON null, false, 0 or an empty text. */
export function isEmptyBody(data: unknown): boolean {
  if (data === undefined || data === null || data === false || data === 0 || data === '') return true;
  if (typeof data === 'string') return ['', 'null', 'false', '0', '""'].includes(data.trim());
  return false;
}

function isTokenPair(data: unknown): data is TokenPair {
  const pair = data as Partial<TokenPair> | null;
  return typeof pair?.access_token === 'string' && pair.access_token !== '' && typeof pair.refresh_token === 'string';
}

export interface RefreshRuleOptions {
  /** The refresh-token grant; resolves with the sign-in server's answer. */
  refreshAccessToken: () => Promise<AxiosResponse<TokenPair>>;
  /** Called once a refresh has failed, before the first failure goes back to the caller. */
  onSessionExpired: () => void;
}

function storeTokens(tokens: TokenPair): void {
  // Not awaited: the retry carries its new token in its own header.
  setRefreshToken(tokens.refresh_token).catch(() => console.warn('Could not store the refreshed session'));
  setAccessToken(tokens.access_token).catch(() => console.warn('Could not store the refreshed session'));
}

/**
 * The response rule of the session client. A 401 or 403 with an empty body, on a request not yet
 * retried, refreshes the tokens and sends the request once more with the new access token; every
 * other failure, and whatever the retry gives, reaches the caller unchanged. Requests that fail
 * together each refresh on their own.
 */
export function createRefreshRule(client: AxiosInstance, options: RefreshRuleOptions) {
  return async (error: unknown): Promise<AxiosResponse> => {
    if (!axios.isAxiosError(error) || !error.response || !error.config) throw error;
    const { status, data } = error.response;
    if (status !== 401 && status !== 403) throw error;
    if (!isEmptyBody(data)) throw error;
    if (error.config.retriedAfterRefresh) throw error;
    error.config.retriedAfterRefresh = true;

    let tokens: TokenPair;
    try {
      const answer = await options.refreshAccessToken();
      if (!isTokenPair(answer.data)) throw new Error('The token answer carries no tokens');
      tokens = answer.data;
    } catch {
      options.onSessionExpired();
      throw error;
    }

    const headers = AxiosHeaders.from(error.config.headers);
    headers.set('Authorization', `Bearer ${tokens.access_token}`);
    storeTokens(tokens);
    return client.request({ ...error.config, headers, retriedAfterRefresh: true });
  };
}

/** The session client: one per session, carrying the refresh rule. It adds no header of its own. */
export function createSessionClient(options: RefreshRuleOptions): AxiosInstance {
  const client = axios.create();
  client.interceptors.response.use(undefined, createRefreshRule(client, options));
  return client;
}

function isHttpError(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

/** The path of a request address, without origin and query (the query may carry personal data). */
function pathOf(url: string | undefined): string {
  return (url ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/[?#].*$/, '') || '/';
}

/**
 * The text a screen shows for a failure body: its `error_description`, else its `message`, else the
 * body as text (a plain-text body unchanged); none when the failure had no body.
 */
export function serverErrorText(error: unknown): string | undefined {
  if (!isHttpError(error) || !error.response) return undefined;
  const body: unknown = error.response.data;
  if (isEmptyBody(body)) return undefined;
  if (typeof body === 'string') return body;
  if (typeof body === 'object' && body !== null) {
    const record = body as { error_description?: unknown; message?: unknown };
    if (typeof record.error_description === 'string' && record.error_description !== '') {
      return record.error_description;
    }
    if (typeof record.message === 'string' && record.message !== '') return record.message;
  }
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

const MAX_LOGGED_MESSAGE = 300;

/**
 * One line for the console: method, path, status and the server's message. Never the whole error:
 * it carries the request with its Authorization header.
 */
export function describeHttpError(error: unknown): string {
  if (isHttpError(error)) {
    const method = (error.config?.method ?? 'request').toUpperCase();
    const where = pathOf(error.config?.url);
    const status = error.response ? String(error.response.status) : (error.code ?? 'no answer');
    const message = serverErrorText(error) ?? error.message;
    const short = message.length > MAX_LOGGED_MESSAGE ? `${message.slice(0, MAX_LOGGED_MESSAGE)}…` : message;
    return `${method} ${where} ${status}: ${short}`;
  }
  // A parse error's message quotes the text it read (a stored record): name the kind only.
  if (error instanceof SyntaxError) return 'SyntaxError: the text is not valid JSON';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
