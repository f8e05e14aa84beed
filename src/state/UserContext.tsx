/**
 * The signed-in state: the user, the push address last uploaded in this run, and the one session
 * client whose refresh rule ends the session when the tokens can no longer be renewed.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { refreshAccessToken } from '../api/auth';
import { createSessionClient, freshAccessToken, type ApiClient } from '../api/http';
import { failureLogLine } from '../feedback/failureText';
import { showSessionExpiredToast } from '../feedback/toast';
import { useScreenRead } from '../hooks/useScreenRead';
import type { User } from '../api/records';
import { getUserInfo } from '../api/tokens';
import { resetAndNavigateToRoot } from '../navigation/navigationRef';
import { useAnalytics, type AnalyticsClient } from '../platform/analytics';
import { endSignedInState, type SignOutOrder } from './signOut';

export interface UserContextValue {
  /** The signed-in user; the app counts as signed in exactly while it is set. */
  user: User | undefined;
  /** Replaces the user; it does not store it (callers store a new user with `setUserInfo`). */
  setUser: (user: User | undefined) => void;
  /** The push token last uploaded to the customer record in this run. */
  deviceAddress: string;
  setDeviceAddress: (address: string) => void;
  /** The session client, the same object for the life of the provider. */
  apiClient: ApiClient;
  /**
   * False until the stored user has been read after a cold start, so a screen that sends a
   * signed-out visitor to sign-in does not send a signed-in one there first. Absent where no
   * provider reads the store (then there is nothing to wait for).
   */
  userRestored?: boolean;
  /** Set by the read of the stored user once it has settled. */
  setUserRestored?: (restored: boolean) => void;
}

const noop = () => {};

/** The toast of an ended session (the toast module's). Also used where a download is refused and signs the user out. */
export { showSessionExpiredToast };

const logStoreFailure = (error: unknown) => console.warn(`Session store: ${failureLogLine(error)}`);

/** The end of a session whose tokens could not be renewed: toast, local sign-out, fresh app stack. */
export function endExpiredSession(setUser: (user: User | undefined) => void, analytics?: AnalyticsClient): void {
  showSessionExpiredToast();
  endSignedInState(setUser, analytics);
  resetAndNavigateToRoot();
}

const fallbackClient = createSessionClient({ refreshAccessToken, onSessionExpired: () => endExpiredSession(noop) });

export const UserContext = createContext<UserContextValue>({
  user: undefined,
  setUser: noop,
  deviceAddress: '',
  setDeviceAddress: noop,
  apiClient: fallbackClient,
});

/** The analytics identity: id, "first last" and the e-mail address. */
export function analyticsIdentity(user: User): [string, { name: string; email: string }] {
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  return [user.id, { name, email: user.userName }];
}

export function UserContextProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | undefined>(undefined);
  const [deviceAddress, setDeviceAddress] = useState('');
  const [userRestored, setUserRestored] = useState(false);
  const analytics = useAnalytics();
  // The client outlives the draws; the analytics client it resets at a session's end may come later.
  const latestAnalytics = useRef(analytics);
  useEffect(() => {
    latestAnalytics.current = analytics;
  }, [analytics]);
  // setUser is stable, so the client made on the first draw stays valid for the whole session.
  // The ref is read when a session ends, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [apiClient] = useState(() =>
    createSessionClient({
      refreshAccessToken,
      onSessionExpired: () => endExpiredSession(setUser, latestAnalytics.current),
    }),
  );

  useEffect(() => {
    // Identify on every new user record and when the client appears; nothing at sign-out.
    if (!user || !analytics) return;
    analytics.identify(...analyticsIdentity(user));
  }, [user, analytics]);

  const value = useMemo(
    () => ({ user, setUser, deviceAddress, setDeviceAddress, apiClient, userRestored, setUserRestored }),
    [user, deviceAddress, apiClient, userRestored],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  return useContext(UserContext);
}

/** Signs the user out on this device: stored user, tokens, signed-in state and analytics identity. */
export function useSignOut(order?: SignOutOrder): () => void {
  const { setUser } = useContext(UserContext);
  const analytics = useAnalytics();
  return useCallback(() => endSignedInState(setUser, analytics, order), [setUser, analytics, order]);
}

/**
 * The stored access token, renewed first when it has expired or is about to, for a request that
 * goes outside the session client (the payout receipt). A refused renewal ends the session as the
 * session client's refresh rule does (toast, sign-out, fresh app stack) and gives none.
 */
export function useFreshAccessToken(): () => Promise<string | undefined> {
  const { setUser } = useContext(UserContext);
  const analytics = useAnalytics();
  return useCallback(
    () => freshAccessToken({ refreshAccessToken, onSessionExpired: () => endExpiredSession(setUser, analytics) }),
    [setUser, analytics],
  );
}

/**
 * Called by the root stack: restores the stored user each time the root stack mounts (none when
 * nothing is stored). A stored text that is not JSON leaves the user as it was.
 */
export function useRestoreStoredUser(): void {
  const { setUser, setUserRestored } = useContext(UserContext);
  useScreenRead(getUserInfo, {
    deps: [setUser],
    onData: (stored) => {
      setUser(stored);
      setUserRestored?.(true);
    },
    onError: (failure) => {
      logStoreFailure(failure);
      setUserRestored?.(true);
    },
  });
}
