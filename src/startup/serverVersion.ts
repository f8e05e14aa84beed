import { getServerVersion } from '../api/appInfo';
import { failureLogLine } from '../feedback/failureText';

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

export interface VersionCheckDeps {
  minVersion: string | undefined;
  showUpdateAlert: () => void;
  fetchVersion?: typeof getServerVersion;
}

/** Reads the server version and asks for an update when it is ahead; failures only reach the console. */
export async function checkServerVersion({
  minVersion,
  showUpdateAlert,
  fetchVersion = getServerVersion,
}: VersionCheckDeps): Promise<void> {
  try {
    const response = await fetchVersion();
    if (needsUpdate(response.data?.version, minVersion)) showUpdateAlert();
  } catch (error) {
    console.warn(`Server version check failed: ${failureLogLine(error)}`);
  }
}
