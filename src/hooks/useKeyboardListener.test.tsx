import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { useKeyboardListener } from './useKeyboardListener';

const originalOS = Platform.OS;
// `Platform.OS` is replaced by hand, so `restoreAllMocks` would not put it back.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.restoreAllMocks();
});

function spyKeyboard() {
  const log: string[] = [];
  // Keyed by event name; a renewed subscription overwrites the earlier handler.
  const handlers: Record<string, (event: KeyboardEvent) => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    log.push(`add ${name}`);
    handlers[name] = handler as (event: KeyboardEvent) => void;
    const remove = () => {
      log.push(`remove ${name}`);
    };
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  return { log, handlers };
}

describe('useKeyboardListener', () => {
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('on %s listens to %s and %s, and lets go of the hide listener first', (os, show, hide) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const { log, handlers } = spyKeyboard();
    const onKeyboardDidShow = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ deps }: { deps: number[] }) => useKeyboardListener({ onKeyboardDidShow }, deps),
      { initialProps: { deps: [1] } },
    );
    handlers[show]!({ endCoordinates: { height: 300 } } as KeyboardEvent);
    handlers[hide]!({} as KeyboardEvent); // no hide action given: nothing happens
    expect(onKeyboardDidShow).toHaveBeenCalledWith({ endCoordinates: { height: 300 } });

    // Equal values in a new array renew nothing, because React compares the items; only the change
    // from 1 to 2 does. Hence two rounds of four log entries, the second closed by the unmount.
    rerender({ deps: [1] });
    rerender({ deps: [2] });
    unmount();
    expect(log).toEqual([
      `add ${show}`,
      `add ${hide}`,
      `remove ${hide}`,
      `remove ${show}`,
      `add ${show}`,
      `add ${hide}`,
      `remove ${hide}`,
      `remove ${show}`,
    ]);
  });
});
