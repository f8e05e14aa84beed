/**
 * The enquiry-now notification of the booking screen: the server hears once per opening of the
 * screen that the parker has left it or put the app aside. One call is out at a time; an occasion
 * that comes meanwhile is remembered and, if that call fails, sent once more (also after the
 * screen has gone). A failed call is sent again at the next occasion.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { ApiClient } from '../../api/http';
import { sendEnquiryNowNotification } from '../../api/marketplace';
import type { Id } from '../../api/records';
import { failureLogLine } from '../../feedback/failureText';

interface Leaving {
  addListener: (event: 'beforeRemove', listener: () => void) => () => void;
}

/** Whether a change of the app's state puts the app aside: from exactly "active" to inactive or background. */
export function isSetAside(previous: AppStateStatus | string, next: AppStateStatus | string): boolean {
  return previous === 'active' && (next.includes('inactive') || next.includes('background'));
}

export function useEnquiryNowNotification(rentingId: Id | undefined, apiClient: ApiClient, navigation: Leaving) {
  const marks = useRef({ sent: false, out: false, again: false });
  const latest = useRef({ rentingId, apiClient });
  useLayoutEffect(() => {
    latest.current = { rentingId, apiClient };
  });

  const notify = useCallback(function send() {
    const mark = marks.current;
    const { rentingId: id, apiClient: client } = latest.current;
    if (mark.sent || !id) return;
    if (mark.out) {
      mark.again = true;
      return;
    }
    mark.out = true;
    sendEnquiryNowNotification(client, id).then(
      () => {
        mark.out = false;
        mark.again = false;
        mark.sent = true;
      },
      (error: unknown) => {
        mark.out = false;
        console.warn(`Enquiry-now notification: ${failureLogLine(error)}`);
        if (mark.again) {
          mark.again = false;
          send();
        }
      },
    );
  }, []);

  useEffect(() => navigation.addListener('beforeRemove', notify), [navigation, notify]);

  useEffect(() => {
    let last: AppStateStatus | string = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = last;
      last = next;
      if (isSetAside(previous, next)) notify();
    });
    return () => subscription.remove();
  }, [notify]);
}
