import type { Page } from '@playwright/test';

import { expect, shownText, test } from './support/fixtures';
import { excuseNetworkReports, holdRequests, OFFLINE } from './support/networkReports';

// A cold lesson link draws the lesson from the lazy screens' chunk alone; its speaking section
// ("Your turn", with the line models, the microphone and the comparison) is a file of its own,
// fetched once the lesson is shown. When that file cannot be had, the section says so in its
// place and the lesson itself plays on.

const SPEAKING_FILE = /\/_expo\/static\/js\/web\/SpeakingSection-[0-9a-f]+\.js$/;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const yourTurn = (page: Page) => page.getByRole('heading', { name: 'Your turn', exact: true });

test('the speaking section is fetched after "Start lesson" is shown, and draws below it without moving it', async ({
  page,
}) => {
  const release = await holdRequests(page, SPEAKING_FILE);
  const asked = page.waitForRequest(SPEAKING_FILE);
  await page.goto('/lesson/l-101');
  const start = button(page, 'Start lesson');
  await expect(start).toBeVisible();
  await asked;
  await expect(yourTurn(page)).toHaveCount(0);
  const before = await start.boundingBox();

  await release();
  await expect(yourTurn(page)).toBeVisible();
  await expect(button(page, 'Say it: I’d like a cappuccino, please.')).toBeAttached();
  expect(await start.boundingBox()).toEqual(before);
});

test('a speaking file that cannot be had says so in its place, the lesson plays, and "Try again" brings the section', async ({
  page,
  pageProblems,
}) => {
  await page.route(SPEAKING_FILE, OFFLINE.answer);
  await page.goto('/lesson/l-101');
  await expect(shownText(page, 'Your turn could not load')).toBeVisible();
  await expect(shownText(page, /Orvela could not reach the network/)).toBeVisible();

  await button(page, 'Start lesson').click();
  await expect(button(page, 'Pause lesson')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.unroute(SPEAKING_FILE);
  await button(page, 'Try again').click();
  await expect(yourTurn(page)).toBeVisible();
  await expect(shownText(page, 'Your turn could not load')).toHaveCount(0);
  excuseNetworkReports(pageProblems, OFFLINE.networkReport);
});

test('offline, the speaking section loads by itself once the browser is back online', async ({
  page,
  context,
  pageProblems,
}) => {
  await page.route(SPEAKING_FILE, OFFLINE.answer);
  await page.goto('/lesson/l-101');
  await expect(shownText(page, 'Your turn could not load')).toBeVisible();
  await page.unroute(SPEAKING_FILE);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(yourTurn(page)).toBeVisible();
  excuseNetworkReports(pageProblems, OFFLINE.networkReport);
});
