/*
 * Checks the rules that drive the two termination wizards: which step follows or precedes another,
 * when a step's answers are incomplete, and what goes into the termination body. Cases start from
 * shared, filled-in fixtures and override only the fields they are about. For the bodies, a filled
 * hand-over first goes through `withListingMethod` or `withRentingMethod` and is then built
 * together with the common answers. Fixtures are deliberately filled beyond what one method needs,
 * so the expected bodies show which fields are left out. The last group covers the fee sentence.
 */
import { CardCollectionMethod, CardReturnMethod, TerminateReason } from '../../../constants/enums';
import {
  emptyListingHandOver,
  emptyRentingHandOver,
  feeSentence,
  feeFromCents,
  isListingStepInvalid,
  isRentingStepInvalid,
  listingTermination,
  nextListingStep,
  nextRentingStep,
  OTHER_REASON,
  previousListingStep,
  previousRentingStep,
  rentingTermination,
  TerminateListingFormStep as L,
  TerminateRentingFormStep as R,
  withListingMethod,
  withRentingMethod,
  type CommonAnswers,
  type ListingHandOver,
  type RentingHandOver,
  type RentingStepAnswers,
} from './terminationRules';

/**
 * A complete set with a listed reason, so the reason step is valid and no typed reason reaches the
 * feedback unless a case changes it.
 */
const answers: CommonAnswers = {
  reason: TerminateReason.MOVING,
  otherReason: '',
  dueDate: '2026-04-13',
  feedback: 'All good',
};
/**
 * Handed to the builders as text and expected back in `date`, so the body cases do not depend on
 * the day they run.
 */
const TODAY = '2026-03-10';
const HOME = { latitude: 3.1579, longitude: 101.7123 };
/**
 * Differs from `HOME` so that sending the wrong one of the two coordinates makes the comparison
 * fail.
 */
const MAILBOX = { latitude: 3.2, longitude: 101.6 };

describe('listing wizard moves', () => {
  it.each([
    [CardReturnMethod.RETURN_AT_ADDRESS, L.CARD_COLLECTION_TIME],
    [CardReturnMethod.DROP_MAILBOX, L.CARD_COLLECTION_TIME],
    [CardReturnMethod.NO_RETURN, L.FEEDBACK],
    [CardReturnMethod.COLLECT_FROM_OFFICE, L.FEEDBACK],
  ])(
    'from the method step with %p Next goes to %i and Previous from the feedback comes back the same way',
    (method, to) => {
      // `to` serves both directions. When it is the time step, Previous from the feedback must
      // return to that step; when Next jumped straight to the feedback, Previous must jump back to
      // the method step.
      expect(nextListingStep(L.CARD_RETURN_METHOD, { method })).toBe(to);
      expect(previousListingStep(L.FEEDBACK, { method })).toBe(to === L.FEEDBACK ? L.CARD_RETURN_METHOD : to);
    },
  );

  it('every other move is one step', () => {
    // The method step is left out of this list because its next step depends on the method, which
    // the table above covers.
    expect(
      [L.DISCLAIMER, L.REASON, L.DUE_DATE, L.CARD_COLLECTION_TIME].map((s) => nextListingStep(s, { method: '' })),
    ).toEqual([L.REASON, L.DUE_DATE, L.CARD_RETURN_METHOD, L.FEEDBACK]);
    // The feedback step is missing here for the same reason: its previous step depends on the
    // method.
    expect(
      [L.REASON, L.DUE_DATE, L.CARD_RETURN_METHOD, L.CARD_COLLECTION_TIME].map((s) =>
        previousListingStep(s, { method: '' }),
      ),
    ).toEqual([L.DISCLAIMER, L.REASON, L.DUE_DATE, L.CARD_RETURN_METHOD]);
  });

  it('Previous tests the rule on the answers as they are now', () => {
    // Time was asked for a return at an address; the owner then went back and chose no return.
    expect(previousListingStep(L.FEEDBACK, { method: CardReturnMethod.NO_RETURN })).toBe(L.CARD_RETURN_METHOD);
  });
});

