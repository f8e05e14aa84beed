/*
 * Builds the English answers on park-and-ride parking as one flat, numbered list. Contact details
 * and the refund form address come from faqSettings and are placed into the answers while the
 * module loads; the rest is fixed text. The rate rules are spread over several answers that depend
 * on each other, so a change to one usually touches others.
 */
import { faqSettings } from '../faqSettings';
import { b, entry, faqList, link, p, type FaqEntry } from './faqTypes';

/**
 * Read once at load, before the list below is built from them, so a later change to faqSettings
 * would not reach the answers. The message number appears in two answers, the refund one and the
 * barrier one.
 */
const { CALL_CENTRE_NUMBER, REFUND_FORM_URL, SUPPORT_MESSAGE_NUMBER } = faqSettings;

/**
 * Two conditions decide the fixed rate and are repeated in several answers: the same card for
 * parking and train, and leaving within two hours of the fare gates (answers 2, 4 and 8 for the
 * time; 2, 8 and 12 for the card). Passing the gates at 18:00 means leaving by 20:00. Numbers with
 * two digits still work with renumber, because it cuts after the first ". ": in "10. What" the dot
 * is at index 2 and the text is taken from index 4.
 */
export const MrtEn: readonly FaqEntry[] = faqList([
  entry(
    '1. What are the parking rates at the MRT park-and-ride car parks?',
    p(b('RM4.50 per day per entry'), ' for MRT users.'),
    p(b('RM1.10 per entry per day'), ' for motorcycles, for everyone.'),
    p('Everyone else pays the hourly rates shown at the car park.'),
  ),
  entry(
    '2. How do I qualify for the park-and-ride rate?',
    p(
      'Use the same Touch ’n Go card to park and to take the train, on the same day and on your return trip, and leave the car park within two hours of passing the station’s fare gates.',
    ),
  ),
  entry('3. Can I park without taking the MRT?', p('Yes, at the standard hourly rates.')),
  entry(
    '4. How long do I have to leave the car park after my train ride?',
    p('Two hours from the time you pass the station’s fare gates.'),
  ),
  entry('5. How do I pay for parking?', p('With a Touch ’n Go card that has enough balance.')),
  entry('6. What if I come back by another means of transport?', p('Then the hourly rates apply.')),
  entry(
    '7. What if the car park is full?',
    p('The car parks fill up at weekday peaks, sometimes before 8 am. Please come early, or park elsewhere.'),
  ),
  entry(
    '8. Why was I charged by the hour instead of the fixed rate?',
    p(
      'Either a different card was used at the car park and at the station, or you left more than two hours after passing the fare gates.',
    ),
  ),
  entry(
    '9. What are the opening hours?',
    p('The car parks are always open. Leaving after midnight adds an overnight charge.'),
  ),
  entry('10. What is the minimum card balance?', p('You need a balance of at least ', b('RM5'), ' to enter.')),
  entry(
    '11. Is there another way to pay?',
    p(
      'Yes. When your card balance is low, you can pay with a credit or debit card (',
      b('MasterCard or Visa'),
      '). The terminal offers you the alternative card after the Touch ’n Go tap fails.',
    ),
  ),
  entry(
    '12. What rates apply when I pay by bank card?',
    p(b('MRT users:'), ' you keep the daily rate only if you use the same card at the car park and at the station.'),
    p(b('Non-MRT users:'), ' you pay the hourly rates.'),
    p(
      b('Example:'),
      ' entering the car park with your bank card and passing the fare gates with your Touch ’n Go card counts as mixed cards, and you are charged by the hour.',
    ),
  ),
  entry(
    '13. What if I was overcharged, and how do I get a refund?',
    p(
      'Contact us at ',
      b(SUPPORT_MESSAGE_NUMBER),
      ' or fill in our ',
      link('Google Form', REFUND_FORM_URL),
      '. We verify your MRT use, and a refund takes up to 30 business days.',
    ),
  ),
  entry(
    '14. Where do I tap my card?',
    p('On the marked card readers at the ', b('entry barrier'), ' and at the ', b('exit barrier'), '.'),
  ),
  entry(
    '15. What do I do if I am stuck at a barrier?',
    p(
      'Call ',
      b(CALL_CENTRE_NUMBER),
      ', open 24 hours a day, use the intercom at the barrier or ask the guard on site.',
    ),
    p('You can also message us at ', b(SUPPORT_MESSAGE_NUMBER), ' during business hours, 10 AM to 7 PM.'),
  ),
]);
