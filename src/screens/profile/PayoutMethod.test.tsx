/*
 * Drives the payout method screen and its form through rendered presses and typing, against a mock
 * server that holds one wallet. The `wallet` variable is that server's state: tests set it before
 * opening a screen, GET returns it, and PUT stores the new bank in it, so a later read sees what
 * was saved. Results are judged by what is on screen, the current route, the toasts and the
 * requests recorded by `api`. Since the screens load asynchronously, a test has to wait for the
 * wallet to arrive before it presses or compares anything that depends on it. Failures and slow
 * answers are made by putting another handler in front of the default ones.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import type { Wallet } from '../../api/records';
import { i18n } from '../../localization/i18n';
import { renderScreen, serveApi, testClient, USER, WALLET } from '../../test/harness';
import { PaymentsOwnerEn } from '../support/faq/payments.en';
import { PaymentsOwnerZht } from '../support/faq/payments.zhHant';
import { bankLogo } from './payoutBank';
import { PayoutMethod } from './PayoutMethod';
import { PayoutMethodForm } from './PayoutMethodForm';

const WALLETS = `${WALLET}/wallets`;
/**
 * Contains the wallet's id, so a PUT matches this handler only when the form has used the id from
 * the wallet it read.
 */
const UPDATE = `${WALLET}/wallets/w-1`;
/**
 * Reassigned by the tests and by the PUT handler. The GET handler looks it up at request time, so
 * a change made halfway through a test shows up in the next read.
 */
