/*
 * Renders the Profile home in a test navigator against a mocked HTTP API and checks what it shows,
 * requests, stores and opens. The API harness is set up once with a default customer answer, and
 * single tests put their own handlers in front of it. Analytics and the photo picker are replaced,
 * while the upload form, the token storage and the navigation run as real code unless a test spies
 * on them. Most tests open the home with or without a user, press an element by its test id, then
 * look at the screen, the recorded requests or the toasts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActionSheetIOS, Platform, Share } from 'react-native';

import { config } from '../../api/config';
import type { Customer, User } from '../../api/records';
import * as tokens from '../../api/tokens';
import { getAccessToken, getRefreshToken, setRefreshToken, setUserInfo } from '../../api/tokens';
import { useAnalytics } from '../../platform/analytics';
import { pickProfilePhoto } from '../../platform/photoPicker';
import { API, renderScreen, serveApi, USER, USER_STORE } from '../../test/harness';
import { shareContent } from '../../utils/shareMessage';
import { Profile } from './Profile';
import { insuranceLabelKey, referralLink } from './profileLists';

// Jest hoists these calls above the imports, so Profile already receives the replacements when it
// loads. This one returns nothing until the setup before each test gives it the shared `analytics`
// object.
jest.mock('../../platform/analytics', () => ({ useAnalytics: jest.fn() }));
// Only the picker is replaced, since it needs a device. The rest of the module stays real, so
// `photoUploadForm` builds the form whose multipart body the upload test inspects.
jest.mock('../../platform/photoPicker', () => ({
  ...jest.requireActual('../../platform/photoPicker'),
  pickProfilePhoto: jest.fn(),
}));

/**
 * One object shared by the tests; its call counts are cleared before each, so a count such as one
 * `reset` belongs to a single test.
 */
const analytics = { identify: jest.fn(), capture: jest.fn(), reset: jest.fn() };
/**
 * Has no insurance field, so by default the insurance row shows the offer to subscribe.
 */
const CUSTOMER: Customer = { id: 'c-7', identificationCard: '900101-14-5555' };
const customerAt = `${API}/customers`;
const PICTURE = 'https://cdn.example/pictures/jane.png';

/**
 * The customer handler is the default answer. Handlers added later with `api.server.use` are
 * matched first, which is how a test changes the answer midway.
 */
const api = serveApi([http.get(customerAt, () => HttpResponse.json(CUSTOMER))], {
  beforeEachTest: () => {
    jest.mocked(useAnalytics).mockReturnValue(analytics as never);
    Object.values(analytics).forEach((fn) => fn.mockClear());
  },
});

/**
 * Leaving out the user renders the home signed out.
 */
const open = (user?: User) => renderScreen({ route: 'Profile', screens: { Profile }, user });
/**
 * Waits for the element to appear before pressing, so a test can press straight after `open`.
 */
const press = async (testID: string) => userEvent.setup().press(await screen.findByTestId(testID));

describe('the home signed out and signed in', () => {
  const SIGNED_IN_ONLY = ['profile-refer', 'profile-account-settings', 'profile-insurance', 'profile-sign-out'];
  const ALWAYS = ['profile-support', 'profile-legal'];

  it('signed out: the placeholder, two buttons, the support and legal lists only', async () => {
    open();
    expect(await screen.findByTestId('profile-log-in')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-sign-up')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    for (const id of ALWAYS) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be asserted.
    for (const id of SIGNED_IN_ONLY) expect(screen.queryByTestId(id)).toBeNull();
    // Signed out there is no user name to look up, so the customer read stays disabled and no
    // request leaves.
    expect(api.seen).toEqual([]);
  });

  it('signed in: the header with name, number and e-mail, and every list in its order', async () => {
    open({ ...USER, contactNumber: '+60123456789' });
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Jane Tan');
    expect(screen.getByTestId('profile-number')).toHaveTextContent('+60123456789');
    expect(screen.getByTestId('profile-email')).toHaveTextContent(USER.userName);
    for (const id of [...ALWAYS, ...SIGNED_IN_ONLY]) expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-log-in')).toBeNull();
    // Reads the row names in display order. `findAll` can match a component and the host views
    // under it, all carrying one test id, so a row may appear several times in a run. The filter
    // drops a name equal to the one before it: personalInfo, personalInfo, changePassword becomes
    // personalInfo, changePassword. The first name is compared with undefined and stays.
    const labels = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('profile-row-'))
        .map((node) => node.props.testID.replace('profile-row-', ''))
        .filter((name, i, names) => names[i - 1] !== name);
    expect(labels('profile-account-settings')).toEqual([
      'personalInfo',
      'changePassword',
      'notifications',
      'paymentsAndPayouts',
      'manageSubscription',
      'deleteAccount',
    ]);
    expect(labels('profile-support')).toEqual(['howKerblyWorks', 'getHelp', 'giveUsFeedback']);
    expect(labels('profile-legal')).toEqual(['parkerTerms', 'ownerTerms', 'privacy']);
    expect(screen.getByText('Logout')).toBeOnTheScreen();
  });

  it.each([
    ['no picture', undefined, 'profile-avatar-placeholder'],
    ['an empty address', { url: '' }, 'profile-avatar-placeholder'],
    ['a picture', { url: PICTURE }, 'profile-avatar-picture'],
  ])('%s: %s', async (_case, profilePicture, shown) => {
    // An empty address is falsy, so it has to end at the placeholder just as a missing picture
    // does.
    open({ ...USER, profilePicture });
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
  });

  it.each([
    ['profile-log-in', true],
    ['profile-sign-up', false],
  ])('%s opens the sign-in screen with isLoginMode %s', async (button, isLoginMode) => {
    // `where` gives the path of nested routes and `current` the focused one, so both the target
    // and its parameter are checked.
    const { where, current } = open();
    await press(button);
    expect(where()).toEqual(['AuthStack', 'Auth']);
    expect(current()?.params).toEqual({ isLoginMode });
  });
});

