/** Browsers have no device push token: the web build registers nothing. */
export function PushNotification() {
  return null;
}
