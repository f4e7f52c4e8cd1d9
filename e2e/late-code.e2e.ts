import type { Page } from '@playwright/test';

import { expect, NOT_HIDDEN, shownText, test } from './support/fixtures';
import {
  excuseNetworkReports,
  excuseRefusedScripts,
  holdRequests,
  MISSING,
  OFFLINE,
  SLOW,
} from './support/networkReports';

// The lazy screens come in a file of their own. When it cannot be had, the screen that
// wants it says so in its own place: the tab bar and the back row stay, "Try again" (or "Reload"
// after a newer build replaced the file) gets it, and nothing is thrown at the page.

const SCREENS_FILE = /\/_expo\/static\/js\/web\/lazyScreens-[0-9a-f]+\.js$/;

type DeepLink = {
  path: string;
  /** What the screen shows once its file has arrived. */
  heading: string;
  /** What stays around the screen while its file is missing. */
  frame: 'tab bar' | 'back row' | 'none';
};

const DEEP_LINKS: DeepLink[] = [
  { path: '/learn', heading: 'Adaptive lessons', frame: 'tab bar' },
  { path: '/lesson/l-101', heading: 'Ordering Coffee Confidently', frame: 'back row' },
  { path: '/plan/p-02', heading: 'Lesson: coffee ordering', frame: 'back row' },
  { path: '/profile', heading: 'Ilsa Marven', frame: 'tab bar' },
  { path: '/nope', heading: 'Page not found', frame: 'none' },
];

/** Every kind of cold deep link into the screens' file, for the damaged answers. */
const EVERY_DEEP_LINK: DeepLink[] = [
  ...DEEP_LINKS,
  { path: '/settings/privacy', heading: 'Privacy & security', frame: 'back row' },
  { path: '/practice', heading: 'Chat with your AI tutor', frame: 'tab bar' },
  { path: '/progress', heading: 'Weekly progress', frame: 'tab bar' },
  { path: '/login', heading: 'Welcome back', frame: 'none' },
];

const JAVASCRIPT = 'application/javascript; charset=utf-8';

/**
 * A 200 whose body is not the file the build made, from what the file really is, and what the
 * screen then says and offers.
 */
type DamagedAnswer = {
  name: string;
  body: (file: Buffer) => Buffer | string;
  notice: RegExp;
  retry: 'Try again' | 'Reload';
};

const DAMAGED = { notice: /It arrived damaged on the way/, retry: 'Try again' } as const;

const DAMAGED_ANSWERS: DamagedAnswer[] = [
  { name: 'cut in half', body: (file) => file.subarray(0, file.length >> 1), ...DAMAGED },
  // An HTML page in the file's place is read as a host's answer for a file a newer build
  // replaced, whatever its type: "Reload" (which also fetches the file anew).
  {
    name: 'HTML',
    body: () => '<html><head><title>502 Bad Gateway</title></head><body>Bad gateway</body></html>',
    notice: /Orvela has been updated since this page was opened/,
    retry: 'Reload',
  },
  { name: 'an empty body', body: () => '', ...DAMAGED },
  { name: 'garbage', body: (file) => Buffer.from(file.map((byte) => byte ^ 0x5a)), ...DAMAGED },
  {
    name: 'a file that throws',
    body: (file) => `throw new Error('not today');\n${file}`,
    ...DAMAGED,
  },
];

/** Answers the screens' file with `damaged` (a 200 as JavaScript) until unrouted. */
async function answerDamaged(page: Page, damaged: DamagedAnswer) {
  await page.route(SCREENS_FILE, async (route) => {
    const file = await (await route.fetch()).body();
    await route.fulfill({ status: 200, contentType: JAVASCRIPT, body: damaged.body(file) });
  });
}

/** The requests the page makes for the screens' file, its own fetches included. */
function screensFileRequests(page: Page) {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (SCREENS_FILE.test(request.url())) requests.push(request.resourceType());
  });
  return requests;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const COULD_NOT_LOAD = 'This screen could not load';

async function expectFrame(page: Page, frame: DeepLink['frame']) {
  if (frame === 'tab bar') await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  if (frame === 'back row') await expect(button(page, 'Back')).toBeVisible();
}

