import { runAxe } from './support/axe';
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

async function settle(page: import('@playwright/test').Page, path: string) {
  // The splash hands over after 1600 ms; with the clock held it stays to be checked.
  if (path === '/splash') {
    const start = new Date('2026-12-01T09:00:00Z');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1));
  }
  await page.goto(path);
  if (path === '/') await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  if (path !== '/splash') await page.waitForLoadState('networkidle');
}

/**
 * Runs `task` with the page's held clock moved on in small steps (axe waits on timers of its
 * own), never far enough for the splash to hand over.
 */
async function runWhileClockHeld<T>(page: import('@playwright/test').Page, task: () => Promise<T>) {
  let done = false;
  const result = task().finally(() => (done = true));
  for (let ran = 0; !done && ran < 1500; ran += 10) await page.clock.runFor(10);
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

const DIALOGS: {
  name: string;
  path: string;
  open: (page: import('@playwright/test').Page) => Promise<void>;
  title: string;
  message: string | RegExp;
}[] = [
  {
    name: 'log-out confirmation',
    path: '/profile',
    open: (page) => page.getByRole('button', { name: 'Log out' }).click(),
    title: 'Log out',
    message: 'Are you sure?',
  },
  {
    name: 'delete confirmation',
    path: '/settings/privacy',
    open: (page) => page.getByRole('button', { name: 'Delete my data' }).click(),
    title: 'Delete data',
    message: 'This will remove all your progress and account data. This cannot be undone.',
  },
  {
    name: 'failed sign-in',
    path: '/login',
    open: (page) => page.getByRole('button', { name: 'Log in' }).click(),
    title: 'Mock login',
    message: /^Use: \S+ \/ \S+$/,
  },
  {
    name: 'missing sign-up details',
    path: '/signup',
    open: (page) => page.getByRole('button', { name: 'Create account' }).click(),
    title: 'Missing details',
    message: 'Add your name and email to continue.',
  },
  {
    name: 'progress saved',
    path: '/plan/p-01',
    open: (page) => page.getByRole('button', { name: 'Mark complete' }).click(),
    title: 'Progress saved',
    message: 'Great job! Your session is marked as complete.',
  },
];

for (const dialog of DIALOGS) {
  test(`the ${dialog.name} dialog takes focus and passes axe`, async ({ page }) => {
    await settle(page, dialog.path);
    await dialog.open(page);
    const shown = page.getByRole('dialog');
    await expect(shown).toBeVisible();
    // One dialog element carries the title as its name and the message as its description.
    await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(1);
    await expect(shown).toHaveAccessibleName(dialog.title);
    await expect(shown).toHaveAccessibleDescription(dialog.message);
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
      .toBe(true);
    const { findings, brandLimited } = await runAxe(page, '[role="dialog"]');
    console.log(
      `axe dialog "${dialog.name}": ${findings.length} findings, ${brandLimited.length} brand-imposed contrast`,
    );
    expect(findings).toEqual([]);
  });
}
