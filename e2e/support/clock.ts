import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Stops the page's installed clock `aheadMs` from now: from then on timers and animation frames
 * run only when the test runs them. A page opened cold takes its launch layer away on an
 * animation frame, so that is waited out first: a layer held above the screen takes every tap.
 */
export async function holdClock(page: Page, aheadMs: number): Promise<void> {
  await expect(page.locator('#launch')).toHaveCount(0);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + aheadMs);
}
