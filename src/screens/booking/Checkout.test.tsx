/*
 * Renders the Checkout screen against a mocked server and follows it from loading to payment. The
 * answers come from variables and functions that are reset before each test; tests replace them,
 * some while the screen is open, to delay, refuse or change what comes next. Much of it is about
 * order: a preparation or a distance can be overtaken by a newer one, and pay has to wait for the
 * latest. The groups go through the display, the insurance, the plan sheet, the preparation, the
 * delivery and the payment. The request log of the harness shows what was sent, and one array
 * records the order across requests and analytics.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import type { Customer, ParkingArea, PaymentPreparationRequest, Renting } from '../../api/records';
import { settings } from '../../config/settings';
import { API, renderScreen, serveApi, USER } from '../../test/harness';
import { Checkout } from './Checkout';
import { distanceAnswer, MATRIX, pickPlace, placeHandlers, settle } from '../../test/fakes';
import {
  accountHandlers,
  CUSTOMER_BY_ID,
  CUSTOMER_UPDATE,
  customerRecord,
  gate,
  PLACES,
  preparedFor,
  VISA,
} from './checkoutTestKit';

/**
 * One shared object, so that a test can read the calls after the screen has closed. Its name needs
 * the "mock" prefix because jest.mock is moved above the imports.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn() };
jest.mock('../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

const RENTING = `${API}/rentings/r-1`;
const PREPARE = `${RENTING}/prepare-payment`;
const PAY = `${RENTING}/make-payment`;
const AREA = `${API}/parking-areas/pa-1`;
/**
 * Latitude and longitude joined by a comma, the form in which the distance query carries its
 * origin, so the two can be compared as text.
 */
const OFFICE = `${settings.KERBLY_OFFICE_LAT},${settings.KERBLY_OFFICE_LNG}`;
const HK_OFFICE = `${settings.KERBLY_HK_OFFICE_LAT},${settings.KERBLY_HK_OFFICE_LNG}`;
/** The parking area, 0.01 degree north of the Malaysian office: a drive of 1000 m. */
const AREA_POINT = { latitude: settings.KERBLY_OFFICE_LAT + 0.01, longitude: 101.7 };
const MID_VALLEY = PLACES[0]!;

let renting: Renting;
let area: ParkingArea;
let customer: JsonBodyType;
/**
 * What reading the customer again after a write-back returns. While undefined, the handler below
 * answers with the current customer instead.
 */
let reread: JsonBodyType | undefined;
let cards: JsonBodyType;
/**
 * Functions rather than fixed answers, so that a test can hold an answer back, refuse it or make
 * it depend on the request, even after the screen has opened.
 */
let prepare: (request: PaymentPreparationRequest) => Promise<Response> | Response;
let measure: (request: Request) => Promise<Response> | Response;
/** What reached the server and the analytics, in order. */
let log: string[];

/**
 * The handlers look up the variables at the time of the request, and accountHandlers is given
 * getters for the same reason, so a later assignment takes effect without installing them again.
 */
const api = serveApi([
  http.get(RENTING, () => HttpResponse.json(renting)),
  http.get(AREA, () => HttpResponse.json(area)),
  http.post(PREPARE, async ({ request }) => prepare((await request.json()) as PaymentPreparationRequest)),
  http.post(PAY, () => {
    // Recorded on arrival, before the answer, so that the log shows the order in which things were
    // sent.
    log.push('make-payment');
    return HttpResponse.json({});
  }),
  http.get(MATRIX, ({ request }) => measure(request)),
  ...accountHandlers({ customer: () => customer, reread: () => reread ?? customer, cards: () => cards }),
  ...placeHandlers(PLACES),
]);

