/*
 * Renders the announcement carousel and drives it as a user would: swipes are imitated by the
 * list's scroll-end event, while the checkbox, the button and the cards are pressed. The tests
 * follow three results: when the closing controls are on screen, what Continue leaves in storage,
 * and which card addresses reach the system. `snap` has to use the same page width as the
 * component, or the list would report another card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import '../../localization/i18n';
import type { AnnouncementItem } from '../../api/records';
import { Announcement } from './Announcement';

/**
 * Cards made here have no `url`; the tap tests build their own item with one.
 */
const items = (n: number): AnnouncementItem[] =>
  Array.from({ length: n }, (_, i) => ({ image: `https://img.example/${i}.png`, description: `Card ${i + 1}` }));

// Clearing empties the call records of mocks that live on between tests; restoring, below, puts
// back the real methods behind the spies.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

// A swipe ends where the list comes to rest: one page (a card and its gap) per card.
const snap = (index: number) => {
  // Repeats the component's card width and gap. In a window 400 wide a page is 340 + 12 = 352, so
  // `snap(2)` reports an offset of 704, the start of the third card.
  const page = Dimensions.get('window').width * 0.85 + 12;
  act(() =>
    fireEvent(screen.getByTestId('announcement-carousel-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * page, y: 0 } },
    }),
  );
};
/**
 * Gives null instead of throwing when the controls are not drawn, so the tests can check for their
 * absence.
 */
const controls = () => screen.queryByTestId('announcement-controls');

describe('Announcement', () => {
  it('shows the closing controls only on the last of three cards, also after swiping back', () => {
    render(<Announcement itemData={items(3)} hideAnnouncement={jest.fn()} />);
    expect(screen.getByText('Announcement')).toBeTruthy();
    expect(controls()).toBeNull();
    snap(1);
    expect(controls()).toBeNull();
    snap(2);
    expect(controls()).not.toBeNull();
    snap(1);
    expect(controls()).toBeNull();
  });

  // With a single card the first index is also the last, so no swipe is needed before pressing
  // Continue.
  it('one card: the controls show at once; Continue unticked stores nothing', async () => {
    const hide = jest.fn();
    render(<Announcement itemData={items(1)} hideAnnouncement={hide} />);
    expect(screen.getByRole('checkbox', { name: "Don't show me again" })).toBeTruthy();
    await userEvent.press(screen.getByText('Continue'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('announcement')).toBeNull();
  });

  it('Continue with the box ticked stores the flag, not the version', async () => {
    const hide = jest.fn();
    render(<Announcement itemData={items(2)} hideAnnouncement={hide} />);
    // The controls are drawn on the last card only, so the second of the two cards has to be
    // reached before the box can be ticked.
    snap(1);
    await userEvent.press(screen.getByRole('checkbox', { name: "Don't show me again" }));
    await userEvent.press(screen.getByText('Continue'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('announcement')).toBe('true');
    expect(await AsyncStorage.getItem('announcement-version')).toBeNull();
  });

  // Whatever the system can open is opened (calls, mail, messaging and store links included), never
  // an address that runs code or reads local data, whatever the system says of it.
  it.each([
    ['a web page the system can open', 'https://kerbly.example/promo', true, true],
    ['an address the system cannot open', 'https://kerbly.example/promo', false, false],
    ["the app's own link", 'rarododa://parking-area/klcc-tower', true, true],
    ['a phone number', 'tel:+60312345678', true, true],
    ['an e-mail address', 'mailto:promo@kerbly.example', true, true],
    ['a messaging link', 'whatsapp://send?phone=60123456789', true, true],
    ['a store page', 'market://details?id=app.kerbly', true, true],
    ['a script', 'javascript:alert(1)', true, false],
    ['inline data', 'data:text/html,<b>hi</b>', true, false],
    ['a local file', 'file:///sdcard/promo.html', true, false],
    ['a content provider', 'content://media/external/images/1', true, false],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', true, false],
  ])('a tap on a card with %s', async (_name, url, canOpen, opened) => {
    // The system's answer is set for each row. The script, data, file, content and intent rows
    // answer true and are still not opened, which shows that the refusal does not come from the
    // system.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <Announcement
        itemData={[{ image: 'https://img.example/a.png', description: 'Promo', url }]}
        hideAnnouncement={jest.fn()}
      />,
    );
    // The pressable area carries the card's description as its label, so "Promo" finds the image
    // box.
    await userEvent.press(screen.getByLabelText('Promo'));
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
