import type { Locator, Page } from '@playwright/test';

import { holdClock } from './support/clock';
import { expect, shownText, test } from './support/fixtures';

// Computed colours of the quiz options, as the browser paints them.
const PLAIN_BACKGROUND = 'rgb(240, 250, 250)';
const PLAIN_BORDER = 'rgb(212, 232, 231)';
const CHOSEN_BORDER = 'rgb(28, 113, 110)';
const RIGHT_BACKGROUND = 'rgb(232, 248, 246)';
const WRONG_BACKGROUND = 'rgb(253, 232, 232)';

const REPLY = 'Nice! Try adding one more detail (time, place, or reason).';

async function colours(option: Locator) {
  return option.evaluate((node) => {
    const style = getComputedStyle(node);
    return { background: style.backgroundColor, border: style.borderTopColor };
  });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('completing the lesson from Home moves the plan on', async ({ page }) => {
  await page.goto('/');
  await expect(shownText(page, '1/4 complete · 5/33 min')).toBeVisible();
  await page.getByRole('button', { name: 'Continue lesson' }).click();

  await expect(page).toHaveURL(/\/plan\/p-02$/);
  await expect(heading(page, 'Lesson: coffee ordering')).toBeVisible();
  await expect(shownText(page, 'in progress', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Mark complete' }).click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Progress saved');
  await expect(dialog).toContainText('Great job! Your session is marked as complete.');
  await dialog.getByRole('button', { name: 'OK' }).click();

  await expect(shownText(page, '2/4 complete · 17/33 min')).toBeVisible();
  await page.getByRole('button', { name: 'Continue lesson' }).click();
  await expect(page).toHaveURL(/\/plan\/p-03$/);
  await expect(heading(page, 'Conversation practice')).toBeVisible();
  await expect(shownText(page, 'in progress', { exact: true })).toBeVisible();
});

test('a quiz option shows right or wrong by its colour, and tells it in its name', async ({
  page,
}) => {
  await page.goto('/plan/p-04');
  const wrong = page.getByRole('radio', { name: 'I need help' });
  const right = page.getByRole('radio', { name: 'What do you recommend?' });
  const otherQuestion = page.getByRole('radio', { name: 'Takeaway' });
  await expect(wrong).toBeVisible();
  expect(await colours(wrong)).toEqual({ background: PLAIN_BACKGROUND, border: PLAIN_BORDER });

  await expect(wrong).toHaveAccessibleName('I need help');
  await wrong.click();
  await expect(wrong).toHaveCSS('background-color', WRONG_BACKGROUND);
  await expect(wrong).toHaveAccessibleName('I need help, wrong answer');
  await expect(right).toHaveAccessibleName('What do you recommend?');
  expect(await colours(wrong)).toEqual({ background: WRONG_BACKGROUND, border: CHOSEN_BORDER });
  expect(await colours(right)).toEqual({ background: PLAIN_BACKGROUND, border: PLAIN_BORDER });

  await right.click();
  await expect(right).toHaveCSS('background-color', RIGHT_BACKGROUND);
  await expect(right).toHaveAccessibleName('What do you recommend?, correct answer');
  await expect(wrong).toHaveAccessibleName('I need help');
  expect(await colours(right)).toEqual({ background: RIGHT_BACKGROUND, border: CHOSEN_BORDER });
  expect(await colours(wrong)).toEqual({ background: PLAIN_BACKGROUND, border: PLAIN_BORDER });
  expect(await colours(otherQuestion)).toEqual({
    background: PLAIN_BACKGROUND,
    border: PLAIN_BORDER,
  });
});

test('the role-play answers a reply after 600 ms', async ({ page }) => {
  await page.clock.install();
  await page.goto('/plan/p-03');
  await expect(shownText(page, 'Start the conversation to get tutor feedback.')).toBeVisible();

  await page.getByRole('textbox', { name: 'Reply' }).fill('  A table for two, please.  ');
  // Time stands still from here on, so the reply comes exactly when the clock is run.
  await holdClock(page, 1000);
  await page.getByRole('button', { name: 'Send reply' }).click();
  await expect(shownText(page, 'A table for two, please.', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Reply' })).toHaveValue('');

  await page.clock.runFor(599);
  await expect(shownText(page, REPLY)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(shownText(page, REPLY)).toBeVisible();
});
