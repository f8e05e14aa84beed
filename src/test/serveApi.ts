/**
 * Test-only: the mock server of one test file. Every request is recorded at the wire (emptied
 * before each test), the toasts of each test are caught, an access token is stored, and handlers
 * are reset after each test. Needs no React: operation tests use it as screen tests do.
 */
import type { RequestHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import Toast from 'react-native-toast-message';

import { setAccessToken } from '../api/tokens';

export interface SeenRequest {
  method: string;
  url: string;
  authorization: string | null;
  contentType: string | null;
  body: string;
  /** The body read as JSON, when it is JSON. */
  json: unknown;
}

export interface ShownToast {
  kind: string;
  title: string | undefined;
  description: string | undefined;
  position: string | undefined;
}

export interface ServeOptions {
  /** The access token stored before each test; null stores none. Default "access-1". */
  accessToken?: string | null;
  /**
   * Let the toast host draw the toasts (tests that read them on screen); they are recorded either
   * way. Default: not drawn.
   */
  drawToasts?: boolean;
  /** Runs before each test, after the reset. */
  beforeEachTest?: () => void | Promise<void>;
}

/** The mock server of one test file, with the request log and the toasts of each test. */
export function serveApi(handlers: RequestHandler[] = [], options: ServeOptions = {}) {
  const server: SetupServer = setupServer(...handlers);
  const seen: SeenRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const entry: SeenRequest = {
      method: request.method,
      url: request.url,
      authorization: request.headers.get('authorization'),
      contentType: request.headers.get('content-type'),
      body: '',
      json: undefined,
    };
    seen.push(entry);
    entry.body = await request.clone().text();
    try {
      entry.json = entry.body === '' ? undefined : JSON.parse(entry.body);
    } catch {
      entry.json = undefined;
    }
  });
  let toastSpy: jest.SpyInstance | undefined;

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(async () => {
    seen.length = 0;
    toastSpy = jest.spyOn(Toast, 'show');
    if (!options.drawToasts) toastSpy.mockImplementation(() => {});
    const token = options.accessToken === undefined ? 'access-1' : options.accessToken;
    if (token !== null) await setAccessToken(token);
    await options.beforeEachTest?.();
  });
  afterEach(() => {
    server.resetHandlers();
    jest.restoreAllMocks();
  });
  afterAll(() => server.close());

  /** The toasts shown in this test so far, in order. */
  const toasts = (): ShownToast[] =>
    (toastSpy?.mock.calls ?? []).map(([shown]) => {
      const { type, text1, text2, position } = (shown ?? {}) as Record<string, string | undefined>;
      return { kind: type ?? 'success', title: text1, description: text2, position };
    });
  /** The requests with this method to this address (query included when given). */
  const requestsTo = (method: string, url: string) =>
    seen.filter((s) => s.method === method && (s.url === url || s.url.split('?')[0] === url));
  return { server, seen, toasts, requestsTo };
}
