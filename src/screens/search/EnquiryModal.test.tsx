/*
 * Drives the enquiry form through a small holder component against a mocked HTTP server. The POST
 * handler records each request in `sent` and replies with whatever `answer` returns at that
 * moment, while place suggestions come from a fixed one-row reply. Both variables are module state
 * shared by the tests, so they are put back before each one, together with the access token. The
 * tests fill fields found by placeholder, press the send button, then check what was sent, what is
 * shown and what the form still holds.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { config } from '../../api/config';
import type { User } from '../../api/records';
import { setAccessToken } from '../../api/tokens';
import { settings } from '../../config/settings';
import { EnquiryModal } from './EnquiryModal';
import { localCalendarDay } from './enquiry';
import { renderElement } from '../../test/harness';
import { serveApi } from '../../test/serveApi';

const ENQUIRIES = `${config.API_BASE_URL}/kerbly/v2/enquiries`;
const PLACE = 'Pacific Place, Queensway, Admiralty, Hong Kong';
/**
 * Bodies are kept as raw text, so comparing one with JSON.stringify output also fixes the order of
 * its keys.
 */
const sent: { body: string; authorization: string | null }[] = [];
/**
 * A function rather than a ready response, because a response body can be read only once.
 */
let answer = () => HttpResponse.json({ id: 'enquiry-1' }, { status: 201 });
serveApi(
  [
    http.post(ENQUIRIES, async ({ request }) => {
      sent.push({ body: await request.text(), authorization: request.headers.get('authorization') });
      return answer();
    }),
    http.get(`${settings.GOOGLE_MAPS_API_URL}/maps/api/place/autocomplete/json`, () =>
      HttpResponse.json({ status: 'OK', predictions: [{ description: PLACE, place_id: 'hk-1' }] }),
    ),
  ],
  { accessToken: null, drawToasts: true },
);
beforeEach(async () => {
  // Emptied in place: the handler above and the tests hold the same array.
  sent.length = 0;
  answer = () => HttpResponse.json({ id: 'enquiry-1' }, { status: 201 });
  await setAccessToken('access-1');
});

const parker: User = { id: 'user-1', userName: 'parker@example.com' };

/** The results screen's part: it keeps the form mounted and opens and closes it. */
function Holder() {
  // Closing only flips this flag. The form stays in the tree, which is what lets its values
  // outlive a close.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="reopen">
        <Text>reopen</Text>
      </Pressable>
      <EnquiryModal isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Typing alone leaves the address unset; pressing the suggestion sets it. The suggestion arrives
 * with the mocked reply, so it is awaited.
 */
async function choosePlace(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByPlaceholderText('Area/Location'), 'Pacific');
  await user.press(await screen.findByText(PLACE));
}

describe('EnquiryModal', () => {
  it('sends the enquiry as typed, says so and closes; reopened it still shows its values', async () => {
    const user = userEvent.setup();
    renderElement(<Holder />, { route: 'FindParking', user: parker });
    await choosePlace(user);
    await user.type(screen.getByPlaceholderText('Estimated Budget (MYR)'), '350');
    await user.press(screen.getByText('Send Enquiry'));

    await screen.findByText('Your enquiry has been successfully submitted.');
    // The untouched company goes as an empty text, the untouched date as today's local calendar
    // day, and the budget as the typed text '350', not a number.
    expect(sent).toEqual([
      {
        body: JSON.stringify({
          company: '',
          address: PLACE,
          startDate: localCalendarDay(new Date()),
          estBudget: '350',
        }),
        authorization: 'Bearer access-1',
      },
    ]);
    // Needs no waiting, because the form calls onClose directly after raising the success toast.
    expect(screen.queryByTestId('enquiry-modal')).toBeNull();

    await user.press(screen.getByTestId('reopen'));
    expect(screen.getByPlaceholderText('Area/Location').props.value).toBe(PLACE);
    expect(screen.getByPlaceholderText('Estimated Budget (MYR)').props.value).toBe('350');
  });

  // Each case leaves exactly one required value empty: the first has a budget but no chosen
  // address, the second an address but no budget.
  it.each([
    [
      'a place typed but not chosen',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.type(screen.getByPlaceholderText('Area/Location'), 'Pacific Place');
        await user.type(screen.getByPlaceholderText('Estimated Budget (MYR)'), '350');
      },
    ],
    [
      'no budget',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await choosePlace(user);
      },
    ],
  ])('asks for the required fields and sends nothing for %s', async (_name, fill) => {
    const user = userEvent.setup();
    renderElement(<Holder />, { route: 'FindParking', user: parker });
    await fill(user);
    await user.press(screen.getByText('Send Enquiry'));
    await screen.findByText('Please fill in all required fields.');
    expect(sent).toEqual([]);
    expect(screen.getByTestId('enquiry-modal')).toBeTruthy();
  });

  it('keeps the chosen place while the parker types on in the field; even when it is cleared', async () => {
    const user = userEvent.setup();
    renderElement(<Holder />, { route: 'FindParking', user: parker });
    await choosePlace(user);
    // Neither the added text nor the clearing touches the stored address, so the request below
    // still carries the full description of the suggestion.
    await user.type(screen.getByPlaceholderText('Area/Location'), ' Tower');
    await user.clear(screen.getByPlaceholderText('Area/Location'));
    await user.type(screen.getByPlaceholderText('Estimated Budget (MYR)'), '350');
    await user.press(screen.getByText('Send Enquiry'));
    await screen.findByText('Your enquiry has been successfully submitted.');
    expect(sent.map((s) => JSON.parse(s.body).address)).toEqual([PLACE]);
  });

  it('opens the sign-in screen for a signed-out parker, sending nothing and keeping the form', async () => {
    const user = userEvent.setup();
    // No user is passed, which is how the form sees a signed-out parker.
    const { where, navigation } = renderElement(<Holder />, { route: 'FindParking' });
    await choosePlace(user);
    // The budget is still empty here. The sign-in screen opens all the same, as the form looks for
    // a user before it looks at the fields.
    await user.press(screen.getByText('Send Enquiry'));
    expect(where()).toEqual(['AuthStack', 'Auth']);
    // The last route of the root state is the one on top.
    const auth = navigation.current?.getRootState()?.routes.at(-1);
    expect(auth?.params).toEqual({ screen: 'Auth', params: { isLoginMode: true } });
    expect(sent).toEqual([]);
    // Going back uncovers the same mounted form, so the chosen place is still in its field.
    act(() => navigation.current?.goBack());
    expect(screen.getByPlaceholderText('Area/Location').props.value).toBe(PLACE);
  });

  it('shows "Oops!" with the transport error text on a refusal and keeps the values', async () => {
    answer = () => HttpResponse.json({ message: 'down' }, { status: 500 });
    const user = userEvent.setup();
    renderElement(<Holder />, { route: 'FindParking', user: parker });
    await choosePlace(user);
    await user.type(screen.getByPlaceholderText('Estimated Budget (MYR)'), '350');
    await user.press(screen.getByText('Send Enquiry'));
    await screen.findByText('Oops!');
    // The text is the HTTP client's own message built from the status; the 'down' in the reply
    // body is not what gets shown.
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
    // The button is released only after the toast has been raised, so it may still be disabled
    // when the text appears.
    await waitFor(() => expect(screen.getByTestId('enquiry-send').props.accessibilityState.disabled).toBe(false));
    expect(screen.getByPlaceholderText('Estimated Budget (MYR)').props.value).toBe('350');
  });
});
