import { getAppAnnouncementData, getAppAnnouncementVersionData } from '../api/appInfo';
import { failureLogLine } from '../feedback/failureText';
import type { AnnouncementItem } from '../api/records';
import * as storage from '../utils/announcementStorage';

export interface AnnouncementDecision {
  /** Whether the carousel opens. */
  open: boolean;
  /** The loaded list (empty when nothing is to be shown). */
  items: AnnouncementItem[];
}

export interface AnnouncementGateDeps {
  fetchList?: typeof getAppAnnouncementData;
  fetchVersion?: typeof getAppAnnouncementVersionData;
  store?: typeof storage;
}

const logWriteFailure = (error: unknown) => console.warn(`Announcement store: ${failureLogLine(error)}`);

/** A stored version text as a number: 0 when absent, empty or not a number. */
function storedVersionNumber(text: string | null): number {
  const value = text === null || text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Whether the announcements of `country` are shown at this start. A user who never ticked
 * "Don't show me again" sees them every time; once ticked, they come back only when the published
 * version is above the one stored at the last showing, which is when that version is stored.
 * Any failure keeps the carousel closed and stores nothing.
 */
export async function decideAnnouncement(
  country: string,
  {
    fetchList = getAppAnnouncementData,
    fetchVersion = getAppAnnouncementVersionData,
    store = storage,
  }: AnnouncementGateDeps = {},
): Promise<AnnouncementDecision> {
  const closed: AnnouncementDecision = { open: false, items: [] };
  try {
    const list = (await fetchList(country)).data;
    if (!Array.isArray(list) || list.length === 0) return closed;

    const shown = await store.isAnnouncementShown();
    if (shown === null) return { open: true, items: list };

    const published = (await fetchVersion(country)).data?.announcement_version;
    const stored = storedVersionNumber(await store.getAnnouncementVersion());
    if (typeof published === 'number' && published > stored) {
      // Not awaited: the decision holds in memory at once.
      store.removeAnnouncementShown().catch(logWriteFailure);
      store.setAnnouncementVersion(String(published)).catch(logWriteFailure);
      return { open: true, items: list };
    }
    return closed;
  } catch (error) {
    console.warn(`Announcements not loaded: ${failureLogLine(error)}`);
    return closed;
  }
}
