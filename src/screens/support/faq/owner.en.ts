/*
 * Builds the English answers for bay owners and for building managements, one array per topic, and
 * joins them into sections with stable ids. OwnerZht uses the same four ids in the same order, so
 * a lookup through sectionData works alike in both languages. The support e-mail address is taken
 * from faqSettings at load time, and the closing faqList call freezes the sections together with
 * the arrays they point to.
 */
import { faqSettings } from '../faqSettings';
import { b, entry, faqList, li, p, type FaqEntry, type FaqSection } from './faqTypes';

/**
 * Must stand above the arrays, which put the address into their text as soon as the module runs.
 * It ends up inside a plain string, so it is shown as text and not as a link.
 */
const { SUPPORT_EMAIL } = faqSettings;

/**
 * The fourth answer ties two things together: the unpaid first month is also the commission. With
 * an agreement starting on 1 March, no rent is paid for March, and that month's rent is what the
 * refund in the last paragraph refers to. The "i." and "ii." items continue the sentence that ends
 * in "because:", so their order and their closing "; and" matter when one is added or removed.
 */
const pricingPaymentsAgreements: readonly FaqEntry[] = [
  entry(
    '1. How is the rent of my bay set, and why list with Kerbly when other platforms are cheaper?',
    p(
      'We set the rent from regular research of the market around your building, so that your bay is priced fairly and rents out quickly.',
    ),
    p(
      'What you get with Kerbly is more than a listing: every tenant is screened by us, and our simple technology takes care of the payments, the agreements and the hand-over of access devices for you.',
    ),
  ),
  entry(
    '2. How and how often am I paid?',
    p(
      'We pay you by online transfer to the bank account that you give us, monthly by default. If you prefer to be paid quarterly, half-yearly or yearly, talk to us: longer payment periods come at a better rate.',
    ),
  ),
  entry(
    '3. Can I take my bay back before the agreed period ends?',
    p('Yes. Please tell us at least one month ahead, so that we have time to move your tenant to another bay.'),
  ),
  entry(
    '4. What is the grace period?',
    p(
      'The grace period is the first month of your agreement with Kerbly. No rent is paid to you for that month, because:',
    ),
    li('i.', 'a tenant may not start parking at once; and'),
    li('ii.', 'it is our commission for matching you with a tenant and screening them.'),
    p(
      'The grace period applies only once the agreement is signed, and its terms can be discussed with us. Listing your bay is free. If your tenant leaves after the second month and we cannot find a replacement, we refund the commission to you.',
    ),
  ),
];

/**
 * The steps in the fourth answer quote the tab and button names in bold, so they need to follow
 * the labels in the app. The third answer asks owners to register the tenant's car; the vetting
 * answer in ownerProtection and the first answer for building managements build on the same duty.
 */
const rentalProcess: readonly FaqEntry[] = [
  entry(
    '1. What happens after I list my bay?',
    p(
      'We start looking for a tenant and call you as soon as someone is interested. If your bay becomes unavailable in the meantime, you can terminate or freeze the listing in the app.',
    ),
  ),
  entry(
    '2. What do I need to do before handing over the access devices?',
    p('Please provide all the access devices of the bay, and check that each of them works.'),
  ),
  entry(
    '3. Do I need to tell the building management about my tenant?',
    p('Yes. Please register your tenant’s car with the building management.'),
  ),
  entry(
    '4. Where can I see my tenant’s details?',
    p('1. Open the ', b('Dashboard'), ' tab.'),
    p('2. Tap ', b('Listed Parking'), '.'),
    p('3. Find the listing concerned: the tenant’s name, start date and car registration are shown under it.'),
  ),
  entry(
    '5. What happens if my tenant loses the access devices or does not return them?',
    p(
      'Kerbly pays for the replacement. As the owner, however, only you can apply for it with the building management. With your consent, we can collect the new device for you.',
    ),
  ),
  entry(
    '6. What if a car I do not know is parked in my bay?',
    p('We will call you to check. If you do not know the car, please ask the building management to clamp it.'),
  ),
];

/**
 * The third answer speaks of a "four-way check" and lists it as items i. to iv. The first answer
 * of forBuildingManagement uses the same phrase without listing the parts, so adding or dropping
 * an item means changing the wording in both places.
 */
const ownerProtection: readonly FaqEntry[] = [
  entry(
    '1. My building management does not allow renting to non-residents; can I still rent my bay out?',
    p(
      'Yes. Under the strata-title law, the bay is yours to rent out, and the building management should not interfere once you, the owner, have given your consent. Let your idle bay earn for you.',
    ),
  ),
  entry(
    '2. How do you keep me out of trouble with the building management?',
    p(
      'As the owner you may rent your bay to anyone. No action can be taken against an owner who has consented to the rental.',
    ),
  ),
  entry(
    '3. How do you vet tenants?',
    p('Every tenant passes our four-way check:'),
    li('i.', 'we meet them in person;'),
    li('ii.', 'we take their personal details, such as their identity card number, and their car details;'),
    li('iii.', 'we confirm their identity and their employment;'),
    li('iv.', 'we arrange a meeting with you if you ask for one.'),
    p('You then register the tenant with the building management.'),
  ),
];

/**
 * The reader changes here: "you" means the building management, while in the three arrays above it
 * means the owner. The bold sentence on sharing tenant information is one paragraph with a single
 * bold run, not a heading for what follows.
 */
const forBuildingManagement: readonly FaqEntry[] = [
  entry(
    '1. How does Kerbly keep our building secure?',
    p(
      'Every tenant passes our four-way check and follows our guidelines for tenants. We can pass the tenants’ details to the building management, although owners usually register their tenants with you themselves.',
    ),
  ),
  entry(
    '2. How does Kerbly work with building managements?',
    p('We work in two ways:'),
    li('i.', b('Direct rental:'), ' we rent bays from the building management itself.'),
    li('ii.', b('Indirect rental:'), ' we rent bays from unit owners; the bay stays in the owner’s name.'),
    p(b('For security, we share our tenants’ information with the building management and the owners.')),
    p('We name a contact person for each building, so you always know whom to reach.'),
    p(`For any questions, e-mail us at ${SUPPORT_EMAIL}.`),
  ),
];

/**
 * The ids are the keys that sectionData compares exactly, so a title can be reworded freely but an
 * id cannot. A misspelt id raises no error: the lookup just returns an empty array. If two
 * sections had the same id, the first would win.
 */
export const OwnerEn: readonly FaqSection[] = faqList([
  {
    id: 'pricing-payments-agreements',
    title: 'Pricing, Payments, Agreements',
    data: pricingPaymentsAgreements,
  },
  {
    id: 'rental-process-owner-responsibilities',
    title: 'Rental Process & Owner Responsibilities',
    data: rentalProcess,
  },
  { id: 'owner-protection', title: 'Owner Protection', data: ownerProtection },
  { id: 'for-building-management', title: 'For Building Management', data: forBuildingManagement },
]);
