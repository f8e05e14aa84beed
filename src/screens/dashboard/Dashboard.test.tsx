/*
 * Tests the dashboard home by rendering it with a real navigator and answering its requests from a
 * mock server. A test first calls `serve` to install the answers, then `show` to render, and reads
 * the result from test ids, the route path and the list of requests seen. Handlers added later win
 * over earlier ones, so a special answer has to be installed after `serve`, and a second `serve`
 * changes what the next load brings. The account is switched in mid-test through the session probe
 * that `show` returns.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';

import type { BannerItem, Listing, Payout, Renting, User, UserVehicle } from '../../api/records';
import { settings } from '../../config/settings';
import { API, renderScreen, serveApi, USER } from '../../test/harness';
import { Dashboard } from './Dashboard';

const api = serveApi();
const BANNER_FILE = `${settings.STATIC_CONTENT_URL}/media/background/bannerData.json`;
const AREA = (id: string) => `${API}/public/parking-areas/${id}`;

const vehicles: UserVehicle[] = [
  { id: 'v-1', registrationNumber: 'WXY 1234' },
  { id: 'v-2', registrationNumber: 'VAB 5678' },
];
/**
 * The area id is built from the renting's id, so renting "A" asks for area "pa-A" and the served
 * name is "Area pa-A"; the card tests rely on that chain. `extra` is spread last and can replace
 * any of the defaults.
 */
const renting = (id: string, status: string, extra: Partial<Renting> = {}): Renting => ({
  id,
  status,
  requestedParkingAreaId: `pa-${id}`,
  startDate: '2027-02-01',
  ...extra,
});
const listing = (id: string, status: string): Listing => ({ id, status });
/**
 * The amount is in hundredths: 45000 has to appear on the card as "450.00".
 */
const payout: Payout = { payoutDate: '31 Dec 2026', currency: 'MYR', disbursedAmount: 45000 };

/**
 * A field left out means two vehicles and nothing else. `rentingTotal` is separate from `rentings`
 * so that a test can claim more rentings on the server than the page it returns.
 */
interface Served {
  vehicles?: UserVehicle[];
  rentings?: Renting[];
  rentingTotal?: number;
  listings?: Listing[];
  payouts?: Payout[];
  banners?: JsonBodyType;
}

/** The four count reads, the area reads (name "Area <id>") and the banner file; `log` notes each start and end. */
function serve({
  vehicles: v = vehicles,
  rentings = [],
  rentingTotal,
  listings = [],
  payouts = [],
  banners = [],
}: Served) {
  // Each call of `serve` makes its own log, and the handlers keep writing to that same array. A
  // test that wants a fresh start must therefore empty the array, not replace it.
  const log: string[] = [];
  const read = (name: string, body: JsonBodyType) =>
    http.get(`${API}/${name}`, async () => {
      // The short wait between the two entries makes overlapping reads visible: if two ran at
      // once, the second "start" would land before the first "end".
      log.push(`start ${name}`);
      await delay(5);
      log.push(`end ${name}`);
      return HttpResponse.json(body);
    });
  // The paths carry no query, since the server matches without it; the queries sent are checked
  // through `countReads` instead.
  api.server.use(
    read('vehicles', v),
    read('rentings', { content: rentings, totalElements: rentingTotal ?? rentings.length }),
    read('listings', { content: listings, totalElements: listings.length }),
    read('payouts', { content: payouts, totalElements: payouts.length }),
    http.get(`${API}/public/parking-areas/:id`, ({ params }) =>
      HttpResponse.json({ id: params.id, name: `Area ${String(params.id)}` }),
    ),
    http.get(BANNER_FILE, () => HttpResponse.json(banners)),
  );
  return log;
}

/** The home, signed in as `user` (null: signed out). */
const show = (user: User | null = USER) =>
  renderScreen({ route: 'Dashboard', screens: { Dashboard }, user: user ?? undefined });
/**
 * The child is a string because the screen converts the number, so the expectations compare with
 * '2' and not 2.
 */
