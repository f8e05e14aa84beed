/** A small router over node:http for the stand-in servers: one listener per origin. */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/**
 * What a handler receives. listen leaves params empty, because the values taken from a route
 * pattern come back separately from Router.match.
 */
export interface StandinRequest {
  origin: string;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON or form body; the raw text when neither parses; undefined when empty. */
  body: unknown;
  rawBody: string;
  params: Record<string, string>;
  /** The connection that carried it: how many requests it carried before, and how old it is. */
  connection?: { earlier: number; ageMs: number };
}

export interface StandinAnswer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: StandinRequest) => StandinAnswer | Promise<StandinAnswer>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/'), handler });
    return this;
  }

  /**
   * Routes are tried in registration order and the first fit wins, so a literal path must be
   * registered before a ":" pattern that also fits it. Segment counts must be equal: "/users/:id"
   * splits into three parts, as does "/users/7", which gives params { id: "7" }, while "/users/7/"
   * has four and does not match.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const ok = route.parts.every((part, i) => {
        const actual = parts[i] ?? '';
        if (part.startsWith(':')) {
          // An empty segment never fills a parameter, so "/users/" is not taken by "/users/:id".
          if (actual === '') return false;
          // Only parameter values are decoded, "a%40b" becoming "a@b"; literal segments are
          // compared with the path as it was sent.
          params[part.slice(1)] = decodeURIComponent(actual);
          return true;
        }
        return part === actual;
      });
      if (ok) return { handler: route.handler, params };
    }
    return undefined;
  }
}

export function json(status: number, body?: unknown): StandinAnswer {
  return { status, body };
}

export function errorBody(status: number, message: string): StandinAnswer {
  return { status, body: { message, error_description: message } };
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    // A field that is repeated in the form keeps only its last value.
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    // JSON is tried whatever the content type says, so a plain text body of 5 arrives as a number.
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

// Only these headers may come from a page: anything else (the control API's header) fails the
// browser's preflight.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-max-age': '600',
};

export type Dispatch = (req: StandinRequest) => Promise<StandinAnswer>;

export function listen(origin: string, port: number, dispatch: Dispatch): Promise<Server> {
  // Keyed weakly by socket, so the counters of a closed connection can be collected without any
  // clean-up here.
  const connections = new WeakMap<Socket, { openedAt: number; requests: number }>();
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const seen = connections.get(req.socket) ?? { openedAt: Date.now(), requests: 0 };
    connections.set(req.socket, seen);
    // Taken before the count goes up, so the first request on a connection sees earlier as 0 and
    // the second sees 1.
    const connection = { earlier: seen.requests, ageMs: Date.now() - seen.openedAt };
    seen.requests += 1;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        // Preflights are answered here and never reach dispatch.
        if (req.method === 'OPTIONS') {
          res.writeHead(204, CORS).end();
          return;
        }
        const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
        // The chunks are joined before decoding, because a multi-byte character may be split
        // between two of them.
        const rawBody = Buffer.concat(chunks).toString('utf8');
        const request: StandinRequest = {
          origin,
          method: req.method ?? 'GET',
          // the raw path, still percent-encoded, so tests see exactly what the app sent
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          body: parseBody(rawBody, req.headers['content-type']),
          rawBody,
          params: {},
          connection,
        };
        let answer: StandinAnswer;
        try {
          answer = await dispatch(request);
        } catch (error) {
          // An error named DropConnection closes the socket with no answer, so the client sees a
          // network failure and not a status. Any other error becomes a 500 carrying its message.
          if (error instanceof Error && error.name === 'DropConnection') {
            req.socket.destroy();
            return;
          }
          answer = errorBody(500, error instanceof Error ? error.message : 'stand-in failure');
        }
        const headers: Record<string, string> = { ...CORS, ...answer.headers };
        // Only undefined means an empty body; null goes on to the JSON branch and is sent as the
        // text null.
        if (answer.body === undefined) {
          res.writeHead(answer.status, headers).end();
        } else if (typeof answer.body === 'string' || Buffer.isBuffer(answer.body)) {
          res.writeHead(answer.status, { 'content-type': 'text/plain; charset=utf-8', ...headers }).end(answer.body);
        } else {
          res
            .writeHead(answer.status, { 'content-type': 'application/json', ...headers })
            .end(JSON.stringify(answer.body));
        }
      })();
    });
  });
  // Recorded when the connection is accepted, so ageMs includes the time it sat idle before its
  // first request.
  server.on('connection', (socket: Socket) => connections.set(socket, { openedAt: Date.now(), requests: 0 }));
  return new Promise((resolve, reject) => {
    // Rejects when the port cannot be bound, for example because it is already in use.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
