import type { Locator, Page } from '@playwright/test';

import { expect, shownText, test } from './support/fixtures';

// Row on the profile card, the screen's path and its title.
const SETTINGS = [
  ['Learning goals', '/settings/learning-goals', 'Learning goals'],
  ['Speech feedback', '/settings/speech-feedback', 'Speech feedback'],
  ['Notifications', '/settings/notifications', 'Notifications'],
  ['Privacy & security', '/settings/privacy', 'Privacy & security'],
] as const;

// The palette as the browser paints it.
const SOFT_BLUE = 'rgb(224, 245, 245)';
const BORDER = 'rgb(212, 232, 231)';
const PRIMARY = 'rgb(28, 113, 110)';
const MUTED_TEXT = 'rgb(90, 122, 120)';
const BACKGROUND = 'rgb(240, 250, 250)';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

// The header's bell is also named "Notifications"; the row is the one that shows its label.
const settingsRow = (page: Page, row: string) =>
  page.getByRole('button', { name: row, exact: true }).filter({ hasText: row });

async function openFromProfile(page: Page, row: string) {
  await page.goto('/profile');
  await expect(heading(page, 'Ilsa Marven')).toBeVisible();
  await settingsRow(page, row).click();
}

async function expectProfile(page: Page) {
  await expect(page).toHaveURL(/\/profile$/);
  await expect(heading(page, 'Ilsa Marven')).toBeVisible();
}

/** The track and thumb that react-native-web draws beside a switch's checkbox. */
async function switchColours(control: Locator) {
  return control.evaluate((input) => {
    const [track, thumb] = Array.from(input.parentElement?.children ?? []);
    if (!track || !thumb) throw new Error('The switch has no track and thumb');
    return {
      track: getComputedStyle(track).backgroundColor,
      thumb: getComputedStyle(thumb).backgroundColor,
    };
  });
}

for (const [row, path, title] of SETTINGS) {
  test(`the "${row}" row opens ${path}, and "Back" returns to Profile`, async ({ page }) => {
    await openFromProfile(page, row);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(heading(page, title)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expectProfile(page);
  });
}

test('"Save goals" returns to Profile, and reopening shows the seeds again', async ({ page }) => {
  await openFromProfile(page, 'Learning goals');
  const daily = page.getByLabel('Daily goal (minutes)');
  const weekly = page.getByLabel('Weekly goal (minutes)');
  await expect(daily).toHaveValue('17.142857142857142');
  await expect(weekly).toHaveValue('120');
  await expect(page.getByLabel('Target language')).toHaveValue('Spanish');

  await weekly.fill('abc');
  await expect(weekly).toHaveValue('abc');
  await expect(daily).toHaveValue('17.142857142857142');
  await page.getByRole('button', { name: 'Save goals' }).click();
  await expectProfile(page);

  await settingsRow(page, 'Learning goals').click();
  await expect(page.getByLabel('Weekly goal (minutes)')).toHaveValue('120');
});

test('a switch paints its track and thumb by its state', async ({ page }) => {
  await page.goto('/settings/notifications');
  const reminder = page.getByRole('switch', { name: 'Daily reminder' });
  await expect(reminder).toBeChecked();
  await expect.poll(() => switchColours(reminder)).toEqual({ track: SOFT_BLUE, thumb: PRIMARY });

  await reminder.click();
  await expect(reminder).not.toBeChecked();
  // The colours fade over a short transition.
  await expect.poll(() => switchColours(reminder)).toEqual({ track: BORDER, thumb: MUTED_TEXT });
  await expect(page.getByRole('switch', { name: 'Streak alerts' })).toBeChecked();
  await expect(shownText(page, '09:00')).toBeVisible();
});

test('the feedback detail is a radio group of which one segment is checked', async ({ page }) => {
  await page.goto('/settings/speech-feedback');
  const group = page.getByRole('radiogroup', { name: 'Feedback detail' });
  const gentle = group.getByRole('radio', { name: 'Gentle' });
  const detailed = group.getByRole('radio', { name: 'Detailed' });
  await expect(detailed).toBeChecked();
  await expect(gentle).not.toBeChecked();

  await gentle.click();
  await gentle.click();
  await expect(gentle).toBeChecked();
  await expect(detailed).not.toBeChecked();
  await expect(gentle).toHaveCSS('background-color', SOFT_BLUE);
  await expect(detailed).toHaveCSS('background-color', BACKGROUND);
  await expect(gentle.getByText('Gentle')).toHaveCSS('color', PRIMARY);
  await expect(detailed.getByText('Detailed')).toHaveCSS('color', MUTED_TEXT);

  const [left, right] = [await gentle.boundingBox(), await detailed.boundingBox()];
  expect(left!.width).toBeCloseTo(right!.width, 0);
  expect(right!.x - (left!.x + left!.width)).toBeCloseTo(8, 0);
});

test('"Delete my data" asks first; "Cancel" stays, "Delete" returns to Profile', async ({
  page,
}) => {
  await openFromProfile(page, 'Privacy & security');
  const remove = page.getByRole('button', { name: 'Delete my data' });
  const dialog = page.getByRole('alertdialog', { name: 'Delete data' });

  await remove.click();
  await expect(dialog).toContainText(
    'This will remove all your progress and account data. This cannot be undone.',
  );
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/settings\/privacy$/);
  await expect(heading(page, 'Privacy & security')).toBeVisible();

  await remove.click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toHaveCount(0);
  await expectProfile(page);
});