const countOf = (tile: string) => screen.getByTestId(`tile-count-${tile}`).props.children;
/**
 * Picks the four count reads out of what was requested so far in the test. Area lookups go below
 * "/public" and the banner file has its own address, so neither matches. The list keeps growing
 * over reloads: two full loads give 8.
 */
const countReads = () => api.seen.filter((r) => /\/kerbly\/v2\/(vehicles|rentings|listings|payouts)/.test(r.url));
const person = () => userEvent.setup();

describe('signed out', () => {
  // The wait for the banner request comes before the check for count reads, so that the screen has
  // had its chance to send them.
  it('shows the promotion card, asks for no counts, and reads the banner file once without a token', async () => {
    serve({ banners: [] });
    show(null);
    expect(screen.getByTestId('promotion-card')).toBeTruthy();
    expect(screen.getByText('Do you know how many parking spaces are wasted in Malaysia?')).toBeTruthy();
    await waitFor(() => expect(api.requestsTo('GET', BANNER_FILE)).toHaveLength(1));
    expect(api.requestsTo('GET', BANNER_FILE)[0]?.authorization).toBeNull();
    expect(countReads()).toEqual([]);
    expect(['myVehicles', 'rentedParking', 'listedParking', 'history'].map(countOf)).toEqual(['0', '0', '0', '0']);
  });

  // Runs once for each control a visitor can press here: both buttons, the four tiles and two
  // banners. The target differs when signed in, but signed out they share one destination.
  it.each([
    ['dashboard-list-a-parking'],
    ['dashboard-rent-a-parking'],
    ['tile-myVehicles'],
    ['tile-rentedParking'],
    ['tile-listedParking'],
    ['tile-history'],
    ['banner-insurance'],
    ['banner-own-screen'],
  ])('%s leads to sign-in', async (control) => {
    // Both banners are served in each run, although a run presses one control; the tile and button
    // runs just ignore them.
    serve({
      banners: [
        { id: 'insurance', type: 'navigate', name: 'insurance', image: 'https://static.example/a.png' },
        { id: 'own-screen', type: 'navigate', name: 'x', link: 'RentedParking', image: 'https://static.example/b.png' },
      ],
    });
    const { where, current } = show(null);
    // `findByTestId` is needed for the banners, which appear after their file has been read; the
    // buttons and tiles are there at once.
    await person().press(await screen.findByTestId(control));
    await waitFor(() => expect(where()).toEqual(['AuthStack', 'Auth']));
    expect(current()?.params).toEqual({ isLoginMode: true });
  });
});

