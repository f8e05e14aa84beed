/*
 * Builds the English insurance answers in four separate arrays and joins them at the end into one
 * list of titled sections. The arrays are ordinary constants until the closing faqList call, which
 * reaches them through each section's data and freezes them in place. Question numbers are part of
 * the text and start again at 1 in each array. Several dates and limits are stated in more than
 * one array, so a change of terms has to be followed through the sections.
 */
import { b, entry, faqList, li, p, type FaqEntry, type FaqSection } from './faqTypes';

/**
 * The 15th is the last day that still counts for the current month: subscribing on 15 March gives
 * cover from 16 March, subscribing on 16 March gives cover from 16 April. The RM 1,500 limit for
 * property damage is given again in the third answer of coverageDetails, so the two amounts have
 * to change together. List markers are passed to li apart from the text, while the bold paragraphs
 * above them serve as sub-headings.
 */
const productOverview: readonly FaqEntry[] = [
  entry(
    '1. What is Kerbly Defence?',
    p(
      'Kerbly Defence is our parking insurance. It pays you compensation for injury, disability or death caused by sudden accidents, and covers the mishaps of everyday parking listed under its covers.',
    ),
  ),
  entry(
    '2. What does Kerbly Defence cover, and up to what limits?',
    p(b('Personal accident')),
    li('a.', 'Death: RM 30,000.'),
    li('b.', 'Permanent disablement: up to RM 30,000.'),
    p(b('Parking cover')),
    li('a.', 'Personal effects lost or damaged in a snatch theft or an attempted snatch theft: up to RM 1,500.'),
    li('b.', 'Personal effects lost or damaged in a forced break-in into your vehicle: up to RM 1,500.'),
    li('c.', 'Property damage liability: up to RM 1,500.'),
  ),
  entry('3. Is there an age limit?', p('Yes. Kerbly Defence covers people aged 17 to 70 years.')),
  entry(
    '4. Where does the cover apply?',
    p(
      'The parking cover applies 24 hours a day at any legal car park in Malaysia, not only at Kerbly car parks. Accident and death claims are covered anywhere in Malaysia.',
    ),
  ),
  entry(
    '5. When does my policy start and end?',
    p(
      'Each policy term runs from the 16th of one month to the 15th of the next. If you subscribe on or before the 15th, your cover starts on the 16th of that month; if you subscribe later, it starts on the 16th of the following month.',
    ),
  ),
];

/**
 * Here the 15th falls on the late side, unlike in the subscribing rule of productOverview:
 * unsubscribing on 14 March ends the cover on 15 March, unsubscribing on 15 March ends it on 15
 * April. That day is also when the premium is debited. The third and fourth answers both describe
 * the tick box in the termination form, so they must keep agreeing on what it does. The step
 * numbers belong to the first method alone; the second is a single paragraph.
 */
const paymentsTermination: readonly FaqEntry[] = [
  entry(
    '1. How do I pay for Kerbly Defence?',
    p('The premium is debited from your card automatically on the 15th of each month.'),
  ),
  entry('2. Does my policy renew?', p('Yes, it renews automatically every month until you unsubscribe.')),
  entry(
    '3. How do I unsubscribe from Kerbly Defence?',
    p(b('Method 1: from the Kerbly Defence screen')),
    p('1. Open the ', b('Profile'), ' tab.'),
    p('2. Under Insurance, tap ', b('Insurance Covered'), '.'),
    p('3. Tap ', b('Unsubscribe Kerbly Defence'), '.'),
    p('4. Confirm with ', b('Yes, cancel it.'), ' in the pop-up.'),
    p(b('Method 2: when you end your rental')),
    p(
      'On the second page of the rental termination form, tick ',
      b('Yes I would like to terminate insurance subscription too'),
      '.',
    ),
  ),
  entry(
    '4. Does ending my parking bay also end my insurance?',
    p(
      'No. Kerbly Defence covers you at every car park, so it ends with your bay only if you tick the option to terminate the insurance subscription too in the rental termination form.',
    ),
  ),
  entry(
    '5. When does my cover end after I unsubscribe?',
    li('i.', 'If you unsubscribe before the 15th, your cover ends on the 15th of that month.'),
    li('ii.', 'If you unsubscribe on or after the 15th, your cover ends on the 15th of the next month.'),
  ),
];

