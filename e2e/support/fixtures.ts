import { test as base, expect, type Locator, type Page } from '@playwright/test';

type Fixtures = {
  /** Page errors and console errors seen so far; every test fails if any were seen. */
  pageProblems: string[];
};

/** Adds every page error and console error of `page` to `problems`. */
export function recordProblems(page: Page, problems: string[]): void {
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
}

export const test = base.extend<Fixtures>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      recordProblems(page, problems);
      await use(problems);
      expect(problems, 'no page or console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

const NOT_HIDDEN = ':not([aria-hidden="true"], [aria-hidden="true"] *)';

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