describe('the count load', () => {
  // The rented count starts from the server's total, not from the rows returned: 120 less the one
  // terminated renting gives 119, though two rows came back. Of the three listings, one of them
  // rejected, 2 are counted.
  it('sends the four reads one after another, once, and shows the counts', async () => {
    const log = serve({
      rentings: [renting('r-1', 'ACTIVE'), renting('r-2', 'TERMINATED')],
      rentingTotal: 120,
      listings: [listing('l-1', 'VACANT'), listing('l-2', 'REJECTED'), listing('l-3', 'OCCUPIED')],
      payouts: [payout],
    });
    const { navigation } = show();
    // Waiting for one tile is enough, because the counts appear together once the last read has
    // answered; the other three are then checked without a wait.
    await waitFor(() => expect(countOf('rentedParking')).toBe('119'));
    expect([countOf('myVehicles'), countOf('listedParking'), countOf('history')]).toEqual(['2', '2', '2']);
    expect(log).toEqual([
      'start vehicles',
      'end vehicles',
      'start rentings',
      'end rentings',
      'start listings',
      'end listings',
      'start payouts',
      'end payouts',
    ]);
    // Rentings and listings are asked for in pages of 100. Payouts need one row, the newest by
    // date, since the card shows just the last payout.
    expect(countReads().map((r) => r.url)).toEqual([
      `${API}/vehicles`,
      `${API}/rentings?size=100`,
      `${API}/listings?size=100`,
      `${API}/payouts?page=0&size=1&sort=desc&sortBy=payoutDate`,
    ]);
    expect(countReads().every((r) => r.authorization === 'Bearer access-1')).toBe(true);

    // back from one of the tab's lists: no reload
    await person().press(screen.getByTestId('tile-rentedParking'));
    await waitFor(() => expect(screen.getByTestId('route-RentedParking')).toBeTruthy());
    // Going back shows the same mounted dashboard again. The number of reads staying at 4 proves
    // that a return to the screen does not start a load.
    act(() => navigation.current?.goBack());
    await screen.findByTestId('screen-Dashboard');
    expect(countReads()).toHaveLength(4);
  });

  // Payouts is the last of the four reads, so the other three have already succeeded when it
  // fails. The zeros show that a load is taken over whole or not at all.
  it('changes nothing when only the payouts read fails, and logs status and message only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    serve({ rentings: [renting('r-1', 'ACTIVE')], listings: [listing('l-1', 'VACANT')] });
    api.server.use(
      http.get(`${API}/payouts`, () => HttpResponse.json({ message: 'Payouts are resting' }, { status: 500 })),
    );
    show();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // Comparing the complete list of calls pins both the wording and the number: one line, holding
    // method, path, status and the server's message.
    expect(warn.mock.calls).toEqual([['Error fetching data: GET /kerbly/v2/payouts 500: Payouts are resting']]);
    expect(['myVehicles', 'rentedParking', 'listedParking', 'history'].map(countOf)).toEqual(['0', '0', '0', '0']);
    expect(screen.getByTestId('promotion-card')).toBeTruthy();
  });

  // Covers two moments of signing out: with the counts on screen, and while a load is waiting for
  // its first answer.
  it('leaves no count of the account after sign-out, and a load still running sends nothing more', async () => {
    const log = serve({
      rentings: [renting('r-1', 'ACTIVE')],
      listings: [listing('l-1', 'VACANT')],
      payouts: [payout],
    });
    const { probe } = show();
    await waitFor(() => expect(countOf('listedParking')).toBe('1'));
    expect(screen.getByTestId('payout-card')).toBeTruthy();

    // The zeros are expected straight after the change of user, with no wait, so no frame may
    // still show the old account's numbers.
    act(() => probe.session!.setUser(undefined));
    expect(['myVehicles', 'rentedParking', 'listedParking', 'history'].map(countOf)).toEqual(['0', '0', '0', '0']);
    expect(screen.getByTestId('promotion-card')).toBeTruthy();

    // signing in again loads afresh; signing out while that load runs stops it
    log.length = 0;
    // The handler below stores its resolver here and then hangs, which lets the test decide when
    // the vehicles read answers.
    let answerVehicles: (() => void) | undefined;
    api.server.use(
      http.get(`${API}/vehicles`, async () => {
        log.push('start vehicles');
        await new Promise<void>((resolve) => (answerVehicles = resolve));
        log.push('end vehicles');
        return HttpResponse.json(vehicles);
      }),
    );
    act(() => probe.session!.setUser({ ...USER }));
    // The resolver being set proves that the request has reached the server; signing out earlier
    // could mean that no load was running yet.
    await waitFor(() => expect(answerVehicles).toBeDefined());
    act(() => probe.session!.setUser(undefined));
    // The answer is released after the sign-out. The 40 ms that follow leave time for a rentings
    // read to show up in the log, had the load gone on.
    await act(async () => {
      answerVehicles!();
      await delay(40);
    });
    expect(log).toEqual(['start vehicles', 'end vehicles']);
    expect(countOf('myVehicles')).toBe('0');
  });

  // The first check after the switch runs before the new account's answers can arrive, so a
  // leftover "2" would be caught there. The second runs once the second load has sent its fourth
  // read, which makes 8.
  it('never shows the counts of the last account to the next one', async () => {
    serve({ vehicles, rentings: [renting('r-1', 'ACTIVE')] });
    const { probe } = show();
    await waitFor(() => expect(countOf('myVehicles')).toBe('2'));
    serve({ vehicles: [], rentings: [] });
    act(() => probe.session!.setUser({ ...USER, id: 'user-8', userName: 'other@example.my' }));
    expect(countOf('myVehicles')).toBe('0');
    await waitFor(() => expect(countReads()).toHaveLength(8));
    expect(countOf('myVehicles')).toBe('0');
  });
});

