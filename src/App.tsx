/*
 * Gates the app's first render and puts together its providers, navigation and overlay hosts.
 * Nothing is drawn until the first fonts have loaded or failed and the texts have settled; an
 * effect then hides the splash and starts the later fonts. Meanwhile two chained reads, country
 * and then announcement, decide whether the carousel takes the root stack's place. Closing the
 * carousel sets a ref that a later effect uses to replay the link kept at mount. The server
 * version check runs at mount and again on returns to the foreground.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking, StyleSheet, type AppStateStatus } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { ToastHost } from './feedback/toast';
import { useScreenRead } from './hooks/useScreenRead';
import { i18n, textsReady } from './localization/i18n';
import { linking, stateForLink } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { RootStackScreen } from './navigation/RootStack';
import { LocationServicesDialogHost } from './components/LocationServicesDialog';
import { TapShieldHost } from './components/TapShield';
import { AlertHost } from './platform/alert';
import { AnalyticsProvider } from './platform/analytics';
import { askPositionAhead } from './platform/location';
import { PushNotification } from './platform/pushNotification';
import type { AnnouncementItem } from './api/records';
import { Announcement } from './screens/announcement/Announcement';
import { decideAnnouncement } from './startup/announcementGate';
import { getGeoInfo } from './startup/geoInfo';
import { checkServerVersion } from './startup/serverVersion';
import { ParkingFilterContextProvider } from './state/ParkingFilterContext';
import { RegionContextProvider } from './state/RegionContext';
import { UserContextProvider } from './state/UserContext';
import { Colors } from './theme/colors';
import { firstPaintFonts, laterFonts, raleway } from './theme/fonts';
import { theme } from './theme/theme';

// The splash stays up until the faces the first screen draws and the start-up locale's texts are in.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Home's featured list needs the position first: with the permission granted, it is asked now.
askPositionAhead();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.Primary, background: Colors.White, card: Colors.White },
  fonts: { regular: raleway('400'), medium: raleway('500'), bold: raleway('700'), heavy: raleway('700') },
};

/**
 * One shared array, so the carousel's items keep the same identity across renders while no data is
 * in.
 */
const NO_ITEMS: AnnouncementItem[] = [];

const runVersionCheck = () => checkServerVersion();

/** Whether the start-up locale's catalogue is in (at once where the catalogues ship with the code). */
function useTextsReady() {
  // Read once at mount: when the texts are already in, the first render needs no extra pass.
  const [ready, setReady] = useState(() => i18n.isInitialized);
  useEffect(() => {
    let live = true;
    // `finally` also runs on rejection, so a catalogue that fails to load cannot hold the app on
    // an empty screen.
    void textsReady.finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(firstPaintFonts);
  const textsLoaded = useTextsReady();
  const [announcementOpen, setAnnouncementOpen] = useState(false);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  // Holds the promise, not the address, so the replay can wait for it even if the carousel closes
  // first.
  const startLink = useRef<Promise<string | null> | null>(null);
  // Tells a closed carousel from the first mount, as `announcementOpen` is false in both cases.
  const reopenStartLink = useRef(false);

  useEffect(() => {
    void runVersionCheck();
    const subscription = AppState.addEventListener('change', (next) => {
      // Going from background to active runs the check; active to background only records the new
      // state. The ref must be updated after this comparison, or the previous state would be lost.
      if (next === 'active' && (appState.current === 'inactive' || appState.current === 'background')) {
        void runVersionCheck();
      }
      appState.current = next;
    });
    startLink.current = Linking.getInitialURL().catch(() => null);
    return () => subscription.remove();
  }, []);

  // The country of the internet address (none when the lookup fails), then whether its
  // announcements open at this start.
  const country = useScreenRead(getGeoInfo).data || undefined;
  // The `country!` relies on `enabled` below, which is false until a country is known.
  const announcement = useScreenRead(() => decideAnnouncement(country!), {
    deps: [country],
    enabled: !!country,
    onData: ({ open }) => setAnnouncementOpen(open),
  });
  const announcementItems = announcement.data?.items ?? NO_ITEMS;

  // A font error counts as ready, so text falls back to another face instead of the splash staying
  // up for good.
  const ready = (fontsLoaded || !!fontError) && textsLoaded;
  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch(() => undefined);
    // Faces only later screens draw; a face that fails to load leaves its text in the system face.
    loadAsync(laterFonts).catch(() => undefined);
  }, [ready]);

  // The ref is set before the state change, so the effect that follows the closing render finds it
  // true.
  const hideAnnouncement = useCallback(() => {
    reopenStartLink.current = true;
    setAnnouncementOpen(false);
  }, []);

  // The carousel replaced the navigation, so a link that started the app would be lost behind it:
  // once the root stack is back, the link is opened again.
  useEffect(() => {
    if (announcementOpen || !reopenStartLink.current) return;
    // Cleared before the replay, so each closing opens the link at most once.
    reopenStartLink.current = false;
    void startLink.current?.then((url) => {
      const state = stateForLink(url);
      if (state && navigationRef.isReady()) navigationRef.resetRoot(state);
    });
  }, [announcementOpen]);

  // Must stay below every hook: returning earlier would change the hook order between renders.
  if (!ready) return null;

  // An open flag with an empty list still shows the root stack, so the user never faces a carousel
  // without pages.
  const showCarousel = announcementOpen && !!country && announcementItems.length > 0;

  return (
    <GestureHandlerRootView style={styles.fill} testID="app-root">
      <PaperProvider theme={theme}>
        <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme}>
          <AnalyticsProvider>
            <SafeAreaProvider>
              <UserContextProvider>
                <ParkingFilterContextProvider>
                  <RegionContextProvider>
                    <PushNotification />
                    {showCarousel ? (
                      <Announcement itemData={announcementItems} hideAnnouncement={hideAnnouncement} />
                    ) : (
                      <RootStackScreen />
                    )}
                    <ToastHost />
                    <AlertHost />
                    <LocationServicesDialogHost />
                    <TapShieldHost />
                  </RegionContextProvider>
                </ParkingFilterContextProvider>
              </UserContextProvider>
            </SafeAreaProvider>
          </AnalyticsProvider>
        </NavigationContainer>
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
