import type { Locator, Page } from '@playwright/test';

import { expect, openCold, test } from './support/fixtures';

// A 100,000-character paste into any text field leaves the page answering: the next frame is
// drawn within 300 ms of the paste. The e-mail fields take the longest address there is and keep
// the start of a longer paste; every other field takes the whole text.

const PASTE = '0123456789'.repeat(10_000);
const EMAIL_MAX_LENGTH = 254;
const ANSWERS_WITHIN_MS = 300;

type Field = {
  path: string;
  name: string;
  field: (page: Page) => Locator;
  keeps: number;
};

const textbox = (name: string) => (page: Page) => page.getByRole('textbox', { name, exact: true });
// A masked field has no textbox role.
const password = (page: Page) => page.getByLabel('Password', { exact: true });

const FIELDS: Field[] = [
  { path: '/login', name: 'Email', field: textbox('Email'), keeps: EMAIL_MAX_LENGTH },
  { path: '/login', name: 'Password', field: password, keeps: PASTE.length },
  { path: '/signup', name: 'Full name', field: textbox('Full name'), keeps: PASTE.length },
  { path: '/signup', name: 'Email', field: textbox('Email'), keeps: EMAIL_MAX_LENGTH },
  { path: '/signup', name: 'Password', field: password, keeps: PASTE.length },
  { path: '/practice', name: 'Message', field: textbox('Message'), keeps: PASTE.length },
  { path: '/plan/p-03', name: 'Reply', field: textbox('Reply'), keeps: PASTE.length },
  ...['Daily goal (minutes)', 'Weekly goal (minutes)', 'Target language'].map((name) => ({
    path: '/settings/learning-goals',
    name,
    field: textbox(name),
    keeps: PASTE.length,
  })),
];

declare global {
  interface Window {
    pasteArrivedAt?: number;
  }
}

/** Milliseconds from the paste reaching the page to the next frame the page draws. */
async function pasteUntilNextFrame(page: Page, input: Locator, text: string): Promise<number> {
  await input.evaluate((element) =>
    element.addEventListener('beforeinput', () => (window.pasteArrivedAt = performance.now()), {
      once: true,
    }),
  );
  // The browser's own text insertion, as a paste or a dictation commits it.
  await page.keyboard.insertText(text);
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => resolve(performance.now() - (window.pasteArrivedAt ?? NaN))),
      ),
  );
}

/** Milliseconds for a round trip to the page and its next frame. */
async function roundTrip(page: Page): Promise<number> {
  const started = performance.now();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return performance.now() - started;
}

// A freeze is there on every paste; a busy machine slows one now and then. The fastest of a few
// pastes is what the page itself costs.
const TRIES = 3;

for (const { path, name, field, keeps } of FIELDS) {
  test(`a 100,000-character paste into ${path} "${name}" leaves the page answering`, async ({
    page,
  }) => {
    await openCold(page, path);
    const input = field(page);
    const took: number[] = [];
    for (let trial = 0; trial < TRIES; trial += 1) {
      await input.fill('');
      await input.focus();
      took.push(await pasteUntilNextFrame(page, input, PASTE));
      const held = await input.inputValue();
      expect(held.length).toBe(keeps);
      expect(held === PASTE.slice(0, keeps), 'the start of the paste').toBe(true);
    }
    const fastest = Math.min(...took);
    const report = took.map((ms) => `${Math.round(ms)} ms`).join(', ');
    expect(fastest, `to the next frame: ${report}`).toBeLessThan(ANSWERS_WITHIN_MS);
    // And keeps answering while the text sits in the field.
    const again = await roundTrip(page);
    expect(again, `${Math.round(again)} ms for a round trip`).toBeLessThan(ANSWERS_WITHIN_MS);
  });
}
