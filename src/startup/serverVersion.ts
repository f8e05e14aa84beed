import { Linking, Platform } from 'react-native';

import { getServerVersion } from '../api/appInfo';
import { settings } from '../config/settings';
import { failureLogLine } from '../feedback/failureText';
import { i18n } from '../localization/i18n';
import { showAlert } from '../platform/alert';

/** The build value as a number, or null when it is missing or not a decimal number. */
function buildMajor(minVersion: string | undefined): number | null {
  const text = (minVersion ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
}

/** Exactly three whole numbers joined by points: no "v", no blanks, no pre-release or build part. */
const VERSION_TEXT = /^(\d+)\.\d+\.\d+$/;

/**
 * Whether the server's major version is above what this build works with. A server version that
 * is not a version text is an error (the caller logs it); a missing or non-numeric build value
 * never asks for an update.
 */
export function needsUpdate(serverVersion: unknown, minVersion: string | undefined): boolean {
  const major = typeof serverVersion === 'string' ? VERSION_TEXT.exec(serverVersion)?.[1] : undefined;
  if (major === undefined) throw new Error(`server version is not a version text: ${JSON.stringify(serverVersion)}`);
  const build = buildMajor(minVersion);
  return build !== null && build < Number(major);
}

/** The store page of this platform. */
const storeUrl = () => (Platform.OS === 'ios' ? settings.APPSTORE_URL : settings.PLAYSTORE_URL);

/** "Update to continue": one "OK" that opens the store page; a tap outside does not close it. */
export function showUpdateAlert(): void {
  showAlert(
    i18n.t('forceUpdate.title'),
    i18n.t('forceUpdate.description'),
    [{ text: 'OK', onPress: () => void Linking.openURL(storeUrl()).catch(() => undefined) }],
    { cancelable: false },
  );
}

export interface VersionCheckDeps {
  /** The build value; the build's own setting when left out. */
  minVersion?: string | undefined;
  showUpdateAlert?: () => void;
  fetchVersion?: typeof getServerVersion;
}

/** Reads the server version and asks for an update when it is ahead; failures only reach the console. */
export async function checkServerVersion(deps: VersionCheckDeps = {}): Promise<void> {
  const minVersion = 'minVersion' in deps ? deps.minVersion : settings.SERVER_MIN_VERSION;
  const { showUpdateAlert: ask = showUpdateAlert, fetchVersion = getServerVersion } = deps;
  try {
    const response = await fetchVersion();
    if (needsUpdate(response.data?.version, minVersion)) ask();
  } catch (error) {
    console.warn(`Server version check failed: ${failureLogLine(error)}`);
  }
}
