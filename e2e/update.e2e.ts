import type { BrowserContext, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, shownText, test } from './support/fixtures';
import { cachedFiles, precachedFiles, whenPrecached } from './support/serviceWorker';
import { freePort, serveWeb, type WebServer } from './support/webServer';

// A learner who visited one build meets the next one deployed at the same address. The second
// build differs from the first in the demo account its login hint names, so its bundle, and
// with it index.html, differ too. Versions never mix: each page runs one build whole, until the
// learner restarts into the new one or leaves no page of the old one open.
test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial' });

const FIRST = resolve(process.env.E2E_DIST ?? 'dist');
let secondBuild = '';
const SECOND_EMAIL = 'next-build@orvela.app';
const HOME_PLAN = '1/4 complete · 5/33 min';
const PRIMARY = 'rgb(28, 113, 110)';

const bundleOf = (dir: string) =>
  /src="(\/_expo\/static\/js\/web\/entry-\w+\.js)"/.exec(
    readFileSync(join(dir, 'index.html'), 'utf8'),
  )![1];

/** Every app bundle the page has loaded. */
const loadedBundles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.includes('/entry-')),
  );

const waitingWorkerState = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state);

const restartButton = (page: Page) => page.getByRole('button', { name: 'Restart to update' });
const updateLine = (page: Page) => page.getByRole('status').filter({ has: restartButton(page) });

/** Reloads every page in `pages` is expected to make, from now on. */
const reloadsOf = (pages: Page[]) => Promise.all(pages.map((page) => page.waitForEvent('load')));

/**
 * Resolves once the browser has let a waiting worker in: Chrome's own view of the workers,
 * since no page of the origin is left to ask.
 */
async function whenWaitingWorkerActivated(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  const statuses = new Map<string, string>();
  const activated = new Promise<void>((resolve) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const version of versions) statuses.set(version.versionId, version.status);
      const all = [...statuses.values()];
      if (all.includes('activated') && !all.includes('installed')) resolve();
    });
  });
  await cdp.send('ServiceWorker.enable');
  await activated;
  await cdp.detach();
}

let server: WebServer;
let port: number;

test.beforeAll(async () => {
  test.setTimeout(300_000);
  secondBuild = `${FIRST}-update-${test.info().parallelIndex}`;
  rmSync(secondBuild, { recursive: true, force: true });
  execFileSync('bash', ['scripts/build-web.sh', secondBuild], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, ORVELA_DEMO_1_EMAIL: SECOND_EMAIL },
    stdio: 'ignore',
  });
  expect(bundleOf(secondBuild)).not.toEqual(bundleOf(FIRST));
});

test.afterAll(() => {
  rmSync(secondBuild, { recursive: true, force: true });
});

test.beforeEach(async () => {
  port = await freePort();
  server = await serveWeb(FIRST, port);
});

test.afterEach(async () => {
  await server?.stop();
});

/** A visit to the first build, then the second one deployed in its place. */
async function visitThenDeploySecond(page: Page) {
  await page.goto(`${server.url}/`);
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  await whenPrecached(page);
  await page.reload();
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  await server.stop();
  server = await serveWeb(secondBuild, port);
}

/** The next start of the first build, until the second one has installed and waits. */
async function reloadUntilSecondWaits(page: Page) {
  await page.reload();
  await expect(restartButton(page)).toBeVisible({ timeout: 20_000 });
}

test('a new build waits while the open page runs the old one whole; "Restart to update" brings it in whole', async ({
  page,
}, testInfo) => {
  await visitThenDeploySecond(page);
  const firstOnly = precachedFiles(FIRST).filter(
    (path) => !precachedFiles(secondBuild).includes(path),
  );
  expect(firstOnly).toContain(bundleOf(FIRST));

  // This start still runs the first build while the second one installs beside it and waits.
  await reloadUntilSecondWaits(page);
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  expect(await waitingWorkerState(page)).toBe('installed');
  expect(await loadedBundles(page)).toEqual([bundleOf(FIRST)]);

  // One quiet line, announced politely, in the theme's colours and at a readable size.
  const line = page.getByRole('status').filter({ hasText: 'New version ready.' });
  await expect(line).toBeVisible();
  await expect(line.getByRole('button')).toHaveText('Restart to update');
  expect(await restartButton(page).evaluate((button) => button.tagName)).toBe('BUTTON');
  await expect(line.getByText('New version ready.')).toHaveCSS('font-size', '16px');
  await expect(restartButton(page).getByText('Restart to update')).toHaveCSS('font-size', '16px');
  await expect(restartButton(page)).toHaveCSS('border-color', PRIMARY);
  await expect(restartButton(page).getByText('Restart to update')).toHaveCSS('color', PRIMARY);
  await page.screenshot({ path: testInfo.outputPath('update-line-390x844.png') });
  // One line on a 390 px wide phone: the control's height and the padding around it.
  expect((await line.boundingBox())?.height).toBeLessThan(60);

  // A reload is no restart: the first build again, and the line again.
  await page.reload();
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  await expect(restartButton(page)).toBeVisible();
  expect(await loadedBundles(page)).toEqual([bundleOf(FIRST)]);

  const reloaded = reloadsOf([page]);
  await restartButton(page).click();
  await reloaded;
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  expect(await loadedBundles(page)).toEqual([bundleOf(secondBuild)]);
  expect(await cachedFiles(page)).toEqual(precachedFiles(secondBuild));
  await expect(restartButton(page)).toHaveCount(0);

  await page.goto(`${server.url}/profile`);
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Log out' }).click();
  await expect(shownText(page, new RegExp(`^Mock login: ${SECOND_EMAIL} · `))).toBeVisible();
});

