import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** Handed to the navigation container, so code outside screens (the session) can navigate. */
export const navigationRef = createNavigationContainerRef();

/** A fresh app stack on its first tab, whatever was open before. */
export function resetAndNavigateToRoot(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AppStack' }] }));
}

interface ScreenNavigation {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  getParent(): ScreenNavigation | undefined;
}

/** The same reset, from a screen's own navigation (its root navigator). */
export function resetToAppStack(navigation: ScreenNavigation): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AppStack' }] }));
}

/** Back to what lies below; a screen opened cold by a link, with nothing below, leaves to the app stack. */
export function leaveScreen(navigation: ScreenNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else resetToAppStack(navigation);
}
