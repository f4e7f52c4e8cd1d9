import {
  test as base,
  expect,
  type BrowserContext,
  type ConsoleMessage,
  type Locator,
  type Page,
} from '@playwright/test';

type Fixtures = {
  /** Page errors and console errors seen so far; every test fails if any were seen. */
  pageProblems: string[];
};

/**
 * Adds every uncaught error, unhandled rejection and console error of `target` to `problems`:
 * of one page, or of every page of a browser context.
 */
export function recordProblems(target: Page | BrowserContext, problems: string[]): void {
  const onConsole = (message: ConsoleMessage) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  };
  if ('pages' in target) {
    target.on('weberror', (webError) => problems.push(`page error: ${webError.error().message}`));
    target.on('console', onConsole);
  } else {
    target.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    target.on('console', onConsole);
  }
}

export const test = base.extend<Fixtures>({
  pageProblems: [
    async ({ context }, use) => {
      const problems: string[] = [];
      // On the context: every page of the test counts, a second one included.
      recordProblems(context, problems);
      await use(problems);
      expect(problems, 'no page or console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A selector suffix that keeps only what lies outside the aria-hidden screens beneath. */
export const NOT_HIDDEN = ':not([aria-hidden="true"], [aria-hidden="true"] *)';

/**
 * Text the learner can see. The navigator keeps unfocused screens mounted and marks them
 * aria-hidden, so a plain text query would also find what lies beneath. (Role queries already
 * skip hidden content.)
 */
export function shownText(
  page: Page,
  text: string | RegExp,
  options?: { exact?: boolean },
): Locator {
  return page.getByText(text, options).and(page.locator(NOT_HIDDEN));
}

/**
 * Opens `path` cold and waits until the page's launch layer has gone: until then the screen
 * beneath it is inert, so focus or keys sent to it (which, unlike a click, wait for nothing) go
 * nowhere.
 */
export async function openCold(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator('#launch')).toHaveCount(0, { timeout: 15_000 });
}
