/*
 * Pins the checkout's pure rules in tables of input and expected output, with no screen or server
 * involved. Plan rows go through `entry`, which builds the whole list and picks one plan, so
 * price, discount and wording are read from one entry. Checks and requests start from `choices`, a
 * complete checkout in which a row overrides just what it is about. Problems and descriptions are
 * compared as translated sentences, so a changed text fails here too.
 */
import { t } from '../../localization/i18n';
import { IdentificationMethod, SubscriptionInterval } from '../../constants/enums';
import type { Customer, ParkingArea } from '../../api/records';
import {
  checkoutProblem,
  discountedPriceText,
  discountMapOf,
  insuranceOffered,
  insuredAlready,
  NO_DISCOUNTS,
  paymentRequest,
  preparationRequest,
  preparedAmounts,
  subscriptionIntervalList,
  undiscountedPriceText,
  type CheckoutChoices,
} from './checkoutRules';

const translate = (key: string) => t(key);
/**
 * The loose `object` types let a row pass malformed maps, such as a price given as a string. The
 * `!` only silences the compiler: an unknown interval yields undefined, and the test throws on
 * reading it.
 */
const entry = (interval: string, prices: object | undefined, discounts: object | undefined) =>
  subscriptionIntervalList(translate, prices, discounts).find((e) => e.interval === interval)!;

describe('the six plans', () => {
  it('come in their order with their titles and colours', () => {
    const list = subscriptionIntervalList(translate, {}, NO_DISCOUNTS);
    expect(list.map((e) => [e.interval, e.title, e.color, e.selectedColor])).toEqual([
      ['WEEKLY', 'Weekly', '#3cbed2', 'rgba(60, 190, 210, 0.1)'],
      ['BI_WEEKLY', 'Bi-weekly', '#388af6', 'rgba(56, 138, 246, 0.1)'],
      ['MONTHLY', 'Monthly', '#DE4D65', 'rgba(222, 77, 101, 0.1)'],
      ['QUARTERLY', 'Quarterly', '#F6705E', 'rgba(246, 112, 94, 0.1)'],
      ['HALF_YEARLY', 'Half-yearly', '#8943CF', 'rgba(137, 67, 207, 0.1)'],
      ['ANNUALLY', 'Annually', '#14A2A2', 'rgba(78, 184, 184, 0.1)'],
    ]);
  });

  // 900 cents less 10 % is 810, shown as 8.10, while the sheet keeps 9.00. A price counts only as
  // a finite number under the plan's own key, so a yearly plan with just a monthly price, or with
  // '900', shows N/A yet keeps its percentage of 10. A discount that is absent or no number counts
  // as 0.
  it.each([
    // interval, sellPrices, discounts, discounted (plan card, Rental row), undiscounted (sheet), percentage
    ['MONTHLY', { monthly: 900 }, { monthly: 10 }, '8.10', '9.00', 10],
    ['WEEKLY', { weekly: 12345 }, { weekly: 0 }, '123.45', '123.45', 0],
    // unrounded before display: 999 less 15 % is 849.15 cents
    ['QUARTERLY', { quarterly: 999 }, { quarterly: 15 }, '8.49', '9.99', 15],
    ['ANNUALLY', { monthly: 900 }, { annually: 10 }, 'N/A', 'N/A', 10],
    ['ANNUALLY', { annually: '900' }, { annually: 10 }, 'N/A', 'N/A', 10],
    ['HALF_YEARLY', { halfYearly: 5000 }, {}, '50.00', '50.00', 0],
    ['HALF_YEARLY', { halfYearly: 5000 }, { halfYearly: 'ten' }, '50.00', '50.00', 0],
    ['BI_WEEKLY', undefined, undefined, 'N/A', 'N/A', 0],
  ])(
    '%s priced %j with discounts %j shows %p discounted and %p in the sheet',
    (interval, prices, discounts, cut, full, pct) => {
      const plan = entry(interval, prices, discounts);
      expect(discountedPriceText(plan)).toBe(cut);
      expect(undiscountedPriceText(plan)).toBe(full);
      expect(plan.discountPercentage).toBe(pct);
    },
  );

  // Only a percentage above 0 brings in the commitment sentence; 0, undefined and -5 leave just
  // the charging interval. The number goes in unrounded, as with 12.5, and the % sign belongs to
  // the translated text after it.
  it.each([
    ['MONTHLY', 10, 'Commit to a monthly billing plan to enjoy a 10% discount! You will be charged every month.'],
    ['MONTHLY', 0, 'You will be charged every month.'],
    [
      'ANNUALLY',
      12.5,
      'Commit to an annual billing plan to enjoy a 12.5% discount! You will be charged every twelve months.',
    ],
    ['BI_WEEKLY', undefined, 'You will be charged every two weeks.'],
    ['WEEKLY', -5, 'You will be charged every week.'],
  ])('%s at %p percent is described as %p', (interval, pct, description) => {
    // Covers the four intervals used above. A row for another interval needs its key here, or the
    // discount is filed under 'undefined' and the plan is described without it.
    const key = { MONTHLY: 'monthly', ANNUALLY: 'annually', BI_WEEKLY: 'biWeekly', WEEKLY: 'weekly' }[interval]!;
    expect(entry(interval, {}, { [key]: pct }).description).toBe(description);
  });

  it("an area's discount map replaces the one held whole; an area without one keeps it", () => {
    // The yearly 10 would show up if the maps were merged, so its absence proves a whole
    // replacement. `toBe` then asks for the very same held object, not an equal copy.
    const held = { ...NO_DISCOUNTS, annually: 10 };
    expect(discountMapOf({ id: 'a', discountPercentage: { monthly: 5 } }, held)).toEqual({ monthly: 5 });
    expect(discountMapOf({ id: 'a' }, held)).toBe(held);
  });
});

