/**
 * The one shape in which a server call's failure reaches the screens. The HTTP clients turn every
 * transport error into an `ApiFailure` before it leaves `src/api`, so no screen needs to know the
 * HTTP library, and the answer checks below report a wrong-shaped answer the same way.
 */
import axios from 'axios';

export type FailureKind =
  /** No answer: the connection failed, was dropped or timed out. */
  | 'unreachable'
  /** The session could not be renewed and has been ended; its own toast already said so. */
  | 'session-ended'
  /** An answer with a non-2xx status; `status` and `body` are the server's. */
  | 'http'
  /** A 2xx answer that lacks what the app relies on. */
  | 'bad-answer';

export class ApiFailure extends Error {
  override name = 'ApiFailure';
  readonly kind: FailureKind;
  /** The HTTP status when there was an answer. */
  readonly status: number | undefined;
  /** The answer's body when there was one (parsed JSON, or text). */
  readonly body: unknown;
  /** The request's method and path (no origin, no query) for the console. */
  readonly where: string;

  constructor(
    kind: FailureKind,
    message: string,
    details: { status?: number; body?: unknown; where?: string; cause?: unknown } = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.kind = kind;
    this.status = details.status;
    this.body = details.body;
    this.where = details.where ?? '';
  }
}

/** The path of a request address, without origin and query (the query may carry personal data). */
export function pathOf(url: string | undefined): string {
  return (url ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/[?#].*$/, '') || '/';
}

function whereOf(config: { method?: string; url?: string } | undefined): string {
  if (!config) return '';
  return `${(config.method ?? 'request').toUpperCase()} ${pathOf(config.url)}`;
}

/**
 * Any error of a call as an `ApiFailure`. A transport error keeps its message (the "transport
 * text", such as "Network Error" or "Request failed with status code 500"); an error of our own
 * code before anything was sent counts as no answer.
 */
export function toFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (axios.isAxiosError(error)) {
    const where = whereOf(error.config);
    if (error.response) {
      const { status, data } = error.response;
      return new ApiFailure('http', error.message, { status, body: data, where, cause: error });
    }
    return new ApiFailure('unreachable', error.message, { where, cause: error });
  }
  const message = error instanceof Error ? error.message : String(error);
  return new ApiFailure('unreachable', message, { cause: error });
}

/** No content: nothing, or a body that reads as JSON null, false, 0 or an empty text. */
export function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === false || body === 0 || body === '') return true;
  if (typeof body === 'string') return ['', 'null', 'false', '0', '""'].includes(body.trim());
  return false;
}

/** Longer than this, a text body is a page or a dump, not a message for a person. */
const MAX_MESSAGE_LENGTH = 200;

/** A text body that reads as a short message, trimmed; undefined for markup, long or empty text. */
export function messageBody(body: unknown): string | undefined {
  if (typeof body !== 'string' || isEmptyBody(body)) return undefined;
  const text = body.trim();
  if (text.length > MAX_MESSAGE_LENGTH) return undefined;
  if (/<\s*[a-z!/?]/i.test(text)) return undefined;
  return text;
}

/** A text field of a record body, when it holds more than blanks. */
export function bodyField(body: unknown, name: 'error_description' | 'message'): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The answer's `error_description`, else its `message`, else its body when that is a short text. */
export function serverErrorText(error: unknown): string | undefined {
  const { body } = toFailure(error);
  return bodyField(body, 'error_description') ?? bodyField(body, 'message') ?? messageBody(body);
}

const MAX_LOGGED_MESSAGE = 300;

/** The error of our own code behind `error` (as given, or as `toFailure` wrapped it); none for a call's failure. */
function ownError(error: unknown): unknown {
  if (axios.isAxiosError(error)) return undefined;
  if (!(error instanceof ApiFailure)) return error;
  const cause: unknown = error.cause;
  return error.kind === 'unreachable' && cause !== undefined && !axios.isAxiosError(cause) ? cause : undefined;
}

