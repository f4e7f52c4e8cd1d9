import type { BrowserContext, Page, Response } from '@playwright/test';
import { resolve } from 'node:path';

import { APP_DIALOGS, type AppDialog } from './support/dialogs';
import { expect, test } from './support/fixtures';
import { ROUTE_PATHS } from './support/routes';
import { whenPrecached } from './support/serviceWorker';
import { freePort, serveWeb } from './support/webServer';

// The page's Content-Security-Policy and the server's other security headers hold the app to
// its own files: every screen, dialog and recording works under them, online and offline, and
// the browser reports no violation of the policy anywhere.

declare global {
  interface Window {
    lastPlayedMedia?: HTMLMediaElement;
    reportViolation?: (report: string) => void;
  }
}

/**
 * Collects every `securitypolicyviolation` of every page of `context`, across navigations, and
 * every console word about the policies; notes the media element played last.
 */
async function watchPolicy(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  // The browser's warnings about a policy it cannot read (an unknown feature, say).
  context.on('console', (message) => {
    if (/Content-Security-Policy|Permissions-Policy/.test(message.text())) {
      violations.push(`console ${message.type()}: ${message.text()}`);
    }
  });
  await context.exposeFunction('reportViolation', (report: string) => violations.push(report));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const where = `${event.sourceFile}:${event.lineNumber}`;
      window.reportViolation?.(
        `${event.effectiveDirective} refused ${event.blockedURI} at ${where}`,
      );
    });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.lastPlayedMedia = this;
      return play.call(this);
    };
  });
  return violations;
}

const policyMeta = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

/** The page carries the policy, and the answer that brought it the same with frame-ancestors. */
async function expectPolicy(page: Page, response: Response | null) {
  const meta = await policyMeta(page);
  expect(meta).toMatch(/^default-src 'self'; script-src 'self'( 'sha256-[\w+/=]+')*; /);
  expect(meta).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
  });
  // The microphone is the one device the page may ask for.
  const allowed = await page.evaluate(() => {
    const policy = (
      document as Document & { featurePolicy?: { allowsFeature: (name: string) => boolean } }
    ).featurePolicy;
    return ['microphone', 'camera', 'geolocation', 'payment', 'usb'].filter((feature) =>
      policy?.allowsFeature(feature),
    );
  });
  expect(allowed).toEqual(['microphone']);
}

/** Plays the lesson's recording until half a second of it has sounded. */
async function playLesson(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Start lesson' }).click();
  await expect(page.getByRole('button', { name: 'Pause lesson' })).toBeVisible();
  await page.waitForFunction(() => (window.lastPlayedMedia?.currentTime ?? 0) > 0.5);
  await page.getByRole('button', { name: 'Pause lesson' }).click();
}

const ANY_DIALOG = '[role="dialog"], [role="alertdialog"]';
const RECORDING = /\/lesson%20audios\/.*\.m4a(\?|$)/;

const DIALOGS: readonly AppDialog[] = [
  ...APP_DIALOGS,
  {
    // A recording the server does not have.
    name: 'playback error',
    title: 'Playback error',
    message: 'Unable to play this preview right now.',
    buttons: ['OK'],
    path: '/plan/p-02',
    open: async (page) => {
      await page.route(RECORDING, (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await page.getByRole('button', { name: 'Play preview' }).click();
    },
    dismiss: 'OK',
  },
];

test('every route, dialog and a recording run under the policy without a violation', async ({
  page,
  context,
  pageProblems,
}) => {
  const violations = await watchPolicy(context);

  for (const path of [
    ...ROUTE_PATHS,
    '/plan/p-02',
    '/plan/p-03',
    '/plan/p-04',
    '/no/such/page',
    '/lesson/100%',
  ]) {
    await test.step(path, async () => {
      const response = await page.goto(path);
      await page.waitForLoadState('networkidle');
      await expectPolicy(page, response);
    });
  }
  for (const dialog of DIALOGS) {
    await test.step(`the ${dialog.name} dialog`, async () => {
      await page.goto(dialog.path);
      await dialog.open(page);
      const shown = page.locator(ANY_DIALOG);
      await expect(shown).toHaveAccessibleName(dialog.title);
      await shown.getByRole('button', { name: dialog.dismiss }).click();
      await expect(shown).toHaveCount(0);
      await page.unroute(RECORDING);
    });
  }
  // The browser's own report of the recording refused on purpose.
  const refused =
    'console error: Failed to load resource: the server responded with a status of 404 (Not Found)';
  pageProblems.splice(0, pageProblems.length, ...pageProblems.filter((p) => p !== refused));

  await test.step('a recording plays, a chat answers', async () => {
    await playLesson(page, '/lesson/l-101');
    await page.goto('/practice');
    await page.getByRole('textbox', { name: 'Message' }).fill('One latte, please');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(page.locator('[data-testid="chat-bubble-assistant"]')).toHaveCount(2);
  });

  expect(violations).toEqual([]);
});

test.describe('with the service worker, offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the worker, the offline start and an offline recording meet no violation', async ({
    page,
    context,
  }) => {
    const violations = await watchPolicy(context);
    const dist = resolve(process.env.E2E_DIST ?? 'dist');
    const server = await serveWeb(dist, await freePort());
    try {
      const response = await page.goto(`${server.url}/`);
      await expectPolicy(page, response);
      await whenPrecached(page);
    } finally {
      await server.stop();
    }
    await context.setOffline(true);

    // The worker answers with the page it stored, policy and all.
    const offline = await page.reload();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    await expectPolicy(page, offline);
    await page.goto(`${server.url}/learn`);
    await expect(page.getByRole('button', { name: /^Preview / }).first()).toBeVisible();
    await playLesson(page, `${server.url}/lesson/l-102`);

    expect(violations).toEqual([]);
  });
});