/**
 * The processing time of 7 to 14 working days runs from the moment the documents are complete, not
 * from the accident, which fits the later answer that a claim is decided on documents without an
 * inspection. Apostrophes in the text are the typographic ’, so they do not end the single-quoted
 * strings; a straight one would need escaping.
 */
const claims: readonly FaqEntry[] = [
  entry(
    '1. Who receives the claim payment?',
    p(
      'The insured person. For a death claim, the payment goes to the insured person’s legal representative or beneficiary.',
    ),
  ),
  entry(
    '2. What should I do first after an accident?',
    p(
      'Take photos of the scene that show the number plates clearly. Then, if you are not hurt, go to the nearest police station to make a report.',
    ),
  ),
  entry(
    '3. When do I need to make a police report?',
    p('At once if you can, and within 24 hours of the accident at the latest.'),
  ),
  entry(
    '4. How long does a claim take?',
    p('Claims are processed within 7 to 14 working days after all the required documents are in.'),
  ),
  entry('5. How will I receive the money?', p('By bank transfer to your bank account.')),
  entry(
    '6. Will Kerbly or Allianz inspect the damage?',
    p(
      'No inspection is made: the claim is decided on the required documents. We or Allianz may ask you for further documents.',
    ),
  ),
  entry(
    '7. Who is at fault in a collision in the car park?',
    p(
      'The police decide who is at fault. Kerbly Defence covers only you, the insured, and never the damage of the other party.',
    ),
  ),
];

/**
 * The first answer announces "these four details" and then lists them as numbered paragraphs, so
 * the word and the list must stay in step. Those inner numbers are separate from the question
 * number, and renumber changes only the latter.
 */
const coverageDetails: readonly FaqEntry[] = [
  entry(
    '1. Can I be covered without renting a parking space from Kerbly?',
    p('Yes. All you need is a Kerbly account and these four details:'),
    p('1. Your name as on your identity card'),
    p('2. Your identity card number'),
    p('3. Your job title'),
    p('4. Your vehicle details'),
  ),
  entry(
    '2. Can several people be covered under one account?',
    p(
      'No. The cover is for the account holder alone; anyone else who wants to be covered subscribes with their own Kerbly account.',
    ),
  ),
  entry(
    '3. Am I covered if I hit a barrier, a pillar or someone’s property in the car park?',
    p('Yes, up to RM 1,500.'),
  ),
  entry('4. Does Kerbly Defence cover my motorbike?', p('No, Kerbly Defence covers cars only.')),
  entry(
    '5. I have several cars. Can I insure all of them?',
    p(
      'Yes, all your cars may be insured under one account. Claims are made for one car at a time, and no further claim can be paid once the limit has been used up.',
    ),
  ),
  entry(
    '6. Can I add cars later?',
    p(
      'Yes. Add the car to your Kerbly account under Dashboard, My Vehicles, and tell us by e-mail or WhatsApp. The car is covered from the next month.',
    ),
  ),
  entry(
    '7. Am I covered for floods?',
    p('No. Flood damage is not covered by Kerbly Defence; it belongs to your car’s own insurance.'),
  ),
];

/**
 * These sections have no id, so sectionData finds nothing here and returns an empty array for
 * whatever slug it is given. The titles are what tells the sections apart and should stay
 * distinct. The array order is the order of the sections in the list.
 */
export const InsuranceEn: readonly FaqSection[] = faqList([
  { title: 'Product Overview', data: productOverview },
  { title: 'Payments & Termination', data: paymentsTermination },
  { title: 'Claims', data: claims },
  { title: 'Coverage Details', data: coverageDetails },
]);
