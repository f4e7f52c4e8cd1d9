import { test as base, expect, type Locator, type Page } from '@playwright/test';

type Fixtures = {
  /** Page errors and console errors seen so far; every test fails if any were seen. */
  pageProblems: string[];
};

export const test = base.extend<Fixtures>({
  pageProblems: [
    async ({ context }, use) => {
      const problems: string[] = [];
      // Watched on the context, so that every page of the road counts, a second one included;
      // uncaught errors and unhandled rejections both arrive as web errors.
      context.on('weberror', (webError) =>
        problems.push(`page error: ${webError.error().message}`),
      );
      context.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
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
