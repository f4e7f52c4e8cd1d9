import type { Page } from '@playwright/test';

import { holdClock } from './support/clock';
import { expect, openCold, shownText, test } from './support/fixtures';

const HOME_TITLE = 'Hi Ilsa, ready to learn?';

/** The focused element as a role and a name, e.g. "heading Welcome back". */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const hidden = active.closest('[aria-hidden="true"]') ? ' (hidden)' : '';
    // Icon glyphs are private-use characters; they are hidden from the name.
    const text = (active.textContent ?? '').replace(/[\uE000-\uF8FF]/gu, '');
    const name = (active.getAttribute('aria-label') ?? text).replace(/\s+/g, ' ').trim();
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} ${name}${hidden}`;
  });

const expectFocusOn = (page: Page, role: string, name: string) =>
  expect.poll(() => focused(page)).toBe(`${role} ${name}`);

async function openHome(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
}

test('a push and a back each land on the new screen’s title', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Continue lesson' }).click();
  await expectFocusOn(page, 'heading', 'Lesson: coffee ordering');

  await page.getByRole('button', { name: 'Back' }).click();
  await expectFocusOn(page, 'heading', HOME_TITLE);

  await page.getByRole('tab', { name: 'Learn' }).click();
  await page.getByRole('button', { name: 'Travel Phrases for Airports', exact: true }).click();
  await expectFocusOn(page, 'heading', 'Travel Phrases for Airports');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectFocusOn(page, 'heading', 'Adaptive lessons');
});

test('the keyboard gets the same: Enter on a row, then on Back', async ({ page }) => {
  await openCold(page, '/profile');
  await page.getByRole('button', { name: 'Speech feedback', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'heading', 'Speech feedback');
  // From the title, Tab goes on to the screen's first control after it.
  await page.keyboard.press('Tab');
  await expectFocusOn(page, 'switch', 'Pronunciation hints');

  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'heading', 'Ilsa Marven');
});

// The learner's first move on a screen just pushed, before the title's arrival focus (which waits
// for an animation frame): each keeps focus where the learner put it.
const FIRST_MOVES: { move: string; act: (page: Page) => Promise<unknown>; settlesOn: string }[] = [
  {
    move: 'none: the title takes focus',
    act: async () => undefined,
    settlesOn: 'heading Speech feedback',
  },
  {
    move: 'a click on a switch',
    act: (page) => page.getByRole('switch', { name: 'Pronunciation hints' }).click(),
    settlesOn: 'switch Pronunciation hints',
  },
  { move: 'Tab', act: (page) => page.keyboard.press('Tab'), settlesOn: 'button Back' },
  {
    // Focus stays on the page, and Tab goes on from the text (the keyboard tests rely on it).
    move: 'a click on a text',
    act: (page) => shownText(page, 'Feedback detail', { exact: true }).click(),
    settlesOn: 'body',
  },
];

for (const { move, act, settlesOn } of FIRST_MOVES) {
  test(`a learner's first move on arrival keeps its focus: ${move}`, async ({ page }) => {
    await page.clock.install();
    await page.goto('/profile');
    await page.getByRole('heading', { name: 'Ilsa Marven' }).waitFor();
    // From here the clock is held: animation frames run only when the test runs them.
    await holdClock(page, 100);
    await page.getByRole('button', { name: 'Speech feedback', exact: true }).click();
    await page.getByRole('switch', { name: 'Pronunciation hints' }).waitFor();
    await act(page);
    await page.clock.runFor(1000);
    expect(await focused(page)).toBe(settlesOn);
  });
}

test('a tab switch leaves focus on the tab', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Progress' }).click();
  await expectFocusOn(page, 'tab', 'Progress');
  await page.getByRole('tab', { name: 'Home' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expectFocusOn(page, 'tab', 'Home');
});

test('"OK" on "Progress saved" lands on the Home title', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Continue lesson' }).click();
  await page.getByRole('button', { name: 'Mark complete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectFocusOn(page, 'heading', HOME_TITLE);
});

test('"Log out" lands on the login title; "Cancel" goes back to the button', async ({ page }) => {
  await page.goto('/profile');
  const logOut = page.getByRole('button', { name: 'Log out' });
  await logOut.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await expectFocusOn(page, 'button', 'Log out');

  await logOut.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expectFocusOn(page, 'heading', 'Welcome back');
});

test('a dialog that leaves the learner in place gives focus back to its opener', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expectFocusOn(page, 'button', 'Log in');
});