describe('the insurance entry', () => {
  it.each([
    ['no customer record', undefined, 'Subscribe Kerbly Defence'],
    ['no insurance', { id: 'c-7' }, 'Subscribe Kerbly Defence'],
    ['SUBSCRIBED', { id: 'c-7', insurance: { status: 'SUBSCRIBED' } }, 'Insurance Covered'],
    ['TERMINATING', { id: 'c-7', insurance: { status: 'TERMINATING' } }, 'Insurance Terminating'],
    ['UNSUBSCRIBED', { id: 'c-7', insurance: { status: 'UNSUBSCRIBED' } }, 'Subscribe Kerbly Defence'],
  ])('%s: %s', (_case, customer, label) => {
    // The table holds the English labels for readability, while the function returns translation
    // keys; this map turns one into the other. A missing customer, a missing insurance and
    // UNSUBSCRIBED must share the key of the offer.
    expect(insuranceLabelKey(customer)).toBe(
      {
        'Subscribe Kerbly Defence': 'dashboard.section.subscribeInsurance',
        'Insurance Covered': 'dashboard.insurance.protected',
        'Insurance Terminating': 'dashboard.section.insuranceTerminating',
      }[label],
    );
  });

  it('reads the customer by user name, labels the row and opens Insurance', async () => {
    api.server.use(
      http.get(customerAt, () => HttpResponse.json({ ...CUSTOMER, insurance: { status: 'TERMINATING' } })),
    );
    const { where } = open(USER);
    expect(await screen.findByText('Insurance Terminating')).toBeOnTheScreen();
    // The user name must be percent-encoded in the query; an "@", for one, travels as %40.
    // Comparing the whole list also proves that a single read was made.
    expect(api.requestsTo('GET', customerAt).map((r) => r.url)).toEqual([
      `${customerAt}?userName=${encodeURIComponent(USER.userName)}`,
    ]);
    await press('profile-row-insurance');
    // Insurance lives in another stack than the profile screens, so the press has to cross
    // navigators.
    expect(where()).toEqual(['AppStack', 'SearchStack', 'Insurance']);
  });

  it('reads again when the home comes back into focus, so the label follows a new subscription', async () => {
    const { navigation } = open(USER);
    expect(await screen.findByText('Subscribe Kerbly Defence')).toBeOnTheScreen();
    await press('profile-row-insurance');
    // Changed while Insurance covers the home, so the new label can only come from a read made
    // after the return.
    api.server.use(http.get(customerAt, () => HttpResponse.json({ ...CUSTOMER, insurance: { status: 'SUBSCRIBED' } })));
    act(() => navigation.current?.goBack());
    expect(await screen.findByText('Insurance Covered')).toBeOnTheScreen();
    // One read on opening and one on coming back into focus.
    expect(api.requestsTo('GET', customerAt)).toHaveLength(2);
  });

  it('a failed read leaves the offer to subscribe and shows nothing', async () => {
    api.server.use(http.get(customerAt, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    open(USER);
    // The label looks the same before and after the failure, so the test first waits until the
    // request has been made.
    await waitFor(() => expect(api.requestsTo('GET', customerAt)).toHaveLength(1));
    expect(screen.getByText('Subscribe Kerbly Defence')).toBeOnTheScreen();
    expect(api.toasts()).toEqual([]);
  });
});

describe('the rows', () => {
  // Each row's test id is built from its item's text. The support rows share one screen and differ
  // in parameters: `url` carries a page key such as getHelp, not a web address, and `title` the
  // item's text. The other rows pass no parameters.
  it.each([
    ['personalInfo', ['PersonalInformation', undefined]],
    ['changePassword', ['ChangePassword', undefined]],
    ['paymentsAndPayouts', ['PaymentPayout', undefined]],
    ['manageSubscription', ['ManageSubscription', undefined]],
    ['deleteAccount', ['DeleteAccount', undefined]],
    ['howKerblyWorks', ['SupportWebView', { url: 'howItWorks', title: 'howKerblyWorks' }]],
    ['getHelp', ['SupportWebView', { url: 'getHelp', title: 'getHelp' }]],
    ['giveUsFeedback', ['SupportWebView', { url: 'feedback', title: 'giveUsFeedback' }]],
    ['parkerTerms', ['ParkerTerms', undefined]],
    ['ownerTerms', ['OwnerTerms', undefined]],
    ['privacy', ['PrivacyPolicy', undefined]],
  ] as const)('%s opens %j', async (row, [route, params]) => {
    const { current } = open(USER);
    await press(`profile-row-${row}`);
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(params);
  });

  it('"Notification" stays on the home and raises no navigation error', async () => {
    // React Navigation reports a navigate call that no navigator handles through console.error in
    // development, so the spy shows whether the row attempted one.
    const error = jest.spyOn(console, 'error');
    const { current } = open(USER);
    await press('profile-row-notifications');
    expect(current()?.name).toBe('Profile');
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the photo', () => {
  const pictureAt = `${USER_STORE}/users/${USER.id}/profile-picture`;
  const userAt = `${USER_STORE}/users/${USER.id}`;
  // Stands in for the picker's result, with the uri, type and name that the real upload form is
  // built from.
  const PHOTO = { uri: 'file:///data/cache/crop/1.jpg', type: 'image/jpeg', name: '1.jpg', width: 200, height: 200 };

  beforeEach(() => {
    // `mockReset` also removes an implementation left by an earlier test, such as the cancelled
    // pick, before the default photo is set again.
    jest.mocked(pickProfilePhoto).mockReset().mockResolvedValue(PHOTO);
    // The iOS sheet answers with the option the person picks.
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, pick) => pick(sheetChoice));
  });
  // Read at the moment the sheet is opened, not when the mock is installed. It keeps its value
  // between tests, so a test that relies on a choice sets it before pressing.
  let sheetChoice = 1;

  // The index is the sheet's option number: 0 must reach the picker as camera and 1 as gallery.
  it.each([
    [0, 'camera'],
    [1, 'gallery'],
  ])(
    'option %i picks from the %s; a 201 reloads the user, stores it and shows the new picture',
    async (index, kind) => {
      sheetChoice = index;
      // The picture address comes only from the user reread, not from the upload's answer, so the
      // new avatar proves that the reload took place.
      api.server.use(
        http.post(pictureAt, () => HttpResponse.json({}, { status: 201 })),
        http.get(userAt, () => HttpResponse.json({ ...USER, profilePicture: { url: PICTURE } })),
      );
      open(USER);
      await press('profile-avatar');
      expect(ActionSheetIOS.showActionSheetWithOptions).toHaveBeenCalledWith(
        {
          title: 'Select Picture',
          options: ['Take Photo', 'Choose from Image Gallery', 'Cancel'],
          cancelButtonIndex: 2,
        },
        expect.any(Function),
      );
      expect(pickProfilePhoto).toHaveBeenCalledWith(kind);
      expect(await screen.findByTestId('profile-avatar-picture')).toBeOnTheScreen();
      // The upload must be multipart with the photo under the field name "file".
      const [upload] = api.requestsTo('POST', pictureAt);
      expect(upload?.contentType).toMatch(/^multipart\/form-data/);
      expect(upload?.body).toContain('name="file"');
      // The reloaded user must also reach device storage, not just the screen.
      expect(JSON.parse((await AsyncStorage.getItem('user'))!).profilePicture).toEqual({ url: PICTURE });
    },
  );

  it('Cancel picks nothing', async () => {
    // Index 2 is Cancel, which the sheet holds back before the picker is involved.
    sheetChoice = 2;
    open(USER);
    await press('profile-avatar');
    expect(pickProfilePhoto).not.toHaveBeenCalled();
  });

  it('a 200 answer reloads nothing and shows nothing', async () => {
    sheetChoice = 1;
    api.server.use(http.post(pictureAt, () => HttpResponse.json({}, { status: 200 })));
    open(USER);
    await press('profile-avatar');
    // Waiting for the upload first gives the following assertion meaning; before it, the absence
    // of a user read would prove nothing.
    await waitFor(() => expect(api.requestsTo('POST', pictureAt)).toHaveLength(1));
    expect(api.requestsTo('GET', userAt)).toHaveLength(0);
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeOnTheScreen();
    expect(api.toasts()).toEqual([]);
  });

  it('a failed upload: "Oops!" with the transport text, the old picture stays', async () => {
    sheetChoice = 1;
    // The answer carries a body, yet the toast must show only the transport text with the status
    // code.
    api.server.use(http.post(pictureAt, () => HttpResponse.json({ id: 'x', secret: 1 }, { status: 413 })));
    open(USER);
    await press('profile-avatar');
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ kind: 'error', title: 'Oops!', description: 'Request failed with status code 413' }),
      ]),
    );
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeOnTheScreen();
  });

  it('a cancelled pick ends silently', async () => {
    sheetChoice = 0;
    // Undefined is how the picker reports that the person backed out; no form is built and nothing
    // is posted.
    jest.mocked(pickProfilePhoto).mockResolvedValue(undefined);
    open(USER);
    await press('profile-avatar');
    expect(api.seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(api.toasts()).toEqual([]);
  });
});

