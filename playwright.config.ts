import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/support/chromium';

// E2E_DIST / E2E_PORT let several builds be tested side by side.
const PORT = Number(process.env.E2E_PORT ?? 8099);
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // On CI a test that fails is run once more and, if it then passes, listed as flaky in the
  // log rather than failing the run: a browser lost at start-up ("Target page, context or
  // browser has been closed" on a first test, not seen again in hundreds of reruns) should not
  // sink a build. A test that fails twice still fails it.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: chromiumLaunchOptions(),
    // The tests check the app itself, so they run without the service worker: page.route() never
    // sees a request the worker answers (lesson.e2e holds back recordings with it), and each
    // test's fresh browser would otherwise download the whole precache beside it. The offline
    // and update tests allow the worker on their own servers.
    serviceWorkers: 'block',
    trace: 'off',
    // A step that cannot go on (a tap something else takes, a load that never ends) fails with
    // its own log of what it waited for, not as the whole test's timeout.
    actionTimeout: 20_000,
    navigationTimeout: 30_000,
  },
  webServer: {
    command: `node scripts/serve-web.mjs ${DIST}`,
    env: { PORT: String(PORT) },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});
