import type { Page, Route } from '@playwright/test';

import { expect, shownText, test } from './support/fixtures';

// A host that answers every unknown path with the app's page (as many static hosts are set up
// for a client-routed app) answers an old page's request for a file the newer build no longer
// has with that page: 200, text/html. The browser refuses to run it as a script; the app must
// still see a deploy in it and offer "Reload", as it does for a 404.

const SCREENS_FILE = /\/_expo\/static\/js\/web\/lazyScreens-[0-9a-f]+\.js$/;

const pageOf = (route: Route) => new URL('/', route.request().url()).href;

const FALLBACKS: { name: string; answer: (route: Route) => Promise<void> }[] = [
  // What the server sends for "/", headers and all (nosniff included).
  {
    name: 'the page in its place',
    answer: async (route) => route.fulfill({ response: await route.fetch({ url: pageOf(route) }) }),
  },
  {
    name: 'a redirect to the page',
    answer: (route) => route.fulfill({ status: 302, headers: { location: '/' } }),
  },
];

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

for (const fallback of FALLBACKS) {
  test(`a file replaced by a newer build, answered with ${fallback.name}, offers to reload into it`, async ({
    page,
    pageProblems,
  }) => {
    await page.route(SCREENS_FILE, fallback.answer);
    await page.goto('/plan/p-02');
    await expect(heading(page, 'This screen could not load')).toBeVisible();
    await expect(
      shownText(page, /Orvela has been updated since this page was opened/),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toHaveCount(0);

    await page.unroute(SCREENS_FILE);
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await expect(heading(page, 'Lesson: coffee ordering')).toBeVisible();
    // The browser's own reports of the script it refused: its bytes are not the build's, and
    // it is not JavaScript (named by where the redirect led).
    expect(pageProblems.splice(0)).toEqual([
      expect.stringMatching(
        /^console error: Failed to find a valid digest in the 'integrity' attribute for resource '[^']+lazyScreens-[0-9a-f]+\.js'/,
      ),
      expect.stringMatching(
        /^console error: Refused to execute script from '[^']+' because its MIME type \('text\/html'\) is not executable, and strict MIME type checking is enabled\.$/,
      ),
    ]);
  });
}
