/*
 * Pins down how a status code turns into words, colours, steps and popover texts, first through
 * the vocabulary functions and then through the widgets that draw them. Tables of codes hold the
 * expected results, so a changed rule shows up as the row it breaks. Some tests switch the
 * language or the window size, which are global, and `afterEach` sets both back.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { i18n, t } from '../../localization/i18n';
import { StatusBadge } from './StatusBadge';
import { RentedParkingStepper, StatusStepper, TerminationStatusStepper, stepSize } from './StatusStepper';
import { StatusTooltip } from './StatusTooltip';
import {
  BOOKING_STEPS,
  TERMINATION_STEPS,
  appointmentLines,
  appointmentTooltipText,
  badgeColor,
  badgeText,
  bayStatusWord,
  rentedParkingStepper,
  stepState,
  statusTooltipKey,
  statusTooltipText,
} from './statusVocabulary';

/**
 * Joins the step states into one string, such as "done current pending", so that a table row can
 * hold all of them.
 */
const steps = (rules: typeof BOOKING_STEPS, status: string) => rules.map((rule) => stepState(rule, status)).join(' ');
/**
 * Flattens the style first, because the badge passes an array whose last entry carries the colour.
 */
const background = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style).backgroundColor;

/**
 * Read once at load, before a test changes the window, so that `afterEach` has the starting size
 * to return to.
 */
const startWindow = Dimensions.get('window');
afterEach(async () => {
  await i18n.changeLanguage('en');
  Dimensions.set({ window: startWindow, screen: startWindow });
});

describe('a renting on the rented-parking card', () => {
  // status, badge text, badge colour, the stepper it shows, that stepper's three steps, popover key
  it.each([
    ['PROCESSING', 'Processing', '#F57506', 'booking', 'current pending pending', 'processing'],
    ['BOOKED', 'Booked', '#A959F4', 'booking', 'done pending pending', 'booked'],
    ['PRE_ALLOCATED', 'Allocated', '#FFB302', 'booking', 'done current pending', 'preallocated'],
    ['ALLOCATED', 'Allocated', '#FFB302', 'booking', 'done done pending', 'allocated'],
    ['PAYING', 'Paying', '#DE4D65', 'booking', 'pending pending pending', undefined],
    ['PAID', 'Paid', '#DE4D65', 'booking', 'done done current', 'paid'],
    ['PRE_ACTIVE', 'Paid', '#DE4D65', 'booking', 'done done current', 'preactive'],
    ['ACTIVE', 'Active', '#46C7A4', 'booking', 'done done done', 'active'],
    ['INACTIVE', 'Inactive', '#DE4D65', 'booking', 'pending pending pending', 'inactive'],
    ['OWNER_TERMINATING', 'Owner Terminating', '#DE4D65', 'booking', 'pending pending pending', 'ownerterminating'],
    [
      'TERMINATING_PROCESSING',
      'Terminating Processing',
      '#DE4D65',
      'termination',
      'current pending pending',
      undefined,
    ],
    ['TERMINATING', 'Terminating', '#F40000', 'termination', 'current pending pending', 'terminating'],
    [
      'TERMINATION_APPROVED',
      'Termination Approved',
      '#DE4D65',
      'termination',
      'done current pending',
      'terminationapproved',
    ],
    ['TERMINATED', 'Terminated', '#DE4D65', 'termination', 'done done done', 'terminated'],
    // a code the app does not know is any other code
    ['OPEN', 'Open', '#DE4D65', 'booking', 'pending pending pending', undefined],
  ] as const)('%s: badge %s on %s, %s stepper %s', (status, text, colour, stepper, states, tooltip) => {
    expect(badgeText(status, 'rentedParking')).toBe(text);
    expect(badgeColor(status, 'rentedParking')).toBe(colour);
    expect(rentedParkingStepper(status)).toBe(stepper);
    // The row names the stepper, and the states are worked out with that stepper's rules:
    // TERMINATED is "done done done" by the termination rules.
    expect(steps(stepper === 'booking' ? BOOKING_STEPS : TERMINATION_STEPS, status)).toBe(states);
    // A row without a key expects an empty text, which the tooltip shows as an empty popover.
    expect(statusTooltipText(status, t)).toBe(tooltip ? t(`dashboard.statusTooltip.${tooltip}`) : '');
  });

  it('the popover of a renting about to start explains the start, not the payment its badge names', () => {
    // The badge groups PRE_ACTIVE with PAID under the word "Paid", while the popover keeps a text
    // of its own for it. Merging the two codes in one place must not merge them in the other.
    expect(statusTooltipKey('PRE_ACTIVE')).toBe('dashboard.statusTooltip.preactive');
    expect(statusTooltipText('PRE_ACTIVE', t)).toBe(
      'Sit back and relax! Your parking will be Active on your start date.',
    );
    expect(statusTooltipKey('TERMINATION_APPROVED')).toBe('dashboard.statusTooltip.terminationapproved');
  });
});