describe('the top card', () => {
  // Renting A names no vehicle, so its card falls back to the account's "WXY 1234"; B brings its
  // own. B is terminated and still has a card, although the rented tile leaves such rentings out.
  it('pages through the rentings with numbered cards, arrows at either end, and each card names its area', async () => {
    serve({
      rentings: [renting('A', 'ACTIVE'), renting('B', 'TERMINATED', { vehicle: { registrationNumber: 'OWN 1' } })],
    });
    show();
    await waitFor(() => expect(screen.getByTestId('rented-card-area').props.children).toBe('Area pa-A'));
    expect(screen.getByTestId('rented-card-number').props.children).toBe('1');
    expect(screen.getByTestId('rented-card-vehicle').props.children).toBe('WXY 1234');
    expect(screen.getByTestId('rented-card-start').props.children).toBe('Start on 2027-02-01');
    // An arrow at an end is absent, not disabled, hence the queries for null here and on the last
    // card.
    expect(screen.queryByTestId('top-card-previous')).toBeNull();

    await person().press(screen.getByTestId('top-card-next'));
    await waitFor(() => expect(screen.getByTestId('rented-card-area').props.children).toBe('Area pa-B'));
    expect(screen.getByTestId('rented-card-number').props.children).toBe('2');
    // the renting's own vehicle, when it names one
    expect(screen.getByTestId('rented-card-vehicle').props.children).toBe('OWN 1');
    expect(screen.queryByTestId('top-card-next')).toBeNull();
    await person().press(screen.getByTestId('top-card-previous'));
    expect(screen.getByTestId('rented-card-number').props.children).toBe('1');
  });

  // The name of A is held back for 80 ms while the pager moves on to B, so A's answer comes in
  // last.
  it('shows the area of the renting it shows, whatever order the lookups answer in', async () => {
    serve({ rentings: [renting('A', 'ACTIVE'), renting('B', 'ACTIVE')] });
    api.server.use(
      http.get(AREA('pa-A'), async () => {
        await delay(80);
        return HttpResponse.json({ id: 'pa-A', name: 'Late A' });
      }),
    );
    show();
    // The move to the next card must wait for A's request to be out; otherwise there would be no
    // late answer to test.
    await waitFor(() => expect(api.requestsTo('GET', AREA('pa-A'))).toHaveLength(1));
    await person().press(screen.getByTestId('top-card-next'));
    await waitFor(() => expect(screen.getByTestId('rented-card-area').props.children).toBe('Area pa-B'));
    // 120 ms is longer than A's delay of 80, so by the second check the late answer has come in
    // and must not have replaced B's name.
    await act(() => delay(120));
    expect(screen.getByTestId('rented-card-area').props.children).toBe('Area pa-B');
  });

  it('leaves the name empty when the lookup fails', async () => {
    serve({ rentings: [renting('A', 'ACTIVE')] });
    api.server.use(http.get(AREA('pa-A'), () => HttpResponse.json({}, { status: 404 })));
    show();
    await waitFor(() => expect(api.requestsTo('GET', AREA('pa-A'))).toHaveLength(1));
    // The name is also empty before any answer, so the check needs this pause to say something
    // about the failed lookup.
    await act(() => delay(10));
    expect(screen.getByTestId('rented-card-area').props.children).toBe('');
  });

  // A listing puts the payout card on the first page and moves the rentings back by one, yet their
  // numbers still start at 1. With one renting there are two pages, so the second has a way back
  // and none forward.
  it('leads with the payout card, "RM" "0.00" without a payout, then the first renting numbered 1', async () => {
    serve({ rentings: [renting('A', 'ACTIVE')], listings: [listing('l-1', 'VACANT')] });
    show();
    await waitFor(() => expect(countOf('listedParking')).toBe('1'));
    expect(screen.getByTestId('payout-currency').props.children).toBe('RM');
    expect(screen.getByTestId('payout-amount').props.children).toBe('0.00');
    expect(screen.queryByTestId('payout-paid')).toBeNull();
    await person().press(screen.getByTestId('top-card-next'));
    expect(screen.getByTestId('rented-card-number').props.children).toBe('1');
    expect(screen.getByTestId('top-card-previous')).toBeTruthy();
    expect(screen.queryByTestId('top-card-next')).toBeNull();
  });

  // Two presses lead to page index 2, card 3. The reload brings a single renting, so the index has
  // to drop to 0, and both arrows go.
  it('keeps the page within the list after a reload brings fewer rentings', async () => {
    serve({ rentings: [renting('A', 'ACTIVE'), renting('B', 'ACTIVE'), renting('C', 'ACTIVE')] });
    const { probe } = show();
    await screen.findByTestId('rented-parking-card');
    await person().press(screen.getByTestId('top-card-next'));
    await person().press(screen.getByTestId('top-card-next'));
    expect(screen.getByTestId('rented-card-number').props.children).toBe('3');
    serve({ rentings: [renting('D', 'ACTIVE')] });
    act(() => probe.session!.setUser({ ...USER, id: 'user-9' }));
    await waitFor(() => expect(screen.getByTestId('rented-card-area').props.children).toBe('Area pa-D'));
    expect(screen.getByTestId('rented-card-number').props.children).toBe('1');
    expect(screen.queryByTestId('top-card-previous')).toBeNull();

    // the clamped page is the page now: a later list with more rentings starts at its first card
    serve({ rentings: [renting('E', 'ACTIVE'), renting('F', 'ACTIVE'), renting('G', 'ACTIVE')] });
    act(() => probe.session!.setUser({ ...USER, id: 'user-10' }));
    await waitFor(() => expect(screen.getByTestId('rented-card-area').props.children).toBe('Area pa-E'));
    // Had the old index 2 been kept and merely clamped for display, this list of three would open
    // at G with the number 3.
    expect(screen.getByTestId('rented-card-number').props.children).toBe('1');
  });

  // There are no rentings here, so the payout card is the sole page and has no next arrow. The
  // step back at the end shows that Profile lies below the history, although the user never
  // visited it.
  it('opens the payout history with the profile home below it', async () => {
    serve({ listings: [listing('l-1', 'VACANT')], payouts: [payout] });
    const { where, navigation } = show();
    await waitFor(() => expect(screen.getByTestId('payout-amount').props.children).toBe('450.00'));
    expect(screen.getByTestId('payout-date').props.children).toBe('31 Dec 2026');
    expect(screen.getByTestId('payout-paid')).toBeTruthy();
    expect(screen.queryByTestId('top-card-next')).toBeNull();
    await person().press(screen.getByText(/^View Payout History/));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'ProfileStack', 'PayoutHistory']));
    act(() => navigation.current?.goBack());
    expect(where()).toEqual(['AppStack', 'Tab', 'ProfileStack', 'Profile']);
  });

  // Both payment flags are false and the status is PROCESSING; the button hands the renting's id
  // to the booking screen.
  it('offers "Pay Now" on an enquiry with nothing paid, which pays its booking fee', async () => {
    serve({ rentings: [renting('A', 'PROCESSING', { adminFeePaid: false, paid: false })] });
    const { where, current } = show();
    await person().press(await screen.findByText('Pay Now'));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'SearchStack', 'Booking']));
    expect(current()?.params).toEqual({ rentingId: 'A' });
  });
});

