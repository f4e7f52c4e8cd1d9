import type { Page } from '@playwright/test';

import { expect, shownText, test } from './support/fixtures';

const ICON_FONT = /\/OrvelaIcons\.[0-9a-f]+\.ttf$/;

declare global {
  interface Window {
    __homeShown?: { at: number; iconFontReady: boolean };
  }
}

/** Notes, in the page, when the tab bar first shows and whether the icon font could draw then. */
async function watchHome(page: Page) {
  await page.addInitScript(() => {
    // Home may be prerendered out of sight (aria-hidden, hidden): wait until it shows.
    const homeShown = () =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (tab) =>
          !tab.closest('[aria-hidden="true"]') && tab.checkVisibility({ visibilityProperty: true }),
      );
    new MutationObserver((_, observer) => {
      if (!homeShown()) return;
      observer.disconnect();
      window.__homeShown = {
        at: performance.now(),
        // `document.fonts.check` also says yes for a family no rule declares yet.
        iconFontReady: [...document.fonts].some(
          (face) => face.family.replaceAll('"', '') === 'OrvelaIcons' && face.status === 'loaded',
        ),
      };
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

test('Home opens with the icon font loaded, and only the cut font is fetched', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.ttf')) fonts.push(new URL(request.url()).pathname);
  });
  await watchHome(page);
  await page.goto('/');
  await expect(shownText(page, 'Today’s plan')).toBeVisible();
  expect(await page.evaluate(() => window.__homeShown?.iconFontReady)).toBe(true);
  expect(fonts).toHaveLength(1);
  expect(fonts[0]).toMatch(ICON_FONT);
});

test('a slow icon font holds the splash until it arrives', async ({ page }) => {
  const FONT_DELAY_MS = 3000;
  await page.route(ICON_FONT, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, FONT_DELAY_MS));
    await route.continue();
  });
  await watchHome(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 15_000 });
  const shown = await page.evaluate(() => window.__homeShown);
  expect(shown?.iconFontReady).toBe(true);
  expect(shown?.at).toBeGreaterThan(FONT_DELAY_MS);
});

declare global {
  interface Window {
    __launchGone?: { at: number; iconFontReady: boolean };
  }
}

/** Notes, in the page, when the launch layer goes and whether the icon font could draw then. */
async function watchLaunchLayer(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.getElementById('launch') || !document.getElementById('root')) return;
      observer.disconnect();
      window.__launchGone = {
        at: performance.now(),
        iconFontReady: [...document.fonts].some(
          (face) => face.family.replaceAll('"', '') === 'OrvelaIcons' && face.status === 'loaded',
        ),
      };
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Holds the icon font back for `ms`. */
async function delayIconFont(page: Page, ms: number) {
  await page.route(ICON_FONT, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => undefined);
  });
}

test('a cold deep link keeps the launch layer up until the icon font has arrived', async ({
  page,
}) => {
  await delayIconFont(page, 2000);
  await watchLaunchLayer(page);
  await page.goto('/learn');
  await expect(shownText(page, 'Adaptive lessons')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#launch')).toHaveCount(0);
  const gone = await page.evaluate(() => window.__launchGone);
  expect(gone?.iconFontReady).toBe(true);
  expect(gone?.at).toBeGreaterThan(2000);
});

test('while the launch layer covers a drawn screen, nothing under it is reachable, and a press shows it', async ({
  page,
}) => {
  await delayIconFont(page, 20_000);
  await page.goto('/learn');
  // The screen is drawn beneath the layer: it exists in the page but takes no focus.
  await expect(page.getByText('Adaptive lessons')).toBeAttached({ timeout: 15_000 });
  await expect(page.locator('#launch')).toBeVisible();
  expect(await page.evaluate(() => document.getElementById('root')?.inert)).toBe(true);
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  const started = Date.now();
  await page.locator('#launch').click();
  await expect(page.locator('#launch')).toHaveCount(0);
  expect(Date.now() - started).toBeLessThan(1000);
  expect(await page.evaluate(() => document.getElementById('root')?.inert)).toBe(false);
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
});

test('a cold deep link waits at most 3 s for the icon font', async ({ page }) => {
  await delayIconFont(page, 20_000);
  await watchLaunchLayer(page);
  await page.goto('/learn');
  await expect(page.locator('#launch')).toHaveCount(0, { timeout: 10_000 });
  await expect(shownText(page, 'Adaptive lessons')).toBeVisible();
  const gone = await page.evaluate(() => window.__launchGone);
  expect(gone?.iconFontReady).toBe(false);
  expect(gone?.at).toBeLessThan(6000);
});

test('an icon font that cannot load lets the splash go on without it', async ({
  page,
  pageProblems,
}) => {
  await page.route(ICON_FONT, (route) => route.abort());
  await watchHome(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  // The font loader gives up after its own timeout; Home then opens with empty glyphs.
  await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => window.__homeShown?.iconFontReady)).toBe(false);
  // The browser's own report of the blocked request is the one problem, and it is expected.
  expect(pageProblems).toEqual(['console error: Failed to load resource: net::ERR_FAILED']);
  pageProblems.length = 0;
});
