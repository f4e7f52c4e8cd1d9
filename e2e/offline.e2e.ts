import type { BrowserContext, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import LESSONS from '../scripts/recordings/lessons.json';
import { expect, shownText, test } from './support/fixtures';
import { cachedFiles, cachedPaths, precachedFiles, whenPrecached } from './support/serviceWorker';
import { freePort, serveWeb, type WebServer } from './support/webServer';

// These tests run the exported build with its service worker, on a server of their own that
// they stop to cut the network: Playwright's offline switch alone does not reach every request
// a service worker makes.
test.use({ serviceWorkers: 'allow' });

const DIST = resolve(process.env.E2E_DIST ?? 'dist');

declare global {
  interface Window {
    lastPlayedMedia?: HTMLMediaElement;
    /** The page's request for its service worker, once made. */
    registrationAttempt?: Promise<ServiceWorkerRegistration>;
  }
}

let server: WebServer;
let port: number;

test.beforeEach(async ({ page }) => {
  port = await freePort();
  server = await serveWeb(DIST, port);
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.lastPlayedMedia = this;
      return play.call(this);
    };
  });
});

test.afterEach(async () => {
  await server?.stop();
});

/** Keeps the page's request for its service worker in `window.registrationAttempt`. */
function keepRegistrationAttempt(page: Page) {
  return page.addInitScript(() => {
    const container = ServiceWorkerContainer.prototype;
    const register = container.register;
    container.register = function (this: ServiceWorkerContainer, ...args) {
      window.registrationAttempt = register.apply(this, args);
      return window.registrationAttempt;
    };
  });
}

const HOME_PLAN = '1/4 complete · 5/33 min';
/** One visit while online, until the worker holds the app; then no network at all. */
async function visitThenGoOffline(page: Page, context: BrowserContext) {
  await page.goto(`${server.url}/`);
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  await whenPrecached(page);
  await server.stop();
  await context.setOffline(true);
}

/** With no server and no network, a reload reaches Home and a lesson opens. */
async function expectStartsOffline(page: Page, context: BrowserContext) {
  await server.stop();
  await context.setOffline(true);
  await page.reload();
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  await page.goto(`${server.url}/lesson/${LESSONS[0]!.id}`);
  await expect(page.getByRole('button', { name: 'Start lesson' })).toBeVisible();
}

test('after one visit, an offline reload reaches Home, app routes open and the tutor answers', async ({
  page,
  context,
}) => {
  await visitThenGoOffline(page, context);

  await page.reload();
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hi Ilsa, ready to learn?' })).toBeVisible();

  // A typed address is a navigation: the worker answers every app route with the app.
  await page.goto(`${server.url}/plan/p-02`);
  await expect(page.getByRole('button', { name: 'Mark complete' })).toBeVisible();
  await page.goto(`${server.url}/learn`);
  await expect(page.getByRole('button', { name: /^Preview / }).first()).toBeVisible();

  await page.getByRole('tab', { name: /Practice/ }).click();
  await page.getByRole('textbox', { name: 'Message' }).fill('One latte, please');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(shownText(page, 'Typing…', { exact: true })).toBeVisible();
  await expect(shownText(page, 'Typing…', { exact: true })).toHaveCount(0);
  await expect(page.locator('[data-testid="chat-bubble-assistant"]')).toHaveCount(2);

  // Only the app's own files are kept; nothing typed or chosen is written anywhere.
  const kept = await cachedPaths(page);
  expect(Object.keys(kept)).toHaveLength(1);
  expect(await cachedFiles(page)).toEqual(precachedFiles(DIST));
  // The page is kept under the digest of the page as served, policy and all: a build that changed
  // it after the worker was made would leave a new page under an old name, never fetched again.
  const pageDigest = createHash('md5')
    .update(readFileSync(join(DIST, 'index.html')))
    .digest('hex');
  expect(Object.values(kept).flat()).toContain(`/index.html?__WB_REVISION__=${pageDigest}`);
  const stored = await page.evaluate(async () => ({
    local: localStorage.length,
    session: sessionStorage.length,
    databases: (await indexedDB.databases()).length,
  }));
  expect(stored).toEqual({ local: 0, session: 0, databases: 0 });
});

/** Indices of the prompter lines drawn bold. */
const emphasisedLines = (page: Page) =>
  page
    .getByTestId(/^prompter-line-/)
    .evaluateAll((lines) =>
      lines.flatMap((line, i) => (getComputedStyle(line).fontWeight === '700' ? [i] : [])),
    );

