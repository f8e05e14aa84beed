/**
 * The device position, asked for the same way everywhere: high accuracy off, give up after 20 s,
 * and a fix up to 1 s old is good enough. Failures come back with the classic position-error codes
 * so every caller can decide by number which dialog, if any, to show.
 */
import { Linking, Platform } from 'react-native';
import * as Location from 'expo-location';

import type { LatLng } from '../constants/locations';

export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;
/** Anything we cannot classify; callers show nothing for it. */
export const UNKNOWN = 0;

export const POSITION_TIMEOUT_MS = 20000;
export const POSITION_MAXIMUM_AGE_MS = 1000;

export class PositionError extends Error {
  override name = 'PositionError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

// expo-location's native errors carry string codes; the browser's carry the numeric ones.
const NATIVE_CODES: Record<string, number> = {
  ERR_LOCATION_UNAUTHORIZED: PERMISSION_DENIED,
  E_LOCATION_UNAUTHORIZED: PERMISSION_DENIED,
  ERR_LOCATION_SETTINGS_UNSATISFIED: POSITION_UNAVAILABLE,
  E_LOCATION_SETTINGS_UNSATISFIED: POSITION_UNAVAILABLE,
  ERR_LOCATION_UNAVAILABLE: POSITION_UNAVAILABLE,
  E_LOCATION_UNAVAILABLE: POSITION_UNAVAILABLE,
  ERR_CURRENT_LOCATION_IS_UNAVAILABLE: POSITION_UNAVAILABLE,
  ERR_LOCATION_SERVICES_DISABLED: POSITION_UNAVAILABLE,
};

function toPositionError(failure: unknown): PositionError {
  if (failure instanceof PositionError) return failure;
  const code = (failure as { code?: unknown } | null)?.code;
  const message =
    failure instanceof Error ? failure.message : String((failure as { message?: unknown })?.message ?? '');
  if (typeof code === 'number' && code >= 1 && code <= 3) return new PositionError(code, message);
  if (typeof code === 'string' && Object.hasOwn(NATIVE_CODES, code)) {
    return new PositionError(NATIVE_CODES[code]!, message);
  }
  return new PositionError(UNKNOWN, message);
}

const CURRENT_POSITION_OPTIONS: Location.LocationOptions = {
  accuracy: Location.Accuracy.Balanced,
  // The location-services dialog is ours to show (checkIsLocationOn), never the system's.
  mayShowUserSettingsDialog: false,
  // The browser's geolocation takes these directly (and would otherwise accept a fix of any age).
  ...(Platform.OS === 'web'
    ? ({ maximumAge: POSITION_MAXIMUM_AGE_MS, timeout: POSITION_TIMEOUT_MS } as Partial<Location.LocationOptions>)
    : {}),
};

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError(TIMEOUT, 'Position request timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/** The position itself, once the permission is granted: a recent fix, else a new one. */
async function currentPosition(): Promise<LatLng> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAXIMUM_AGE_MS });
  if (recent) return { lat: recent.coords.latitude, lng: recent.coords.longitude };

  const position = await withTimeout(Location.getCurrentPositionAsync(CURRENT_POSITION_OPTIONS), POSITION_TIMEOUT_MS);
  return { lat: position.coords.latitude, lng: position.coords.longitude };
}

/** A request made while the app starts; `undefined` when the permission was not granted then. */
interface AskedAhead {
  outcome: Promise<LatLng | undefined>;
  settledAt?: number;
  /** The position it answered with, once it has. */
  position?: LatLng;
}

let askedAhead: AskedAhead | undefined;

/**
 * Where the web page leaves the same request, made by its first script before the app's code has
 * arrived (scripts/build-web.mjs): `{ outcome, settledAt? }`, under the same rules.
 */
export const PAGE_ASKED_POSITION = '__kerblyPositionAhead';

interface PageAsked {
  outcome: Promise<LatLng | undefined>;
  /** When the page's request answered (ms since the epoch), once it has. */
  settledAt?: unknown;
}

function askedByPage(): PageAsked | undefined {
  const host = globalThis as Record<string, unknown>;
  const asked = host[PAGE_ASKED_POSITION] as Partial<PageAsked> | undefined;
  delete host[PAGE_ASKED_POSITION];
  return asked?.outcome instanceof Promise ? (asked as PageAsked) : undefined;
}

function askedNow(): Promise<LatLng | undefined> {
  return Promise.resolve()
    .then(() => Location.getForegroundPermissionsAsync())
    .then(
      (permission) => permission?.granted === true,
      () => false,
    )
    .then((granted) => (granted ? currentPosition() : undefined));
}

/**
 * Asks for the position while the app starts, so the first screen that needs it (Home's featured
 * list) finds it there instead of waiting for a request of its own. Only when the permission is
 * granted already: no prompt appears before a screen asks. The next `getDevicePosition()` takes
 * the outcome once, while the request is out or up to a second after it answered (as a recent fix
 * is good enough); otherwise it asks as usual. When the web page has asked already, its request
 * is the one taken.
 */
export function askPositionAhead(): void {
  if (askedAhead) return;
  const page = askedByPage();
  const entry: AskedAhead = { outcome: page?.outcome ?? askedNow() };
  // An answer is as old as the request's answer, not as our noticing it.
  const settled = () => {
    entry.settledAt = typeof page?.settledAt === 'number' ? page.settledAt : Date.now();
  };
  entry.outcome.then((position) => {
    entry.position = position;
    settled();
  }, settled);
  askedAhead = entry;
}

function takeAskedAhead(): Promise<LatLng | undefined> | undefined {
  const taken = askedAhead;
  askedAhead = undefined;
  if (!taken) return undefined;
  if (taken.settledAt !== undefined && Date.now() - taken.settledAt > POSITION_MAXIMUM_AGE_MS) return undefined;
  return taken.outcome;
}

/**
 * The position asked at start, when it has already answered with one up to a second ago: taken at
 * once, as the next `getDevicePosition()` would take it, so the first screen can read with it in
 * its first render instead of a render later. Otherwise nothing is taken.
 */
export function takePositionAskedAhead(): LatLng | undefined {
  const position = askedAhead?.position;
  if (!position || Date.now() - askedAhead!.settledAt! > POSITION_MAXIMUM_AGE_MS) return undefined;
  askedAhead = undefined;
  return position;
}

/**
 * One position request. The platform's own permission prompt is part of it (as with the system
 * geolocation service), so a refusal arrives as PERMISSION_DENIED rather than as a separate step.
 */
export async function getDevicePosition(): Promise<LatLng> {
  const ahead = takeAskedAhead();
  try {
    const found = ahead && (await ahead);
    if (found) return found;

    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) throw new PositionError(PERMISSION_DENIED, 'Location permission refused');
    return await currentPosition();
  } catch (failure) {
    throw toPositionError(failure);
  }
}

/** Whether the device's location services are switched on; false when that cannot be told. */
export async function isLocationServiceOn(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

/** Android only: opens the system's location-source settings; a device without that page shows nothing. */
export function openLocationSourceSettings(): void {
  if (Platform.OS !== 'android') return;
  Linking.sendIntent(LOCATION_SOURCE_SETTINGS).catch(() => {
    // no settings page to show on this device
  });
}
