import { expect, shownText, test } from './support/fixtures';
import { ROUTE_PATHS } from './support/routes';

// The web export keeps the lazy routes' screens, and the sound library that only they use, in a
// file of their own, so that a phone's first visit waits only for what Home draws
// (scripts/web/check-first-visit.mjs checks what the first visit's files hold). Once Home is
// shown, that file is fetched ahead of the first tap, and the Learn tab drawn from it out of sight.
declare global {
  interface Window {
    __splashTimerSetAt?: number;
  }
}

const LAZY_CHUNK = /\/_expo\/static\/js\/web\/(lazyScreens)-[0-9a-f]+\.js$/;

test('the lazy screens come after the hand-over to Home, before any tap, in one file', async ({
  page,
}) => {
  // When the splash's 1600 ms wait was set, seen from outside the app: the page's one timer of
  // that length.
  await page.addInitScript(() => {
    const setTimer = window.setTimeout;
    window.setTimeout = ((run: TimerHandler, ms?: number, ...rest: unknown[]) => {
      if (ms === 1600) window.__splashTimerSetAt ??= performance.now();
      return setTimer(run, ms, ...rest);
    }) as typeof window.setTimeout;
  });
  await page.goto('/');
  await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 15_000 });
  const fetchStarts = () =>
    page.evaluate((pattern) => {
      const later = new RegExp(pattern);
      const splash = window.__splashTimerSetAt;
      return performance
        .getEntriesByType('resource')
        .map((entry) => ({ file: later.exec(new URL(entry.name).pathname)?.[1], entry }))
        .filter(({ file }) => file !== undefined)
        .map(({ file, entry }) => ({
          file,
          afterHandOver: splash !== undefined && entry.startTime >= splash + 1600,
        }));
    }, LAZY_CHUNK.source);
  await expect.poll(fetchStarts).toEqual([{ file: 'lazyScreens', afterHandOver: true }]);
  // With the file here, the Learn tab is drawn out of sight, so the first tap only shows it;
  // focus stays on Home.
  await expect(page.getByText('Adaptive lessons', { exact: true })).toBeAttached();
  // Out of sight: under aria-hidden, as every screen the navigator keeps but does not show.
  await expect(page.getByRole('heading', { name: 'Adaptive lessons' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();

  await page.getByRole('tab', { name: /Learn/ }).click();
  await expect(page).toHaveURL(/\/learn$/);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  expect(await fetchStarts()).toEqual([{ file: 'lazyScreens', afterHandOver: true }]);
});

const LATER_FILES = /\/(lazyScreens-[0-9a-f]+\.js|OrvelaIcons\.[0-9a-f]+\.ttf)$/;

test('a cold deep link fetches the lazy screens and the icon font ahead of the entry, and uses them', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const requests: string[] = [];
  page.on('request', (request) => {
    if (LATER_FILES.test(new URL(request.url()).pathname)) requests.push(request.url());
  });
  await page.goto('/lesson/l-101');
  await expect(page.getByRole('button', { name: 'Start lesson' })).toBeVisible({
    timeout: 15_000,
  });
  const fetched = await page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType)
        .sort(),
    LATER_FILES.source,
  );
  // Both asked for by the page's preloads, each once: the loader's script and the font face
  // took the preloaded answers instead of asking again.
  expect(fetched).toEqual(['link', 'link']);
  expect(requests).toHaveLength(2);
  // Chromium warns a few seconds after the load when a preload went unused (or was refused
  // for a mismatched mode or integrity).
  await page.waitForTimeout(4000);
  expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);
});

test('every cold link but Home’s preloads the two files, and none goes unused', async ({
  context,
}) => {
  const HOME_PATHS = ['/', '/splash', '/(tabs)'];
  const seen = await Promise.all(
    ROUTE_PATHS.map(async (path) => {
      const page = await context.newPage();
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' && /preload/i.test(message.text()))
          warnings.push(message.text());
      });
      await page.goto(path);
      await page.waitForLoadState('load');
      // Chromium's warning for a preload unused comes a few seconds after the load.
      await page.waitForTimeout(4000);
      return { path, preloads: await page.locator('link[rel="preload"]').count(), warnings };
    }),
  );
  expect(seen).toEqual(
    ROUTE_PATHS.map((path) => ({
      path,
      preloads: HOME_PATHS.includes(path) ? 0 : 2,
      warnings: [],
    })),
  );
});
