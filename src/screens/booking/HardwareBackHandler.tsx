import { useEffect, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

interface FocusAware {
  /** A navigation that cannot tell its focus counts as focused. */
  isFocused?: () => boolean;
}

/**
 * Takes the Android back button while its screen is the one on show: a press calls `onBack` and
 * counts as handled, so the navigator's own back action does not run. Under another screen (the
 * card set-up over the booking screen) the press is left to that screen.
 */
export function HardwareBackHandler({
  navigation,
  onBack,
  children,
}: {
  navigation: FocusAware;
  onBack: () => void;
  children?: ReactNode;
}) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.isFocused?.() === false) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, onBack]);
  return <>{children}</>;
}
