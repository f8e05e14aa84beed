// `npm run test:e2e`: builds the web export against the stand-in origins, then runs the browser
// tests; Playwright starts and stops the stand-in servers that serve the build.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { E2E_PORT } from './env.mjs';
import { findChromium } from './chromium.mjs';

findChromium(); // fail early, with the install hint, before spending time on a build
buildWeb(E2E_PORT, 'dist-e2e');
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
