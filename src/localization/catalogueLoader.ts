/**
 * The catalogues other than English, on phones: everything is in the one bundle there, and a
 * module runs only when first required, so a run still evaluates only the catalogue it shows.
 */
export type OtherCatalogue = 'zh-Hans' | 'zh-Hant';

export function loadCatalogue(name: OtherCatalogue): Record<string, unknown> {
  return name === 'zh-Hans' ? require('./locales/zh-Hans.json') : require('./locales/zh-Hant.json');
}
