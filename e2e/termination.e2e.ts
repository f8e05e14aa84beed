import { expect, standin, test, originUrl, type Page } from './fixtures';
import { openDashboardRoute, signIn } from './journeys';
import { SEED_PARKER } from '../standin/seed/accounts';
import { SEEDED } from '../standin/seed/dashboard';
import { SEED_PLACES } from '../standin/seed/places';
import { drivingMetres } from '../standin/routes/google';
import { deliveryFeeCents } from '../standin/routes/termination';
import type { StandinData } from '../standin/data';
import { settings } from '../src/config/settings';
import {
  collectionMinimumDay,
  dayText,
  readServerDate,
  weekdayAfterOneMonth,
} from '../src/screens/dashboard/termination/terminationDates';

// The Home tab behind the sign-in asks for the phone's position; the owner and parker allow it.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 3.1488, longitude: 101.7133 } });

const OFFICE = { lat: settings.KERBLY_OFFICE_LAT, lng: settings.KERBLY_OFFICE_LNG };
const PYRAMID = SEED_PLACES.find((p) => p.description.startsWith('Sunway Pyramid'))!;
/**
 * Writes the amount as the note does, ending with the sentence's full stop: 1250 cents give
 * "12.5." and 1200 give "12.". The stop keeps 12 from matching inside 120.
 */
const feeText = (cents: number) => `${cents / 100}.`;

/**
 * Fetches a new snapshot on each call, so one taken before a submit does not show its effect.
 */
const data = (): Promise<StandinData> => standin.stored<StandinData>();

/**
 * The click waits for the suggestion to appear, and the exact match keeps a longer description
 * from being picked.
 */
async function pickPlace(page: Page, field: string, typed: string, description: string) {
  await page.getByTestId(`${field}-input`).fill(typed);
  await page.getByText(description, { exact: true }).click();
}

/** The first Monday-to-Friday day on or after `from`. */
function firstWeekday(from: Date): Date {
  // A fresh local date drops the time of day and leaves the caller's `from` unchanged when
  // `setDate` moves it. A Saturday moves on two days to Monday; a weekday stays.
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  return day;
}

/** Shows the month of `day` in a calendar that opened on the month of `shown`. */
async function showMonth(page: Page, calendar: string, shown: Date, day: Date) {
  // Counts months across years: December to the next January is 1 * 12 + 0 - 11 = 1 click. It only
  // pages forward, so `day` must not lie in an earlier month than `shown`.
  const months = (day.getFullYear() - shown.getFullYear()) * 12 + day.getMonth() - shown.getMonth();
  for (let i = 0; i < months; i += 1) await page.getByTestId(`${calendar}.header.rightArrow`).click();
}

