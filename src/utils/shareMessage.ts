/** The message that goes with a shared Kerbly link. */
import type { ShareContent } from 'react-native';

const MESSAGE = 'Hello! Check out this link below to rent a parking from Kerbly! ';

/** Android's share sheet takes the link inside the message; iOS carries it as the URL alone. */
export function shareContent(link: string, os: string): ShareContent {
  return os === 'android' ? { url: link, message: `${MESSAGE}${link}` } : { url: link, message: MESSAGE };
}