describe('the amounts of a preparation', () => {
  // The lines of the first row add up to 72650, not 99999, so a total computed from them would
  // fail. Its two ADMINISTRATION lines tell the first match (5000) from a sum (12000).
  it.each([
    [
      'the first line of each service type, the total as the server sends it',
      {
        amount: 99999,
        invoiceLineItems: [
          { item: 'Deposit', serviceType: 'DEPOSIT', amount: 30000 },
          { item: 'Admin', serviceType: 'ADMINISTRATION', amount: 5000 },
          { item: 'Admin again', serviceType: 'ADMINISTRATION', amount: 7000 },
          { item: 'Delivery', serviceType: 'DELIVERY_SERVICE', amount: 650 },
          { item: 'Rental', serviceType: 'RENTAL_SUBSCRIPTION', amount: 30000 },
        ],
      },
      { administrationFee: 5000, deposit: 30000, deliveryFee: 650, total: 99999 },
    ],
    [
      'no lines of a type count 0',
      { amount: 1000, invoiceLineItems: [{ item: 'Insurance', serviceType: 'INSURANCE_SUBSCRIPTION', amount: 1000 }] },
      { administrationFee: 0, deposit: 0, deliveryFee: 0, total: 1000 },
    ],
  ])('%s', (_name, preparation, amounts) => {
    expect(preparedAmounts(preparation)).toEqual(amounts);
  });
});

describe('insurance for whom', () => {
  // Shared by reference: the assertion below tests `area === myr` by identity, so a row with an
  // insured customer has to use this very object.
  const myr: ParkingArea = { id: 'a', currency: 'MYR' };
  const customer = (status?: string | null): Customer =>
    status === null
      ? { id: 'c', insurance: null }
      : { id: 'c', insurance: status === undefined ? undefined : { status } };
  // Being insured is judged by exclusion: an insurance with any status but UNSUBSCRIBED blocks the
  // offer, even `{}` with no status. Without a customer record the area's currency alone decides.
  it.each([
    ['an area in MYR, no customer record', myr, undefined, true],
    ['a customer without insurance', myr, customer(undefined), true],
    ['a customer whose insurance is null', myr, customer(null), true],
    ['an UNSUBSCRIBED customer', myr, customer('UNSUBSCRIBED'), true],
    ['a SUBSCRIBED customer', myr, customer('SUBSCRIBED'), false],
    ['a TERMINATING customer', myr, customer('TERMINATING'), false],
    ['an insurance without a status', myr, { id: 'c', insurance: {} }, false],
    ['an area in HKD', { id: 'a', currency: 'HKD' }, undefined, false],
    ['an area in SGD', { id: 'a', currency: 'SGD' }, undefined, false],
    ['an area without a currency', { id: 'a' }, undefined, false],
    ['an area not loaded', undefined, undefined, false],
  ])('%s: offer card %p', (_name, area, record, offered) => {
    expect(insuranceOffered(area, record)).toBe(offered);
    if (record) expect(insuredAlready(record)).toBe(!offered && area === myr);
  });
});

/**
 * Passes every check as it stands. The two distances differ and both identity numbers are filled
 * in, so a test can see which one a rule picked. `over` is spread last, so even an explicit
 * undefined replaces a default.
 */
const choices = (over: Partial<CheckoutChoices> = {}): CheckoutChoices => ({
  plan: SubscriptionInterval.MONTHLY,
  includeDelivery: true,
  includeInsurance: true,
  useDefaultAddress: true,
  defaultDistance: 4200,
  customDistance: 9100,
  defaultPoint: { latitude: 3.0728, longitude: 101.6068 },
  customPoint: undefined,
  addressText: '',
  identificationMethod: IdentificationMethod.IC,
  icNumber: '900412-14-5678',
  passportNumber: 'A12345678',
  occupation: 'Engineer',
  ...over,
});

