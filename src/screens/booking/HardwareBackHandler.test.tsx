import { BackHandler, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { HardwareBackHandler } from './HardwareBackHandler';

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
let presses: BackPress[] = [];

beforeEach(() => {
  presses = [];
  // Removal goes by identity, as the handler taken out is the very function that was added.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    presses.push(handler);
    return { remove: () => (presses = presses.filter((h) => h !== handler)) };
  });
});

describe('HardwareBackHandler', () => {
  it.each([
    { shown: 'a navigation that cannot tell its focus', navigation: {}, taken: true },
    { shown: 'a focused screen', navigation: { isFocused: () => true }, taken: true },
    { shown: 'a screen under another one', navigation: { isFocused: () => false }, taken: false },
  ])('on $shown, the press is taken: $taken', ({ navigation, taken }) => {
    const onBack = jest.fn();
    render(
      <HardwareBackHandler navigation={navigation} onBack={onBack}>
        <Text>content</Text>
      </HardwareBackHandler>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    // The newest listener is asked, as Android asks the last one registered first.
    expect((presses.at(-1) as () => boolean)()).toBe(taken);
    expect(onBack).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('listens with the newest onBack and stops listening when it goes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const navigation = {};
    const view = render(<HardwareBackHandler navigation={navigation} onBack={first} />);
    view.rerender(<HardwareBackHandler navigation={navigation} onBack={second} />);
    // A new onBack subscribes again; one entry shows that the old listener was removed first.
    expect(presses).toHaveLength(1);
    (presses[0] as () => boolean)();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(presses).toHaveLength(0);
  });
});
