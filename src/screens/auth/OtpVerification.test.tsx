/*
 * Tests the code screen together with the real sign-up form, against a mock server that records
 * each request. Most tests hold a password, open the screen over the form and wait for the code
 * request, then type or paste a code and check the boxes, the requests and the place in
 * navigation. They cover the request for a code, the six boxes with registration and sign-in, and
 * the countdown. The held password and the analytics mock are shared by all tests, so they are
 * cleared around each one.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API, fakeJwt, renderScreen, serveApi, TOKEN_URL, USER as SIGNED_IN, USER_STORE } from '../../test/harness';
import { Auth } from './Auth';
import { OtpVerification } from './OtpVerification';
import { clearHeldPassword, heldPassword, holdPassword } from './pendingRegistration';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outside variables named this way. The value is read when the hook is called, by which
 * time it has been assigned.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn(), reset: jest.fn() };
jest.mock('../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

const USER = { ...SIGNED_IN, contactNumber: '+60123456789' };
/**
 * The id in user_id is the one under which the user record is served below, so sign-in succeeds
 * only if the screen asks for that record.
 */
const ACCESS_TOKEN = fakeJwt({ user_id: USER.id, sub: 'kc-7' });
const REFRESH_TOKEN = 'refresh-7';
const INIT_CUSTOMER_URL = `${API}/auth/init-customer`;
const REGISTER_OTP_URL = `${API}/auth/register-otp`;
const REGISTER_URL = `${API}/auth/register`;
const userUrl = (id: string) => `${USER_STORE}/users/${id}`;

/**
 * The ampersand is deliberate: sent unescaped in a form body, it would cut the password short.
 */
const PASSWORD = 'n3w&secret';
const USER_INFO = {
  userName: USER.userName,
  firstName: USER.firstName,
  lastName: USER.lastName,
  contactNumber: USER.contactNumber,
};

/**
 * These are the answers for a smooth run; single tests put their own handler in front with
 * server.use. Toasts are drawn so that their text can be found on the screen.
 */
const { server, seen } = serveApi(
  [
    http.post(REGISTER_OTP_URL, () => new HttpResponse(null, { status: 204 })),
    // Answered after a moment, as a server would: the keystroke that completes the code has ended
    // before the screen is left.
    http.post(REGISTER_URL, async () => {
      await delay(30);
      return new HttpResponse(null, { status: 201 });
    }),
    http.post(TOKEN_URL, () => HttpResponse.json({ access_token: ACCESS_TOKEN, refresh_token: REFRESH_TOKEN })),
    http.get(userUrl(USER.id), () => HttpResponse.json(USER)),
  ],
  { accessToken: null, drawToasts: true },
);
const sent = (url: string) => seen.filter((r) => r.url === url);

