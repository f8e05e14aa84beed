/** The dashboard's console lines for failed reads: method, path, status and the server's text only. */
import { failureLogLine } from '../../feedback/failureText';

export function logFetchError(error: unknown): void {
  console.warn(`Error fetching data: ${failureLogLine(error)}`);
}

export function logBannerError(error: unknown): void {
  console.warn(`Error fetching banner data: ${failureLogLine(error)}`);
}
