import * as Location from 'expo-location';

import {
  getDevicePosition,
  PERMISSION_DENIED,
  POSITION_TIMEOUT_MS,
  POSITION_UNAVAILABLE,
  TIMEOUT,
  UNKNOWN,
} from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));
const mocked = jest.mocked(Location);

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: Date.now() }) as never;
const codedError = (code: string | number) => Object.assign(new Error('failed'), { code });

beforeEach(() => {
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

    mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix(1.3, 103.8));
    await expect(getDevicePosition()).resolves.toEqual({ lat: 1.3, lng: 103.8 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.Balanced, mayShowUserSettingsDialog: false }),
    );
  });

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
    jest.useFakeTimers();
    try {
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      const asked = getDevicePosition();
      const outcome = expect(asked).rejects.toMatchObject({ code: TIMEOUT });
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      let settled = false;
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
