/*
 * Exercises the session and plain clients end to end against mocked endpoints, together with the
 * failure texts, the server table and the number formatting they rely on. Before each test a new
 * session client is built around the real refresh grant, and a known token pair is stored. A test
 * then installs handlers for the token and rentings endpoints, makes a call, and compares the
 * recorded grants and Authorization headers with what the refresh rule should have sent. Handlers
 * must be in place before the call, and the recording arrays fill up as requests arrive.
 */
import * as SecureStore from 'expo-secure-store';
import { delay, http, HttpResponse } from 'msw';

import { login, refreshAccessToken } from './auth';
import { config, serverTableFor } from './config';
import { ApiFailure } from './failure';
import {
  createSessionClient,
  describeHttpError,
  freshAccessToken,
  plainClient,
  serverErrorText,
  type ApiClient,
} from './http';
import { getServerVersion } from './appInfo';
import { getCustomerByUserName, getParkingArea, getRentings } from './marketplace';
import { decimal } from './path';
import { getAccessToken, getRefreshToken, setAccessToken, setRefreshToken } from './tokens';
import { settings } from '../config/settings';
import { serveApi } from '../test/serveApi';

const TOKEN = `${config.KEYCLOAK_BASE_URL}/realms/kerbly/protocol/openid-connect/token`;
const RENTINGS = `${config.API_BASE_URL}/kerbly/v2/rentings`;

/**
 * Starts with no handlers; the tests and helpers add theirs through `server.use`.
 */
const { server } = serveApi([], { accessToken: null });

/** Token endpoint that hands out numbered tokens and records each grant's form text. */
function tokenEndpoint(status = 200) {
  // Handed back while still empty and filled later, so a test can assert on it after its calls.
  const grants: string[] = [];
  server.use(
    http.post(TOKEN, async ({ request }) => {
      grants.push(await request.text());
      if (status !== 200) {
        return HttpResponse.json({ error: 'invalid_grant', error_description: 'Token is not active' }, { status });
      }
      // Counted after the push, so the first grant gets new-access-1 and the second new-access-2.
      const n = grants.length;
      return HttpResponse.json({ access_token: `new-access-${n}`, refresh_token: `new-refresh-${n}` });
    }),
  );
  return grants;
}

/** The rentings endpoint answers in turn from `answers`; records the Authorization of each request. */
function rentingsAnswering(...answers: (() => Response)[]) {
  const headers: (string | null)[] = [];
  server.use(
    http.get(RENTINGS, ({ request }) => {
      headers.push(request.headers.get('authorization'));
      // The index stops at the last answer: with two answers, requests 1, 2 and 3 get answers 0, 1
      // and 1, and a single answer repeats for every request.
      const answer = answers[Math.min(headers.length - 1, answers.length - 1)]!;
      return answer();
    }),
  );
  return headers;
}

const ok = () => HttpResponse.json({ content: [], totalElements: 0 });
/**
 * Gives a maker and not a response, so it fits the `answers` list and each request gets a new
 * Response; `empty(401)()` builds one at once.
 */
const empty = (status: number) => () => new HttpResponse(null, { status });

let onSessionExpired: jest.Mock;
let apiClient: ApiClient;
beforeEach(async () => {
  onSessionExpired = jest.fn();
  // A new client for each test keeps changed defaults, such as the short timeout set further down,
  // from reaching the next test.
  apiClient = createSessionClient({ refreshAccessToken, onSessionExpired });
  await setAccessToken('old-access');
  await setRefreshToken('old-refresh');
});

/** The failure of a call; every failure leaves the clients as an `ApiFailure`. */
async function failure(promise: Promise<unknown>): Promise<ApiFailure> {
  try {
    await promise;
  } catch (error) {
    // Also guards the cast below: an error that slipped past the clients' last response rule fails
    // here.
    expect(error).toBeInstanceOf(ApiFailure);
    return error as ApiFailure;
  }
  // Stands outside the try, or the catch above would take this error for the call's own failure.
  throw new Error('expected the call to fail');
}