describe('renting wizard moves', () => {
  // Each row below overrides at most one of these three answers, so a changed route can be traced
  // to that answer.
  const base = {
    insuranceSubscribed: false,
    reason: TerminateReason.FINANCIAL,
    method: CardCollectionMethod.NO_DEVICE,
  };

  // `to` is where Next goes from `from`; `landing` is the step where the longer and the shorter
  // route meet again. They are equal when nothing is inserted between.
  it.each([
    ['a subscriber sees the insurance step', R.DISCLAIMER, { insuranceSubscribed: true }, R.INSURANCE, R.REASON],
    ['others go to the reason', R.DISCLAIMER, {}, R.REASON, R.REASON],
    [
      'a relocation asks for the new location',
      R.REASON,
      { reason: TerminateReason.OFFICE_RELOCATION },
      R.NEW_LOCATION,
      R.DUE_DATE,
    ],
    ['a project relocation too', R.REASON, { reason: TerminateReason.PROJECT_RELOCATION }, R.NEW_LOCATION, R.DUE_DATE],
    ['changing jobs too', R.REASON, { reason: TerminateReason.CHANGE_JOB }, R.NEW_LOCATION, R.DUE_DATE],
    ['other reasons go to the last day', R.REASON, { reason: OTHER_REASON }, R.DUE_DATE, R.DUE_DATE],
    [
      'a collection asks for day and time',
      R.CARD_COLLECTION_METHOD,
      { method: CardCollectionMethod.ARRANGE_COLLECTION },
      R.CARD_COLLECTION_DATE,
      R.BANK_DETAILS,
    ],
    [
      'passing it to the office too',
      R.CARD_COLLECTION_METHOD,
      { method: CardCollectionMethod.PASS_TO_OFFICE },
      R.CARD_COLLECTION_DATE,
      R.BANK_DETAILS,
    ],
    [
      'returned earlier goes to the bank',
      R.CARD_COLLECTION_METHOD,
      { method: CardCollectionMethod.RETURNED_EARLIER },
      R.BANK_DETAILS,
      R.BANK_DETAILS,
    ],
  ])('%s, and Previous mirrors it', (_name, from, change, to, landing) => {
    const now = { ...base, ...change };
    expect(nextRentingStep(from, now)).toBe(to);
    // From the step the rule lands on, Previous goes back over the same steps.
    const back = previousRentingStep(landing, now);
    // With nothing inserted, Previous returns to `from`. Otherwise it must give the last inserted
    // step, written as `landing - 1`: for a collection Next opens the date step, while Previous
    // from the bank details gives the time step. This relies on the step numbers being
    // consecutive.
    expect(back).toBe(to === landing ? from : landing - 1);
  });

  // The second step of an inserted pair is covered here, since the table checks only the entry
  // into a branch and the way back from its end.
  it('every other move is one step', () => {
    expect(nextRentingStep(R.INSURANCE, base)).toBe(R.REASON);
    expect(nextRentingStep(R.NEW_LOCATION, base)).toBe(R.DUE_DATE);
    expect(nextRentingStep(R.CARD_COLLECTION_TIME, base)).toBe(R.BANK_DETAILS);
    expect(previousRentingStep(R.INSURANCE, base)).toBe(R.DISCLAIMER);
    expect(previousRentingStep(R.CARD_COLLECTION_DATE, base)).toBe(R.CARD_COLLECTION_METHOD);
    expect(previousRentingStep(R.FEEDBACK, base)).toBe(R.BANK_DETAILS);
  });
});

