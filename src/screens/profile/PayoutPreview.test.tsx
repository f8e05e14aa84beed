/*
 * Exercises the receipt screen from the outside: the real component is rendered on a navigation
 * stack, while the file download and the storage permission are replaced by spies and HTTP is
 * answered by the mock server. Each test arranges tokens, spy answers or server handlers first and
 * opens the screen afterwards, because the access token is read once on opening. The viewer's
 * callbacks are called by hand to drive the veil. Outcomes are read from the rendered tree, the
 * recorded toasts and requests, the session probe and the device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, StyleSheet } from 'react-native';

import { config } from '../../api/config';
import { clearTokens, getAccessToken, getRefreshToken, setAccessToken, setRefreshToken } from '../../api/tokens';
import { i18n } from '../../localization/i18n';
import * as receiptDownload from '../../platform/receiptDownload';
import * as storagePermission from '../../platform/storagePermission';
import { API, renderScreen, serveApi, USER } from '../../test/harness';
import { PayoutPreview } from './PayoutPreview';

/**
 * Used both to answer token renewals and to prove, from the recorded requests, that none was made.
 */
const TOKEN_ENDPOINT = `${config.KEYCLOAK_BASE_URL}/realms/kerbly/protocol/openid-connect/token`;
/**
 * The viewer and the download are both expected to use this one address.
 */
const RECEIPT = `${API}/payouts/pl-202701-a/download`;
const api = serveApi();

/** An unsigned token whose payload expires `seconds` from now (only the payload is read). */
function tokenExpiringIn(seconds: number) {
  // Mirrors the three dot-separated parts of a JWT. `exp` counts whole seconds while `Date.now()`
  // gives milliseconds: at 1,800,000,000,500 ms with `seconds` 10, it becomes 1,800,000,010. A
  // negative argument gives a token that has already expired.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ exp: Math.floor(Date.now() / 1000) + seconds, user_id: USER.id })}.sig`;
}

let download: jest.SpyInstance;
let permission: jest.SpyInstance;
beforeEach(() => {
  // The defaults describe the smooth path, permission granted and download answered 200; a test
  // that needs another outcome overrides the spy before pressing the button.
  download = jest.spyOn(receiptDownload, 'downloadDocument').mockResolvedValue(200);
  permission = jest.spyOn(storagePermission, 'requestStoragePermission').mockResolvedValue('granted');
});

function open() {
  // Returns before the token read has finished, so tests that need the viewer must wait for it.
  return renderScreen({
    route: 'PayoutPreview',
    params: { id: 'pl-202701-a' },
    below: ['Profile', 'PayoutHistory'],
    screens: { PayoutPreview },
    user: USER,
  });
}

/**
 * Throws while no viewer is rendered, which is what makes `waitFor(() => viewer())` keep trying.
 * Checks for absence use `queryByTestId` instead.
 */
const viewer = () => screen.getByTestId('Pdf');
const press = (testID: string) => userEvent.setup().press(screen.getByTestId(testID));

