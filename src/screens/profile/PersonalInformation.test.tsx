/*
 * Drives the personal information screen against a mock server, from filling the form to the chain
 * of requests that saves it. Two records feed the form, the signed-in user and a customer looked
 * up by user name, and saving writes and re-reads each in turn. The server's answers differ on
 * purpose from the starting records, so a test can tell a value that was re-read from one that was
 * typed or sent. Most tests open the screen, edit or press Update, and then check toasts, recorded
 * requests and the session. Failure tests swap in one server answer before opening, to show where
 * the chain stops.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { Customer, User } from '../../api/records';
import { API, renderScreen, serveApi, USER_STORE } from '../../test/harness';
import { localCalendarDay } from '../../utils/dates';
import { PersonalInformation } from './PersonalInformation';

/**
 * `company` and `referralCode` are not edited by the tests; they are there to show that saving
 * returns the whole record and not just the form's fields. The number starts with +852, a calling
 * code the form knows.
 */
const JANE: User = {
  id: 'user-7',
  userName: 'jane.tan@example.my',
  firstName: 'Jane',
  lastName: 'Tan',
  contactNumber: '+85291234567',
  company: 'Acme',
  birthDay: '1990-04-12',
  referralCode: 'kept-as-it-is',
};
/**
 * Has an identity card but no passport number, so a test can swap one for the other.
 */
const CUSTOMER: Customer = {
  id: 'c-7',
  identificationCard: '900412-14-5678',
  passportNumber: '',
  occupation: 'Engineer',
  vehicles: [],
};

const userAt = `${USER_STORE}/users/${JANE.id}`;
const customersAt = `${API}/customers`;
const updateAt = `${API}/customers/update`;
const customerAt = `${API}/customers/${CUSTOMER.id}`;

/**
 * The read by id returns "Janet", a +60 number and "Architect", none of which the starting records
 * contain; seeing one of them proves that the record was read again after saving.
 */
const api = serveApi([
  http.get(customersAt, () => HttpResponse.json(CUSTOMER)),
  http.put(userAt, () => HttpResponse.json({}, { status: 200 })),
  http.get(userAt, () => HttpResponse.json({ ...JANE, firstName: 'Janet', contactNumber: '+60123456789' })),
  http.put(updateAt, () => HttpResponse.json({})),
  http.get(customerAt, () => HttpResponse.json({ ...CUSTOMER, occupation: 'Architect' })),
]);

async function open(user: User = JANE) {
  const view = renderScreen({
    route: 'PersonalInformation',
    screens: { PersonalInformation },
    user,
    below: ['Profile'],
  });
  // The occupation comes from the customer record, so its arrival shows that the lookup has
  // finished and filled the form. A test whose lookup fails cannot use this helper, as the wait
  // would never end well.
  await waitFor(() => expect(screen.getByTestId('personal-occupation')).toHaveProp('value', CUSTOMER.occupation));
  return view;
}
const typer = () => userEvent.setup();
/**
 * Leaves out just the customer lookup made on opening, with the @ of the user name encoded as %40.
 * An empty result therefore means that pressing Update sent nothing.
 */
const saves = () =>
  api.seen.filter((r) => r.method !== 'GET' || r.url !== `${customersAt}?userName=jane.tan%40example.my`);

describe('filling the form', () => {
  it('from the user and the customer record; the stored number split at its calling code', async () => {
    await open();
    expect(screen.getByTestId('personal-email')).toHaveTextContent(JANE.userName);
    expect(screen.getByTestId('personal-first-name')).toHaveProp('value', 'Jane');
    // "+85291234567" is split into the code "+852" and the local number "91234567".
    expect(screen.getByTestId('personal-calling-code')).toHaveTextContent('+852');
    expect(screen.getByTestId('personal-contact-number')).toHaveProp('value', '91234567');
    expect(screen.getByTestId('personal-ic-number')).toHaveProp('value', '900412-14-5678');
    expect(screen.getByTestId('personal-date-of-birth-text')).toHaveTextContent('1990-04-12');
  });

  it('a number with an unknown calling code starts at +60 with an empty local number, so Update asks for it', async () => {
    // +61 is not among the codes the form can split off, so it falls back to +60 and does not put
    // foreign digits under the wrong code.
    await open({ ...JANE, contactNumber: '+61412345678' });
    expect(screen.getByTestId('personal-calling-code')).toHaveTextContent('+60');
    expect(screen.getByTestId('personal-contact-number')).toHaveProp('value', '');
    await typer().press(screen.getByTestId('personal-update'));
    expect(api.toasts()).toEqual([
      expect.objectContaining({ kind: 'messageError', title: 'Please fill in all required fields.' }),
    ]);
    expect(saves()).toEqual([]);
  });

  it('a new user record with an unknown calling code keeps the code and the local number as typed', async () => {
    const { probe } = await open();
    const person = typer();
    await person.clear(screen.getByTestId('personal-contact-number'));
    await person.type(screen.getByTestId('personal-contact-number'), '98765432');
    // Replaces the session's user while the form is open, as a reload would. Its unknown calling
    // code must not trigger the fallback to +60, which would wipe the number just typed.
    act(() => probe.session?.setUser({ ...JANE, contactNumber: '+61412345678' }));
    await waitFor(() => expect(screen.getByTestId('personal-first-name')).toHaveProp('value', 'Jane'));
    expect(screen.getByTestId('personal-calling-code')).toHaveTextContent('+852');
    expect(screen.getByTestId('personal-contact-number')).toHaveProp('value', '98765432');
  });
});

