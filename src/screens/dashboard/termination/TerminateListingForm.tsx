/**
 * The owner's wizard for ending a listing: the notice, the reason, the day the bay is wanted back,
 * how the access device(s) come back (and when), feedback; then one termination request.
 */
import { useCallback, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { withId } from '../../../api/failure';
import { getListingById, terminateListing } from '../../../api/marketplace';
import type { Id, Listing } from '../../../api/records';
import { CardReturnMethod, ParkingStatus, TerminateReason } from '../../../constants/enums';
import { failureLogLine } from '../../../feedback/failureText';
import { toastCallFailure } from '../../../feedback/toast';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenRead } from '../../../hooks/useScreenRead';
import { useAnalytics } from '../../../platform/analytics';
import { useUser } from '../../../state/UserContext';
import { Text } from '../../../theme/Text';
import { TextInput } from '../../../theme/inputs';
import { AddressSearch, ChargeNote, type AddressPick } from './AddressSearch';
import { FeedbackStep, RadioRow, ReasonStep, type ReasonChoice } from './TerminationSteps';
import { FieldLabel, ProceedButton, StepHeading, stepStyles, TerminationWizard } from './TerminationWizard';
import { HOME_BACKGROUND } from './ThankYou';
import { TimePicker } from './TimePicker';
import { useFeeQuote, type FeeQuote } from './useFeeQuote';
import { useRecordArea } from './useRecordArea';
import { WeekdayCalendar } from './WeekdayCalendar';
import {
  dayAfterOneMonth,
  dayAfterOneWeek,
  dayText,
  EARLIEST_HANDOVER_MINUTES,
  weekdayAfterOneMonth,
  weekdayAfterOneWeek,
} from './terminationDates';
import {
  emptyCommonAnswers,
  emptyListingHandOver,
  isListingStepInvalid,
  listingTermination,
  nextListingStep,
  officeAddressFor,
  previousListingStep,
  TerminateListingFormStep,
  withListingMethod,
  type CommonAnswers,
  type ListingHandOver,
} from './terminationRules';

/**
 * Re-exported so that code mounting this form can name its steps without importing the rules
 * module.
 */
export { TerminateListingFormStep };

/**
 * Handed to the wizard frame and the shared steps for their translation keys. The trailing dot
 * belongs to it, matching the full keys spelled out in this file.
 */
const PREFIX = 'terminateListing.';

/**
 * The fixed choices of the reason step. The free-text reason is deliberately absent: it comes into
 * being as 'Other' when the owner types in the text field of that step.
 */
const REASONS: readonly ReasonChoice[] = [
  { key: 'terminateListing.reason.notSatisfied', value: TerminateReason.NOT_SATISFIED, id: 'not-satisfied' },
  { key: 'terminateListing.reason.rentalRate', value: TerminateReason.RENTAL_RATE, id: 'rental-rate' },
  { key: 'terminateListing.reason.usingParking', value: TerminateReason.PARKING_IN_USE, id: 'using-parking' },
  { key: 'terminateListing.reason.occupied', value: TerminateReason.OCCUPIED, id: 'occupied' },
  { key: 'terminateListing.reason.moving', value: TerminateReason.MOVING, id: 'moving' },
];

/**
 * The two return methods that need a place measured. Each has its own address, fee and distance
 * fields in the hand-over, so a quote for one cannot overwrite the other's.
 */
type Slot = 'address' | 'mailbox';

/**
 * `onSubmitted` is called after the termination request has resolved, not when Submit is pressed,
 * so a failed request leaves the caller showing the form.
 */
export interface TerminateListingFormProps {
  listingId: Id;
  onSubmitted: () => void;
}

/**
 * Holds the whole wizard's state: the step, the common answers and the hand-over of the devices.
 * Step order, validity and the request body come from the functions in terminationRules; this
 * component feeds them the current state and renders the page for the step. A fee quote takes a
 * detour: a picked address goes to useFeeQuote, and the result returns through `onQuote` into the
 * same hand-over that the request is later built from.
 */
