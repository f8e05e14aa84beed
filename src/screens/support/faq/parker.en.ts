/*
 * Builds the English answers for people who rent a bay, in four topic arrays that are joined into
 * sections with ids. Contact and office details are read from faqSettings first, then the shared
 * answer on other vehicles is created, then the arrays that use both, so this order has to stay.
 * Two sections point to the same answer object, which works because the closing faqList call
 * freezes it and no reader can change it for the other. Notice periods and fees come up in several
 * sections and have to be kept in agreement by hand.
 */
import { faqSettings } from '../faqSettings';
import { b, entry, faqList, indent, li, p, type FaqContent, type FaqEntry, type FaqSection } from './faqTypes';

/**
 * The office locality goes into two payment answers, the full address into the first answer on
 * access devices, and the finance address into the one on deposit refunds. As these values are
 * copied into strings at load time, the constants must be declared before the arrays: a const used
 * above its declaration throws, and the module would fail to load.
 */
const { FINANCE_EMAIL, OFFICE_ADDRESS, OFFICE_LOCALITY } = faqSettings;

// Asked from both the parking-space and the vehicle side: one answer, shown under both.
const otherVehiclesAnswer: FaqContent = [
  p(
    'It depends on the parking bay: some buildings allow a motorbike or another vehicle in the bay, others only allow the registered car. Please ask us before you park another vehicle there, and we will check with the owner and the building management for you.',
  ),
];

/**
 * Before parking starts a parker pays the fee plus one month's rental as deposit: for a bay at
 * RM300 that is RM150 + RM300 = RM450, with delivery on top if chosen. A subscription ends only
 * with its billing cycle, so a quarterly one from 1 January runs to 31 March even when notice is
 * given on 10 February. The one month's notice is stated in answers 3, 12, 13 and 14, and again in
 * parkingSpace. In the bulleted items the text after a bold label starts with a blank, without
 * which the two would run together.
 */
const paymentSubscription: readonly FaqEntry[] = [
  entry(
    '1. How does payment work for a new parker?',
    p(
      'Your monthly rental is debited from your card automatically at the frequency that you choose at checkout: monthly, quarterly, half-yearly or yearly.',
    ),
    p('Before you start parking, one payment through your Kerbly account covers:'),
    li(
      '•',
      b('Administration fee:'),
      ' RM150, paid once and not refundable. It covers the logistics, the preparation of your access devices and our support throughout your rental.',
    ),
    li('•', b('Deposit:'), ' one month’s rental, refunded to you after your termination notice has been served.'),
    li(
      '•',
      b('Delivery of access devices (optional):'),
      ` priced by the distance to your parking location. Picking them up yourself at our office in ${OFFICE_LOCALITY} is free.`,
    ),
  ),
  entry(
    '2. Can I rent a parking bay by the day or by the week?',
    p(
      'Our owners prefer monthly rentals, so most bays are rented by the month. If you need a shorter term, let us know when you sign up and we will offer you weekly or daily renting where it is available.',
    ),
  ),
  entry(
    '3. Is there a minimum rental period?',
    p(
      'No, there is no minimum rental period. To end your rental, however, you need to give us at least one month’s notice.',
    ),
  ),
  entry(
    '4. Can I pay by bank transfer?',
    p(
      'No. Your rental is charged to your debit or credit card, and the administration fee and the deposit are paid through your Kerbly account in the app.',
    ),
  ),
  entry(
    '5. How do I pay the booking fee?',
    p('1. Open the ', b('Dashboard'), ' tab.'),
    p('2. Tap ', b('Rented Parking'), '.'),
    p('3. Tap ', b('Pay Booking Fee'), ' on your renting.'),
    p('4. Pay with your card.'),
    p('5. We send you a receipt to confirm your booking.'),
  ),
  entry(
    '6. Will I get my booking fee back if you cannot find me a parking space?',
    p(
      'The booking fee is not refundable, as it covers the cost of searching for your parking space. It is transferable, though: we can use it to search for a parking space at another location for you, and it does not expire.',
    ),
  ),
  entry(
    '7. Do I pay the administration fee again for another parking bay?',
    p(
      'Yes, the administration fee is due for each additional parking bay that you rent. When you change location, your administration fee moves with you to the new bay.',
    ),
  ),
  entry(
    '8. How do I cancel my booking?',
    p(
      'Please tell us over WhatsApp as soon as possible. Cancellations follow our Cancellation Policy, which you can open from the Cancellation Policy link in the consent text above the pay button on the payment screen.',
    ),
  ),
  entry(
    '9. How do I pay the deposit?',
    p('1. Open the ', b('Dashboard'), ' tab.'),
    p('2. Tap ', b('Rented Parking'), '.'),
    p('3. Tap ', b('Pay Now'), ' or ', b('Subscribe Now'), ' on your renting.'),
    p('4. Check your plan and pay.'),
    p('5. We send you a receipt once the payment has gone through.'),
  ),
  entry(
    '10. How much is the delivery or pick-up fee for access devices?',
    p(
      'The fee depends on the distance between our office and your location. You see the final amount when you pay the deposit or when you give your termination notice.',
    ),
    p(
      `The delivery is optional: picking up and returning the access devices yourself at our office in ${OFFICE_LOCALITY} is free.`,
    ),
  ),
  entry(
    '11. Can I negotiate the monthly rental?',
    p(
      'No, the monthly rental is not negotiable. We set our rates so that they are fair and consistent for every parker and owner.',
    ),
  ),
  entry(
    '12. Can I freeze my account while I am not parking?',
    p('It depends on whether you want to keep your parking space:'),
    li('•', b('Yes:'), ' then we cannot freeze your account, as the space stays reserved for you.'),
    li(
      '•',
      b('No:'),
      ' we can freeze your account with one month’s notice once you have returned the access devices. You pay no administration fee when you resume, but we cannot guarantee a parking space: spaces go on a first come, first served basis.',
    ),
  ),
  entry(
    '13. How do I end my rental?',
    p('1. Open the ', b('Dashboard'), ' tab.'),
    p('2. Tap ', b('Rented Parking'), '.'),
    p('3. Tap ', b('Terminate Rental'), ' on your renting.'),
    p('4. Follow the steps of the form.'),
    p('5. Submit your request.'),
    p('Please note that ending a rental needs one month’s notice, which cannot be waived.'),
  ),
  entry(
    '14. When will I get my deposit back?',
    p(
      'We refund your deposit to your bank account within 30 to 60 working days after we have collected your access devices, provided that:',
    ),
    li('•', 'you gave notice at least one month ahead, within your billing cycle; and'),
    li(
      '•',
      'your subscription has reached the end of its billing cycle: a subscription ends only at the end of its cycle, so a quarterly one ends after its three months.',
    ),
    p(`To ask about the status of your refund, e-mail us at ${FINANCE_EMAIL}.`),
  ),
];

