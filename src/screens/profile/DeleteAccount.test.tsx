/*
 * Drives the deletion request screen as a user would, against a mocked server. The screen first
 * reads the customer, whose id is needed for the request, so tests that file a request wait for
 * that read before going on. A reason, an optional description and a confirmation follow, and the
 * checks look at toasts, recorded requests and the current route. Tests of failures replace one
 * server handler before opening the screen.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { Customer } from '../../api/records';
import { config } from '../../api/config';
import { API, renderScreen, serveApi, USER } from '../../test/harness';
import { DeleteAccount } from './DeleteAccount';

/**
 * The id is what the screen needs from the customer; it becomes part of the request path.
 */
const CUSTOMER: Customer = { id: 'c-7' };
const customersAt = `${API}/customers`;
/**
 * Built from the customer's id, 'c-7', not from the user's id.
 */
const requestAt = `${config.API_BASE_URL}/user-store/v1/customers/${CUSTOMER.id}/request-delete`;

/**
 * Defaults for the success path: the customer is found and the request is accepted without a body.
 */
const api = serveApi([
  http.get(customersAt, () => HttpResponse.json(CUSTOMER)),
  http.post(requestAt, () => new HttpResponse(null, { status: 204 })),
]);

/**
 * Profile lies below the screen in the stack, which gives the successful request a place to return
 * to.
 */
const open = () => renderScreen({ route: 'DeleteAccount', screens: { DeleteAccount }, user: USER, below: ['Profile'] });
/**
 * Waits until the customer request has been recorded, whatever its answer, so it also works when
 * the server replies with 503.
 */
const loaded = () => waitFor(() => expect(api.requestsTo('GET', customersAt)).toHaveLength(1));

/**
 * Finds the dropdown by its accessibility label. That label stays the same after a choice, so this
 * can be called again to change the reason.
 */
async function choose(reason: string) {
  const type = userEvent.setup();
  await type.press(screen.getByLabelText('Please select a reason'));
  await type.press(await screen.findByTestId(`delete-reason-${reason}`));
}

describe('DeleteAccount', () => {
  // Without a reason neither the confirmation nor a request may follow.
  it('Submit with no reason: only the select-a-reason toast', async () => {
    open();
    await loaded();
    await userEvent.setup().press(screen.getByTestId('delete-submit'));
    expect(api.toasts()).toEqual([
      expect.objectContaining({ kind: 'messageError', title: 'Please select a reason for account deletion.' }),
    ]);
    expect(screen.queryByText('Confirm Account Deletion')).toBeNull();
    expect(api.requestsTo('POST', requestAt)).toEqual([]);
  });

  // The prompt appears once per choice, while the line stays for as long as this reason is
  // selected.
  it('"Unsatisfied" opens the FAQ prompt and shows the FAQ line; another reason removes the line', async () => {
    open();
    await choose('UNSATISFIED');
    expect(await screen.findByText('Having trouble?')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Close'));
    expect(screen.getByTestId('delete-faq-line')).toHaveTextContent(
      'Take a look at our FAQ for answers that may just have what you are looking for.',
    );
    // Anchored at the start alone, so whatever the dropdown renders after the label does not
    // matter.
    expect(screen.getByTestId('delete-reason')).toHaveTextContent(/^Unsatisfied with Kerbly features and services/);
    await choose('OTHERS');
    expect(screen.queryByTestId('delete-faq-line')).toBeNull();
  });

  // The route must end in the Support tab, outside the profile stack.
  it('"Go to FAQ" closes the prompt and opens the Support tab', async () => {
    const { where } = open();
    await choose('UNSATISFIED');
    await userEvent.setup().press(await screen.findByTestId('delete-go-to-faq'));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'Support']));
  });

  // The description goes out exactly as typed: an untouched field is sent as an empty string, not
  // left out, and three blanks remain three blanks.
  it.each([
    ['no description', '', ''],
    ['a description', 'Moving abroad', 'Moving abroad'],
    ['a description of blanks', '   ', '   '],
  ])('%s: sends the reason and %j, then back on the profile home, still signed in', async (_case, typed, sent) => {
    const { where, probe } = open();
    // Confirming without a loaded customer sends nothing, so the read has to come first.
    await loaded();
    await choose('ANOTHER_ACCOUNT');
    const type = userEvent.setup();
    // The empty case skips typing and leaves the field in its initial state.
    if (typed) await type.type(screen.getByTestId('delete-description'), typed);
    await type.press(screen.getByTestId('delete-submit'));
    expect(await screen.findByText('Confirm Account Deletion')).toBeOnTheScreen();
    await type.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'ProfileStack', 'Profile']));
    expect(api.requestsTo('POST', requestAt).map((r) => r.json)).toEqual([
      { reason: 'ANOTHER_ACCOUNT', description: sent },
    ]);
    expect(api.toasts()).toEqual([
      expect.objectContaining({ kind: 'messageSuccess', title: 'Your request has been successfully submitted.' }),
    ]);
    // Filing the request must not sign the user out.
    expect(probe.session?.user).toEqual(USER);
  });

  // The 503 keeps the customer from being available, which stands for each case where confirming
  // comes too early.
  it('"Delete Account" before the customer has loaded sends nothing and leaves the dialog open', async () => {
    api.server.use(http.get(customersAt, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    const { current } = open();
    await loaded();
    await choose('OTHERS');
    const type = userEvent.setup();
    await type.press(screen.getByTestId('delete-submit'));
    await type.press(await screen.findByTestId('delete-confirm'));
    expect(screen.getByText('Confirm Account Deletion')).toBeOnTheScreen();
    // The early return must still clear the busy state.
    expect(screen.queryByTestId('busy-veil')).toBeNull();
    expect(api.requestsTo('POST', requestAt)).toEqual([]);
    expect(current()?.name).toBe('DeleteAccount');
  });

  // The 409 body has its own message, yet the toast shows the text built from the status code.
  it('a refused request: the transport text, the dialog and the typed values stay', async () => {
    api.server.use(http.post(requestAt, () => HttpResponse.json({ message: 'already requested' }, { status: 409 })));
    open();
    await loaded();
    await choose('OTHERS');
    const type = userEvent.setup();
    await type.type(screen.getByTestId('delete-description'), 'Bye');
    await type.press(screen.getByTestId('delete-submit'));
    await type.press(await screen.findByTestId('delete-confirm'));
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ kind: 'messageError', title: 'Request failed with status code 409' }),
      ]),
    );
    // The dialog closes after success only, so the user can confirm again without retyping
    // anything.
    expect(screen.getByText('Confirm Account Deletion')).toBeOnTheScreen();
    expect(screen.getByTestId('delete-description')).toHaveProp('value', 'Bye');
  });
});