describe('refresh rule', () => {
  // A refresh needs both a 401 or 403 and an empty body. The first two rows fail on the body, the
  // last two on the status.
  it.each([
    ['401 with a JSON error body', () => HttpResponse.json({ message: 'Forbidden area' }, { status: 401 })],
    ['401 with a text body', () => new HttpResponse('Unauthorized', { status: 401 })],
    ['500 with an empty body', empty(500)],
    ['404 with an empty body', empty(404)],
  ])('%s: passed on, no refresh', async (_name, answer) => {
    const grants = tokenEndpoint();
    rentingsAnswering(answer);
    const error = await failure(getRentings(apiClient));
    expect(error.kind).toBe('http');
    expect(error.status).toBeGreaterThanOrEqual(400);
    expect(grants).toHaveLength(0);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  // axios parses these JSON bodies, so the rule sees null, false, 0 and an empty text, and each of
  // them has to count as an empty body.
  it.each([
    ['403, no body', empty(403)],
    ['401, no body', empty(401)],
    [
      '401, JSON null',
      () => new HttpResponse('null', { status: 401, headers: { 'content-type': 'application/json' } }),
    ],
    [
      '401, JSON false',
      () => new HttpResponse('false', { status: 401, headers: { 'content-type': 'application/json' } }),
    ],
    ['401, JSON 0', () => new HttpResponse('0', { status: 401, headers: { 'content-type': 'application/json' } })],
    [
      '401, JSON empty text',
      () => new HttpResponse('""', { status: 401, headers: { 'content-type': 'application/json' } }),
    ],
  ])('%s: one refresh, one retry with the new token, new tokens stored', async (_name, answer) => {
    const grants = tokenEndpoint();
    const headers = rentingsAnswering(answer, ok);
    const response = await getRentings(apiClient);
    expect(response.status).toBe(200);
    expect(grants).toEqual(['grant_type=refresh_token&client_id=kerbly-user&refresh_token=old-refresh']);
    // The retry takes its token straight from the grant's answer. Storing the pair is not awaited,
    // so reading the store at that point could still give the old token.
    expect(headers).toEqual(['Bearer old-access', 'Bearer new-access-1']);
    expect(await getAccessToken()).toBe('new-access-1');
    expect(await getRefreshToken()).toBe('new-refresh-1');
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  it('a retry that fails again is passed on: no second refresh, the session stays', async () => {
    const grants = tokenEndpoint();
    // The retry carries `retriedAfterRefresh` in its config, so the second 401 is thrown on before
    // any grant is tried. Without that flag, a server that keeps refusing would cause an endless
    // loop of refreshes.
    const headers = rentingsAnswering(empty(401), empty(401));
    const error = await failure(getRentings(apiClient));
    expect(error).toMatchObject({ kind: 'http', status: 401 });
    expect(headers).toEqual(['Bearer old-access', 'Bearer new-access-1']);
    expect(grants).toHaveLength(1);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  it('a refused refresh ends the session and the caller gets the first failure as "session ended"', async () => {
    const grants = tokenEndpoint(400);
    const headers = rentingsAnswering(
      () => new HttpResponse('', { status: 401, headers: { 'content-type': 'text/plain' } }),
    );
    const error = await failure(getRentings(apiClient));
    // Status and body come from the rentings answer (401, empty), not from the token endpoint's
    // 400.
    expect(error).toMatchObject({ kind: 'session-ended', status: 401, body: '', where: 'GET /kerbly/v2/rentings' });
    expect(headers).toEqual(['Bearer old-access']);
    expect(grants).toHaveLength(1);
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
  });

  it('without a stored refresh token the grant still goes out, empty, and its refusal ends the session', async () => {
    // Removes the entry directly from the store, undoing the value that the setup saved for this
    // test.
    await SecureStore.deleteItemAsync('refresh-token');
    const grants = tokenEndpoint(401);
    rentingsAnswering(empty(403));
    const error = await failure(getRentings(apiClient));
    // The rentings answer is 403 and the grant's is 401, so the 403 here shows which of the two
    // the caller receives.
    expect(error).toMatchObject({ kind: 'session-ended', status: 403 });
    expect(grants).toEqual(['grant_type=refresh_token&client_id=kerbly-user&refresh_token=']);
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
  });

  it('a token answer without an access token counts as a failed refresh', async () => {
    // A 200 without tokens is refused by `isTokenPair` inside the same try as the grant, so it
    // ends the session just as a refused grant does.
    server.use(http.post(TOKEN, () => HttpResponse.json({ token_type: 'Bearer' })));
    rentingsAnswering(empty(401), ok);
    const error = await failure(getRentings(apiClient));
    expect(error).toMatchObject({ kind: 'session-ended', status: 401 });
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    // The old token is still stored, so nothing from the incomplete answer was saved.
    expect(await getAccessToken()).toBe('old-access');
  });

  it('two requests failing together refresh twice, each retried once', async () => {
    const grants = tokenEndpoint();
    let calls = 0;
    server.use(
      http.get(RENTINGS, ({ request }) => {
        calls += 1;
        // Answers by token and not by turn, because the order in which the two calls and their
        // retries arrive is not fixed.
        return request.headers.get('authorization') === 'Bearer old-access' ? empty(401)() : ok();
      }),
    );
    const [a, b] = await Promise.all([getRentings(apiClient), getRentings(apiClient)]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(grants).toHaveLength(2);
    // Two first attempts with the old token plus two retries. The rule shares no refresh between
    // requests, hence the two grants above.
    expect(calls).toBe(4);
  });

  it('a dropped connection reaches the caller as the transport failure', async () => {
    const grants = tokenEndpoint();
    // There is no response at all, so the refresh rule throws the error on at its first check; the
    // log line then shows the error code where a status would stand.
    server.use(http.get(RENTINGS, () => HttpResponse.error()));
    const error = await failure(getRentings(apiClient));
    expect(error).toMatchObject({ kind: 'unreachable', status: undefined, message: 'Network Error' });
    expect(describeHttpError(error)).toBe('GET /kerbly/v2/rentings ERR_NETWORK: Network Error');
    expect(grants).toHaveLength(0);
  });

  it('the plain client never refreshes: a public read and a refused sign-in come back as they are', async () => {
    const grants = tokenEndpoint(401);
    // On the session client this empty 401 would trigger a refresh; the plain client has no such
    // rule.
    server.use(http.get(`${config.API_BASE_URL}/kerbly/v2/public/parking-areas/pa1`, empty(401)));
    expect((await failure(getParkingArea('pa1'))).status).toBe(401);
    expect((await failure(login({ username: 'a@b.co', password: 'x' }))).status).toBe(401);
    expect(grants).toHaveLength(1); // the sign-in itself
    expect(onSessionExpired).not.toHaveBeenCalled();
  });
});

describe('a fresh token for a request outside the session client', () => {
  // Passed in as `now`, so the expiry sums do not depend on the real clock.
  const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
  /** An unsigned token whose payload holds `exp` (seconds); only its payload is read. */
  const tokenExpiring = (secondsFromNow: number) => {
    // base64url is the encoding of JWT parts. The signature is never checked here, so any text
    // will do for it.
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    return `${part({ alg: 'none' })}.${part({ exp: NOW / 1000 + secondsFromNow, user_id: 'u1' })}.sig`;
  };
  const fresh = () => freshAccessToken({ refreshAccessToken, onSessionExpired }, NOW);

  // The margin is 30,000 ms: with 31 s left, 31,000 is not below it and the token is kept; with 29
  // s left, 29,000 is below it and the token is renewed.
  it.each([
    ['an hour left', 3600, false],
    ['31 s left', 31, false],
    ['29 s left', 29, true],
    ['expired a minute ago', -60, true],
  ])('%s: renewed first = %s', async (_name, seconds, renewed) => {
    const grants = tokenEndpoint();
    const token = tokenExpiring(seconds);
    await setAccessToken(token);
    expect(await fresh()).toBe(renewed ? 'new-access-1' : token);
    expect(grants).toHaveLength(renewed ? 1 : 0);
    if (renewed) {
      // `freshAccessToken` returns without waiting for the store, so the new token may not be
      // readable yet.
      await waitForStored('new-access-1');
      expect(await getRefreshToken()).toBe('new-refresh-1');
    }
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  it('a token without a readable expiry, or none, is handed over as it is', async () => {
    const grants = tokenEndpoint();
    // 'old-access' is no JWT, so decoding throws, which counts as not expiring soon, and the token
    // is returned as stored.
    expect(await fresh()).toBe('old-access');
    await SecureStore.deleteItemAsync('access-token');
    expect(await fresh()).toBeUndefined();
    expect(grants).toEqual([]);
  });

  // `as const` keeps the second column as 400 or 'drop', so after the check for 'drop' the
  // compiler knows that `answer` is a number.
  it.each([
    ['refused', 400],
    ['not answered', 'drop'],
  ] as const)('a renewal %s ends the session and gives no token', async (_name, answer) => {
    if (answer === 'drop') server.use(http.post(TOKEN, () => HttpResponse.error()));
    else tokenEndpoint(answer);
    await setAccessToken(tokenExpiring(-1));
    expect(await fresh()).toBeUndefined();
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
  });

  async function waitForStored(token: string) {
    // Each turn yields once to the event loop so pending writes can finish. After at most 20 turns
    // the check below reports whatever is stored.
    for (let i = 0; i < 20 && (await getAccessToken()) !== token; i += 1) await new Promise((r) => setTimeout(r, 0));
    expect(await getAccessToken()).toBe(token);
  }
});

describe('bad answers reach the caller and crash nothing', () => {
  it('a 2xx body that is not JSON comes back as its text', async () => {
    server.use(
      http.get(
        `${config.API_BASE_URL}/kerbly/v2/auth/version`,
        () => new HttpResponse('<html>maintenance</html>', { headers: { 'content-type': 'application/json' } }),
      ),
    );
    const response = await getServerVersion();
    expect(response.data).toBe('<html>maintenance</html>');
  });

  // The HTTP call itself succeeds in all three rows, so the failure comes from the check on the
  // page's shape and carries no status.
  it.each([
    ['a page without its list', {}],
    ['a list in place of a page', []],
    ['an HTML page', '<html>maintenance</html>'],
  ])('a 2xx that is %s fails as a wrong-shaped answer, never as an empty page', async (_name, body) => {
    server.use(
      http.get(
        RENTINGS,
        () =>
          new HttpResponse(typeof body === 'string' ? body : JSON.stringify(body), {
            headers: { 'content-type': 'application/json' },
          }),
      ),
    );
    const error = await failure(getRentings(apiClient));
    expect(error).toMatchObject({ kind: 'bad-answer', status: undefined, where: 'GET /kerbly/v2/rentings' });
  });

  it('a failure whose body is not JSON carries the text', async () => {
    server.use(http.get(RENTINGS, () => new HttpResponse('Bad gateway', { status: 502 })));
    const error = await failure(getRentings(apiClient));
    expect(error.status).toBe(502);
    expect(serverErrorText(error)).toBe('Bad gateway');
  });

  it('a time-out is a transport failure, passed on without a refresh', async () => {
    const grants = tokenEndpoint();
    server.use(
      http.get(RENTINGS, async () => {
        // Far longer than the 20 ms timeout set below, so the client gives up first.
        await delay(1000);
        return ok();
      }),
    );
    apiClient.defaults.timeout = 20;
    const error = await failure(getRentings(apiClient));
    expect(error.kind).toBe('unreachable');
    // The message is taken from the failure itself; the next check asks only that it mentions a
    // timeout.
    expect(describeHttpError(error)).toBe(`GET /kerbly/v2/rentings ETIMEDOUT: ${error.message}`);
    expect(error.message).toMatch(/timeout/i);
    expect(grants).toHaveLength(0);
  });
});

describe('error texts', () => {
  // Installs the answer, makes the call and gives back its failure; `status` must therefore be one
  // that axios rejects.
  const answering = (status: number, body: unknown, type = 'application/json') => {
    server.use(
      http.get(
        RENTINGS,
        () =>
          new HttpResponse(typeof body === 'string' ? body : JSON.stringify(body), {
            status,
            headers: { 'content-type': type },
          }),
      ),
    );
    return failure(getRentings(apiClient));
  };

  it.each([
    [
      'error_description first',
      { error_description: 'Invalid user credentials', message: 'm' },
      'Invalid user credentials',
    ],
    ['then message', { message: 'Listing not found' }, 'Listing not found'],
    ['a record without those fields is not shown', { code: 7 }, undefined],
    ['a plain text unchanged', 'Number already registered', 'Number already registered'],
  ])('serverErrorText: %s', async (_name, body, text) => {
    // Passing undefined lets the 'application/json' default apply to the record bodies.
    expect(serverErrorText(await answering(400, body, typeof body === 'string' ? 'text/plain' : undefined))).toBe(text);
  });

  it('serverErrorText gives nothing for a failure without a body or without an answer', async () => {
    expect(serverErrorText(await answering(500, ''))).toBeUndefined();
    expect(serverErrorText(new Error('boom'))).toBeUndefined();
  });

  it('describeHttpError: method, path, status and the server message, never the token or the query', async () => {
    // The request carried 'Bearer old-access', so the token could leak into the line if headers
    // were ever logged.
    const error = await answering(404, { message: 'No such renting' });
    const line = describeHttpError(error);
    expect(line).toBe('GET /kerbly/v2/rentings 404: No such renting');
    expect(line).not.toContain('old-access');
  });

  it('describeHttpError leaves the query (personal data) out and names errors that are not HTTP errors', async () => {
    server.use(http.get(`${config.API_BASE_URL}/kerbly/v2/customers`, () => HttpResponse.json({}, { status: 500 })));
    const line = describeHttpError(await failure(getCustomerByUserName(apiClient, 'pat@example.com')));
    // The body `{}` offers no message of its own, so the line falls back to the one from axios.
    expect(line).toBe('GET /kerbly/v2/customers 500: Request failed with status code 500');
    expect(describeHttpError(new TypeError('x is undefined'))).toBe('TypeError: x is undefined');
    expect(describeHttpError('odd')).toBe('odd');
    const parse = (() => {
      try {
        // The closing brace is left out on purpose: JavaScript engines may quote the input in a
        // SyntaxError's message, which would put the user name in the log.
        JSON.parse('{"userName":"pat@example.com"');
      } catch (error) {
        return error;
      }
    })();
    expect(describeHttpError(parse)).not.toContain('pat@example.com');
  });
});

describe('server table', () => {
  // The match is exact and case-sensitive: a misspelt, empty or absent environment gives staging,
  // so production is never reached by accident.
  it.each([
    ['production', 'production'],
    ['Production', 'staging'],
    ['PRODUCTION', 'staging'],
    ['staging', 'staging'],
    ['', 'staging'],
    [undefined, 'staging'],
  ])('environment %p chooses the %s set', (environment, set) => {
    const table = serverTableFor(environment);
    const api = set === 'production' ? settings.PRODUCTION_API_BASE_URL : settings.STAGING_API_BASE_URL;
    expect(table.API_BASE_URL).toBe(api);
    expect(table.KEYCLOAK_CLIENT_ID).toBe('kerbly-user');
  });

  it('web origins default to the API origin of their set, and origins lose a trailing "/"', () => {
    const values = {
      ...settings,
      PRODUCTION_API_BASE_URL: 'https://p.example/',
      PRODUCTION_WEB_BASE_URL: 'https://www.p.example//',
    };
    // The second argument stands in for the settings. Both trailing slashes of the web origin have
    // to go, not just one.
    const table = serverTableFor('production', values);
    expect(table).toEqual({
      API_BASE_URL: 'https://p.example',
      WEB_BASE_URL: 'https://www.p.example',
      USER_STORE_API_BASE_URL: settings.PRODUCTION_USER_STORE_API_BASE_URL,
      KEYCLOAK_BASE_URL: settings.PRODUCTION_KEYCLOAK_BASE_URL,
      KEYCLOAK_CLIENT_ID: 'kerbly-user',
    });
    // The default lives in the settings themselves, so it is checked there and not on the table
    // built above.
    expect(settings.STAGING_WEB_BASE_URL).toBe(settings.STAGING_API_BASE_URL);
    expect(settings.PRODUCTION_WEB_URL).toBe(settings.PRODUCTION_WEB_BASE_URL);
  });
});

describe('numbers in addresses', () => {
  // Default formatting would give 1e-7, -2.5e-7 and 1e+21 for the second to fourth rows. The last
  // row guards whole numbers: trimming trailing zeros carelessly would turn 12500 into 125.
  it.each([
    [3.15469, '3.15469'],
    [0.0000001, '0.0000001'],
    [-0.00000025, '-0.00000025'],
    [1e21, '1000000000000000000000'],
    [12500, '12500'],
  ])('%p is written %p', (value, text) => {
    expect(decimal(value)).toBe(text);
  });

  it('refuses a number that is not finite', () => {
    // Wrapped in a function so that the throw happens inside `expect` and can be caught there.
    expect(() => decimal(NaN)).toThrow();
  });
});

it('plain and session clients are separate: the plain one carries no rule', () => {
  expect(plainClient).not.toBe(apiClient);
});
