/** The stand-in's seeded data set; `seed()` gives a fresh copy for every reset. */
import type { AnnouncementItem } from '../src/api/records';

export interface StandinData {
  serverVersion: string;
  country: string;
  announcements: { general: AnnouncementItem[]; hk: AnnouncementItem[] };
  announcementVersion: { general: number; hk: number };
}

export function seed(): StandinData {
  return {
    serverVersion: '2.4.1',
    country: 'MY',
    announcements: { general: [], hk: [] },
    announcementVersion: { general: 1, hk: 1 },
  };
}
