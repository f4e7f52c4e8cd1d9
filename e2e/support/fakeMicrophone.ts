import type { Browser, BrowserContext, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumLaunchOptions } from './chromium';
import { expect, recordProblems, test as base } from './fixtures';

export const SPEECH_FIXTURES = join(__dirname, '..', '..', 'test', 'fixtures', 'speech');

function speechTake(name: string): string {
  const path = join(SPEECH_FIXTURES, `${name}.wav`);
  if (!existsSync(path)) throw new Error(`${path} is missing: run scripts/speech/make-fixtures.sh`);
  return path;
}

type MicrophoneOptions = {
  /** Leave the permission to a prompt, which headless Chromium refuses. */
  prompt?: boolean;
  serviceWorkers?: 'allow' | 'block';
};

type MicrophonePage = { page: Page; context: BrowserContext };

/**
 * A page in a Chromium of its own whose fake microphone plays `take` (one of the takes that
 * scripts/speech/make-fixtures.sh makes, looped) and is granted without asking unless
 * `prompt`. The file is a launch flag, hence a browser per take. Its page errors fail the test
 * as the shared fixture's do; the browser closes with the test.
 */
function withMicrophone(
  launch: (options: object) => Promise<Browser>,
  baseURL: string | undefined,
  opened: Browser[],
  problems: string[],
) {
  return async (take: string, options: MicrophoneOptions = {}): Promise<MicrophonePage> => {
    const launchOptions = chromiumLaunchOptions();
    const browser = await launch({
      ...launchOptions,
      args: [
        ...launchOptions.args,
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-audio-capture=${speechTake(take)}`,
        ...(options.prompt ? [] : ['--use-fake-ui-for-media-stream']),
      ],
    });
    opened.push(browser);
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      serviceWorkers: options.serviceWorkers ?? 'block',
    });
    recordProblems(context, problems);
    return { page: await context.newPage(), context };
  };
}

export const test = base.extend<{
  microphonePage: (take: string, options?: MicrophoneOptions) => Promise<MicrophonePage>;
}>({
  microphonePage: async ({ playwright, baseURL }, provide) => {
    const opened: Browser[] = [];
    const problems: string[] = [];
    await provide(
      withMicrophone((options) => playwright.chromium.launch(options), baseURL, opened, problems),
    );
    await Promise.all(opened.map((browser) => browser.close()));
    expect(problems, 'no page or console errors').toEqual([]);
  },
});

export { expect };
