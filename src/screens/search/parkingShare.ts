/** The link and message of a shared parking area. */
import { config } from '../../api/config';
import type { ParkingArea } from '../../api/records';

export { shareContent } from '../../utils/shareMessage';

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
