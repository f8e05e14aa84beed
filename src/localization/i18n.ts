import { createInstance, type BackendModule, type ThirdPartyModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './locales/en.json';
import { loadCatalogue, type OtherCatalogue } from './catalogueLoader';
import { applyContactSettings } from './contacts';
import { firstPreferredLocale } from './preferredLocale';
import { settings } from '../config/settings';

type Catalogue = Record<string, unknown>;
export type CatalogueName = 'en' | OtherCatalogue;

const contacts = { supportEmail: settings.SUPPORT_EMAIL, whatsappNumber: settings.HK_WHATSAPP_NUMBER };
const english = applyContactSettings(en as Catalogue, contacts);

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

const CATALOGUE_OF_TAG = new Map<string, CatalogueName>(LOCALE_CATALOGUES);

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

// The other catalogues, each loaded once (tags that share one, such as zh-HK and zh-TW, share the load).
const otherCatalogues = new Map<OtherCatalogue, Promise<Catalogue> | Catalogue>();

function otherCatalogue(name: OtherCatalogue): Promise<Catalogue> | Catalogue {
  let found = otherCatalogues.get(name);
  if (!found) {
    const loaded = loadCatalogue(name);
    found =
      loaded instanceof Promise
        ? loaded.then((catalogue) => {
            const filled = applyContactSettings(catalogue, contacts);
            otherCatalogues.set(name, filled);
            return filled;
          })
        : applyContactSettings(loaded, contacts);
    // A failed load is tried again on the next change of locale.
    if (found instanceof Promise) found.catch(() => otherCatalogues.delete(name));
    otherCatalogues.set(name, found);
  }
  return found;
}

/**
 * English ships with the code; the catalogue of a locale that maps to another one is loaded when
 * the locale first turns to it. A tag the map does not name gets no texts of its own, so every
 * key falls back to English.
 */
const catalogueBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, callback) {
    const name = CATALOGUE_OF_TAG.get(language);
    if (namespace !== 'translation' || name === undefined) return callback(null, {});
    if (name === 'en') return callback(null, english);
    const found = otherCatalogue(name);
    if (found instanceof Promise) {
      found.then(
        (catalogue) => callback(null, catalogue),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
      );
    } else {
      callback(null, found);
    }
  },
};

// i18next canonicalises tags such as "zh-Hanst" or "zh-hant-hk"; the map compares tags exactly.
// Set before the first catalogue is loaded, so that load also uses the tag as given.
const exactTags: ThirdPartyModule = {
  type: '3rdParty',
  init(instance) {
    instance.services.languageUtils.formatLanguageCode = (code: string) => code;
  },
};

export const i18n = createInstance();

/** Settles once the start-up locale's catalogue is in (at once on phones). */
export const textsReady: Promise<unknown> = i18n
  .use(initReactI18next)
  .use(exactTags)
  .use(catalogueBackend)
  .init({
    resources: { en: { translation: english } },
    partialBundledLanguages: true,
    lng: deviceLocale(firstPreferredLocale()),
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

export const t = i18n.t.bind(i18n);

/** The catalogue that serves a locale tag, compared exactly; English for a tag no catalogue serves. */
export function catalogueOf(locale: string): CatalogueName {
  return CATALOGUE_OF_TAG.get(locale) ?? 'en';
}

/**
 * The key's text; where no catalogue holds the key, the default of the current locale's catalogue,
 * so a text the catalogues lack still reads as words in every language.
 */
export function textOrDefault(
  key: string,
  defaults: Record<CatalogueName, string>,
  locale: string = i18n.language,
): string {
  return i18n.t(key, { lng: locale, defaultValue: defaults[catalogueOf(locale)] });
}
