import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { BrandColors } from '../theme/colors';
import { expect, recordProblems, shownText, test } from './support/fixtures';
import { chromiumLaunchOptions } from './support/chromium';
import { whenPrecached } from './support/serviceWorker';
import { freePort, serveWeb, type WebServer } from './support/webServer';

const DIST = resolve(process.env.E2E_DIST ?? 'dist');
const HOME_PLAN = '1/4 complete · 5/33 min';
let server: WebServer;

test.beforeEach(async () => {
  server = await serveWeb(DIST, await freePort());
});

test.afterEach(async () => {
  await server?.stop();
});

// Chromium never offers to install from a private profile ("in-incognito"), which is what
// Playwright's own contexts are: this test opens a browser with a profile on disk.
test('the app can be installed: Chromium finds its manifest, icons and worker sound', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'orvela-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const problems: string[] = [];
    recordProblems(context, problems);

    await page.goto(`${server.url}/`);
    await expect(shownText(page, HOME_PLAN)).toBeVisible();
    await whenPrecached(page);
    await page.reload();
    await expect(shownText(page, HOME_PLAN)).toBeVisible();

    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest', {});
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
      name: 'Orvela',
      start_url: '/',
      display: 'standalone',
      theme_color: BrandColors.primary,
      background_color: BrandColors.background,
    });
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      BrandColors.primary,
    );
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
      `${server.url}/sw.js`,
    );
    expect(problems).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
