import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const TITLE = 'Ordering Coffee Confidently';

/** Holds back the recordings until the returned function is called. */
async function holdRecordings(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.mp3(\?|$)/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element has no layout box');
  return found;
}

// The card's opener covers the whole card, so its box is the card's.
for (const [width, height] of [
  [390, 844],
  [320, 568],
  // 390×844 at 200% zoom, where the control sits below the card's text.
  [195, 422],
] as const) {
  test(`at ${width} wide a lesson card and its control keep their box while the preview loads and plays`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/learn');
    const card = page.getByRole('button', { name: TITLE, exact: true });
    const nextCard = page.getByRole('button', { name: 'Travel Phrases for Airports', exact: true });
    const control = page.getByRole('button', { name: new RegExp(`^.* ${TITLE}$`) });
    await expect(control).toContainText('Preview');
    // In view first, so that no tap below scrolls the column and moves every box.
    await control.scrollIntoViewIfNeeded();
    const boxes = async () => [await box(card), await box(control), await box(nextCard)];
    const idle = await boxes();
    const release = await holdRecordings(page);

    await control.click();
    await expect(control).toContainText('Loading...');
    expect(await boxes()).toEqual(idle);

    release();
    await expect(control).toContainText('Playing');
    expect(await boxes()).toEqual(idle);

    await control.click();
    await expect(control).toContainText('Preview');
    expect(await boxes()).toEqual(idle);
  });
}