describe('validity', () => {
  // The typed reason matters only under "Other", and it is not trimmed: two blanks are enough to
  // make the step valid.
  it.each([
    ['no reason', { reason: '' }, true],
    ['"Other" with no text', { reason: OTHER_REASON, otherReason: '' }, true],
    ['"Other" with blanks only (counts as typed)', { reason: OTHER_REASON, otherReason: '  ' }, false],
    ['a listed reason', { reason: TerminateReason.RENTAL_RATE }, false],
  ])('the reason step with %s', (_name, change, invalid) => {
    const now = { ...answers, ...change };
    expect(isListingStepInvalid(L.REASON, now, emptyListingHandOver())).toBe(invalid);
    // `rentingAnswers` is declared further down, which works because this callback runs after the
    // whole `describe` body has been evaluated. Using it in the table above would throw, as tables
    // are built straight away. `now` is spread last so the row's reason wins.
    expect(isRentingStepInvalid(R.REASON, { ...rentingAnswers, ...now }, emptyRentingHandOver())).toBe(invalid);
  });

  // Each method is checked against its own address field: a filled `address` does not satisfy the
  // mailbox method, and a unit number alone does not satisfy the address method.
  it.each([
    ['nothing chosen', {}, true],
    [
      'a unit number only under the address method',
      { method: CardReturnMethod.RETURN_AT_ADDRESS, unitNumber: '3A' },
      true,
    ],
    ['an address under the address method', { method: CardReturnMethod.RETURN_AT_ADDRESS, address: 'Jalan 1' }, false],
    [
      'the mailbox method with only the first address',
      { method: CardReturnMethod.DROP_MAILBOX, address: 'Jalan 1' },
      true,
    ],
    [
      'the mailbox method with its address',
      { method: CardReturnMethod.DROP_MAILBOX, mailboxAddress: 'Jalan 2' },
      false,
    ],
    ['no return', { method: CardReturnMethod.NO_RETURN }, false],
  ])('the listing method step with %s', (_name, change, invalid) => {
    expect(isListingStepInvalid(L.CARD_RETURN_METHOD, answers, { ...emptyListingHandOver(), ...change })).toBe(invalid);
  });

  // The bank form is complete, but an enquiry is wanted with no place given, so without changes
  // the new-location step is invalid and the bank step valid. It must stay above the next table,
  // which reads its `bank` while being built.
  const rentingAnswers: RentingStepAnswers = {
    ...answers,
    sendEnquiry: true,
    newLocationAddress: '',
    bank: { accountName: 'Pat Tan', accountNumber: '1234', name: 'MAYBANK' },
  };

  // The third column changes the answers and the fourth the hand-over, because the check takes
  // them separately. A step number outside the wizard, such as 11, counts as invalid.
  it.each([
    ['Yes without a place', R.NEW_LOCATION, {}, {}, true],
    ['Yes with a place', R.NEW_LOCATION, { newLocationAddress: 'Bangsar' }, {}, false],
    ['No', R.NEW_LOCATION, { sendEnquiry: false }, {}, false],
    [
      'a collection without an address',
      R.CARD_COLLECTION_METHOD,
      {},
      { method: CardCollectionMethod.ARRANGE_COLLECTION },
      true,
    ],
    ['the office', R.CARD_COLLECTION_METHOD, {}, { method: CardCollectionMethod.PASS_TO_OFFICE }, false],
    ['no day', R.CARD_COLLECTION_DATE, {}, {}, true],
    ['no time', R.CARD_COLLECTION_TIME, {}, {}, true],
    ['a bank without a name', R.BANK_DETAILS, { bank: { ...rentingAnswers.bank, name: '' } }, {}, true],
    ['a full bank form', R.BANK_DETAILS, {}, {}, false],
    ['an unknown step', 11, {}, {}, true],
  ])('the renting wizard with %s', (_name, step, change, handOver, invalid) => {
    expect(
      isRentingStepInvalid(step, { ...rentingAnswers, ...change }, { ...emptyRentingHandOver(), ...handOver }),
    ).toBe(invalid);
  });
});

