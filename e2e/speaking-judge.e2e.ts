import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { SPEECH_FIXTURES, expect, test } from './support/fakeMicrophone';
import { whenPrecached } from './support/serviceWorker';
import { freePort, serveWeb } from './support/webServer';

// The comparison of a take runs in the worker file the web export holds beside its page, and
// its verdict holds for a voice no cut was chosen on: flite's kal16, three semitones up, over a
// room's noise (scripts/speech/make-fixtures.sh makes the take).
const facts = JSON.parse(readFileSync(join(SPEECH_FIXTURES, 'fixtures.json'), 'utf8')) as {
  lesson: string;
  line: number;
  text: string;
};
const SAY = `Say it: ${facts.text}`;

/** Says the line; returns the URLs of the workers the page started meanwhile. */
async function takeTurn(page: Page, verdict: string) {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.getByRole('button', { name: SAY }).click();
  const row = page.getByTestId(`your-turn-line-${facts.line}`);
  await expect(row.getByText('Listening… speak now.')).toBeVisible();
  await expect(row.getByText(verdict, { exact: true })).toBeVisible({ timeout: 15_000 });
  return workers;
}

for (const [take, verdict] of [
  ['held-out', "About the model's pace"],
  ['other', "That didn't sound like this line"],
] as const) {
  test(`the ${take} take is judged in the comparison worker: "${verdict}"`, async ({
    microphonePage,
    baseURL,
  }) => {
    const { page } = await microphonePage(take);
    await page.goto(`/lesson/${facts.lesson}`);
    expect(await takeTurn(page, verdict)).toContain(`${baseURL}/speech-judge.js`);
  });
}

test('offline, the service worker’s copy of the comparison worker judges the take', async ({
  microphonePage,
}) => {
  const server = await serveWeb(resolve(process.env.E2E_DIST ?? 'dist'), await freePort());
  try {
    const { page, context } = await microphonePage('held-out', { serviceWorkers: 'allow' });
    await page.goto(`${server.url}/lesson/${facts.lesson}`);
    await whenPrecached(page);
    await server.stop();
    await context.setOffline(true);
    await page.reload();
    expect(await takeTurn(page, "About the model's pace")).toContain(
      `${server.url}/speech-judge.js`,
    );
  } finally {
    await server.stop();
  }
});