let wallet: Partial<Wallet> = { id: 'w-1', region: 'MY' };
const api = serveApi([
  http.get(WALLETS, () => HttpResponse.json(wallet)),
  http.put(UPDATE, async ({ request }) => {
    // Only `bank` is taken from the body; the id and region stay as they were, whatever else is
    // sent.
    const { bank } = (await request.json()) as Wallet;
    wallet = { ...wallet, bank };
    return HttpResponse.json(wallet);
  }),
]);
// Undoes what a previous test or its PUT left in the shared wallet, so each test starts with a
// Malaysian wallet without a bank.
beforeEach(() => {
  wallet = { id: 'w-1', region: 'MY' };
  // Keeps the warnings that failed reads log out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const hsbc = { name: 'HSBC', accountName: 'Chan Tai Wing', accountNumber: '004-123-456789-001' };
/**
 * `getByTestId` throws at once if the element is absent, so wait for it first when it depends on a
 * read. The returned promise has to be awaited.
 */
const press = (testID: string) => userEvent.setup().press(screen.getByTestId(testID));

describe('the payout method', () => {
  const open = () =>
    renderScreen({
      route: 'PayoutMethod',
      below: ['Profile', 'PaymentPayout'],
      screens: { PayoutMethod, PayoutMethodForm },
      user: USER,
    });

  // Each row gives the bank, the region, the expected logo and number line, and the button text.
  // The currency follows the region in either letter case: `hk` gives HKD, while `MY`, `my` and no
  // region give MYR. A bank with an empty name still has its account shown, but the button says
  // "Add".
  it.each([
    ['no bank', undefined, 'MY', undefined, 'Add a payout method'],
    ['HSBC in Hong Kong', hsbc, 'hk', ['genericbank', '004-123-456789-001 (HKD)'], 'Update Payout Method'],
    [
      'MAYBANK_ISLAMIC, no region',
      { ...hsbc, name: 'MAYBANK_ISLAMIC' },
      undefined,
      ['maybank', '004-123-456789-001 (MYR)'],
      'Update Payout Method',
    ],
    [
      'a bank with an empty name',
      { ...hsbc, name: '' },
      'my',
      ['genericbank', '004-123-456789-001 (MYR)'],
      'Add a payout method',
    ],
  ])('%s', async (_name, bank, region, card, button) => {
    // An undefined `region` is dropped when the wallet is turned into JSON, so the "no region" row
    // really answers without that key.
    wallet = { id: 'w-1', region, ...(bank ? { bank } : {}) };
    open();
    // The button is drawn only once a wallet is held, so after this wait the rest can be checked
    // without waiting.
    expect(await screen.findByTestId('payout-method-edit')).toHaveTextContent(button, { exact: false });
    if (card) {
      const [logo, number] = card;
      // The generic logo is obtained by asking for HSBC's, so the row with an empty name passes
      // only if both names give the same picture. Likewise `MAYBANK_ISLAMIC` has to share its logo
      // with `MAYBANK`.
      expect(screen.getByTestId('payout-method-logo').props.source).toBe(
        bankLogo(logo === 'maybank' ? 'MAYBANK' : 'HSBC'),
      );
      expect(screen.getByTestId('payout-method-account-name')).toHaveTextContent('Chan Tai Wing');
      expect(screen.getByTestId('payout-method-account-number')).toHaveTextContent(number!);
    } else {
      // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
      expect(screen.queryByTestId('payout-method-account')).toBeNull();
    }
  });

  it('shows only its header until a wallet is held', async () => {
    // The answer never comes, which holds the screen in its waiting state for the whole test.
    api.server.use(http.get(WALLETS, () => delay('infinite')));
    open();
    expect(screen.getByTestId('profile-header-title')).toHaveTextContent('Payout Methods');
    expect(screen.queryByTestId('payout-method-edit')).toBeNull();
    expect(screen.queryByTestId('payout-faq')).toBeNull();
  });

  it('reads the wallet again when it comes back from the form', async () => {
    // The form is left out of `screens`, so that the reads counted at the end are those of the
    // payout method screen.
    const { where, navigation } = renderScreen({
      route: 'PayoutMethod',
      below: ['Profile', 'PaymentPayout'],
      screens: { PayoutMethod },
      user: USER,
    });
    // The chained `then` swaps the found element for its test id, because `press` looks the
    // element up itself.
    await press(await screen.findByTestId('payout-method-edit').then(() => 'payout-method-edit'));
    expect(where().at(-1)).toBe('PayoutMethodForm');
    // Changes the server's wallet while the screen is covered, so the account can only appear if a
    // new read is made on return.
    wallet = { ...wallet, bank: hsbc };
    act(() => navigation.current!.goBack());
    expect(await screen.findByTestId('payout-method-account')).toBeOnTheScreen();
    // Exactly two: one on opening and one on coming back.
    expect(api.requestsTo('GET', WALLETS)).toHaveLength(2);
  });

  // Simplified Chinese (`zh-Hans`) is expected to get the English questions; only the two
  // Traditional Chinese locales get the Chinese ones.
  it.each([
    ['zh-HK', PaymentsOwnerZht],
    ['zh-TW', PaymentsOwnerZht],
    ['zh-Hans', PaymentsOwnerEn],
    ['en', PaymentsOwnerEn],
  ])('in %s shows its owners FAQ, under the English heading', async (locale, list) => {
    // The language is set on the shared `i18n` instance, so the `finally` below puts English back
    // even when an expectation fails. Without it, later tests that compare English text would fail
    // too.
    await act(() => i18n.changeLanguage(locale));
    try {
      open();
      await screen.findByTestId('payout-faq');
      expect(
        screen.getAllByTestId('payout-faq-question').map((row) => row.props.accessibilityLabel ?? ''),
      ).toHaveLength(6);
      expect(screen.getByText(list[0]!.question)).toBeOnTheScreen();
      // The heading is expected in English in all four locales, including those with Chinese
      // questions.
      expect(screen.getByText('Instructions or Help')).toBeOnTheScreen();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

describe('the payout method form', () => {
  // Accepts another client so that a test can watch for the end of the session; the other tests
  // leave it out.
  const open = (options: { apiClient?: ReturnType<typeof testClient> } = {}) =>
    renderScreen({
      route: 'PayoutMethodForm',
      below: ['Profile', 'PayoutMethod'],
      screens: { PayoutMethodForm },
      user: USER,
      ...options,
    });
  const field = (testID: string) => screen.getByTestId(testID);
  const title = () => screen.getByTestId('profile-header-title');

  // The title depends on whether there is a bank at all, so one with an empty name gives "Update"
  // here, while the button on the payout method screen says "Add" for the same wallet.
  it.each([
    ['no bank', undefined, 'Add a payout method', ['', '', 'Bank Name']],
    ['a bank', hsbc, 'Update Payout Method', ['Chan Tai Wing', '004-123-456789-001', 'HSBC']],
    [
      'a bank with an empty name',
      { ...hsbc, name: '' },
      'Update Payout Method',
      ['Chan Tai Wing', '004-123-456789-001', 'Bank Name'],
    ],
  ])('with %s: its title and fields come from the wallet', async (_name, bank, heading, [name, number, shownBank]) => {
    wallet = { id: 'w-1', region: 'MY', ...(bank ? { bank } : {}) };
    open();
    // A recorded request doesn't mean that its answer has been applied, so the title is awaited
    // separately before the fields are compared.
    await waitFor(() => expect(api.requestsTo('GET', WALLETS)).toHaveLength(1));
    await waitFor(() => expect(title()).toHaveTextContent(heading));
    expect(field('payout-form-account-name')).toHaveProp('value', name);
    expect(field('payout-form-account-number')).toHaveProp('value', number);
    expect(field('payout-form-bank')).toHaveTextContent(shownBank!, { exact: false });
  });

  // Submits once with everything empty and once with only the bank missing. Both give the bank
  // message, which shows that the bank is checked before the fields above it.
  it('checks the bank first although it is the last field; nothing is sent', async () => {
    open();
    await waitFor(() => expect(api.requestsTo('GET', WALLETS)).toHaveLength(1));
    const type = userEvent.setup();
    await press('payout-form-submit');
    await type.type(field('payout-form-account-name'), 'Pat Tan');
    await type.type(field('payout-form-account-number'), '1140');
    await press('payout-form-submit');
    expect(api.toasts().map((t) => [t.kind, t.title])).toEqual([
      ['messageError', 'Please enter the bank name.'],
      ['messageError', 'Please enter the bank name.'],
    ]);
    expect(api.requestsTo('PUT', UPDATE)).toEqual([]);
  });

  it('saves the account, reloads the wallet, says so and goes back', async () => {
    const { where } = open();
    await waitFor(() => expect(api.requestsTo('GET', WALLETS)).toHaveLength(1));
    const type = userEvent.setup();
    await type.type(field('payout-form-account-name'), ' Pat Tan ');
    await type.type(field('payout-form-account-number'), '1140 2233');
    await press('payout-form-bank');
    // The option's test id ends in the bank's stored code, `CIMB_ISLAMIC`. The field then shows
    // the readable "CIMB Islamic", but the code is what gets sent.
    await press('payout-form-bank-CIMB_ISLAMIC');
    expect(field('payout-form-bank')).toHaveTextContent('CIMB Islamic', { exact: false });
    await press('payout-form-submit');
    await waitFor(() => expect(where().at(-1)).toBe('PayoutMethod'));
    // The spaces around the name and inside the number are expected to reach the server exactly as
    // typed.
    expect(api.requestsTo('PUT', UPDATE).map((r) => [r.authorization, r.json])).toEqual([
      ['Bearer access-1', { bank: { name: 'CIMB_ISLAMIC', accountName: ' Pat Tan ', accountNumber: '1140 2233' } }],
    ]);
    expect(api.toasts()).toEqual([
      expect.objectContaining({ kind: 'messageSuccess', title: 'Your bank details have been updated successfully.' }),
    ]);
    // The first read fills the form; the second is the reload after the save.
    expect(api.requestsTo('GET', WALLETS)).toHaveLength(2);
  });

  it('a second press while the save runs does nothing', async () => {
    wallet = { id: 'w-1', region: 'MY', bank: hsbc };
    // Assigned only when the PUT handler runs, so the test has to see the request arrive before it
    // may call `release`.
    let release!: () => void;
    api.server.use(
      http.put(UPDATE, () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({}))))),
    );
    open();
    await waitFor(() => expect(title()).toHaveTextContent('Update Payout Method'));
    await press('payout-form-submit');
    await press('payout-form-submit');
    // The save is still held open here, so a second request would be counted, and the button can
    // be checked in its disabled, half-transparent state.
    await waitFor(() => expect(api.requestsTo('PUT', UPDATE)).toHaveLength(1));
    expect(field('payout-form-submit')).toBeDisabled();
    expect(field('payout-form-submit')).toHaveStyle({ opacity: 0.5 });
    release();
    // Lets the released save finish within this test, and shows that the two presses led to a
    // single toast.
    await waitFor(() => expect(api.toasts()).toHaveLength(1));
  });

  // A `message` in the answer's body is shown as it is. An answer without a body falls back to the
  // HTTP client's own text, which names the status.
  it.each([
    [
      'the server text',
      HttpResponse.json({ message: 'Account number is not valid' }, { status: 400 }),
      'Account number is not valid',
    ],
    ['the transport text', new HttpResponse(null, { status: 502 }), 'Request failed with status code 502'],
  ])('a refused save shows %s, keeps what was typed and enables the button', async (_name, answer, text) => {
    wallet = { id: 'w-1', region: 'MY', bank: hsbc };
    api.server.use(http.put(UPDATE, () => answer));
    const { where } = open();
    // Submitting before the wallet has filled the form would stop at the missing bank and never
    // reach the PUT.
    await waitFor(() => expect(field('payout-form-account-name')).toHaveProp('value', 'Chan Tai Wing'));
    await press('payout-form-submit');
    await waitFor(() => expect(api.toasts()).toEqual([expect.objectContaining({ kind: 'messageError', title: text })]));
    expect(field('payout-form-account-name')).toHaveProp('value', 'Chan Tai Wing');
    expect(field('payout-form-submit')).not.toBeDisabled();
    expect(where().at(-1)).toBe('PayoutMethodForm');
  });

  it('an ended session shows only its own toast', async () => {
    wallet = { id: 'w-1', region: 'MY', bank: hsbc };
    api.server.use(http.put(UPDATE, () => new HttpResponse(null, { status: 401 })));
    const ended = jest.fn();
    // `ended` is handed to the client, so the 401 can be seen to reach it.
    open({ apiClient: testClient(ended) });
    await waitFor(() => expect(field('payout-form-account-name')).toHaveProp('value', 'Chan Tai Wing'));
    await press('payout-form-submit');
    await waitFor(() => expect(ended).toHaveBeenCalled());
    // Waiting for the button to come back ensures that the form has finished with the failure.
    // Checked any sooner, the toast list could be empty just because nothing had happened yet.
    await waitFor(() => expect(field('payout-form-submit')).not.toBeDisabled());
    expect(api.toasts()).toEqual([]);
  });

  describe('without a wallet id (its read failed)', () => {
    // Fills in all three fields, so that Submit gets past the form's own checks and the missing
    // wallet id is all that is left in its way.
    async function fillAndSubmit() {
      const type = userEvent.setup();
      await type.type(field('payout-form-account-name'), 'Pat Tan');
      await type.type(field('payout-form-account-number'), '1140');
      await press('payout-form-bank');
      await press('payout-form-bank-MAYBANK');
      await press('payout-form-submit');
    }

    it('Submit reads the wallet again first, keeps what was typed, and saves to it', async () => {
      let reads = 0;
      api.server.use(
        http.get(WALLETS, () => {
          reads += 1;
          // The first read fails and later ones succeed. The recovered wallet carries a different
          // bank on purpose: if it overwrote the fields, the PUT would hold the HSBC details, not
          // the typed ones.
          return reads === 1 ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ ...wallet, bank: hsbc });
        }),
      );
      open();
      // Typing starts only after the failed read has gone out, so the successful one has to come
      // from Submit.
      await waitFor(() => expect(reads).toBe(1));
      await fillAndSubmit();
      await waitFor(() => expect(api.requestsTo('PUT', UPDATE)).toHaveLength(1));
      expect(api.requestsTo('PUT', UPDATE)[0]!.json).toEqual({
        bank: { name: 'MAYBANK', accountName: 'Pat Tan', accountNumber: '1140' },
      });
    });

    it('still none: the "Oops!" toast, nothing sent', async () => {
      api.server.use(http.get(WALLETS, () => new HttpResponse(null, { status: 500 })));
      open();
      await waitFor(() => expect(api.requestsTo('GET', WALLETS)).toHaveLength(1));
      await fillAndSubmit();
      await waitFor(() =>
        expect(api.toasts()).toEqual([expect.objectContaining({ kind: 'messageError', title: 'Oops!' })]),
      );
      // One read from opening the form and one from Submit, with no further attempts after the
      // second failure.
      expect(api.requestsTo('GET', WALLETS)).toHaveLength(2);
      expect(api.requestsTo('PUT', UPDATE)).toEqual([]);
      expect(field('payout-form-submit')).not.toBeDisabled();
    });
  });
});