describe('the listing termination body', () => {
  // Both address sets are filled, with different units, coordinates, distances and fees, so a body
  // that mixes them is noticed. The fees appear in none of the expected bodies.
  const picked: ListingHandOver = {
    ...emptyListingHandOver(),
    address: 'Menara KL, Jalan Punchak',
    unitNumber: '12-3',
    coordinate: HOME,
    cardDeliveryDistance: 5200,
    deliveryFees: 9.5,
    collectionTime: '2:30 pm',
    mailboxAddress: 'Mailroom, Jalan Ampang',
    mailboxUnitNumber: 'M1',
    mailboxCoordinate: MAILBOX,
    mailboxDeliveryDistance: 8100,
    mailboxDeliveryFees: 12,
  };
  // The method is set through `withListingMethod` and not written into the object directly, so
  // these cases cover that function and the builder together.
  const sent = (method: string, handOver = picked) =>
    listingTermination(answers, withListingMethod(handOver, method), TODAY).termination;

  it('a return at the address sends that address, its unit, coordinate, distance and time', () => {
    const termination = sent(CardReturnMethod.RETURN_AT_ADDRESS);
    // `comments` joins the method's text and the address with a colon, and the kept "2:30 pm" goes
    // out as "14:30:00". `toEqual` ignores the order of keys, which is why the key list is
    // compared separately below.
    expect(termination).toEqual({
      reason: TerminateReason.MOVING,
      feedback: 'All good',
      comments: 'Return to me at this address: Menara KL, Jalan Punchak',
      date: TODAY,
      customerDueDate: '2026-04-13',
      cardCollectionTime: '14:30:00',
      meetUpLocation: HOME,
      unitNumber: '12-3',
      cardDeliveryAddress: 'Menara KL, Jalan Punchak',
      cardDeliveryDistance: 5200,
    });
    // The fields go out in this order.
    expect(Object.keys(termination)).toEqual([
      'reason',
      'feedback',
      'comments',
      'date',
      'customerDueDate',
      'cardCollectionTime',
      'meetUpLocation',
      'unitNumber',
      'cardDeliveryAddress',
      'cardDeliveryDistance',
    ]);
  });

  it('a drop at the mailbox sends the mailbox fields and its own distance', () => {
    // The collection time is shared by both address methods, so it stays "14:30:00" while address,
    // unit, coordinate and distance all switch to the mailbox set.
    expect(sent(CardReturnMethod.DROP_MAILBOX)).toEqual({
      reason: TerminateReason.MOVING,
      feedback: 'All good',
      comments: 'Please drop at mailbox: Mailroom, Jalan Ampang',
      date: TODAY,
      customerDueDate: '2026-04-13',
      cardCollectionTime: '14:30:00',
      meetUpLocation: MAILBOX,
      unitNumber: 'M1',
      cardDeliveryAddress: 'Mailroom, Jalan Ampang',
      cardDeliveryDistance: 8100,
    });
  });

  it.each([[CardReturnMethod.NO_RETURN], [CardReturnMethod.COLLECT_FROM_OFFICE]])(
    '%p sends the method alone, whatever else was filled',
    (method) => {
      // The method's own value is the whole comment, with no colon or address after it, even
      // though `picked` still carries two addresses and a time.
      expect(sent(method)).toEqual({
        reason: TerminateReason.MOVING,
        feedback: 'All good',
        comments: method,
        date: TODAY,
        customerDueDate: '2026-04-13',
      });
    },
  );

  it('a pick without details sends a null coordinate, and no distance while none was quoted', () => {
    const termination = sent(CardReturnMethod.RETURN_AT_ADDRESS, {
      ...picked,
      coordinate: null,
      cardDeliveryDistance: undefined,
    });
    expect(termination.meetUpLocation).toBeNull();
    // Serialising drops undefined fields but keeps null, so the round trip shows that the
    // coordinate really goes out as null.
    expect(JSON.parse(JSON.stringify(termination))).toHaveProperty('meetUpLocation', null);
    // `toEqual` would accept a key holding undefined; this check demands that the key is not there
    // at all.
    expect(termination).not.toHaveProperty('cardDeliveryDistance');
  });

  it('"Other" keeps its value and sends the typed reason first in the feedback', () => {
    const { termination } = listingTermination(
      { ...answers, reason: OTHER_REASON, otherReason: 'Selling the unit' },
      withListingMethod(picked, CardReturnMethod.NO_RETURN),
      TODAY,
    );
    // Compared with the literal text, not with `OTHER_REASON`, so a change of the constant's value
    // would fail here.
    expect(termination.reason).toBe('Other');
    // An empty line separates the typed reason from the feedback, so both can still be told apart
    // in one field.
    expect(termination.feedback).toBe('Selling the unit\n\nAll good');
  });

  // The typed text stays in the answers after the reason changes; the builder has to look at the
  // reason before using it.
  it('the typed reason is not sent once another reason is chosen', () => {
    const { termination } = listingTermination(
      { ...answers, otherReason: 'Selling the unit' },
      withListingMethod(picked, CardReturnMethod.NO_RETURN),
      TODAY,
    );
    expect(termination.feedback).toBe('All good');
  });
});

