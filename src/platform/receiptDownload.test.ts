/*
 * Checks how a downloaded document is saved on each platform by replacing the native file module's
 * calls with recorders, so that fetch, delete, move and preview can be compared as an ordered list
 * of strings. `fakeFiles` installs the recorders and returns their log with `release`, which lets
 * the held fetch answer. A test that awaits a download over these recorders has to call `release`
 * first, or the wait would not end. The recorders sit on the shared module object, so they are
 * taken off after each test.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadDocument, downloadTargetPath } from './receiptDownload';

const download = {
  url: 'https://api.example/payouts/pl-1/download',
  headers: { Authorization: 'Bearer t' },
  fileName: 'payout_pl-1.pdf',
};

/** The file module's calls in order, with a fetch answering `status` once `release` is called. */
function fakeFiles(status: number) {
  // One log for all the recorders: the order of the entries is what the tests compare, not just
  // which calls were made.
  const calls: string[] = [];
  // The promise runs its callback at once, so `release` is set before this function returns; the
  // `!` tells the type checker so.
  let release!: () => void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(ReactNativeBlobUtil, 'config').mockImplementation((options) => {
    calls.push(`config ${JSON.stringify(options)}`);
    return {
      fetch: async (method: string, url: string, headers: Record<string, string>) => {
        calls.push(`fetch ${method} ${url} ${headers.Authorization}`);
        // Held here, the download has started but has no answer yet, the moment at which the
        // preview test looks at the log.
        await answered;
        calls.push('answered');
        return { info: () => ({ status }) };
      },
    } as unknown as ReturnType<typeof ReactNativeBlobUtil.config>;
  });
  jest.spyOn(ReactNativeBlobUtil.fs, 'unlink').mockImplementation(async (path) => void calls.push(`unlink ${path}`));
  jest.spyOn(ReactNativeBlobUtil.fs, 'mv').mockImplementation(async (from, to) => {
    calls.push(`mv ${from} ${to}`);
    return true;
  });
  jest
    .spyOn(ReactNativeBlobUtil.ios, 'previewDocument')
    .mockImplementation((path) => void calls.push(`preview ${path}`));
  return { calls, release };
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['ios', '/app/Documents/payout_pl-1.pdf'],
  ['android', '/storage/emulated/0/Download/payout_pl-1.pdf'],
])('on %s the receipt is saved as %s', (os, path) => {
  expect(downloadTargetPath('payout_pl-1.pdf', os)).toBe(path);
});

describe('iOS', () => {
  const target = '/app/Documents/payout_pl-1.pdf';

  it('opens the preview only once the whole document is in place', async () => {
    const files = fakeFiles(200);
    const done = downloadDocument(download, 'ios');
    // One timer turn lets the download run up to the held fetch, so the check below sees a
    // download under way rather than one not begun.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(files.calls.some((call) => call.startsWith('preview'))).toBe(false);
    files.release();
    expect(await done).toBe(200);
    expect(files.calls).toEqual([
      `config {"path":"${target}.download","overwrite":true}`,
      `fetch GET ${download.url} Bearer t`,
      'answered',
      `unlink ${target}`,
      `mv ${target}.download ${target}`,
      `preview ${target}`,
    ]);
  });

  it.each([401, 404, 500])('an answer %s is dropped and leaves an earlier receipt alone', async (status) => {
    const files = fakeFiles(status);
    files.release();
    expect(await downloadDocument(download, 'ios')).toBe(status);
    // The first two entries, `config` and `fetch`, are skipped. What remains shows that only the
    // partial file is deleted: no `unlink` of the target itself, no `mv` and no `preview`.
    expect(files.calls.slice(2)).toEqual(['answered', `unlink ${target}.download`]);
  });
});

it('Android hands the download to the download manager with its notification, visible to the media scanner', async () => {
  const files = fakeFiles(200);
  files.release();
  expect(await downloadDocument(download, 'android')).toBe(200);
  expect(files.calls).toEqual([
    `config ${JSON.stringify({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        title: 'payout_pl-1.pdf',
        path: '/storage/emulated/0/Download/payout_pl-1.pdf',
        mime: 'application/pdf',
      },
    })}`,
    `fetch GET ${download.url} Bearer t`,
    'answered',
  ]);
});

// Unlike an error status, which resolves with its number, a fetch that rejects has to reach the
// caller as a rejection.
it('no answer at all fails the download', async () => {
  jest.spyOn(ReactNativeBlobUtil, 'config').mockReturnValue({
    fetch: () => Promise.reject(new Error('The Internet connection appears to be offline.')),
  } as unknown as ReturnType<typeof ReactNativeBlobUtil.config>);
  await expect(downloadDocument(download, 'ios')).rejects.toThrow('offline');
});
