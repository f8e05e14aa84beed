/**
 * The storage permission that saving a file to the device's downloads needs: only Android before
 * version 10 asks for it (the write permission); from Android 10 on the download manager saves
 * there without one, and iOS saves inside the app.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { failureLogLine } from '../feedback/failureText';

export type StoragePermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The dialog Android shows before asking again, after a first refusal. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/** Android 10 is API level 29. */
const FIRST_VERSION_WITHOUT_PERMISSION = 29;

export function storagePermissionNeeded(os: string, version: number | string): boolean {
  return os === 'android' && Number(version) < FIRST_VERSION_WITHOUT_PERMISSION;
}

/** Asks where the platform needs it; "granted" at once where it does not. Rejects when the request itself fails. */
export async function requestStoragePermission(
  rationale: PermissionRationale,
  platform: { OS: string; Version: number | string } = Platform,
): Promise<StoragePermissionAnswer> {
  if (!storagePermissionNeeded(platform.OS, platform.Version)) return 'granted';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

/** The app's page of the system settings. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) => console.warn(`App settings: ${failureLogLine(error)}`));
}
