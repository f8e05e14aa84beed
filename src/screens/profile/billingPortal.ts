/** The billing portal's return: the address the wallet service's portal sends the user back to. */

/** Marks the portal's way back, wherever it stands in the address. */
export const PORTAL_RETURN_MARK = 'manage_billing=cancel';

/** Whether a load of the portal's web view is its way back to the app. */
export function isPortalReturn(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.includes(PORTAL_RETURN_MARK);
}