export function TerminateListingForm({ listingId, onSubmitted }: TerminateListingFormProps) {
  const { t } = useTranslation();
  const { apiClient } = useUser();
  const analytics = useAnalytics();
  const [step, setStep] = useState<number>(TerminateListingFormStep.DISCLAIMER);
  const [answers, setAnswers] = useState<CommonAnswers>(emptyCommonAnswers);
  const [handOver, setHandOver] = useState<ListingHandOver>(emptyListingHandOver);
  // Two records of the same fact. The state redraws the wizard while a request is out; the ref
  // changes at once, so it also stops a second press that arrives before React has rendered again.
  const [submitting, setSubmitting] = useState(false);
  const submittingNow = useRef(false);
  const mounted = useMounted();

  // A failed load is only logged, with no toast, and leaves `listing` undefined. The owner can
  // still read the notice, but nothing is preset and no parking area is looked up.
  const { data: listing } = useScreenRead(async () => withId(await getListingById(apiClient, listingId)).data, {
    deps: [listingId, apiClient],
    onError: (failure) => console.warn(`Could not load the listing: ${failureLogLine(failure)}`),
  });
  // False as well while the listing is missing, so the notice wording and the calendar's minimum
  // day follow the one-month rule until a vacant listing is known.
  const vacant = listing?.status === ParkingStatus.VACANT;

  // Each load presets the day the bay is wanted back, unless the owner has a day already.
  const [presetFrom, setPresetFrom] = useState<Listing>();
  // Runs during render, so React renders again with the preset before showing anything.
  // Remembering the listing first is what ends the repetition: without it the condition would stay
  // true and the render would loop. The comparison is by object identity, so a reload that yields
  // a new object counts as a new load.
  if (listing && listing !== presetFrom) {
    setPresetFrom(listing);
    // An earlier preset counts as a day too, so a second load does not move it.
    if (answers.dueDate === '') {
      // A vacant bay is preset to a weekday after one week, any other to a weekday after one
      // month. The same split sets the calendar's minimum day in the due-date step.
      const preset = vacant ? weekdayAfterOneWeek() : weekdayAfterOneMonth();
      setAnswers({ ...answers, dueDate: dayText(preset) });
    }
  }

  // The area follows the listing, once.
  const area = useRecordArea(listing?.parkingAreaId);

  // Merges into the hand-over as it stands when the quote arrives, because the owner may have
  // typed a unit number or changed the method since the pick. The empty dependency list keeps the
  // function's identity the same across renders.
  const onQuote = useCallback((slot: Slot, { fee, distance }: FeeQuote) => {
    setHandOver((now) =>
      slot === 'address'
        ? { ...now, deliveryFees: fee, cardDeliveryDistance: distance }
        : { ...now, mailboxDeliveryFees: fee, mailboxDeliveryDistance: distance },
    );
  }, []);
  // The devices travel from the office to the owner here, the opposite of the renting wizard. The
  // listing and its area are passed separately because the area is looked up after the listing has
  // loaded and may still be undefined.
  const calculateDistance = useFeeQuote<Slot>({
    apiClient,
    recordLoaded: !!listing,
    area,
    direction: 'from-office',
    onQuote,
  });

  // A pick stands alone: what an earlier pick measured is cleared before this one is measured.
  const pick = (slot: Slot, { address, coordinate }: AddressPick) => {
    // Picking a place also selects the method it belongs to, so the address and the checked option
    // cannot disagree. Clearing the fee and distance matters if the new measurement fails:
    // otherwise the request could carry the old place's distance beside the new address.
    setHandOver((now) =>
      slot === 'address'
        ? {
            ...withListingMethod(now, CardReturnMethod.RETURN_AT_ADDRESS),
            address,
            coordinate,
            deliveryFees: undefined,
            cardDeliveryDistance: undefined,
          }
        : {
            ...withListingMethod(now, CardReturnMethod.DROP_MAILBOX),
            mailboxAddress: address,
            mailboxCoordinate: coordinate,
            mailboxDeliveryFees: undefined,
            mailboxDeliveryDistance: undefined,
          },
    );
    // Started after the clearing update is queued, so that even an immediate answer is merged on
    // top of the cleared fields and is not wiped by them.
    calculateDistance(slot, coordinate);
  };

  // Takes the step as an argument, as the wizard frame asks about it, and judges it by the answers
  // of the current render.
  const invalid = (at: number) => isListingStepInvalid(at, answers, handOver);
  // Both directions are given the hand-over because the steps to visit can depend on the chosen
  // return method. The two rules have to agree, or going back would land on a step that going
  // forward had skipped.
  const handleNext = () => setStep((at) => nextListingStep(at, handOver));
  const handlePrevious = () => setStep((at) => previousListingStep(at, handOver));

  // Sends the one request. A failure is shown as a toast and the answers stay in state, so the
  // owner can press Submit again from the same step.
  const submit = async () => {
    // Tests the ref and not the `submitting` state, which this closure would still see as false on
    // a quick double press.
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      // The answers as they are now; changes made while the request is out do not reach it.
      const request = listingTermination(answers, handOver, dayText(new Date()));
      // Captured before the request goes out, so the event counts attempts: a failed call followed
      // by a retry gives two. The area's name is left out when the area has not loaded.
      analytics?.capture('request_terminate_listing', {
        listing_id: listingId,
        customer_due_date: request.termination.customerDueDate,
        ...(area ? { parking_area_name: area.name } : {}),
      });
      await terminateListing(apiClient, listingId, request);
      // Reached only when the call above has resolved; a rejection jumps to the toast.
      onSubmitted();
    } catch (error) {
      toastCallFailure(error);
    } finally {
      // Released after success and failure alike; left set, it would block a retry for as long as
      // the form is mounted.
      submittingNow.current = false;
      // `onSubmitted` may already have replaced this form with another page, so the state is
      // touched only while it is still mounted.
      if (mounted.current) setSubmitting(false);
    }
  };

  // Undefined until the area has loaded. The charge text then falls back to MYR, and the office
  // hours to the ones not specific to HKD.
  const currency = area?.currency;
  const feeText = t('terminateListing.deliveryCharges', { currency: currency ?? 'MYR' });
  // Shared by the two address methods, which differ only in fee and test ID. The fee is undefined
  // before a pick and again from a new pick until its quote arrives.
  const chargeNote = (fee: number | undefined, testID: string) => (
    <ChargeNote
      collectionText={t('terminateListing.collection')}
      incurText={t('terminateListing.incurCharges')}
      feeText={feeText}
      closingText={t('terminateListing.contra')}
      fee={fee}
      testID={testID}
    />
  );

  const S = TerminateListingFormStep;
  // `step` is a plain number, so the switch could meet a value without a case; the wizard frame
  // would then be drawn with an empty page.
  let page: React.ReactNode = null;
  switch (step) {
    case S.DISCLAIMER:
      page = (
        <ImageBackground source={HOME_BACKGROUND} imageStyle={styles.picture} style={styles.disclaimer}>
          <Text variant="title2">{t('terminateListing.important')}</Text>
          <Text style={stepStyles.block}>{t('terminateListing.pleaseReadFirst')}</Text>
          <Text style={stepStyles.block} testID="termination-notice">
            {t('terminateListing.page1TermsA1')}{' '}
            <Text style={stepStyles.bold}>
              {t(vacant ? 'terminateListing.page1TermsA2a' : 'terminateListing.page1TermsA2b')}
            </Text>{' '}
            {t('terminateListing.page1TermsA3')}
          </Text>
          <ProceedButton prefix={PREFIX} onPress={handleNext} />
        </ImageBackground>
      );
      break;
    // Typing a reason sets both the text and 'Other' in one update, so typed text selects itself.
    // Choosing a listed reason afterwards changes `reason` alone and leaves the typed text in
    // state.
    case S.REASON:
      page = (
        <ReasonStep
          prefix={PREFIX}
          reasons={REASONS}
          otherLabelKey="terminateListing.otherReason"
          reason={answers.reason}
          otherReason={answers.otherReason}
          onReason={(reason) => setAnswers((now) => ({ ...now, reason }))}
          onOtherReason={(otherReason) => setAnswers((now) => ({ ...now, otherReason, reason: 'Other' }))}
        />
      );
      break;
    case S.DUE_DATE:
      page = (
        <View>
          <StepHeading title={t('terminateListing.whenIsLastDay')} />
          <FieldLabel>{t('terminateListing.lastDayLabel')}</FieldLabel>
          <WeekdayCalendar
            minimumDay={vacant ? dayAfterOneWeek() : dayAfterOneMonth()}
            selected={answers.dueDate}
            onSelect={(dueDate) => setAnswers((now) => ({ ...now, dueDate }))}
            testID="due-date-calendar"
          />
        </View>
      );
      break;
    // Four exclusive methods, checked by comparing `handOver.method`. In the two address options,
    // picking a place or typing a unit number selects the method too, so the owner need not press
    // the radio first. The updates go through `withListingMethod`, keeping the consequences of a
    // change of method in one place.
    case S.CARD_RETURN_METHOD:
      page = (
        <View>
          <StepHeading
            title={t('terminateListing.whatIsTheBestWayToCollectCard')}
            lead={`${t('terminateListing.chooseOption')}:`}
          />
          <RadioRow
            label={t('terminateListing.returnToMeAtThisAddress')}
            checked={handOver.method === CardReturnMethod.RETURN_AT_ADDRESS}
            onPress={() => setHandOver((now) => withListingMethod(now, CardReturnMethod.RETURN_AT_ADDRESS))}
            testID="method-return-at-address"
          >
            <FieldLabel>{t('terminateListing.pleasePutAddress')}</FieldLabel>
            <AddressSearch withDetails onPick={(p) => pick('address', p)} testID="return-address" />
            <TextInput
              value={handOver.unitNumber}
              placeholder={t('terminateListing.enterUnit')}
              onChangeText={(unitNumber) =>
                setHandOver((now) => ({ ...withListingMethod(now, CardReturnMethod.RETURN_AT_ADDRESS), unitNumber }))
              }
              style={styles.unit}
              testID="return-unit"
            />
            {chargeNote(handOver.deliveryFees, 'return-charge-note')}
          </RadioRow>
          <RadioRow
            label={t('terminateListing.comment.noReturn')}
            checked={handOver.method === CardReturnMethod.NO_RETURN}
            onPress={() => setHandOver((now) => withListingMethod(now, CardReturnMethod.NO_RETURN))}
            testID="method-no-return"
          />
          <RadioRow
            label={t('terminateListing.comment.collectFromOffice')}
            checked={handOver.method === CardReturnMethod.COLLECT_FROM_OFFICE}
            onPress={() => setHandOver((now) => withListingMethod(now, CardReturnMethod.COLLECT_FROM_OFFICE))}
            testID="method-collect-from-office"
          >
            <FieldLabel>{t('terminateListing.address')}</FieldLabel>
            <Text style={stepStyles.bold} testID="office-address">
              {officeAddressFor(currency)}
            </Text>
            <FieldLabel>{t('terminateListing.workingHour')}</FieldLabel>
            <Text style={stepStyles.bold} testID="office-hours">
              {t(
                currency === 'HKD'
                  ? 'terminateListing.workingHourWithDateTimeHk'
                  : 'terminateListing.workingHourWithDateTime',
              )}
            </Text>
          </RadioRow>
          <RadioRow
            label={t('terminateListing.comment.dropMailbox')}
            checked={handOver.method === CardReturnMethod.DROP_MAILBOX}
            onPress={() => setHandOver((now) => withListingMethod(now, CardReturnMethod.DROP_MAILBOX))}
            testID="method-drop-mailbox"
          >
            <FieldLabel>{t('terminateListing.pleasePutAddress')}</FieldLabel>
            <AddressSearch withDetails onPick={(p) => pick('mailbox', p)} testID="mailbox-address" />
            <TextInput
              value={handOver.mailboxUnitNumber}
              placeholder={t('terminateListing.enterUnit')}
              onChangeText={(mailboxUnitNumber) =>
                setHandOver((now) => ({
                  ...withListingMethod(now, CardReturnMethod.DROP_MAILBOX),
                  mailboxUnitNumber,
                }))
              }
              style={styles.unit}
              testID="mailbox-unit"
            />
            {chargeNote(handOver.mailboxDeliveryFees, 'mailbox-charge-note')}
          </RadioRow>
        </View>
      );
      break;
    case S.CARD_COLLECTION_TIME:
      page = (
        <View>
          <StepHeading
            title={t('terminateListing.whatTimeCollectCard')}
            lead={t('terminateListing.workingHourWithDateTime')}
          />
          <FieldLabel>{t('terminateListing.cardCollectionTime')}</FieldLabel>
          <TimePicker
            value={handOver.collectionTime}
            earliestMinutes={EARLIEST_HANDOVER_MINUTES}
            onChange={(collectionTime) => setHandOver((now) => ({ ...now, collectionTime }))}
            testID="collection-time"
          />
        </View>
      );
      break;
    case S.FEEDBACK:
      page = (
        <FeedbackStep
          prefix={PREFIX}
          feedback={answers.feedback}
          onFeedback={(feedback) => setAnswers((now) => ({ ...now, feedback }))}
        />
      );
      break;
  }

  // The frame owns the navigation and calls back into this component. `submit` handles the failure
  // of its request itself, so its promise can be dropped with `void`.
  return (
    <TerminationWizard
      step={step}
      lastStep={S.FEEDBACK}
      prefix={PREFIX}
      isButtonDisabled={invalid}
      onNext={handleNext}
      onPrevious={handlePrevious}
      onSubmit={() => void submit()}
      submitting={submitting}
      testID="terminate-listing-form"
    >
      {page}
    </TerminationWizard>
  );
}

/**
 * The opacity goes to the picture through `imageStyle`, so the notice printed over it keeps its
 * full strength.
 */
const styles = StyleSheet.create({
  disclaimer: { flexGrow: 1, padding: 4 },
  picture: { opacity: 0.25 },
  unit: { marginTop: 8 },
});