/**
 * The second answer holds two procedures, each under a bold paragraph and each numbered from 1, so
 * the steps of one can change without touching the other. Free collection at the office is also
 * promised in answers 1 and 10 of paymentSubscription. The RM150 for a lost device is a charge of
 * its own that happens to equal the administration fee, so changing one amount should not change
 * the other by search and replace.
 */
const accessDevices: readonly FaqEntry[] = [
  entry(
    '1. How do I collect and return my access devices?',
    p('You can use our paid delivery service, or collect and return them yourself at our office for free:'),
    p(b(OFFICE_ADDRESS)),
  ),
  entry(
    '2. My access device does not work. What should I do?',
    p(b('In a commercial building')),
    p('1. Press the intercom at the barrier.'),
    p('2. Tell the parking assistant that your access device does not work.'),
    p('3. Ask them to open the barrier for you.'),
    p('4. Report the fault to us so that we can have the device fixed or replaced.'),
    p(b('In a residential building')),
    p('1. Ask the guard to open the barrier for you, and give the unit number of the owner if asked.'),
    p('2. Report the fault to us so that we can have the device fixed or replaced.'),
  ),
  entry(
    '3. What should I do if I lose my access device?',
    p(
      'Report the loss to us at once. We will arrange temporary access to the building for you while a new card is made. The replacement costs RM150.',
    ),
  ),
];

/**
 * Question 9 is written as an object literal because entry collects its blocks into a new array,
 * while the literal keeps the very array that the vehicle section uses. Its number is typed in, so
 * inserting a question above it means adjusting it by hand. The first answer passes "(a)" to li as
 * a marker, whereas the options under step 3 of the last answer carry it inside the text, since
 * indent takes no marker. The asterisk notes are ordinary paragraphs and refer to the list above
 * them.
 */
