/**
 * Saves a document fetched with request headers to the device: into the app's documents on iOS,
 * where the system preview then opens it, and through the system download manager into the
 * device's downloads on Android, whose notification tells the user.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

export interface DocumentDownload {
  url: string;
  headers: Record<string, string>;
  /** The saved file's name, also the download's title. */
  fileName: string;
}

/** Where the document is saved. */
export function downloadTargetPath(fileName: string, os: string = Platform.OS): string {
  const { dirs } = ReactNativeBlobUtil.fs;
  return `${os === 'ios' ? dirs.DocumentDir : dirs.DownloadDir}/${fileName}`;
}

/**
 * Fetches the document into its file; resolves with the answer's status, rejects when no answer
 * came. On iOS the answer is written beside the target first and moved into place only when it
 * is the document (status 200), so the preview always opens a whole file and an error answer
 * never replaces a receipt saved earlier.
 */
export async function downloadDocument(
  { url, headers, fileName }: DocumentDownload,
  os: string = Platform.OS,
): Promise<number> {
  const path = downloadTargetPath(fileName, os);
  if (os === 'android') {
    const answer = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        title: fileName,
        path,
        mime: 'application/pdf',
      },
    }).fetch('GET', url, headers);
    return answer.info().status;
  }
  const { fs } = ReactNativeBlobUtil;
  const partial = `${path}.download`;
  const answer = await ReactNativeBlobUtil.config({ path: partial, overwrite: true }).fetch('GET', url, headers);
  const { status } = answer.info();
  if (status !== 200) {
    await fs.unlink(partial).catch(() => undefined);
    return status;
  }
  await fs.unlink(path).catch(() => undefined);
  await fs.mv(partial, path);
  ReactNativeBlobUtil.ios.previewDocument(path);
  return status;
}