describe('the checks before paying', () => {
  // Rows with two gaps at once pin the order: identity number, occupation, address. Leaving out
  // insurance skips the identity checks, and leaving out delivery skips the address check. Empty
  // means the empty string, so blanks pass.
  it.each([
    [
      'IC chosen and empty, occupation empty too: the IC first',
      { icNumber: '', occupation: '' },
      'Please enter your IC number.',
    ],
    [
      'passport chosen and empty',
      { identificationMethod: IdentificationMethod.PASSPORT, passportNumber: '' },
      'Please enter your passport number.',
    ],
    ['an empty passport while IC is chosen does not count', { passportNumber: '' }, undefined],
    ['the occupation', { occupation: '' }, 'Please enter your occupation.'],
    ['blanks are not empty', { icNumber: '  ', occupation: ' ' }, undefined],
    ['no identity is checked without insurance', { includeInsurance: false, icNumber: '', occupation: '' }, undefined],
    [
      'a custom address never picked, after a complete identity',
      { useDefaultAddress: false },
      'Please input your delivery address or select default address',
    ],
    [
      'the identity comes before the address',
      { useDefaultAddress: false, occupation: '' },
      'Please enter your occupation.',
    ],
    ['no address is needed without delivery', { useDefaultAddress: false, includeDelivery: false }, undefined],
    [
      'a picked custom place',
      { useDefaultAddress: false, customPoint: { latitude: 3.1, longitude: 101.6 } },
      undefined,
    ],
  ])('%s', (_name, over, message) => {
    const problem = checkoutProblem(choices(over));
    expect(problem === undefined ? undefined : t(problem)).toBe(message);
  });
});

describe('the requests', () => {
  const mall = { latitude: 3.1179, longitude: 101.6776 };
  // The first row holds a picked mall while the default address is chosen: 4200 and the area's
  // point go out, with an empty address text. The second row turns the choice round and sends 9100
  // with the mall. The occupation is sent even without insurance.
  it.each([
    [
      'IC, to the parking area: the passport number stays home, and so does a picked address',
      { addressText: 'Mid Valley Megamall', customPoint: mall },
      {
        includeDelivery: true,
        includeInsurance: true,
        deliveryDistance: 4200,
        deliveryAddress: '',
        deliveryLocation: { latitude: 3.0728, longitude: 101.6068 },
        identificationCard: '900412-14-5678',
        passportNumber: '',
        occupation: 'Engineer',
        subscriptionInterval: 'MONTHLY',
      },
    ],
    [
      'passport, to a picked place',
      {
        identificationMethod: IdentificationMethod.PASSPORT,
        useDefaultAddress: false,
        customPoint: mall,
        addressText: 'Mid Valley Megamall',
        plan: SubscriptionInterval.ANNUALLY,
        includeInsurance: false,
      },
      {
        includeDelivery: true,
        includeInsurance: false,
        deliveryDistance: 9100,
        deliveryAddress: 'Mid Valley Megamall',
        deliveryLocation: mall,
        identificationCard: '',
        passportNumber: 'A12345678',
        occupation: 'Engineer',
        subscriptionInterval: 'ANNUALLY',
      },
    ],
  ])('%s', (_name, over, request) => {
    const sent = paymentRequest(choices(over));
    expect(sent).toEqual(request);
    // `toEqual` ignores key order and keys holding undefined; comparing the key lists pins both.
    expect(Object.keys(sent)).toEqual(Object.keys(request));
  });

  it('leaves the delivery point out while none is known', () => {
    // The request object does have this key, holding undefined. The JSON round trip drops it, so
    // the assertion sees what a serialized body would carry.
    expect(JSON.parse(JSON.stringify(paymentRequest(choices({ defaultPoint: undefined }))))).not.toHaveProperty(
      'deliveryLocation',
    );
  });

  it('sends no more of the point than its two coordinates', () => {
    // The cast gets an extra `name` past the type; it must be gone because `paymentRequest` builds
    // a new point from the two coordinates.
    const point = { latitude: 3, longitude: 101, name: 'x' } as unknown as CheckoutChoices['defaultPoint'];
    expect(paymentRequest(choices({ defaultPoint: point })).deliveryLocation).toEqual({ latitude: 3, longitude: 101 });
  });

  // The second row has no picked point, yet its custom distance is sent: the preparation follows
  // the address choice alone and leaves the unpicked place to `checkoutProblem`.
  it.each([
    [{}, 4200],
    [{ useDefaultAddress: false }, 9100],
  ])('the preparation sends the distance of the chosen address (%j)', (over, distance) => {
    expect(preparationRequest(choices(over))).toEqual({
      includeDelivery: true,
      includeInsurance: true,
      deliveryDistance: distance,
      subscriptionInterval: 'MONTHLY',
    });
  });
});