beforeEach(() => {
  // Prices are in cents, so monthly 900 is RM 9.00 before the discount. The point the distance is
  // measured to sits on the listing's parking area here, not on the separately loaded area.
  renting = {
    id: 'r-1',
    status: 'PAYING',
    requestedParkingAreaId: 'pa-1',
    startDate: '2027-03-01',
    vehicle: { registrationNumber: 'VBN 42A' },
    listing: {
      parkingBay: { bayNumber: 'B1-07', address: '168, Jalan Bukit Bintang, Kuala Lumpur' },
      parkingArea: { location: AREA_POINT },
    },
    sellPrices: { weekly: 300, biWeekly: 600, monthly: 900, quarterly: 2700, halfYearly: 5400, annually: 10800 },
  };
  // Two plans have a discount and the others have none, so both kinds can be checked in one sheet.
  area = {
    id: 'pa-1',
    name: 'Pavilion Residences',
    currency: 'MYR',
    discountPercentage: { monthly: 10, annually: 20 },
  };
  customer = customerRecord();
  reread = undefined;
  cards = [VISA];
  prepare = (request) => HttpResponse.json(preparedFor(request));
  measure = distanceAnswer;
  log = [];
  // A reset drops the recorded calls and the implementation, so the implementation is set again on
  // the next line. It writes event names into the same log as the requests, which is what makes
  // their relative order visible.
  mockAnalytics.capture.mockReset();
  mockAnalytics.capture.mockImplementation((name: string) => log.push(name));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const open = () =>
  renderScreen({
    route: 'Checkout',
    params: { rentingId: 'r-1' },
    below: ['FindParking'],
    screens: { Checkout },
    user: USER,
  });

/**
 * The bodies sent, in the order they arrived. Tests use the last one to see which choices the
 * screen currently prices.
 */
const preparations = () => api.requestsTo('POST', PREPARE).map((r) => r.json as PaymentPreparationRequest);
const lastPreparation = () => preparations().at(-1)!;
const payments = () => api.requestsTo('POST', PAY).map((r) => r.json);
/**
 * Parsed query strings, so origins and destinations compare in decoded form.
 */
const distanceQueries = () => api.requestsTo('GET', MATRIX).map((r) => new URL(r.url).searchParams);
const payButton = () => screen.getByTestId('checkout-pay');
const pay = () => fireEvent.press(payButton());
/**
 * Returns the element with that testID and not its text; it throws when the element is missing, so
 * absence is checked with queryByTestId.
 */
const text = (testID: string) => screen.getByTestId(testID);
const events = (name: string) => mockAnalytics.capture.mock.calls.filter(([event]) => event === name);

/** Opened, with everything loaded, the area's distance measured and pay on offer. */
async function ready() {
  const utils = open();
  await screen.findByTestId('checkout-area-name');
  await screen.findByText('Visa **** **** **** 4242');
  // Pay is off while a distance or a preparation is out, so its being enabled is the sign that the
  // opening requests have settled.
  await waitFor(() => expect(payButton()).toBeEnabled());
  return utils;
}

describe('Checkout: what it shows', () => {
  // The first two checks run before the renting can have arrived; the title then shows that the
  // veil has given way.
  it('shows the white veil alone until the renting has arrived', async () => {
    open();
    expect(screen.getByTestId('checkout-veil')).toBeOnTheScreen();
    expect(screen.queryByText('Checkout')).toBeNull();
    expect(await screen.findByText('Checkout')).toBeOnTheScreen();
  });

  it('shows the parking, the plan with its discount, the fees, the delivery and the totals', async () => {
    await ready();
    expect(text('checkout-area-name')).toHaveTextContent('Pavilion Residences');
    expect(text('checkout-bay')).toHaveTextContent('B1-07');
    expect(text('checkout-vehicle')).toHaveTextContent('Vehicle: VBN 42A');
    // 900 cents less 10 %: no-break spaces in the plan card, none at all in the Rental row
    expect(text('checkout-plan-line').props.children).toBe('Monthly\u00A0-\u00A0RM\u00A08.10');
    // Looks inside the row only, because the same words or amounts may stand elsewhere on the
    // screen.
    const rental = within(text('checkout-rental'));
    expect(rental.getByText('RM8.10')).toBeOnTheScreen();
    expect(rental.getByText('monthly')).toBeOnTheScreen();
    expect(rental.getByText('Charged automatically on 2027-03-01')).toBeOnTheScreen();
    expect(within(text('checkout-deposit')).getByText('RM 300.00')).toBeOnTheScreen();
    expect(within(text('checkout-admin-fee')).getByText('RM 50.00')).toBeOnTheScreen();
    // the area is 1000 m from the office: 5.00 and a cent per 10 m
    await waitFor(() => expect(text('delivery-fee')).toHaveTextContent('RM 6.00'));
    // The rows add up to it: deposit 300.00, administration 50.00, delivery 6.00, rental 8.10 and
    // insurance 10.00 make 374.10.
    expect(within(text('checkout-total')).getByText('RM 374.10')).toBeOnTheScreen();
    const insurance = within(text('checkout-insurance'));
    expect(insurance.getByText('RM10.00')).toBeOnTheScreen();
    expect(insurance.getByText('monthly')).toBeOnTheScreen();
    expect(text('insurance-premium')).toHaveTextContent('RM 10.00');
    expect(text('delivery-area-name')).toHaveTextContent('Pavilion Residences');
    expect(within(text('delivery-bay-address')).getByText('168, Jalan Bukit Bintang, Kuala Lumpur')).toBeOnTheScreen();
    expect(events('begin_subscribe_parking')).toEqual([['begin_subscribe_parking', { renting_id: 'r-1' }]]);
  });

  // The sheet gives the full price and names the saving beside it, whereas the plan card gives the
  // price after the discount: 900 cents are RM 9.00 here and RM 8.10 there.
  it('shows the undiscounted prices in the plan sheet, with the "Save" badges of discounted plans', async () => {
    await ready();
    fireEvent.press(text('checkout-plan'));
    expect(text('plan-MONTHLY-price')).toHaveTextContent('RM 9.00');
    expect(text('plan-MONTHLY-save')).toHaveTextContent('Save 10%');
    expect(text('plan-ANNUALLY-price')).toHaveTextContent('RM 108.00');
    // Weekly is not in the discount map, so it gets no badge.
    expect(screen.queryByTestId('plan-WEEKLY-save')).toBeNull();
    expect(
      within(text('plan-MONTHLY')).getByText(/^Commit to a monthly billing plan to enjoy a 10% discount!/),
    ).toBeOnTheScreen();
  });

  it('shows "N/A" for a plan without a price, the "every" texts without a discount map, and a deposit of 0', async () => {
    // Only weekly keeps a price. The chosen plan is monthly, so the plan card and the Rental row
    // have to cope without one.
    renting = { ...renting, sellPrices: { weekly: 300 } };
    area = { ...area, discountPercentage: undefined };
    prepare = (request) => HttpResponse.json(preparedFor(request, { deposit: 0, admin: 0 }));
    await ready();
    expect(text('checkout-plan-line').props.children).toBe('Monthly\u00A0-\u00A0RM\u00A0N/A');
    expect(within(text('checkout-rental')).getByText('RMN/A')).toBeOnTheScreen();
    // an administration fee of 0 hides its row; a deposit of 0 shows
    await waitFor(() => expect(screen.queryByTestId('checkout-admin-fee')).toBeNull());
    // A deposit of 0 is a real amount and must not be mistaken for a missing one, in contrast to
    // the administration fee just above.
    expect(within(text('checkout-deposit')).getByText('RM 0.00')).toBeOnTheScreen();
    fireEvent.press(text('checkout-plan'));
    expect(text('plan-MONTHLY-price')).toHaveTextContent('RM N/A');
    expect(text('plan-WEEKLY-price')).toHaveTextContent('RM 3.00');
    // Without a discount map the description falls back to the plain charging interval, and the
    // check further down finds no badge at all.
    expect(within(text('plan-MONTHLY')).getByText('You will be charged every month.')).toBeOnTheScreen();
    expect(within(text('plan-ANNUALLY')).getByText('You will be charged every twelve months.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Save/)).toBeNull();
  });
});

describe('Checkout: insurance', () => {
  // Insurance is offered where the area is priced in MYR and the customer has none running: both
  // SUBSCRIBED and TERMINATING rule it out. The last row shows that a missing currency gets the RM
  // symbol but no offer, so the two are decided separately.
  it.each([
    // currency, customer's insurance, symbol, offer card, included
    ['MYR', null, 'RM', true, true],
    ['MYR', { status: 'UNSUBSCRIBED' }, 'RM', true, true],
    ['MYR', { status: 'SUBSCRIBED' }, 'RM', false, false],
    ['MYR', { status: 'TERMINATING' }, 'RM', false, false],
    ['HKD', null, 'HK$', false, false],
    ['SGD', null, 'S$', false, false],
    [undefined, null, 'RM', false, false],
  ])(
    'an area in %p with insurance %j: %p, offer card %p, included %p',
    async (currency, insurance, symbol, card, included) => {
      area = { ...area, currency };
      customer = customerRecord({ insurance });
      await ready();
      // The first preparation includes insurance in every row, so the test waits for the last one
      // to agree with the expectation before it looks at the screen.
      await waitFor(() => expect(lastPreparation().includeInsurance).toBe(included));
      await waitFor(() => expect(payButton()).toBeEnabled());
      expect(!!screen.queryByTestId('insurance-section')).toBe(card);
      expect(!!screen.queryByTestId('identification-details')).toBe(included);
      expect(!!screen.queryByTestId('checkout-insurance')).toBe(included);
      expect(within(text('checkout-deposit')).getByText(`${symbol} 300.00`)).toBeOnTheScreen();
      // The dollar sign means "end of text" in a pattern, so it is escaped: HK$ turns into a
      // pattern for a text starting with "HK$ ". The amount is left open because it depends on
      // whether insurance is included.
      expect(within(text('checkout-total')).getByText(new RegExp(`^${symbol.replace('$', '\\$')} `))).toBeOnTheScreen();
      // the first preparation leaves before any load has answered, with the defaults
      expect(preparations()[0]).toEqual({
        includeDelivery: true,
        includeInsurance: true,
        deliveryDistance: 0,
        subscriptionInterval: 'MONTHLY',
      });
    },
  );

  it('without a customer record offers the insurance included, and no write-back is made', async () => {
    customer = { message: 'no customer' };
    // Replaces the account answer with a refusal, so the screen has no record to fill the form
    // from or to write back to.
    api.server.use(http.get(`${API}/customers`, () => HttpResponse.json({ message: 'gone' }, { status: 404 })));
    await ready();
    expect(text('insurance-section')).toBeOnTheScreen();
    expect(text('identification-number').props.value).toBe('');
    // Number and occupation have to be typed here, since insurance is included and payment would
    // otherwise stop at the empty fields.
    fireEvent.changeText(text('identification-number'), '900101-01-0001');
    fireEvent.changeText(text('identification-occupation'), 'Nurse');
    pay();
    await waitFor(() => expect(payments()).toHaveLength(1));
    // The typed number differs from nothing the server holds, and without a record there is no
    // customer to update; the payment itself goes ahead.
    expect(api.requestsTo('PUT', CUSTOMER_UPDATE)).toEqual([]);
    expect(api.toasts()).toEqual([expect.objectContaining({ kind: 'success' })]);
  });

  // The card works as a switch and is pressed three times: out, in again, and out. The middle step
  // is needed because the occupation field is on the screen only while insurance is included.
  it('pressing the offer card leaves the insurance out and asks for a new preparation', async () => {
    await ready();
    fireEvent.press(text('insurance-summary'));
    await waitFor(() => expect(lastPreparation().includeInsurance).toBe(false));
    expect(screen.queryByTestId('identification-details')).toBeNull();
    expect(screen.queryByTestId('checkout-insurance')).toBeNull();
    // The total drops by the premium alone: 374.10 - 10.00 = 364.10.
    await waitFor(() => expect(within(text('checkout-total')).getByText('RM 364.10')).toBeOnTheScreen());
    // without insurance nothing of the identity is checked, and the form's values still travel
    fireEvent.press(text('insurance-summary'));
    fireEvent.changeText(text('identification-occupation'), '');
    fireEvent.press(text('insurance-summary'));
    await waitFor(() => expect(payButton()).toBeEnabled());
    pay();
    await waitFor(() => expect(payments()).toHaveLength(1));
    // The emptied occupation would stop the payment if insurance were included. Left out, it is
    // not checked and goes along as an empty string, beside the number from the customer record.
    expect(payments()[0]).toMatchObject({
      includeInsurance: false,
      identificationCard: '900412-14-5678',
      passportNumber: '',
      occupation: '',
    });
  });
});

describe('Checkout: the plan sheet', () => {
  // Pressing a row changes the highlight inside the sheet; the plan behind it stays as it was
  // until Confirm.
  it('highlights a row without choosing it; Confirm chooses it and prepares again', async () => {
    await ready();
    fireEvent.press(text('checkout-plan'));
    fireEvent.press(text('plan-ANNUALLY'));
    expect(text('plan-ANNUALLY').props.accessibilityState).toEqual({ checked: true });
    expect(text('checkout-plan-line').props.children).toBe('Monthly\u00A0-\u00A0RM\u00A08.10');
    fireEvent.press(text('plan-sheet-confirm'));
    // 10800 cents less 20 %
    await waitFor(() => expect(text('checkout-plan-line').props.children).toBe('Annually\u00A0-\u00A0RM\u00A086.40'));
    expect(within(text('checkout-rental')).getByText('annually')).toBeOnTheScreen();
    // A new plan means new amounts, so the choice has to reach the server as a further
    // preparation.
    await waitFor(() => expect(lastPreparation().subscriptionInterval).toBe('ANNUALLY'));
  });

  it('closed without confirming keeps the plan, and opens again on the row last highlighted', async () => {
    await ready();
    const asked = () => preparations().length;
    // Lets the second opening request, the one with the measured distance, arrive before counting.
    // Otherwise it could be taken for one caused by the sheet.
    await settle();
    const before = asked();
    fireEvent.press(text('checkout-plan'));
    fireEvent.press(text('plan-WEEKLY'));
    fireEvent.press(text('plan-sheet-close'));
    expect(text('checkout-plan-line').props.children).toBe('Monthly\u00A0-\u00A0RM\u00A08.10');
    fireEvent.press(text('checkout-plan'));
    // The highlight outlives the closed sheet although the plan did not change, so the sheet opens
    // on weekly while the card still says monthly.
    expect(text('plan-WEEKLY').props.accessibilityState).toEqual({ checked: true });
    expect(text('plan-MONTHLY').props.accessibilityState).toEqual({ checked: false });
    await settle();
    // Neither highlighting nor closing may ask for new amounts.
    expect(asked()).toBe(before);
  });
});

describe('Checkout: the preparation', () => {
  it('asks with the defaults on opening and again with the area distance once measured', async () => {
    await ready();
    // One request goes out at once with distance 0, so that amounts do not wait for the
    // measurement; the other follows with the 1000 m.
    await waitFor(() => expect(preparations()).toHaveLength(2));
    expect(preparations()[1]).toEqual({
      includeDelivery: true,
      includeInsurance: true,
      deliveryDistance: 1000,
      subscriptionInterval: 'MONTHLY',
    });
    const [query] = distanceQueries();
    expect(query!.get('origins')).toBe(OFFICE);
    expect(query!.get('destinations')).toBe(`${AREA_POINT.latitude},${AREA_POINT.longitude}`);
  });

  // Two changes are made in a row and the first is answered last. Its late answer must neither
  // replace the newer amounts nor affect pay.
  it('shows only the answer to the newest preparation, and pay waits for it', async () => {
    await ready();
    await waitFor(() => expect(preparations()).toHaveLength(2));
    const slow = gate();
    prepare = async (request) => {
      // the first change's answer comes last, and would show the insurance that was left out after it
      if (request.subscriptionInterval === 'ANNUALLY' && request.includeInsurance) await slow.promise;
      return HttpResponse.json(preparedFor(request));
    };
    // Sends the request that is held: annual, with insurance.
    fireEvent.press(text('checkout-plan'));
    fireEvent.press(text('plan-ANNUALLY'));
    fireEvent.press(text('plan-sheet-confirm'));
    await waitFor(() => expect(payButton()).toBeDisabled());
    // Sends the newer request, without insurance, which is answered straight away and makes pay
    // available even though the older one is still out.
    fireEvent.press(text('insurance-summary'));
    await waitFor(() => expect(within(text('checkout-total')).getByText('RM 364.10')).toBeOnTheScreen());
    await waitFor(() => expect(payButton()).toBeEnabled());
    // The overtaken answer arrives now. If it were used, the total would go back to the one with
    // insurance, 10.00 higher.
    slow.release();
    await settle();
    expect(within(text('checkout-total')).getByText('RM 364.10')).toBeOnTheScreen();
    expect(payButton()).toBeEnabled();
  });

  // The amounts on the screen may no longer fit the choices after a failure. They stay visible,
  // but paying waits until a preparation has succeeded.
  it('a failed preparation says so in the transport words, keeps the last amounts and holds pay until the next one', async () => {
    await ready();
    await waitFor(() => expect(within(text('checkout-total')).getByText('RM 374.10')).toBeOnTheScreen());
    prepare = () => HttpResponse.json({ message: 'Pricing is down' }, { status: 503 });
    // Leaving delivery out is just the means here: it changes a choice and so sets off the
    // preparation that fails.
    fireEvent.press(text('delivery-summary'));
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ kind: 'error', title: 'Oops!', description: 'Request failed with status code 503' }),
      ]),
    );
    expect(within(text('checkout-total')).getByText('RM 374.10')).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();
    // Presses the disabled button on purpose, to show that the press sends nothing.
    pay();
    expect(payments()).toEqual([]);
    prepare = (request) => HttpResponse.json(preparedFor(request));
    // Puts delivery back in, which asks once more, and this time the answer is good.
    fireEvent.press(text('delivery-summary'));
    await waitFor(() => expect(payButton()).toBeEnabled());
  });

  it('a wrong-shaped answer shows nothing and holds pay too', async () => {
    // An answer that arrives with a good status but lacks most of its parts. It is not a transport
    // failure, so there is no toast, and it still does not count as a preparation.
    prepare = () => HttpResponse.json({ amount: 100 });
    open();
    await screen.findByText('Visa **** **** **** 4242');
    // Gives a toast or a late enabling of pay time to appear, since the checks that follow are
    // about things that must not happen.
    await settle();
    expect(payButton()).toBeDisabled();
    expect(api.toasts()).toEqual([]);
  });
});

