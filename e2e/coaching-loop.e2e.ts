import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import LESSONS from '../scripts/recordings/lessons.json';
import { runAxe } from './support/axe';
import { SPEECH_FIXTURES, expect, test } from './support/fakeMicrophone';
import { openCold } from './support/fixtures';
import { findTextProblems } from './support/findTextProblems';

// A learner's loop on the lesson screen: the lesson plays and hands over to the first line,
// the learner says it (Chromium's fake microphone plays the "same" take, looped), reads the
// verdict, tries again and moves on to the next line; by pointer and by keyboard, in a phone's
// window, the narrowest phone's, and a phone's at 200 % zoom.
const facts = JSON.parse(readFileSync(join(SPEECH_FIXTURES, 'fixtures.json'), 'utf8')) as {
  lesson: string;
  line: number;
  text: string;
};
const lesson = LESSONS.find((candidate) => candidate.id === facts.lesson);
const script = lesson?.script ?? [];
const NEXT_TEXT = script[facts.line + 1] ?? '';
const VERDICT =
  /^(No voice heard|That didn't sound like this line|Slower than the model|Faster than the model|About the model's pace)$/;

const WINDOWS = [
  { name: '390 px', width: 390, height: 844 },
  { name: '320 px', width: 320, height: 568 },
  // A 390×844 phone at 200 % zoom is a 195×422 CSS window.
  { name: '200 % zoom', width: 195, height: 422 },
];

declare global {
  interface Window {
    lessonMedia?: HTMLMediaElement;
  }
}

/** Keeps the last media element that started playing, so the test can move it to its end. */
async function rememberMedia(page: Page) {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.lessonMedia = this;
      return play.call(this);
    };
  });
}

const card = (page: Page, line: number) => page.getByTestId(`your-turn-line-${line}`);

const isFocused = (locator: Locator) => locator.evaluate((node) => node === document.activeElement);

/** Activates `control` the way the walk goes: a click, or Enter on the focused control. */
async function press(control: Locator, by: 'pointer' | 'keyboard') {
  if (by === 'pointer') {
    await control.click();
  } else {
    await control.focus();
    await control.press('Enter');
  }
}

/** Axe on what the learner sees, in the light and the dark scheme: nothing but the brand's known limits. */
async function expectAxeClean(page: Page) {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    const { findings } = await runAxe(page);
    expect(findings, `axe in the ${colorScheme} scheme`).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

for (const size of WINDOWS) {
  for (const by of ['pointer', 'keyboard'] as const) {
    test(`at ${size.name}, by ${by}: play, hand-over, say, verdict, try again, next line`, async ({
      microphonePage,
    }) => {
      test.setTimeout(120_000);
      const { page } = await microphonePage('same');
      await page.setViewportSize({ width: size.width, height: size.height });
      await rememberMedia(page);
      // Keys wait for nothing: the screen is inert until the launch layer has gone.
      await openCold(page, `/lesson/${facts.lesson}`);

      // Play: the lesson recording starts; moved to its last moment, it ends by itself.
      await press(page.getByRole('button', { name: 'Start lesson' }), by);
      await expect(page.getByRole('button', { name: 'Pause lesson' })).toBeVisible();
      await page.evaluate(() => {
        const media = window.lessonMedia;
        if (media) media.currentTime = Math.max(0, media.duration - 0.3);
      });

      // Hand-over: the first line's card comes into view and takes the focus.
      const first = card(page, facts.line);
      await expect.poll(() => isFocused(first), { timeout: 15_000 }).toBe(true);
      await expect(first).toBeInViewport();
      await expect(page.getByRole('button', { name: 'Play lesson' })).toBeVisible();

      // Say: from the focused card, Tab reaches its microphone button.
      const say = first.getByRole('button', { name: `Say it: ${facts.text}` });
      if (by === 'keyboard') {
        await page.keyboard.press('Tab');
        await expect.poll(() => isFocused(say)).toBe(true);
        await page.keyboard.press('Enter');
      } else {
        await say.click();
      }
      const stop = first.getByRole('button', { name: 'Stop recording' });
      await expect(stop).toBeVisible();
      // Listening is a recording: a red stop control and the live level.
      await expect(stop).toHaveCSS('background-color', 'rgb(179, 38, 30)');
      await expect(first.getByTestId('level-meter')).toBeVisible();

      // Verdict: one headline and its tip, the line's controls inside the card.
      await expect(first.getByText(VERDICT)).toBeVisible({ timeout: 20_000 });
      await expect(
        first.getByText(/^You took \d\.\d s; the model takes \d\.\d s\. /),
      ).toBeVisible();
      const tryAgain = first.getByRole('button', { name: `Try again: ${facts.text}` });
      await expect(tryAgain).toBeVisible();
      expect(await findTextProblems(page, `[data-testid="your-turn-line-${facts.line}"]`)).toEqual(
        [],
      );
      await expectAxeClean(page);

      // Try again: a new take of the same line, and another verdict.
      await press(tryAgain, by);
      await expect(stop).toBeVisible();
      await expect(first.getByText(VERDICT)).toBeVisible({ timeout: 20_000 });

      // Next line: the next card comes into view with the focus, ready to be said.
      await press(first.getByRole('button', { name: 'Next line' }), by);
      const second = card(page, facts.line + 1);
      await expect.poll(() => isFocused(second)).toBe(true);
      await expect(second).toBeInViewport();
      await expect(second.getByRole('button', { name: `Say it: ${NEXT_TEXT}` })).toBeVisible();
    });
  }
}

test('with reduced motion the hand-over jumps to the first line rather than scrolling', async ({
  microphonePage,
}) => {
  const { page } = await microphonePage('same');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`/lesson/${facts.lesson}`);
  await page.getByRole('button', { name: 'Start lesson' }).click();
  await page.evaluate(() => {
    const scrolled: string[] = [];
    (window as unknown as { scrolled: string[] }).scrolled = scrolled;
    const into = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = function (this: Element, options?: unknown) {
      scrolled.push(JSON.stringify(options));
      into.call(this, options as ScrollIntoViewOptions);
    };
  });
  await page.getByRole('button', { name: 'Your turn' }).click();
  await expect.poll(() => isFocused(card(page, facts.line))).toBe(true);
  await expect(card(page, facts.line)).toBeInViewport();
  const scrolled = await page.evaluate(
    () => (window as unknown as { scrolled: string[] }).scrolled,
  );
  expect(scrolled.map((options) => JSON.parse(options) as { behavior: string })).toEqual([
    expect.objectContaining({ behavior: 'instant' }),
  ]);
});

for (const path of [`/lesson/${facts.lesson}`, '/plan/p-02']) {
  test(`on a wide window ${path} keeps the tab screens’ 520 px column, centred`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(path);
    const column = page.getByTestId('content-column');
    await expect(column).toBeVisible();
    const box = await column.boundingBox();
    expect(box?.width).toBe(520);
    expect(box?.x).toBeCloseTo((1280 - 520) / 2, 0);
  });
}
