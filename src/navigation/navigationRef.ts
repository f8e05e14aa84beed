import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** Handed to the navigation container, so code outside screens (the session) can navigate. */
export const navigationRef = createNavigationContainerRef();

/** A fresh app stack on its first tab, whatever was open before. */
export function resetAndNavigateToRoot(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AppStack' }] }));
}
