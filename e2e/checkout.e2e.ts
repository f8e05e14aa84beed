import { settings } from '../src/config/settings';
import type { StandinData } from '../standin/data';
import { ADMINISTRATION_FEE, INSURANCE_PREMIUM } from '../standin/routes/checkout';
import { drivingMetres } from '../standin/routes/google';
import { deliveryFeeCents } from '../standin/routes/termination';
import { SEED_PARKER, SEED_PARKER_PASSWORD } from '../standin/seed/accounts';
import { SEEDED } from '../standin/seed/dashboard';
import { SEED_PLACES } from '../standin/seed/places';
import { expect, standin, test, type Page } from './fixtures';

// The Home tab behind the sign-in asks for the phone's position; the parker allows it.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 3.0652, longitude: 101.6035 } });

/**
 * Deliveries are measured from this point, both to the bay and to the place the parker picks.
 */
const OFFICE = { lat: settings.KERBLY_OFFICE_LAT, lng: settings.KERBLY_OFFICE_LNG };
const MID_VALLEY = SEED_PLACES.find((p) => p.place_id === 'place-mid-valley')!;
/**
 * Turns whole cents into the text on the screen: 71250 becomes `712.50`. No thousands separator is
 * added.
 */
const money = (cents: number) => (cents / 100).toFixed(2);

/**
 * Fetches the data again at each call, so a value read before a payment stays old; the tests call
 * it afresh to see the effect.
 */
const stored = () => standin.stored<StandinData>();
const parkerCustomer = async () => (await stored()).customers.find((c) => c.userId === SEED_PARKER.userId)!;

/**
 * Waiting for the name on the profile shows that the user has been loaded and not only that the
 * form was sent. The insurance test counts on ending up on this tab, where its row is.
 */
async function signInFromProfile(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId('profile-log-in').click();
  await page.getByTestId('auth-email').fill(SEED_PARKER.userName);
  await page.getByTestId('auth-password').fill(SEED_PARKER_PASSWORD);
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
}

test('a parker checks out a renting: a plan from the sheet, the insurance, delivery to a picked place', async ({
  page,
}) => {
  // A renting seeded at the stage where the booking fee is paid and the subscription is not.
  const rentingId = SEEDED.rentings.paying;
  const renting = (await stored()).rentings.find((r) => r.id === rentingId)!;
  const area = (await stored()).parkingAreas.find((a) => a.id === renting.requestedParkingAreaId)!;
  const areaPoint = { lat: area.location!.latitude, lng: area.location!.longitude };
  await signInFromProfile(page);
  // the booking fee is paid: the renting's card in Rented Parking offers the subscription
  await page.getByTestId('tab-DashboardStack').click();
  await page.getByTestId('tile-rentedParking').click();
  // A locator is looked up anew each time it is used, so the same `card` serves after the payment,
  // when the list has been drawn again.
  const card = page.getByTestId(`rented-parking-${rentingId}`);
  await card.getByText('Subscribe Now', { exact: true }).click();

  await expect(page.getByTestId('checkout-area-name')).toHaveText(area.name!);
  await expect(page.getByTestId('checkout-bay')).toHaveText('P1-33');
  await expect(page.getByTestId('delivery-bay-address')).toContainText(area.address!);
  // Before a place is picked, delivery goes to the bay itself, so the first fee follows from the
  // distance between the office and the area.
  const toArea = drivingMetres(OFFICE, areaPoint);
  await expect(page.getByTestId('delivery-fee')).toHaveText(`RM ${money(deliveryFeeCents(toArea))}`);
  await expect(page.getByTestId('checkout-plan-line')).toHaveText(/^Monthly\s-\sRM\s250\.00$/);

  // the sheet shows the plan's full price; the screen the price less the area's 5 % for a quarter
  await page.getByTestId('checkout-plan').click();
  await page.getByTestId('plan-QUARTERLY').click();
  // Three months at 250.00 make 750.00. The 5 % discount is 37.50, which leaves the 712.50
  // expected on the screen after the plan is confirmed.
  await expect(page.getByTestId('plan-QUARTERLY-price')).toHaveText('RM 750.00');
  await page.getByTestId('plan-sheet-confirm').click();
  await expect(page.getByTestId('checkout-plan-line')).toHaveText(/^Quarterly\s-\sRM\s712\.50$/);

  // insurance stays included; the parker pays with a new passport and another occupation
  await expect(page.getByTestId('include-insurance')).toBeVisible();
  // The method is chosen before the number is typed. With the passport chosen, the request later
  // carries the number as `passportNumber` and an empty `identificationCard`.
  await page.getByTestId('identification-method').click();
  await page.getByTestId('identification-method-passportNumber').click();
  await page.getByTestId('identification-number').fill('K7654321');
  await page.getByTestId('identification-occupation').fill('Architect');

  await page.getByTestId('delivery-place-input').fill('Mid Valley');
  await page.getByText(MID_VALLEY.description, { exact: true }).click();
  // The picked place replaces the bay as the destination, so distance and fee are worked out again
  // and must differ in the request as well: `deliveryDistance` has to equal this value.
  const toMall = drivingMetres(OFFICE, MID_VALLEY.location);
  const fee = deliveryFeeCents(toMall);
  const total = 71250 + 25000 + ADMINISTRATION_FEE + fee + INSURANCE_PREMIUM;
  await expect(page.getByTestId('delivery-fee')).toHaveText(`RM ${money(fee)}`);
  await expect(page.getByTestId('checkout-total')).toHaveText(new RegExp(`^Total\\s*RM ${money(total)}$`));

  await page.getByTestId('checkout-pay').click();
  await expect(page.getByText('Payment Success!')).toBeVisible();
  // back on Rented Parking, which reads the paid renting again: nothing more to pay
  await expect(page.getByTestId('checkout')).toHaveCount(0);
  // The badge and the missing button come from the server's new state of the renting, not from the
  // success message, so they show that the list was read again.
  await expect(card.getByTestId('status-badge')).toHaveText('Paid');
  await expect(card.getByText('Subscribe Now', { exact: true })).toHaveCount(0);

  const { payments, rentings } = await stored();
  const expected = {
    includeDelivery: true,
    includeInsurance: true,
    deliveryDistance: toMall,
    deliveryAddress: MID_VALLEY.formatted_address,
    deliveryLocation: { latitude: MID_VALLEY.location.lat, longitude: MID_VALLEY.location.lng },
    identificationCard: '',
    passportNumber: 'K7654321',
    occupation: 'Architect',
    subscriptionInterval: 'QUARTERLY',
  };
  // One payment and for this renting only, so a double submit would fail here.
  expect(payments.map((p) => p.rentingId)).toEqual([rentingId]);
  expect(payments[0]!.request).toEqual(expected);
  // `toEqual` ignores the order of properties and skips undefined ones. Comparing the keys as
  // lists pins down both the order and the exact set of fields sent.
  expect(Object.keys(payments[0]!.request)).toEqual(Object.keys(expected));
  expect(rentings.find((r) => r.id === rentingId)!.status).toBe('PAID');
  // the changed number was written back before the payment; the occupation never is
  expect(await parkerCustomer()).toMatchObject({ passportNumber: 'K7654321', occupation: 'Software Engineer' });
});

