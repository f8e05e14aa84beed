import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getLocales } from 'expo-localization';

import en from './locales/en.json';
import zhHans from './locales/zh-Hans.json';
import zhHant from './locales/zh-Hant.json';
import { applyContactSettings } from './contacts';
import { settings } from '../config/settings';

type Catalogue = Record<string, unknown>;
type CatalogueName = 'en' | 'zh-Hans' | 'zh-Hant';

const contacts = { supportEmail: settings.SUPPORT_EMAIL, whatsappNumber: settings.HK_WHATSAPP_NUMBER };
const english = applyContactSettings(en as Catalogue, contacts);
const simplified = applyContactSettings(zhHans as Catalogue, contacts);
const traditional = applyContactSettings(zhHant as Catalogue, contacts);

/** Locale tag to catalogue, compared exactly: case and separator count. */
export const LOCALE_CATALOGUES: readonly (readonly [string, CatalogueName])[] = [
  ['en', 'en'],
  ['zh-Hans', 'zh-Hans'],
  ['zh-Hanst', 'zh-Hant'],
  ['zh-Hant', 'zh-Hant'],
  ['zh-HK', 'zh-Hant'],
  ['zh_CN', 'zh-Hans'],
  ['zh_TW', 'zh-Hant'],
  ['zh-Hant-HK', 'zh-Hant'],
  ['zh-CN', 'zh-Hans'],
  ['zh-TW', 'zh-Hant'],
];

const CATALOGUES = { en: english, 'zh-Hans': simplified, 'zh-Hant': traditional };

/** Tags whose content outside the catalogues (FAQ, payout FAQ) is shown in Traditional Chinese. */
export const TRADITIONAL_CHINESE_LOCALES: readonly string[] = [
  'zh-Hanst',
  'zh-Hant',
  'zh-HK',
  'zh_TW',
  'zh-Hant-HK',
  'zh-TW',
];

/** Tags for which the legal documents show their Traditional Chinese edition. */
export const CHINESE_LOCALES: readonly string[] = [
  ...TRADITIONAL_CHINESE_LOCALES,
  'zh-Hans',
  'zh-Hans-MY',
  'zh_CN',
  'zh-CN',
];

const MAPPED = new Set(LOCALE_CATALOGUES.map(([tag]) => tag));

/**
 * The starting locale from the device's first preferred language. A tag the map does not name is
 * shortened to language-script, then language, when that reaches a catalogue; otherwise it is kept
 * and the English fallback serves it.
 */
export function deviceLocale(
  locale: { languageTag?: string; languageCode?: string | null; languageScriptCode?: string | null } | undefined,
): string {
  const tag = locale?.languageTag;
  if (!tag) return 'en';
  if (MAPPED.has(tag)) return tag;
  const language = locale.languageCode ?? tag.split(/[-_]/)[0] ?? '';
  const script = locale.languageScriptCode;
  if (script && MAPPED.has(`${language}-${script}`)) return `${language}-${script}`;
  if (MAPPED.has(language)) return language;
  return tag;
}

function firstDeviceLocale() {
  try {
    return getLocales()[0];
  } catch {
    return undefined;
  }
}

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    LOCALE_CATALOGUES.map(([tag, catalogue]) => [tag, { translation: CATALOGUES[catalogue] }]),
  ),
  lng: deviceLocale(firstDeviceLocale()),
  fallbackLng: 'en',
  // Tags are matched exactly: no "zh-CN" -> "zh" fallback, no case or separator clean-up.
  load: 'currentOnly',
  nonExplicitSupportedLngs: false,
  cleanCode: false,
  lowerCaseLng: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
  initAsync: false,
});

// i18next canonicalises tags such as "zh-Hanst" or "zh-hant-hk"; the map compares tags exactly.
i18n.services.languageUtils.formatLanguageCode = (code: string) => code;

export const t = i18n.t.bind(i18n);
