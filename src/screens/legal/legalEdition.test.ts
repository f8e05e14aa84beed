/*
 * Pins which locale tags select the Traditional Chinese edition and which fall back to English.
 * Each tag is checked through both the predicate and the chooser, so the two cannot drift apart.
 */
import { chooseEdition, isChineseEdition } from './legalEdition';

describe('legal edition by locale tag', () => {
  it.each([
    // Traditional tags, and Simplified ones too: there is no Simplified edition.
    ['zh-HK', true],
    ['zh-Hant-HK', true],
    ['zh-Hant', true],
    ['zh-Hanst', true],
    ['zh_TW', true],
    ['zh-TW', true],
    ['zh-Hans', true],
    ['zh-Hans-MY', true],
    ['zh-CN', true],
    ['zh_CN', true],
    // Anything else reads English, compared exactly as written.
    ['en', false],
    ['', false],
    ['zh', false],
    ['zh-Hant-TW', false],
    ['zh-SG', false],
    ['en-US', false],
    ['ms-MY', false],
    ['zh-hk', false],
    ['zh_HK', false],
    ['ZH-CN', false],
    [' zh-HK', false],
  ])('%j -> Traditional Chinese: %s', (locale, chinese) => {
    // Plain strings stand in for the documents here, enough to show which one is returned.
    expect(isChineseEdition(locale)).toBe(chinese);
    expect(chooseEdition(locale, { english: 'en', traditionalChinese: 'zht' })).toBe(chinese ? 'zht' : 'en');
  });

  // A missing locale must give English, not throw.
  it.each([undefined, null])('reads English without a locale (%s)', (locale) => {
    expect(chooseEdition(locale, { english: 'en', traditionalChinese: 'zht' })).toBe('en');
  });
});
