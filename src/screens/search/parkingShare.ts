/** The link and message of a shared parking area. */
import type { ShareContent } from 'react-native';

import { config } from '../../api/config';
import type { ParkingArea } from '../../api/records';

const MESSAGE = 'Hello! Check out this link below to rent a parking from Kerbly! ';

/**
 * The web site's page of the area, the same path that opens this screen from a link. The slug is
 * one encoded path segment, so a slug holding "/" or "?" still names this area's page. An area
 * without a slug has no page to share.
 */
export function parkingShareLink(area: ParkingArea, webBaseUrl: string = config.WEB_BASE_URL): string | undefined {
  const slug = area.additionalInformation?.slugName;
  if (!slug) return undefined;
  return `${webBaseUrl}/parking-area/${encodeURIComponent(slug)}`;
}

/** Android's share sheet takes the link inside the message; iOS carries it as the URL alone. */
export function shareContent(link: string, os: string): ShareContent {
  return os === 'android' ? { url: link, message: `${MESSAGE}${link}` } : { url: link, message: MESSAGE };
}
