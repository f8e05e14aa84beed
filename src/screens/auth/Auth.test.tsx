/*
 * Runs the sign-in, forgot-password and sign-up forms against a fake server, with the real session
 * and navigation behind them. `login` opens the screen over the tabs; the tests then type and
 * press as a user would and compare what is shown, which requests arrived in `seen`, and what was
 * left in the token store and in AsyncStorage. A finished flow is recognised by `backAtTabs`, a
 * refused one by an alert or by the message line in the form. The language, the held password and
 * the mock records are shared by the tests, so they are reset around them.
 */
import { Alert } from 'react-native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  API,
  fakeJwt,
  renderScreen,
  serveApi,
  type SeenRequest,
  TOKEN_URL,
  USER as SIGNED_IN,
  USER_STORE,
} from '../../test/harness';
import { i18n } from '../../localization/i18n';
import { Auth } from './Auth';
import { OtpVerification } from './OtpVerification';
import { clearHeldPassword, heldPassword } from './pendingRegistration';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outer variables only when they are named this way. The object is read when the
 * hook is called, by which time it exists.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn(), reset: jest.fn() };
jest.mock('../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

/**
 * The shared test user with a contact number set. The server answers the user read with this
 * record, so it is also what the session and the stored `user` are compared with.
 */
const USER = { ...SIGNED_IN, contactNumber: '+60123456789' };
/**
 * The two claims differ on purpose: the user read is expected at the address built from `user_id`,
 * while `sub` holds another identifier.
 */
const ACCESS_TOKEN = fakeJwt({ user_id: USER.id, sub: 'kc-7' });
const REFRESH_TOKEN = 'refresh-7';
const INIT_CUSTOMER_URL = `${API}/auth/init-customer`;
const FORGOT_PASSWORD_URL = `${USER_STORE}/users/forgot-password`;
const userUrl = (id: string) => `${USER_STORE}/users/${id}`;

/**
 * The handlers here are the successful answers; a test that needs a failure puts its own in front
 * with `server.use`. `drawToasts` is on because the reset test looks for the toast's text on
 * screen.
 */
const { server, seen } = serveApi(
  [
    http.post(TOKEN_URL, () => HttpResponse.json({ access_token: ACCESS_TOKEN, refresh_token: REFRESH_TOKEN })),
    http.post(INIT_CUSTOMER_URL, () => new HttpResponse(null, { status: 200 })),
    http.get(userUrl(USER.id), () => HttpResponse.json(USER)),
    http.post(FORGOT_PASSWORD_URL, () => new HttpResponse(null, { status: 200 })),
  ],
  { accessToken: null, drawToasts: true },
);

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the functions, so the object handed out by the mocked
  // hook stays the same one throughout.
  mockAnalytics.capture.mockClear();
  // Replaced so that no native dialog is needed; the recorded calls are what `alerts` reads.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Keeps expected failures out of the test output, and gives the failed user read something to
  // wait for.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The held password lives in module memory, not in the rendered screen, so it would otherwise
  // pass from one test to the next.
  clearHeldPassword();
});

/** The sign-in screen over the tabs, as a screen that asks for sign-in opens it. */
const login = (params?: { isLoginMode?: boolean }) =>
  renderScreen({
    route: 'Auth',
    params,
    belowRoot: ['Home'],
    screens: { Auth, OtpVerification },
    realSession: true,
  });
type Rendered = ReturnType<typeof login>;

/** The sign-in stack has closed on the tabs, with this user signed in (none: signed out). */
async function backAtTabs({ where, probe }: Rendered, user?: object, timeout?: number) {
  // Route and user are checked in the same retry because navigation and session may settle at
  // different moments; both have to hold at once. Without a `user` argument the session is
  // expected to have none.
  await waitFor(
    () => {
      expect(where()).toEqual(['AppStack', 'Tab', 'HomeStack', 'Home']);
      expect(probe.session?.user).toEqual(user);
    },
    { timeout },
  );
  expect(screen.getByTestId('route-Home')).toBeOnTheScreen();
}

/**
 * Null while the form has no message, so it also serves for checking that nothing is shown.
 */
