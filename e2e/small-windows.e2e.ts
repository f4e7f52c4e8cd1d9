import type { Locator, Page } from '@playwright/test';

import { NOT_HIDDEN, expect, shownText, test } from './support/fixtures';

/** The free space below a tab screen's last content, above the tab bar. */
const BOTTOM_PADDING_EXTRA = 24;
const GREETING = "Hi! I'm your Orvela tutor. Pick a prompt or type a message to start practicing.";

type Box = { top: number; bottom: number; height: number };

/** Boxes in the window, after scrolling the shown screen's column to its end. */
function measureAtTheEnd(page: Page, scrollId: string, lastContent: string) {
  return page.evaluate(
    ({ scrollId, lastContent, shown }) => {
      const box = (element: Element | null | undefined): Box | null => {
        if (!element) return null;
        const { top, bottom, height } = element.getBoundingClientRect();
        return { top, bottom, height };
      };
      const scroll = document.querySelector(`[data-testid="${scrollId}"]${shown}`) as HTMLElement;
      scroll.scrollTop = scroll.scrollHeight;
      const last =
        lastContent === 'column'
          ? scroll.firstElementChild?.lastElementChild
          : document.querySelector(`${lastContent}${shown}`);
      return {
        lastContent: box(last) as Box,
        tabBar: box(document.querySelector('[role="tablist"]')?.parentElement) as Box,
        scrolls: scroll.scrollHeight > scroll.clientHeight + 1,
      };
    },
    { scrollId, lastContent, shown: NOT_HIDDEN },
  );
}

const chatArea = (page: Page) => page.locator(`[data-testid="chat-scroll"]${NOT_HIDDEN}`);
const lastBubble = (page: Page) =>
  page.locator(`[data-testid^="chat-bubble-"]${NOT_HIDDEN}`).last();

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element has no layout box');
  return { top: found.y, bottom: found.y + found.height, height: found.height };
}

const SEND_BUTTON = '[aria-label="Send message"]';

// 640 high, so that every tab screen is taller than its window and can be scrolled to its end.
test.describe('every tab screen ends 24 above the tab bar', () => {
  test.use({ viewport: { width: 390, height: 640 } });
  for (const [path, text, scrollId, last] of [
    ['/', 'Today’s plan', 'screen-scroll', 'column'],
    ['/learn', 'Skill focus', 'screen-scroll', 'column'],
    ['/practice', 'Quick prompts', 'practice-scroll', SEND_BUTTON],
    ['/progress', 'Achievements', 'screen-scroll', 'column'],
    ['/profile', 'Learning goals', 'screen-scroll', 'column'],
  ] as const) {
    test(path, async ({ page }) => {
      await page.goto(path);
      await expect(shownText(page, text, { exact: true })).toBeVisible();
      const { lastContent, tabBar } = await measureAtTheEnd(page, scrollId, last);
      expect(tabBar.top - lastContent.bottom).toBeCloseTo(BOTTOM_PADDING_EXTRA, 0);
    });
  }
});

test.describe('the practice chat on small windows', () => {
  for (const [name, width, height] of [
    ['320×568', 320, 568],
    ['360×640', 360, 640],
    ['landscape 844×390', 844, 390],
    ['390×844 at 200% zoom', 195, 422],
  ] as const) {
    test(`${name}: the chat keeps 120 px and shows the latest bubble; the column scrolls`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/practice');
      await expect(shownText(page, GREETING)).toBeAttached();
      expect((await box(chatArea(page))).height).toBeGreaterThanOrEqual(120);

      await page.getByRole('textbox', { name: 'Message' }).fill('hello');
      await page.getByRole('button', { name: 'Send message' }).click();
      await expect(shownText(page, 'Typing…', { exact: true })).toHaveCount(0);
      await expect(lastBubble(page)).not.toHaveText(GREETING);

      const { tabBar, scrolls } = await measureAtTheEnd(page, 'practice-scroll', SEND_BUTTON);
      expect(scrolls).toBe(true);
      // Scrolled within the column, whose foot lies at the tab bar's top.
      await chatArea(page).evaluate((chat) => chat.scrollIntoView({ block: 'nearest' }));
      const chat = await box(chatArea(page));
      expect(chat.height).toBeGreaterThanOrEqual(120);
      expect(chat.top).toBeGreaterThanOrEqual(0);
      expect(chat.bottom).toBeLessThanOrEqual(tabBar.top);
      // Kept scrolled to its end (animated): the reply's last line shows at the chat's foot.
      await expect
        .poll(async () => chat.bottom - (await box(lastBubble(page))).bottom)
        .toBeGreaterThanOrEqual(-1);
      expect(chat.bottom - (await box(lastBubble(page))).bottom).toBeLessThan(20);
    });
  }

  for (const [width, height] of [
    [390, 844],
    [1024, 768],
  ] as const) {
    test(`${width}×${height}: nothing scrolls and the chat fills what the other blocks leave`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/practice');
      await expect(shownText(page, GREETING)).toBeVisible();
      const { lastContent, tabBar, scrolls } = await measureAtTheEnd(
        page,
        'practice-scroll',
        SEND_BUTTON,
      );
      expect(scrolls).toBe(false);
      expect(tabBar.top - lastContent.bottom).toBeCloseTo(BOTTOM_PADDING_EXTRA, 0);
      expect((await box(chatArea(page))).height).toBeGreaterThan(300);
    });
  }
});