for (const link of DEEP_LINKS) {
  test(`a cold ${link.path} without the screens' file says so in the screen, and "Try again" brings it`, async ({
    page,
    pageProblems,
  }) => {
    await page.route(SCREENS_FILE, OFFLINE.answer);
    await page.goto(link.path);
    await expect(heading(page, COULD_NOT_LOAD)).toBeVisible();
    await expect(shownText(page, /Orvela could not reach the network/)).toBeVisible();
    await expectFrame(page, link.frame);

    await page.unroute(SCREENS_FILE);
    await button(page, 'Try again').click();
    await expect(heading(page, link.heading)).toBeVisible();
    await expect(heading(page, COULD_NOT_LOAD)).toHaveCount(0);
    excuseNetworkReports(pageProblems, OFFLINE.networkReport);
  });
}

// A file that comes with a 200 but is not the build's (cut short, a host's error page, garbage)
// never runs, so nothing is thrown at the page: the screen says what happened (it arrived
// damaged), and "Try again" (or "Reload") fetches it anew.
for (const damaged of DAMAGED_ANSWERS) {
  for (const link of EVERY_DEEP_LINK) {
    test(`a cold ${link.path} whose screens' file comes as ${damaged.name} says so, and "${damaged.retry}" brings it`, async ({
      page,
      pageProblems,
    }) => {
      const requests = screensFileRequests(page);
      await answerDamaged(page, damaged);
      await page.goto(link.path);
      await expect(heading(page, COULD_NOT_LOAD)).toBeVisible();
      await expect(shownText(page, damaged.notice)).toBeVisible();
      await expectFrame(page, link.frame);
      // The script, then the check of what came.
      expect(requests).toEqual(['script', 'fetch']);

      await page.unroute(SCREENS_FILE);
      await button(page, damaged.retry).click();
      await expect(heading(page, link.heading)).toBeVisible();
      await expect(heading(page, COULD_NOT_LOAD)).toHaveCount(0);
      expect(requests.filter((kind) => kind === 'script')).toHaveLength(2);
      excuseRefusedScripts(pageProblems);
    });
  }
}

// The sound library comes in the screens' file: once the file has come whole, the lesson plays.
for (const damaged of DAMAGED_ANSWERS) {
  test(`after the screens' file came as ${damaged.name} and "${damaged.retry}" brought it, the lesson plays`, async ({
    page,
    pageProblems,
  }) => {
    await page.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        (window as unknown as { played: HTMLMediaElement }).played = this;
        return play.call(this);
      };
    });
    await answerDamaged(page, damaged);
    await page.goto('/lesson/l-101');
    await expect(shownText(page, damaged.notice)).toBeVisible();
    await page.unroute(SCREENS_FILE);
    await button(page, damaged.retry).click();

    await button(page, 'Start lesson').click();
    await expect(button(page, 'Pause lesson')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { played?: HTMLMediaElement }).played?.currentTime ?? 0,
        ),
      )
      .toBeGreaterThan(0.2);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    excuseRefusedScripts(pageProblems);
  });
}

test('a damaged file is fetched anew by itself when the browser comes back online', async ({
  page,
  context,
  pageProblems,
}) => {
  await answerDamaged(page, DAMAGED_ANSWERS[0]!);
  await page.goto('/lesson/l-101');
  await expect(shownText(page, /It arrived damaged on the way/)).toBeVisible();
  await page.unroute(SCREENS_FILE);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(heading(page, 'Ordering Coffee Confidently')).toBeVisible();
  excuseRefusedScripts(pageProblems);
});

test('a damaged file that ran all the same (a page without the digests) is fetched anew on "Try again"', async ({
  page,
  pageProblems,
}) => {
  // Without the page's digests the browser runs what came, which throws at the page; the loader
  // still does not keep a script that did not register the screens.
  await page.route('/plan/p-02', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.text()).replace(
      /<script type="application\/json" id="script-integrity">.*?<\/script>/,
      '',
    );
    await route.fulfill({ response: answer, body });
  });
  const requests = screensFileRequests(page);
  await answerDamaged(page, DAMAGED_ANSWERS[0]!);
  await page.goto('/plan/p-02');
  await expect(heading(page, COULD_NOT_LOAD)).toBeVisible();
  expect(pageProblems).toEqual([expect.stringMatching(/^page error: /)]);
  pageProblems.length = 0;

  await page.unroute(SCREENS_FILE);
  await button(page, 'Try again').click();
  await expect(heading(page, 'Lesson: coffee ordering')).toBeVisible();
  expect(requests.filter((kind) => kind === 'script')).toHaveLength(2);
});

