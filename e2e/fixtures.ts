import { test as base, expect, type Page, type Request } from '@playwright/test';

import { CONTROL_HEADER, CONTROL_HEADER_VALUE, portOf, type OriginName } from '../standin/standin';

const basePort = Number(process.env.E2E_BASE_PORT ?? 4410);
export type { OriginName };
export const originUrl = (origin: OriginName) => `http://127.0.0.1:${portOf(basePort, origin)}`;
const control = (path: string) => `${originUrl('api')}/__standin/${path}`;

export interface LoggedRequest {
  origin: OriginName;
  method: string;
  path: string;
  query: Record<string, string>;
  authorization?: string;
  contentType?: string;
  body: unknown;
}

// Every control call carries the test runner's header: the stand-in answers no other caller.
const CONTROL = { [CONTROL_HEADER]: CONTROL_HEADER_VALUE };

async function post(path: string, body?: unknown) {
  const res = await fetch(control(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...CONTROL },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`stand-in control ${path} answered ${res.status}`);
}

async function get<T>(path: string): Promise<T> {
  const res = await fetch(control(path), { headers: CONTROL });
  if (!res.ok) throw new Error(`stand-in control ${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** What a test may ask of the stand-in servers. */
export const standin = {
  reset: () => post('reset'),
  override: (o: {
    origin: OriginName;
    method: string;
    path: string;
    status: number;
    body?: unknown;
    times?: number;
    drop?: boolean;
  }) => post('override', o),
  settings: (s: Record<string, unknown>) => post('settings', s),
  data: (d: Record<string, unknown>) => post('data', d),
  requests: () => get<LoggedRequest[]>('requests'),
  /** The whole data set as the stand-in holds it now (records with what only the stand-in keeps). */
  stored: <T = Record<string, unknown>>() => get<T>('data'),
};

interface PageProblems {
  problems: string[];
  /** Leave out failures a test provokes on purpose. */
  allow: (pattern: RegExp) => void;
}

/**
 * Every test starts on a reset stand-in and fails on a page error, a console error or a failed
 * request that it did not allow.
 */
export const test = base.extend<{ watch: PageProblems }>({
  watch: [
    async ({ page }, use) => {
      await standin.reset();
      const problems: string[] = [];
      const allowed: RegExp[] = [];
      const note = (text: string) => {
        if (!allowed.some((pattern) => pattern.test(text))) problems.push(text);
      };
      page.on('pageerror', (error) => note(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') note(`console error: ${message.text()}`);
      });
      // A test's own page load cancels what the page still had out: those are not the app's failures.
      const open = new Set<Request>();
      const cancelledByLoad = new Set<Request>();
      page.on('request', (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
          for (const pending of open) cancelledByLoad.add(pending);
        }
        open.add(request);
      });
      page.on('requestfinished', (request) => open.delete(request));
      page.on('requestfailed', (request: Request) => {
        open.delete(request);
        if (cancelledByLoad.has(request) && request.failure()?.errorText === 'net::ERR_ABORTED') return;
        note(`request failed: ${request.method()} ${request.url()}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400)
          note(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
      });
      await use({ problems, allow: (pattern) => allowed.push(pattern) });
      expect(problems, 'page errors, console errors and failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect, type Page };