const parkingSpace: readonly FaqEntry[] = [
  entry(
    '1. What kinds of parking space are there?',
    li('(a)', b('Reserved:'), ' a bay of your own, for your car only, 24 hours a day.'),
    li('(b)', b('Season pass:'), ' you park in any free spot of the car park, on a first come, first served basis.'),
    p('* Which kinds are available depends on the building.'),
    p('** Short-term renting, by the week or by the day, is available at some locations.'),
  ),
  entry(
    '2. What should I do if I hold a season pass and find no free spot?',
    p(
      'The building management provides enough spaces for its season-pass holders. Please ask the staff on duty to help you find one, and if they cannot, contact us.',
    ),
  ),
  entry(
    '3. What do I say when security or the building management asks me questions?',
    p(
      'Tell them that you are the tenant of the bay’s owner, and give the owner’s name and unit number so that they can verify it with the owner. If you need a hand, message us and we will help.',
    ),
  ),
  entry(
    '4. What should I do if someone else is parked in my bay?',
    p('1. Park in the next free bay for now.'),
    p('2. Take a photo of the car in your bay that shows its number plate and the bay number.'),
    p('3. Send the photo to Kerbly support over WhatsApp, and we will take it from there.'),
  ),
  entry(
    '5. Can I park in a building where I do not live?',
    p('Yes. You do not need to live or work there: we provide the access devices that you need.'),
  ),
  entry(
    '6. How long does it take to find me a parking spot?',
    p('Usually two to three weeks, depending on the location.'),
  ),
  entry(
    '7. Can I change my start date?',
    p(
      'You may ask us to, and the owner decides. Once your bay has been arranged, the start date can no longer be changed.',
    ),
  ),
  entry(
    '8. Can I move to a parking bay at another location?',
    p('Yes, we can find you a bay at another location. Your current bay needs one month’s notice to end.'),
  ),
  { question: '9. Can I park other vehicles, such as motorbikes, in my bay?', content: otherVehiclesAnswer },
  entry(
    '10. What happens if the owner ends the listing of my bay?',
    p('1. We give you one month’s notice.'),
    p('2. We offer you a replacement bay in the same building when there is one.'),
    p('3. If there is none, you choose one of these options:'),
    indent('(a) End your renting on the owner’s last day.'),
    indent('(b) Freeze your account while we search for a bay in the same or a nearby building.'),
  ),
];

/**
 * The first and third answers belong together: an unregistered car may be clamped, and the third
 * says what to do then. Registering several cars does not widen the right to park, as one car may
 * use the bay at a time. The path through Dashboard and My Vehicles is also named in the insurance
 * answer on adding cars, so a renamed menu affects both. Question 4 has the same wording as
 * question 9 of parkingSpace apart from its number; a change to the question must be made in both,
 * a change to the answer only once.
 */
const vehicle: readonly FaqEntry[] = [
  entry(
    '1. Can I use more than one car?',
    p(
      'Yes, but please register every car that you use in your Kerbly account, or it may be clamped. Only one car may use the bay at a time.',
    ),
    p('1. Open the ', b('Dashboard'), ' tab.'),
    p('2. Tap ', b('My Vehicles'), '.'),
    p('3. Tap ', b('Add Vehicle'), ' and enter the car’s brand, registration number and colour.'),
    p('4. Tap ', b('Submit'), ' to save it.'),
  ),
  entry(
    '2. Who is liable if my car is damaged while parked?',
    p(
      'You park at your own risk: neither Kerbly nor the owner is liable for damage to your car. Contact us if something happens, and we will help where we can.',
    ),
  ),
  entry(
    '3. What should I do if my car is clamped?',
    p(
      'Contact us at once, and we will ask the owner to help release it. After office hours, please pay the release fee and claim it back from us afterwards. In every case, send us your number plate and your bay number.',
    ),
  ),
  { question: '4. Can I park other vehicles, such as motorbikes, in my bay?', content: otherVehiclesAnswer },
];

/**
 * Freezing follows the order of the sections, so the shared answer is frozen when parkingSpace is
 * walked; under vehicle it is found frozen already and skipped. That check also means an object
 * frozen by hand beforehand would be passed over with its contents still writable, so the arrays
 * should reach faqList unfrozen. The ids are what sectionData looks up, and it hands out the
 * section's own array, not a copy. New sections need an id that is not yet used here, because a
 * lookup stops at the first match.
 */
export const ParkerEn: readonly FaqSection[] = faqList([
  { id: 'payment-subscription', title: 'Payment / Subscription', data: paymentSubscription },
  { id: 'access-devices', title: 'Access Device(s)', data: accessDevices },
  { id: 'parking-space', title: 'Parking Space', data: parkingSpace },
  { id: 'vehicle', title: 'Vehicle', data: vehicle },
]);