for (const lesson of LESSONS) {
  test(`offline, "${lesson.asset}" plays and the prompter follows it`, async ({
    page,
    context,
  }) => {
    await visitThenGoOffline(page, context);
    await page.goto(`${server.url}/lesson/${lesson.id}`);

    await page.getByRole('button', { name: 'Start lesson' }).click();
    await expect(page.getByRole('button', { name: 'Pause lesson' })).toBeVisible();
    await expect.poll(() => emphasisedLines(page)).toEqual([0]);
    const secondLine = (lesson.lineTimings[1] ?? NaN) / 1000;
    await page.waitForFunction(
      (at) => (window.lastPlayedMedia?.currentTime ?? 0) >= at,
      secondLine + 0.1,
      { timeout: (secondLine + 10) * 1000 },
    );
    await expect.poll(() => emphasisedLines(page)).toEqual([1]);

    // A seek asks for a byte range: it comes from the cached file, cut to the asked bytes.
    const source = await page.evaluate(() => window.lastPlayedMedia!.currentSrc);
    const answer = await page.evaluate(async (url) => {
      const response = await fetch(url, { headers: { Range: 'bytes=1000-1999' } });
      return {
        status: response.status,
        range: response.headers.get('Content-Range'),
        bytes: Array.from(new Uint8Array(await response.arrayBuffer())),
      };
    }, source);
    const file = readFileSync(join(DIST, decodeURIComponent(new URL(source).pathname)));
    expect(answer).toEqual({
      status: 206,
      range: `bytes 1000-1999/${file.length}`,
      bytes: Array.from(file.subarray(1000, 2000)),
    });
  });
}

/**
 * A range request's answer, as the page or the test process sees it: the length and bytes of a
 * 200 or 206 (a refusal's body is an error page of either's own).
 */
type RangeAnswer = {
  status: number;
  range: string | null;
  length?: string | null;
  sha256?: string;
};

// Every case of the server's own range test (scripts/web/webServer.test.mjs), and the edges
// around them.
const RANGES = [
  'bytes=0-9',
  'bytes=-100',
  'bytes=4000-',
  'bytes=99999999-',
  'bytes=abc',
  'lines=1-2',
  'bytes=10-5',
  'bytes=-',
  'bytes=0-1,5-6',
  'bytes=0-',
  'bytes=1000-1999',
  'bytes=5-5',
  'bytes=0-99999999',
  'bytes=999999999-',
  'bytes=-0',
  'bytes=-99999999',
  'bytes=0-1,2-5',
  'bytes=0-1,abc',
  'BYTES=0-9',
];

test('the worker answers byte ranges of a kept recording as the server does', async ({
  page,
  context,
  pageProblems,
}) => {
  const folder = 'assets/assets/lesson audios';
  const file = readdirSync(join(DIST, folder)).find((name) => name.endsWith('.m4a'))!;
  const recording = `${server.url}/${encodeURI(`${folder}/${file}`)}`;
  const fromServer: RangeAnswer[] = [];
  for (const range of RANGES) {
    const response = await fetch(recording, { headers: { Range: range } });
    const body = Buffer.from(await response.arrayBuffer());
    fromServer.push({
      status: response.status,
      range: response.headers.get('Content-Range'),
      ...(response.ok && {
        length: response.headers.get('Content-Length'),
        sha256: createHash('sha256').update(body).digest('hex'),
      }),
    });
  }
  const size = readFileSync(join(DIST, folder, file)).length;
  expect(fromServer.map(({ status, range }) => `${status} ${range}`)).toEqual(
    expect.arrayContaining([`206 bytes 0-9/${size}`, `416 bytes */${size}`, `200 null`]),
  );

  await visitThenGoOffline(page, context);
  await page.reload();
  const fromWorker = await page.evaluate(
    ({ url, ranges }) =>
      Promise.all(
        ranges.map(async (range): Promise<RangeAnswer> => {
          const response = await fetch(url, { headers: { Range: range } });
          const body = await response.arrayBuffer();
          const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
          return {
            status: response.status,
            range: response.headers.get('Content-Range'),
            ...(response.ok && {
              length: response.headers.get('Content-Length'),
              sha256: Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join(''),
            }),
          };
        }),
      ),
    { url: recording, ranges: RANGES },
  );
  expect(fromWorker).toEqual(fromServer);
  // The ones the server cannot satisfy, named.
  for (const range of ['bytes=99999999-', 'bytes=999999999-', 'bytes=-0', 'bytes=10-5']) {
    expect(fromWorker[RANGES.indexOf(range)], range).toMatchObject({
      status: 416,
      range: `bytes */${size}`,
    });
  }
  // The browser reports each 416 it was given; every other problem still fails the test.
  const refused = fromWorker.filter((answer) => answer.status === 416).length;
  expect(pageProblems.splice(0)).toEqual(
    Array(refused).fill(
      'console error: Failed to load resource: the server responded with a status of 416 (Range Not Satisfiable)',
    ),
  );
});