describe('saving', () => {
  it('user, user again, customer, customer again, in that order; the whole records sent with the edits', async () => {
    // The server keeps what it is sent; whichever read of it lands last fills the identity fields.
    let kept: Customer = CUSTOMER;
    // Lookup, update and read by id all share `kept`, so the outcome does not depend on which of
    // the customer reads finishes last.
    api.server.use(
      http.put(updateAt, async ({ request }) => {
        // Keeps the body it was sent but changes the occupation: the form sends "Engineer" and the
        // server holds "Architect", so "Architect" on screen can only have come from the server.
        kept = { ...((await request.json()) as Customer), occupation: 'Architect' };
        return HttpResponse.json(kept);
      }),
      http.get(customerAt, () => HttpResponse.json(kept)),
      http.get(customersAt, () => HttpResponse.json(kept)),
    );
    const { probe } = await open();
    const type = typer();
    await type.clear(screen.getByTestId('personal-first-name'));
    await type.type(screen.getByTestId('personal-first-name'), 'Janet');
    await type.clear(screen.getByTestId('personal-contact-number'));
    // Separators are allowed while typing and dropped on saving: "9123-45 67" is sent as
    // "+85291234567".
    await type.type(screen.getByTestId('personal-contact-number'), '9123-45 67');
    // With the identity card emptied and a passport number given, the form is still accepted, so
    // one of the two is enough.
    await type.clear(screen.getByTestId('personal-ic-number'));
    await type.type(screen.getByTestId('personal-passport-number'), 'A1234567');
    await type.press(screen.getByTestId('personal-update'));

    await waitFor(() =>
      expect(api.toasts()).toEqual([
        {
          kind: 'messageSuccess',
          title: 'Your personal information has been updated successfully.',
          description: undefined,
          position: 'bottom',
        },
      ]),
    );
    const steps = saves().map((r) => `${r.method} ${r.url}`);
    // The user must be written before being read back; these two requests open the sequence.
    expect(steps.slice(0, 2)).toEqual([`PUT ${userAt}`, `GET ${userAt}`]);
    // Drops the user reads and any lookup of the form "/customers?userName=", because session
    // changes may cause further ones at varying moments. What remains fixes the order of the two
    // writes and the final customer read.
    expect(steps.filter((s) => !s.startsWith('GET https') || s.includes('/customers/'))).toEqual([
      `PUT ${userAt}`,
      `PUT ${updateAt}`,
      `GET ${customerAt}`,
    ]);
    // Compared with the complete record, so losing an untouched field such as `referralCode` would
    // fail here.
    expect(api.requestsTo('PUT', userAt)[0]?.json).toEqual({
      ...JANE,
      firstName: 'Janet',
      contactNumber: '+85291234567',
    });
    expect(api.requestsTo('PUT', updateAt)[0]?.json).toEqual({
      ...CUSTOMER,
      identificationCard: '',
      passportNumber: 'A1234567',
      occupation: 'Engineer',
    });
    // The reloaded user is stored and signed in; the re-read customer refills the identity fields.
    expect(probe.session?.user?.firstName).toBe('Janet');
    // The stored number is the one the server returned, not the +852 number that was sent, so the
    // re-read record is what gets stored.
    expect(JSON.parse((await AsyncStorage.getItem('user'))!).contactNumber).toBe('+60123456789');
    expect(screen.getByTestId('personal-occupation')).toHaveProp('value', 'Architect');
  });

  it('a 2xx other than 200 reloads no user, and the customer steps and the success toast still follow', async () => {
    // A 204 is a success too, but the reload of the user depends on exactly 200.
    api.server.use(http.put(userAt, () => new HttpResponse(null, { status: 204 })));
    const { probe } = await open();
    await typer().press(screen.getByTestId('personal-update'));
    await waitFor(() => expect(api.toasts()).toEqual([expect.objectContaining({ kind: 'messageSuccess' })]));
    expect(api.requestsTo('GET', userAt)).toHaveLength(0);
    expect(api.requestsTo('PUT', updateAt)).toHaveLength(1);
    // `toBe` compares identity: the session still holds the very same object, not an equal copy.
    expect(probe.session?.user).toBe(JANE);
  });

  // The first row fails on length, since "+601234" leaves only "1234" after the code. The second
  // has a valid number and fails because its occupation is cleared.
  it.each([
    ['too few digits after +60', '60', '1234', 'Please enter a valid contact number.'],
    ['no occupation', '852', '91234567', 'Please fill in all required fields.'],
  ])('%s: only the toast, nothing sent', async (_case, code, local, text) => {
    await open({ ...JANE, contactNumber: `+${code}${local}` });
    // The expected text tells the rows apart; only the row about required fields empties the
    // occupation.
    if (text.startsWith('Please fill')) await typer().clear(screen.getByTestId('personal-occupation'));
    await typer().press(screen.getByTestId('personal-update'));
    expect(api.toasts()).toEqual([expect.objectContaining({ kind: 'messageError', title: text })]);
    expect(saves()).toEqual([]);
  });

  it('with no customer record held: the user is saved, no customer body goes, and "Oops!" replaces the success', async () => {
    api.server.use(http.get(customersAt, () => HttpResponse.json({ message: 'no customer' }, { status: 404 })));
    // Rendered directly, because `open()` waits for an occupation that this lookup never delivers.
    renderScreen({ route: 'PersonalInformation', screens: { PersonalInformation }, user: JANE });
    const type = typer();
    // The required fields are typed by hand so that the local check passes and the save gets as
    // far as the missing customer.
    await type.type(await screen.findByTestId('personal-occupation'), 'Pilot');
    await type.type(screen.getByTestId('personal-ic-number'), '900412-14-5678');
    await type.press(screen.getByTestId('personal-update'));
    await waitFor(() =>
      expect(api.toasts()).toEqual([expect.objectContaining({ kind: 'messageError', title: 'Oops!' })]),
    );
    // The user is written before the missing customer is noticed, so that half of the save stands
    // despite the error toast.
    expect(api.requestsTo('PUT', userAt)).toHaveLength(1);
    expect(api.requestsTo('PUT', updateAt)).toHaveLength(0);
  });

  it('a reloaded user that is no record ends the save without a message, before the customer steps', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A list arrives with status 200, so the request itself succeeds and the failure lies in the
    // shape of the answer.
    api.server.use(http.get(userAt, () => HttpResponse.json(['not', 'a', 'user'])));
    await open();
    await typer().press(screen.getByTestId('personal-update'));
    await waitFor(() => expect(api.requestsTo('GET', userAt)).toHaveLength(1));
    // The button becoming usable again marks the end of the save; checking for absent toasts and
    // requests earlier could pass too soon.
    await waitFor(() => expect(screen.getByTestId('personal-update')).toBeEnabled());
    expect(api.toasts()).toEqual([]);
    expect(api.requestsTo('PUT', updateAt)).toHaveLength(0);
  });

  it('a failed customer save stops there with the transport text; the saved user stays saved', async () => {
    // The toast carries the generic status text; the server's own "invalid IC" message is not
    // shown.
    api.server.use(http.put(updateAt, () => HttpResponse.json({ message: 'invalid IC' }, { status: 400 })));
    await open();
    await typer().press(screen.getByTestId('personal-update'));
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ kind: 'messageError', title: 'Request failed with status code 400' }),
      ]),
    );
    // Nothing is rolled back: the user was already written when the customer update failed, and
    // the customer is not read again.
    expect(api.requestsTo('PUT', userAt)).toHaveLength(1);
    expect(api.requestsTo('GET', customerAt)).toHaveLength(0);
    expect(screen.queryByTestId('busy-veil')).toBeNull();
  });

  it('the date of birth picked is sent as the local calendar day', async () => {
    // Starts without a birthday, so any date in the field must come from the picker.
    await open({ ...JANE, birthDay: undefined });
    const type = typer();
    await type.press(screen.getByTestId('personal-date-of-birth'));
    // Confirmed without moving the picker, which selects the current day.
    await type.press(await screen.findByTestId('date-picker-select'));
    // The day is taken in local time: at 07:00 on 5 March in UTC+8 it is still 4 March in UTC, and
    // sending that would shift the birthday by a day.
    const today = localCalendarDay(new Date());
    expect(screen.getByTestId('personal-date-of-birth-text')).toHaveTextContent(today);
    await type.press(screen.getByTestId('personal-update'));
    await waitFor(() => expect(api.requestsTo('PUT', userAt)).toHaveLength(1));
    expect((api.requestsTo('PUT', userAt)[0]?.json as User).birthDay).toBe(today);
  });
});
