/**
 * The dialogs shown when the device position cannot be had: no permission, no fix, or location
 * services switched off (Android).
 */
import { Linking, Platform } from 'react-native';

import { i18n } from '../localization/i18n';
import { showAlert } from '../platform/alert';
import {
  isLocationServiceOn,
  openLocationSourceSettings,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
} from '../platform/location';
import { showLocationServicesDialog } from './LocationServicesDialog';

function showSettingsAlert(title: string, message: string, fallback: boolean): void {
  showAlert(title, message, [
    { text: i18n.t('main.location.permission.noWay'), style: 'cancel' },
    {
      text: i18n.t('main.location.permission.openSettings'),
      onPress: () => {
        if (fallback) {
          openLocationSourceSettings();
          return;
        }
        // When the app's own page will not open, the same alert offers the location-source page
        // instead (a page only Android has).
        Linking.openSettings().catch(() => showSettingsAlert(title, message, true));
      },
    },
  ]);
}

export function alertForLocationPermission(): void {
  showSettingsAlert(i18n.t('main.location.permission.title'), i18n.t('main.location.permission.description'), false);
}

export function alertForPositionUnavailable(): void {
  showSettingsAlert(i18n.t('main.location.error.onGps'), i18n.t('main.location.error.positionUnavailable'), false);
}

/**
 * Android only: while location services are off, the dialog that asks to switch them on. Nothing
 * waits for its answer: the position is not asked for again afterwards.
 */
export function checkIsLocationOn(): void {
  if (Platform.OS !== 'android') return;
  void isLocationServiceOn().then((on) => {
    if (!on) showLocationServicesDialog();
  });
}

/**
 * What a failed position request shows, by its error code: the permission alert for a refusal;
 * for no fix, the location-services dialog on Android and the GPS alert elsewhere; nothing for a
 * time-out or anything else.
 */
export function showPositionError(code: number): void {
  if (code === PERMISSION_DENIED) {
    alertForLocationPermission();
  } else if (code === POSITION_UNAVAILABLE) {
    if (Platform.OS === 'android') checkIsLocationOn();
    else alertForPositionUnavailable();
  }
}
