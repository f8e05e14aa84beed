import type { DocumentDownload } from './receiptDownload';

export type { DocumentDownload } from './receiptDownload';

/** How long the saved document's local address stays valid after the browser took it. */
const RELEASE_AFTER_MS = 60_000;

/**
 * The browser build fetches the document with its headers and hands it to the browser's own
 * download under the file name; resolves with the answer's status, rejects when no answer came.
 */
export async function downloadDocument({ url, headers, fileName }: DocumentDownload): Promise<number> {
  const response = await fetch(url, { headers, cache: 'no-store' });
  if (response.status !== 200) return response.status;
  const href = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
  return response.status;
}
