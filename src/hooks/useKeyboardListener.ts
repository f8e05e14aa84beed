import { useEffect } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

export interface KeyboardActions {
  onKeyboardDidShow?: (event: KeyboardEvent) => void;
  onKeyboardDidHide?: (event: KeyboardEvent) => void;
}

const nothing = () => {};

/**
 * Reports the keyboard showing and hiding: on iOS before it moves, on Android after. The actions
 * in force are those given when the subscription was made; `deps` renews it.
 */
export function useKeyboardListener(actions: KeyboardActions, deps: readonly unknown[] = []): void {
  useEffect(() => {
    const onShow = actions.onKeyboardDidShow ?? nothing;
    const onHide = actions.onKeyboardDidHide ?? nothing;
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', onShow);
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', onHide);
    return () => {
      hide.remove();
      show.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
