import type { Locator, Page } from '@playwright/test';

import { holdClock } from './support/clock';
import { NOT_HIDDEN, expect, shownText, test } from './support/fixtures';

const GREETING = "Hi! I'm your Orvela tutor. Pick a prompt or type a message to start practicing.";
const ROLE_PLAY_REPLY = 'Nice! Try adding one more detail (time, place, or reason).';

const chatLog = (page: Page) => page.locator(`[role="log"]${NOT_HIDDEN}`);

/**
 * Records what changes inside the live region from now on: the text of each node added, and
 * every removal or text change, which a screen reader would read out again or lose.
 */
async function watch(log: Locator) {
  await log.evaluate((node) => {
    const seen = { added: [] as string[], other: [] as string[] };
    (window as unknown as { liveChanges: typeof seen }).liveChanges = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((added) => seen.added.push(added.textContent ?? ''));
        if (record.removedNodes.length) seen.other.push(`removed ${record.removedNodes.length}`);
        if (record.type === 'characterData') seen.other.push(`text ${record.target.textContent}`);
      }
    }).observe(node, { childList: true, subtree: true, characterData: true });
  });
}

const changes = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { liveChanges: { added: string[]; other: string[] } }).liveChanges,
  );

test('the practice chat is a polite log: each reply is added once, "Typing…" stays outside', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/practice');
  const log = chatLog(page);
  await expect(log).toHaveAttribute('aria-live', 'polite');
  await expect(log).toContainText(GREETING);

  // Held from the next click on, so each reply comes exactly when the clock runs.
  await holdClock(page, 1000);
  await page.getByRole('textbox', { name: 'Message' }).fill('x');
  await page.getByRole('button', { name: 'Send message' }).click();
  const typing = shownText(page, 'Typing…', { exact: true });
  await expect(typing).toBeVisible();
  await expect(log.getByText('Typing…')).toHaveCount(0);

  await watch(log);
  await page.clock.runFor(1400);
  await expect(typing).toHaveCount(0);
  const { added, other } = await changes(page);
  expect(added).toEqual([expect.stringMatching(/"x"/)]);
  await expect(log).toContainText(added[0] ?? '');
  expect(other).toEqual([]);
});

test('the role-play chat is a polite log from the start, adding each reply once', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/plan/p-03');
  const log = chatLog(page);
  await expect(log).toHaveAttribute('aria-live', 'polite');
  await expect(log).toBeAttached();
  await expect(shownText(page, 'Start the conversation to get tutor feedback.')).toBeVisible();

  // Held from the next click on, so each reply comes exactly when the clock runs.
  await holdClock(page, 1000);
  await page.getByRole('textbox', { name: 'Reply' }).fill('A table for two, please.');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await expect(log).toContainText('A table for two, please.');

  await watch(log);
  await page.clock.runFor(600);
  await expect(log).toContainText(ROLE_PLAY_REPLY);
  expect(await changes(page)).toEqual({ added: [ROLE_PLAY_REPLY], other: [] });
});