// Calls recorded by one test would otherwise count in the next, as the mock object lives as long
// as the module.
beforeEach(() => {
  mockAnalytics.capture.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The held password is module state, and the test that opens the screen without one depends on it
// being gone.
afterEach(() => clearHeldPassword());

/** The sign-up form with the code screen over it, as the form leaves them, over the tabs. */
const renderCodeScreen = () =>
  renderScreen({
    route: 'OtpVerification',
    params: { userInfo: USER_INFO },
    below: [{ name: 'Auth', params: { isLoginMode: false } }],
    belowRoot: ['Home'],
    screens: { Auth, OtpVerification },
    realSession: true,
  });

/** The registration has signed in and the sign-in stack has closed on the tabs. */
async function backAtTabs({ where, probe }: ReturnType<typeof renderCodeScreen>) {
  // Navigation and session are checked inside one waitFor, since they need not settle in the same
  // render.
  await waitFor(() => {
    expect(where()).toEqual(['AppStack', 'Tab', 'HomeStack', 'Home']);
    expect(probe.session?.user).toEqual(USER);
  });
  expect(screen.getByTestId('route-Home')).toBeOnTheScreen();
}

/**
 * The cast reaches the map behind the mocked store, which the real module's type does not declare.
 * Tests use it to seed and read tokens directly.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * Tests count boxes from 1 while the ids count from 0, so box(1) finds otp-box-0.
 */
const box = (n: number) => screen.getByTestId(`otp-box-${n - 1}`);
const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value as string);
/**
 * Uses a query that returns null, so that the absence of the veil can be asserted without an
 * exception.
 */
const veil = () => screen.queryByTestId('busy-veil');

/** The code screen once its code request has been answered. */
async function openCodeScreen() {
  // Must come before rendering: the screen looks for the password when it opens and goes back to
  // the form if there is none.
  holdPassword(USER_INFO.userName, PASSWORD);
  const rendered = renderCodeScreen();
  await waitFor(() => expect(veil()).toBeNull());
  return rendered;
}

describe('code request', () => {
  it('asks for a code when it opens and counts down once the code is sent', async () => {
    await openCodeScreen();
    expect(screen.getByText('Enter OTP code sent to +60123456789')).toBeOnTheScreen();
    expect(sent(REGISTER_OTP_URL)).toHaveLength(1);
    expect(JSON.parse(sent(REGISTER_OTP_URL)[0]!.body)).toEqual({
      userName: USER.userName,
      contactNumber: USER.contactNumber,
      platform: 'KERBLY',
    });
    // The request goes out without an Authorization header, since nobody is signed in yet.
    expect(sent(REGISTER_OTP_URL)[0]!.authorization).toBeNull();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Code expires in (120) Resend OTP');
    expect(mockAnalytics.capture.mock.calls).toEqual([
      ['request_otp', { email: USER.userName, phone: USER.contactNumber }],
    ]);
  });

  it('answered with 200 instead of 204: not sent, no countdown, no resend; a typed code still registers', async () => {
    // A success status other than 204 is not taken as a code sent, so neither the count nor the
    // analytics event starts.
    server.use(http.post(REGISTER_OTP_URL, () => HttpResponse.json({}, { status: 200 })));
    const view = await openCodeScreen();
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.queryByText(/Resend OTP/)).toBeNull();
    expect(mockAnalytics.capture).not.toHaveBeenCalled();

    // Registration does not depend on the countdown: a code that reached the user anyway is still
    // accepted.
    await userEvent.setup().paste(box(1), '123456');
    await backAtTabs(view);
    expect(sent(REGISTER_URL)).toHaveLength(1);
  });

  it.each([
    ['a JSON record', HttpResponse.json({ message: 'Phone number already registered' }, { status: 409 })],
    ['a plain text', HttpResponse.text('Phone number already registered', { status: 409 })],
  ])('a refused request with %s shows the server text and returns to the form', async (_kind, answer) => {
    // The table builds each answer once, and a response body can be read only once, so every
    // request gets a clone.
    server.use(http.post(REGISTER_OTP_URL, () => answer.clone()));
    holdPassword(USER_INFO.userName, PASSWORD);
    renderCodeScreen();
    expect(await screen.findByText('Phone number already registered')).toBeOnTheScreen();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByText('Register')).toBeOnTheScreen();
    expect(screen.queryByTestId('otp-screen')).toBeNull();
  });

  it('a refusal that lands after the parker went back to the form leaves them on the form', async () => {
    // The gate holds the server's answer until the test calls release. The empty function is a
    // placeholder until the promise's executor runs.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(REGISTER_OTP_URL, async () => {
        await gate;
        return HttpResponse.json({ message: 'Phone number already registered' }, { status: 409 });
      }),
    );
    holdPassword(USER_INFO.userName, PASSWORD);
    const view = renderCodeScreen();
    // Waits until the request is really out; going back earlier would test a screen that had asked
    // for nothing.
    await waitFor(() => expect(sent(REGISTER_OTP_URL)).toHaveLength(1));

    act(() => view.navigation.current?.goBack());
    expect(view.where()).toEqual(['AuthStack', 'Auth']);
    await act(async () => release());
    expect(await screen.findByText('Phone number already registered')).toBeOnTheScreen();
    // The tabs lie below the form, so a second step back caused by the late refusal would show up
    // here as a different route.
    expect(view.where()).toEqual(['AuthStack', 'Auth']);
    expect(screen.getByText('Register')).toBeOnTheScreen();
  });

  it('opened without a password handed over, asks for nothing and returns to the form', async () => {
    renderCodeScreen();
    expect(await screen.findByText('Register')).toBeOnTheScreen();
    // Not even the code request is sent, because without the password the registration could not
    // be completed.
    expect(seen).toEqual([]);
  });
});

