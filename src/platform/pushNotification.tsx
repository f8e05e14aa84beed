import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { Linking, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import { failureLogLine } from '../feedback/failureText';
import { isOpenableLink } from '../navigation/linking';
import { UserContext } from '../state/UserContext';
import { createTokenUploader } from './pushRegistration';

// Notifications already opened in this run (by identifier), so the one that launched the app is
// opened once, however often it is reported.
const handledNotifications = new Set<string>();

/** Opens the `link` a tapped notification carries: only the app's own links and web pages. */
export function openNotificationLink(response: Notifications.NotificationResponse): void {
  const id = `${response.notification.request.identifier}:${response.actionIdentifier}`;
  if (handledNotifications.has(id)) return;
  handledNotifications.add(id);
  const link: unknown = response.notification.request.content.data?.link;
  if (typeof link !== 'string' || link.trim() === '' || !isOpenableLink(link.trim())) return;
  Linking.openURL(link.trim()).catch(() => undefined);
}

/** Forgets which notifications were opened (for tests). */
export function resetHandledNotifications(): void {
  handledNotifications.clear();
}

async function requestRegistration(): Promise<string | null> {
  if (Platform.OS === 'android') {
    // Android 13 asks for the notification permission only once a channel exists.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : null;
}

/**
 * Keeps the device registered for push: asks for permission, takes the device token (APNs on iOS,
 * FCM on Android), uploads it to the signed-in user's customer record, and opens the link of a
 * tapped notification. It draws nothing.
 */
export function PushNotification() {
  const { user, apiClient, deviceAddress, setDeviceAddress } = useContext(UserContext);
  const [uploader] = useState(() => createTokenUploader(Platform.OS));

  // Always acts on the latest session, whenever the push service answers.
  const onToken = useEffectEvent((next: string) => {
    uploader.onRegistration(next, { user, apiClient, deviceAddress, setDeviceAddress });
  });

  // The listeners live as long as the app.
  useEffect(() => {
    const tokenSubscription = Notifications.addPushTokenListener((next) => {
      if (typeof next.data === 'string') onToken(next.data);
    });
    const responseSubscription = Notifications.addNotificationResponseReceivedListener(openNotificationLink);
    Notifications.getLastNotificationResponseAsync()
      .then((launch) => {
        if (launch) openNotificationLink(launch);
      })
      .catch(() => undefined);
    return () => {
      tokenSubscription.remove();
      responseSubscription.remove();
      uploader.cancel();
    };
  }, [uploader]);

  // Registration is asked for again whenever the session changes, so a first request that failed,
  // or one answered before sign-in, is followed by an upload once a user is signed in.
  useEffect(() => {
    requestRegistration()
      .then((next) => {
        if (next) onToken(next);
      })
      .catch((error: unknown) => console.warn(`Push registration failed: ${failureLogLine(error)}`));
  }, [user, apiClient, deviceAddress]);

  return null;
}
