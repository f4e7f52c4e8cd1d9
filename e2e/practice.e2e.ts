import type { Page } from '@playwright/test';

import { AIRPORT_REPLIES, CAFE_REPLIES, OPENERS } from '../tutor';
import { NOT_HIDDEN, expect, shownText, test } from './support/fixtures';

/** Every reply a topic set can give to `text`: three openers times three templates. */
function repliesTo(text: string, set: readonly string[]): string[] {
  return OPENERS.flatMap((opener) =>
    set.map((template) => template.replace('{opener}', opener.replace('{text}', text))),
  );
}

const bubbles = (page: Page, role: 'user' | 'assistant') =>
  page.locator(`[data-testid="chat-bubble-${role}"]${NOT_HIDDEN}`);

async function sendTyped(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send message' }).click();
}

async function lastReplyAfterTyping(page: Page): Promise<string> {
  await expect(shownText(page, 'Typing…', { exact: true })).toBeVisible();
  await expect(shownText(page, 'Typing…', { exact: true })).toHaveCount(0);
  return (await bubbles(page, 'assistant').last().textContent()) ?? '';
}

test.beforeEach(async ({ page }) => {
  await page.goto('/practice');
  await expect(
    shownText(
      page,
      "Hi! I'm your Orvela tutor. Pick a prompt or type a message to start practicing.",
    ),
  ).toBeVisible();
});

test('a typed phrase gets its bubble, "Typing…", then a café reply', async ({ page }) => {
  await sendTyped(page, '   One latte, please  ');

  await expect(bubbles(page, 'user').last()).toHaveText('One latte, please');
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  expect(repliesTo('One latte, please', CAFE_REPLIES)).toContain(await lastReplyAfterTyping(page));
});

test('"Airport check-in" as the first action gets an airport reply', async ({ page }) => {
  await page.getByRole('button', { name: 'Airport check-in' }).click();

  await expect(bubbles(page, 'user')).toHaveText(['Airport check-in']);
  expect(repliesTo('Airport check-in', AIRPORT_REPLIES)).toContain(
    await lastReplyAfterTyping(page),
  );
});

test('markup, quotes, emoji and right-to-left text show as typed', async ({ page }) => {
  const text = '<b>x</b> <script>window.injected = 1</script> "yes" It’s Tom\'s 😀 שלום';
  await sendTyped(page, text);

  await expect(bubbles(page, 'user').last()).toHaveText(text);
  const reply = await lastReplyAfterTyping(page);
  expect(reply).toContain(`"${text}"`);
  await expect(page.locator('#root b, #root script')).toHaveCount(0);
  expect(await page.evaluate(() => 'injected' in window)).toBe(false);
});

test('a 5,000-character message wraps inside its bubble', async ({ page }) => {
  await sendTyped(page, 'w'.repeat(5000));
  await lastReplyAfterTyping(page);

  const chat = await page.locator(`[data-testid="chat-scroll"]${NOT_HIDDEN}`).boundingBox();
  const bubble = await bubbles(page, 'user').last().boundingBox();
  expect(chat && bubble).toBeTruthy();
  expect(bubble!.width).toBeLessThanOrEqual(chat!.width * 0.8 + 1);
  expect(bubble!.x + bubble!.width).toBeLessThanOrEqual(chat!.x + chat!.width + 1);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    page.viewportSize()!.width,
  );

  // The chat still takes the next message.
  await sendTyped(page, 'hello');
  await expect(bubbles(page, 'user').last()).toHaveText('hello');
});