test('an owner terminates a listing with a return at an address and lands on the thank-you page', async ({ page }) => {
  await signIn(page);
  await openDashboardRoute(page, 'TerminateListing', { id: SEEDED.listings.occupied });
  await expect(page.getByText('30-days termination notice')).toBeVisible();
  await page.getByTestId('termination-proceed').click();
  await page.getByTestId('reason-moving').click();
  await page.getByTestId('termination-next').click();
  // The day is preset, 31 days on and off the weekend.
  await page.getByTestId('termination-next').click();

  await pickPlace(page, 'return-address', 'Sunway Pyramid', PYRAMID.description);
  // A return travels from the office to the owner. The parker's pick-up runs the other way, so
  // that test swaps the arguments.
  const cents = deliveryFeeCents(drivingMetres(OFFICE, PYRAMID.location));
  await expect(page.getByTestId('return-charge-note')).toContainText(`The delivery charges is MYR${feeText(cents)}`);
  await page.getByTestId('return-unit').fill('B-3-1');
  await page.getByTestId('termination-next').click();
  await page.getByTestId('collection-time-230pm').click();
  await page.getByTestId('termination-next').click();
  await page.getByTestId('termination-feedback').fill('Selling the unit, thanks for the years.');
  await page.getByTestId('termination-submit').click();

  // The thank-you page must show before the stored data is read, or the read could overtake the
  // submit.
  await expect(page.getByText('Your Termination Request Is Completed!')).toBeVisible();
  await expect(page.getByTestId('termination-confirmation')).toContainText(SEED_PARKER.userName);

  // Read in the page so that the expected dates follow the browser's clock.
  const today = await page.evaluate(() => new Date().toString());
  const listing = (await data()).listings.find((l) => l.id === SEEDED.listings.occupied)!;
  expect(listing.status).toBe('TERMINATING');
  // `toEqual` compares the whole request, so an unexpected extra field with a value fails too. The
  // 230pm choice is stored as 14:30:00.
  expect(listing.terminationRequest).toEqual({
    termination: {
      reason: 'Moving',
      feedback: 'Selling the unit, thanks for the years.',
      comments: `Return to me at this address: ${PYRAMID.description}`,
      date: dayText(new Date(today)),
      customerDueDate: dayText(weekdayAfterOneMonth(new Date(today))),
      cardCollectionTime: '14:30:00',
      meetUpLocation: { latitude: PYRAMID.location.lat, longitude: PYRAMID.location.lng },
      unitNumber: 'B-3-1',
      cardDeliveryAddress: PYRAMID.description,
      cardDeliveryDistance: drivingMetres(OFFICE, PYRAMID.location),
    },
  });

  await page.getByTestId('termination-done').click();
  await expect(page.getByText('Your Termination Request Is Completed!')).toBeHidden();
});

