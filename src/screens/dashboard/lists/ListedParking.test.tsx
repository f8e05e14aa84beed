/*
 * Renders the Listed Parking screen against a mocked server and checks what the owner sees for a
 * given answer: which listings appear, their order, how area groups open and close, prices,
 * freezing, and what remains after a failed load. Each screen test registers its answers before
 * rendering, then waits for the first load's veil to go before it reads the cards. Order is driven
 * by `updatedAt`, which the fixtures set in hours before now. The last block calls the detail and
 * tenant functions directly, without the screen or the server.
 */
import { View } from 'react-native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { Listing } from '../../../api/records';
import { API, renderElement, renderScreen, serveApi, USER } from '../../../test/harness';
import { ListedParking } from './ListedParking';
import { listingDetails, listingTenantInfo } from './ListingCards';
import { areaOf, hoursAgo, idsStartingWith, listing, pages } from './listsTestKit';

const api = serveApi();
const person = () => userEvent.setup();

const SUNWAY = areaOf('pa-sunway', 'Sunway Geo');
const KLCC = areaOf('pa-klcc', 'KLCC Suria');
const ORCHARD = areaOf('pa-orchard', 'Orchard Gateway', 'SGD', []);

/**
 * Two vehicles, so the tenant block has to join their registration numbers: "BKT 88 | WQA 2020".
 */
const TENANT = {
  user: { firstName: 'Aisyah', lastName: 'Rahman' },
  vehicles: [
    { id: 'v-1', registrationNumber: 'BKT 88' },
    { id: 'v-2', registrationNumber: 'WQA 2020' },
  ],
};

/** Two pending listings, three areas (the most recent one holds a single listing), and three shown nowhere. */
const OWNER: Listing[] = [
  listing('p-processing', {
    status: 'PROCESSING',
    updatedAt: hoursAgo(5),
    requestedMonthlyBuyPrice: 18000,
    requestedMonthlyBuyPriceCurrency: 'SGD',
  }),
  listing('s-vacant', {
    parkingArea: SUNWAY,
    updatedAt: hoursAgo(3),
    actionables: [{ title: 'Freeze' }, { title: 'Terminate' }],
  }),
  listing('p-rejected', { status: 'REJECTED', updatedAt: hoursAgo(2), requestedMonthlyBuyPrice: 99000 }),
  listing('s-occupied', {
    status: 'OCCUPIED',
    parkingArea: SUNWAY,
    updatedAt: hoursAgo(1),
    tenant: TENANT,
    rentingStartDate: '2026-05-01',
  }),
  listing('s-cancelled', { status: 'CANCELLED', parkingArea: SUNWAY, updatedAt: hoursAgo(4) }),
  listing('k-inactive', {
    status: 'INACTIVE',
    parkingArea: KLCC,
    updatedAt: hoursAgo(0),
    tenant: TENANT,
    rentingStartDate: '2026-02-01',
    termination: { customerDueDate: '2027-03-31' },
    actionables: [{ title: 'Unfreeze' }],
  }),
  listing('o-archived', {
    status: 'ARCHIVED',
    parkingArea: ORCHARD,
    updatedAt: hoursAgo(6),
    buyPrices: { monthly: 30000 },
  }),
  listing('n-no-area', { updatedAt: hoursAgo(0) }),
  listing('t-terminated', { status: 'TERMINATED', parkingArea: SUNWAY, updatedAt: hoursAgo(0) }),
];

/**
 * Returns without waiting for the server, so a test can still see the veil. Await `loaded()`
 * before reading cards.
 */
function show() {
  return renderScreen({ route: 'ListedParking', below: ['Dashboard'], screens: { ListedParking }, user: USER });
}

const groups = () => screen.getAllByTestId('listing-group');
/**
 * When no group carries the name this gives undefined despite the `!`, and the `within` that
 * follows it is what fails.
 */
