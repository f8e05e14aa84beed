/**
 * The parker's wizard for ending a renting: the conditions, the insurance (for a subscriber), the
 * reason and, for a relocation, the new location, the last day, how the access device(s) go back
 * (and when), the refund's bank account, feedback. Submit sends the relocation enquiry, the bank
 * details when they changed, and the termination, in that order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ApiFailure, badAnswer, isRecord, toFailure, withId } from '../../../api/failure';
import {
  enquireParking,
  getCustomerByUserName,
  getEarliestTerminationDate,
  getRentingById,
  terminateRenting,
} from '../../../api/marketplace';
import type { BankDetails, Id, Wallet } from '../../../api/records';
import { getUserWallet, updateBankDetails } from '../../../api/wallet';
import { CardCollectionMethod, TerminateReason } from '../../../constants/enums';
import { failureLogLine } from '../../../feedback/failureText';
import { toastCallFailure, toastFailure } from '../../../feedback/toast';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenRead } from '../../../hooks/useScreenRead';
import { useAnalytics } from '../../../platform/analytics';
import { useUser } from '../../../state/UserContext';
import { Text } from '../../../theme/Text';
import { TextInput } from '../../../theme/inputs';
import { AddressSearch, ChargeNote, type AddressPick } from './AddressSearch';
import { BankSelect, StartDateField } from './RentingFields';
import { FeedbackStep, RadioRow, ReasonStep, type ReasonChoice } from './TerminationSteps';
import { FieldLabel, ProceedButton, StepHeading, stepStyles, TerminationWizard } from './TerminationWizard';
import { HOME_BACKGROUND } from './ThankYou';
import { TimePicker } from './TimePicker';
import { useFeeQuote, type FeeQuote } from './useFeeQuote';
import { useRecordArea } from './useRecordArea';
import { WeekdayCalendar } from './WeekdayCalendar';
import { collectionEarliestMinutes, collectionMinimumDay, dayText, readServerDate } from './terminationDates';
import {
  emptyCommonAnswers,
  emptyRentingHandOver,
  isInsuranceSubscribed,
  isRentingStepInvalid,
  nextRentingStep,
  officeAddressFor,
  OTHER_REASON,
  previousRentingStep,
  RELOCATION_REASONS,
  rentingTermination,
  TerminateRentingFormStep,
  withRentingMethod,
  type CommonAnswers,
  type RentingHandOver,
} from './terminationRules';

/**
 * The shared wizard parts append their own short keys to this without a separator, so the trailing
 * dot has to stay: `previous` becomes `terminateRenting.previous`.
 */
const PREFIX = 'terminateRenting.';
const S = TerminateRentingFormStep;

/**
 * The radios appear in this order. "Other" is absent because ReasonStep draws that radio itself
 * after these, with its text field. `value` is what `answers.reason` holds, while `id` serves as
 * both React key and test id, so it must be unique within the list.
 */
const REASONS: readonly ReasonChoice[] = [
  { key: 'terminateRenting.reason.notSatisfied', value: TerminateReason.NOT_SATISFIED, id: 'not-satisfied' },
  { key: 'terminateRenting.reason.financial', value: TerminateReason.FINANCIAL, id: 'financial' },
  {
    key: 'terminateRenting.reason.officeRelocation',
    value: TerminateReason.OFFICE_RELOCATION,
    id: 'office-relocation',
  },
  {
    key: 'terminateRenting.reason.projectRelocation',
    value: TerminateReason.PROJECT_RELOCATION,
    id: 'project-relocation',
  },
  { key: 'terminateRenting.reason.changeJob', value: TerminateReason.CHANGE_JOB, id: 'change-job' },
  { key: 'terminateRenting.reason.changeMind', value: TerminateReason.CHANGE_MIND, id: 'change-mind' },
];

/**
 * Just the three bank fields the parker can edit; anything else the wallet's bank record carries
 * stays out of the form and of the comparison below.
 */
type BankForm = Pick<BankDetails, 'accountName' | 'accountNumber' | 'name'>;
const emptyBank = (): BankForm => ({ accountName: '', accountNumber: '', name: '' });
/**
 * Compares character by character, with no trimming, so one added space counts as a change. A
 * missing saved record never matches, not even an empty form: `sameBank(emptyBank(), null)` is
 * false, and submit then sends the details.
 */
const sameBank = (a: BankForm, b: BankDetails | null | undefined) =>
  !!b && a.accountName === b.accountName && a.accountNumber === b.accountNumber && a.name === b.name;

