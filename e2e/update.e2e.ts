import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, shownText, test } from './support/fixtures';
import { cachedFiles, precachedFiles, whenPrecached } from './support/serviceWorker';
import { freePort, serveWeb, type WebServer } from './support/webServer';

// A learner who visited one build meets the next one deployed at the same address. The second
// build differs from the first in the demo account its login hint names, so its bundle, and
// with it index.html, differ too.
test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial' });

const FIRST = resolve(process.env.E2E_DIST ?? 'dist');
let secondBuild = '';
const SECOND_EMAIL = 'next-build@orvela.app';
const HOME_PLAN = '1/4 complete · 5/33 min';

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

test('the next start shows the new build whole, and the old build’s files are gone', async ({
  page,
}) => {
  await visitThenDeploySecond(page);
  const firstOnly = precachedFiles(FIRST).filter(
    (path) => !precachedFiles(secondBuild).includes(path),
  );
  expect(firstOnly).toContain(bundleOf(FIRST));

  // This start still runs the first build, whole, while the second one installs beside it.
  await page.reload();
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  expect(await loadedBundles(page)).toEqual([bundleOf(FIRST)]);
  await expect.poll(() => waitingWorkerState(page), { timeout: 20_000 }).toBe('installed');

  // The next one runs the second build, and the caches hold its files only.
  await page.reload();
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  expect(await loadedBundles(page)).toEqual([bundleOf(secondBuild)]);
  expect(await cachedFiles(page)).toEqual(precachedFiles(secondBuild));

  await page.goto(`${server.url}/profile`);
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(shownText(page, new RegExp(`^Mock login: ${SECOND_EMAIL} · `))).toBeVisible();
});

test('while another tab still runs the old build, new tabs and reloads keep the old build', async ({
  page,
  context,
}) => {
  await visitThenDeploySecond(page);
  await page.reload();
  await expect.poll(() => waitingWorkerState(page), { timeout: 20_000 }).toBe('installed');

  // The shared fixture watches this second page too.
  const other = await context.newPage();
  await other.goto(`${server.url}/learn`);
  await expect(other.getByRole('button', { name: /^Preview / }).first()).toBeVisible();
  expect(await loadedBundles(other)).toEqual([bundleOf(FIRST)]);

  await page.reload();
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  expect(await loadedBundles(page)).toEqual([bundleOf(FIRST)]);
  await other
    .getByRole('button', { name: /^Preview / })
    .first()
    .click();
  await expect(other.getByRole('button', { name: /^Stop preview of / })).toBeVisible();

  // With the last other tab of the old build closed, the next start is the new build. The
  // worker learns of the closed tab a moment later; until then a reload is still the old build.
  await other.close();
  await expect(async () => {
    await page.reload();
    await expect(shownText(page, HOME_PLAN)).toBeVisible();
    expect(await loadedBundles(page)).toEqual([bundleOf(secondBuild)]);
  }).toPass({ intervals: [250, 500, 1000], timeout: 15_000 });
});