test('a parker subscribes to the insurance from the profile, sees the cover, and unsubscribes', async ({ page }) => {
  await signInFromProfile(page);
  // The same row tells the state of the cover throughout the test: first an offer, then covered,
  // then terminating. Its locator is looked up again at each check.
  const row = page.getByTestId('profile-row-insurance');
  await expect(row).toHaveText(/Subscribe Kerbly Defence/);
  await row.click();

  await expect(page.getByTestId('insurance-total')).toHaveText(/^Total\s*RM 10\.00$/);
  // the stored passport number chooses the passport
  await expect(page.getByTestId('identification-number')).toHaveValue('A12345678');
  await expect(page.getByText('Visa **** **** **** 4242')).toBeVisible();
  await page.getByTestId('insurance-pay').click();
  await expect(page.getByText('Payment Success!')).toBeVisible();
  await expect(page.getByTestId('profile-home')).toBeVisible();
  await expect(row).toHaveText(/Insurance Covered/);

  const { insuranceSubscriptions } = await stored();
  // The start is the moment of the click, so only its form is checked: UTC with milliseconds, as
  // in `2027-01-31T08:00:00.000Z`. The rest comes from the stored customer, since nothing was
  // typed on this screen.
  expect(insuranceSubscriptions).toEqual([
    {
      userId: SEED_PARKER.userId,
      request: {
        startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
        userId: SEED_PARKER.userId,
        identificationCard: '',
        passportNumber: 'A12345678',
        occupation: 'Software Engineer',
      },
    },
  ]);

  // Once covered, the row leads to the same subscription again, but with paying no longer possible
  // and unsubscribing offered instead.
  await row.click();
  await expect(page.getByTestId('insurance-covered')).toBeDisabled();
  await page.getByTestId('insurance-unsubscribe').click();
  await expect(page.getByText('Proceed to cancel Kerbly Defence?')).toBeVisible();
  await page.getByText('Yes, cancel it.').click();
  await expect(page.getByText('Kerbly Defence unsubscribed')).toBeVisible();
  await expect(page.getByTestId('profile-home')).toBeVisible();
  await expect(row).toHaveText(/Insurance Terminating/);
  // Unsubscribing does not remove the cover at once: the customer keeps an insurance entry, now
  // with the status TERMINATING and nothing else in it.
  expect((await parkerCustomer()).insurance).toEqual({ status: 'TERMINATING' });
  expect((await stored()).insuranceUnsubscriptions).toHaveLength(1);
});