test('offline when the worker would first be registered: back online, it installs, and the app then starts offline', async ({
  page,
  context,
  pageProblems,
}) => {
  // The clock stands still, so the moment of the registration (4 s after load) comes when run.
  const start = new Date('2026-12-01T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1));
  await page.goto(`${server.url}/`);
  await page.clock.runFor(1600);
  await expect(shownText(page, HOME_PLAN)).toBeVisible();
  await page.waitForLoadState('networkidle');

  await server.stop();
  await context.setOffline(true);
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    failed.push(`${new URL(request.url()).pathname} ${request.failure()?.errorText}`);
  });
  await page.clock.runFor(4000);
  // The registration fails at its first step, fetching workbox-window's file.
  await expect
    .poll(() => failed)
    .toContainEqual(
      expect.stringMatching(/\/workboxRegistration-\w+\.js net::ERR_INTERNET_DISCONNECTED$/),
    );
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual([]);
  // The browser reports each request cut on purpose (the app may fetch others ahead of need);
  // every other problem still fails the test.
  await expect.poll(() => pageProblems.length).toBe(failed.length);
  expect(pageProblems.splice(0)).toEqual(
    failed.map(() => 'console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED'),
  );

  server = await serveWeb(DIST, port);
  await context.setOffline(false);
  await page.clock.resume();
  await whenPrecached(page);

  await expectStartsOffline(page, context);
});

// A file that fails during the first install: gone, as when the network goes while the worker
// downloads the app's files, or answered 200 with half its bytes, as a broken proxy or host
// answers. Either way the install fails, keeps nothing of it, and is tried again once back
// online. (Recordings, which the first visit itself never asks for.)
const BAD_INSTALL_ANSWERS = [
  { kind: 'the network lost', spoil: (file: string) => rmSync(file, { force: true }) },
  {
    kind: 'a file damaged',
    spoil: (file: string) => {
      const bytes = readFileSync(file);
      writeFileSync(file, bytes.subarray(0, bytes.length >> 1));
    },
  },
];

for (const { kind, spoil } of BAD_INSTALL_ANSWERS) {
  test(`${kind} during the first install: back online, the install is tried again, and the app then starts offline`, async ({
    page,
    context,
  }) => {
    const [spoilt] = precachedFiles(DIST).filter((path) => path.endsWith('.m4a'));
    const broken = mkdtempSync(join(tmpdir(), 'orvela-install-'));
    cpSync(DIST, broken, { recursive: true });
    for (const twin of ['.br', '.gz']) rmSync(join(broken, `${spoilt}${twin}`), { force: true });
    spoil(join(broken, spoilt!));
    await server.stop();
    server = await serveWeb(broken, port);
    await keepRegistrationAttempt(page);

    try {
      await page.goto(`${server.url}/`);
      await expect(shownText(page, HOME_PLAN)).toBeVisible();
      await page.waitForFunction(() => window.registrationAttempt, null, { timeout: 15_000 });
      const firstInstall = await page.evaluate(async () => {
        const registration = await window.registrationAttempt!;
        const worker = registration.installing;
        if (!worker || worker.state !== 'installing') return worker?.state;
        return new Promise<string>((resolve) =>
          worker.addEventListener('statechange', () => resolve(worker.state)),
        );
      });
      expect(firstInstall).toBe('redundant');
      expect(Object.values(await cachedPaths(page)).flat()).not.toContain(`/${spoilt}`);

      await server.stop();
      server = await serveWeb(DIST, port);
      await context.setOffline(true);
      await context.setOffline(false);
      await whenPrecached(page);
    } finally {
      rmSync(broken, { recursive: true, force: true });
    }

    await expectStartsOffline(page, context);
  });
}

test.describe('with service workers blocked', () => {
  test.use({ serviceWorkers: 'block' });

  test('the app starts as before, keeps no worker and no cache, and does not start offline', async ({
    page,
    context,
  }) => {
    await keepRegistrationAttempt(page);
    await page.goto(`${server.url}/`);
    await expect(shownText(page, HOME_PLAN)).toBeVisible();
    // The page asks, as always; the browser keeps no worker and no cache.
    await page.waitForFunction(() => window.registrationAttempt, null, { timeout: 10_000 });
    await page.evaluate(() => window.registrationAttempt!.catch(() => undefined));
    expect(
      await page.evaluate(async () => ({
        workers: (await navigator.serviceWorker.getRegistrations()).length,
        caches: await caches.keys(),
      })),
    ).toEqual({ workers: 0, caches: [] });

    await server.stop();
    await context.setOffline(true);
    await expect(page.reload()).rejects.toThrow();
  });
});
