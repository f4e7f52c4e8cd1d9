import { expect, shownText, test } from './support/fixtures';
import { countReactCommits, reactCommits } from './support/reactCommits';

const PRIMARY = 'rgb(28, 113, 110)';
const MUTED_TEXT = 'rgb(90, 122, 120)';
const TABS = ['Home', 'Learn', 'Practice', 'Progress', 'Profile'];

test('a cold start shows the logo for 1600 ms, then Home with the five tabs', async ({
  page,
}, testInfo) => {
  // The clock stands still from the start, so the splash timer fires only when it is run.
  const start = new Date('2026-12-01T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1));
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  // The web image carries its label twice (the view and the inner img).
  const logo = page.getByRole('img', { name: 'Orvela' }).first();
  await expect(logo).toBeVisible();
  expect(await logo.boundingBox()).toMatchObject({ width: 380, height: 210 });
  await page.screenshot({ path: testInfo.outputPath('splash-390x844.png') });

  await page.clock.runFor(1599);
  await expect(page).toHaveURL(/\/splash$/);
  // Home has been prerendered by now, and laid out, so that the hand-over only has to paint it;
  // yet nothing of it is seen, read out or pressed through the splash.
  const homeAhead = page.getByText('Today’s plan', { exact: true });
  await expect(homeAhead).toBeAttached();
  await expect(homeAhead).toBeHidden();
  expect(
    await homeAhead.evaluate((node) => {
      const [box] = node.getClientRects();
      const hit = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        laidOut: box !== undefined && box.width > 0,
        visibility: getComputedStyle(node).visibility,
        underAriaHidden: node.closest('[aria-hidden="true"]') !== null,
        pressedOnSplash: Boolean(hit?.closest('[data-testid="splash"]')),
      };
    }),
  ).toEqual({ laidOut: true, visibility: 'hidden', underAriaHidden: true, pressedOnSplash: true });
  await page.clock.runFor(1);
  await page.clock.resume();

  await expect(shownText(page, 'Today’s plan')).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(TABS.length);
  for (const [index, title] of TABS.entries()) {
    const tab = tabs.nth(index);
    await expect(tab).toContainText(title);
    await expect(tab).toHaveAttribute('aria-selected', String(index === 0));
    await expect(tab.getByText(title)).toHaveCSS('color', index === 0 ? PRIMARY : MUTED_TEXT);
  }
  await page.screenshot({ path: testInfo.outputPath('home-tab-bar-390x844.png') });

  // The splash replaced itself, so it is not in the history to go back to.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/splash$/);
});

test('while the splash waits, Home prerendered beneath it holds still: nothing is drawn again', async ({
  page,
}) => {
  await countReactCommits(page);
  const start = new Date('2026-12-01T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1));
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  // The prerender runs on timers of its own: the clock moves on a step at a time until it is in.
  const homeAhead = page.getByText('Today’s plan', { exact: true });
  await expect(async () => {
    await page.clock.runFor(50);
    await expect(homeAhead).toBeAttached({ timeout: 200 });
  }).toPass();
  // The icon font arrives when it arrives.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.replaceAll('"', '') === 'OrvelaIcons' && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  // What a mount sets going settles within a few frames (the tab bar's own timers among it);
  // from then on the page has nothing left to draw until the hand-over.
  const elapsed = async () => (await page.evaluate(() => Date.now())) - start.getTime();
  await page.clock.runFor(200);
  let settled = -1;
  await expect
    .poll(
      async () => {
        const previous = settled;
        settled = await reactCommits(page);
        return settled === previous;
      },
      { intervals: [200] },
    )
    .toBe(true);

  // The rest of the wait, its frames included, up to just short of the hand-over.
  await page.clock.runFor(1550 - (await elapsed()));
  await expect(page).toHaveURL(/\/splash$/);
  expect(await reactCommits(page)).toBe(settled);
});

test('every tab label has room below its glyph', async ({ page }) => {
  await page.goto('/learn');
  for (const title of TABS) {
    const label = page.getByRole('tab', { name: title }).getByText(title);
    const box = await label.boundingBox();
    expect(box?.height, `${title} label height`).toBeGreaterThanOrEqual(11);
  }
});