test('a file held past 10 s counts as failed; when it comes at last, the screen shows by itself', async ({
  page,
}) => {
  const release = await holdRequests(page, SCREENS_FILE);
  await page.goto('/lesson/l-101');
  // The frame first, never a blank: the back row, then a progress indicator after a moment.
  await expect(button(page, 'Back')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading this screen' })).toBeVisible();
  await expect(heading(page, COULD_NOT_LOAD)).toBeVisible({ timeout: 12_000 });
  await expect(shownText(page, /It is taking too long to arrive/)).toBeVisible();

  await release();
  await expect(heading(page, 'Ordering Coffee Confidently')).toBeVisible();
});

test('the progress indicator waits 300 ms after the frame, so a quick file shows no flash of it', async ({
  page,
}) => {
  // When the frame and the indicator first appear, in the page's own time.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-frame"]')) seen.frame ??= performance.now();
      if (document.querySelector('[role="progressbar"]')) seen.progress ??= performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  const release = await holdRequests(page, SCREENS_FILE);
  await page.goto('/plan/p-02');
  await expect(button(page, 'Back')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading this screen' })).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { seen: { frame: number; progress: number } }).seen,
  );
  expect(seen.progress - seen.frame).toBeGreaterThanOrEqual(300);
  await release();
  await expect(heading(page, 'Lesson: coffee ordering')).toBeVisible();
});

test('a file replaced by a newer build (404) offers to reload into it', async ({
  page,
  pageProblems,
}) => {
  await page.route(SCREENS_FILE, MISSING.answer);
  await page.goto('/plan/p-02');
  await expect(heading(page, COULD_NOT_LOAD)).toBeVisible();
  await expect(shownText(page, /Orvela has been updated since this page was opened/)).toBeVisible();
  await expect(button(page, 'Back')).toBeVisible();

  await page.unroute(SCREENS_FILE);
  await button(page, 'Reload').click();
  await expect(heading(page, 'Lesson: coffee ordering')).toBeVisible();
  excuseNetworkReports(pageProblems, MISSING.networkReport);
});

test('offline, the screen waits for the connection and loads by itself when it is back', async ({
  page,
  context,
  pageProblems,
}) => {
  // The network drops before the screens' file has come ahead of the first tap.
  await page.route(SCREENS_FILE, OFFLINE.answer);
  await page.goto('/');
  await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  await page.getByRole('tab', { name: /Learn/ }).click();

  await expect(heading(page, COULD_NOT_LOAD)).toBeVisible();
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  await page.unroute(SCREENS_FILE);
  await context.setOffline(false);
  await expect(heading(page, 'Adaptive lessons')).toBeVisible();
  // The rest of the app went on working throughout.
  await page.getByRole('tab', { name: /Home/ }).click();
  await expect(shownText(page, 'Today’s plan')).toBeVisible();
  excuseNetworkReports(pageProblems, OFFLINE.networkReport);
});

for (const failure of [OFFLINE, SLOW]) {
  test(`a tap on Learn with the screens' file ${failure.name} keeps the tab bar, and Home still works`, async ({
    page,
    pageProblems,
  }) => {
    await page.route(SCREENS_FILE, failure.answer);
    await page.goto('/');
    await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('tab', { name: /Learn/ }).click();
    await expect(page.locator(`[data-testid="screen-frame"]${NOT_HIDDEN}`)).toBeVisible();
    await expect(heading(page, COULD_NOT_LOAD)).toBeVisible({ timeout: 12_000 });
    await page.getByRole('tab', { name: /Home/ }).click();
    await expect(shownText(page, 'Today’s plan')).toBeVisible();
    excuseNetworkReports(pageProblems, failure.networkReport);
  });
}

test('a cold deep link whose icon font cannot load draws the screen without glyphs and throws nothing', async ({
  page,
  pageProblems,
}) => {
  await page.route(/\/OrvelaIcons\.[0-9a-f]+\.ttf$/, OFFLINE.answer);
  await page.goto('/lesson/l-101');
  await expect(heading(page, 'Ordering Coffee Confidently')).toBeVisible();
  await expect(button(page, 'Start lesson')).toBeVisible();
  // The font loader gives up after its own timeout; a page error would come then.
  await page.waitForTimeout(7_000);
  excuseNetworkReports(pageProblems, OFFLINE.networkReport);
});
