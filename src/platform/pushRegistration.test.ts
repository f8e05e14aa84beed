/*
 * Runs the token uploader with a real session client against HTTP handlers that record every
 * request they get. A registration starts a delay, after which the customer is read and then
 * written back with the new token and channel type. The delay runs on fake timers and the requests
 * on real ones, so runUpload switches between the two. The recorded requests and the count of
 * writes to fail are shared by the handlers and the tests, and are reset before each test.
 */
import { http, HttpResponse } from 'msw';

import { config } from '../api/config';
import { createSessionClient } from '../api/http';
import type { Customer, User } from '../api/records';
import { setAccessToken } from '../api/tokens';
import { channelTypeFor, createTokenUploader, type PushSession } from './pushRegistration';
import { serveApi } from '../test/serveApi';

const API = `${config.API_BASE_URL}/kerbly/v2`;
const CUSTOMER: Customer = {
  id: 'C-1',
  user: { firstName: 'Aisyah', lastName: 'Rahman', contactNumber: '+60123456789' },
  occupation: 'Engineer',
  channelType: 'GCM',
  deviceAddress: 'old-token',
};
const USER: User = { id: 'U-1', userName: 'aisyah@example.com' };

interface Seen {
  method: string;
  url: string;
  body: unknown;
}
const seen: Seen[] = [];
/**
 * How many of the next writes answer 500. Each failure takes one off, so 1 means a failed write
 * followed by successful ones.
 */
let failWrites = 0;
serveApi(
  [
    http.get(`${API}/customers`, ({ request }) => {
      seen.push({ method: 'GET', url: request.url, body: null });
      return HttpResponse.json(CUSTOMER);
    }),
    http.put(`${API}/customers/update`, async ({ request }) => {
      // Recorded before the failure check, so a refused write is counted too.
      seen.push({ method: 'PUT', url: request.url, body: await request.json() });
      if (failWrites > 0) {
        failWrites -= 1;
        return HttpResponse.json({ message: 'busy' }, { status: 500 });
      }
      return HttpResponse.json({});
    }),
  ],
  { accessToken: null },
);

const apiClient = createSessionClient({ refreshAccessToken: jest.fn(), onSessionExpired: jest.fn() });

/**
 * Each session gets its own setDeviceAddress mock, which lets a test tell which registration's
 * upload reported success.
 */
function session(overrides: Partial<PushSession> = {}): PushSession & { setDeviceAddress: jest.Mock } {
  return { user: USER, apiClient, deviceAddress: '', setDeviceAddress: jest.fn(), ...overrides } as PushSession & {
    setDeviceAddress: jest.Mock;
  };
}