const messageLine = () => screen.queryByTestId('auth-message');
/** Title and message of each alert shown. */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
/**
 * The mocked secure store exposes its map as `__store`, which lets a test plant an old token or
 * read what was written without going through the app.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * Returns the user-event instance so that the caller goes on pressing with the same one.
 */
async function fillLogin(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByTestId('auth-email'), email);
  await user.type(screen.getByTestId('auth-password'), password);
  return user;
}

describe('modes', () => {
  it('opens in login mode without a parameter, and switches keeping what was typed', async () => {
    login();
    expect(screen.getByText('Log In')).toBeOnTheScreen();
    expect(screen.queryByTestId('auth-first-name')).toBeNull();
    // This address has no dot after the `@`, so the form refuses it and the message appears
    // without a request. That message then serves to show that switching modes keeps it along with
    // the typed fields.
    const user = await fillLogin('jane@example', 'pw');
    await user.press(screen.getByText('Log In'));
    expect(messageLine()).toHaveTextContent('Invalid email');

    await user.press(screen.getByText('Sign Up'));
    expect(screen.getByText('Register')).toBeOnTheScreen();
    expect(screen.getByTestId('auth-first-name')).toBeOnTheScreen();
    expect(screen.getByTestId('auth-email')).toHaveDisplayValue('jane@example');
    expect(messageLine()).toHaveTextContent('Invalid email');

    // The return trip matters as well: the password typed before the switch to sign-up has to be
    // there again in login mode.
    await user.press(screen.getByText('Sign In'));
    expect(screen.getByTestId('auth-password')).toHaveDisplayValue('pw');
    expect(messageLine()).toHaveTextContent('Invalid email');
  });

  it('opens in sign-up mode when asked, and the forgot-password link swaps the form', async () => {
    login({ isLoginMode: false });
    expect(screen.getByText('Register')).toBeOnTheScreen();
    expect(screen.queryByText('Forgot password?')).toBeNull();
    const user = userEvent.setup();
    await user.press(screen.getByText('Sign In'));
    await user.press(screen.getByText('Forgot password?'));
    expect(screen.getByText('Did you forgot your password?')).toBeOnTheScreen();
    expect(screen.getByText('Send Instruction')).toBeOnTheScreen();
    // The forgot-password form needs only the address, so the password field and the link to
    // sign-up are gone until "Back to login" is pressed.
    expect(screen.queryByTestId('auth-password')).toBeNull();
    expect(screen.queryByText('Sign Up')).toBeNull();
    await user.press(screen.getByText('Back to login'));
    expect(screen.getByText('Log In')).toBeOnTheScreen();
  });

  it('masks the password until the eye is pressed', async () => {
    login();
    const user = userEvent.setup();
    expect(screen.getByTestId('auth-password')).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('auth-password')).toHaveProp('secureTextEntry', false);
    await user.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('auth-password')).toHaveProp('secureTextEntry', true);
  });
  it("labels its icon-only controls in the user's language", async () => {
    // Wrapped in `act` because a language change makes mounted components that use translations
    // render again.
    await act(() => i18n.changeLanguage('zh-Hans'));
    try {
      login();
      const user = userEvent.setup();
      expect(screen.getByTestId('auth-close')).toHaveProp('accessibilityLabel', '关闭');
      await user.press(screen.getByLabelText('显示密码'));
      expect(screen.getByTestId('auth-password')).toHaveProp('secureTextEntry', false);
      expect(screen.getByLabelText('隐藏密码')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation above fails. The language is shared by the whole file, and
      // the other tests find their controls by English text.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

describe('sign-in', () => {
  it('signs in: password grant, customer set-up and user read with the new token, then back', async () => {
    // A previous session's token: nothing after the sign-in may carry it.
    secureStore.set('access-token', 'old-session-token');
    const view = login();
    const user = await fillLogin(USER.userName, 'p&ss=word');
    await user.press(screen.getByText('Log In'));

    await backAtTabs(view, USER);
    // The order is part of the check: the grant supplies the token that the other two requests
    // carry, and the customer is set up before the user is read.
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${TOKEN_URL}`,
      `POST ${INIT_CUSTOMER_URL}`,
      `GET ${userUrl(USER.id)}`,
    ]);
    // The comparison above has already shown that there are exactly three requests, which is what
    // makes this cast hold.
    const [grant, init, read] = seen as [SeenRequest, SeenRequest, SeenRequest];
    expect(grant.contentType).toBe('application/x-www-form-urlencoded');
    // The password `p&ss=word` is chosen for its `&` and `=`: unescaped, they would split the form
    // body into extra fields. They have to arrive as `%26` and `%3D`, and the `@` of the user name
    // as `%40`.
    expect(grant.body).toBe(
      'username=jane.tan%40example.my&password=p%26ss%3Dword&grant_type=password&client_id=kerbly-user',
    );
    // The password grant goes out without a bearer header although an old session's token is in
    // the store.
    expect(grant.authorization).toBeNull();
    expect(init.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
    expect(init.body).toBe('{}');
    expect(read.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
    expect(secureStore.get('access-token')).toBe(ACCESS_TOKEN);
    expect(secureStore.get('refresh-token')).toBe(REFRESH_TOKEN);
    // The user is stored as JSON text; the `'null'` fallback makes a missing entry fail the
    // comparison instead of breaking the parse.
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(USER);
    expect(mockAnalytics.capture.mock.calls).toEqual([['login']]);
  });

  it('reads the user with the new token even when the token store is slow', async () => {
    secureStore.set('access-token', 'old-session-token');
    // The first two writes, enough for the access and the refresh token, are held back for 300 ms
    // and then passed to the store's usual implementation, so they still land. A user read that
    // took its token from the store too early would find `old-session-token`.
    const write = jest.mocked(SecureStore.setItemAsync);
    const storeNow = write.getMockImplementation()!;
    const storeLater = (key: string, value: string) =>
      new Promise<void>((resolve) => setTimeout(() => resolve(storeNow(key, value)), 300));
    write.mockImplementationOnce(storeLater).mockImplementationOnce(storeLater);
    const view = login();
    const user = await fillLogin(USER.userName, 'secret');
    await user.press(screen.getByText('Log In'));
    // Two delayed writes in a row take 600 ms, too near the usual one-second limit of `waitFor`,
    // so this wait gets three seconds.
    await backAtTabs(view, USER, 3000);
    expect(seen.find((r) => r.method === 'GET')?.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
  });

  it('shows a refused password with the server text and keeps the form', async () => {
    server.use(
      http.post(TOKEN_URL, () =>
        HttpResponse.json({ error: 'invalid_grant', error_description: 'Invalid user credentials.' }, { status: 401 }),
      ),
    );
    login();
    const user = await fillLogin(USER.userName, 'wrong');
    await user.press(screen.getByText('Log In'));

    await waitFor(() => expect(alerts()).toEqual([['Oops!', 'Invalid user credentials.']]));
    expect(screen.getByTestId('auth-email')).toHaveDisplayValue(USER.userName);
    expect(screen.getByTestId('auth-password')).toHaveDisplayValue('wrong');
    // The busy veil has to go after a refusal as well, or the kept form could not be used for
    // another try.
    expect(screen.queryByTestId('busy-veil')).toBeNull();
    // Only the grant was sent: a refused password stops the sequence before the customer set-up.
    expect(seen).toHaveLength(1);
    expect(mockAnalytics.capture).not.toHaveBeenCalled();
    // An earlier test's token would make this fail too, so the check relies on each test starting
    // with an empty token store.
    expect(secureStore.has('access-token')).toBe(false);
  });

  // Each row pairs an answer body with the text the alert should show, from a named field down to
  // the fallback for a body without usable text.
  it.each([
    ['a record with error_description', { error_description: 'Account locked' }, 'Account locked'],
    ['a record with message', { message: 'Customer service unavailable' }, 'Customer service unavailable'],
    // A record is never put on screen raw: the transport's words stand in for it.
    ['a record with neither', { code: 'E42' }, 'Request failed with status code 500'],
    ['a plain text', 'Service down for maintenance', 'Service down for maintenance'],
    ['no body', null, 'Request failed with status code 500'],
  ])('a failed customer set-up with %s shows its text; tokens stay, nobody is signed in', async (_kind, body, text) => {
    // Text, an empty answer and JSON need different responses. Null is tested before the JSON
    // branch because it would otherwise be sent as the JSON text `null` rather than as no body.
    server.use(
      http.post(INIT_CUSTOMER_URL, () =>
        typeof body === 'string'
          ? HttpResponse.text(body, { status: 500 })
          : body === null
            ? new HttpResponse(null, { status: 500 })
            : HttpResponse.json(body, { status: 500 }),
      ),
    );
    login();
    const user = await fillLogin(USER.userName, 'secret');
    await user.press(screen.getByText('Log In'));

    await waitFor(() => expect(alerts()).toEqual([['Oops!', text]]));
    expect(screen.getByText('Log In')).toBeOnTheScreen();
    // The tokens are written before the customer set-up runs, so its failure leaves them in the
    // store; the user record comes later and is still absent.
    expect(secureStore.get('access-token')).toBe(ACCESS_TOKEN);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('a failed user read shows nothing and leaves the screen usable', async () => {
    server.use(http.get(userUrl(USER.id), () => HttpResponse.json({ message: 'gone' }, { status: 404 })));
    login();
    const user = await fillLogin(USER.userName, 'secret');
    await user.press(screen.getByText('Log In'));

    // This failure puts nothing on screen, so the warning is the sign that it has been handled;
    // the checks that follow would otherwise run too early.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByText('Log In')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-veil')).toBeNull();
    expect(secureStore.get('access-token')).toBe(ACCESS_TOKEN);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('sends nothing while a check fails', async () => {
    login();
    const user = await fillLogin('jane@example.info', 'secret');
    await user.press(screen.getByText('Log In'));
    expect(messageLine()).toHaveTextContent('Invalid email');
    await user.clear(screen.getByTestId('auth-email'));
    await user.type(screen.getByTestId('auth-email'), 'jane@example.com');
    await user.clear(screen.getByTestId('auth-password'));
    await user.press(screen.getByText('Log In'));
    expect(messageLine()).toHaveTextContent('Please fill in required field');
    expect(seen).toEqual([]);
  });
});

describe('forgot password', () => {
  it('an invalid address shows the message and no veil, and sends nothing', async () => {
    login();
    const user = userEvent.setup();
    await user.press(screen.getByText('Forgot password?'));
    // A `+` in the part before the `@` is refused by this form, so this is an invalid address
    // here.
    await user.type(screen.getByTestId('auth-email'), 'jane+1@example.com');
    await user.press(screen.getByText('Send Instruction'));
    expect(messageLine()).toHaveTextContent('Invalid email');
    // The check has to come before the veil is raised: with no request there would be no answer to
    // take it down again.
    expect(screen.queryByTestId('busy-veil')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('asks for the reset, tells so in a toast and goes back', async () => {
    const view = login();
    const user = userEvent.setup();
    await user.press(screen.getByText('Forgot password?'));
    await user.type(screen.getByTestId('auth-email'), USER.userName);
    await user.press(screen.getByText('Send Instruction'));

    expect(await screen.findByText('Reset password instruction sent')).toBeOnTheScreen();
    // No user is passed: asking for a reset leaves the session signed out, and the screen still
    // closes.
    await backAtTabs(view);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', url: FORGOT_PASSWORD_URL, authorization: null });
    expect(JSON.parse(seen[0]!.body)).toEqual({ userName: USER.userName });
    // The event is recorded once the request has succeeded; the refused request in the next test
    // records nothing.
    expect(mockAnalytics.capture.mock.calls).toEqual([['forgot_password', { email: USER.userName }]]);
  });

  it('a refused request shows the server text and stays', async () => {
    server.use(http.post(FORGOT_PASSWORD_URL, () => HttpResponse.json({ message: 'No such user' }, { status: 404 })));
    login();
    const user = userEvent.setup();
    await user.press(screen.getByText('Forgot password?'));
    await user.type(screen.getByTestId('auth-email'), USER.userName);
    await user.press(screen.getByText('Send Instruction'));
    await waitFor(() => expect(alerts()).toEqual([['Oops!', 'No such user']]));
    expect(screen.getByText('Send Instruction')).toBeOnTheScreen();
    expect(mockAnalytics.capture).not.toHaveBeenCalled();
  });
});

describe('sign-up step', () => {
  // Fills every field except the terms checkbox, which is left to the caller, and does not submit.
  async function fillSignUp(contactNumber: string) {
    const user = userEvent.setup();
    await user.type(screen.getByTestId('auth-email'), USER.userName);
    await user.type(screen.getByTestId('auth-first-name'), 'Jane');
    await user.type(screen.getByTestId('auth-last-name'), 'Tan');
    // An empty number leaves the field untouched, which is how the "required field" row gets its
    // missing value.
    if (contactNumber) await user.type(screen.getByTestId('auth-contact-number'), contactNumber);
    await user.type(screen.getByTestId('auth-password'), 'new-secret');
    return user;
  }

  // The rows walk through the checks in their order: a missing field, then a number that does not
  // fit the country, then the terms. The terms are unticked in all three, so the first two rows
  // also show that the number is checked before them.
  it.each([
    ['', 'Please fill in required field'],
    ['1', 'Invalid phone number for the selected country'],
    ['123456789', 'You must agree on the Terms to proceed for the sign up'],
  ])('number %j without the terms ticked: %s, and the screen stays', async (digits, message) => {
    login({ isLoginMode: false });
    const user = await fillSignUp(digits);
    await user.press(screen.getByText('Register'));
    expect(messageLine()).toHaveTextContent(message);
    expect(screen.getByText('Register')).toBeOnTheScreen();
    expect(seen).toEqual([]);
  });

  it('lists the preferred countries first; choosing the United Kingdom sets +44', async () => {
    login({ isLoginMode: false });
    const user = userEvent.setup();
    expect(screen.getByTestId('auth-calling-code')).toHaveTextContent('+60');
    await user.press(screen.getByTestId('auth-country'));
    const picker = screen.getByTestId('country-picker');
    // The pattern takes only ids ending in two capital letters, which leaves out
    // `country-picker-close`; the last two characters, such as `MY`, are the country code.
    const codes = within(picker)
      .getAllByTestId(/^country-[A-Z]{2}$/)
      .map((row) => String(row.props.testID).slice(-2));
    expect(codes.slice(0, 5)).toEqual(['MY', 'SG', 'HK', 'GB', 'US']);
    expect(codes.length).toBeGreaterThan(5);
    expect(screen.getByTestId('country-MY')).toBeSelected();

    // Closing the picker without a choice has to keep +60, so it is tried before a country is
    // chosen.
    await user.press(screen.getByTestId('country-picker-close'));
    expect(screen.getByTestId('auth-calling-code')).toHaveTextContent('+60');
    await user.press(screen.getByTestId('auth-country'));
    await user.press(screen.getByTestId('country-GB'));
    expect(screen.getByTestId('auth-calling-code')).toHaveTextContent('+44');
  });

  it('hands the form to the code screen, the password through memory only', async () => {
    const { navigation } = login({ isLoginMode: false });
    const user = userEvent.setup();
    await user.press(screen.getByTestId('auth-country'));
    // The country is chosen before the number is typed. `7911123456` is a British number without
    // its calling code; with +44 in front it becomes the `+447911123456` expected below.
    await user.press(screen.getByTestId('country-GB'));
    await fillSignUp('7911123456');
    await user.press(screen.getByTestId('auth-terms'));
    // The shared handlers do not answer the request for a code, so one is added here, matched by
    // the end of its address.
    server.use(http.post(/register-otp$/, () => new HttpResponse(null, { status: 204 })));
    await user.press(screen.getByText('Register'));

    await screen.findByText('Enter OTP code sent to +447911123456');
    const route = navigation.current!.getCurrentRoute()!;
    expect(route.name).toBe('OtpVerification');
    // The route parameters carry the form without the password, and the number already joined to
    // its calling code.
    expect(route.params).toEqual({
      userInfo: { userName: USER.userName, firstName: 'Jane', lastName: 'Tan', contactNumber: '+447911123456' },
    });
    // The whole navigation state is searched, not just the current route, so the password may not
    // be left in the parameters of a screen underneath either.
    expect(JSON.stringify(navigation.current!.getRootState())).not.toContain('new-secret');
    // The held password is looked up by user name, so the code screen can fetch it with the
    // `userName` in its parameters.
    expect(heldPassword(USER.userName)).toBe('new-secret');
    // Lets updates still pending from the code screen finish inside `act` before the test ends.
    await act(async () => {});
  });
});
