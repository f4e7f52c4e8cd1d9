import type { Locator, Page } from '@playwright/test';

import { expect, shownText, test } from './support/fixtures';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element has no layout box');
  return found;
}

/** The card or column that holds a heading. */
const parentOf = (locator: Locator) => locator.locator('xpath=..');

test.describe('home, progress, profile and dashboard', () => {
  test('a cold start lands on Home with the initial plan, and continues the lesson', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(shownText(page, '1/4 complete · 5/33 min')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Hi Ilsa, ready to learn?' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Today’s plan progress' })).toHaveAttribute(
      'aria-valuenow',
      '15',
    );
    // A card's accessible name is what it shows, the action word last.
    for (const [title, action] of [
      ['Warm-up pronunciation', 'Done'],
      ['Lesson: coffee ordering', 'Resume'],
      ['Conversation practice', 'Start'],
      ['Quick quiz', 'Start'],
    ]) {
      const name = new RegExp(`^${title}.* min · .*${action}$`);
      await expect(page.getByRole('button', { name })).toBeVisible();
    }

    await page.getByRole('button', { name: 'Continue lesson' }).click();
    await expect(page).toHaveURL(/\/plan\/p-02$/);
  });

  // In a browser "/" can only be typed, and a typed address reloads the app, which starts signed
  // in; that "/" redirects to login once signed out is a router test in jest.
  test('logging out from Profile asks first, then leaves the learner on the login screen', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: /Profile/ }).click();
    await expect(page.getByRole('heading', { name: 'Ilsa Marven' })).toBeVisible();

    await page.getByRole('button', { name: 'Log out' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Log out' });
    await expect(dialog).toContainText('Are you sure?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Ilsa Marven' })).toBeVisible();

    await page.getByRole('button', { name: 'Log out' }).click();
    await dialog.getByRole('button', { name: 'Log out' }).click();
    await expect(dialog).toHaveCount(0);

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Ilsa Marven' })).toHaveCount(0);
  });

  test('the week chart stands its bars on one baseline, each 80% of an equal column', async ({
    page,
  }) => {
    await page.goto('/progress');
    await expect(shownText(page, '90 min total')).toBeVisible();
    const expected: [string, number][] = [
      ['Mon: 12 min', 46.73],
      ['Tue: 18 min', 63.09],
      ['Wed: 8 min', 35.82],
      ['Thu: 16 min', 57.64],
      ['Fri: 22 min', 74],
      ['Sat: 0 min', 14],
      ['Sun: 14 min', 52.18],
    ];
    const bottoms: number[] = [];
    const columnWidths: number[] = [];
    for (const [name, height] of expected) {
      const bar = page.getByRole('img', { name });
      const barBox = await box(bar);
      const columnBox = await box(bar.locator('xpath=../..'));
      expect(barBox.height).toBeCloseTo(height, 1);
      expect(barBox.width / columnBox.width).toBeCloseTo(0.8, 2);
      bottoms.push(barBox.y + barBox.height);
      columnWidths.push(columnBox.width);
    }
    const [firstBottom = NaN] = bottoms;
    const [firstWidth = NaN] = columnWidths;
    for (const bottom of bottoms) expect(bottom).toBeCloseTo(firstBottom, 1);
    for (const width of columnWidths) expect(width).toBeCloseTo(firstWidth, 1);
  });

  for (const [windowWidth, columnWidth] of [
    [390, 358],
    [1024, 520],
  ] as const) {
    test(`on a ${windowWidth}-wide window every screen's content is ${columnWidth} wide`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: windowWidth, height: 844 });
      // A text and how many levels up its card spans the content column, on each screen.
      const screens: [string, string, number][] = [
        ['/', 'Hi Ilsa, ready to learn?', 1],
        ['/progress', 'Weekly progress', 1],
        ['/profile', 'Learning goals', 2],
        ['/dashboard', 'Welcome back, Ilsa.', 1],
      ];
      for (const [path, text, levels] of screens) {
        await page.goto(path);
        let card = shownText(page, text, { exact: true });
        for (let level = 0; level < levels; level++) card = parentOf(card);
        await expect(card).toBeVisible();
        const cardBox = await box(card);
        expect(cardBox.width).toBeCloseTo(columnWidth, 0);
        expect(cardBox.x + cardBox.width / 2).toBeCloseTo(windowWidth / 2, 0);
      }
    });
  }

  /** The dashboard's two stat cards on a window `windowWidth` wide. */
  async function statCards(page: Page, windowWidth: number) {
    await page.setViewportSize({ width: windowWidth, height: 844 });
    await page.goto('/dashboard');
    const streak = await box(parentOf(shownText(page, 'Streak', { exact: true })));
    const goal = await box(parentOf(shownText(page, 'Weekly goal', { exact: true })));
    expect(streak.width).toBeGreaterThanOrEqual(140);
    expect(goal.width).toBeCloseTo(streak.width, 0);
    return { streak, goal };
  }

  test("the dashboard's stat cards sit side by side on a 390-wide window", async ({ page }) => {
    const { streak, goal } = await statCards(page, 390);
    expect(goal.y).toBeCloseTo(streak.y, 0);
    expect(goal.x).toBeGreaterThan(streak.x + streak.width);
  });

  test("the dashboard's stat cards sit stacked on a 300-wide window", async ({ page }) => {
    const { streak, goal } = await statCards(page, 300);
    expect(goal.y).toBeGreaterThanOrEqual(streak.y + streak.height);
  });
});
