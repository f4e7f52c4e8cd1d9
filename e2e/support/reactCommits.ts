import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __reactCommits?: number;
  }
}

/**
 * Counts the page's React commits, each time React has drawn the tree again, through the hook
 * React offers its developer tools. Call before the page is opened.
 */
export async function countReactCommits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__reactCommits = 0;
    let renderers = 0;
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject: () => ++renderers,
        checkDCE: () => undefined,
        onScheduleFiberRoot: () => undefined,
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        onCommitFiberRoot: () => {
          window.__reactCommits = (window.__reactCommits ?? 0) + 1;
        },
      },
    });
  });
}

/** How many commits the page has made so far. */
export const reactCommits = (page: Page) => page.evaluate(() => window.__reactCommits ?? 0);