/** The transport's code of a failure without an answer ("ERR_NETWORK", "ECONNABORTED"). */
function transportCode(failure: ApiFailure): string | undefined {
  const cause: unknown = failure.cause;
  return axios.isAxiosError(cause) && !cause.response ? cause.code : undefined;
}

/**
 * One line for the console: method, path, status (or what went wrong without one) and the
 * server's text. Never the whole error, its request or its headers, nor the query (it may carry
 * personal data). An error of our own code is named by its kind and message; a parse error only
 * by its kind, as its message quotes the text it read.
 */
export function failureLogLine(error: unknown): string {
  const own = ownError(error);
  if (own !== undefined) {
    if (own instanceof SyntaxError) return 'SyntaxError: the text is not valid JSON';
    if (own instanceof Error) return `${own.name}: ${own.message}`;
    return String(own);
  }
  const failure = toFailure(error);
  const status = failure.status !== undefined ? String(failure.status) : (transportCode(failure) ?? failure.kind);
  const text = serverErrorText(failure) ?? failure.message;
  const short = text.length > MAX_LOGGED_MESSAGE ? `${text.slice(0, MAX_LOGGED_MESSAGE)}…` : text;
  return `${[failure.where, status].filter(Boolean).join(' ')}: ${short}`;
}

/** The refresh rule ended the session: screens show nothing more than the session's own toast. */
export function sessionEnded(cause: unknown): ApiFailure {
  const first = toFailure(cause);
  return new ApiFailure('session-ended', first.message, {
    status: first.status,
    body: first.body,
    where: first.where,
    cause,
  });
}

/** Whether the error came from a server call (an answer, none, or a wrong-shaped one), not from our own code. */
export function isCallFailure(error: unknown): boolean {
  return error instanceof ApiFailure || axios.isAxiosError(error);
}

export function isFailureOf(error: unknown, kind: FailureKind): boolean {
  return error instanceof ApiFailure && error.kind === kind;
}

/**
 * A failure of the call itself: an error status, or no answer. Not a wrong-shaped answer, and not
 * an error of our own code; some screens report only these.
 */
export function isTransportFailure(error: unknown): boolean {
  return isCallFailure(error) && !isFailureOf(error, 'bad-answer');
}

/** A failed read of a screen: an HTTP status, or no answer at all. */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof ApiFailure ? error.status : undefined;
}

// Answer checks. Each operation checks the few fields the app relies on; a 2xx answer without
// them is a failure, never a success with holes.

/** Fails the call as a wrong-shaped answer. */
export function badAnswer(what: string, where = ''): never {
  throw new ApiFailure('bad-answer', `The server's answer has no ${what}`, { where });
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const hasId = (value: unknown): value is { id: string | number } =>
  isRecord(value) && (typeof value.id === 'string' ? value.id !== '' : typeof value.id === 'number');

export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

interface Answer<T> {
  data: T;
  config?: { method?: string; url?: string };
}

/** The answer itself, once `check` holds for its body; otherwise a 'bad-answer' failure naming `what`. */
export function checked<T, A extends Answer<unknown>>(
  answer: A,
  check: (data: unknown) => boolean,
  what: string,
): A & Answer<T> {
  if (!check(answer.data)) badAnswer(what, whereOf(answer.config));
  return answer as A & Answer<T>;
}

/** A record with an `id`. */
export const withId = <A extends Answer<unknown>>(answer: A, what = 'id') => checked(answer, hasId, what);

/** A list (items are checked by the screens that draw them). */
export const withList = <A extends Answer<unknown>>(answer: A, what = 'list') => checked(answer, Array.isArray, what);

/** A paged envelope whose `content` is a list. */
export const withPage = <A extends Answer<unknown>>(answer: A, what = 'page of records') =>
  checked(answer, (data) => isRecord(data) && Array.isArray(data.content), what);

/** A record of any fields. */
export const withRecord = <A extends Answer<unknown>>(answer: A, what = 'record') => checked(answer, isRecord, what);
