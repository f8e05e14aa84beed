/**
 * Web addresses read as a browser reads them, without relying on the platform's URL class (which
 * React Native implements only in part): scheme, host, port, path, query and fragment.
 */

// A backslash ends the authority, as it does in browsers for http(s).
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export interface AddressParts {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case, without any user name before "@". */
  host: string;
  /** Empty for the scheme's default port. */
  port: string;
  /** As written, "" when there is none. */
  path: string;
  /** With its "?", "" when there is none. */
  query: string;
  fragment: string;
}

/** The parts of an http(s) address; undefined for anything else. */
export function addressParts(url: unknown): AddressParts | undefined {
  if (typeof url !== 'string') return undefined;
  const match = ADDRESS.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return undefined;
  const authority = match[2]!;
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /:(\d*)$/.exec(hostPort);
  const host = portMatch ? hostPort.slice(0, portMatch.index) : hostPort;
  if (host === '') return undefined;
  const rawPort = portMatch?.[1] ?? '';
  const port = rawPort === DEFAULT_PORTS[scheme] ? '' : rawPort.replace(/^0+(?=\d)/, '');
  return { scheme, host, port, path: match[3] ?? '', query: match[4] ?? '', fragment: match[5] ?? '' };
}

/** "scheme://host[:port]" of an http(s) address, lower case; undefined for anything else. */
export function originOf(url: unknown): string | undefined {
  const parts = addressParts(url);
  return parts && `${parts.scheme}://${parts.host}${parts.port ? `:${parts.port}` : ''}`;
}

/** Whether two addresses are on one origin (both http(s)). */
export function sameOrigin(a: unknown, b: unknown): boolean {
  const first = originOf(a);
  return first !== undefined && first === originOf(b);
}