describe('the banners', () => {
  // Defaults to the "navigate" type; the tables below override the name, link or type that their
  // case is about.
  const banner = (id: string, extra: Partial<BannerItem>): BannerItem => ({
    id,
    type: 'navigate',
    image: `https://static.example/${id}.png`,
    ...extra,
  });

  // The three cases take different ways: "insurance" is known by its name and needs no link,
  // ListAParking lies in the dashboard's own stack, and Support is a tab beside it.
  it.each([
    ['insurance', banner('b', { name: 'insurance' }), ['AppStack', 'SearchStack', 'Insurance']],
    [
      'a route',
      banner('b', { name: 'list', link: 'ListAParking' }),
      ['AppStack', 'Tab', 'DashboardStack', 'ListAParking'],
    ],
    ['a tab', banner('b', { name: 'help', link: 'Support' }), ['AppStack', 'Tab', 'Support']],
  ])('a banner for %s opens it', async (_label, item, path) => {
    serve({ banners: [item] });
    const { where } = show();
    await person().press(await screen.findByTestId('banner-b'));
    await waitFor(() => expect(where()).toEqual(path));
  });

  // Each row is a banner that is still drawn and can be pressed, but whose action comes out as
  // nothing: the route stays where it was and the system is not asked to open an address.
  it.each([
    ['a route that needs parameters', banner('b', { name: 'x', link: 'TerminateRenting' })],
    ['a name no navigator holds', banner('b', { name: 'x', link: 'Nowhere' })],
    ['no link', banner('b', { type: 'openURL' })],
    ['an address that runs code', banner('b', { type: 'openURL', link: 'javascript:alert(document.cookie)' })],
    ['another type', banner('b', { type: 'popup', link: 'https://kerbly.example' })],
  ])('a banner with %s does nothing', async (_label, item) => {
    const open = jest.spyOn(Linking, 'openURL');
    serve({ banners: [item] });
    const { where } = show();
    await person().press(await screen.findByTestId('banner-b'));
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives a wrong
    // navigation time to show.
    await act(() => delay(10));
    expect(where()).toEqual(['AppStack', 'Tab', 'DashboardStack', 'Dashboard']);
    expect(open).not.toHaveBeenCalled();
  });

  // Both calls are mocked, so the address is recorded and not really opened.
  it('an "openURL" banner has the system open its address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve({ banners: [banner('b', { type: 'openURL', link: 'https://kerbly.example/owners' })] });
    show();
    await person().press(await screen.findByTestId('banner-b'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://kerbly.example/owners'));
  });

  // Renders twice, first as a visitor and then signed in, which also shows that this banner does
  // not ask for sign-in. The first render finds the area and selects it; the second gets a network
  // error and falls back to a search around the fixed point.
  it('the fixed-area banner opens that area, and the results around its point when it cannot be read', async () => {
    const velo = banner('b', { name: 'sunwayVelo' });
    serve({ banners: [velo] });
    api.server.use(
      http.get(AREA('63171685fb5a1e0001effada'), () =>
        HttpResponse.json({ id: '63171685fb5a1e0001effada', name: 'Sunway Velocity Mall' }),
      ),
    );
    const first = show(null);
    await person().press(await screen.findByTestId('banner-b'));
    await waitFor(() => expect(first.where()).toEqual(['AppStack', 'SearchStack', 'RentParking']));
    expect(first.probe.region?.selectedParking?.name).toBe('Sunway Velocity Mall');
    first.unmount();

    // Installed after the earlier handler for the same area, so it wins; a network error rejects
    // the read just as a bad status would.
    api.server.use(http.get(AREA('63171685fb5a1e0001effada'), () => HttpResponse.error()));
    const second = show();
    await person().press(await screen.findByTestId('banner-b'));
    await waitFor(() => expect(second.where()).toEqual(['AppStack', 'SearchStack', 'FindParking']));
    expect(second.probe.region?.region).toEqual({
      latitude: 3.127871400000001,
      longitude: 101.7248453,
      address: 'Sunway Velocity',
      country: 'MY',
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
  });

  it.each([
    ['a body that is not a list', () => HttpResponse.json({ banners: [] })],
    ['a failed read', () => HttpResponse.json({ message: 'gone' }, { status: 404 })],
  ])('shows no banner after %s and logs it', async (_label, answer) => {
    // Rendered signed out, the screen sends no count reads, so the warning awaited below can only
    // be matched by the banner line.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    serve({});
    api.server.use(http.get(BANNER_FILE, answer));
    show(null);
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching banner data: /)));
    // The pattern leaves out "banner-carousel", the frame, which is rendered even when it holds no
    // banners.
    expect(screen.queryAllByTestId(/^banner-(?!carousel)/)).toHaveLength(0);
  });
});