describe('code boxes', () => {
  it('pasting six characters fills every box and registers, then signs in and shows the tabs', async () => {
    // Seeds a token from an earlier session, so that the check on the last request shows the new
    // token being used instead of the stored old one.
    secureStore.set('access-token', 'old-session-token');
    const view = await openCodeScreen();
    await userEvent.setup().paste(box(1), '654321');
    expect(boxValues()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(screen.getByText('Verifying OTP...')).toBeOnTheScreen();

    await backAtTabs(view);
    // Comparing the whole list checks the order and also that no further request was made.
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${REGISTER_OTP_URL}`,
      `POST ${REGISTER_URL}`,
      `POST ${TOKEN_URL}`,
      `GET ${userUrl(USER.id)}`,
    ]);
    expect(JSON.parse(sent(REGISTER_URL)[0]!.body)).toEqual({
      userName: USER.userName,
      password: PASSWORD,
      otpCode: '654321',
      customer: { user: { firstName: 'Jane', lastName: 'Tan', contactNumber: USER.contactNumber } },
    });
    // The body is form-encoded: @ becomes %40 and the ampersand in the password becomes %26.
    expect(sent(TOKEN_URL)[0]!.body).toBe(
      'username=jane.tan%40example.my&password=n3w%26secret&grant_type=password&client_id=kerbly-user',
    );
    expect(seen.at(-1)!.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
    // Unlike signIn on the form, signing in after a registration does not call init-customer.
    expect(seen.some((r) => r.url === INIT_CUSTOMER_URL)).toBe(false);
    expect(mockAnalytics.capture.mock.calls.map(([event]) => event)).toEqual(['request_otp', 'sign_up']);
    expect(secureStore.get('refresh-token')).toBe(REFRESH_TOKEN);
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(USER);
    // Once the registration has succeeded, the password is no longer kept in memory.
    expect(heldPassword(USER.userName)).toBeUndefined();
  });

  it('pasting four fills boxes 1 to 4; typing into 5 and then 6 registers with all six', async () => {
    await openCodeScreen();
    const user = userEvent.setup();
    await user.paste(box(1), '1234');
    expect(boxValues()).toEqual(['1', '2', '3', '4', '', '']);
    // Four filled boxes out of six must not start a registration; the next check repeats this with
    // five.
    expect(sent(REGISTER_URL)).toHaveLength(0);

    await user.type(box(5), '5');
    expect(sent(REGISTER_URL)).toHaveLength(0);
    await user.type(box(6), '6');
    await waitFor(() => expect(sent(REGISTER_URL)).toHaveLength(1));
    expect(JSON.parse(sent(REGISTER_URL)[0]!.body).otpCode).toBe('123456');
  });

  it('a second character typed into a filled first box spreads over boxes 1 and 2 and empties the rest', async () => {
    await openCodeScreen();
    const user = userEvent.setup();
    await user.paste(box(1), '98765');
    expect(boxValues()).toEqual(['9', '8', '7', '6', '5', '']);
    // The box already holds 9, so it reports 92. That is treated like a paste from box 1: 9 and 2
    // fill the first two boxes and the old 7, 6 and 5 are cleared.
    await user.type(box(1), '2');
    expect(boxValues()).toEqual(['9', '2', '', '', '', '']);
    expect(sent(REGISTER_URL)).toHaveLength(0);
  });

  it('a character in box 6 while box 3 is empty starts nothing', async () => {
    await openCodeScreen();
    const user = userEvent.setup();
    // Box 3 is skipped on purpose. The last box is filled, yet what counts is that all six are.
    for (const n of [1, 2, 4, 5, 6]) await user.type(box(n), String(n));
    expect(boxValues()).toEqual(['1', '2', '', '4', '5', '6']);
    // Lets pending effects and promises run first, so that a registration started by mistake would
    // have a chance to be seen.
    await act(async () => {});
    expect(sent(REGISTER_URL)).toHaveLength(0);
  });

  it('a wrong code: "Oops!" with the server text, every box empty, the countdown back', async () => {
    server.use(
      http.post(REGISTER_URL, () =>
        HttpResponse.json({ error: 'invalid_otp', error_description: 'The code is not valid' }, { status: 400 }),
      ),
    );
    await openCodeScreen();
    await userEvent.setup().paste(box(1), '000000');

    expect(await screen.findByText('The code is not valid')).toBeOnTheScreen();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    // The pattern accepts any number, because a second may have passed since the code was sent.
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(/^Code expires in \(\d+\) Resend OTP$/);
    expect(veil()).toBeNull();
    // A refused code ends the attempt: no token is requested and sign_up is not captured.
    expect(sent(TOKEN_URL)).toHaveLength(0);
    expect(mockAnalytics.capture.mock.calls.map(([event]) => event)).toEqual(['request_otp']);
  });

  // Only `error_description` is the server's word to the user here; any other body gives way to
  // the transport's words.
  it.each([
    [
      'a wrong code answered with a message only',
      REGISTER_URL,
      HttpResponse.json({ message: 'otp mismatch' }, { status: 400 }),
    ],
    ['a wrong code answered with a plain text', REGISTER_URL, HttpResponse.text('otp mismatch', { status: 400 })],
    [
      'a refused sign-in after registration',
      TOKEN_URL,
      HttpResponse.json({ message: 'otp mismatch' }, { status: 400 }),
    ],
  ])('%s: "Oops!" with the transport\'s words, not the body', async (_kind, url, answer) => {
    server.use(http.post(url, () => answer.clone()));
    await openCodeScreen();
    await userEvent.setup().paste(box(1), '123456');

    // This is the HTTP client's own message for a 400, used when the body has no
    // error_description.
    expect(await screen.findByText('Request failed with status code 400')).toBeOnTheScreen();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(screen.queryByText('otp mismatch')).toBeNull();
    await waitFor(() => expect(veil()).toBeNull());
    // The user stays on the code screen, also in the third case, where the registration itself
    // went through.
    expect(screen.getByTestId('otp-screen')).toBeOnTheScreen();
  });

  it('registered but the sign-in server cannot be reached: a toast, then the screen usable again', async () => {
    // Simulates a broken connection, not an error status, so there is no response to take a
    // message from.
    server.use(http.post(TOKEN_URL, () => HttpResponse.error()));
    await openCodeScreen();
    await userEvent.setup().paste(box(1), '123456');

    expect(await screen.findByText('Oops!')).toBeOnTheScreen();
    await waitFor(() => expect(veil()).toBeNull());
    expect(screen.queryByText('Signing in...')).toBeNull();
    expect(screen.getByTestId('otp-screen')).toBeOnTheScreen();
    // The sign_up event belongs to the registration, which succeeded, so it is captured although
    // the sign-in failed.
    expect(mockAnalytics.capture.mock.calls.map(([event]) => event)).toEqual(['request_otp', 'sign_up']);
  });
});

describe('countdown', () => {
  // Installed before the screen is rendered, so that its timers are the fake ones. Real timers
  // return afterwards because the other tests wait for real delays.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** One second at a time: each tick arms the next timer when the screen has drawn it. */
  async function passSeconds(seconds: number) {
    for (let i = 0; i < seconds; i++) await act(() => jest.advanceTimersByTimeAsync(1_000));
  }

  it('counts 120 seconds, then offers a new code, which starts the count again once sent', async () => {
    holdPassword(USER_INFO.userName, PASSWORD);
    renderCodeScreen();
    const line = await screen.findByTestId('otp-countdown');
    expect(line).toHaveTextContent('Code expires in (120) Resend OTP');

    // 120 - 23 = 97, and the 97 seconds passed further down bring the count to exactly zero.
    await passSeconds(23);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Code expires in (97) Resend OTP');
    // The grey resend text does nothing while the count runs.
    expect(screen.queryByTestId('otp-resend')).toBeNull();

    await passSeconds(97);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend OTP');
    // Ten more seconds show that the count neither runs below zero nor starts again by itself.
    await passSeconds(10);
    expect(screen.getByTestId('otp-resend')).toBeOnTheScreen();

    // Replaced by the handler once the resend request arrives; calling it then lets the server
    // answer.
    let answer: () => void = () => {};
    server.use(
      http.post(REGISTER_OTP_URL, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // User events wait between their steps, and under fake timers those waits end only if the
    // clock is moved for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('otp-resend'));
    expect(veil()).toBeOnTheScreen();
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    // Time passes while the request is still open, which shows that the new count waits for the
    // answer and not for the press.
    await passSeconds(5);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();

    await act(async () => answer());
    await waitFor(() => expect(veil()).toBeNull());
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Code expires in (120) Resend OTP');
    // One more second proves that the count is running again, not merely drawn at its starting
    // value.
    await passSeconds(1);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Code expires in (119) Resend OTP');
    // One request from opening the screen and one from the resend.
    expect(sent(REGISTER_OTP_URL)).toHaveLength(2);
  });
});
