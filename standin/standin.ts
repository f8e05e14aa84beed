/**
 * The stand-in servers: one listener per origin the app talks to, an in-memory seeded data set,
 * a log of what reached them, and a control API (on the marketplace origin, under /__standin) for
 * tests to reset the data, set answers and read the log. The control API answers only requests
 * that carry `CONTROL_HEADER`; browsers never send it (the CORS answer does not allow it), so no
 * page can reset or read the data.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ORIGINS, type OriginName, type RouteTable, type StandinContext } from './context';
import { seed } from './data';
import { errorBody, json, listen, Router, type StandinAnswer, type StandinRequest } from './http';
import { registerAppInfo } from './routes/appInfo';

/** The header, and its value, that the test runner sends with every control call. */
export const CONTROL_HEADER = 'x-standin-control';
export const CONTROL_HEADER_VALUE = 'test-runner';

/**
 * How soon after a dropped request the browser's own resend of it arrives. Chromium sends a
 * request again by itself when a kept-alive connection closes without an answer.
 */
const RESEND_WINDOW_MS = 500;
/** A connection younger than this, with no request before, was opened for the request it carries. */
const FRESH_CONNECTION_MS = 100;

export { ORIGINS, type OriginName, type RouteTable, type StandinContext };

export interface StandinOptions {
  basePort: number;
  /** Lifetime of issued access tokens, in seconds. */
  tokenLifetimeSeconds?: number;
  /** Answers the web origin (the app itself); absent: 404. */
  web?: (req: StandinRequest) => StandinAnswer | Promise<StandinAnswer>;
}

export interface Override {
  origin: OriginName;
  method: string;
  path: string;
  status: number;
  body?: unknown;
  /** How many requests it answers; absent: all until reset. */
  times?: number;
  /** Drop the connection instead of answering. */
  drop?: boolean;
}

export interface LoggedRequest {
  origin: OriginName;
  method: string;
  path: string;
  query: Record<string, string>;
  authorization?: string;
  contentType?: string;
  body: unknown;
  at: number;
}

export function portOf(basePort: number, origin: OriginName): number {
  return basePort + ORIGINS.indexOf(origin);
}

export function originUrls(basePort: number): Record<OriginName, string> {
  return Object.fromEntries(ORIGINS.map((o) => [o, `http://127.0.0.1:${portOf(basePort, o)}`])) as Record<
    OriginName,
    string
  >;
}

export class Standin {
  readonly context: StandinContext;
  private overrides: Override[] = [];
  /** Dropped requests whose resend by the browser is expected, until when. */
  private readonly resendsDue = new Map<string, number>();
  readonly log: LoggedRequest[] = [];
  private servers: Server[] = [];
  private routes: RouteTable;
  private readonly defaults: StandinContext['settings'];

  constructor(private readonly options: StandinOptions) {
    this.defaults = {
      tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 300,
      jwtSecret: process.env.STANDIN_JWT_SECRET ?? 'stand-in-signing-secret',
      otpCode: process.env.STANDIN_OTP_CODE ?? '123456',
      otpLifetimeSeconds: 120,
      otpWrongTries: 3,
    };
    this.context = { data: seed(), settings: { ...this.defaults } };
    this.routes = Object.fromEntries(ORIGINS.map((o) => [o, new Router()])) as RouteTable;
    registerAppInfo(this.routes, this.context);
  }

  /** Later route modules register through this. */
  get table(): RouteTable {
    return this.routes;
  }

  reset(): void {
    this.context.data = seed();
    this.context.settings = { ...this.defaults };
    this.overrides = [];
    this.resendsDue.clear();
    this.log.length = 0;
  }

  private async dispatch(origin: OriginName, req: StandinRequest): Promise<StandinAnswer> {
    if (origin === 'api' && req.path.startsWith('/__standin/')) {
      if (req.headers[CONTROL_HEADER] !== CONTROL_HEADER_VALUE) {
        return errorBody(403, 'The control API answers the test runner only');
      }
      return this.control(req);
    }
    if (origin === 'web') {
      return this.options.web ? this.options.web(req) : json(404);
    }
    // The browser sending again, by itself, a request that was just dropped: the app sent it once,
    // so it is logged once and dropped as well.
    const key = `${origin} ${req.method} ${req.path} ${req.rawBody}`;
    const resendDue = this.resendsDue.get(key);
    if (resendDue !== undefined) {
      this.resendsDue.delete(key);
      if (resendDue >= Date.now()) this.dropping(key, req);
    }
    this.log.push({
      origin,
      method: req.method,
      path: req.path,
      query: Object.fromEntries(req.query),
      authorization: req.headers.authorization,
      contentType: req.headers['content-type'],
      body: req.body,
      at: Date.now(),
    });
    const override = this.overrides.find((o) => o.origin === origin && o.method === req.method && o.path === req.path);
    if (override) {
      if (override.times !== undefined && --override.times <= 0) {
        this.overrides.splice(this.overrides.indexOf(override), 1);
      }
      if (override.drop) this.dropping(key, req);
      return { status: override.status, body: override.body };
    }
    const found = this.routes[origin].match(req.method, req.path);
    if (!found) return errorBody(404, `No stand-in route for ${req.method} ${req.path}`);
    return found.handler({ ...req, params: found.params });
  }

  /**
   * Drops the connection of a request. Chromium sends a request again once when a connection it
   * had kept alive closes without an answer; that resend is expected (and dropped in turn) unless
   * the connection was opened for this very request.
   */
  private dropping(key: string, req: StandinRequest): never {
    const fresh =
      req.connection !== undefined && req.connection.earlier === 0 && req.connection.ageMs < FRESH_CONNECTION_MS;
    if (!fresh) this.resendsDue.set(key, Date.now() + RESEND_WINDOW_MS);
    throw new DropConnection();
  }

  private control(req: StandinRequest): StandinAnswer {
    const body = (req.body ?? {}) as Record<string, unknown>;
    switch (`${req.method} ${req.path}`) {
      case 'POST /__standin/reset':
        this.reset();
        return json(204);
      case 'POST /__standin/override':
        this.overrides.unshift(body as unknown as Override);
        return json(204);
      case 'POST /__standin/settings':
        Object.assign(this.context.settings, body);
        return json(204);
      case 'POST /__standin/data':
        Object.assign(this.context.data, body);
        return json(204);
      case 'GET /__standin/data':
        return json(200, this.context.data);
      case 'GET /__standin/requests':
        return json(200, this.log);
      default:
        return errorBody(404, 'unknown control call');
    }
  }

  /** Listens on the base port and the six after it; base port 0 takes any free ports (unit tests). */
  async start(): Promise<Record<OriginName, string>> {
    const urls = {} as Record<OriginName, string>;
    for (const origin of ORIGINS) {
      const wanted = this.options.basePort === 0 ? 0 : portOf(this.options.basePort, origin);
      const server = await listen(origin, wanted, (req) => this.dispatch(origin, req));
      this.servers.push(server);
      urls[origin] = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    }
    return urls;
  }

  async stop(): Promise<void> {
    await Promise.all(
      this.servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      ),
    );
    this.servers = [];
  }
}

export class DropConnection extends Error {
  override name = 'DropConnection';
}
