/*
 * Tests the password change at two levels: the pure check on the three fields, then the rendered
 * screen against a mocked server. The screen tests share one helper that renders, types and
 * submits, after which they look at the toasts, the recorded requests and the field values. The
 * default server answer is a success; the refusal test overrides it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getAccessToken, setUserInfo } from '../../api/tokens';
import { renderScreen, serveApi, USER, USER_STORE } from '../../test/harness';
import { ChangePassword, passwordCheck } from './ChangePassword';

/**
 * The account id is part of the path, so a request for another account would not match this
 * address.
 */
const changeAt = `${USER_STORE}/users/${USER.id}/change-password`;
/**
 * Success is a 204 with no body, so the screen must not depend on an answer's content.
 */
const api = serveApi([http.post(changeAt, () => new HttpResponse(null, { status: 204 }))]);

// Rows with several faults pin the order: with both new fields at fault, the empty new password is
// reported first. The last two rows pin what is accepted: a new password equal to the current one,
// and a single blank.
describe('the checks, in their order', () => {
  it.each([
    [{ current: '', next: '', confirmation: '' }, 'profile.password.currentEmpty'],
    [{ current: 'old', next: '', confirmation: 'x' }, 'profile.password.newEmpty'],
    [{ current: 'old', next: 'new', confirmation: '' }, 'profile.password.confirmEmpty'],
    [{ current: 'old', next: 'new', confirmation: 'new ' }, 'profile.password.dontMatch'],
    [{ current: 'old', next: 'New', confirmation: 'new' }, 'profile.password.dontMatch'],
    [{ current: 'same', next: 'same', confirmation: 'same' }, undefined],
    [{ current: ' ', next: ' ', confirmation: ' ' }, undefined],
  ])('%j -> %s', (fields, failed) => {
    expect(passwordCheck(fields)).toBe(failed);
  });
});

describe('ChangePassword', () => {
  // Renders the screen, types the values and presses submit. An empty argument leaves its field
  // untouched.
  async function fill(current: string, next: string, confirmation: string) {
    renderScreen({ route: 'ChangePassword', screens: { ChangePassword }, user: USER, below: ['Profile'] });
    const type = userEvent.setup();
    if (current) await type.type(screen.getByTestId('password-current'), current);
    if (next) await type.type(screen.getByTestId('password-new'), next);
    if (confirmation) await type.type(screen.getByTestId('password-confirm'), confirmation);
    await type.press(screen.getByTestId('password-submit'));
  }

  // Covers the whole success path, including what must not change: the token and the stored user.
  it('sends the account, the current and the new password; empties the fields; the session stays', async () => {
    setUserInfo(USER);
    await fill('Old#2027', 'New#2028', 'New#2028');
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ kind: 'messageSuccess', title: 'Your password has been changed successfully.' }),
      ]),
    );
    // The confirmation is compared on the device and is not part of the body.
    expect(api.requestsTo('POST', changeAt).map((r) => [r.authorization, r.json])).toEqual([
      ['Bearer access-1', { userName: USER.userName, password: 'Old#2027', newPassword: 'New#2028' }],
    ]);
    // The emptied fields show that the form was reset after the success toast.
    for (const id of ['password-current', 'password-new', 'password-confirm'])
      expect(screen.getByTestId(id)).toHaveProp('value', '');
    expect(await getAccessToken()).toBe('access-1');
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual(USER);
  });

  // The trailing blank in the confirmation is the only difference, so this also shows that input
  // is not trimmed.
  it('a failed check shows its text and sends nothing', async () => {
    await fill('Old#2027', 'New#2028', 'New#2028 ');
    // No waiting is needed: the check fails before the handler reaches its first await.
    expect(api.toasts()).toEqual([
      expect.objectContaining({ kind: 'messageError', title: 'Entered passwords do not match.' }),
    ]);
    expect(api.seen).toEqual([]);
  });

  // The server's own message is not what the user sees; the toast carries the text built from the
  // status code.
  it('a refused change shows the transport text and keeps what was typed', async () => {
    api.server.use(
      http.post(changeAt, () => HttpResponse.json({ message: 'The current password is incorrect' }, { status: 400 })),
    );
    await fill('Wrong', 'New#2028', 'New#2028');
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ kind: 'messageError', title: 'Request failed with status code 400' }),
      ]),
    );
    // The fields are reset after a successful answer only, so a refusal leaves them for another
    // try.
    expect(screen.getByTestId('password-current')).toHaveProp('value', 'Wrong');
    // The veil must go after a failure too, or the form would stay blocked.
    expect(screen.queryByTestId('busy-veil')).toBeNull();
  });
});
