import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, shownText, test } from './support/fixtures';
import { excuseRefusedScripts } from './support/networkReports';
import { freePort, serveWeb } from './support/webServer';

const DIST = resolve(process.env.E2E_DIST ?? 'dist');

/** Counts bytes on the wire (headers and bodies) per visit, as Chromium counts them. */
async function watchTransfers(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const visits: { bytes: number; urls: string[] }[] = [];
  session.on('Network.requestWillBeSent', ({ request }) => visits.at(-1)?.urls.push(request.url));
  session.on('Network.loadingFinished', ({ encodedDataLength }) => {
    const visit = visits.at(-1);
    if (visit) visit.bytes += encodedDataLength;
  });
  return async function visitHome() {
    const visit = { bytes: 0, urls: [] as string[] };
    visits.push(visit);
    await page.goto('/');
    await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 15_000 });
    // Let late requests (icons, images, the screens fetched ahead of the first tap) settle into
    // this visit's count.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some(({ name }) => /lazyScreens-/.test(name)),
        ),
      )
      .toBe(true);
    await page.waitForLoadState('networkidle');
    return visit;
  };
}

test('a repeat visit transfers at most 5 KB, and no visit asks for a favicon', async ({ page }) => {
  const visitHome = await watchTransfers(page);
  const first = await visitHome();
  expect(first.bytes).toBeGreaterThan(100_000);
  const repeat = await visitHome();
  expect(repeat.bytes).toBeLessThanOrEqual(5 * 1024);
  // The page carries its icon inline.
  expect([...first.urls, ...repeat.urls].filter((url) => /favicon/.test(url))).toEqual([]);
});

test('the bundle arrives compressed and cached for good; the page revalidates', async ({
  page,
}) => {
  const bundle = page.waitForResponse((response) => response.url().includes('/_expo/static/js/'));
  await page.goto('/');
  const headers = (await bundle).headers();
  expect(headers['content-encoding']).toBe('br');
  expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  const document = await page.request.get('/learn');
  expect(document.headers()['cache-control']).toBe('no-cache');
  expect(document.headers()['etag']).toBeTruthy();
});

test('a screens file that came damaged and cached for good is fetched past the cache on "Try again"', async ({
  page,
  pageProblems,
}) => {
  // A host that served the file cut short, with the year-long cache of a hashed file: the browser
  // keeps those bytes, so the next try's script would get them again from its cache.
  const damaged = mkdtempSync(join(tmpdir(), 'orvela-damaged-'));
  cpSync(DIST, damaged, { recursive: true });
  const scripts = join(damaged, '_expo', 'static', 'js', 'web');
  const file = readdirSync(scripts).find((name) => /^lazyScreens-[0-9a-f]+\.js$/.test(name))!;
  for (const twin of ['.br', '.gz']) rmSync(join(scripts, `${file}${twin}`), { force: true });
  const bytes = readFileSync(join(scripts, file));
  writeFileSync(join(scripts, file), bytes.subarray(0, bytes.length >> 1));
  const port = await freePort();
  let server = await serveWeb(damaged, port);
  try {
    const cached = page.waitForResponse((answer) => answer.url().endsWith(file));
    await page.goto(`${server.url}/learn`);
    expect((await cached).headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    await expect(shownText(page, /It arrived damaged on the way/)).toBeVisible();

    await server.stop();
    server = await serveWeb(DIST, port);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Adaptive lessons' })).toBeVisible();
  } finally {
    await server.stop();
    rmSync(damaged, { recursive: true, force: true });
  }
  excuseRefusedScripts(pageProblems);
});