describe('the document', () => {
  it('is fetched with the token read on opening, without caching, checking certificates', async () => {
    open();
    await waitFor(() => viewer());
    // An exact match, so an extra header or a changed cache setting fails the test as well.
    expect(viewer().props.source).toEqual({
      uri: RECEIPT,
      headers: { Authorization: 'Bearer access-1' },
      cache: false,
    });
    expect(viewer().props.trustAllCerts).toBe(false);
  });

  it('shows the veil while it loads, and lifts it when it is shown or cannot be', async () => {
    open();
    await waitFor(() => viewer());
    // Reported progress is what raises the veil; the amount does not matter, as the screen ignores
    // the callback's arguments.
    act(() => viewer().props.onLoadProgress(0.2));
    expect(screen.getByTestId('payout-preview-veil')).toBeOnTheScreen();
    // The veil covers the download too: the button is not raised above it (Android draws a
    // raised view over its later siblings).
    expect(StyleSheet.flatten(screen.getByTestId('payout-preview-download-container').props.style).elevation ?? 0).toBe(
      0,
    );
    // With the veil gone the button may be raised again, which the elevation check below confirms.
    act(() => viewer().props.onLoadComplete(1, '/tmp/x.pdf', { width: 1, height: 1 }));
    expect(screen.queryByTestId('payout-preview-veil')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('payout-preview-download-container').props.style).elevation,
    ).toBeGreaterThan(0);
    // Raises the veil a second time; without this the error case would pass simply because the
    // veil was already down.
    act(() => viewer().props.onLoadProgress(0.5));
    act(() => viewer().props.onError(new Error('404')));
    expect(screen.queryByTestId('payout-preview-veil')).toBeNull();
  });

  it('is not shown without a stored token; the download stays usable', async () => {
    // Must come before `open()`, since the screen reads the token just once per visit.
    await clearTokens();
    open();
    await press('payout-preview-download');
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    // The request is still built when no token was found: the header then carries the scheme with
    // nothing after it.
    expect(download.mock.calls[0][0]).toEqual({
      url: RECEIPT,
      headers: { Authorization: 'Bearer ' },
      fileName: 'payout_pl-202701-a.pdf',
    });
    expect(screen.queryByTestId('Pdf')).toBeNull();
  });

  it('a token about to expire is renewed first, so a receipt opened after a quiet hour loads', async () => {
    // Ten seconds of validity left already counts as too little, so the renewal happens before the
    // viewer gets a token.
    await setAccessToken(tokenExpiringIn(10));
    await setRefreshToken('refresh-1');
    api.server.use(
      http.post(TOKEN_ENDPOINT, () => HttpResponse.json({ access_token: 'renewed', refresh_token: 'refresh-2' })),
    );
    open();
    // Until the renewal has answered there is no viewer and `viewer()` throws; the wait covers
    // that as well as the header value.
    await waitFor(() => expect(viewer().props.source.headers).toEqual({ Authorization: 'Bearer renewed' }));
    // The renewed token must also be stored, not merely handed to this one document.
    await waitFor(async () => expect(await getAccessToken()).toBe('renewed'));
  });

  it('a refused renewal ends the session as the refresh rule does, and shows no document', async () => {
    // Expired a minute ago, so the screen has to renew it, and the token endpoint refuses with 400
    // `invalid_grant`.
    await setAccessToken(tokenExpiringIn(-60));
    api.server.use(http.post(TOKEN_ENDPOINT, () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 })));
    const { probe } = open();
    await waitFor(() => expect(probe.session?.user).toBeUndefined());
    expect(api.toasts()).toEqual([
      expect.objectContaining({ title: 'Oops!', description: 'Session Expired. Please re-login' }),
    ]);
    expect(screen.queryByTestId('Pdf')).toBeNull();
  });
});