describe('the renting termination body', () => {
  // Address, quote, day and time are all filled, so the methods that need less show what is left
  // out of the body.
  const picked: RentingHandOver = {
    ...emptyRentingHandOver(),
    address: 'Bangsar South, Kuala Lumpur',
    unitNumber: 'B-5-2',
    coordinate: HOME,
    cardDeliveryDistance: 7300,
    deliveryFees: 15,
    collectionDate: '2026-03-12',
    collectionTime: '9:00 am',
  };
  // Returns the whole request and not just the termination as the listing helper does, because
  // `deliveryRequired` sits beside it. `insurance` ends up as `terminateInsurance`.
  const sent = (method: string, handOver = picked, insurance = false) =>
    rentingTermination(answers, withRentingMethod(handOver, method), insurance, TODAY);

  it('a collection sends the address, coordinate, distance, day, time, and asks for delivery', () => {
    const request = sent(CardCollectionMethod.ARRANGE_COLLECTION);
    expect(request.deliveryRequired).toBe(true);
    expect(request.termination).toEqual({
      reason: TerminateReason.MOVING,
      feedback: 'All good',
      comments: 'Arrange collection from me: Bangsar South, Kuala Lumpur',
      date: TODAY,
      customerDueDate: '2026-04-13',
      cardCollectionDate: '2026-03-12',
      cardCollectionTime: '09:00:00',
      meetUpLocation: HOME,
      unitNumber: 'B-5-2',
      cardDeliveryAddress: 'Bangsar South, Kuala Lumpur',
      cardDeliveryDistance: 7300,
      terminateInsurance: false,
    });
    // Compared with the listing body, the collection day is added before the time, and the
    // insurance flag comes last.
    expect(Object.keys(request.termination)).toEqual([
      'reason',
      'feedback',
      'comments',
      'date',
      'customerDueDate',
      'cardCollectionDate',
      'cardCollectionTime',
      'meetUpLocation',
      'unitNumber',
      'cardDeliveryAddress',
      'cardDeliveryDistance',
      'terminateInsurance',
    ]);
  });

  it('passing it to the office sends day and time, no address, and no delivery', () => {
    // Insurance is passed as true only here, so both values of the flag are covered. Day and time
    // are still needed at the office, while address, coordinate and distance are not sent.
    const request = sent(CardCollectionMethod.PASS_TO_OFFICE, picked, true);
    expect(request.deliveryRequired).toBe(false);
    expect(request.termination).toEqual({
      reason: TerminateReason.MOVING,
      feedback: 'All good',
      comments: 'I will pass it to Kerbly office',
      date: TODAY,
      customerDueDate: '2026-04-13',
      cardCollectionDate: '2026-03-12',
      cardCollectionTime: '09:00:00',
      // A unit number typed under the collection still goes.
      unitNumber: 'B-5-2',
      terminateInsurance: true,
    });
  });

  it.each([[CardCollectionMethod.RETURNED_EARLIER], [CardCollectionMethod.NO_DEVICE]])(
    '%p sends the method, the unit number as typed, and no hand-over',
    (method) => {
      // An empty unit number must go out as an empty text and not be dropped. The filled day and
      // time are expected to stay out of the body for these two methods.
      const request = sent(method, { ...picked, unitNumber: '' });
      expect(request.deliveryRequired).toBe(false);
      expect(request.termination).toEqual({
        reason: TerminateReason.MOVING,
        feedback: 'All good',
        comments: method,
        date: TODAY,
        customerDueDate: '2026-04-13',
        unitNumber: '',
        terminateInsurance: false,
      });
    },
  );

  it('a collection without a quote or details sends a null coordinate and no distance', () => {
    const { termination } = sent(CardCollectionMethod.ARRANGE_COLLECTION, {
      ...picked,
      coordinate: null,
      cardDeliveryDistance: undefined,
    });
    // The two gaps are treated differently: a missing coordinate is sent as null, a missing
    // distance leaves its key out.
    expect(termination.meetUpLocation).toBeNull();
    expect(termination).not.toHaveProperty('cardDeliveryDistance');
  });
});

describe('fees and offices', () => {
  // Cents become units without padding, so 950 gives 9.5 and not 9.50, and 1200 gives 12. The
  // amount follows the currency code directly, the closing full stop is added, and a fee of 0
  // gives no sentence.
  it.each([
    ['MYR', 950, 'The delivery charges is MYR9.5.'],
    ['HKD', 950, 'The delivery charges is HKD9.5.'],
    ['MYR', 1200, 'The delivery charges is MYR12.'],
    ['MYR', 1999, 'The delivery charges is MYR19.99.'],
    ['MYR', 0, undefined],
  ])('%s and an answer of %i cents', (currency, cents, sentence) => {
    expect(feeSentence(`The delivery charges is ${currency}`, feeFromCents(cents))).toBe(sentence);
  });

  it('no fee, no sentence', () => {
    // An undefined fee, as when no quote has been given, yields undefined and not a sentence with
    // a blank amount.
    expect(feeSentence('The pick-up charges is MYR', undefined)).toBeUndefined();
  });
});
