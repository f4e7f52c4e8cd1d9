import type { Page, Route } from '@playwright/test';

import { expect, NOT_HIDDEN, shownText, test } from './support/fixtures';

const BACKGROUND = 'rgb(240, 250, 250)';
const LOGO_BOX = { width: 380, height: 210 };

type Box = { x: number; y: number; width: number; height: number };

declare global {
  interface Window {
    __launch?: { launchBox?: Box; removedAt?: string; splashBox?: Box; splashLogoDrawn?: boolean };
  }
}

/** Keeps the app's script from arriving until the returned function lets it through. */
async function holdTheApp(page: Page) {
  let held: Route | undefined;
  await page.route('**/_expo/static/js/**', (route) => {
    held = route;
  });
  return async () => {
    await expect.poll(() => held).toBeDefined();
    await held?.continue();
    await page.unroute('**/_expo/static/js/**');
  };
}

test('the page draws the splash’s look before the app has arrived', async ({ page }) => {
  const letTheAppIn = await holdTheApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  const layer = page.locator('#launch');
  await expect(layer).toBeVisible();
  await expect(layer).toHaveCSS('background-color', BACKGROUND);
  const viewport = page.viewportSize()!;
  expect(await layer.boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
  expect(await layer.locator('svg').boundingBox()).toEqual({
    x: (viewport.width - LOGO_BOX.width) / 2,
    y: (viewport.height - LOGO_BOX.height) / 2,
    ...LOGO_BOX,
  });
  await letTheAppIn();
  await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 15_000 });
  await expect(layer).toHaveCount(0);
});

test('the app’s splash takes over in the same place, once its logo is drawn', async ({ page }) => {
  await page.addInitScript(() => {
    const state: NonNullable<Window['__launch']> = {};
    window.__launch = state;
    const boxOf = (element: Element | null | undefined) => {
      if (!element) return undefined;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    new MutationObserver(() => {
      const launch = document.getElementById('launch');
      if (launch) {
        state.launchBox = boxOf(launch.querySelector('svg'));
        return;
      }
      // Mutations before the parser has reached the layer are not its removal.
      if (state.removedAt || !state.launchBox) return;
      state.removedAt = location.pathname;
      const logo = document.querySelector('[aria-label="Orvela"] svg');
      state.splashLogoDrawn = !!logo?.querySelector('path');
      state.splashBox = boxOf(logo);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__launch?.removedAt)).toBe('/splash');
  const seen = await page.evaluate(() => window.__launch!);
  expect(seen.splashLogoDrawn).toBe(true);
  expect(seen.splashBox).toEqual(seen.launchBox);
});

// "/(tabs)" is Home without the splash: its path reads "/", as the splash's path does.
for (const [path, text] of [
  ['/learn', 'Adaptive lessons'],
  ['/(tabs)', 'Today’s plan'],
  ['/lesson/l-101', 'Start lesson'],
] as const) {
  test(`a cold deep link to ${path} takes the launch layer away once its screen shows`, async ({
    page,
  }) => {
    await page.goto(path);
    await expect(shownText(page, text)).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
  });
}

test.describe('on a 3× screen', () => {
  test.use({ deviceScaleFactor: 3 });

  test('the splash and the header draw the page’s own vector logo, fetching no image', async ({
    page,
  }) => {
    const images: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') images.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 15_000 });
    const headerLogo = page.locator(`[aria-label="Orvela"]${NOT_HIDDEN} svg`);
    await expect(headerLogo).toHaveCount(1);
    expect(await headerLogo.boundingBox()).toMatchObject({ width: 190, height: 56 });
    // Each copy names its own gradient, and draws with it.
    const gradient = await headerLogo.locator('linearGradient').getAttribute('id');
    await expect(headerLogo.locator(`[fill="url(#${gradient})"]`)).toHaveCount(1);
    expect(images).toEqual([]);
  });
});