test('a parker terminates a renting with a collection, a relocation enquiry and new bank details', async ({ page }) => {
  // The parker holds an insurance subscription and has bank details on the wallet.
  const seeded = await data();
  // Both lists go back whole with only the parker's entries changed. This comes before the sign-in
  // so the app finds the new data when it loads.
  await standin.data({
    customers: seeded.customers.map((c) =>
      c.userId === SEED_PARKER.userId ? { ...c, insurance: { status: 'SUBSCRIBED' } } : c,
    ),
    wallets: seeded.wallets.map((w) =>
      w.userId === SEED_PARKER.userId
        ? { ...w, bank: { name: 'MAYBANK', accountName: 'Pat Tan', accountNumber: '5140 1234 5678' } }
        : w,
    ),
  });
  await signIn(page);
  await openDashboardRoute(page, 'TerminateRenting', { id: SEEDED.rentings.active });
  await page.getByTestId('termination-proceed').click();
  // This answer is stored as `terminateInsurance: true`, checked at the end.
  await page.getByTestId('insurance-yes').click();
  await page.getByTestId('termination-next').click();
  await page.getByTestId('reason-office-relocation').click();
  await page.getByTestId('termination-next').click();
  await pickPlace(page, 'new-location', 'Pacific Place', 'Pacific Place, Queensway, Admiralty, Hong Kong');
  await page.getByTestId('termination-next').click();

  // The last day: from the server's earliest day on, weekdays only.
  const earliestAnswer = await (
    await page.request.get(`${originUrl('api')}/kerbly/v2/rentings/${SEEDED.rentings.active}/get-termination-date`, {
      headers: { authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('access-token'))}` },
    })
  ).json();
  // The answer was fetched with the token the app keeps in localStorage, so the test takes the
  // first permitted day from the server instead of working it out again.
  const earliest = readServerDate(earliestAnswer.earliestDate as string)!;
  await expect(page.getByTestId('due-date-calendar')).toBeVisible();
  // A copy, because `setDate` changes the date in place and `earliest` is still needed to page the
  // calendar. The loop stops at the first Saturday: a Wednesday moves three days, a Saturday none.
  const weekend = new Date(earliest);
  while (weekend.getDay() !== 6) weekend.setDate(weekend.getDate() + 1);
  await showMonth(page, 'due-date-calendar', earliest, weekend);
  const weekendCell = page.getByTestId(`due-date-calendar.day_${dayText(weekend)}`);
  // `force` skips Playwright's checks that the cell can be clicked, which a disabled day may not
  // pass. Next staying disabled then shows that the Saturday was not accepted.
  await weekendCell.click({ force: true });
  await expect(page.getByTestId('termination-next')).toBeDisabled();
  // Saturday plus two is Monday. The Date constructor carries overflow into the next month, so day
  // 32 of a 31-day month becomes the 1st.
  const lastDay = firstWeekday(new Date(weekend.getFullYear(), weekend.getMonth(), weekend.getDate() + 2));
  // Counted from the weekend's month, since the calendar has already been paged there.
  await showMonth(page, 'due-date-calendar', weekend, lastDay);
  await page.getByTestId(`due-date-calendar.day_${dayText(lastDay)}`).click();
  await page.getByTestId('termination-next').click();

  await pickPlace(page, 'collection-address', 'Sunway Pyramid', PYRAMID.description);
  const cents = deliveryFeeCents(drivingMetres(PYRAMID.location, OFFICE));
  await expect(page.getByTestId('collection-charge-note')).toContainText(`The pick-up charges is MYR${feeText(cents)}`);
  await page.getByTestId('termination-next').click();

  const now = new Date(await page.evaluate(() => new Date().toString()));
  const first = collectionMinimumDay(now);
  // The minimum day may itself fall on a weekend, so it is moved on to a weekday.
  const collectionDay = firstWeekday(first);
  await showMonth(page, 'collection-date-calendar', first, collectionDay);
  await page.getByTestId(`collection-date-calendar.day_${dayText(collectionDay)}`).click();
  await page.getByTestId('termination-next').click();
  await page.getByTestId('collection-time-600pm').click();
  await page.getByTestId('termination-next').click();

  // The filled-in number proves that the wallet's details were loaded. Only the number is edited;
  // the bank and account name must come through the save unchanged.
  await expect(page.getByTestId('bank-account-number')).toHaveValue('5140 1234 5678');
  await page.getByTestId('bank-account-number').fill('5140 1234 9999');
  await page.getByTestId('termination-next').click();
  await page.getByTestId('termination-feedback').fill('Moving offices.');
  await page.getByTestId('termination-submit').click();
  await expect(page.getByText('Your Termination Request Is Completed!')).toBeVisible();

  // Reads are left out and the rest narrowed to three resources. The comparison also fixes the
  // order: the enquiry and the bank details are written before the termination.
  const writes = (await standin.requests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
  expect(writes.filter((w) => /\/(enquiries|wallets|rentings)\b/.test(w))).toEqual([
    'POST /kerbly/v2/enquiries',
    `PUT /wallet/v1/wallets/${SEED_PARKER.walletId}`,
    `POST /kerbly/v2/rentings/${SEEDED.rentings.active}/terminate`,
  ]);
  const after = await data();
  expect(after.enquiries.at(-1)!.body).toEqual({
    address: 'Pacific Place, Queensway, Admiralty, Hong Kong',
    startDate: dayText(now),
    relocation: true,
  });
  expect(after.wallets.find((w) => w.id === SEED_PARKER.walletId)!.bank).toEqual({
    name: 'MAYBANK',
    accountName: 'Pat Tan',
    accountNumber: '5140 1234 9999',
  });
  const renting = after.rentings.find((r) => r.id === SEEDED.rentings.active)!;
  expect(renting.status).toBe('TERMINATING');
  // `toMatchObject` checks only the fields listed here, so the stored request may hold others. The
  // 600pm choice is stored as 18:00:00.
  expect(renting.terminationRequest).toMatchObject({
    deliveryRequired: true,
    termination: {
      reason: 'Office Relocation',
      comments: `Arrange collection from me: ${PYRAMID.description}`,
      customerDueDate: dayText(lastDay),
      cardCollectionDate: dayText(collectionDay),
      cardCollectionTime: '18:00:00',
      cardDeliveryDistance: drivingMetres(PYRAMID.location, OFFICE),
      terminateInsurance: true,
    },
  });
});