describe('badges of the other uses', () => {
  it.each([
    // listing colour table, the code as sent
    ['VACANT', 'groupedListing', 'VACANT', '#FFB302'],
    ['OCCUPIED', 'groupedListing', 'OCCUPIED', '#46C7A4'],
    ['INACTIVE', 'groupedListing', 'INACTIVE', '#BFBFBF'],
    ['TERMINATING', 'groupedListing', 'TERMINATING', '#F40000'],
    ['ALLOCATED', 'groupedListing', 'ALLOCATED', '#DE4D65'],
    ['PROCESSING', 'groupedListing', 'PROCESSING', '#DE4D65'],
    // a listing waiting for approval is always blue
    ['REJECTED', 'pendingListing', 'REJECTED', '#57abf2'],
    ['PROCESSING', 'pendingListing', 'PROCESSING', '#57abf2'],
    // the history: grey, renting humanized without the two exceptions, listing as sent
    ['TERMINATED', 'historyRenting', 'Terminated', '#BFBFBF'],
    ['CANCELLED', 'historyRenting', 'Cancelled', '#BFBFBF'],
    ['PRE_ACTIVE', 'historyRenting', 'Pre Active', '#BFBFBF'],
    ['PRE_ALLOCATED', 'historyListing', 'PRE_ALLOCATED', '#BFBFBF'],
  ] as const)('%s as %s reads %s on %s', (status, use, text, colour) => {
    // The same code reads differently by use: PRE_ACTIVE is "Paid" on a rented parking but "Pre
    // Active" in the history, and INACTIVE is grey in a grouped listing but red on a rented
    // parking.
    expect(badgeText(status, use)).toBe(text);
    expect(badgeColor(status, use)).toBe(colour);
  });

  it('a history renting always shows the termination steps: all done once terminated, all pending when cancelled', () => {
    expect(steps(TERMINATION_STEPS, 'TERMINATED')).toBe('done done done');
    // CANCELLED matches no termination step, so none counts as reached or passed.
    expect(steps(TERMINATION_STEPS, 'CANCELLED')).toBe('pending pending pending');
    expect(statusTooltipText('CANCELLED', t)).toBe('');
  });

  it.each([
    ['VACANT', 'VACANT'],
    ['ALLOCATED', 'ALLOCATED'],
    ['OCCUPIED', 'OCCUPIED'],
    ['INACTIVE', 'INACTIVE'],
    ['constructor', 'constructor'],
  ])('the bay list words %s as %s', (status, word) => {
    // `constructor` is a name that plain objects inherit. A lookup that took inherited keys would
    // return a function here; the code has to come back unchanged, like other unknown ones.
    expect(bayStatusWord(status, t)).toBe(word);
  });

  it('the bay list words come from the catalogue in Chinese, the badge words stay English', async () => {
    await i18n.changeLanguage('zh-HK');
    expect(bayStatusWord('VACANT', t)).toBe(t('dashboard.status.vacant'));
    // Needed beside the line above, which would also pass if the catalogue fell back to the
    // English word on both sides.
    expect(bayStatusWord('VACANT', t)).not.toBe('VACANT');
    // The badge word is English even while the app's language is Chinese.
    expect(badgeText('PRE_ACTIVE', 'rentedParking')).toBe('Paid');
  });
});

describe('the appointment badge', () => {
  it('reads the humanized status, then the local date and time; the popover the meeting place', () => {
    const when = '2027-01-29T02:30:00.000Z';
    // The expected text is built with the machine's own time zone and locale, as the badge does
    // it, so the test holds wherever it runs.
    const local = new Date(when);
    const [title, date] = appointmentLines({ status: 'CARD_RETURN_SCHEDULED', eventDateTime: when }, t);
    expect(title).toBe('Appointment - Card Return Scheduled');
    expect(date).toBe(
      `Date: ${local.toLocaleDateString()} ${local.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}`,
    );
    expect(appointmentTooltipText({ meetupAddress: 'Level 1' }, t)).toBe('Level 1');
    // A single space counts as an address and is shown as it is; the replacement text stands in
    // for an empty, null or absent one.
    expect(appointmentTooltipText({ meetupAddress: ' ' }, t)).toBe(' ');
    expect(appointmentTooltipText({ meetupAddress: '' }, t)).toBe('No address provided');
    expect(appointmentTooltipText({ meetupAddress: null }, t)).toBe('No address provided');
    expect(appointmentTooltipText({}, t)).toBe('No address provided');
  });
});