describe('the referral', () => {
  it.each([
    [
      'android',
      'Hello! Check out this link below to rent a parking from Kerbly! https://site.test/sign_up?referral=u%201',
    ],
    ['ios', 'Hello! Check out this link below to rent a parking from Kerbly! '],
    ['web', 'Hello! Check out this link below to rent a parking from Kerbly! '],
  ])('on %s the message is %j and the link travels as the URL', (os, message) => {
    // The space in "u 1" must be encoded as %20. On Android the link is also part of the message,
    // as React Native's share sheet there does not use the separate `url`.
    const link = referralLink('u 1', 'https://site.test');
    expect(shareContent(link, os)).toEqual({ message, url: 'https://site.test/sign_up?referral=u%201' });
  });

  it('shares the signed-in user\'s link; a share that fails shows "Oops!" with its text', async () => {
    // Rejects only once, with plain text that must reach the toast's description unchanged.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    open(USER);
    await press('profile-refer');
    expect(share).toHaveBeenCalledWith(shareContent(`${config.WEB_BASE_URL}/sign_up?referral=${USER.id}`, Platform.OS));
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({
          kind: 'error',
          title: 'Oops!',
          description: 'Share is not supported in this browser',
        }),
      ]),
    );
  });
});

describe('signing out', () => {
  it('forgets the stored user, the tokens and the analytics identity; the home turns signed out in place', async () => {
    // Puts a user and a refresh token into storage so that the later checks see them removed, not
    // merely absent from the start.
    setUserInfo(USER);
    await setRefreshToken('refresh-1');
    const { current, probe } = open(USER);
    await press('profile-sign-out');
    expect(await screen.findByTestId('profile-log-in')).toBeOnTheScreen();
    expect(current()?.name).toBe('Profile');
    expect(probe.session?.user).toBeUndefined();
    expect(analytics.reset).toHaveBeenCalledTimes(1);
    // Storage is cleared asynchronously, so the check repeats until the entry is gone.
    await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull());
    expect(await getAccessToken()).toBeUndefined();
    expect(await getRefreshToken()).toBeUndefined();
    // Signing out is local: apart from the reads the home makes, no request may be sent.
    expect(api.seen.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(api.toasts()).toEqual([]);
  });

  // Both functions are replaced by ones that only note their names, so the list shows the order of
  // the calls. `void` drops the number that `push` returns, which leaves the promise empty as the
  // type asks.
  it('asks the device store to forget the stored user first, then the tokens, then ends the signed-in state', async () => {
    const asked: string[] = [];
    const forgetUser = jest.spyOn(tokens, 'signOut');
    const forgetTokens = jest.spyOn(tokens, 'clearTokens');
    forgetUser.mockImplementation(async () => void asked.push('stored user'));
    forgetTokens.mockImplementation(async () => void asked.push('tokens'));
    try {
      const { probe } = open(USER);
      await press('profile-sign-out');
      expect(asked).toEqual(['stored user', 'tokens']);
      expect(probe.session?.user).toBeUndefined();
    } finally {
      // Restored even when an assertion fails, so that later code gets the real storage functions
      // back.
      forgetUser.mockRestore();
      forgetTokens.mockRestore();
    }
  });
});
