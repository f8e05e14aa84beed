/*
 * Builds the two English payment question lists, one for parkers and one for owners. Each opens
 * with two entries written here, then takes over the payment section of the matching full list,
 * found by its section id. The borrowed questions get new numbers while their answers stay the
 * same objects, so an answer edited in the parker or owner list changes here too.
 */
import { OwnerEn } from './owner.en';
import { ParkerEn } from './parker.en';
import { b, entry, faqList, p, renumber, sectionData, type FaqEntry } from './faqTypes';

/**
 * The offset in i + 3 counts the written entries: with two of them, the borrowed entry at index 0
 * becomes number 3. A third written entry would need i + 4.
 */
export const PaymentsParkerEn: readonly FaqEntry[] = faqList([
  entry(
    '1. How do I set up a payment method?',
    p('1. Open the ', b('Profile'), ' tab.'),
    p('2. Tap ', b('Payment and Payout'), '.'),
    p('3. Tap ', b('Payment Methods'), '.'),
    p('4. Tap ', b('Setup Card'), ' (or ', b('Change Card'), ' to replace your card) and enter your card details.'),
    p('We accept only debit and credit cards, for every payment.'),
  ),
  entry(
    '2. Where can I find my payment receipts?',
    p('1. Open the ', b('Profile'), ' tab.'),
    p('2. Tap ', b('Manage Subscription'), '.'),
    p('3. Scroll down to the invoice history and tap the icon beside the payment date.'),
    p('4. Tap ', b('Download invoice'), ' or ', b('Download receipt'), '.'),
  ),
  // The parkers' payment questions repeat here, under the numbers that follow on.
  ...sectionData(ParkerEn, 'payment-subscription').map((e, i) => renumber(e, i + 3)),
]);

/**
 * The 4 borrowed entries become numbers 3 to 6, since i runs from 0 to 3.
 */
export const PaymentsOwnerEn: readonly FaqEntry[] = faqList([
  entry(
    '1. How do I set up my payout method?',
    p('1. Open the ', b('Profile'), ' tab.'),
    p('2. Tap ', b('Payment and Payout'), '.'),
    p('3. Tap ', b('Payout Methods'), ', then ', b('Add a payout method'), '.'),
    p('4. Fill in the ', b('Bank Name'), ', the ', b('Account Name'), ' and the ', b('Account Number'), '.'),
    p('5. Tap ', b('Submit'), '.'),
  ),
  entry(
    '2. Where can I find my payout receipts?',
    p(
      'Open the ',
      b('Profile'),
      ' tab, tap ',
      b('Payment and Payout'),
      ', then ',
      b('Payout History'),
      '. Once you have been paid, the Dashboard also shows your previous payout, with ',
      b('View Payout History'),
      ' below it.',
    ),
  ),
  ...sectionData(OwnerEn, 'pricing-payments-agreements').map((e, i) => renumber(e, i + 3)),
]);