describe('the widgets', () => {
  it('draw the badge word on its colour, and the appointment badge in two lines', () => {
    const { rerender } = render(<StatusBadge status="PRE_ALLOCATED" use="rentedParking" />);
    expect(screen.getByText('Allocated')).toBeTruthy();
    expect(background(screen.getByTestId('status-badge'))).toBe('#FFB302');

    // Same component with the other form of its props: `rerender` keeps it mounted while it
    // changes from one line to two.
    rerender(
      <StatusBadge
        status="TERMINATING"
        use="rentedParkingAppointment"
        appointment={{ status: 'PENDING', eventDateTime: '2027-01-14T08:00:00.000Z' }}
      />,
    );
    expect(screen.getByText('Appointment - Pending')).toBeTruthy();
    expect(screen.getByText(/^Date: /)).toBeTruthy();
    // The colour belongs to the renting's TERMINATING, not to the appointment's PENDING.
    expect(background(screen.getByTestId('status-badge'))).toBe('#F40000');
  });

  // The second row is a status without a text: its popover must still open, with an empty string
  // in it.
  it.each([
    ['INACTIVE', /frozen your renting/],
    ['TERMINATING_PROCESSING', /^$/],
  ])('the tooltip of %s opens its popover, and a press outside closes it', async (status, text) => {
    const user = userEvent.setup();
    render(<StatusTooltip status={status} />);
    // Shows that the popover is not mounted before the press, so that finding it afterwards proves
    // the press opened it.
    expect(screen.queryByTestId('status-popover')).toBeNull();
    await user.press(screen.getByLabelText('More information'));
    // Reads the text through its test id and props, because an empty text could not be looked up
    // by its words.
    expect(screen.getByTestId('status-popover-text').props.children).toMatch(text);
    await user.press(screen.getByTestId('status-popover-backdrop'));
    expect(screen.queryByTestId('status-popover')).toBeNull();
  });

  it("shows the tooltip and step texts of the app's language", async () => {
    // Switched before rendering, so the widgets start out in Chinese and the test does not depend
    // on a live change of language.
    await act(() => i18n.changeLanguage('zh-HK'));
    const user = userEvent.setup();
    render(
      <>
        <StatusTooltip status="PRE_ACTIVE" />
        <StatusStepper renting={{ status: 'PRE_ACTIVE' }} />
      </>,
    );
    await user.press(screen.getByTestId('status-tooltip'));
    expect(screen.getByTestId('status-popover-text').props.children).toBe(t('dashboard.statusTooltip.preactive'));
    // `within` limits the search to the stepper, so that the same words elsewhere on the screen
    // could not satisfy it.
    expect(within(screen.getByTestId('status-stepper')).getByText(t('dashboard.renting.booking'))).toBeTruthy();
  });

  it('draws each step in the colour of its state, the termination labels humanized', () => {
    render(<RentedParkingStepper renting={{ status: 'TERMINATION_APPROVED' }} />);
    // A step's accessibility label joins its word and its state, which lets one string check both.
    // The test ids count from 1.
    const labels = [1, 2, 3].map((n) => screen.getByTestId(`termination-stepper-step-${n}`).props.accessibilityLabel);
    expect(labels).toEqual(['Terminating: done', 'Approved: current', 'Terminated: pending']);
    // The termination stepper must replace the booking one, not appear beside it.
    expect(screen.queryByTestId('status-stepper')).toBeNull();
  });

  // The step's size comes from the window's width alone, so a low and a high window must give the
  // same result. At 375 wide, s = 0.8 × 375 / 3 = 100 and d = 10, which makes the body 90 wide and
  // 20 high.
  it.each([560, 900])('gives the step body the height of its point on a window %i high', (height) => {
    const window = { width: 375, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    render(<TerminationStatusStepper renting={{ status: 'TERMINATING' }} />);
    const { d } = stepSize(375);
    const step = screen.getByTestId('termination-stepper-step-1');
    // The step's children come in drawing order: notch, body, point. A child may also be a plain
    // string by its type, which has no style to flatten.
    const heights = step.children.map((part) =>
      StyleSheet.flatten(typeof part === 'string' ? undefined : part.props.style),
    );
    // notch, body and point: all 2d high, so the label is never clipped
    expect(heights[0]).toEqual(expect.objectContaining({ height: 2 * d }));
    expect(heights[1]).toEqual(expect.objectContaining({ height: 2 * d, width: stepSize(375).s - d }));
    // The point's own box has no height: its 20 units are the top and bottom borders of 10 each,
    // so the borders are checked instead.
    expect(heights[2]).toEqual(
      expect.objectContaining({ borderTopWidth: d, borderBottomWidth: d, borderLeftWidth: d }),
    );
  });
});
