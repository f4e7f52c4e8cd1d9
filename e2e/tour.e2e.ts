import type { Page } from '@playwright/test';

import { expect, shownText, test } from './support/fixtures';
import { hintedAccount } from './support/hintedAccount';
import { logOut } from './support/logOut';

// A new learner's way through the whole app, in one page load. The fixture fails it on
// any page error or console error along the way.
test.setTimeout(180_000);

// Each plan item, with what Home shows after marking it complete in plan order: p-01 was done
// already, so marking it again only sends p-02 back to up next; "Continue lesson" shows while an
// item is in progress.
const PLAN = [
  {
    id: 'p-01',
    title: 'Warm-up pronunciation',
    shows: 'Warm-up phrases',
    after: { summary: '1/4 complete · 5/33 min', continueButtons: 0 },
  },
  {
    id: 'p-02',
    title: 'Lesson: coffee ordering',
    shows: 'Dialogue practice',
    after: { summary: '2/4 complete · 17/33 min', continueButtons: 1 },
  },
  {
    id: 'p-03',
    title: 'Conversation practice',
    shows: 'Start the conversation to get tutor feedback.',
    after: { summary: '3/4 complete · 27/33 min', continueButtons: 1 },
  },
  {
    id: 'p-04',
    title: 'Quick quiz',
    shows: 'Quick quiz',
    after: { summary: '4/4 complete · 33/33 min', continueButtons: 0 },
  },
];

const SETTINGS = ['Learning goals', 'Speech feedback', 'Notifications', 'Privacy & security'];

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

async function openTab(page: Page, name: string) {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

test('a new learner’s first session, end to end', async ({ page }) => {
  await test.step('splash, then Home', async () => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(shownText(page, '1/4 complete · 5/33 min')).toBeVisible();
  });

  await test.step('each plan item opens its session', async () => {
    for (const item of PLAN) {
      await page.getByRole('button', { name: item.title }).click();
      await expect(page).toHaveURL(new RegExp(`/plan/${item.id}$`));
      await expect(shownText(page, item.shows, { exact: true }).first()).toBeVisible();
      await back(page).click();
      await expect(shownText(page, 'Today’s plan')).toBeVisible();
    }
  });

  await test.step('marking all four complete moves Home on', async () => {
    for (const item of PLAN) {
      await page.getByRole('button', { name: item.title }).click();
      await page.getByRole('button', { name: 'Mark complete' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Progress saved' });
      await dialog.getByRole('button', { name: 'OK' }).click();

      await expect(shownText(page, item.after.summary)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Continue lesson' })).toHaveCount(
        item.after.continueButtons,
      );
    }
  });

  await test.step('a Learn preview, then the lesson player', async () => {
    const title = 'Ordering Coffee Confidently';
    await openTab(page, 'Learn');
    await page.getByRole('button', { name: `Preview ${title}` }).click();
    const stop = page.getByRole('button', { name: `Stop preview of ${title}` });
    await expect(stop).toContainText('Playing');
    await stop.click();
    await expect(page.getByRole('button', { name: `Preview ${title}` })).toBeVisible();

    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page).toHaveURL(/\/lesson\/l-101$/);
    await page.getByRole('button', { name: 'Start lesson' }).click();
    await page.getByRole('button', { name: 'Pause lesson' }).click();
    await expect(page.getByRole('button', { name: 'Play lesson' })).toBeVisible();
    await back(page).click();
    await expect(page).toHaveURL(/\/learn$/);
  });

  await test.step('the Practice chat answers a chip and a typed message', async () => {
    await openTab(page, 'Practice');
    const replies = page.locator(
      '[data-testid="chat-bubble-assistant"]:not([aria-hidden="true"] *)',
    );
    const before = await replies.count();
    await page.getByRole('button', { name: /Airport check-in/ }).click();
    await expect(replies).toHaveCount(before + 1);
    await page.getByRole('textbox', { name: 'Message' }).fill('Can I have a latte, please?');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(shownText(page, 'Can I have a latte, please?', { exact: true })).toBeVisible();
    await expect(replies).toHaveCount(before + 2);
  });

  await test.step('Progress, then Profile and each settings screen', async () => {
    await openTab(page, 'Progress');
    await expect(shownText(page, 'Weekly progress')).toBeVisible();

    await openTab(page, 'Profile');
    for (const row of SETTINGS) {
      // The header's icon button is also named "Notifications"; the row shows its text.
      await page.getByRole('button', { name: row, exact: true }).filter({ hasText: row }).click();
      await expect(page.getByRole('heading', { name: row })).toBeVisible();
      await back(page).click();
      await expect(page).toHaveURL(/\/profile$/);
    }
  });

  await test.step('log out, then back in with the hint’s account', async () => {
    await logOut(page);

    const { email, password } = await hintedAccount(page);
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByRole('textbox', { name: 'Password' }).fill(password);
    await page.getByRole('button', { name: 'Log in' }).click();

    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // The session store is all that signing out touched: the plan is as the learner left it.
    await expect(shownText(page, '4/4 complete · 33/33 min')).toBeVisible();
  });
});