describe('Checkout: the delivery', () => {
  // Only HKD in this table has an office of its own; SGD is measured from the same point as MYR.
  it.each([
    ['MYR', OFFICE],
    ['SGD', OFFICE],
    ['HKD', HK_OFFICE],
  ])('an area priced in %p is measured from its office', async (currency, office) => {
    area = { ...area, currency };
    await ready();
    // The whole list is compared, so this also shows that opening the screen asks for the distance
    // once.
    expect(distanceQueries().map((q) => q.get('origins'))).toEqual([office]);
  });

  it('measures a picked place, prices it and pays for delivery there', async () => {
    await ready();
    await pickPlace('delivery-place', 'Mid', MID_VALLEY.description);
    // The first query was for the parking area at opening, so the picked place is the second.
    await waitFor(() => expect(distanceQueries()).toHaveLength(2));
    expect(distanceQueries()[1]!.get('destinations')).toBe(`${MID_VALLEY.lat},${MID_VALLEY.lng}`);
    // The two delivery options are told apart by the end of their testID: true is the parking
    // area, false the parker's own address. Picking a place selects the latter by itself.
    expect(text('delivery-option-false').props.accessibilityState).toEqual({ checked: true });
    // 0.02 degree south of the office: 2000 m
    await waitFor(() => expect(text('delivery-fee')).toHaveTextContent('RM 7.00'));
    await waitFor(() => expect(payButton()).toBeEnabled());
    pay();
    await waitFor(() => expect(payments()).toHaveLength(1));
    // Compared whole, so an extra or missing field fails too. Distance, address and location must
    // come from the same place.
    expect(payments()[0]).toEqual({
      includeDelivery: true,
      includeInsurance: true,
      deliveryDistance: 2000,
      deliveryAddress: MID_VALLEY.address,
      deliveryLocation: { latitude: MID_VALLEY.lat, longitude: MID_VALLEY.lng },
      identificationCard: '900412-14-5678',
      passportNumber: '',
      occupation: 'Engineer',
      subscriptionInterval: 'MONTHLY',
    });
  });

  // The first place is left hanging and then fails, after the second has been measured. Neither a
  // toast nor a fall back to the parking area may follow from it.
  it('drops the answer and the failure for a place the parker has since replaced', async () => {
    await ready();
    const held = gate();
    measure = async (request) => {
      const to = new URL(request.url).searchParams.get('destinations')!;
      // Recognises the first place by its latitude, with which the destination text begins; other
      // destinations are answered normally.
      if (to.startsWith(String(MID_VALLEY.lat))) {
        await held.promise;
        return HttpResponse.json({ status: 'OVER_QUERY_LIMIT', rows: [] });
      }
      return distanceAnswer(request);
    };
    await pickPlace('delivery-place', 'Mid', MID_VALLEY.description);
    await settle();
    // No distance is known for the chosen place yet, so there is no price to pay.
    expect(payButton()).toBeDisabled();
    await pickPlace('delivery-place', 'Kepong', PLACES[1]!.description);
    // 0.1 degree north: 10000 m
    await waitFor(() => expect(lastPreparation().deliveryDistance).toBe(10000));
    await waitFor(() => expect(payButton()).toBeEnabled());
    held.release();
    await settle();
    // The failure came for a place that is no longer chosen, so the parker hears nothing of it and
    // the custom option stays selected.
    expect(api.toasts()).toEqual([]);
    expect(text('delivery-option-false').props.accessibilityState).toEqual({ checked: true });
    pay();
    await waitFor(() => expect(payments()).toHaveLength(1));
    expect(payments()[0]).toMatchObject({ deliveryDistance: 10000, deliveryAddress: PLACES[1]!.address });
  });

  it('a failed query for a picked place tells the parker and falls back to the parking area', async () => {
    await ready();
    // Set after the opening, so the area's own distance of 1000 m is already held and is there to
    // fall back on.
    measure = () => HttpResponse.json({ status: 'OVER_QUERY_LIMIT', rows: [] });
    await pickPlace('delivery-place', 'Mid', MID_VALLEY.description);
    await waitFor(() =>
      expect(api.toasts()).toEqual([
        expect.objectContaining({ title: 'Oops!', description: 'Error calculate distance to delivery address' }),
      ]),
    );
    expect(text('delivery-option-true').props.accessibilityState).toEqual({ checked: true });
    // the place is gone: choosing the custom option again asks for nothing
    fireEvent.press(text('delivery-option-false'));
    // Returning to the parking area uses the distance already held, so the count below stays at
    // two: the area at opening and the place that failed.
    fireEvent.press(text('delivery-option-true'));
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(distanceQueries()).toHaveLength(2);
    pay();
    await waitFor(() => expect(payments()).toHaveLength(1));
    // For the default option the address is sent empty and the location is that of the parking
    // area.
    expect(payments()[0]).toMatchObject({
      deliveryDistance: 1000,
      deliveryAddress: '',
      deliveryLocation: AREA_POINT,
    });
  });

  it('a failed query for the area leaves its distance 0; choosing custom, then default, asks again', async () => {
    // Set before the opening, so here it is the area's own measurement that fails.
    measure = () => HttpResponse.json({ status: 'REQUEST_DENIED', rows: [] });
    await ready();
    await waitFor(() => expect(api.toasts()).toHaveLength(1));
    // Pay is on offer all the same, with the preparation still at distance 0.
    expect(lastPreparation().deliveryDistance).toBe(0);
    measure = distanceAnswer;
    fireEvent.press(text('delivery-option-false'));
    // Selecting the default again asks anew because no distance is held for it; after a success
    // the held one would be used, as in the test before.
    fireEvent.press(text('delivery-option-true'));
    await waitFor(() => expect(lastPreparation().deliveryDistance).toBe(1000));
    expect(distanceQueries()).toHaveLength(2);
  });

  it('a query that gets no answer gives up after 20 s as a failed one', async () => {
    // Switched on before the screen opens, so that the time limit is set on the fake clock. The
    // named functions stay real because promises and the mocked server need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      measure = () => new Promise<Response>(() => {});
      open();
      await screen.findByText('Visa **** **** **** 4242');
      await waitFor(() => expect(distanceQueries()).toHaveLength(1));
      expect(payButton()).toBeDisabled();
      // Stops one millisecond short of the limit and expects silence; the single millisecond after
      // that completes 20 000 and brings the failure.
      await act(async () => {
        jest.advanceTimersByTime(19_999);
      });
      expect(api.toasts()).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await waitFor(() =>
        expect(api.toasts()).toEqual([
          expect.objectContaining({ description: 'Error calculate distance to delivery address' }),
        ]),
      );
      // A query that has run out of time no longer holds pay back, the same as one that was
      // refused.
      await waitFor(() => expect(payButton()).toBeEnabled());
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // Without the area the origin is not settled, as the office depends on its currency, so the
  // picked place cannot be measured yet.
  it('a place picked before the area has loaded is measured once the area is there and the parker asks', async () => {
    const areaHeld = gate();
    api.server.use(
      http.get(AREA, async () => {
        await areaHeld.promise;
        return HttpResponse.json(area);
      }),
    );
    open();
    await screen.findByTestId('delivery-section');
    await pickPlace('delivery-place', 'Mid', MID_VALLEY.description);
    await settle();
    expect(distanceQueries()).toEqual([]);
    areaHeld.release();
    // The area's arrival sets off one query. Switching to the default and back to the custom
    // option sets off the second, which goes to the picked place and brings its 2000 m.
    await waitFor(() => expect(distanceQueries()).toHaveLength(1));
    fireEvent.press(text('delivery-option-true'));
    fireEvent.press(text('delivery-option-false'));
    await waitFor(() => expect(distanceQueries()).toHaveLength(2));
    expect(distanceQueries()[1]!.get('destinations')).toBe(`${MID_VALLEY.lat},${MID_VALLEY.lng}`);
    await waitFor(() => expect(lastPreparation().deliveryDistance).toBe(2000));
  });

  // Two halves: with delivery included, a custom option without a place stops the press with a
  // message; with delivery left out, the same unfinished choice no longer matters.
  it('left out, it collapses and is priced without delivery; a custom address never picked blocks only while included', async () => {
    await ready();
    fireEvent.press(text('delivery-option-false'));
    // The missing address does not turn the button off. It is noticed on the press, which is how
    // the parker gets to read what is missing.
    await waitFor(() => expect(payButton()).toBeEnabled());
    pay();
    expect(api.toasts()).toEqual([
      expect.objectContaining({
        title: 'Oops!',
        description: 'Please input your delivery address or select default address',
      }),
    ]);
    fireEvent.press(text('delivery-summary'));
    expect(screen.queryByTestId('useDefaultAddress')).toBeNull();
    // The choice reaches the server, whose new amounts then bring the fee down to 0.00.
    await waitFor(() => expect(lastPreparation().includeDelivery).toBe(false));
    await waitFor(() => expect(text('delivery-fee')).toHaveTextContent('RM 0.00'));
    await waitFor(() => expect(payButton()).toBeEnabled());
    pay();
    await waitFor(() => expect(payments()).toHaveLength(1));
    expect(payments()[0]).toMatchObject({ includeDelivery: false, deliveryAddress: '' });
  });
});

describe('Checkout: paying', () => {
  it('writes a changed IC number back, then sends the event and the payment, and goes back', async () => {
    // The server's copy comes back with the number that was typed and with a different occupation,
    // as if someone else had edited the record meanwhile.
    reread = customerRecord({ identificationCard: '900101-01-0001', occupation: 'Changed on the server' });
    await ready();
    // Waits for the preparation with the measured distance, because the amount in the event below
    // includes the delivery fee of 6.00.
    await waitFor(() => expect(lastPreparation().deliveryDistance).toBe(1000));
    fireEvent.changeText(text('identification-number'), '900101-01-0001');
    // Same answers as before, but these handlers also write to the log, so that the write-back can
    // be placed in the sequence.
    api.server.use(
      http.put(CUSTOMER_UPDATE, () => {
        log.push('update');
        return HttpResponse.json({});
      }),
      http.get(CUSTOMER_BY_ID, () => {
        log.push('reread');
        return HttpResponse.json(reread!);
      }),
    );
    pay();
    expect(text('checkout-paying-veil')).toBeOnTheScreen();
    await screen.findByTestId('route-FindParking');
    // The opening event is filtered out, as it comes before the press. What remains must be in
    // this order: the number is saved and read again before the event and the payment go out.
    expect(log.filter((entry) => entry !== 'begin_subscribe_parking')).toEqual([
      'update',
      'reread',
      'subscribe_parking',
      'make-payment',
    ]);
    // The update carries the whole customer record with one field replaced, so the other fields
    // are not lost by the write.
    expect(api.requestsTo('PUT', CUSTOMER_UPDATE).map((r) => r.json)).toEqual([
      { ...customerRecord(), identificationCard: '900101-01-0001' },
    ]);
    expect(events('subscribe_parking')).toEqual([
      ['subscribe_parking', { renting_id: 'r-1', amount: '374.10', currency: 'MYR' }],
    ]);
    expect(api.toasts()).toEqual([expect.objectContaining({ kind: 'success', title: 'Payment Success!' })]);
  });

  // The form starts out with the number on record. With nothing changed there is nothing to save,
  // so both the update and the second read are skipped.
  it('an unchanged number sends no write-back', async () => {
    await ready();
    pay();
    await screen.findByTestId('route-FindParking');
    expect(api.requestsTo('PUT', CUSTOMER_UPDATE)).toEqual([]);
    expect(api.requestsTo('GET', CUSTOMER_BY_ID)).toEqual([]);
    expect(payments()).toHaveLength(1);
  });

  it('with the passport: sends the passport number, an empty IC number and keeps what the parker typed', async () => {
    reread = customerRecord({ passportNumber: 'K7654321', occupation: 'Changed on the server' });
    // The refusal keeps the screen open, so that the fields can still be inspected after the
    // attempt.
    api.server.use(http.post(PAY, () => HttpResponse.json({ message: 'Your card was declined' }, { status: 402 })));
    await ready();
    fireEvent.press(text('identification-method'));
    fireEvent.press(await screen.findByTestId('identification-method-passportNumber'));
    fireEvent.changeText(text('identification-number'), 'K7654321');
    fireEvent.changeText(text('identification-occupation'), 'Architect');
    pay();
    await waitFor(() => expect(api.toasts()).toHaveLength(1));
    expect(api.toasts()[0]).toMatchObject({ title: 'Oops!', description: 'Your card was declined' });
    // Just the chosen kind of identification is sent; the other field goes out empty although the
    // customer record holds an IC number.
    expect(api.requestsTo('POST', PAY).map((r) => r.json)[0]).toMatchObject({
      identificationCard: '',
      passportNumber: 'K7654321',
      occupation: 'Architect',
    });
    // The write-back comes before the payment, so the new passport number is saved even though the
    // card was declined.
    expect(api.requestsTo('PUT', CUSTOMER_UPDATE).map((r) => (r.json as Customer).passportNumber)).toEqual([
      'K7654321',
    ]);
    // the record read again refills the number written, and nothing else
    expect(text('identification-occupation').props.value).toBe('Architect');
    expect(text('checkout')).toBeOnTheScreen();
    await waitFor(() => expect(payButton()).toBeEnabled());
  });

  // Saving the number is a side task. When it fails the parker is told, and the payment goes on
  // with the number as typed.
  it('a failed write-back says so and the payment is still made', async () => {
    api.server.use(http.put(CUSTOMER_UPDATE, () => HttpResponse.json({ message: 'nope' }, { status: 500 })));
    await ready();
    fireEvent.changeText(text('identification-number'), '900101-01-0001');
    pay();
    await screen.findByTestId('route-FindParking');
    // The list is in order: first the failed write-back, then the successful payment.
    expect(api.toasts()).toEqual([
      expect.objectContaining({ kind: 'error', description: 'Request failed with status code 500' }),
      expect.objectContaining({ kind: 'success', title: 'Payment Success!' }),
    ]);
    expect(payments()).toEqual([expect.objectContaining({ identificationCard: '900101-01-0001' })]);
  });

  // The first row breaks two rules and still gives one message, since the check for the number
  // comes before the one for the occupation and the first failure ends the press.
  it.each([
    [
      'an empty IC number and an empty occupation',
      { identificationCard: '', occupation: '' },
      'Please enter your IC number.',
    ],
    ['an empty occupation', { occupation: '' }, 'Please enter your occupation.'],
  ])('%s stops the press with one message, and nothing is sent', async (_name, over, message) => {
    customer = customerRecord(over);
    await ready();
    pay();
    expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Oops!', description: message })]);
    // Leaves time for a request to show up, so that the empty lists below mean something.
    await settle();
    expect(payments()).toEqual([]);
    expect(events('subscribe_parking')).toEqual([]);
  });

  it('a refused payment without a message shows "Oops!" alone and keeps the choices', async () => {
    // An answer without a message leaves the toast with its title alone; no status text is put in
    // its place.
    api.server.use(http.post(PAY, () => HttpResponse.json({}, { status: 500 })));
    await ready();
    // Changes a choice from its default beforehand, so that the check after the refusal can tell
    // whether the choices were kept or reset.
    fireEvent.press(text('insurance-summary'));
    await waitFor(() => expect(payButton()).toBeEnabled());
    pay();
    await waitFor(() =>
      expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Oops!', description: undefined })]),
    );
    expect(screen.queryByTestId('identification-details')).toBeNull();
    await waitFor(() => expect(payButton()).toBeEnabled());
  });

  it('without a selected card offers the set-up and keeps pay disabled', async () => {
    // There is a stored card but none is selected, which the screen treats like having no card.
    cards = [{ ...VISA, selected: false }];
    open();
    expect(await screen.findByText('Setup Card')).toBeOnTheScreen();
    // At least one preparation has been asked for and given time to settle, so pay is not merely
    // waiting for the amounts.
    await waitFor(() => expect(preparations().length).toBeGreaterThan(0));
    await settle();
    expect(payButton()).toBeDisabled();
    fireEvent.press(screen.getByText('Setup Card'));
    expect(await screen.findByTestId('route-SetupCard')).toBeOnTheScreen();
  });

  // Here the screen stays open and shows a notice without a toast, and leaving is up to the
  // parker; the Booking screen goes back by itself in the same case.
  it('a renting that cannot be read leaves only the way back', async () => {
    api.server.use(http.get(RENTING, () => HttpResponse.json({ message: 'gone' }, { status: 404 })));
    open();
    expect(await screen.findByTestId('checkout-unavailable')).toBeOnTheScreen();
    expect(api.toasts()).toEqual([]);
    fireEvent.press(text('checkout-back'));
    expect(await screen.findByTestId('route-FindParking')).toBeOnTheScreen();
  });
});
