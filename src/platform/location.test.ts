/*
 * Tests the position request and the two ways of making it early: by the app as it starts, and by
 * the web page's own script before the app runs. expo-location is mocked throughout, and the page
 * script is read from disk and run against a made-up browser. The request asked ahead lives in a
 * module variable that beforeEach does not clear, so a test that calls askPositionAhead also has
 * to use up its entry; one left behind would make the next askPositionAhead return without asking.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { useDevicePosition } from '../hooks/useDevicePosition';
import {
  askPositionAhead,
  getDevicePosition,
  PAGE_ASKED_POSITION,
  PERMISSION_DENIED,
  POSITION_TIMEOUT_MS,
  POSITION_UNAVAILABLE,
  takePositionAskedAhead,
  TIMEOUT,
  UNKNOWN,
} from './location';

// Accuracy needs real values here because location.ts reads Accuracy.Balanced while it is being
// loaded.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));
const mocked = jest.mocked(Location);

/**
 * The code under test does not look at the timestamp; the age limit is handed to the library as
 * maxAge.
 */
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: Date.now() }) as never;
/**
 * Native failures carry string codes and browser failures numbers, so both are accepted.
 */
const codedError = (code: string | number) => Object.assign(new Error('failed'), { code });

beforeEach(() => {
  // Reset also drops implementations and unused one-time answers, so the defaults are set again
  // after it: permission granted and no last known fix.
  jest.resetAllMocks();
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
});

