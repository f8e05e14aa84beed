/*
 * Feeds the failure-text functions two shapes of the same HTTP failure, a ready `ApiFailure` and a
 * raw axios error that `toFailure` must convert first. Each table row gives a body or an error and
 * the exact text expected, so the order of the fallbacks is pinned: the server's fields, then a
 * short text body, then the transport's words. The later tables check where single screens depart
 * from that order or show nothing.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { ApiFailure, sessionEnded, toFailure } from '../api/failure';
import {
  areaLinkFailureText,
  enquiryFailureText,
  errorDescriptionOrTransportText,
  errorDescriptionText,
  failureLogLine,
  failureText,
  serverErrorText,
  serverMessageOnly,
  serverMessageText,
  rentFailureText,
  transportText,
} from './failureText';

/**
 * The message copies the wording of the axios error built below, so one expected fallback text
 * serves both shapes.
 */
const answered = (status: number, body: unknown) =>
  new ApiFailure('http', `Request failed with status code ${status}`, {
    status,
    body,
    where: 'POST /kerbly/v2/rentings',
  });

const axiosAnswered = (status: number, body: unknown) => {
  // A lower-case method, a host and an encoded query: the expected `where` of "POST
  // /kerbly/v2/rentings" holds only if the method is upper-cased and the rest is cut away.
  const config = {
    url: 'https://api.example/kerbly/v2/rentings?userName=a%40b',
    method: 'post',
    headers: new AxiosHeaders(),
  };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, undefined, {
    status,
    statusText: '',
    data: body,
    headers: {},
    config,
  });
};

/**
 * Only 65 characters long, so its length cannot be what keeps it off the screen; the 201-character
 * row covers that rule.
 */
const PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

describe('failure texts', () => {
  // The last two columns are the results of `serverErrorText` and `serverMessageText`. They differ
  // in the first row because one prefers `error_description` and the other `message`. Where the
  // third is undefined, the fourth is the transport's text.
  it.each([
    [
      'error_description first',
      { error_description: 'Invalid user credentials', message: 'm' },
      'Invalid user credentials',
      'm',
    ],
    ['then message', { message: 'Bay taken' }, 'Bay taken', 'Bay taken'],
    ['a short text body', 'Bay taken', 'Bay taken', 'Bay taken'],
    ['an HTML page is never shown', PAGE, undefined, 'Request failed with status code 500'],
    ['a long text is never shown', 'x'.repeat(201), undefined, 'Request failed with status code 500'],
    [
      'a record without those fields is never shown',
      { code: 17, detail: { a: 1 } },
      undefined,
      'Request failed with status code 500',
    ],
    ['an empty body', '', undefined, 'Request failed with status code 500'],
  ])('%s', (_name, body, serverText, messageText) => {
    for (const error of [answered(500, body), axiosAnswered(500, body)]) {
      expect(serverErrorText(error)).toBe(serverText);
      // `failureText` needs no column of its own: it is `serverErrorText` with the transport's
      // words behind it.
      expect(failureText(error)).toBe(serverText ?? 'Request failed with status code 500');
      expect(serverMessageText(error)).toBe(messageText);
    }
  });

  it('the per-screen variants', () => {
    const error = answered(400, { error_description: 'Code expired', message: 'Bad request' });
    expect(errorDescriptionText(error)).toBe('Code expired');
    // An empty text rather than undefined, and the `message` that was sent is not used in its
    // place.
    expect(errorDescriptionText(answered(400, { message: 'x' }))).toBe('');
    expect(serverMessageOnly(error)).toBe('Bad request');
    // A bare text body is not taken for a `message`, though `serverMessageText` would show it.
    expect(serverMessageOnly(answered(400, 'text'))).toBeUndefined();
    expect(transportText(error)).toBe('Request failed with status code 400');
    expect(transportText(new ApiFailure('unreachable', 'Network Error'))).toBe('Network Error');
  });

  it('turns any error into one of the kinds', () => {
    expect(toFailure(axiosAnswered(404, null))).toMatchObject({
      kind: 'http',
      status: 404,
      where: 'POST /kerbly/v2/rentings',
    });
    // A plain error gets the same kind as a lost connection, so the kind alone does not tell a
    // failed call from an error of our own code.
    expect(toFailure(new Error('boom'))).toMatchObject({ kind: 'unreachable', message: 'boom' });
    expect(sessionEnded(axiosAnswered(401, ''))).toMatchObject({ kind: 'session-ended', status: 401 });
  });

  it('a console line names method, path and status, never the query', () => {
    expect(failureLogLine(axiosAnswered(409, { message: 'Taken' }))).toBe('POST /kerbly/v2/rentings 409: Taken');
    // Without a `where` the kind opens the line; with a `where` but no status, as in the next
    // case, the kind stands in the status's place.
    expect(failureLogLine(new ApiFailure('unreachable', 'Network Error'))).toBe('unreachable: Network Error');
    expect(failureLogLine(new ApiFailure('bad-answer', "The server's answer has no id", { where: 'POST /x' }))).toBe(
      "POST /x bad-answer: The server's answer has no id",
    );
  });

  it('a console line names an error of our own code by its kind, and a parse error without its text', () => {
    expect(failureLogLine(new TypeError('x is undefined'))).toBe('TypeError: x is undefined');
    const parse = (() => {
      try {
        // The closing brace is left out to force a real parse error. Some engines quote the input
        // in that message, which would put the user name in the console.
        JSON.parse('{"userName":"pat@example.com"');
      } catch (error) {
        return error;
      }
    })();
    expect(failureLogLine(parse)).toBe('SyntaxError: the text is not valid JSON');
    // as a screen read hands it on, wrapped
    expect(failureLogLine(toFailure(parse))).toBe('SyntaxError: the text is not valid JSON');
    // The wrapper made by `toFailure` must not hide the error inside: the line still says
    // TypeError, not "unreachable".
    expect(failureLogLine(toFailure(new TypeError('x is undefined')))).toBe('TypeError: x is undefined');
  });
});

