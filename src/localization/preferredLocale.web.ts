/**
 * The browser's first preferred language. Read straight from the navigator: the platform's full
 * locale report also formats numbers in every preferred language, which costs the first paint
 * tens of milliseconds for fields the text lookup never reads.
 */
export interface PreferredLocale {
  languageTag?: string;
  languageCode?: string | null;
  languageScriptCode?: string | null;
}

export function firstPreferredLocale(): PreferredLocale | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return undefined;
  try {
    const locale = new Intl.Locale(tag);
    return { languageTag: tag, languageCode: locale.language, languageScriptCode: locale.script ?? null };
  } catch {
    return { languageTag: tag, languageCode: tag.split(/[-_]/)[0] ?? null, languageScriptCode: null };
  }
}
