/**
 * The catalogues other than English, on the web: each is its own chunk, fetched when the locale
 * first turns to it, so the first page carries English only.
 */
export type OtherCatalogue = 'zh-Hans' | 'zh-Hant';

export async function loadCatalogue(name: OtherCatalogue): Promise<Record<string, unknown>> {
  const loaded = name === 'zh-Hans' ? await import('./locales/zh-Hans.json') : await import('./locales/zh-Hant.json');
  return (loaded as { default?: Record<string, unknown> }).default ?? (loaded as Record<string, unknown>);
}