export interface TerminateRentingFormProps {
  rentingId: Id;
  /**
   * Called once the termination request has succeeded, while the submit is still finishing, so the
   * parent may unmount the form from here.
   */
  onSubmitted: () => void;
}

/**
 * The answers are held here and not in the pages, because the switch below mounts one page at a
 * time and a page's own state goes when the step changes. Going back therefore shows what was
 * chosen before.
 */
export function TerminateRentingForm({ rentingId, onSubmitted }: TerminateRentingFormProps) {
  const { t } = useTranslation();
  const { apiClient, user } = useUser();
  const analytics = useAnalytics();
  const [step, setStep] = useState<number>(S.DISCLAIMER);
  const [answers, setAnswers] = useState<CommonAnswers>(emptyCommonAnswers);
  const [handOver, setHandOver] = useState<RentingHandOver>(emptyRentingHandOver);
  const [terminateInsurance, setTerminateInsurance] = useState(false);
  // Starts as yes, but has an effect in submit only when the reason is one of RELOCATION_REASONS;
  // for other reasons no enquiry is built, whatever this holds.
  const [sendEnquiry, setSendEnquiry] = useState(true);
  const [newAddress, setNewAddress] = useState('');
  // The initialiser function runs on the first render only, so the default is the day the form was
  // opened and later renders don't create new dates.
  const [startDate, setStartDate] = useState(() => new Date());
  const [bank, setBank] = useState<BankForm>(emptyBank);
  const bankTyped = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  // The guard against a double press. The `submitting` state changes only with the next render, so
  // a second press before that would still see false; the ref changes at once.
  const submittingNow = useRef(false);
  // What the submit has already done, so a retry after a later failure does not repeat it.
  const enquirySentFor = useRef<string | undefined>(undefined);
  // The baseline that submit compares the form with: undefined until a wallet has loaded, then
  // that wallet's bank, then whatever submit last saved.
  const lastSavedBank = useRef<BankDetails | null | undefined>(undefined);
  const mounted = useMounted();

  // The renting, then its earliest last day. The renting is kept even when the date cannot be had.
  const rentingRead = useScreenRead(
    async () => {
      // This call stands outside the inner try on purpose: without the renting there is nothing to
      // keep, so its failure fails the whole read and reaches `onError`.
      const renting = withId(await getRentingById(apiClient, rentingId)).data;
      try {
        const answer = await getEarliestTerminationDate(apiClient, renting.id);
        // An answer that is not a record is read as a missing date, so it takes the same path as a
        // date that cannot be parsed.
        const earliest = readServerDate(isRecord(answer.data) ? (answer.data.earliestDate as string) : undefined);
        // Kept inside the try, so that a throw from here ends up as `earliestFailure`, just like a
        // failed request.
        if (!earliest) badAnswer('earliest termination date');
        return { renting, earliest, earliestFailure: undefined };
      } catch (error) {
        // The failure is returned as data, not thrown. The read then counts as successful,
        // `onError` stays silent, and the renting remains available for the area and the fee
        // quote.
        return { renting, earliest: undefined, earliestFailure: toFailure(error) };
      }
    },
    { deps: [rentingId, apiClient], onError: (failure) => toastFailure(failure) },
  );
  const renting = rentingRead.data?.renting;
  const earliest = rentingRead.data?.earliest;
  const earliestFailure = rentingRead.data?.earliestFailure;
  // Shows the failure that the read above returned as data, since `onError` never sees it.
  // Depending on the failure object keeps later renders from repeating the toast, while a reload
  // that fails with a new one is reported again.
  useEffect(() => {
    if (earliestFailure) toastFailure(earliestFailure);
  }, [earliestFailure]);

  // The last-day step cannot be passed without its calendar: entering it without a date asks again.
  const reloadRenting = rentingRead.reload;
  const rentingStatus = rentingRead.status;
  useEffect(() => {
    // With a read still out, its result will bring the date, so no second one is started. Example:
    // the date failed when the form opened; on reaching this step `earliest` is undefined and the
    // status is no longer loading, so the renting and its date are both read again. If that fails
    // too, stepping back and forward again makes another try.
    if (step === S.DUE_DATE && !earliest && rentingStatus !== 'loading') void reloadRenting();
    // Only on entering the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  // The area follows the renting, once.
  const area = useRecordArea(renting?.listing?.parkingAreaId || renting?.requestedParkingAreaId);

  // `user!` relies on `enabled` below, which holds the read back until there is a user.
  const customerRead = useScreenRead(async () => (await getCustomerByUserName(apiClient, user!.userName)).data, {
    deps: [user, apiClient],
    enabled: !!user,
    // Logged without a toast: the customer record only feeds the insurance question, and the rest
    // of the wizard can go on without it.
    onError: (failure) => console.warn(`Could not load the customer: ${failureLogLine(failure)}`),
  });
  // A record without `insurance` is treated like no record, so the subscription rule sees either a
  // customer with insurance data or undefined.
  const customer = isRecord(customerRead.data) && customerRead.data.insurance ? customerRead.data : undefined;
  const subscribed = isInsuranceSubscribed(customer);

  const walletRead = useScreenRead(async () => withId(await getUserWallet(apiClient, user!.id)).data as Wallet, {
    deps: [user, apiClient],
    enabled: !!user,
    // No toast here either, because submit loads the wallet itself when this read has brought
    // none.
    onError: (failure) => console.warn(`Could not load the wallet: ${failureLogLine(failure)}`),
  });
  const wallet = walletRead.data;
  // Each wallet load fills the bank form, unless the parker has typed in it.
  useEffect(() => {
    if (!wallet) return;
    // Set before the check for typing, so the baseline follows the server even when the form keeps
    // the parker's own text.
    lastSavedBank.current = wallet.bank;
    const saved = wallet.bank;
    if (saved && !bankTyped.current) {
      // Copies field by field, so that other properties of the saved record don't slip into the
      // form and from there into the update request.
      setBank({ accountName: saved.accountName, accountNumber: saved.accountNumber, name: saved.name });
    }
  }, [wallet]);
  const editBank = (change: Partial<BankForm>) => {
    // Never reset: after the first edit, no wallet load may overwrite the form, including the one
    // that submit can trigger through `walletRead.setData`. Bank fields must change through this
    // function for that to hold.
    bankTyped.current = true;
    setBank((now) => ({ ...now, ...change }));
  };

  // The updater form of `setHandOver` needs nothing from the render, which allows the empty
  // dependency list and keeps the callback's identity stable. The slot is ignored because this
  // form quotes a single address.
  const onQuote = useCallback((_slot: 'address', { fee, distance }: FeeQuote) => {
    setHandOver((now) => ({ ...now, deliveryFees: fee, cardDeliveryDistance: distance }));
  }, []);
  const calculateDistance = useFeeQuote<'address'>({
    apiClient,
    recordLoaded: !!renting,
    area,
    direction: 'to-office',
    onQuote,
  });
  const pick = ({ address, coordinate }: AddressPick) => {
    // Picking an address also selects the collection method, so the parker need not press the
    // radio first. The old fee and distance are cleared in the same update; otherwise the charge
    // note would show the previous address's fee until the new quote arrives.
    setHandOver((now) => ({
      ...withRentingMethod(now, CardCollectionMethod.ARRANGE_COLLECTION),
      address,
      coordinate,
      deliveryFees: undefined,
      cardDeliveryDistance: undefined,
    }));
    // Comes after the clearing above, so that a quote delivered through `onQuote` is applied on
    // top of it and not wiped by it.
    calculateDistance('address', coordinate);
  };

  // One object for both directions, so that Next and Previous choose their step from the same
  // facts.
  const moveAnswers = { insuranceSubscribed: subscribed, reason: answers.reason, method: handOver.method };
  // Takes the step as a parameter because the wizard calls it with the step it is drawing. The
  // enquiry choice, new address and bank form are kept in separate state, so they are merged with
  // the common answers here for the rules to judge.
  const invalid = (at: number) =>
    isRentingStepInvalid(at, { ...answers, sendEnquiry, newLocationAddress: newAddress, bank }, handOver);
  // Moves from the step as it stands when the update is applied, so two presses before a render
  // advance twice instead of computing the same target.
  const handleNext = () => setStep((at) => nextRentingStep(at, moveAnswers));
  const handlePrevious = () => setStep((at) => previousRentingStep(at, moveAnswers));

  const submit = async () => {
    // Returns before the try, so a rejected second press doesn't run the finally block and release
    // the guard of the submit still running.
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      // The answers as they are now; changes made while the requests are out do not reach them.
      const enquiry =
        RELOCATION_REASONS.includes(answers.reason) && sendEnquiry
          ? { address: newAddress, startDate: dayText(startDate), relocation: true as const }
          : undefined;
      // The same copy is compared, sent and then stored as the baseline, so the baseline matches
      // what the server was given even if the parker edits the form meanwhile.
      const bankNow = { ...bank };
      // Insurance is ended only for a current subscriber: a yes chosen earlier is dropped if the
      // customer no longer counts as subscribed. The day passed last is the day of submitting, not
      // the day the form was opened.
      const request = rentingTermination(answers, handOver, subscribed && terminateInsurance, dayText(new Date()));
      // The bank step needs the wallet; without one, load it before anything is sent.
      let target = wallet;
      if (!target) {
        // Thrown inside the try, so it ends as a toast with nothing sent and the button released.
        if (!user) throw new ApiFailure('unreachable', 'No signed-in user to load the wallet of');
        target = withId(await getUserWallet(apiClient, user.id)).data as Wallet;
        walletRead.setData(target);
        // `setData` reaches the wallet effect only with a later render, too late for the
        // comparison further down, so the baseline is set directly as well.
        lastSavedBank.current = target.bank;
      }

      // Identifies an enquiry by its content. Changing either the address or the start day gives a
      // new key, so a corrected enquiry is sent even though an earlier one went out.
      const enquiryKey = enquiry ? `${enquiry.address}\n${enquiry.startDate}` : undefined;
      if (enquiry && enquirySentFor.current !== enquiryKey) {
        await enquireParking(apiClient, enquiry);
        // Recorded only after the request succeeded. Example: the enquiry goes through and the
        // bank update fails; on the next press the key matches, the enquiry is skipped and the
        // submit carries on with the bank. Had the enquiry itself failed, the key would be
        // unchanged and it would be sent again.
        enquirySentFor.current = enquiryKey;
      }

      // Captured ahead of the termination request, so the event counts attempts, and a retry
      // captures it again. The area name is left out while the area is unknown.
      analytics?.capture('request_terminate_renting', {
        renting_id: rentingId,
        customer_due_date: request.termination.customerDueDate,
        ...(area ? { parking_area_name: area.name } : {}),
      });

      // Example: with account number 123 saved, a form holding 1234 is sent, while an untouched
      // form that the wallet filled is not. Storing `bankNow` after success makes a retry skip
      // this step.
      if (!sameBank(bankNow, lastSavedBank.current)) {
        await updateBankDetails(apiClient, target.id, { bank: bankNow });
        lastSavedBank.current = bankNow;
      }

      // Last because it completes the request: if it fails, the enquiry and bank details are
      // already marked as done, and pressing Submit again repeats neither unless they were
      // changed.
      await terminateRenting(apiClient, rentingId, request);
      onSubmitted();
    } catch (error) {
      toastCallFailure(error);
    } finally {
      // Released on success and failure alike, or a failed submit could not be retried. The state
      // is set only while mounted, as `onSubmitted` may already have removed the form.
      submittingNow.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // Undefined until the area is loaded; the charge text then falls back to MYR.
  const currency = area?.currency;
  let page: React.ReactNode = null;
  switch (step) {
    case S.DISCLAIMER:
      // This page brings its own button because the wizard draws its bar only for steps above 1.
      page = (
        <ImageBackground source={HOME_BACKGROUND} imageStyle={styles.picture} style={styles.disclaimer}>
          <Text variant="title2">{t('terminateRenting.important')}</Text>
          <Text style={stepStyles.block}>{t('terminateRenting.pleaseReadFirst')}</Text>
          <Text style={stepStyles.block}>{t('terminateRenting.disclaimer')}</Text>
          <Text style={stepStyles.block}>{t('terminateRenting.agreeDisclaimer')}</Text>
          <ProceedButton prefix={PREFIX} onPress={handleNext} />
        </ImageBackground>
      );
      break;
    case S.INSURANCE:
      page = (
        <View testID="termination-insurance-step">
          <StepHeading
            title={t('terminateRenting.terminateInsuranceToo')}
            lead={t('terminateRenting.noteInsuranceAppliesAllCarpark')}
          />
          <RadioRow
            label={t('terminateRenting.terminateInsuranceY')}
            checked={terminateInsurance}
            onPress={() => setTerminateInsurance(true)}
            testID="insurance-yes"
          />
          <RadioRow
            label={t('terminateRenting.terminateInsuranceN')}
            checked={!terminateInsurance}
            onPress={() => setTerminateInsurance(false)}
            testID="insurance-no"
          />
        </View>
      );
      break;
    case S.REASON:
      // Typing sets the text and the reason together. Choosing another reason leaves `otherReason`
      // in place, so the text is still there if the parker returns to "Other".
      page = (
        <ReasonStep
          prefix={PREFIX}
          reasons={REASONS}
          otherLabelKey="terminateRenting.other"
          reason={answers.reason}
          otherReason={answers.otherReason}
          onReason={(reason) => setAnswers((now) => ({ ...now, reason }))}
          onOtherReason={(otherReason) => setAnswers((now) => ({ ...now, otherReason, reason: OTHER_REASON }))}
        />
      );
      break;
    case S.NEW_LOCATION:
      // Answering no hides the address and date fields but keeps their values; submit leaves them
      // out by checking `sendEnquiry`. Switching back to yes therefore still has the earlier
      // address in state.
      page = (
        <View testID="termination-new-location-step">
          <StepHeading title={t('terminateRenting.whereNewLocation')} />
          <Text>{t('terminateRenting.sendCarparkEnquiry')}</Text>
          <RadioRow
            label={t('terminateRenting.sendCarparkEnquiryY')}
            checked={sendEnquiry}
            onPress={() => setSendEnquiry(true)}
            testID="enquiry-yes"
          />
          <RadioRow
            label={t('terminateRenting.sendCarparkEnquiryN')}
            checked={!sendEnquiry}
            onPress={() => setSendEnquiry(false)}
            testID="enquiry-no"
          />
          {sendEnquiry ? (
            <View>
              <FieldLabel>{t('terminateRenting.informNewLocation')}</FieldLabel>
              <AddressSearch withDetails={false} onPick={(p) => setNewAddress(p.address)} testID="new-location" />
              <Text style={stepStyles.block}>{t('terminateRenting.whenNeedParking')}</Text>
              <View style={stepStyles.block}>
                <StartDateField value={startDate} onChange={setStartDate} />
              </View>
            </View>
          ) : null}
        </View>
      );
      break;
    case S.DUE_DATE:
      // Without `earliest` no calendar is drawn, so no day can be chosen without knowing the lower
      // limit; the effect on entering the step asks for it again.
      page = (
        <View>
          <StepHeading title={t('terminateRenting.whenIsLastDay')} lead={t('terminateRenting.rentalChargedNote')} />
          <FieldLabel>{t('terminateRenting.lastDayLabel')}</FieldLabel>
          {earliest ? (
            <WeekdayCalendar
              minimumDay={earliest}
              selected={answers.dueDate}
              onSelect={(dueDate) => setAnswers((now) => ({ ...now, dueDate }))}
              testID="due-date-calendar"
            />
          ) : null}
        </View>
      );
      break;
    case S.CARD_COLLECTION_METHOD:
      // Each change of method goes through `withRentingMethod`, so the rule for what a change does
      // to the other hand-over answers sits in one place. Typing a unit number selects collection
      // too, just as picking an address does.
      page = (
        <View>
          <StepHeading
            title={t('terminateRenting.whatIsTheBestWayToCollectCard')}
            lead={`${t('terminateRenting.chooseOption')}:`}
          />
          <RadioRow
            label={t('terminateRenting.comment.arrangeCollection')}
            checked={handOver.method === CardCollectionMethod.ARRANGE_COLLECTION}
            onPress={() => setHandOver((now) => withRentingMethod(now, CardCollectionMethod.ARRANGE_COLLECTION))}
            testID="method-arrange-collection"
          >
            <FieldLabel>{t('terminateRenting.pleasePutAddress')}</FieldLabel>
            <AddressSearch withDetails onPick={pick} testID="collection-address" />
            <TextInput
              value={handOver.unitNumber}
              placeholder={t('terminateRenting.enterUnit')}
              onChangeText={(unitNumber) =>
                setHandOver((now) => ({
                  ...withRentingMethod(now, CardCollectionMethod.ARRANGE_COLLECTION),
                  unitNumber,
                }))
              }
              style={styles.unit}
              testID="collection-unit"
            />
            <ChargeNote
              collectionText={t('terminateRenting.collection')}
              incurText={t('terminateRenting.incurCharges')}
              feeText={t('terminateRenting.pickUpCharges', { currency: currency ?? 'MYR' })}
              closingText={t('terminateRenting.debit')}
              fee={handOver.deliveryFees}
              testID="collection-charge-note"
            />
          </RadioRow>
          <RadioRow
            label={t('terminateRenting.comment.returnedEarlier')}
            checked={handOver.method === CardCollectionMethod.RETURNED_EARLIER}
            onPress={() => setHandOver((now) => withRentingMethod(now, CardCollectionMethod.RETURNED_EARLIER))}
            testID="method-returned-earlier"
          />
          <RadioRow
            label={t('terminateRenting.comment.noDevice')}
            checked={handOver.method === CardCollectionMethod.NO_DEVICE}
            onPress={() => setHandOver((now) => withRentingMethod(now, CardCollectionMethod.NO_DEVICE))}
            testID="method-no-device"
          />
          <RadioRow
            label={t('terminateRenting.passToKerblyOffice')}
            checked={handOver.method === CardCollectionMethod.PASS_TO_OFFICE}
            onPress={() => setHandOver((now) => withRentingMethod(now, CardCollectionMethod.PASS_TO_OFFICE))}
            testID="method-pass-to-office"
          >
            <FieldLabel>{t('terminateRenting.address')}</FieldLabel>
            <Text style={stepStyles.bold} testID="office-address">
              {officeAddressFor(currency)}
            </Text>
            <FieldLabel>{t('terminateRenting.workingHour')}</FieldLabel>
            <Text style={stepStyles.bold}>{t('terminateRenting.workingHourWithDateTime')}</Text>
          </RadioRow>
        </View>
      );
      break;
    case S.CARD_COLLECTION_DATE:
      // The minimum day is worked out on each render, so it isn't frozen at the moment the form
      // was opened.
      page = (
        <View>
          <StepHeading
            title={t('terminateRenting.whenCollectCard')}
            lead={t('terminateRenting.rentalChargedLastDay')}
          />
          <FieldLabel>{t('terminateRenting.lastDayLabel')}</FieldLabel>
          <WeekdayCalendar
            minimumDay={collectionMinimumDay()}
            selected={handOver.collectionDate}
            onSelect={(collectionDate) => setHandOver((now) => ({ ...now, collectionDate }))}
            testID="collection-date-calendar"
          />
        </View>
      );
      break;
    case S.CARD_COLLECTION_TIME:
      // The earliest time is derived from the collection date already chosen, so changing that
      // date can change which times are on offer.
      page = (
        <View>
          <StepHeading
            title={t('terminateRenting.whatTimeCollectCard')}
            lead={t('terminateRenting.workingHourWithDateTime')}
          />
          <FieldLabel>{t('terminateRenting.cardCollectionTime')}</FieldLabel>
          <TimePicker
            value={handOver.collectionTime}
            earliestMinutes={collectionEarliestMinutes(handOver.collectionDate)}
            onChange={(collectionTime) => setHandOver((now) => ({ ...now, collectionTime }))}
            testID="collection-time"
          />
          <Text style={stepStyles.small}>{t('terminateRenting.enquiryDisclaimer')}</Text>
        </View>
      );
      break;
    case S.BANK_DETAILS:
      // All three fields write through `editBank`, which is what stops a late wallet load from
      // replacing the parker's input.
      page = (
        <View testID="termination-bank-step">
          <StepHeading
            title={t('terminateRenting.pleaseProvideBankDetails')}
            lead={t('terminateRenting.ifFulfilFollowingTerms')}
          />
          <FieldLabel>{t('terminateRenting.bankAccountHolderName')}</FieldLabel>
          <TextInput
            value={bank.accountName}
            onChangeText={(accountName) => editBank({ accountName })}
            testID="bank-account-name"
          />
          <FieldLabel>{t('terminateRenting.bankAccountNumber')}</FieldLabel>
          <TextInput
            value={bank.accountNumber}
            onChangeText={(accountNumber) => editBank({ accountNumber })}
            testID="bank-account-number"
          />
          <FieldLabel>{t('terminateRenting.bankName')}</FieldLabel>
          <BankSelect value={bank.name} onChange={(name) => editBank({ name })} />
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

  // `invalid` locks the button for the current step and `submitting` only Submit. The promise of
  // `submit` can be discarded because it handles its own failures.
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
      testID="terminate-renting-form"
    >
      {page}
    </TerminationWizard>
  );
}

const styles = StyleSheet.create({
  disclaimer: { flexGrow: 1, padding: 4 },
  picture: { opacity: 0.25 },
  unit: { marginTop: 8 },
});
