/** The start-up reads (server version, announcement files) and the dashboard's banner file. Plain client. */
import type { AxiosResponse } from 'axios';

import { settings } from '../config/settings';
import { config } from './config';
import { plainClient } from './http';
import { withList } from './failure';
import type { AnnouncementItem, AnnouncementVersion, BannerItem, ServerVersion } from './records';

const staticOrigin = () => settings.STATIC_CONTENT_URL.replace(/\/+$/, '');
const hkSuffix = (country: string | null | undefined) => (country === 'HK' ? '_hk' : '');

export function getServerVersion(): Promise<AxiosResponse<ServerVersion>> {
  return plainClient.get<ServerVersion>(`${config.API_BASE_URL}/kerbly/v2/auth/version`);
}

export function getAppAnnouncementData(country: string | null | undefined): Promise<AxiosResponse<AnnouncementItem[]>> {
  return plainClient.get<AnnouncementItem[]>(
    `${staticOrigin()}/kerbly/app_announcement/app_announcement${hkSuffix(country)}.json`,
  );
}

export function getAppAnnouncementVersionData(
  country: string | null | undefined,
): Promise<AxiosResponse<AnnouncementVersion>> {
  return plainClient.get<AnnouncementVersion>(
    `${staticOrigin()}/kerbly/app_announcement/app_announcement_version${hkSuffix(country)}.json`,
  );
}

export interface IpGeolocation {
  /** Two-letter country code of the device's internet address; the only field the app uses. */
  country?: string;
}

/** The IP geolocation service's "/json/" endpoint. */
export function getIpGeolocation(): Promise<AxiosResponse<IpGeolocation>> {
  return plainClient.get<IpGeolocation>(`${settings.IP_GEOLOCATION_URL.replace(/\/+$/, '')}/json/`);
}

/** The dashboard's banner file: a list of banners (anything else is a wrong-shaped answer). */
export async function getBannerData(): Promise<AxiosResponse<unknown[]>> {
  const answer = await plainClient.get<BannerItem[]>(`${staticOrigin()}/media/background/bannerData.json`, {
    headers: { Accept: 'application/json' },
  });
  return withList(answer, 'list of banners');
}
