import type { Page } from '@playwright/test';

import { expect, shownText, test } from './support/fixtures';

// These tests play the real recordings. The app's media elements are never attached to the
// document, so the page keeps a hand on the last one that started playing.
declare global {
  interface Window {
    lastPlayedMedia?: HTMLMediaElement;
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.lastPlayedMedia = this;
      return play.call(this);
    };
  });
});

/** Holds back the recordings until the returned function is called. */
async function holdRecordings(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.m4a(\?|$)/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const playedSeconds = (page: Page) => page.evaluate(() => window.lastPlayedMedia?.currentTime ?? 0);

/** Indices of the prompter lines drawn bold. */
const emphasisedLines = (page: Page) =>
  page
    .getByTestId(/^prompter-line-/)
    .evaluateAll((lines) =>
      lines.flatMap((line, i) => (getComputedStyle(line).fontWeight === '700' ? [i] : [])),
    );

test('the lesson player plays the recording and the prompter follows the voice', async ({
  page,
}) => {
  await page.goto('/lesson/l-101');
  const release = await holdRecordings(page);

  await page.getByRole('button', { name: 'Start lesson' }).click();
  await expect(page.getByRole('button', { name: 'Restart lesson' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Loading...' })).toBeVisible();
  await expect(shownText(page, 'Prompter')).toBeVisible();

  release();
  await expect(page.getByRole('button', { name: 'Pause lesson' })).toBeVisible();
  expect(await playedSeconds(page)).toBeLessThan(5.2);
  await expect.poll(() => emphasisedLines(page)).toEqual([0]);
  expect(await playedSeconds(page)).toBeLessThan(5.2);

  await page.waitForFunction(() => (window.lastPlayedMedia?.currentTime ?? 0) >= 5.4);
  expect(await emphasisedLines(page)).toEqual([1]);

  await page.getByRole('button', { name: 'Pause lesson' }).click();
  await expect(page.getByRole('button', { name: 'Play lesson' })).toBeVisible();
  expect(await emphasisedLines(page)).toEqual([]);
  expect(await page.evaluate(() => window.lastPlayedMedia?.paused)).toBe(true);
});

test('a Learn preview plays from its card and stops from it, without opening the lesson', async ({
  page,
}) => {
  const title = 'Ordering Coffee Confidently';
  await page.goto('/learn');
  const release = await holdRecordings(page);

  await page.getByRole('button', { name: `Preview ${title}` }).click();
  const loading = page.getByRole('button', { name: `Loading preview of ${title}` });
  await expect(loading).toContainText('Loading...');
  release();

  const playing = page.getByRole('button', { name: `Stop preview of ${title}` });
  await expect(playing).toContainText('Playing');
  expect(await playedSeconds(page)).toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/learn$/);

  await playing.click();
  await expect(page.getByRole('button', { name: `Preview ${title}` })).toContainText('Preview');
  expect(await page.evaluate(() => window.lastPlayedMedia?.paused)).toBe(true);

  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page).toHaveURL(/\/lesson\/l-101$/);
  await expect(shownText(page, 'Lesson flow')).toBeVisible();
});

declare global {
  interface Window {
    /** What the lesson player showed at each change of the page, while watched. */
    playerFrames?: { label: string; lines: number[]; bars: string | null }[];
  }
}

test('"Play lesson" after a pause at line 2 starts on line 0 with an empty bar, not for a frame on line 2', async ({
  page,
}) => {
  await page.goto('/lesson/l-101');
  await page.getByRole('button', { name: 'Start lesson' }).click();
  await expect(page.getByRole('button', { name: 'Pause lesson' })).toBeVisible();
  // Straight to the third line rather than waiting 9 s for it.
  await page.evaluate(() => {
    if (window.lastPlayedMedia) window.lastPlayedMedia.currentTime = 9.6;
  });
  await expect.poll(() => emphasisedLines(page)).toEqual([2]);
  await page.getByRole('button', { name: 'Pause lesson' }).click();
  await expect(page.getByRole('button', { name: 'Play lesson' })).toBeVisible();
  const barsAtPause = await page.getByRole('progressbar').getAttribute('aria-valuenow');
  expect(Number(barsAtPause)).toBeGreaterThan(4);

  // Every change of the page from the tap on, as the learner would see it painted.
  await page.evaluate(() => {
    const frames: NonNullable<Window['playerFrames']> = [];
    window.playerFrames = frames;
    // The control's text also holds its glyph, a private-use character.
    const label = () =>
      [...document.querySelectorAll('[role="button"]')]
        .map((node) => /(Loading\.\.\.|Pause lesson|Play lesson)$/.exec(node.textContent ?? ''))
        .find((match) => match !== null)?.[1] ?? '';
    new MutationObserver(() => {
      const lines = [...document.querySelectorAll('[data-testid^="prompter-line-"]')];
      frames.push({
        label: label(),
        lines: lines.flatMap((line, i) => (getComputedStyle(line).fontWeight === '700' ? [i] : [])),
        bars: document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? null,
      });
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  await page.getByRole('button', { name: 'Play lesson' }).click();
  await expect(page.getByRole('button', { name: 'Pause lesson' })).toBeVisible();
  await expect.poll(() => emphasisedLines(page)).toEqual([0]);

  const frames = await page.evaluate(() => window.playerFrames ?? []);
  const playing = frames.filter((frame) => frame.label === 'Pause lesson');
  expect(playing.length).toBeGreaterThan(0);
  expect(playing[0]).toEqual({ label: 'Pause lesson', lines: [0], bars: '0' });
  expect(frames.filter((frame) => frame.lines.includes(2))).toEqual([]);
});
