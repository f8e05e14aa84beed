import type { ApiClient } from '../api/http';
import { failureLogLine } from '../feedback/failureText';
import { getCustomerByUserName, updateCustomer } from '../api/marketplace';
import type { User } from '../api/records';

/** Waiting time between a registration answer and the upload of its token. */
export const UPLOAD_DELAY_MS = 1000;

export interface PushSession {
  user: User | undefined;
  apiClient: ApiClient;
  /** The token last uploaded in this run. */
  deviceAddress: string;
  setDeviceAddress: (address: string) => void;
}

export type ChannelType = 'APNS' | 'GCM';

export const channelTypeFor = (os: string): ChannelType => (os === 'ios' ? 'APNS' : 'GCM');

/**
 * Puts the device's push token on the signed-in user's customer record, 1000 ms after each
 * registration answer, with the session that was current when the answer arrived. Nothing is sent
 * while signed out or when the token is the one already uploaded in this run; a token that is
 * already on its way is not sent a second time. A failed read or write leaves `deviceAddress` as
 * it was, so the next registration tries again.
 */
export function createTokenUploader(os: string) {
  const inFlight = new Set<string>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  async function upload(token: string, session: PushSession, user: User) {
    try {
      const customer = (await getCustomerByUserName(session.apiClient, user.userName)).data;
      await updateCustomer(session.apiClient, { ...customer, channelType: channelTypeFor(os), deviceAddress: token });
      session.setDeviceAddress(token);
    } catch (error) {
      console.warn(`Push address upload failed: ${failureLogLine(error)}`);
    } finally {
      inFlight.delete(token);
    }
  }

  return {
    onRegistration(token: string, session: PushSession): void {
      const user = session.user;
      if (!user || !user.id || !token || token === session.deviceAddress || inFlight.has(token)) return;
      inFlight.add(token);
      const timer = setTimeout(() => {
        timers.delete(timer);
        void upload(token, session, user);
      }, UPLOAD_DELAY_MS);
      timers.add(timer);
    },
    /** Drops uploads not yet started (the registration is going away). */
    cancel(): void {
      timers.forEach(clearTimeout);
      timers.clear();
      inFlight.clear();
    },
  };
}
