/*
 * Checks which texts a locale tag leads to, and what a lookup gives when the tag or the key is not
 * covered. The setup adds small catalogues to the shared i18n instance under a separate "test"
 * namespace; the lookup helper then switches the locale and reads a key from there. The current
 * language is state the tests share, so each lookup sets its own tag first and the run ends by
 * going back to English.
 */
import { CHINESE_LOCALES, deviceLocale, i18n, LOCALE_CATALOGUES, TRADITIONAL_CHINESE_LOCALES } from './i18n';

// Small catalogues of our own, so these rules are checked apart from the real texts.
const EN = { greet: 'Hello {{name}}', only: { english: 'English only' }, shared: 'Shared', raw: '<b>&amp;</b> {{v}}' };
const HANS = { shared: '共享', greet: '你好 {{name}}' };
const HANT = { shared: '共享（繁）', greet: '你好 {{name}}（繁）' };

beforeAll(() => {
  for (const [tag, catalogue] of LOCALE_CATALOGUES) {
    const texts = catalogue === 'en' ? EN : catalogue === 'zh-Hans' ? HANS : HANT;
    // Only tags of the map get a bundle, so "fr" or "zh-hk" has nothing of its own here and its
    // lookups end at the English bundle.
    i18n.addResourceBundle(tag, 'test', texts, true, true);
  }
});

afterAll(() => i18n.changeLanguage('en'));

const lookup = (tag: string, key: string, values?: Record<string, string>) => {
  // The change is not awaited: the read below is right only if the new language is in force once
  // this call returns.
  void i18n.changeLanguage(tag);
  return i18n.t(key, { ns: 'test', ...values });
};

describe('locale map', () => {
  it.each([
    ['en', 'Shared'],
    ['zh-Hans', '共享'],
    ['zh-Hanst', '共享（繁）'],
    ['zh-Hant', '共享（繁）'],
    ['zh-HK', '共享（繁）'],
    ['zh_CN', '共享'],
    ['zh_TW', '共享（繁）'],
    ['zh-Hant-HK', '共享（繁）'],
    ['zh-CN', '共享'],
    ['zh-TW', '共享（繁）'],
    // compared exactly: other case or separator, or a tag the map lacks, gets English
    ['zh-hk', 'Shared'],
    ['ZH-CN', 'Shared'],
    ['zh', 'Shared'],
    ['zh-Hans-MY', 'Shared'],
    ['fr', 'Shared'],
  ])('%s -> %s', (tag, text) => {
    expect(lookup(tag, 'shared')).toBe(text);
  });
});

describe('lookup rules', () => {
  it('falls back to English per key', () => {
    expect(lookup('zh-HK', 'only.english')).toBe('English only');
    expect(lookup('zh-CN', 'only.english')).toBe('English only');
  });

  it.each(['en', 'zh-HK', 'zh-CN'])('gives the key itself when no catalogue holds it (%s)', (tag) => {
    expect(lookup(tag, 'payment.errorDownload')).toBe('payment.errorDownload');
  });

  it('fills placeholders and does not escape', () => {
    expect(lookup('en', 'greet', { name: '+60123' })).toBe('Hello +60123');
    expect(lookup('zh-HK', 'greet', { name: '+852' })).toBe('你好 +852（繁）');
    expect(lookup('en', 'raw', { v: '<i>&</i>' })).toBe('<b>&amp;</b> <i>&</i>');
  });

  it('switches at once when the locale changes', () => {
    expect(lookup('zh-CN', 'shared')).toBe('共享');
    expect(lookup('en', 'shared')).toBe('Shared');
  });
});

it('keeps the locale tag unchanged', async () => {
  await i18n.changeLanguage('zh-Hanst');
  expect(i18n.language).toBe('zh-Hanst');
});

// A mapped tag is kept whole; "zh-Hant-MO" is not mapped but language plus script gives "zh-Hant",
// "en-GB" has no script and shortens to "en", and "ms-MY" reaches no catalogue and stays as it is.
describe('deviceLocale', () => {
  it.each([
    [{ languageTag: 'zh-Hant-HK', languageCode: 'zh', languageScriptCode: 'Hant' }, 'zh-Hant-HK'],
    [{ languageTag: 'zh-Hans-MY', languageCode: 'zh', languageScriptCode: 'Hans' }, 'zh-Hans'],
    [{ languageTag: 'zh-Hant-MO', languageCode: 'zh', languageScriptCode: 'Hant' }, 'zh-Hant'],
    [{ languageTag: 'en-GB', languageCode: 'en', languageScriptCode: null }, 'en'],
    [{ languageTag: 'ms-MY', languageCode: 'ms', languageScriptCode: null }, 'ms-MY'],
    [undefined, 'en'],
  ])('%p -> %s', (locale, tag) => {
    expect(deviceLocale(locale)).toBe(tag);
  });
});

it('defines the locale sets', () => {
  expect([...TRADITIONAL_CHINESE_LOCALES].sort()).toEqual(
    LOCALE_CATALOGUES.filter(([, c]) => c === 'zh-Hant')
      .map(([tag]) => tag)
      .sort(),
  );
  // Six Traditional tags plus four Simplified ones; "zh-Hans-MY" is among them although the locale
  // map lacks it.
  expect(CHINESE_LOCALES).toHaveLength(10);
  expect(CHINESE_LOCALES).toEqual(expect.arrayContaining(['zh-Hans-MY', 'zh-Hans', 'zh_CN', 'zh-CN']));
});
