/*
 * Mounts the rented-parking screen against a mocked API and checks the cards, requests, navigation
 * and toasts that result. Each test installs its handlers first and only then calls show, because
 * the screen asks for its list as soon as it opens. Where pages is given several answers, they
 * serve successive loads in turn, and leaveAndReturn sets off the next load by giving the screen
 * focus again. The tests then wait for a visible effect before they check that something is absent
 * or count requests.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { Renting } from '../../../api/records';
import { API, renderScreen, serveApi, USER } from '../../../test/harness';
import { areaOf, hoursAgo, idsStartingWith, page, pages, publicAreas, renting } from './listsTestKit';
import { RentedParking } from './RentedParking';

/**
 * Shared by all tests here. It takes the handlers and records requests and toasts; the exact
 * counts below hold only if those records start empty in each test.
 */
const api = serveApi();
const person = () => userEvent.setup();

/**
 * Three areas with distinct names, so the name on a card tells which lookup fed it.
 */
const ASKED = areaOf('pa-asked', 'Pavilion Residences');
const BAY_AREA = areaOf('pa-bay', 'Sunway Lakeside');
const OTHER = areaOf('pa-other', 'Somewhere Else');
const VEHICLES = [
  { id: 'v-1', registrationNumber: 'WXY 1234', model: 'Perodua Myvi', color: 'Silver' },
  { id: 'v-2', registrationNumber: '', model: 'Honda City', color: 'Red' },
];

/**
 * The Dashboard route lies below the screen, and a user is signed in because the list read is
 * disabled without one.
 */
function show() {
  return renderScreen({ route: 'RentedParking', below: ['Dashboard'], screens: { RentedParking }, user: USER });
}

/**
 * The veil goes when the first load ends, whether it succeeded or failed. This says nothing about
 * the area and appointment lookups, which each card starts on its own.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('rented-parking-loading')).toBeNull());
/**
 * Looks the card up afresh on each call and throws when it is missing, so a bare call already
 * asserts that the card is there.
 */
const card = (id: string) => screen.getByTestId(`rented-parking-${id}`);
/**
 * Returns the full accessibility labels of the three steps; callers cut the state out of them.
 */
const stepStates = (element: ReturnType<typeof card>, stepper: string) =>
  [1, 2, 3].map((n) => within(element).getByTestId(`${stepper}-step-${n}`).props.accessibilityLabel);

/** Leaves the screen for a route above it and comes back, as after a paying screen. */
async function leaveAndReturn(navigation: ReturnType<typeof show>['navigation']) {
  // Checkout is opened over the list, which stays mounted beneath it and keeps its state. Each
  // navigation has its own act, so the loss of focus is processed before the return.
  await act(async () =>
    navigation.current?.navigate('AppStack', {
      screen: 'SearchStack',
      params: { screen: 'Checkout', params: { rentingId: 'x' } },
    }),
  );
  // Regaining focus starts the next load, but this does not wait for the answer; callers have to
  // wait for its effect themselves.
  await act(async () => navigation.current?.goBack());
}

