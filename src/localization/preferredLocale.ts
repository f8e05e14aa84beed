import { getLocales } from 'expo-localization';

export interface PreferredLocale {
  languageTag?: string;
  languageCode?: string | null;
  languageScriptCode?: string | null;
}

/** The device's first preferred language, as the system reports it. */
export function firstPreferredLocale(): PreferredLocale | undefined {
  try {
    return getLocales()[0];
  } catch {
    return undefined;
  }
}
