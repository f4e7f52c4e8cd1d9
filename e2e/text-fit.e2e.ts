import type { Page } from '@playwright/test';

import { APP_DIALOGS } from './support/dialogs';
import { expect, test } from './support/fixtures';
import { ROUTE_PATHS } from './support/routes';
import { findTextProblems } from './support/findTextProblems';

// A 390×844 phone at 200% zoom is a 195×422 CSS window; 320 is the narrowest common phone.
const WINDOWS = [
  { name: '200% zoom', width: 195, height: 422 },
  { name: '320 px', width: 320, height: 640 },
];

// "/(tabs)" draws what "/" draws, and the splash hands over before it could be walked.
const PATHS = [
  ...ROUTE_PATHS.filter((path) => path !== '/(tabs)' && path !== '/splash'),
  '/plan/p-02',
  '/plan/p-03',
  '/plan/p-04',
  '/no/such/page',
];

async function open(page: Page, path: string) {
  await page.goto(path);
  if (path === '/') await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

for (const window of WINDOWS) {
  test.describe(`at ${window.name} (${window.width}×${window.height})`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    for (const path of PATHS) {
      test(`${path} shows all its text whole, nothing over anything`, async ({ page }) => {
        await open(page, path);
        expect(await findTextProblems(page)).toEqual([]);
      });
    }

    for (const dialog of APP_DIALOGS) {
      test(`the ${dialog.name} dialog fits`, async ({ page }) => {
        await open(page, dialog.path);
        await dialog.open(page);
        await expect(page.getByRole('alertdialog')).toBeVisible();
        expect(await findTextProblems(page, '[role="alertdialog"]')).toEqual([]);
      });
    }
  });
}

test('every text field on the web is at least 16 px, so iOS Safari does not zoom in', async ({
  page,
}) => {
  const sizes: string[] = [];
  for (const path of PATHS) {
    await open(page, path);
    const fields = await page
      .locator('input:not([type="checkbox"]), textarea')
      .evaluateAll((nodes) =>
        nodes
          .filter((node) => !node.closest('[aria-hidden="true"]'))
          .map((node) => `${node.getAttribute('aria-label')}: ${getComputedStyle(node).fontSize}`),
      );
    sizes.push(...fields.map((field) => `${path} ${field}`));
  }
  expect(sizes.length).toBeGreaterThanOrEqual(8);
  const small = sizes.filter((entry) => parseFloat(entry.split(': ')[1] ?? '') < 16);
  expect(small).toEqual([]);
});
