/*
 * Renders the parking history screen against a mocked HTTP server and checks what each of its two
 * tabs shows, which requests it sends and how it reports a failed read. Each test registers its
 * handlers before `show()`, because both lists are requested on mounting, and then awaits
 * `tabsLoaded()`. Area names and pictures come from separate public requests, so they are awaited
 * on their own. The recorded requests in `api.seen` serve as evidence for which area ids are
 * looked up and for what is not loaded twice.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, renderScreen, serveApi, USER } from '../../../test/harness';
import { areaOf, idsStartingWith, listing, pages, publicAreas, renting } from './listsTestKit';
import { ParkingHistory } from './ParkingHistory';

/**
 * Shared by all tests: handlers go in through `api.server.use`, requests are read from `api.seen`
 * and error messages from `api.toasts()`. The exact counts below need each test to start with
 * nothing recorded.
 */
const api = serveApi();
const person = () => userEvent.setup();

/**
 * `pa-bay` is a decoy: a renting's bay points to it, yet it must never be requested. `pa-archived`
 * has an empty picture list, to bring out the placeholder.
 */
const AREAS = [
  areaOf('pa-asked', 'Pacific Place'),
  areaOf('pa-bay', 'Bay Area Not Shown'),
  areaOf('pa-listed', 'Nu Sentral'),
  areaOf('pa-archived', 'Admiralty', 'HKD', []),
];

/**
 * `r-active` must be filtered out. The ended ones differ in what they lack: `r-terminated` has a
 * bay area unlike the one asked for and a vehicle with an empty registration, `r-cancelled` has no
 * area asked for, and `r-rejected` has a termination without a date.
 */
const RENTINGS = [
  renting('r-active'),
  renting('r-terminated', {
    status: 'TERMINATED',
    requestedParkingAreaId: 'pa-asked',
    listing: { parkingAreaId: 'pa-bay', parkingBay: { bayNumber: 'PP-9' } },
    termination: { customerDueDate: '2026-11-30' },
    customer: { vehicles: [{ id: 'v-1', registrationNumber: '', model: 'Honda City', color: 'Red' }] },
  }),
  renting('r-cancelled', { status: 'CANCELLED', requestedParkingAreaId: undefined }),
  renting('r-rejected', { status: 'REJECTED', termination: {} }),
];

/**
 * `l-vacant` must be filtered out. `l-terminated` embeds an area that contradicts its
 * `parkingAreaId`, so the name on the card tells which of the two was used. `l-rejected` has an
 * empty bay, for the fallback texts.
 */
const LISTINGS = [
  listing('l-archived', {
    status: 'ARCHIVED',
    parkingAreaId: 'pa-archived',
    parkingBay: { address: '88 Queensway', bayNumber: 'PP-30' },
  }),
  listing('l-vacant', { parkingAreaId: 'pa-listed' }),
  listing('l-terminated', {
    status: 'TERMINATED',
    parkingAreaId: 'pa-listed',
    parkingArea: areaOf('pa-asked', 'Not This One'),
    parkingBay: { address: 'Jalan Tun Sambanthan', bayNumber: 'NS-5' },
    termination: { customerDueDate: '2026-10-31' },
  }),
  listing('l-rejected', { status: 'REJECTED', parkingBay: {} }),
];

function show() {
  return renderScreen({ route: 'ParkingHistory', below: ['Dashboard'], screens: { ParkingHistory }, user: USER });
}

const rentingCard = (id: string) => screen.getByTestId(`terminated-renting-${id}`);
const listingCard = (id: string) => screen.getByTestId(`terminated-listing-${id}`);
/**
 * Reads each step's state from its accessibility label, taking the part after the first ": ", so a
 * label ending in ": done" gives "done". A label without that separator would give undefined.
 */
const steps = (element: ReturnType<typeof rentingCard>) =>
  [1, 2, 3].map(
    (n) => within(element).getByTestId(`termination-stepper-step-${n}`).props.accessibilityLabel.split(': ')[1],
  );
/**
 * Leaves out the public area lookups, whose number depends on the cards shown, so the count covers
 * the owner's own lists only.
 */
const listReads = () => api.seen.filter((r) => !r.url.includes('/public/'));
/** Both lists asked for and the shown tab's spinner gone. */
const tabsLoaded = () =>
  waitFor(() => {
    // The exact count matters: recorded requests only add up, so a list requested twice before the
    // spinner goes would make this wait time out.
    expect(listReads()).toHaveLength(2);
    expect(screen.queryByTestId(/^terminated-(rentings|listings)-loading$/)).toBeNull();
  });
/** Shows the listings tab, as a press on its title does. */
const showListings = () => person().press(screen.getByTestId('history-tab-terminatedListing'));

