/**
 * The dialog that asks an Android parker to switch location services on: a green heading, one line
 * of explanation, "YES" (the system's location-source settings) and "NO". A touch outside it and
 * the back button close it. Shown through `showLocationServicesDialog`; the app renders the host
 * once, above the navigation.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { openLocationSourceSettings } from '../platform/location';
import { raleway } from '../theme/fonts';
import { Text } from '../theme/Text';
import { Colors } from '../theme/colors';

/** The heading's colour, the same green on every theme. */
export const GPS_OFF_HEADING_COLOUR = Colors.GpsOffHeading;

let shown = false;
const listeners = new Set<() => void>();

function setShown(next: boolean) {
  if (shown === next) return;
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Opens the dialog; a second call while it is open changes nothing. Nothing waits for the answer. */
export function showLocationServicesDialog(): void {
  setShown(true);
}

export function LocationServicesDialogHost() {
  const { t } = useTranslation();
  const visible = useSyncExternalStore(
    subscribe,
    () => shown,
    () => false,
  );
  if (!visible) return null;
  const close = () => setShown(false);
  return (
    <Portal>
      <Dialog visible onDismiss={close} style={styles.dialog} testID="location-services-dialog">
        <Dialog.Content>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2} testID="location-services-heading">
            {t('main.location.error.gpsOff')}
          </Text>
          <Text style={styles.description}>{t('main.location.permission.gpsOffDescription')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={close} testID="location-services-no">
            NO
          </Button>
          <Button
            onPress={() => {
              close();
              openLocationSourceSettings();
            }}
            testID="location-services-yes"
          >
            YES
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.White },
  // a level-2 heading: the size and weight a second-level title has in the system's own dialogs
  heading: { ...raleway('700'), fontSize: 24, lineHeight: 30, color: GPS_OFF_HEADING_COLOUR, marginBottom: 12 },
  description: { fontSize: 16, lineHeight: 22, color: Colors.InkDark },
});