describe('getDevicePosition', () => {
  it('takes a fix at most a second old, else asks without high accuracy', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(fix(3.1, 101.7));
    await expect(getDevicePosition()).resolves.toEqual({ lat: 3.1, lng: 101.7 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();

    // The one-time last known fix is used up, so the default null sends this second request on to
    // getCurrentPositionAsync.
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix(1.3, 103.8));
    await expect(getDevicePosition()).resolves.toEqual({ lat: 1.3, lng: 103.8 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.Balanced, mayShowUserSettingsDialog: false }),
    );
  });

  // Each case arranges its mock in a function, because the table is built before beforeEach resets
  // the mocks. String codes go through the lookup table, a numeric code from 1 to 3 is kept as it
  // is, and an error without a code becomes UNKNOWN.
  it.each<[string, () => void, number]>([
    [
      'a refused permission',
      () => mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never),
      PERMISSION_DENIED,
    ],
    [
      'a native refusal',
      () => mocked.getCurrentPositionAsync.mockRejectedValue(codedError('ERR_LOCATION_UNAUTHORIZED')),
      PERMISSION_DENIED,
    ],
    [
      'services switched off',
      () => mocked.getCurrentPositionAsync.mockRejectedValue(codedError('ERR_LOCATION_SETTINGS_UNSATISFIED')),
      POSITION_UNAVAILABLE,
    ],
    [
      'no fix',
      () => mocked.getCurrentPositionAsync.mockRejectedValue(codedError('ERR_CURRENT_LOCATION_IS_UNAVAILABLE')),
      POSITION_UNAVAILABLE,
    ],
    ["the browser's time-out", () => mocked.getCurrentPositionAsync.mockRejectedValue(codedError(3)), TIMEOUT],
    ['anything else', () => mocked.getCurrentPositionAsync.mockRejectedValue(new Error('boom')), UNKNOWN],
  ])('gives %s its position-error code', async (_name, arrange, code) => {
    arrange();
    await expect(getDevicePosition()).rejects.toMatchObject({ name: 'PositionError', code });
  });

  it('gives up after 20 seconds with the time-out code', async () => {
    // The fake clock must be in place before the request, or its time-out would be set on the real
    // one.
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the timer as the only way for the request to end.
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      const asked = getDevicePosition();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const outcome = expect(asked).rejects.toMatchObject({ code: TIMEOUT });
      // Stops at 19999 ms, one short of the limit, where the request must still be open.
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      let settled = false;
      // Had the request been rejected already, this callback would run during the single microtask
      // turn awaited next.
      void asked.catch(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('askPositionAhead', () => {
  afterEach(() => jest.useRealTimers());

  it('hands the position asked at start to the first request only, without a prompt', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // Two different fixes show which request answered: the first belongs to the one asked ahead,
    // the second to the ordinary one.
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix(3.1, 101.7)).mockResolvedValueOnce(fix(1.3, 103.8));
    askPositionAhead();
    // Called while the early request is still out, so it waits for that same promise instead of
    // starting another.
    await expect(getDevicePosition()).resolves.toEqual({ lat: 3.1, lng: 101.7 });
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledTimes(1);

    // The entry was cleared when it was taken, so this call goes the usual way, permission request
    // included.
    await expect(getDevicePosition()).resolves.toEqual({ lat: 1.3, lng: 103.8 });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // In both cases the early outcome resolves to undefined, a failed permission check counting as
  // not granted, and getDevicePosition then carries on with its own request.
  it.each<[string, () => void]>([
    ['not granted yet', () => mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never)],
    ['that cannot be told', () => mocked.getForegroundPermissionsAsync.mockRejectedValue(new Error('no API'))],
  ])('asks nothing ahead with a permission %s: the first request prompts as usual', async (_name, arrange) => {
    arrange();
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(3.1, 101.7));
    askPositionAhead();
    await expect(getDevicePosition()).resolves.toEqual({ lat: 3.1, lng: 101.7 });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('gives the failure of the request still out to the first request, with its code', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    mocked.getCurrentPositionAsync.mockRejectedValue(codedError('ERR_CURRENT_LOCATION_IS_UNAVAILABLE'));
    askPositionAhead();
    // The failure is not retried: the awaited outcome rejects inside getDevicePosition, which
    // turns the native code into a PositionError.
    await expect(getDevicePosition()).rejects.toMatchObject({ code: POSITION_UNAVAILABLE });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves an answer over a second old unused and asks again', async () => {
    jest.useFakeTimers();
    mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix(3.1, 101.7)).mockResolvedValueOnce(fix(1.3, 103.8));
    askPositionAhead();
    // The fake clock drives Date.now too. The answer comes in before the time moves, so it is 1001
    // ms old afterwards, just over the limit of 1000.
    await jest.advanceTimersByTimeAsync(1001);
    await expect(getDevicePosition()).resolves.toEqual({ lat: 1.3, lng: 103.8 });
    // The early request only checks the permission, so this one call comes from the fresh request.
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

/** Lets every promise callback and zero-delay timer run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a position asked at start, known at once', () => {
  beforeEach(() => mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never));

  it('is taken once it has answered, and only once; while out it stays for the next request', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix(3.1, 101.7)).mockResolvedValueOnce(fix(1.3, 103.8));
    askPositionAhead();
    // No position is stored yet, so this returns undefined and leaves the entry where it is.
    expect(takePositionAskedAhead()).toBeUndefined();
    await settle();
    // Taking the position clears the entry, which is why the same call returns undefined right
    // after.
    expect(takePositionAskedAhead()).toEqual({ lat: 3.1, lng: 101.7 });
    expect(takePositionAskedAhead()).toBeUndefined();
    await expect(getDevicePosition()).resolves.toEqual({ lat: 1.3, lng: 103.8 });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it("is the first render's position of a screen that needs one, which then asks nothing more", async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(3.1, 101.7));
    askPositionAhead();
    await settle();
    const { result } = renderHook(() => useDevicePosition());
    // Nothing is awaited since renderHook, so the position must have been taken synchronously.
    expect(result.current).toEqual({ lat: 3.1, lng: 101.7 });
    // Gives a late request time to show up before the calls are counted; the single expected call
    // is the one asked ahead.
    await settle();
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('the request the web page makes as it opens', () => {
  // Running the script's real text keeps the test tied to the global name and the options that the
  // script itself uses.
  const pageScript = readFileSync(join(__dirname, '../../scripts/askPositionFirst.js'), 'utf8');
  const host = globalThis as Record<string, unknown>;
  afterEach(() => {
    // The script leaves its request on the global object, which all tests in this file share.
    delete host[PAGE_ASKED_POSITION];
    jest.useRealTimers();
  });

  /** Runs the page's script with a browser whose permission and position answer as given. */
  function openPage(
    permission: () => Promise<{ state: string }>,
    answer: (ok: (fix: unknown) => void, fail: (e: unknown) => void) => void,
    window: object = globalThis,
  ) {
    const browserPosition = jest.fn((ok: (fix: unknown) => void, fail: (e: unknown) => void, _options: unknown) =>
      answer(ok, fail),
    );
    const navigator = {
      permissions: { query: jest.fn(permission) },
      geolocation: { getCurrentPosition: browserPosition },
    };
    // The parameters hide the globals of the same names, so the script sees the made-up browser.
    // By default its window is globalThis, where askPositionAhead looks for the request.
    new Function('navigator', 'window', pageScript)(navigator, window);
    return browserPosition;
  }
  const granted = () => Promise.resolve({ state: 'granted' });
  const browserFix = (ok: (fix: unknown) => void) => ok({ coords: { latitude: 3.1, longitude: 101.7 } });

  it('is taken over by the app, which asks nothing of its own; the next request asks as usual', async () => {
    const browserPosition = openPage(granted, browserFix);
    askPositionAhead();
    // The request is removed from the global as soon as it is read, so it cannot be taken over
    // twice.
    expect(host[PAGE_ASKED_POSITION]).toBeUndefined();
    await settle();
    // These match the app's own limits: a fix up to 1 second old, 20 seconds to answer and no high
    // accuracy.
    expect(browserPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: false,
      maximumAge: 1000,
      timeout: 20000,
    });
    expect(takePositionAskedAhead()).toEqual({ lat: 3.1, lng: 101.7 });
    // With the page's outcome at hand, the app does not even check the permission.
    expect(mocked.getForegroundPermissionsAsync).not.toHaveBeenCalled();

    mocked.getCurrentPositionAsync.mockResolvedValue(fix(1.3, 103.8));
    await expect(getDevicePosition()).resolves.toEqual({ lat: 1.3, lng: 103.8 });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<{ state: string }>]>([
    ['not granted yet', () => Promise.resolve({ state: 'prompt' })],
    ['that cannot be told', () => Promise.reject(new Error('no API'))],
  ])('asks nothing with a permission %s: the first request prompts as usual', async (_name, permission) => {
    const browserPosition = openPage(permission, browserFix);
    askPositionAhead();
    await settle();
    expect(browserPosition).not.toHaveBeenCalled();
    // The early request settled without a position, so there is nothing to take and the next
    // getDevicePosition prompts.
    expect(takePositionAskedAhead()).toBeUndefined();
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(1.3, 103.8));
    await expect(getDevicePosition()).resolves.toEqual({ lat: 1.3, lng: 103.8 });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('asks nothing in a frame, where the page is only a hosted page coming back to us', async () => {
    // A parent other than the window itself is what marks it as framed.
    const framed = { parent: {} };
    const browserPosition = openPage(granted, browserFix, framed);
    await settle();
    expect(browserPosition).not.toHaveBeenCalled();
    expect(framed).not.toHaveProperty(PAGE_ASKED_POSITION);
  });

  it("gives the browser's failure to the first request, with its code", async () => {
    // The browser's failure is a plain object, not an Error; its numeric code 2 is kept when it is
    // wrapped in a PositionError.
    openPage(granted, (_ok, fail) => fail({ code: POSITION_UNAVAILABLE, message: 'no fix' }));
    askPositionAhead();
    await settle();
    // A failed request has no position to hand over, so the entry stays and the next
    // getDevicePosition gets the failure.
    expect(takePositionAskedAhead()).toBeUndefined();
    await expect(getDevicePosition()).rejects.toMatchObject({ name: 'PositionError', code: POSITION_UNAVAILABLE });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('leaves an answer over a second old, counted from when the browser gave it, and asks again', async () => {
    jest.useFakeTimers();
    openPage(granted, browserFix);
    await jest.advanceTimersByTimeAsync(600);
    askPositionAhead();
    // 600 + 401 makes 1001 ms since the browser answered, but only 401 since the app took the
    // request over. Counted from the takeover, the old fix would still be accepted.
    await jest.advanceTimersByTimeAsync(401);
    expect(takePositionAskedAhead()).toBeUndefined();
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(1.3, 103.8));
    // getDevicePosition drops the stale entry and asks afresh, so the second fix comes back.
    await expect(getDevicePosition()).resolves.toEqual({ lat: 1.3, lng: 103.8 });
  });
});
