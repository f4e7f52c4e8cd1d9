import type { Locator, Page } from '@playwright/test';

import { expect, openCold, shownText, test } from './support/fixtures';

/** The accessible name of whatever has keyboard focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
  });

const isFocused = (control: Locator) => control.evaluate((node) => node === document.activeElement);

/** Puts the sequential focus starting point at a text, as a click on it would. */
const startTabbingAt = (page: Page, text: string) => shownText(page, text, { exact: true }).click();

test('Space ticks and unticks a warm-up phrase, as Enter does', async ({ page }) => {
  await openCold(page, '/plan/p-01');
  const phrases = page.getByRole('checkbox');
  await expect(phrases).toHaveCount(3);
  for (const phrase of await phrases.all()) {
    await phrase.focus();
    await page.keyboard.press('Space');
    await expect(phrase).toBeChecked();
    await page.keyboard.press('Space');
    await expect(phrase).not.toBeChecked();
    await page.keyboard.press('Enter');
    await expect(phrase).toBeChecked();
  }
  // Space must not also scroll the page.
  expect(await page.getByTestId('screen-scroll').evaluate((node) => node.scrollTop)).toBe(0);
});

for (const path of ['/settings/notifications', '/settings/speech-feedback']) {
  test(`Space flips every switch on ${path}`, async ({ page }) => {
    await openCold(page, path);
    const switches = page.getByRole('switch');
    await expect(switches.first()).toBeVisible();
    for (const control of await switches.all()) {
      await control.focus();
      await expect(control).toBeChecked();
      await page.keyboard.press('Space');
      await expect(control).not.toBeChecked();
      await page.keyboard.press('Space');
      await expect(control).toBeChecked();
    }
  });
}

test('the feedback detail group: Tab enters at the checked segment, arrows move and select', async ({
  page,
}) => {
  await page.goto('/settings/speech-feedback');
  const gentle = page.getByRole('radio', { name: 'Gentle' });
  const detailed = page.getByRole('radio', { name: 'Detailed' });
  await startTabbingAt(page, 'Feedback detail');
  await page.keyboard.press('Tab');
  expect(await isFocused(detailed)).toBe(true);

  for (const [key, checked, unchecked] of [
    ['ArrowLeft', gentle, detailed],
    ['ArrowRight', detailed, gentle],
    ['ArrowRight', gentle, detailed],
    ['ArrowUp', detailed, gentle],
    ['ArrowDown', gentle, detailed],
  ] as const) {
    await page.keyboard.press(key);
    await expect(checked).toBeChecked();
    await expect(unchecked).not.toBeChecked();
    expect(await isFocused(checked)).toBe(true);
  }

  // One tab stop for the group: Tab leaves it for "Save", Shift+Tab comes back to the checked one.
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Save');
  await page.keyboard.press('Shift+Tab');
  expect(await isFocused(gentle)).toBe(true);
});

test('a quiz question: Tab enters at its first option, arrows and Space pick answers', async ({
  page,
}) => {
  await page.goto('/plan/p-04');
  const first = page.getByRole('radiogroup').first();
  const second = page.getByRole('radiogroup').nth(1);
  const options = first.getByRole('radio');
  await startTabbingAt(page, 'Which phrase asks for a recommendation?');
  await page.keyboard.press('Tab');
  expect(await isFocused(options.nth(0))).toBe(true);
  await expect(first.getByRole('radio', { checked: true })).toHaveCount(0);

  await page.keyboard.press('Space');
  await expect(options.nth(0)).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect(options.nth(1)).toBeChecked();
  expect(await isFocused(options.nth(1))).toBe(true);
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  const last = options.last();
  await expect(last).toBeChecked();
  expect(await isFocused(last)).toBe(true);
  await expect(first.getByRole('radio', { checked: true })).toHaveCount(1);

  // Tab goes on to the next question's first option, untouched; Shift+Tab back to the answer.
  await page.keyboard.press('Tab');
  expect(await isFocused(second.getByRole('radio').first())).toBe(true);
  await expect(second.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.keyboard.press('Shift+Tab');
  expect(await isFocused(last)).toBe(true);
});

test('the practice chat is tabbed through in reading order: chips, field, send', async ({
  page,
}) => {
  await page.goto('/practice');
  await startTabbingAt(page, 'Quick prompts');
  const order: string[] = [];
  for (let step = 0; step < 5; step += 1) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual([
    'Role-play: cafe order',
    'Airport check-in',
    'Make small talk',
    'Message',
    'Send message',
  ]);
});