const groupNamed = (name: string) => groups().find((g) => within(g).queryByText(name))!;
/**
 * The veil goes when the first read ends, whether it succeeded or failed, so this alone does not
 * prove that any listing arrived.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('listed-parking-loading')).toBeNull());

describe('Listed Parking', () => {
  // The rejected listing (2 hours old) comes before the processing one (5 hours). Areas rank by
  // their newest shown listing: KLCC at 0 hours, Sunway at 1, Orchard at 6.
  it('shows the pending listings first, newest first, then one card per area in the order of its newest listing', async () => {
    api.server.use(pages('/listings', OWNER));
    show();
    // Checked before anything is awaited: the veil must be up from the first render, not only once
    // the request is under way.
    expect(screen.getByTestId('listed-parking-loading')).toBeTruthy();
    await loaded();
    expect(idsStartingWith('pending-listing-p')).toEqual([
      'pending-listing-p-rejected',
      'pending-listing-p-processing',
    ]);
    expect(groups().map((g) => within(g).getByTestId('group-name').props.children)).toEqual([
      'KLCC Suria',
      'Sunway Geo',
      'Orchard Gateway',
    ]);
    // a pending listing is shown with the pending badge; an approved one without an area and a terminated one nowhere
    expect(within(screen.getByTestId('pending-listing-p-rejected')).getByText('REJECTED')).toBeTruthy();
    expect(screen.queryByText('n-no-area-bay')).toBeNull();
    expect(screen.queryByText('t-terminated-bay')).toBeNull();
    // Comparing the whole array of addresses pins two things at once: the page size asked for, and
    // that opening the screen reads the list a single time.
    expect(api.requestsTo('GET', `${API}/listings`).map((r) => r.url)).toEqual([`${API}/listings?size=100`]);
  });

  it('draws a long list whole: every pending card first, then every group, each in its order', async () => {
    const pendingOnes = Array.from({ length: 4 }, (_, i) =>
      listing(`p-${i}`, { status: 'PROCESSING', updatedAt: hoursAgo(i) }),
    );
    const approved = Array.from({ length: 10 }, (_, i) =>
      listing(`a-${i}`, { parkingArea: areaOf(`pa-${i}`, `Area ${i}`), updatedAt: hoursAgo(i) }),
    );
    // Index 0 is the newest in both sets, and the reversal makes the server answer oldest first
    // with pending and approved swapped. The expected order can therefore only come from the
    // screen's own sorting.
    api.server.use(pages('/listings', [...approved, ...pendingOnes].reverse()));
    show();
    await loaded();
    // The count is waited for, so groups drawn shortly after the veil has gone are still included
    // before their order is compared.
    await waitFor(() => expect(groups()).toHaveLength(10));
    expect(idsStartingWith('pending-listing-p-')).toEqual(pendingOnes.map((l) => `pending-listing-${l.id}`));
    expect(groups().map((g) => within(g).getByTestId('group-name').props.children)).toEqual(
      approved.map((l) => l.parkingArea!.name),
    );
  });

  it('opens a group of one with its tenant block and actions; closed, it keeps them under "View All" with the number 1', async () => {
    api.server.use(pages('/listings', OWNER));
    show();
    await loaded();
    // A group with a single listing starts open, so its status, tenant and actions are read here
    // without pressing anything, and no count is shown.
    const klcc = groupNamed('KLCC Suria');
    expect(within(klcc).getByText('INACTIVE')).toBeTruthy();
    expect(within(klcc).queryByTestId('group-count')).toBeNull();
    const tenant = within(klcc).getByTestId('listing-tenant');
    // The text of nested elements is joined without a separator, which is why the label and the
    // value run together here and in the lines below.
    expect(within(tenant).getByTestId('tenant-name')).toHaveTextContent('Tenant NameAisyah Rahman');
    expect(within(tenant).getByTestId('tenant-start-date')).toHaveTextContent('Start Date2026-02-01');
    expect(within(tenant).getByTestId('tenant-last-parking-date')).toHaveTextContent('Last Parking Date2027-03-31');
    expect(within(tenant).getByTestId('tenant-car-reg')).toHaveTextContent('Car RegistrationBKT 88 | WQA 2020');
    expect(within(klcc).getByText('Unfreeze')).toBeTruthy();

    await person().press(within(klcc).getByTestId('group-collapse'));
    expect(within(klcc).getByText('View All')).toBeTruthy();
    expect(within(klcc).getByTestId('group-count')).toHaveTextContent('1');
    expect(within(klcc).getByText('k-inactive street')).toBeTruthy();
    expect(within(klcc).getByTestId('listing-tenant')).toBeTruthy();
    expect(within(klcc).getByText('Unfreeze')).toBeTruthy();
    // Closing a group of one removes only the detail rows. Its address, tenant and actions stay
    // visible, unlike a closed group of several, which hides tenant and actions too.
    expect(within(klcc).queryByTestId('listing-details')).toBeNull();
  });

  it('closes a group of three to its head with the number 3; opened, the newest stands in the head and the others below, newest first', async () => {
    api.server.use(pages('/listings', OWNER));
    show();
    await loaded();
    const sunway = groupNamed('Sunway Geo');
    expect(within(sunway).getByText('View All')).toBeTruthy();
    // Sunway has four listings in the fixture, but the terminated one is left out of the count:
    // occupied, vacant and cancelled make 3.
    expect(within(sunway).getByTestId('group-count')).toHaveTextContent('3');
    // the head's address is the newest listing's; no tenant, details or actions while closed
    expect(within(sunway).getByText('s-occupied street')).toBeTruthy();
    expect(within(sunway).queryByTestId('listing-tenant')).toBeNull();
    expect(within(sunway).queryByTestId('listing-actions')).toBeNull();

    await person().press(within(sunway).getByTestId('group-expand'));
    // The pattern is anchored at the start, so the head must begin with the newest listing's
    // status followed directly by the count.
    expect(within(sunway).getByTestId('group-collapse')).toHaveTextContent(/^OCCUPIED3/);
    // The head's listing is not repeated below it. What remains is the vacant one (3 hours old),
    // then the cancelled one (4 hours).
    expect(idsStartingWith('group-listing-')).toEqual(['group-listing-s-vacant', 'group-listing-s-cancelled']);
    expect(within(screen.getByTestId('group-listing-s-cancelled')).getByText('CANCELLED')).toBeTruthy();
    expect(within(screen.getByTestId('group-listing-s-vacant')).getByText('Freeze')).toBeTruthy();
    // the head shows the newest listing's tenant; the further ones have none
    expect(within(sunway).getAllByTestId('listing-tenant')).toHaveLength(1);
  });

  // Amounts arrive in hundredths: 950 reads 9.50 and 123456 reads 1234.56, with no thousands
  // separator. An approved listing takes its monthly buy price and its area's currency, a pending
  // one the requested price and currency. A missing price shows as 0.00 and a missing currency as
  // RM.
  it.each([
    [
      "an approved listing, in its area's currency",
      { parkingArea: areaOf('a', 'A', 'MYR'), buyPrices: { monthly: 950 } },
      'RM 9.50',
    ],
    [
      'an approved listing in SGD',
      { parkingArea: areaOf('a', 'A', 'SGD'), buyPrices: { monthly: 30000 } },
      'S$ 300.00',
    ],
    [
      'an approved listing in HKD',
      { parkingArea: areaOf('a', 'A', 'HKD'), buyPrices: { monthly: 123456 } },
      'HK$ 1234.56',
    ],
    [
      'an approved listing of an area without a currency',
      { parkingArea: { id: 'a', name: 'A' }, buyPrices: { monthly: 950 } },
      'RM 9.50',
    ],
    ['an approved listing without a price', { parkingArea: areaOf('a', 'A', 'SGD'), buyPrices: undefined }, 'S$ 0.00'],
    [
      'a pending listing, in the asked currency',
      { status: 'PROCESSING', requestedMonthlyBuyPrice: 26000, requestedMonthlyBuyPriceCurrency: 'HKD' },
      'HK$ 260.00',
    ],
    ['a pending listing without a currency', { status: 'REJECTED', requestedMonthlyBuyPrice: 99000 }, 'RM 990.00'],
  ] as const)('prices %s', async (_label, fields, price) => {
    api.server.use(pages('/listings', [listing('l-1', fields as Partial<Listing>)]));
    show();
    await loaded();
    // `getByTestId` throws on more than one match, so the fixture holds a single listing. An
    // approved one forms a group of one, which starts open and therefore shows its price without a
    // press.
    expect(screen.getByTestId('listing-price')).toHaveTextContent(`${price}monthly`);
  });

  it('freezes a listing through its dialog; the reload shows its new status and the group stays open', async () => {
    // The answer for the reload: the same listings, with the vacant one now inactive and half an
    // hour old. That makes it newer than the occupied one (1 hour), so the head of the group has
    // to change as well.
    const frozen = OWNER.map((l) =>
      l.id === 's-vacant'
        ? { ...l, status: 'INACTIVE', actionables: [{ title: 'Unfreeze' }], updatedAt: hoursAgo(0.5) }
        : l,
    );
    api.server.use(
      pages('/listings', OWNER, frozen),
      http.put(`${API}/listings/s-vacant/freeze`, () => HttpResponse.json({})),
    );
    show();
    await loaded();
    const user = person();
    await user.press(within(groupNamed('Sunway Geo')).getByTestId('group-expand'));
    await user.press(within(screen.getByTestId('group-listing-s-vacant')).getByText('Freeze'));
    expect(screen.getByText('You are making this listing inactive')).toBeTruthy();
    await user.press(screen.getByText('Confirm'));

    // the newly frozen listing is now the group's newest: it heads the card, which is still open
    await waitFor(() =>
      expect(within(groupNamed('Sunway Geo')).getByTestId('group-collapse')).toHaveTextContent(/^INACTIVE3/),
    );
    // The occupied listing, which headed the group before, has moved below and still precedes the
    // cancelled one.
    expect(idsStartingWith('group-listing-')).toEqual(['group-listing-s-occupied', 'group-listing-s-cancelled']);
    expect(api.toasts()).toEqual([
      expect.objectContaining({ title: 'Success!', description: 'Listing is now inactive' }),
    ]);
    // One read when the screen opens and one after the freeze. More would mean that the action
    // reloads the list twice.
    expect(api.requestsTo('GET', `${API}/listings`)).toHaveLength(2);
  });

  it('with no listing at all offers "I have a parking", which opens the listing form', async () => {
    api.server.use(pages('/listings', []));
    const { where } = show();
    expect(await screen.findByText('Looks like you have not listed any parking spaces yet')).toBeTruthy();
    await person().press(screen.getByText('I have a parking'));
    // The whole route path is compared, so the form must open inside the dashboard's own stack and
    // not merely somewhere in the app.
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'DashboardStack', 'ListAParking']));
  });

  it('with only terminated listings shows neither the empty text nor a card', async () => {
    api.server.use(pages('/listings', [listing('t-1', { status: 'TERMINATED', parkingArea: SUNWAY })]));
    show();
    await loaded();
    // The server did return a listing, so the owner is not told that nothing has been listed, even
    // though no card is drawn for it. The list itself is still there, only without content.
    expect(screen.getByTestId('listed-parking-list')).toBeTruthy();
    expect(screen.queryByText('Looks like you have not listed any parking spaces yet')).toBeNull();
    expect(screen.queryByTestId('listing-group')).toBeNull();
  });

  // Three kinds of failure with three sources of text: the server's own message, the transport's
  // error, and a successful status whose body has no list. The last must count as a failure too,
  // otherwise it would pass for an owner without listings.
  it.each([
    [
      'a server error',
      () => HttpResponse.json({ message: 'Listings are resting' }, { status: 500 }),
      'Listings are resting',
    ],
    ['no answer', () => HttpResponse.error(), 'Network Error'],
    [
      'an answer without a list',
      () => HttpResponse.json({ totalElements: 0 }),
      "The server's answer has no page of listings",
    ],
  ])('after %s on the first load shows "Oops!", not the empty text', async (_label, answer, text) => {
    api.server.use(http.get(`${API}/listings`, answer));
    show();
    await waitFor(() =>
      expect(api.toasts()).toEqual([expect.objectContaining({ kind: 'error', title: 'Oops!', description: text })]),
    );
    // A failed first read must also take the veil down. Waiting for that first gives the absence
    // checks below their meaning, since the empty view would not be expected while the veil is up.
    await loaded();
    expect(screen.queryByText('Looks like you have not listed any parking spaces yet')).toBeNull();
    expect(screen.queryByText('I have a parking')).toBeNull();
  });

  it('keeps the lists when a later load fails, and loads again each time the screen is shown', async () => {
    // The answers are used in turn, one per load: the full lists, a 503 with an empty body, then
    // an empty page.
    api.server.use(pages('/listings', OWNER, () => new HttpResponse(null, { status: 503 }), []));
    const { navigation } = show();
    await loaded();
    // Leaves for another screen and comes back. Each return triggers one more load, so two trips
    // after the opening read account for the three requests counted at the end.
    const away = async () => {
      await act(async () =>
        navigation.current?.navigate('AppStack', {
          screen: 'Tab',
          params: { screen: 'DashboardStack', params: { screen: 'TerminateListing', params: { id: 'x' } } },
        }),
      );
      await act(async () => navigation.current?.goBack());
    };
    await away();
    // The toast marks the end of the failed load. Counting the groups before it appeared would
    // only show that the old lists were still up while the request ran.
    await waitFor(() => expect(api.toasts()).toHaveLength(1));
    // The 503 has no body and so no server message, which leaves the transport's own text as the
    // description.
    expect(api.toasts()[0]).toMatchObject({ title: 'Oops!', description: 'Request failed with status code 503' });
    expect(groups()).toHaveLength(3);

    await away();
    // Lists are kept only across failures: a later successful answer with nothing in it replaces
    // them with the empty view.
    expect(await screen.findByText('Looks like you have not listed any parking spaces yet')).toBeTruthy();
    expect(api.requestsTo('GET', `${API}/listings`)).toHaveLength(3);
  });
});

// Both functions are called as plain functions that return elements, so their inputs can be varied
// without a server answer or an open group.
describe('the detail rows and the tenant block, called with their inputs', () => {
  const rented = listing('l-rented', {
    parkingArea: areaOf('pa-a', 'A', 'MYR'),
    parkingBay: { address: '1 Jalan Ampang', bayNumber: 'B-12', type: 'LANDED', dedicatedSpace: true },
    buyPrices: { monthly: 950 },
    tenant: TENANT,
    rentingStartDate: '2026-05-01',
    termination: { customerDueDate: '2027-03-31' },
  });

  // Only the address line depends on the flag; the bay, type, price and tenant checks are the same
  // for both rows.
  it.each([
    ['with its address line', true, ['1 Jalan Ampang']],
    ['without it', false, []],
  ])('draw the detail rows %s, and the tenant block', (_label, withAddress, addresses) => {
    renderElement(
      <View>
        {listingDetails(rented, withAddress)}
        {listingTenantInfo(rented)}
      </View>,
      { route: 'ListedParking', user: USER },
    );
    // `queryAllByTestId` gives an empty array when nothing matches, so one comparison covers both
    // the shown and the omitted address.
    expect(screen.queryAllByTestId('listing-address').map((line) => line.props.children)).toEqual(addresses);
    expect(screen.getByTestId('listing-bay')).toHaveTextContent('B-12');
    expect(screen.getByTestId('listing-bay-type')).toHaveTextContent('LANDED');
    expect(screen.getByText('Dedicated Parking Space')).toBeTruthy();
    expect(screen.getByTestId('listing-price')).toHaveTextContent('RM 9.50monthly');
    expect(screen.getByTestId('tenant-name')).toHaveTextContent('Tenant NameAisyah Rahman');
    expect(screen.getByTestId('tenant-last-parking-date')).toHaveTextContent('Last Parking Date2027-03-31');
    expect(screen.getByTestId('tenant-car-reg')).toHaveTextContent('Car RegistrationBKT 88 | WQA 2020');
  });

  it('gives no tenant block for a bay without a tenant', () => {
    // The result is compared with null itself, without rendering, so an empty wrapper element
    // would fail here.
    expect(listingTenantInfo(listing('l-vacant'))).toBeNull();
  });
});
