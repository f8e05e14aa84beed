/*
 * Runs the Android, iOS and web variants of the date picker against the same expectations: a
 * choice is reported before the close, cancelling only closes, and the chosen date outlives a
 * closing. The Android dialog is replaced by a mock whose `onChange` the tests call themselves,
 * while the iOS calendar is found in the tree and driven through its props. The clock stands still
 * at noon on 10 March 2026, so `new Date()` in a test equals the one made inside the component.
 * `handlers` gives each test its own record of the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import '../../localization/i18n';
// eslint-disable-next-line import/no-duplicates
import { DatePickerModal } from './DatePickerModal';
// The web variant is imported by its full name; the resolver takes both for one file.
// eslint-disable-next-line import/no-duplicates
import { DatePickerModal as WebDatePickerModal } from './DatePickerModal.web';
import { DatePickerModalAndroid } from './DatePickerModalAndroid';
import { clampDate } from './DatePickerModalCore';

// The real picker stays as the default export, because the iOS cases look it up by its type; only
// the Android opener is replaced. `__esModule` is set by hand since spreading does not copy a
// non-enumerable flag, and without it the default import could resolve to the whole object.
jest.mock('@react-native-community/datetimepicker', () => {
  const actual = jest.requireActual('@react-native-community/datetimepicker');
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

const open = DateTimePickerAndroid.open as jest.Mock;
/**
 * Takes the month as people count it, so 3 is March. The fixed noon matters because `toEqual`
 * compares dates to the millisecond.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: day(2026, 3, 10) });
  // Forgets earlier openings, so `calls[0]` is the first one of the running test.
  open.mockReset();
});
afterEach(() => jest.useRealTimers());

function handlers() {
  // Both callbacks write to one list, which shows their order relative to each other as well as
  // the fact that they ran.
  const calls: string[] = [];
  return {
    calls,
    onClose: jest.fn(() => calls.push('close')),
    onDateSelected: jest.fn((date: Date) => calls.push(`selected ${date.toDateString()}`)),
  };
}

describe('clampDate', () => {
  it.each([
    ['inside', day(2026, 3, 12), day(2026, 3, 12)],
    ['before the minimum', day(2026, 1, 1), day(2026, 3, 10)],
    ['after the maximum', day(2027, 1, 1), day(2026, 6, 30)],
  ])('%s', (_name, date, expected) => {
    // The range is 10 March to 30 June: 1 January is raised to its start and 1 January of the next
    // year is lowered to its end.
    expect(clampDate(date, day(2026, 3, 10), day(2026, 6, 30))).toEqual(expected);
  });
});

describe('DatePickerModal on Android', () => {
  it('shows the system dialog with the range while open; cancelling only closes', () => {
    const h = handlers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = render(<DatePickerModalAndroid isOpen={false} {...h} maximumDate={day(2026, 12, 31)} />);
    expect(open).not.toHaveBeenCalled();

    view.rerender(<DatePickerModalAndroid isOpen {...h} maximumDate={day(2026, 12, 31)} />);
    expect(dismiss).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'date', minimumDate: new Date(), maximumDate: day(2026, 12, 31) }),
    );
    // Plays the user's cancel by calling the handler that was given to the mocked dialog.
    act(() => open.mock.calls[0][0].onChange({ type: 'dismissed' }, undefined));
    expect(h.calls).toEqual(['close']);

    // The caller can open it again.
    view.rerender(<DatePickerModalAndroid isOpen={false} {...h} />);
    // The dialog opens when `isOpen` turns true, so the closed render in between is needed for a
    // second opening.
    view.rerender(<DatePickerModalAndroid isOpen {...h} />);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('choosing a day selects it, then closes, and the next opening starts at it', () => {
    const h = handlers();
    const view = render(<DatePickerModalAndroid isOpen {...h} />);
    act(() => open.mock.calls[0][0].onChange({ type: 'set' }, day(2026, 4, 2)));
    expect(h.calls).toEqual([`selected ${day(2026, 4, 2).toDateString()}`, 'close']);

    view.rerender(<DatePickerModalAndroid isOpen={false} {...h} />);
    view.rerender(<DatePickerModalAndroid isOpen {...h} />);
    expect(open.mock.calls[1][0].value).toEqual(day(2026, 4, 2));
  });

  it('brings the kept date into a range that changed since the last choice', () => {
    const h = handlers();
    const view = render(<DatePickerModalAndroid isOpen {...h} />);
    act(() => open.mock.calls[0][0].onChange({ type: 'set' }, day(2026, 4, 2)));
    view.rerender(<DatePickerModalAndroid isOpen={false} {...h} minimumDate={day(2026, 5, 1)} />);
    view.rerender(<DatePickerModalAndroid isOpen {...h} minimumDate={day(2026, 5, 1)} />);
    // The kept 2 April now lies before the minimum, so the dialog starts at 1 May.
    expect(open.mock.calls[1][0].value).toEqual(day(2026, 5, 1));
  });
});

describe('DatePickerModal on iOS', () => {
  // The shared component takes its iOS branch here, as `Platform.OS` is not "android". Looked up
  // on each call, so the props are those of the latest render.
  const calendar = () => screen.UNSAFE_getByType(DateTimePicker);

  it('"Select" at once hands back the date shown, then closes', () => {
    const h = handlers();
    render(<DatePickerModal isOpen {...h} />);
    expect(screen.getByText('Select a date')).toBeTruthy();
    fireEvent.press(screen.getByText('Select'));
    // Nothing was touched in the calendar, so the date handed back is the starting one, the frozen
    // now.
    expect(h.onDateSelected).toHaveBeenCalledWith(new Date());
    expect(h.calls).toEqual([`selected ${new Date().toDateString()}`, 'close']);
  });

  it('without a minimum allows no day before today; changes only update the kept date', () => {
    const h = handlers();
    const view = render(<DatePickerModal isOpen {...h} maximumDate={day(2026, 8, 1)} />);
    expect(calendar().props).toMatchObject({
      minimumDate: new Date(),
      maximumDate: day(2026, 8, 1),
      display: 'inline',
    });

    // Moving the calendar is not yet a choice: the day is only kept until "Select" is pressed.
    act(() => calendar().props.onChange({ type: 'set' }, day(2026, 3, 20)));
    expect(h.onDateSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Select'));
    expect(h.onDateSelected).toHaveBeenCalledWith(day(2026, 3, 20));

    // Kept between openings.
    view.rerender(<DatePickerModal isOpen={false} {...h} maximumDate={day(2026, 8, 1)} />);
    view.rerender(<DatePickerModal isOpen {...h} maximumDate={day(2026, 8, 1)} />);
    fireEvent.press(screen.getByText('Select'));
    expect(h.onDateSelected).toHaveBeenLastCalledWith(day(2026, 3, 20));
  });

  it('never reports a day outside a range that narrowed since the last choice', () => {
    const h = handlers();
    const view = render(<DatePickerModal isOpen {...h} />);
    // Allowed at this point, as no maximum is set yet; the later maximum of 30 June must pull 9
    // September back.
    act(() => calendar().props.onChange({ type: 'set' }, day(2026, 9, 9)));
    fireEvent.press(screen.getByText('Select'));

    view.rerender(<DatePickerModal isOpen={false} {...h} maximumDate={day(2026, 6, 30)} />);
    view.rerender(<DatePickerModal isOpen {...h} maximumDate={day(2026, 6, 30)} />);
    fireEvent.press(screen.getByText('Select'));
    expect(h.onDateSelected).toHaveBeenLastCalledWith(day(2026, 6, 30));
  });

  it.each([['date-picker-close'], ['date-picker-backdrop']])('%s closes without selecting', (testID) => {
    const h = handlers();
    render(<DatePickerModal isOpen {...h} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(h.calls).toEqual(['close']);
  });
});

describe('DatePickerModal on the web', () => {
  it('offers the days of the range only and selects the pressed one', () => {
    const h = handlers();
    // The limits fall inside the month shown, so 4 and 26 are the nearest days outside on either
    // side. The previous month is closed too, since its last day comes before 5 March.
    render(<WebDatePickerModal isOpen {...h} minimumDate={day(2026, 3, 5)} maximumDate={day(2026, 3, 25)} />);
    expect(screen.getByTestId('date-picker-day-4')).toBeDisabled();
    expect(screen.getByTestId('date-picker-day-26')).toBeDisabled();
    expect(screen.getByTestId('date-picker-previous-month')).toBeDisabled();

    fireEvent.press(screen.getByTestId('date-picker-day-18'));
    expect(h.onDateSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-picker-select'));
    // The calendar changes only the day and keeps the time, so the result equals noon on the 18th.
    expect(h.onDateSelected).toHaveBeenCalledWith(day(2026, 3, 18));
    expect(h.calls.at(-1)).toBe('close');
  });
});
