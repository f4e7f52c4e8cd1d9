import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** From the Profile tab: "Log out", confirmed in its dialog, which leaves the learner on login. */
export async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Log out' }).click();
  await page
    .getByRole('alertdialog', { name: 'Log out' })
    .getByRole('button', { name: 'Log out' })
    .click();
  await expect(page).toHaveURL(/\/login$/);
}