/** Lets the timers run out and the upload's requests finish. */
async function runUpload() {
  // Fires the pending delay on the fake clock. The requests it starts then get 50 ms of real time,
  // and fake timers return so that a later registration in the same test is held back again.
  await jest.advanceTimersByTimeAsync(1000);
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
  jest.useFakeTimers();
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  seen.length = 0;
  failWrites = 0;
  // Awaited while the real timers are still in place.
  await setAccessToken('access-1');
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

describe('push token upload', () => {
  it('reads the customer and writes it back whole 1000 ms after the registration answer', async () => {
    const uploader = createTokenUploader('android');
    const s = session();
    uploader.onRegistration('fcm-token-1', s);

    // One millisecond short of the delay, so nothing may have been sent yet.
    await jest.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([]);

    await runUpload();
    // The order matters: the write is built from the customer just read. Spreading CUSTOMER into
    // the expected body proves that its name and occupation survive, with "old-token" replaced.
    expect(seen).toEqual([
      { method: 'GET', url: `${API}/customers?userName=aisyah%40example.com`, body: null },
      {
        method: 'PUT',
        url: `${API}/customers/update`,
        body: { ...CUSTOMER, channelType: 'GCM', deviceAddress: 'fcm-token-1' },
      },
    ]);
    expect(s.setDeviceAddress).toHaveBeenCalledWith('fcm-token-1');
  });

  // The second row has a userName, which is all the customer query uses, yet nothing is sent: the
  // user's id is required as well.
  it.each([
    ['signed out', { user: undefined }],
    ['a user without id', { user: { userName: 'x@example.com' } as User }],
    ['the token already uploaded', { deviceAddress: 'fcm-token-1' }],
  ])('sends nothing when %s', async (_name, overrides) => {
    const uploader = createTokenUploader('android');
    uploader.onRegistration('fcm-token-1', session(overrides));
    await runUpload();
    expect(seen).toEqual([]);
  });

  it('uploads once after signing in, and not again for the same token', async () => {
    const uploader = createTokenUploader('ios');
    // A registration without a user must not mark the token as sent, or the one after sign-in
    // would be skipped.
    uploader.onRegistration('apns-1', session({ user: undefined }));
    await runUpload();
    expect(seen).toEqual([]);

    const signedIn = session();
    uploader.onRegistration('apns-1', signedIn);
    // A second registration before the first upload went out does not send twice.
    uploader.onRegistration('apns-1', signedIn);
    await runUpload();
    expect(seen.map((r) => r.method)).toEqual(['GET', 'PUT']);
    // The stored customer says GCM, so APNS here shows that the write replaces the channel type as
    // well as the token.
    expect((seen[1]!.body as Customer).channelType).toBe('APNS');

    uploader.onRegistration('apns-1', session({ deviceAddress: 'apns-1' }));
    await runUpload();
    expect(seen).toHaveLength(2);
  });

  it('uploads again for a new token in the same run', async () => {
    const uploader = createTokenUploader('android');
    uploader.onRegistration('token-a', session());
    await runUpload();
    // The session now holds token-a, as it would after the first upload reported it, so only a
    // differing token leads to another write.
    uploader.onRegistration('token-b', session({ deviceAddress: 'token-a' }));
    await runUpload();
    expect(seen.filter((r) => r.method === 'PUT').map((r) => (r.body as Customer).deviceAddress)).toEqual([
      'token-a',
      'token-b',
    ]);
  });

  // The requests run GET, PUT (500), GET, PUT (200), which gives two writes. The session learns
  // the token only from the second, because setDeviceAddress waits for a successful write.
  it('after a failed write keeps deviceAddress, so the same token is sent again next time', async () => {
    failWrites = 1;
    const uploader = createTokenUploader('android');
    const first = session();
    uploader.onRegistration('token-a', first);
    await runUpload();
    expect(first.setDeviceAddress).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // The logged failure must not carry the session's access token.
    expect(String(warn.mock.calls[0]![0])).not.toContain('access-1');

    const second = session();
    uploader.onRegistration('token-a', second);
    await runUpload();
    expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(2);
    expect(second.setDeviceAddress).toHaveBeenCalledWith('token-a');
  });

  it('uses the user and client current when the answer arrived', async () => {
    const uploader = createTokenUploader('android');
    // The session is handed over with the registration itself, so the read asks for this user.
    uploader.onRegistration('token-a', session({ user: { id: 'U-2', userName: 'first@example.com' } }));
    await runUpload();
    expect(seen[0]!.url).toBe(`${API}/customers?userName=first%40example.com`);
  });

  it('drops uploads not yet started when cancelled', async () => {
    const uploader = createTokenUploader('android');
    uploader.onRegistration('token-a', session());
    // Comes within the delay, before any request has started.
    uploader.cancel();
    await runUpload();
    expect(seen).toEqual([]);
  });

  // Only ios maps to APNS here; web shares the android value.
  it.each([
    ['ios', 'APNS'],
    ['android', 'GCM'],
    ['web', 'GCM'],
  ])('channel type on %s is %s', (os, channel) => {
    expect(channelTypeFor(os)).toBe(channel);
  });
});
