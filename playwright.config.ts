import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

/**
 * Only an unset variable falls back to 4410.
 */
const basePort = Number(process.env.E2E_BASE_PORT ?? 4410);
/**
 * `getuid` does not exist on Windows, which counts as not root. Chromium refuses to start as root
 * with its sandbox on.
 */
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: 'e2e-results',
  // One stand-in holds one data set, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${basePort}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: 'npx tsx standin/main.ts --web dist-e2e',
    url: `http://127.0.0.1:${basePort}/`,
    env: { STANDIN_BASE_PORT: String(basePort) },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
