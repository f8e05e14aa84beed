/*
 * Tests the FAQ search from index to displayed question. It pins the size, order and uniqueness of
 * the two language indexes, which locale tags pick which index, and how a typed term matches.
 * Several expected counts depend on the FAQ texts themselves, so rewording or adding a question
 * can change them.
 */
import { AccountZht } from './faq/account.zhHant';
import type { FaqEntry } from './faq/faqTypes';
import { InsuranceEn } from './faq/insurance.en';
import { MrtEn } from './faq/mrt.en';
import { ParkerEn } from './faq/parker.en';
import { ParkerZht } from './faq/parker.zhHant';
import { PaymentsParkerEn } from './faq/payments.en';
import {
  englishSearchIndex,
  removeQuestionNumber,
  searchFaq,
  searchIndexFor,
  traditionalChineseSearchIndex,
} from './faqSearch';

const questions = (entries: readonly FaqEntry[]) => entries.map((item) => item.question);

describe('search indexes', () => {
  it('hold 95 English and 56 Traditional Chinese entries, each payment question once', () => {
    // The English lists hold 113 entries and the Chinese ones 74; leaving out the 18 repeated
    // payment entries gives 95 and 56.
    expect(englishSearchIndex).toHaveLength(95);
    expect(traditionalChineseSearchIndex).toHaveLength(56);
    for (const index of [englishSearchIndex, traditionalChineseSearchIndex]) {
      // The set compares objects, not wording, so the motorbike question may stand in an index
      // twice as two separate entries.
      expect(new Set(index).size).toBe(index.length);
    }
    // The Parker payment section is searched through its Payments repeat, never directly.
    for (const item of ParkerEn[0]!.data) expect(englishSearchIndex).not.toContain(item);
    for (const item of ParkerZht[0]!.data) expect(traditionalChineseSearchIndex).not.toContain(item);
    expect(englishSearchIndex).toEqual(expect.arrayContaining([...PaymentsParkerEn, ...MrtEn]));
  });

  it('are in topic order: Get Started first, MRT last', () => {
    expect(englishSearchIndex[0]!.question).toMatch(/sign up/);
    expect(englishSearchIndex.slice(-15)).toEqual(MrtEn);
    expect(traditionalChineseSearchIndex[0]!.question).toMatch(/註冊/);
  });

  it.each([
    ['en', 'en'],
    ['en-MY', 'en'],
    ['en-US', 'en'],
    ['zh-Hans', 'en'],
    ['zh-CN', 'en'],
    ['ms', 'en'],
    ['zh-Hanst', 'zht'],
    ['zh-Hant', 'zht'],
    ['zh-HK', 'zht'],
    ['zh_TW', 'zht'],
    ['zh-Hant-HK', 'zht'],
    ['zh-TW', 'zht'],
    ['zh-hk', 'en'],
  ])('locale %s searches the %s index', (locale, expected) => {
    // Tags match exactly, capitals included: "zh-HK" takes the Chinese index while "zh-hk" falls
    // back to English.
    expect(searchIndexFor(locale)).toBe(expected === 'zht' ? traditionalChineseSearchIndex : englishSearchIndex);
  });
});

describe('searchFaq', () => {
  it.each([
    ['motorbikes', 'en', 2],
    ['MOTORBIKES', 'en', 2],
    [' ', 'en', 95],
    ['3.', 'en', 14],
    ['xyzzy', 'en', 0],
    ['kerbly defence', 'en', 5],
    ['押金', 'zh-HK', 2],
    ['motorbikes', 'zh-HK', 0],
  ])('%j under %s finds %d questions', (term, locale, count) => {
    // For "3." the 14 are the questions numbered 3 or 13: 1 in owner payments, 2 in parker
    // payments, 3 in the other parker sections, 2 in the other owner sections, 4 in insurance and
    // 2 in MRT.
    expect(searchFaq(term, locale)).toHaveLength(count);
  });

  it('finds the motorbike question twice with one answer', () => {
    // Index order puts the parking section before the vehicle section, hence number 9 ahead of
    // number 4.
    const [first, second] = searchFaq('motorbikes', 'en');
    expect(first!.question).toBe('9. Can I park other vehicles, such as motorbikes, in my bay?');
    expect(second!.question).toBe('4. Can I park other vehicles, such as motorbikes, in my bay?');
    expect(first!.content).toBe(second!.content);
  });

  it('a single blank finds exactly the questions that hold one', () => {
    const found = searchFaq(' ', 'zh-HK');
    expect(found.length).toBeGreaterThan(0);
    // If the term were trimmed, the blank would become an empty needle that matches all 56
    // entries, and this would fail.
    expect(found.length).toBeLessThan(traditionalChineseSearchIndex.length);
    expect(questions(found)).not.toContain(AccountZht[1]!.question);
  });

  it('"3." matches on the stored number only', () => {
    for (const question of questions(searchFaq('3.', 'en'))) expect(question).toMatch(/^\d*3\. /);
  });

  it('searches only questions, never answers', () => {
    // "Allianz" appears in an insurance question, "strata-title" only in an owner answer.
    expect(searchFaq('allianz', 'en')).toEqual([InsuranceEn[2]!.data[5]]);
    expect(searchFaq('strata-title', 'en')).toEqual([]);
  });
});

describe('removeQuestionNumber', () => {
  it.each([
    ['3. Can I change my start date?', 'Can I change my start date?'],
    ['12. Can I negotiate the monthly rental?', 'Can I negotiate the monthly rental?'],
    ['2. My access device does not work. What should I do?', 'My access device does not work. What should I do?'],
    ['5. I have several cars. Can I insure all of them?', 'I have several cars. Can I insure all of them?'],
    ['How do I change my password?', 'How do I change my password?'],
    ['1. 新租客如何付款？', '新租客如何付款？'],
    ['', ''],
  ])('%j shows as %j', (question, shown) => {
    // Only the part before the first ". " goes, so a question of two sentences keeps both.
    expect(removeQuestionNumber(question)).toBe(shown);
  });
});
