/**
 * The texts a screen shows for a failed call. Each screen picks the function its failure message
 * names; every one of them takes any error (an `ApiFailure`, a transport error, our own error).
 *
 * A body is shown only when it reads as a short message: a record's fields are picked out, and a
 * web page or a long text from a proxy or gateway is never put on screen.
 */
import {
  bodyField,
  failureLogLine,
  isCallFailure,
  isFailureOf,
  messageBody,
  serverErrorText,
  toFailure,
} from '../api/failure';

export { failureLogLine, messageBody, serverErrorText };

/** The transport's own words: "Network Error", "Request failed with status code 500", … */
export function transportText(error: unknown): string {
  return toFailure(error).message;
}

/** The usual "Oops!" description: the server's text, else the transport's. */
export function failureText(error: unknown): string {
  return serverErrorText(error) ?? transportText(error);
}

/** The server's `message`, else its body when that is a short text, else the transport's words. */
export function serverMessageText(error: unknown): string {
  const { body } = toFailure(error);
  return bodyField(body, 'message') ?? messageBody(body) ?? transportText(error);
}

/** The server's `message` alone; undefined when it sent none (the toast then has no description). */
export function serverMessageOnly(error: unknown): string | undefined {
  return bodyField(toFailure(error).body, 'message');
}

/** The answer's `error_description` alone, or an empty text. */
export function errorDescriptionText(error: unknown): string {
  return bodyField(toFailure(error).body, 'error_description') ?? '';
}

/**
 * The server's `error_description`, else the transport's words. Used where the server's other
 * fields are not meant for the user (the sign-up's code check and the sign-in after it).
 */
export function errorDescriptionOrTransportText(error: unknown): string {
  return bodyField(toFailure(error).body, 'error_description') ?? transportText(error);
}

/**
 * The rent request's description under "Oops!": the server's `message`, else its short text body,
 * else the transport's words. None for an ended session (its own toast is the message) and none
 * for an error of our own code.
 */
export function rentFailureText(error: unknown): string | undefined {
  if (!isCallFailure(error) || isFailureOf(error, 'session-ended')) return undefined;
  return serverMessageText(error);
}

/**
 * The enquiry's description under "Oops!": the transport's words only. None for an ended session
 * and none for an error of our own code.
 */
export function enquiryFailureText(error: unknown): string | undefined {
  if (!isCallFailure(error) || isFailureOf(error, 'session-ended')) return undefined;
  return transportText(error);
}

/**
 * The parking-area link's text under "Oops!" when its area cannot be loaded: the server's text,
 * else the transport's; nothing more when the answer held no area.
 */
export function areaLinkFailureText(error: unknown): string {
  return isFailureOf(error, 'bad-answer') ? '' : failureText(error);
}

/**
 * The billing portal's alert message: the answer's `error_description`, else its body when that
 * is a short text, else the transport's words. A record body is never shown as it is.
 */
export function portalFailureText(error: unknown): string {
  const { body } = toFailure(error);
  return bodyField(body, 'error_description') ?? messageBody(body) ?? transportText(error);
}
