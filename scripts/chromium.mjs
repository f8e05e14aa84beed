/*
 * Builds an ordered list of candidate paths, CHROMIUM_PATH first and then each PATH directory, and
 * returns the first that this process may execute.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// Browser tests drive the machine's own Chromium; they never download one.
export function findChromium() {
  const candidates = [];
  // A CHROMIUM_PATH that cannot be executed is passed over silently, and the PATH search goes on.
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  }
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    'Chromium was not found on PATH or at CHROMIUM_PATH. Install it (Debian: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its executable, then run the browser tests again.',
  );
}
