/**
 * Opening an outside address (an announcement image, a dashboard banner) with the system. Anything
 * the system can open is opened (web pages, tel:, mailto:, messaging and store links), except
 * addresses that run code or read local data.
 */
import { Linking } from 'react-native';

const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'data', 'file', 'content', 'intent']);

/** The scheme as a browser reads it: blanks and control characters inside it do not count. */
function schemeOf(address: string): string | undefined {
  const compact = address.replace(/[\u0000-\u0020\u007f]/g, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1]?.toLowerCase();
}

/** Whether the address may be handed to the system: not empty and not a refused scheme. */
export function isSafeToOpen(address: string | null | undefined): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const scheme = schemeOf(address);
  return scheme === undefined ? true : !REFUSED_SCHEMES.has(scheme);
}

/**
 * Opens the address when it is safe and the system says it can; resolves with whether it did. A
 * refusal by the system is swallowed: the press then does nothing.
 */
export async function openOutsideAddress(address: string | null | undefined): Promise<boolean> {
  const trimmed = address?.trim();
  if (!isSafeToOpen(trimmed)) return false;
  try {
    if (!(await Linking.canOpenURL(trimmed))) return false;
    await Linking.openURL(trimmed);
    return true;
  } catch {
    return false;
  }
}
