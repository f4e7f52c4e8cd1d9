import type { Page } from '@playwright/test';

import { expect, shownText, test } from './support/fixtures';
import { logOut } from './support/logOut';

// A history entry the router does not know (one from before a reload, a hash change) makes it
// rebuild its whole state and remount the root layout; the plan and the flag outlive that.

const MOVED_ON = '2/4 complete · 17/33 min';

async function completeTheLessonFromHome(page: Page) {
  await page.getByRole('button', { name: 'Continue lesson' }).click();
  await page.getByRole('button', { name: 'Mark complete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(shownText(page, MOVED_ON)).toBeVisible();
}

test('going back past a reload keeps the plan', async ({ page }) => {
  await page.goto('/learn');
  await page.getByRole('button', { name: 'Ordering Coffee Confidently', exact: true }).click();
  await expect(page).toHaveURL(/\/lesson\/l-101$/);
  await page.reload();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shownText(page, '1/4 complete · 5/33 min')).toBeVisible();
  await completeTheLessonFromHome(page);

  // "Back" replaced the reloaded lesson page, so one step back is the Learn entry from before.
  await page.goBack();
  await expect(page).toHaveURL(/\/learn$/);
  await page.getByRole('tab', { name: /Home/ }).click();
  await expect(shownText(page, MOVED_ON)).toBeVisible();
});

test('back from a hash change keeps the plan', async ({ page }) => {
  await page.goto('/');
  await completeTheLessonFromHome(page);
  await page.evaluate(() => (window.location.hash = '#top'));
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(shownText(page, MOVED_ON)).toBeVisible();
});

test('back from a hash change keeps a signed-out learner signed out', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue lesson' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await logOut(page);
  await page.evaluate(() => (window.location.hash = '#top'));
  // Back to the signed-in entries: a learner signed in again by the rebuild would reach them.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});