describe('Parking History', () => {
  // `r-active` and `l-vacant` are in the answers but missing from the expected ids, and the
  // remaining ids keep the order of the fixtures.
  it("loads both tabs at once and lists only what has ended, in the server's order", async () => {
    api.server.use(pages('/rentings', RENTINGS), pages('/listings', LISTINGS), publicAreas(AREAS));
    show();
    // Checked before anything is awaited, as the spinner is gone once the answers are in.
    expect(screen.getByTestId('terminated-rentings-loading')).toBeTruthy();
    await tabsLoaded();
    expect(screen.getByText('Terminated Rentings')).toBeTruthy();
    expect(screen.getByText('Terminated Listings')).toBeTruthy();
    expect(idsStartingWith('terminated-renting-')).toEqual([
      'terminated-renting-r-terminated',
      'terminated-renting-r-cancelled',
      'terminated-renting-r-rejected',
    ]);
    await showListings();
    expect(idsStartingWith('terminated-listing-')).toEqual([
      'terminated-listing-l-archived',
      'terminated-listing-l-terminated',
      'terminated-listing-l-rejected',
    ]);
    // Sorted because the two requests start together and their order is no part of the rule. The
    // full urls also pin the page size and show that nothing else was asked for outside the public
    // paths.
    expect(
      api.seen
        .filter((r) => !r.url.includes('/public/'))
        .map((r) => r.url)
        .sort(),
    ).toEqual([`${API}/listings?size=100`, `${API}/rentings?size=100`]);
  });

  it('shows an ended renting with the termination stepper, the grey badge and its popover, by the area it asked for', async () => {
    // The listings are empty here so that the area lookups counted at the end can come from the
    // rentings alone.
    api.server.use(pages('/rentings', RENTINGS), pages('/listings', []), publicAreas(AREAS));
    show();
    await tabsLoaded();
    const terminated = rentingCard('r-terminated');
    // `tabsLoaded` covers the lists only; the area's name needs a further request, hence the
    // separate wait. The picture below comes with the same area and needs none.
    await waitFor(() => expect(within(terminated).getByTestId('card-area-name')).toHaveTextContent('Pacific Place'));
    expect(within(terminated).getByTestId('card-picture').props.source).toEqual({
      uri: 'https://pictures.example/pa-asked.png',
    });
    expect(steps(terminated)).toEqual(['done', 'done', 'done']);
    expect(within(terminated).getByTestId('status-badge')).toHaveTextContent('Terminated');
    expect(within(terminated).getByTestId('card-bay')).toHaveTextContent('PP-9');
    expect(within(terminated).getByTestId('card-terminated-on')).toHaveTextContent('Terminated on 2026-11-30');
    // The empty registration is replaced by "N/A", while model and colour still show.
    expect(within(terminated).getByTestId('card-vehicle')).toHaveTextContent('N/A Honda City - Red');
    await person().press(within(terminated).getByTestId('status-tooltip'));
    expect(screen.getByTestId('status-popover-text')).toHaveTextContent(
      'See you again soon! Your deposit refund will be processed according to our T&C and will take up to 60 days.',
    );
    // Closes the first popover before the cancelled card opens its own; `getByTestId` throws on
    // two matches, and the text read next has to belong to the second card.
    await person().press(screen.getByTestId('status-popover-backdrop'));

    const cancelled = rentingCard('r-cancelled');
    expect(steps(cancelled)).toEqual(['pending', 'pending', 'pending']);
    expect(within(cancelled).getByTestId('status-badge')).toHaveTextContent('Cancelled');
    expect(within(cancelled).getByTestId('card-bay')).toHaveTextContent('N/A');
    expect(within(cancelled).getByTestId('card-terminated-on')).toHaveTextContent('Terminated on N/A');
    // Without an area asked for, the name element is still there but empty. An ended listing
    // without an area, tested further down, has no such element at all.
    expect(within(cancelled).getByTestId('card-area-name')).toHaveTextContent('');
    expect(within(cancelled).queryByTestId('card-vehicles')).toBeNull();
    await person().press(within(cancelled).getByTestId('status-tooltip'));
    expect(screen.getByTestId('status-popover-text')).toHaveTextContent('');

    // A termination object without a date reads the same as no termination.
    expect(within(rentingCard('r-rejected')).getByTestId('card-terminated-on')).toHaveTextContent('Terminated on N/A');
    // the area asked for, never the bay's; none asked for, nothing looked up
    const areaReads = api.seen.filter((r) => r.url.includes('/public/parking-areas/')).map((r) => r.url);
    expect(areaReads).toContain(`${API}/public/parking-areas/pa-asked`);
    expect(areaReads).not.toContain(`${API}/public/parking-areas/pa-bay`);
    // One lookup for `r-terminated` and one for `r-rejected`, which keeps the area its builder
    // gives it; `r-cancelled` adds none.
    expect(areaReads).toHaveLength(2);
  });

  it('shows an ended listing with its grey code, no stepper and no popover, by its own area id', async () => {
    api.server.use(pages('/rentings', []), pages('/listings', LISTINGS), publicAreas(AREAS));
    show();
    await tabsLoaded();
    await showListings();
    const terminated = listingCard('l-terminated');
    // "Nu Sentral" belongs to `pa-listed`, the listing's own `parkingAreaId`. Had the card used
    // the embedded area, it would read "Not This One".
    await waitFor(() => expect(within(terminated).getByTestId('card-area-name')).toHaveTextContent('Nu Sentral'));
    expect(within(terminated).getByTestId('status-badge')).toHaveTextContent('TERMINATED');
    expect(within(terminated).getByTestId('card-address')).toHaveTextContent('Jalan Tun Sambanthan');
    expect(within(terminated).getByTestId('card-bay')).toHaveTextContent('NS-5');
    expect(within(terminated).getByTestId('card-terminated-on')).toHaveTextContent('Terminated on 2026-10-31');
    // The renting cards have both the stepper and the tooltip, so these two checks keep the card
    // types from being merged unnoticed.
    expect(within(terminated).queryByTestId('termination-stepper')).toBeNull();
    expect(within(terminated).queryByTestId('status-tooltip')).toBeNull();

    const archived = listingCard('l-archived');
    expect(within(archived).getByTestId('status-badge')).toHaveTextContent('ARCHIVED');
    // Waiting for the name proves that the area has arrived, so the missing `uri` below is due to
    // its empty picture list and not to a lookup still under way.
    await waitFor(() => expect(within(archived).getByTestId('card-area-name')).toHaveTextContent('Admiralty'));
    // an area without pictures: the placeholder
    expect(within(archived).getByTestId('card-picture').props.source).not.toHaveProperty('uri');

    const rejected = listingCard('l-rejected');
    expect(within(rejected).queryByTestId('card-area-name')).toBeNull();
    expect(within(rejected).getByTestId('card-address')).toHaveTextContent('N/A');
    expect(within(rejected).getByTestId('card-bay')).toHaveTextContent('N/A');
    expect(within(rejected).getByTestId('card-terminated-on')).toHaveTextContent('Terminated on N/A');
    // `pa-asked`, the id of the embedded area, is absent, and `l-rejected` causes no lookup.
    // Sorted because the cards ask independently.
    expect(
      api.seen
        .filter((r) => r.url.includes('/public/parking-areas/'))
        .map((r) => r.url)
        .sort(),
    ).toEqual([`${API}/public/parking-areas/pa-archived`, `${API}/public/parking-areas/pa-listed`]);
  });

  it('switching tabs by pressing loads nothing again', async () => {
    api.server.use(pages('/rentings', RENTINGS), pages('/listings', LISTINGS), publicAreas(AREAS));
    show();
    await tabsLoaded();
    const user = person();
    await user.press(screen.getByTestId('history-tab-terminatedListing'));
    expect(screen.getByTestId('history-tab-terminatedListing')).toBeSelected();
    await user.press(screen.getByTestId('history-tab-terminatedRenting'));
    expect(screen.getByTestId('history-tab-terminatedRenting')).toBeSelected();
    // Goes to the second tab and back before counting: the total is still the two reads made on
    // mounting, so neither press caused another.
    expect(listReads()).toHaveLength(2);
  });

  const NO_RENTINGS = 'Looks like you have not rented any parking spaces before';
  const NO_LISTINGS = 'Looks like you have not listed any parking spaces before';

  // Each row gives the failing list, the toast's description, and whether the rentings tab and
  // then the listings tab show their empty text. The failing tab expects false, since a failed
  // read says nothing about whether there are records. The first two values also fill the test's
  // title.
  it.each([
    ['the rentings answer 500', 'Request failed with status code 500', false, true],
    ['the listings get no answer', 'Network Error', true, false],
  ] as const)(
    'when %s, shows "Oops!" (%s) and not that tab\'s empty text; the other tab still tells its own',
    async (label, description, rentingsEmpty, listingsEmpty) => {
      // The label is more than a title: the word "rentings" in it decides which endpoint fails, so
      // rewording a row can change what it tests.
      const rentingsFail = label.includes('rentings');
      // The list that succeeds holds one record that has not ended. Its tab must therefore show
      // the empty text after filtering, although the server's answer was not empty.
      api.server.use(
        rentingsFail
          ? http.get(`${API}/rentings`, () => new HttpResponse(null, { status: 500 }))
          : pages('/rentings', [renting('r-active')]),
        rentingsFail
          ? pages('/listings', [listing('l-vacant')])
          : http.get(`${API}/listings`, () => HttpResponse.error()),
      );
      show();
      await tabsLoaded();
      // Exactly one toast: the list that loaded must not report anything.
      await waitFor(() => expect(api.toasts()).toHaveLength(1));
      expect(api.toasts()[0]).toMatchObject({ title: 'Oops!', description });
      // Comparing with null gives a boolean, so one assertion serves both the row that expects the
      // text and the row that expects none.
      expect(screen.queryByText(NO_RENTINGS) !== null).toBe(rentingsEmpty);
      await showListings();
      expect(screen.queryByText(NO_LISTINGS) !== null).toBe(listingsEmpty);
    },
  );
});