describe('Rented Parking', () => {
  it('lists every renting that has not ended, the most recently updated first and unreadable times last', async () => {
    // The terminated and cancelled rentings carry the newest times, so they would head the list if
    // they were merely sorted and not dropped. Two others are both an hour old, which tests a tie,
    // and one has a time that cannot be parsed.
    api.server.use(
      pages('/rentings', [
        renting('r-active', { updatedAt: hoursAgo(3) }),
        renting('r-terminated', { status: 'TERMINATED', updatedAt: hoursAgo(0) }),
        renting('r-garbled', { status: 'PAID', updatedAt: 'yesterday-ish' }),
        renting('r-processing', { status: 'PROCESSING', updatedAt: hoursAgo(1) }),
        renting('r-cancelled', { status: 'CANCELLED', updatedAt: hoursAgo(0) }),
        renting('r-same-time', { status: 'BOOKED', updatedAt: hoursAgo(1) }),
        renting('r-rejected', { status: 'REJECTED' }),
        renting('r-archived', { status: 'ARCHIVED' }),
      ]),
      publicAreas([ASKED]),
    );
    show();
    // Checked before anything is awaited, while the list answer cannot have been handled yet.
    expect(screen.getByTestId('rented-parking-loading')).toBeTruthy();
    await loaded();
    // Of eight rentings the four ended ones are gone. The two that are one hour old keep the order
    // in which the server sent them, the three-hour one follows, and the unreadable time comes
    // last.
    expect(idsStartingWith('rented-parking-r-')).toEqual([
      'rented-parking-r-processing',
      'rented-parking-r-same-time',
      'rented-parking-r-active',
      'rented-parking-r-garbled',
    ]);
    // Comparing the whole array also proves that opening the screen sends a single request, with
    // the session's token.
    expect(api.requestsTo('GET', `${API}/rentings`).map((r) => [r.url, r.authorization])).toEqual([
      [`${API}/rentings?size=100`, 'Bearer access-1'],
    ]);
  });

  it('draws a long list whole and in order, each card asking for its own area once', async () => {
    // Renting i was updated i hours ago, so the server order is already the expected one, and each
    // renting asks for an area of its own.
    const many = Array.from({ length: 20 }, (_, i) =>
      renting(`r-${String(i).padStart(2, '0')}`, { updatedAt: hoursAgo(i), requestedParkingAreaId: `pa-${i}` }),
    );
    api.server.use(pages('/rentings', many), publicAreas(many.map((_, i) => areaOf(`pa-${i}`, `Area ${i}`))));
    show();
    await loaded();
    // The veil lifts before all cards are mounted, since they are added a few at a time; the count
    // has to be waited for.
    await waitFor(() => expect(idsStartingWith('rented-parking-r-')).toHaveLength(20));
    expect(idsStartingWith('rented-parking-r-')).toEqual(many.map((r) => `rented-parking-${r.id}`));
    // The last card mounts last, so once its area name is shown the earlier cards have sent their
    // lookups too.
    await waitFor(() => expect(within(card('r-19')).getByTestId('card-area-name')).toHaveTextContent('Area 19'));
    const areaReads = api.seen.filter((r) => r.url.includes('/public/parking-areas/')).map((r) => r.url);
    // The order of the lookups is not part of the contract. Both sides are sorted as text, which
    // puts pa-10 before pa-2, and equality then shows one request per area.
    expect([...areaReads].sort()).toEqual(many.map((_, i) => `${API}/public/parking-areas/pa-${i}`).sort());
  });

  // status, badge, stepper, its three steps, popover text
  it.each([
    [
      'PRE_ACTIVE',
      'Paid',
      'status-stepper',
      ['done', 'done', 'current'],
      'Sit back and relax! Your parking will be Active on your start date.',
    ],
    [
      'PRE_ALLOCATED',
      'Allocated',
      'status-stepper',
      ['done', 'current', 'pending'],
      'You’re next, Waiting for the current subscriber to serve their termination notice. Not long now! :)',
    ],
    [
      'PROCESSING',
      'Processing',
      'status-stepper',
      ['current', 'pending', 'pending'],
      'You’ve made an enquiry. Book Now to get your parking space processed or get on the waiting list (if fully occupied)',
    ],
    ['TERMINATING_PROCESSING', 'Terminating Processing', 'termination-stepper', ['current', 'pending', 'pending'], ''],
    [
      'TERMINATION_APPROVED',
      'Termination Approved',
      'termination-stepper',
      ['done', 'current', 'pending'],
      'We’re sad to see you go! you have submitted your termination notice and serving the 30 day notice',
    ],
    ['OPEN', 'Open', 'status-stepper', ['pending', 'pending', 'pending'], ''],
  ])(
    'shows a %s renting with the badge "%s", the %s and its popover',
    async (status, badge, stepper, steps, popover) => {
      // One renting per row, so the badge, stepper and popover found can only belong to the status
      // under test.
      api.server.use(pages('/rentings', [renting('r-1', { status })]), publicAreas([ASKED]));
      show();
      await loaded();
      const shown = card('r-1');
      expect(within(shown).getByTestId('status-badge')).toHaveTextContent(badge);
      // A label has the form "name: state"; the part after the first colon and space is compared,
      // which leaves the step names out of the check.
      expect(stepStates(shown, stepper).map((label: string) => label.split(': ')[1])).toEqual(steps);
      await person().press(within(shown).getByTestId('status-tooltip'));
      expect(screen.getByTestId('status-popover-text')).toHaveTextContent(popover);
    },
  );

  it('replaces the status badge with the appointment badge once the appointment arrives, and asks again on each load', async () => {
    // Set by the handler when the request for ap-1 arrives. Calling it releases the answer, so the
    // card can be examined both before and after.
    let answer: (() => void) | undefined;
    api.server.use(
      pages('/rentings', [
        renting('r-1', {
          status: 'TERMINATING',
          termination: { customerDueDate: '2027-01-31', appointmentId: 'ap-1' },
        }),
        renting('r-2', { status: 'TERMINATING', termination: { appointmentId: 'ap-2' } }),
      ]),
      publicAreas([ASKED]),
      http.get(`${API}/appointments/ap-1`, async () => {
        // A second request stores a new resolver that is never called. The reload at the end
        // therefore stays pending, which is enough because only the number of requests is checked
        // there.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({
          status: 'CARD_RETURN_SCHEDULED',
          eventDateTime: '2027-01-29T02:30:00.000Z',
          meetupAddress: 'Level 1, Example Tower',
        });
      }),
      http.get(`${API}/appointments/ap-2`, () =>
        HttpResponse.json({ status: 'PENDING', eventDateTime: '2027-01-14T08:00:00.000Z', meetupAddress: '' }),
      ),
    );
    const { navigation } = show();
    await loaded();
    // The list has loaded but ap-1 is still held back, so the card falls back to the renting's own
    // status.
    expect(within(card('r-1')).getByTestId('status-badge')).toHaveTextContent('Terminating');
    expect(within(card('r-1')).getByTestId('status-tooltip')).toBeTruthy();

    await act(async () => answer!());
    // The pattern is anchored at the start and stops after "Date: ", so the way the date is
    // formatted is left unchecked.
    await waitFor(() =>
      expect(within(card('r-1')).getByTestId('status-badge')).toHaveTextContent(
        /^Appointment - Card Return ScheduledDate: /,
      ),
    );
    // Exactly one tooltip: the appointment's takes the place of the status tooltip and is not
    // added beside it.
    expect(within(card('r-1')).getAllByTestId('status-tooltip')).toHaveLength(1);
    await person().press(within(card('r-1')).getByTestId('status-tooltip'));
    expect(screen.getByTestId('status-popover-text')).toHaveTextContent('Level 1, Example Tower');
    // The first popover is closed before the second card's is opened, so the text found next
    // belongs to r-2.
    await person().press(screen.getByTestId('status-popover-backdrop'));
    await person().press(within(card('r-2')).getByTestId('status-tooltip'));
    expect(screen.getByTestId('status-popover-text')).toHaveTextContent('No address provided');

    // One request so far, although the card has been drawn again since; redrawing alone does not
    // repeat the lookup.
    expect(api.requestsTo('GET', `${API}/appointments/ap-1`).map((r) => r.authorization)).toEqual(['Bearer access-1']);
    await leaveAndReturn(navigation);
    // The reload brings new renting objects, and the appointment read depends on the object, not
    // on the appointment id, so the same id is asked for again.
    await waitFor(() => expect(api.requestsTo('GET', `${API}/appointments/ap-1`)).toHaveLength(2));
  });

  it('shows an enquiry with its asked area and "N/A" as bay, a renting with a bay by the bay\'s area, and keeps each card\'s first area', async () => {
    // Counts the lookups of pa-flaky: the first gets a 502, later ones succeed.
    let areaCalls = 0;
    // The two arrays answer the first load and the load after the return. Between them r-bay moves
    // from pa-bay to pa-other, while the other two rentings stay the same.
    api.server.use(
      pages(
        '/rentings',
        [
          renting('r-enquiry', { status: 'PROCESSING', updatedAt: hoursAgo(0), requestedParkingAreaId: 'pa-asked' }),
          renting('r-bay', {
            listing: { parkingAreaId: 'pa-bay', parkingBay: { bayNumber: 'LS-41' } },
            requestedParkingAreaId: 'pa-asked',
            customer: { vehicles: VEHICLES },
          }),
          renting('r-flaky', { requestedParkingAreaId: 'pa-flaky', updatedAt: hoursAgo(2) }),
        ],
        [
          renting('r-enquiry', { status: 'PROCESSING', updatedAt: hoursAgo(0), requestedParkingAreaId: 'pa-asked' }),
          renting('r-bay', {
            listing: { parkingAreaId: 'pa-other', parkingBay: { bayNumber: 'LS-41' } },
            requestedParkingAreaId: 'pa-asked',
          }),
          renting('r-flaky', { requestedParkingAreaId: 'pa-flaky', updatedAt: hoursAgo(2) }),
        ],
      ),
      http.get(`${API}/public/parking-areas/pa-flaky`, () => {
        areaCalls += 1;
        return areaCalls === 1
          ? new HttpResponse(null, { status: 502 })
          : HttpResponse.json(areaOf('pa-flaky', 'Flaky Towers'));
      }),
      publicAreas([ASKED, BAY_AREA, OTHER]),
    );
    const { navigation } = show();
    await loaded();
    await waitFor(() =>
      expect(within(card('r-enquiry')).getByTestId('card-area-name')).toHaveTextContent('Pavilion Residences'),
    );
    expect(within(card('r-enquiry')).getByTestId('card-picture').props.source).toEqual({
      uri: 'https://pictures.example/pa-asked.png',
    });
    // An enquiry has no bay yet, but the line is still drawn.
    expect(within(card('r-enquiry')).getByTestId('card-bay')).toHaveTextContent('N/A');
    expect(within(card('r-enquiry')).queryByTestId('card-vehicles')).toBeNull();
    // This renting names two areas, pa-bay through its listing and pa-asked through the request;
    // the one the bay belongs to wins.
    await waitFor(() =>
      expect(within(card('r-bay')).getByTestId('card-area-name')).toHaveTextContent('Sunway Lakeside'),
    );
    expect(within(card('r-bay')).getByTestId('card-bay')).toHaveTextContent('LS-41');
    expect(within(card('r-bay')).getByTestId('card-start')).toHaveTextContent('Start on 2027-01-01');
    // Both vehicles are listed in the order of the record, one line each.
    const vehicles = within(card('r-bay')).getAllByTestId('card-vehicle');
    expect(vehicles).toHaveLength(2);
    expect(vehicles[0]).toHaveTextContent('WXY 1234 Perodua Myvi - Silver');
    expect(vehicles[1]).toHaveTextContent('N/A Honda City - Red');
    // a failed lookup leaves the placeholder and no name
    expect(within(card('r-flaky')).getByTestId('card-area-name')).toHaveTextContent('');
    expect(within(card('r-flaky')).getByTestId('card-picture').props.source).not.toHaveProperty('uri');
    const areaReads = api.seen.filter((r) => r.url.includes('/public/parking-areas/'));
    // Area lookups go to the public endpoint without the session's token, even though a user is
    // signed in.
    expect(areaReads.every((r) => r.authorization === null)).toBe(true);

    // the next load names another area for the bay: the card keeps its first one; the failed one is asked again
    await leaveAndReturn(navigation);
    // This name can only come from the second lookup, so seeing it also proves that the second
    // list has reached the cards. The checks that follow rely on that.
    await waitFor(() =>
      expect(within(card('r-flaky')).getByTestId('card-area-name')).toHaveTextContent('Flaky Towers'),
    );
    expect(within(card('r-bay')).getByTestId('card-area-name')).toHaveTextContent('Sunway Lakeside');
    // No request at all: a card that already has its area does not look up the new id.
    expect(api.seen.filter((r) => r.url.endsWith('/public/parking-areas/pa-other'))).toHaveLength(0);
    // One lookup over two loads, made by r-enquiry. The count would be higher if r-bay had used
    // its requested area as well.
    expect(api.seen.filter((r) => r.url.endsWith('/public/parking-areas/pa-asked'))).toHaveLength(1);
  });

  it.each([
    ['Book', 'Pay Booking Fee', 'Booking'],
    ['Pay', 'Subscribe Now', 'Checkout'],
  ])('"%s" (%s) opens %s for the renting', async (title, label, route) => {
    // The title of the actionable decides which button the card offers; the button's label is a
    // different text.
    api.server.use(
      pages('/rentings', [renting('r-7', { adminFeePaid: true, actionables: [{ title }] })]),
      publicAreas([ASKED]),
    );
    const { where, current } = show();
    // findByText waits for the card and its button, so there is no separate wait for the veil.
    await person().press(await screen.findByText(label));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'SearchStack', route]));
    // Only the id is handed over, not the renting record.
    expect(current()?.params).toEqual({ rentingId: 'r-7' });
  });

  it('cancels an enquiry through its dialog; the reload no longer lists it', async () => {
    const enquiry = renting('r-enquiry', {
      status: 'PROCESSING',
      actionables: [{ title: 'Book' }, { title: 'Cancel' }],
    });
    const other = renting('r-other', { updatedAt: hoursAgo(5) });
    // The second answer repeats the enquiry as cancelled instead of leaving it out, so its
    // disappearance has to come from the screen's own filter.
    api.server.use(
      pages('/rentings', [enquiry, other], [{ ...enquiry, status: 'CANCELLED', actionables: [] } as Renting, other]),
      http.post(`${API}/rentings/r-enquiry/terminate`, () => HttpResponse.json({})),
      publicAreas([ASKED]),
    );
    show();
    const user = person();
    await user.press(await screen.findByText('Cancel Enquiry'));
    expect(screen.getByText('You are cancelling the enquiry')).toBeTruthy();
    await user.press(screen.getByText('Confirm'));
    // The dialog removes no card itself; it calls the reload it was given, and the card goes when
    // the second answer arrives.
    await waitFor(() => expect(screen.queryByTestId('rented-parking-r-enquiry')).toBeNull());
    expect(card('r-other')).toBeTruthy();
    // Comparing the array shows that one request was sent, with an empty object as its body.
    expect(api.requestsTo('POST', `${API}/rentings/r-enquiry/terminate`).map((r) => r.json)).toEqual([{}]);
    expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Success!', description: 'Enquiry cancelled' })]);
  });

  it('with only ended rentings offers "I need a parking", which opens the place search', async () => {
    // The server's answer is not empty, but nothing is left after the ended rentings are dropped,
    // and that must count as an empty list.
    api.server.use(
      pages('/rentings', [renting('r-1', { status: 'TERMINATED' }), renting('r-2', { status: 'CANCELLED' })]),
    );
    const { where } = show();
    expect(await screen.findByText('Looks like you have not rented any parking spaces yet')).toBeTruthy();
    await person().press(screen.getByText('I need a parking'));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'SearchStack', 'SearchAutocomplete']));
  });

  it('shows "Oops!" and not the empty text when the list cannot be loaded, and keeps the cards when a later load fails', async () => {
    // Three loads in turn: a 500 with a message, a list, and a connection failure. A function in
    // place of an array supplies the raw response.
    api.server.use(
      pages(
        '/rentings',
        () => HttpResponse.json({ message: 'Rentings are resting' }, { status: 500 }),
        [renting('r-1')],
        () => HttpResponse.error(),
      ),
      publicAreas([ASKED]),
    );
    const { navigation } = show();
    // When the error answer carries a message, that message becomes the toast's description.
    await waitFor(() =>
      expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Oops!', description: 'Rentings are resting' })]),
    );
    await loaded();
    // No data was ever received, so the screen draws neither cards nor the empty text.
    expect(screen.queryByText('Looks like you have not rented any parking spaces yet')).toBeNull();

    await leaveAndReturn(navigation);
    expect(await screen.findByTestId('rented-parking-r-1')).toBeTruthy();
    await leaveAndReturn(navigation);
    // Waiting for the second toast makes sure that the third load has failed before the card is
    // checked.
    await waitFor(() => expect(api.toasts()).toHaveLength(2));
    expect(api.toasts()[1]).toMatchObject({ title: 'Oops!', description: 'Network Error' });
    // A failed load leaves the data of the last successful one in place.
    expect(card('r-1')).toBeTruthy();
  });

  it('veils only the first load: after a failed one, the next load runs without the veil', async () => {
    let answer: (() => void) | undefined;
    // The first call fails at once; each later one waits until answer is called, which holds the
    // second load open for inspection.
    let call = 0;
    api.server.use(
      http.get(`${API}/rentings`, async () => {
        call += 1;
        if (call === 1) return new HttpResponse(null, { status: 500 });
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(page([renting('r-1')]));
      }),
      publicAreas([ASKED]),
    );
    const { navigation } = show();
    // The toast shows that the failure was handled, so the veil's absence afterwards is not down
    // to a load that had yet to start.
    await waitFor(() => expect(api.toasts()).toHaveLength(1));
    await loaded();

    await leaveAndReturn(navigation);
    // Once answer is defined the second request is under way. Checking for the veil any earlier
    // would prove nothing.
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.queryByTestId('rented-parking-loading')).toBeNull();
    // Released inside act so that the updates caused by the answer are processed before the card
    // is looked for.
    await act(async () => answer!());
    expect(await screen.findByTestId('rented-parking-r-1')).toBeTruthy();
  });
});
