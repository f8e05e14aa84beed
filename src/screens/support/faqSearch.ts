import { TRADITIONAL_CHINESE_LOCALES } from '../../localization/i18n';
import { AccountEn } from './faq/account.en';
import { AccountZht } from './faq/account.zhHant';
import type { FaqEntry, FaqSection } from './faq/faqTypes';
import { GetStartedEn } from './faq/getStarted.en';
import { GetStartedZht } from './faq/getStarted.zhHant';
import { InsuranceEn } from './faq/insurance.en';
import { MrtEn } from './faq/mrt.en';
import { OwnerEn } from './faq/owner.en';
import { OwnerZht } from './faq/owner.zhHant';
import { PaymentsOwnerEn, PaymentsParkerEn } from './faq/payments.en';
import { PaymentsOwnerZht, PaymentsParkerZht } from './faq/payments.zhHant';
import { ParkerEn } from './faq/parker.en';
import { ParkerZht } from './faq/parker.zhHant';

/** Traditional Chinese FAQ for the Traditional tags, English for every other locale. */
export function isTraditionalChineseLocale(locale: string | undefined): boolean {
  return locale !== undefined && (TRADITIONAL_CHINESE_LOCALES as readonly string[]).includes(locale);
}

// The payment sections of the Parker and Owner lists repeat in the Payments lists, so the search
// takes them from there only and each question is listed once.
function entriesOf(list: readonly FaqSection[], exceptId?: string): FaqEntry[] {
  return list.filter((section) => exceptId === undefined || section.id !== exceptId).flatMap((section) => section.data);
}

export const englishSearchIndex: readonly FaqEntry[] = Object.freeze([
  ...GetStartedEn,
  ...AccountEn,
  ...PaymentsOwnerEn,
  ...PaymentsParkerEn,
  ...entriesOf(ParkerEn, 'payment-subscription'),
  ...entriesOf(OwnerEn, 'pricing-payments-agreements'),
  ...entriesOf(InsuranceEn),
  ...MrtEn,
]);

export const traditionalChineseSearchIndex: readonly FaqEntry[] = Object.freeze([
  ...GetStartedZht,
  ...AccountZht,
  ...PaymentsOwnerZht,
  ...PaymentsParkerZht,
  ...entriesOf(ParkerZht, 'payment-subscription'),
  ...entriesOf(OwnerZht, 'pricing-payments-agreements'),
]);

export function searchIndexFor(locale: string | undefined): readonly FaqEntry[] {
  return isTraditionalChineseLocale(locale) ? traditionalChineseSearchIndex : englishSearchIndex;
}

/**
 * The questions of the locale's index that contain the term, ignoring case, in index order. Only
 * questions are searched, with their stored number; the term is taken as typed, blanks included.
 */
export function searchFaq(term: string, locale: string | undefined): FaqEntry[] {
  const needle = term.toLowerCase();
  return searchIndexFor(locale).filter((item) => item.question.toLowerCase().includes(needle));
}

/** "3. How do I…?" shows as "How do I…?"; a question without a number stays whole. */
export function removeQuestionNumber(question: string): string {
  const pieces = question.split('. ');
  return pieces.length >= 2 ? pieces.slice(1).join('. ') : question;
}
