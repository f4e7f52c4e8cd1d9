import type { Page } from '@playwright/test';

import { runAxe } from './support/axe';
import { APP_DIALOGS, type AppDialog } from './support/dialogs';
import { expect, test } from './support/fixtures';
import { ROUTE_PATHS } from './support/routes';

// "/(tabs)" draws what "/" draws; each plan session and the not-found page have a look of their own.
const ROUTES = [
  ...ROUTE_PATHS.filter((path) => path !== '/(tabs)'),
  '/plan/p-02',
  '/plan/p-03',
  '/plan/p-04',
  '/no/such/page',
];

async function settle(page: Page, path: string) {
  // The splash hands over after 1600 ms; with the clock held it stays to be checked.
  if (path === '/splash') {
    const start = new Date('2026-12-01T09:00:00Z');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1));
  }
  await page.goto(path);
  if (path === '/splash') {
    // As the splash stands for most of its wait: with Home prerendered beneath it, which must
    // not be read out. Drawn while axe reads the page, it would change the page under axe.
    const homeAhead = page.getByText('Today’s plan', { exact: true });
    await runWhileClockHeld(page, () => homeAhead.waitFor({ state: 'attached' }), 500);
  }
  if (path === '/') await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  if (path !== '/splash') await page.waitForLoadState('networkidle');
}

/**
 * Runs `task` with the page's held clock moved on in small steps (axe waits on timers of its
 * own), by `limitMs` at most, never far enough for the splash to hand over.
 */
async function runWhileClockHeld<T>(page: Page, task: () => Promise<T>, limitMs = 1500) {
  let done = false;
  const result = task().finally(() => (done = true));
  for (let ran = 0; !done && ran < limitMs; ran += 10) await page.clock.runFor(10);
  return result;
}

for (const path of ROUTES) {
  test(`axe finds nothing beyond the brand palette's limits on ${path}`, async ({ page }, info) => {
    await settle(page, path);
    const settledAt = page.url();
    const { findings, brandLimited } = await (path === '/splash'
      ? runWhileClockHeld(page, () => runAxe(page))
      : runAxe(page));
    // The page axe read is the one asked for: the held splash has not handed over meanwhile.
    await expect(page).toHaveURL(settledAt);
    info.annotations.push({
      type: 'axe',
      description: `${path}: ${findings.length} findings, ${brandLimited.length} brand-imposed contrast`,
    });
    const pairs = [...new Set(brandLimited.map((finding) => finding.colours))].join('; ');
    console.log(
      `axe ${path}: ${findings.length} findings, ${brandLimited.length} brand-imposed contrast` +
        (pairs ? ` (${pairs})` : ''),
    );
    expect(findings).toEqual([]);
    // Icon fonts draw glyphs as private-use characters; a name that holds one reads as noise.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree.match(/[\uE000-\uF8FF]/gu) ?? []).toEqual([]);
  });
}

for (const path of ['/', '/learn', '/practice', '/progress', '/profile']) {
  test(`the ${path} tab has one level-1 heading, its title, which an address opened at focuses`, async ({
    page,
  }) => {
    await settle(page, path);
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toHaveCount(1);
    await expect(title).toBeFocused();
  });
}

const RECORDING = /\/lesson%20audios\/.*\.m4a(\?|$)/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The focused element's role and name, e.g. "button Cancel", and whether it is in the dialog. */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const inDialog = active?.closest('[role="alertdialog"]') ? '' : ' (outside the dialog)';
    return `${active?.getAttribute('role') ?? active?.tagName.toLowerCase()} ${active?.textContent?.trim()}${inDialog}`;
  });

const PREVIEW = 'Preview Ordering Coffee Confidently';

const DIALOGS: readonly AppDialog[] = [
  ...APP_DIALOGS,
  {
    name: 'playback error',
    path: '/learn',
    open: async (page) => {
      // A recording that is not one: the player fails to start it.
      await page.route(RECORDING, (route) =>
        route.fulfill({ status: 200, contentType: 'audio/mp4', body: 'not a recording' }),
      );
      await button(page, PREVIEW).click();
    },
    title: 'Playback error',
    message: 'Unable to play this preview right now.',
    buttons: ['OK'],
    dismiss: 'OK',
    opener: PREVIEW,
  },
];

for (const dialog of DIALOGS) {
  test(`the ${dialog.name} dialog is one alert dialog that takes and keeps focus, and passes axe`, async ({
    page,
  }) => {
    await settle(page, dialog.path);
    await dialog.open(page);
    const shown = page.getByRole('alertdialog');
    await expect(shown).toBeVisible();
    // One dialog element, no other nested in it, carries the title as its name and the message
    // as its description.
    await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(1);
    await expect(shown).toHaveAttribute('aria-modal', 'true');
    await expect(shown).toHaveAccessibleName(dialog.title);
    await expect(shown).toHaveAccessibleDescription(dialog.message);
    await expect.poll(() => focusedControl(page)).toBe(`button ${dialog.buttons[0]}`);

    // Tab and Shift+Tab go round the buttons; a click beside them keeps focus where it is.
    const round = [...dialog.buttons.slice(1), dialog.buttons[0]].map((name) => `button ${name}`);
    for (const expected of round) {
      await page.keyboard.press('Tab');
      expect(await focusedControl(page)).toBe(expected);
    }
    for (const expected of [...dialog.buttons].reverse().map((name) => `button ${name}`)) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusedControl(page)).toBe(expected);
    }
    await page.mouse.click(4, 4);
    await page.getByRole('heading', { name: dialog.title }).click();
    expect(await focusedControl(page)).toBe(`button ${dialog.buttons[0]}`);

    const { findings, brandLimited } = await runAxe(page, '[role="alertdialog"]');
    console.log(
      `axe dialog "${dialog.name}": ${findings.length} findings, ${brandLimited.length} brand-imposed contrast`,
    );
    expect(findings).toEqual([]);
  });

  test(`Escape on the ${dialog.name} dialog answers "${dialog.dismiss}"`, async ({ page }) => {
    await settle(page, dialog.path);
    await dialog.open(page);
    await expect(page.getByRole('alertdialog', { name: dialog.title })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Focus is back on the opener, or on the title of the screen the dismiss moved on to.
    const focusedNow = dialog.opener
      ? button(page, dialog.opener)
      : page.getByRole('heading', { level: 1 });
    await expect(focusedNow).toBeFocused();
    // The learner stays where the dialog opened only where it has an opener to go back to.
    await expect
      .poll(() => new URL(page.url()).pathname === dialog.path)
      .toBe(dialog.opener !== undefined);
  });
}
