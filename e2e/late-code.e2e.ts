import type { Page } from '@playwright/test';

import { expect, NOT_HIDDEN, shownText, test } from './support/fixtures';
import {
  excuseNetworkReports,
  holdRequests,
  MISSING,
  OFFLINE,
  SLOW,
} from './support/networkReports';

// The screens off Home's road come in a file of their own. When it cannot be had, the screen that
// wants it says so in its own place: the tab bar and the back row stay, "Try again" (or "Reload"
// after a newer build replaced the file) gets it, and nothing is thrown at the page.

const SCREENS_FILE = /\/_expo\/static\/js\/web\/offHomeScreens-[0-9a-f]+\.js$/;

type DeepLink = {
  path: string;
  /** What the screen shows once its file has arrived. */
  heading: string;
  /** What stays around the screen while its file is missing. */
  frame: 'tab bar' | 'back row' | 'none';
};

const DEEP_LINKS: DeepLink[] = [
  { path: '/learn', heading: 'Adaptive lessons', frame: 'tab bar' },
  { path: '/lesson/l-101', heading: 'Ordering Coffee Confidently', frame: 'back row' },
  { path: '/plan/p-02', heading: 'Lesson: coffee ordering', frame: 'back row' },
  { path: '/profile', heading: 'Ilsa Marven', frame: 'tab bar' },
  { path: '/nope', heading: 'Page not found', frame: 'none' },
];

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const COULD_NOT_LOAD = 'This screen could not load';

async function expectFrame(page: Page, frame: DeepLink['frame']) {
  if (frame === 'tab bar') await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  if (frame === 'back row') await expect(button(page, 'Back')).toBeVisible();
}

for (const link of DEEP_LINKS) {
  test(`a cold ${link.path} without the screens' file says so in the screen, and "Try again" brings it`, async ({
    page,
    pageProblems,
  }) => {
    await page.route(SCREENS_FILE, OFFLINE.answer);
    await page.goto(link.path);
    await expect(heading(page, COULD_NOT_LOAD)).toBeVisible();
    await expect(shownText(page, /Orvela could not reach the network/)).toBeVisible();
    await expectFrame(page, link.frame);

    await page.unroute(SCREENS_FILE);
    await button(page, 'Try again').click();
    await expect(heading(page, link.heading)).toBeVisible();
    await expect(heading(page, COULD_NOT_LOAD)).toHaveCount(0);
    excuseNetworkReports(pageProblems, OFFLINE.networkReport);
  });
}

test('a file held past 10 s counts as failed; when it comes at last, the screen shows by itself', async ({
  page,
}) => {
  const release = await holdRequests(page, SCREENS_FILE);
  await page.goto('/lesson/l-101');
  // The frame first, never a blank: the back row, then a progress indicator after a moment.
  await expect(button(page, 'Back')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading this screen' })).toBeVisible();
  await expect(heading(page, COULD_NOT_LOAD)).toBeVisible({ timeout: 12_000 });
  await expect(shownText(page, /It is taking too long to arrive/)).toBeVisible();

  await release();
  await expect(heading(page, 'Ordering Coffee Confidently')).toBeVisible();
});

test('the progress indicator waits 300 ms after the frame, so a quick file shows no flash of it', async ({
  page,
}) => {
  // When the frame and the indicator first appear, in the page's own time.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-frame"]')) seen.frame ??= performance.now();
      if (document.querySelector('[role="progressbar"]')) seen.progress ??= performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  const release = await holdRequests(page, SCREENS_FILE);
  await page.goto('/plan/p-02');
  await expect(button(page, 'Back')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading this screen' })).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { seen: { frame: number; progress: number } }).seen,
  );
  expect(seen.progress - seen.frame).toBeGreaterThanOrEqual(300);
  await release();
  await expect(heading(page, 'Lesson: coffee ordering')).toBeVisible();
});

test('a file replaced by a newer build (404) offers to reload into it', async ({
  page,
  pageProblems,
}) => {
  await page.route(SCREENS_FILE, MISSING.answer);
  await page.goto('/plan/p-02');
  await expect(heading(page, COULD_NOT_LOAD)).toBeVisible();
  await expect(shownText(page, /Orvela has been updated since this page was opened/)).toBeVisible();
  await expect(button(page, 'Back')).toBeVisible();

  await page.unroute(SCREENS_FILE);
  await button(page, 'Reload').click();
  await expect(heading(page, 'Lesson: coffee ordering')).toBeVisible();
  excuseNetworkReports(pageProblems, MISSING.networkReport);
});

test('offline, the screen waits for the connection and loads by itself when it is back', async ({
  page,
  context,
  pageProblems,
}) => {
  // The network drops before the screens' file has come ahead of the first tap.
  await page.route(SCREENS_FILE, OFFLINE.answer);
  await page.goto('/');
  await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  await page.getByRole('tab', { name: /Learn/ }).click();

  await expect(heading(page, COULD_NOT_LOAD)).toBeVisible();
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  await page.unroute(SCREENS_FILE);
  await context.setOffline(false);
  await expect(heading(page, 'Adaptive lessons')).toBeVisible();
  // The rest of the app went on working throughout.
  await page.getByRole('tab', { name: /Home/ }).click();
  await expect(shownText(page, 'Today’s plan')).toBeVisible();
  excuseNetworkReports(pageProblems, OFFLINE.networkReport);
});

for (const failure of [OFFLINE, SLOW]) {
  test(`a tap on Learn with the screens' file ${failure.name} keeps the tab bar, and Home still works`, async ({
    page,
    pageProblems,
  }) => {
    await page.route(SCREENS_FILE, failure.answer);
    await page.goto('/');
    await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('tab', { name: /Learn/ }).click();
    await expect(page.locator(`[data-testid="screen-frame"]${NOT_HIDDEN}`)).toBeVisible();
    await expect(heading(page, COULD_NOT_LOAD)).toBeVisible({ timeout: 12_000 });
    await page.getByRole('tab', { name: /Home/ }).click();
    await expect(shownText(page, 'Today’s plan')).toBeVisible();
    excuseNetworkReports(pageProblems, failure.networkReport);
  });
}

test('a cold deep link whose icon font cannot load draws the screen without glyphs and throws nothing', async ({
  page,
  pageProblems,
}) => {
  await page.route(/\/OrvelaIcons\.[0-9a-f]+\.ttf$/, OFFLINE.answer);
  await page.goto('/lesson/l-101');
  await expect(heading(page, 'Ordering Coffee Confidently')).toBeVisible();
  await expect(button(page, 'Start lesson')).toBeVisible();
  // The font loader gives up after its own timeout; a page error would come then.
  await page.waitForTimeout(7_000);
  excuseNetworkReports(pageProblems, OFFLINE.networkReport);
});