describe("each screen's own failure text", () => {
  // Shared by the tables below; a rejected session has its own toast, so the rent and enquiry
  // texts must be undefined for it.
  const ended = sessionEnded(axiosAnswered(401, ''));
  const noId = new ApiFailure('bad-answer', "The server's answer has no renting id");
  const ours = new Error('boom');

  // Here `message` wins over `error_description`, the reverse of `serverErrorText`. The row with
  // an empty `message` matters because `??` would keep an empty string: the field has to be read
  // as absent for the transport's text to appear.
  it.each([
    ['the server message first', answered(409, { message: 'Bay taken', error_description: 'd' }), 'Bay taken'],
    ['then a text answer', answered(409, 'Bay taken'), 'Bay taken'],
    ['then the transport text', answered(400, { message: '' }), 'Request failed with status code 400'],
    ['no answer', new ApiFailure('unreachable', 'Network Error'), 'Network Error'],
    ['an answer without the renting id', noId, "The server's answer has no renting id"],
    ['nothing for an ended session', ended, undefined],
    ['nothing for an error of our own code', ours, undefined],
  ])('rent request: %s', (_name, error, text) => {
    expect(rentFailureText(error)).toBe(text);
  });

  // The first row sends the same 409 body that gives "Bay taken" for a rent request; an enquiry
  // shows the transport's words instead.
  it.each([
    [
      'the transport text, never the body',
      answered(409, { message: 'Bay taken' }),
      'Request failed with status code 409',
    ],
    ['no answer', new ApiFailure('unreachable', 'Network Error'), 'Network Error'],
    ['nothing for an ended session', ended, undefined],
    ['nothing for an error of our own code', ours, undefined],
  ])('enquiry: %s', (_name, error, text) => {
    expect(enquiryFailureText(error)).toBe(text);
  });

  it.each([
    ['the error_description first', answered(400, { message: 'm', error_description: 'Code expired' }), 'Code expired'],
    ['never the message', answered(400, { message: 'Bad code' }), 'Request failed with status code 400'],
    ['never a text answer', answered(400, 'Bad code'), 'Request failed with status code 400'],
    ['no answer', new ApiFailure('unreachable', 'Network Error'), 'Network Error'],
  ])('sign-up code check: %s', (_name, error, text) => {
    expect(errorDescriptionOrTransportText(error)).toBe(text);
  });

  // The last row expects an empty text, not undefined, since `areaLinkFailureText` always returns
  // a string.
  it.each([
    ['the server text', answered(404, { message: 'Parking area not found' }), 'Parking area not found'],
    ['the transport text', new ApiFailure('unreachable', 'Network Error'), 'Network Error'],
    ['nothing more when the answer held no area', new ApiFailure('bad-answer', 'no area'), ''],
  ])('parking-area link: %s', (_name, error, text) => {
    expect(areaLinkFailureText(error)).toBe(text);
  });
});
