/**
 * The texts a screen shows for a failed call. Each screen picks the function its failure message
 * names; every one of them takes any error (an `ApiFailure`, a transport error, our own error).
 *
 * A body is shown only when it reads as a short message: a record's fields are picked out, and a
 * web page or a long text from a proxy or gateway is never put on screen.
 */
import { toFailure } from '../api/failure';

/** Longer than this, a text body is a page or a dump, not a message for a person. */
const MAX_MESSAGE_LENGTH = 200;

function isEmpty(body: unknown): boolean {
  if (body === undefined || body === null || body === false || body === 0 || body === '') return true;
  if (typeof body === 'string') return ['', 'null', 'false', '0', '""'].includes(body.trim());
  return false;
}

/** A text body that reads as a short message, trimmed; undefined for markup, long or empty text. */
export function messageBody(body: unknown): string | undefined {
  if (typeof body !== 'string' || isEmpty(body)) return undefined;
  const text = body.trim();
  if (text.length > MAX_MESSAGE_LENGTH) return undefined;
  if (/<\s*[a-z!/?]/i.test(text)) return undefined;
  return text;
}

function field(body: unknown, name: 'error_description' | 'message'): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The transport's own words: "Network Error", "Request failed with status code 500", … */
export function transportText(error: unknown): string {
  return toFailure(error).message;
}

/** The answer's `error_description`, else its `message`, else its body when that is a short text. */
export function serverErrorText(error: unknown): string | undefined {
  const { body } = toFailure(error);
  return field(body, 'error_description') ?? field(body, 'message') ?? messageBody(body);
}

/** The usual "Oops!" description: the server's text, else the transport's. */
export function failureText(error: unknown): string {
  return serverErrorText(error) ?? transportText(error);
}

/** The server's `message`, else its body when that is a short text, else the transport's words. */
export function serverMessageText(error: unknown): string {
  const { body } = toFailure(error);
  return field(body, 'message') ?? messageBody(body) ?? transportText(error);
}

/** The server's `message` alone; undefined when it sent none (the toast then has no description). */
export function serverMessageOnly(error: unknown): string | undefined {
  return field(toFailure(error).body, 'message');
}

/** The answer's `error_description` alone, or an empty text. */
export function errorDescriptionText(error: unknown): string {
  return field(toFailure(error).body, 'error_description') ?? '';
}

/** One line for the console: method, path, status and the server's text; never headers or bodies. */
export function failureLogLine(error: unknown): string {
  const failure = toFailure(error);
  const status = failure.status !== undefined ? String(failure.status) : failure.kind;
  const text = serverErrorText(failure) ?? failure.message;
  return [failure.where, status].filter(Boolean).join(' ') + `: ${text}`;
}
