/*
 * Exercises the three start-up steps, the server version check, the country lookup and the
 * announcement gate, against a mocked HTTP server. Tests install the answers they need, run a step
 * with its real API call, and then check the result, the stored values or the language. Every
 * request start is logged in one shared list, which is emptied before each test, so comparing the
 * whole list also proves that nothing else was fetched. Console warnings are silenced and counted
 * the same way. The gate tests expect null for keys they did not write, so they depend on starting
 * with an empty store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Linking, Platform } from 'react-native';
import { http, HttpResponse } from 'msw';

import { config } from '../api/config';
import type { AnnouncementItem } from '../api/records';
import { settings } from '../config/settings';
import { ANNOUNCEMENT_STORAGE, ANNOUNCEMENT_VERSION_STORAGE } from '../constants/storageKeys';
import { i18n } from '../localization/i18n';
import { decideAnnouncement } from './announcementGate';
import { getGeoInfo } from './geoInfo';
import { checkServerVersion, needsUpdate } from './serverVersion';
import { serveApi } from '../test/serveApi';

const VERSION_URL = `${config.API_BASE_URL}/kerbly/v2/auth/version`;
const STATIC = `${settings.STATIC_CONTENT_URL}/kerbly/app_announcement`;
const IP_URL = `${settings.IP_GEOLOCATION_URL}/json/`;

const requested: string[] = [];
const { server } = serveApi([], { accessToken: null });
server.events.on('request:start', ({ request }) => {
  requested.push(`${request.method} ${request.url}`);
});

let warn: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the request listener keeps pushing to this same array.
  requested.length = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('server version check', () => {
  // Only the major number counts: 2.9.0 against build 2 compares 2 < 2 and stays quiet, while
  // 3.0.0 compares 2 < 3 and asks. An empty, non-numeric or missing build value becomes null in
  // the check, which never asks.
  it.each([
    ['equal major', '2.4.1', '2', false],
    ['server one major higher', '3.0.0', '2', true],
    ['higher minor only', '2.9.0', '2', false],
    ['server lower', '1.9.9', '2', false],
    ['build value empty', '3.0.0', '', false],
    ['build value not a number', '3.0.0', 'two', false],
    ['build value missing', '3.0.0', undefined, false],
  ])('%s: server %s, build %s -> alert %s', async (_name, version, minVersion, alert) => {
    server.use(http.get(VERSION_URL, () => HttpResponse.json({ version })));
    const showUpdateAlert = jest.fn();
    // The minVersion key is present even when its value is undefined, and the check looks for the
    // key, so the missing-value row does not fall back to the build's own setting.
    await checkServerVersion({ minVersion, showUpdateAlert });
    expect(showUpdateAlert).toHaveBeenCalledTimes(alert ? 1 : 0);
    // The request goes out in the rows without a usable build value too, since that value is
    // looked at only after the answer has arrived.
    expect(requested).toEqual([`GET ${VERSION_URL}`]);
  });

  // Version values that are not exactly three dotted numbers make needsUpdate throw, and the check
  // catches that together with failed requests. The responses are built once with the table, which
  // works because each belongs to a single test and its body is read once.
  it.each([
    ['a bare major number', HttpResponse.json({ version: '3' })],
    ['a leading "v"', HttpResponse.json({ version: 'v3.0.0' })],
    ['blanks around it', HttpResponse.json({ version: ' 3.0.0 ' })],
    ['a pre-release part', HttpResponse.json({ version: '3.0.0-rc.1' })],
    ['a number instead of a text', HttpResponse.json({ version: 3 })],
    ['no version field', HttpResponse.json({})],
    ['a server error', HttpResponse.json({ message: 'down' }, { status: 503 })],
    ['an unreachable server', HttpResponse.error()],
  ])('%s shows nothing and only logs', async (_name, answer) => {
    server.use(http.get(VERSION_URL, () => answer));
    const showUpdateAlert = jest.fn();
    // The returned promise must resolve even on failure, so a caller can go on starting the app
    // without its own error handling.
    await expect(checkServerVersion({ minVersion: '2', showUpdateAlert })).resolves.toBeUndefined();
    expect(showUpdateAlert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', settings.APPSTORE_URL],
    ['android', settings.PLAYSTORE_URL],
  ] as const)(
    'on %s the alert has one "OK", not closed by a tap outside, that opens the store page',
    async (os, store) => {
      const originalOS = Platform.OS;
      // The platform is read when the button is pressed, not when the alert is built, so this
      // override has to stay in place until after the press below.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      try {
        server.use(http.get(VERSION_URL, () => HttpResponse.json({ version: '3.0.0' })));
        await checkServerVersion({ minVersion: '2' });
        expect(alert).toHaveBeenCalledWith(
          'Update to continue',
          'To continue with the app, please update to the latest app version.',
          [expect.objectContaining({ text: 'OK' })],
          { cancelable: false },
        );
        // The third argument of the alert call is the button list; its first entry is pressed by
        // hand because the mocked alert never draws anything.
        alert.mock.calls[0]![2]![0]!.onPress!();
        expect(openURL).toHaveBeenCalledWith(store);
      } finally {
        // Restored in the finally block so that a failed expectation cannot leave later tests
        // running as the other platform.
        Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
        alert.mockRestore();
        openURL.mockRestore();
      }
    },
  );

  it('called with nothing, takes the build value', async () => {
    server.use(http.get(VERSION_URL, () => HttpResponse.json({ version: '99.0.0' })));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await checkServerVersion();
    expect(requested).toEqual([`GET ${VERSION_URL}`]);
    // The build value depends on the environment the tests run in, so the expected count is worked
    // out with the same rule: one alert if 99 is above the configured value, none if it is empty.
    expect(alert).toHaveBeenCalledTimes(needsUpdate('99.0.0', settings.SERVER_MIN_VERSION) ? 1 : 0);
    alert.mockRestore();
  });

  it('a build without the value never asks, whatever the server runs', () => {
    expect(settings.SERVER_MIN_VERSION).toBe(process.env.EXPO_PUBLIC_SERVER_MIN_VERSION ?? '');
    expect(needsUpdate('99.0.0', settings.SERVER_MIN_VERSION || undefined)).toBe(false);
    // Shows that majors are compared as numbers: 9 is below 10, whereas as texts "9" would sort
    // after "10".
    expect(needsUpdate('10.2.3', '9')).toBe(true);
  });
});

describe('IP country and locale', () => {
  // The i18n instance is shared, so a language chosen by one test would otherwise last into the
  // next.
  afterEach(() => i18n.changeLanguage('en'));

  // An answer without a country still counts as a successful lookup: it gives undefined and
  // selects English, unlike the null of a failed one.
  it.each([
    ['HK', { country: 'HK' }, 'HK', 'zh-HK'],
    ['MY', { country: 'MY' }, 'MY', 'en'],
    ['no country', { ip: '203.0.113.7' }, undefined, 'en'],
  ])('%s', async (_name, body, country, locale) => {
    // Starts from a language that none of the rows select, so the final check can pass only if the
    // lookup really switched it.
    await i18n.changeLanguage('zh-Hans');
    server.use(http.get(IP_URL, () => HttpResponse.json(body)));
    await expect(getGeoInfo()).resolves.toBe(country);
    expect(i18n.language).toBe(locale);
  });

  it('keeps the device language when the lookup fails', async () => {
    await i18n.changeLanguage('zh-Hans');
    server.use(http.get(IP_URL, () => HttpResponse.error()));
    await expect(getGeoInfo()).resolves.toBeNull();
    // The switch comes after the awaited lookup, so a failed request never reaches it.
    expect(i18n.language).toBe('zh-Hans');
  });
});

describe('announcement gate', () => {
  const ITEMS: AnnouncementItem[] = [{ image: 'https://img.example/1.png', description: 'Now in Penang' }];

  // Serves the list and its version file, with the file suffix used for Hong Kong on request. An
  // undefined version is dropped by JSON, so the answer is then an empty object, which is how the
  // missing-version case is made.
  function publish(list: AnnouncementItem[], version: number | undefined, hk = false) {
    const suffix = hk ? '_hk' : '';
    server.use(
      http.get(`${STATIC}/app_announcement${suffix}.json`, () => HttpResponse.json(list)),
      http.get(`${STATIC}/app_announcement_version${suffix}.json`, () =>
        HttpResponse.json({ announcement_version: version }),
      ),
    );
  }

  async function stored() {
    // Writes are started, not awaited; let them land before reading the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return {
      flag: await AsyncStorage.getItem(ANNOUNCEMENT_STORAGE),
      version: await AsyncStorage.getItem(ANNOUNCEMENT_VERSION_STORAGE),
    };
  }

  it('an empty list shows nothing and stores nothing', async () => {
    publish([], 5);
    await expect(decideAnnouncement('MY')).resolves.toEqual({ open: false, items: [] });
    expect(await stored()).toEqual({ flag: null, version: null });
    // The gate returns on an empty list before it touches the version file, hence the single
    // request.
    expect(requested).toEqual([`GET ${STATIC}/app_announcement.json`]);
  });

  it('a first showing opens without reading or storing the version', async () => {
    publish(ITEMS, 3);
    await expect(decideAnnouncement('MY')).resolves.toEqual({ open: true, items: ITEMS });
    expect(await stored()).toEqual({ flag: null, version: null });
    // With no stored flag the gate opens straight after loading the list, so published version 3
    // is neither fetched nor remembered.
    expect(requested).toEqual([`GET ${STATIC}/app_announcement.json`]);
  });

  // Opening needs a published number strictly above the stored one: 4 > 3 opens, 3 > 3 does not.
  // An absent or empty stored text counts as 0, so 1 and 2 both open. When the gate opens, the
  // flag is removed and the new version is written; when it stays closed, both keep their old
  // values.
  it.each([
    ['published 3, stored 3', 3, '3', false, { flag: 'true', version: '3' }],
    ['published 4, stored 3', 4, '3', true, { flag: null, version: '4' }],
    ['published 1, nothing stored', 1, null, true, { flag: null, version: '1' }],
    ['published 2, stored text empty', 2, '', true, { flag: null, version: '2' }],
    ['published version missing', undefined, '3', false, { flag: 'true', version: '3' }],
  ])('ticked before, %s', async (_name, published, storedVersion, open, after) => {
    await AsyncStorage.setItem(ANNOUNCEMENT_STORAGE, 'true');
    // Null leaves the key absent, which keeps that row distinct from the one that stores an empty
    // text.
    if (storedVersion !== null) await AsyncStorage.setItem(ANNOUNCEMENT_VERSION_STORAGE, storedVersion);
    publish(ITEMS, published);
    const decision = await decideAnnouncement('MY');
    expect(decision.open).toBe(open);
    expect(await stored()).toEqual(after);
  });

  it('reads the "_hk" files for HK', async () => {
    // The flag is what makes the gate go on to the version file; without it only the list would be
    // requested.
    await AsyncStorage.setItem(ANNOUNCEMENT_STORAGE, 'true');
    publish(ITEMS, 2, true);
    await expect(decideAnnouncement('HK')).resolves.toMatchObject({ open: true });
    expect(requested).toEqual([
      `GET ${STATIC}/app_announcement_hk.json`,
      `GET ${STATIC}/app_announcement_version_hk.json`,
    ]);
  });

  it.each([
    ['the list', true],
    ['the version file', false],
  ])('a failure of %s keeps the gate closed and stores nothing', async (_name, listFails) => {
    // With the flag set, the second row gets past the loaded list to the failing version file. The
    // flag must survive both failures, so that a later start can still compare versions.
    await AsyncStorage.setItem(ANNOUNCEMENT_STORAGE, 'true');
    server.use(
      http.get(`${STATIC}/app_announcement.json`, () => (listFails ? HttpResponse.error() : HttpResponse.json(ITEMS))),
      http.get(`${STATIC}/app_announcement_version.json`, () => HttpResponse.json({}, { status: 500 })),
    );
    await expect(decideAnnouncement('MY')).resolves.toEqual({ open: false, items: [] });
    expect(await stored()).toEqual({ flag: 'true', version: null });
  });
});
