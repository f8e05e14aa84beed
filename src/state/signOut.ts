/**
 * The one way the app signs a user out on this device, whatever the cause (the sign-out row, a
 * refused token refresh, a refused download): nothing is asked of the server.
 */
import type { User } from '../api/records';
import { clearTokens, signOut } from '../api/tokens';
import { failureLogLine } from '../feedback/failureText';
import type { AnalyticsClient } from '../platform/analytics';

const logStoreFailure = (error: unknown) => console.warn(`Session store: ${failureLogLine(error)}`);

/**
 * Which store removal is asked first. An ended session clears the tokens first; the profile's
 * log-out row forgets the stored user first. Neither is waited for.
 */
export type SignOutOrder = 'tokens-first' | 'user-first';

/**
 * Forgets both tokens and the stored user (without waiting for the device store), ends the
 * signed-in state, and resets the analytics identity so later events are not charged to this
 * account.
 */
export function endSignedInState(
  setUser: (user: User | undefined) => void,
  analytics?: AnalyticsClient,
  order: SignOutOrder = 'tokens-first',
): void {
  const removals = order === 'user-first' ? [signOut, clearTokens] : [clearTokens, signOut];
  for (const remove of removals) remove().catch(logStoreFailure);
  setUser(undefined);
  analytics?.reset();
}
