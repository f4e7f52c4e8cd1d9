import { createHash } from 'node:crypto';

import { expect, shownText, test } from './support/fixtures';

// A screen that fails to draw says so in its own place and leaves the rest of the app working.
// The build has no switch for that: the test alters the screens' file on its way to the page, so
// that the Progress tab's "Achievements" title throws while the page's `failProgress` is set,
// and gives the page the altered file's digest, which the bundle loader checks.

const SCREENS_FILE = /\/_expo\/static\/js\/web\/lazyScreens-[0-9a-f]+\.js$/;
const RENDERED_TITLE = '"Achievements"';
const FAULT = 'The achievements could not be drawn';

const INTEGRITY_BLOCK =
  /(<script type="application\/json" id="script-integrity">)(.*?)(<\/script>)/;

function faultyScreens(source: string) {
  expect(source.split(RENDERED_TITLE)).toHaveLength(2);
  return source.replace(
    RENDERED_TITLE,
    `(window.failProgress ? (() => { throw new Error(${JSON.stringify(FAULT)}); })() : ${RENDERED_TITLE})`,
  );
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { failProgress: boolean }).failProgress = true;
  });
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const answer = await route.fetch();
    const block = INTEGRITY_BLOCK.exec(await answer.text());
    expect(block).not.toBeNull();
    const integrities = JSON.parse(block![2]!) as Record<string, string>;
    const path = Object.keys(integrities).find((url) => SCREENS_FILE.test(url))!;
    const screens = await (
      await route.fetch({ url: new URL(path, route.request().url()).href })
    ).text();
    const digest = createHash('sha384').update(faultyScreens(screens)).digest('base64');
    integrities[path] = `sha384-${digest}`;
    const html = (await answer.text()).replace(
      INTEGRITY_BLOCK,
      (_, open: string, _json, close: string) => `${open}${JSON.stringify(integrities)}${close}`,
    );
    await route.fulfill({ response: answer, body: html });
  });
  await page.route(SCREENS_FILE, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, body: faultyScreens(await answer.text()) });
  });
});

test.afterEach(({ pageProblems }) => {
  // React reports the error its boundary caught; nothing else may be reported.
  for (let i = pageProblems.length - 1; i >= 0; i -= 1) {
    if (pageProblems[i]?.startsWith('console error:') && pageProblems[i]?.includes(FAULT)) {
      pageProblems.splice(i, 1);
    }
  }
});

test('a screen that fails to draw shows "Something went wrong" in its place; the tabs go on', async ({
  page,
}) => {
  await page.goto('/progress');
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go to Home' })).toBeVisible();

  await page.getByRole('tab', { name: /Learn/ }).click();
  await expect(page.getByRole('heading', { name: 'Adaptive lessons' })).toBeVisible();
  await page.getByRole('tab', { name: /Progress/ }).click();
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();

  await page.evaluate(() => {
    (window as unknown as { failProgress: boolean }).failProgress = false;
  });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(shownText(page, 'Achievements')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toHaveCount(0);
});

test('"Go to Home" leaves the failed screen for Home', async ({ page }) => {
  await page.goto('/progress');
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(shownText(page, 'Today’s plan')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toHaveCount(0);
});
