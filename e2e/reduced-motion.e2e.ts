import type { Page } from '@playwright/test';

import { expect, shownText, test } from './support/fixtures';

/** Records the behaviour of every scroll the chat asks for, and the animations running. */
async function recordMotion(page: Page) {
  await page.addInitScript(() => {
    const seen = { chatScrolls: [] as string[], animations: [] as string[] };
    (window as unknown as { motion: typeof seen }).motion = seen;
    const scroll = Element.prototype.scroll;
    Element.prototype.scroll = function (this: Element, ...args: unknown[]) {
      const options = args[0] as ScrollToOptions | undefined;
      if ((this as HTMLElement).dataset?.testid === 'chat-scroll')
        seen.chatScrolls.push(options?.behavior ?? 'auto');
      return (scroll as (...rest: unknown[]) => void).apply(this, args);
    } as typeof scroll;
    const sample = () => {
      for (const animation of document.getAnimations()) seen.animations.push(String(animation.id));
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const motion = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { motion: { chatScrolls: string[]; animations: string[] } }).motion,
  );

async function chatTwice(page: Page) {
  await page.goto('/practice');
  for (const text of ['hello', 'I went home after a long day at work']) {
    await page.getByRole('textbox', { name: 'Message' }).fill(text);
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(shownText(page, 'Typing…', { exact: true })).toHaveCount(0);
  }
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the chat jumps to its end, never scrolling smoothly', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 640 });
    await recordMotion(page);
    await chatTwice(page);
    const { chatScrolls } = await motion(page);
    expect(chatScrolls.length).toBeGreaterThan(0);
    expect(chatScrolls.filter((behavior) => behavior === 'smooth')).toEqual([]);
    // Already at the end, with nothing still on its way.
    const chat = page.getByTestId('chat-scroll').and(page.locator(':not([aria-hidden] *)'));
    expect(
      await chat.evaluate((node) => node.scrollHeight - node.clientHeight - node.scrollTop),
    ).toBeLessThanOrEqual(1);
  });

  test('pushing and going back change the screen without an animation', async ({ page }) => {
    await recordMotion(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue lesson' }).click();
    await expect(page).toHaveURL(/\/plan\/p-02$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Continue lesson' })).toBeVisible();
    expect((await motion(page)).animations).toEqual([]);
  });
});

test('without the setting, the chat scrolls to its end smoothly', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 640 });
  await recordMotion(page);
  await chatTwice(page);
  expect((await motion(page)).chatScrolls).toContain('smooth');
});