test('every page of the old build keeps it until the restart, then all of them restart into the new one', async ({
  page,
  context,
}) => {
  await visitThenDeploySecond(page);
  await reloadUntilSecondWaits(page);

  // A new tab still opens the old build, and gets the old build's files (the sound player).
  // The shared fixture watches this second page too.
  const other = await context.newPage();
  await other.goto(`${server.url}/learn`);
  await expect(other.getByRole('button', { name: /^Preview / }).first()).toBeVisible();
  expect(await loadedBundles(other)).toEqual([bundleOf(FIRST)]);
  await expect(restartButton(other)).toBeVisible();
  await other
    .getByRole('button', { name: /^Preview / })
    .first()
    .click();
  await expect(other.getByRole('button', { name: /^Stop preview of / })).toBeVisible();

  // Restarting from the keyboard in one tab restarts both.
  const reloaded = reloadsOf([page, other]);
  await restartButton(other).focus();
  await other.keyboard.press('Enter');
  await reloaded;
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  await expect(other.getByRole('button', { name: /^Preview / }).first()).toBeVisible();
  await expect(other).toHaveURL(/\/learn$/);
  expect(await loadedBundles(page)).toEqual([bundleOf(secondBuild)]);
  expect(await loadedBundles(other)).toEqual([bundleOf(secondBuild)]);
});

test('with no page of the old build left open, the next start is the new build', async ({
  page,
  context,
}) => {
  await visitThenDeploySecond(page);
  await reloadUntilSecondWaits(page);

  const next = await context.newPage();
  const activated = whenWaitingWorkerActivated(context, next);
  await page.close();
  await activated;
  await next.goto(`${server.url}/`);
  await expect(shownText(next, HOME_PLAN)).toBeVisible();
  expect(await loadedBundles(next)).toEqual([bundleOf(secondBuild)]);
  expect(await cachedFiles(next)).toEqual(precachedFiles(secondBuild));
  await expect(restartButton(next)).toHaveCount(0);
});

test('a page the worker does not serve yet (a first visit’s) restarts into the new build too', async ({
  page,
  context,
}) => {
  await page.goto(`${server.url}/`);
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  await whenPrecached(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  // A second tab, which the worker serves, keeps the new build waiting.
  const other = await context.newPage();
  await other.goto(`${server.url}/learn`);
  await expect(other.getByRole('button', { name: /^Preview / }).first()).toBeVisible();
  await server.stop();
  server = await serveWeb(secondBuild, port);
  await other.reload();
  await expect(restartButton(other)).toBeVisible({ timeout: 20_000 });
  await expect(restartButton(page)).toBeVisible();

  const reloaded = reloadsOf([page, other]);
  await restartButton(page).click();
  await reloaded;
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  expect(await loadedBundles(page)).toEqual([bundleOf(secondBuild)]);
  expect(await loadedBundles(other)).toEqual([bundleOf(secondBuild)]);
});

test('a restart in one tab brings every tab into the new build, a first visit’s included', async ({
  page,
  context,
}) => {
  // Tab A: a first visit, which no worker serves. Tabs B and C open after its worker is in.
  await page.goto(`${server.url}/`);
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  await whenPrecached(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  const [b, c] = [await context.newPage(), await context.newPage()];
  await c.goto(`${server.url}/learn`);
  await expect(c.getByRole('button', { name: /^Preview / }).first()).toBeVisible();
  await server.stop();
  server = await serveWeb(secondBuild, port);
  // Tab B opens the practice chat once the new build waits, and says something to the tutor.
  await b.goto(`${server.url}/practice`);
  for (const tab of [page, b, c]) await expect(restartButton(tab)).toBeVisible({ timeout: 20_000 });
  await expect(updateLine(b)).toHaveText(/^New version ready\.Restart to update$/);
  await b.getByRole('textbox', { name: 'Message' }).fill('I went home');
  await b.getByRole('button', { name: 'Send message' }).click();
  // What a restart from any tab would cost it, said in that tab before one does.
  await expect(updateLine(b)).toHaveText(
    'New version ready. A restart, from this tab or another, clears this chat.Restart to update',
  );
  for (const tab of [page, c]) {
    await expect(updateLine(tab)).toHaveText('New version ready.Restart to update');
  }

  const reloaded = reloadsOf([page, b, c]);
  await restartButton(c).click();
  await reloaded;
  for (const tab of [page, b, c]) {
    await expect(restartButton(tab)).toHaveCount(0);
    expect(await loadedBundles(tab)).toEqual([bundleOf(secondBuild)]);
  }
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
});
