import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import LESSONS from '../scripts/recordings/lessons.json';
import { SPEECH_FIXTURES, expect, test } from './support/fakeMicrophone';
import { cachedFiles, precachedFiles, whenPrecached } from './support/serviceWorker';
import { freePort, serveWeb } from './support/webServer';

// The learner's turn on the lesson screen, with Chromium's fake microphone playing one of the
// takes made from lesson l-101's line (scripts/speech/make-fixtures.sh), one browser per take.
const facts = JSON.parse(readFileSync(join(SPEECH_FIXTURES, 'fixtures.json'), 'utf8')) as {
  lesson: string;
  line: number;
  text: string;
};
const lesson = LESSONS.find((candidate) => candidate.id === facts.lesson);
const SAY = `Say it: ${facts.text}`;

declare global {
  interface Window {
    lastPlayedMedia?: HTMLMediaElement;
    /** Where the last media element was paused, in seconds. */
    pausedAt?: number;
  }
}

/** Every request of the page and its workers that is neither the app's own file nor a blob. */
function watchForeignRequests(page: Page, origin: string) {
  const foreign: string[] = [];
  page.context().on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${origin}/`) && !url.startsWith('blob:')) foreign.push(url);
  });
  return foreign;
}

async function rememberPlayedMedia(page: Page) {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.lastPlayedMedia = this;
      return play.call(this);
    };
    const pause = HTMLMediaElement.prototype.pause;
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      window.pausedAt = this.currentTime;
      pause.call(this);
    };
  });
}

const row = (page: Page) => page.getByTestId(`your-turn-line-${facts.line}`);
/** The sentence of the line, tinted while its take or its model plays. */
const lineText = (page: Page) => page.getByTestId(`your-turn-text-${facts.line}`);
/** `BrandColors.softBlue`. */
const PLAYING_TINT = 'rgb(224, 245, 245)';

/** Says the line and waits for what was heard. */
async function takeTurn(page: Page, verdict: string) {
  await page.getByRole('button', { name: SAY }).click();
  await expect(row(page).getByText('Listening… speak now.')).toBeVisible();
  await expect(row(page).getByRole('button', { name: 'Stop recording' })).toBeVisible();
  await expect(row(page).getByText(verdict, { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** What the page keeps in each of its stores. */
const storedByPage = (page: Page) =>
  page.evaluate(async () => ({
    local: localStorage.length,
    session: sessionStorage.length,
    databases: (await indexedDB.databases()).map((database) => database.name),
    caches: await caches.keys(),
  }));

/** Each take, its verdict, the verdict's family and icon, and the start of its one tip. */
const VERDICTS: [string, string, string, string, RegExp][] = [
  [
    'same',
    "About the model's pace",
    'success',
    'checkmark-circle',
    /^You took \d\.\d s; the model takes \d\.\d s\. /,
  ],
  [
    'slower',
    'Slower than the model',
    'amber',
    'speedometer-outline',
    /^You took \d\.\d s; the model takes \d\.\d s\. Try it a little faster\.$/,
  ],
  [
    'other',
    "That didn't sound like this line",
    'neutral',
    'help-circle-outline',
    /^Listen to the model, then say the whole line\.$/,
  ],
  [
    'silence',
    'No voice heard',
    'neutral',
    'mic-outline',
    /^Speak close to the microphone, then wait a moment after the line\.$/,
  ],
];

/** WCAG contrast of the computed colours `rgb(r, g, b)` of a text and of what lies behind it. */
function contrastOf(foreground: string, background: string) {
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = (colour.match(/\d+/g) ?? []).slice(0, 3).map((value) => {
      const c = Number(value) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [high = 0, low = 0] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (high + 0.05) / (low + 0.05);
}

for (const [take, verdict, family, icon, tip] of VERDICTS) {
  test(`with the ${take} take the line reads "${verdict}" in the ${family} family with its icon and tip, and nothing of it is sent or stored`, async ({
    microphonePage,
    baseURL,
  }) => {
    const { page } = await microphonePage(take);
    const foreign = watchForeignRequests(page, baseURL ?? '');
    await page.goto(`/lesson/${facts.lesson}`);
    await takeTurn(page, verdict);
    const box = row(page).getByTestId(`verdict-${family}`);
    await expect(box.getByTestId(`verdict-icon-${icon}`)).toBeVisible();
    await expect(box.getByText(tip)).toBeVisible();
    const colours = await box.getByText(verdict, { exact: true }).evaluate((headline) => ({
      ink: getComputedStyle(headline).color,
      tint: getComputedStyle(headline.closest('[data-testid^="verdict-"]') ?? headline)
        .backgroundColor,
    }));
    expect(contrastOf(colours.ink, colours.tint)).toBeGreaterThanOrEqual(4.5);
    // A take with no voice has nothing to play back.
    await expect(row(page).getByRole('button', { name: 'Play mine' })).toHaveCount(
      take === 'silence' ? 0 : 1,
    );
    expect(foreign).toEqual([]);
    expect(await storedByPage(page)).toEqual({ local: 0, session: 0, databases: [], caches: [] });
  });
}

test.describe('with the same take at the microphone', () => {
  test('"Play mine" plays the take from memory and "Play model" the line of the recording', async ({
    microphonePage,
    baseURL,
  }) => {
    const { page } = await microphonePage('same');
    const foreign = watchForeignRequests(page, baseURL ?? '');
    await rememberPlayedMedia(page);
    await page.goto(`/lesson/${facts.lesson}`);
    await takeTurn(page, "About the model's pace");

    await row(page).getByRole('button', { name: 'Play mine' }).click();
    await expect
      .poll(() => page.evaluate(() => window.lastPlayedMedia?.src ?? ''))
      .toMatch(/^blob:/);
    await expect
      .poll(() => page.evaluate(() => window.lastPlayedMedia?.currentTime ?? 0))
      .toBeGreaterThan(0.3);
    await expect(lineText(page)).toHaveCSS('background-color', PLAYING_TINT);
    await expect(row(page).getByRole('progressbar')).not.toHaveAttribute('aria-valuenow', '0');

    const start = (lesson?.lineTimings[facts.line] ?? 0) / 1000;
    const end = (lesson?.lineTimings[facts.line + 1] ?? 0) / 1000;
    await row(page).getByRole('button', { name: 'Play model' }).click();
    await expect
      .poll(() => page.evaluate(() => window.lastPlayedMedia?.src ?? ''))
      .toMatch(/\.m4a/);
    await expect
      .poll(() => page.evaluate(() => window.lastPlayedMedia?.currentTime ?? 0))
      .toBeGreaterThan(start + 0.3);
    // The model's part ends where the next line starts, and the line is no longer emphasised.
    await expect(lineText(page)).not.toHaveCSS('background-color', PLAYING_TINT, {
      timeout: 10_000,
    });
    const stoppedAt = await page.evaluate(() => window.pausedAt ?? 0);
    expect(stoppedAt).toBeGreaterThanOrEqual(end - 0.05);
    expect(stoppedAt).toBeLessThan(end + 0.3);
    expect(foreign).toEqual([]);
  });

  test('leaving the screen mid-take stops the microphone', async ({ microphonePage }) => {
    const { page } = await microphonePage('same');
    await page.goto(`/lesson/${facts.lesson}`);
    await page.evaluate(() => {
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      (window as unknown as { tracks: MediaStreamTrack[] }).tracks = [];
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        (window as unknown as { tracks: MediaStreamTrack[] }).tracks.push(...stream.getTracks());
        return stream;
      };
    });
    await page.getByRole('button', { name: SAY }).click();
    await expect(row(page).getByText('Listening… speak now.')).toBeVisible();
    const liveTracks = () =>
      page.evaluate(
        () =>
          (window as unknown as { tracks: MediaStreamTrack[] }).tracks.filter(
            (track) => track.readyState === 'live',
          ).length,
      );
    await expect.poll(liveTracks).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(liveTracks).toBe(0);
  });
});

test.describe('with the service worker, after one visit', () => {
  test('a take works offline and the caches hold only the export’s files', async ({
    microphonePage,
  }) => {
    const dist = resolve(process.env.E2E_DIST ?? 'dist');
    const server = await serveWeb(dist, await freePort());
    try {
      const { page, context } = await microphonePage('same', { serviceWorkers: 'allow' });
      const foreign = watchForeignRequests(page, server.url);
      await page.goto(`${server.url}/lesson/${facts.lesson}`);
      await whenPrecached(page);
      await server.stop();
      await context.setOffline(true);
      await page.reload();
      await takeTurn(page, "About the model's pace");
      expect(foreign).toEqual([]);
      expect(await cachedFiles(page)).toEqual(precachedFiles(dist));
      const stored = await storedByPage(page);
      expect({ ...stored, caches: [] }).toEqual({
        local: 0,
        session: 0,
        databases: [],
        caches: [],
      });
    } finally {
      await server.stop();
    }
  });
});

/** Makes the page's display mode read "standalone", as in a web app installed from the browser. */
function asInstalledWebApp() {
  const matchMedia = window.matchMedia.bind(window);
  window.matchMedia = (query: string) =>
    query === '(display-mode: standalone)'
      ? ({ ...matchMedia(query), matches: true, media: query } as MediaQueryList)
      : matchMedia(query);
}

test.describe('when the microphone is refused', () => {
  const HOW_TO_ALLOW = [
    {
      where: 'in a browser tab',
      installed: false,
      hint: 'the icon at the left of the address bar',
    },
    { where: 'in the installed web app', installed: true, hint: 'Orvela’s App info' },
  ];
  for (const { where, installed, hint } of HOW_TO_ALLOW) {
    test(`${where}, the section says so and how to allow it; the rest of the screen is as it was`, async ({
      microphonePage,
    }) => {
      const { page } = await microphonePage('same', { prompt: true });
      if (installed) await page.addInitScript(asInstalledWebApp);
      await page.goto(`/lesson/${facts.lesson}`);
      await page.getByRole('button', { name: SAY }).click();
      // In the row that was tapped, in view.
      await expect(row(page).getByText(/may not use the microphone/)).toContainText(hint);
      await expect(row(page).getByText(/may not use the microphone/)).toBeInViewport();
      await expect(page.getByRole('button', { name: SAY })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Start lesson' })).toBeVisible();
      await expect(page.getByText('Listening… speak now.')).toHaveCount(0);
    });
  }
});

test.describe('when the microphone cannot be had', () => {
  const REFUSALS = [
    { name: 'NotFoundError', words: /^No microphone was found\./ },
    {
      name: 'OverconstrainedError',
      words: /^This microphone cannot record the way Orvela needs\./,
    },
  ];
  for (const { name, words } of REFUSALS) {
    test(`a refusal named ${name} is told as such, in the row tapped`, async ({
      microphonePage,
    }) => {
      const { page } = await microphonePage('same');
      await page.addInitScript((errorName) => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('refused', errorName));
      }, name);
      await page.goto(`/lesson/${facts.lesson}`);
      await page.getByRole('button', { name: SAY }).click();
      await expect(row(page).getByText(words)).toBeVisible();
      await expect(row(page).getByRole('button', { name: SAY })).toBeVisible();
    });
  }
});
