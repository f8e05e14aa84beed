/**
 * Pages shown in a frame of the web build (the hosted card set-up, the billing portal) send the
 * parker back to an address of our own web site, which in the web run is the app itself. Framed
 * there, the app draws nothing: it tells the page that holds the frame where it landed, and that
 * page treats it as the start of a load at that address, as a phone's web view reports it.
 */

export const FRAME_LANDING = 'kerbly:frame-landing';

/** The marks of the addresses our hosted pages return to. */
const RETURN_MARKS = /[?&](sc_checkout|manage_billing)=/;

export interface FrameLandingMessage {
  type: typeof FRAME_LANDING;
  url: string;
}

interface FramedWindow {
  parent?: { postMessage: (message: unknown, targetOrigin: string) => void } | null;
  location?: { href: string; search: string; origin: string };
}

/** The address this window landed at, when it is a frame at one of our return addresses. */
export function landingAddress(win: FramedWindow): string | undefined {
  const { parent, location } = win;
  if (!parent || parent === win || !location) return undefined;
  return RETURN_MARKS.test(location.search) ? location.href : undefined;
}

/**
 * At a return address inside a frame, posts the address to our own page above (only to our own
 * origin) and says so; the caller then starts nothing else.
 */
export function postFrameLanding(win: FramedWindow): boolean {
  const url = landingAddress(win);
  if (url === undefined) return false;
  const message: FrameLandingMessage = { type: FRAME_LANDING, url };
  win.parent!.postMessage(message, win.location!.origin);
  return true;
}

/** The address of a landing message; undefined for any other message. */
export function landingOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as Partial<FrameLandingMessage>;
  return type === FRAME_LANDING && typeof url === 'string' ? url : undefined;
}
