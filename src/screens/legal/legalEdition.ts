import { CHINESE_LOCALES } from '../../localization/i18n';

/**
 * The legal texts exist in English and Traditional Chinese only. Every Chinese tag
 * of the app, Simplified ones included, reads the Traditional edition; the tag is
 * compared exactly as written, so "zh", "zh-SG" or "zh-Hant-TW" read English.
 */
export const isChineseEdition = (locale: string | null | undefined): boolean =>
  typeof locale === 'string' && (CHINESE_LOCALES as readonly string[]).includes(locale);

export function chooseEdition<T>(
  locale: string | null | undefined,
  editions: { readonly english: T; readonly traditionalChinese: T },
): T {
  return isChineseEdition(locale) ? editions.traditionalChinese : editions.english;
}