describe('the download', () => {
  it('asks for the permission with its rationale, then saves the receipt as payout_<id>.pdf under the veil', async () => {
    // Holds the resolver of a download that stays pending, so the veil can be observed
    // mid-download. The `!` is needed because TypeScript cannot see that the assignment happens
    // inside the callback.
    let answer!: (status: number) => void;
    download.mockImplementation(() => new Promise<number>((resolve) => (answer = resolve)));
    open();
    await press('payout-preview-download');
    expect(permission).toHaveBeenCalledWith({
      title: 'Storage Permission Required',
      message: 'This app needs access to your storage to save files.',
      buttonPositive: 'Allow',
      buttonNegative: 'Deny',
    });
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    expect(download.mock.calls[0][0]).toEqual({
      url: RECEIPT,
      headers: { Authorization: 'Bearer access-1' },
      fileName: 'payout_pl-202701-a.pdf',
    });
    expect(screen.getByTestId('payout-preview-veil')).toBeOnTheScreen();
    // Resolving inside `act` lets the screen's `finally` step run and render before the veil is
    // checked.
    await act(async () => answer(200));
    expect(screen.queryByTestId('payout-preview-veil')).toBeNull();
    expect(api.toasts()).toEqual([]);
  });

  it('refused: the "not granted" toast, nothing saved', async () => {
    // A plain refusal: the system may ask again next time, so a toast is enough and no settings
    // alert is offered.
    permission.mockResolvedValue('denied');
    open();
    await press('payout-preview-download');
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ kind: 'error', title: 'Oops!', description: 'Storage permission not granted' }),
      ]),
    );
    expect(download).not.toHaveBeenCalled();
  });

  it('refused for good: the settings alert, on every press', async () => {
    permission.mockResolvedValue('never_ask_again');
    // Both are stubbed, so no real settings page or dialog opens and the calls can be inspected.
    const settings = jest.spyOn(storagePermission, 'openAppSettings').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    open();
    await press('payout-preview-download');
    // The second press shows that the answer is not remembered by the screen: permission is
    // requested again and the alert returns.
    await press('payout-preview-download');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Storage Permission Required',
      'You have chosen to never ask again. Please enable the permission from settings.',
    ]);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Deny', 'cancel'],
      ['Go to Settings', undefined],
    ]);
    // The stubbed alert draws no buttons, so the handler of "Go to Settings", second in the list,
    // is called directly.
    buttons![1]!.onPress!();
    expect(settings).toHaveBeenCalledTimes(1);
    expect(download).not.toHaveBeenCalled();
  });

  it('a permission request that fails is only logged', async () => {
    permission.mockRejectedValue(new Error('Activity is gone'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    open();
    await press('payout-preview-download');
    // The exact text fixes the log prefix together with the way the failure is written out.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Storage permission: Error: Activity is gone'));
    expect(download).not.toHaveBeenCalled();
    expect(api.toasts()).toEqual([]);
  });

  it('a 401 signs the user out at once, without a refresh, and the receipt screen stays', async () => {
    // The 401 arrives as a resolved status, not as a rejection, so it is handled in the `try` part
    // of the download and not as a failed one.
    download.mockResolvedValue(401);
    // A refresh token is on hand, so a renewal would be possible; that gives the later check for
    // no token requests its meaning. The stored user is likewise put there so that its removal can
    // be seen.
    await setRefreshToken('refresh-1');
    await AsyncStorage.setItem('user', JSON.stringify(USER));
    const { probe, where } = open();
    await press('payout-preview-download');
    await waitFor(() => expect(probe.session?.user).toBeUndefined());
    expect(api.toasts()).toEqual([
      expect.objectContaining({ title: 'Oops!', description: 'Session Expired. Please re-login' }),
    ]);
    // Storage is cleared asynchronously, so the session can already be without a user while the
    // tokens are still being removed.
    await waitFor(async () => expect(await getAccessToken()).toBeUndefined());
    expect(await getRefreshToken()).toBeUndefined();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(api.seen.filter((r) => r.url.startsWith(TOKEN_ENDPOINT))).toEqual([]);
    expect(where().at(-1)).toBe('PayoutPreview');
  });

  // Statuses other than 401 resolve normally and are not acted upon: the veil lifts, no toast
  // appears and the user stays signed in.
  it.each([404, 500])('answered %d: nothing is shown', async (status) => {
    download.mockResolvedValue(status);
    const { probe } = open();
    await press('payout-preview-download');
    await waitFor(() => expect(download).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('payout-preview-veil')).toBeNull());
    expect(api.toasts()).toEqual([]);
    expect(probe.session?.user).toEqual(USER);
  });

  it.each([
    ['en', 'The receipt could not be downloaded. Please try again.'],
    ['zh-HK', '無法下載收據，請稍後再試。'],
    ['zh-Hans', '无法下载收据，请稍后再试。'],
  ])('no answer at all (%s): the "Oops!" toast says so in words', async (locale, text) => {
    // A rejection means no status came back at all, which is the case that does lead to a toast.
    download.mockRejectedValue(new Error('Network request failed'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The language is switched before opening. For zh-HK the Traditional Chinese wording, kept
    // under `zh-Hant`, is expected.
    await act(() => i18n.changeLanguage(locale));
    try {
      open();
      await press('payout-preview-download');
      await waitFor(() => expect(api.toasts()).toHaveLength(1));
      expect(api.toasts()[0]).toEqual(expect.objectContaining({ kind: 'error', description: text }));
      expect(screen.queryByTestId('payout-preview-veil')).toBeNull();
    } finally {
      // The i18n instance is shared by the tests in this file, so English is restored even when an
      // assertion fails; other tests compare English texts.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
