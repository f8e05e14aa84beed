import * as Location from 'expo-location';

import {
  askPositionAhead,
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
  getForegroundPermissionsAsync: jest.fn(),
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

describe('askPositionAhead', () => {
  afterEach(() => jest.useRealTimers());

  it('hands the position asked at start to the first request only, without a prompt', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix(3.1, 101.7)).mockResolvedValueOnce(fix(1.3, 103.8));
    askPositionAhead();
    await expect(getDevicePosition()).resolves.toEqual({ lat: 3.1, lng: 101.7 });
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledTimes(1);

    await expect(getDevicePosition()).resolves.toEqual({ lat: 1.3, lng: 103.8 });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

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
    await expect(getDevicePosition()).rejects.toMatchObject({ code: POSITION_UNAVAILABLE });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves an answer over a second old unused and asks again', async () => {
    jest.useFakeTimers();
    mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix(3.1, 101.7)).mockResolvedValueOnce(fix(1.3, 103.8));
    askPositionAhead();
    await jest.advanceTimersByTimeAsync(1001);
    await expect(getDevicePosition()).resolves.toEqual({ lat: 1.3, lng: 103.8 });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
