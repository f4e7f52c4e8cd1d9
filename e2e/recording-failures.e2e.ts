import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  excuseNetworkReports,
  MISSING,
  OFFLINE,
  SLOW,
  type FailedAnswer,
} from './support/networkReports';

// A recording that cannot be had (missing, blocked, offline, or slower than the start limit of
// a screen's sound) shows the one "Playback error" dialog, leaves the control free for another
// try, and throws nothing at the page: the shared fixture fails a test on any page error.

const RECORDING = /\/lesson%20audios\/.*\.m4a(\?|$)/;

const FAILURES: FailedAnswer[] = [
  MISSING,
  {
    name: 'blocked',
    answer: (route) => route.abort('blockedbyclient'),
    networkReport: 'net::ERR_BLOCKED_BY_CLIENT.Inspector',
  },
  OFFLINE,
  // The adapter gives up at its start limit.
  SLOW,
];

type Player = {
  name: string;
  path: string;
  start: (page: Page) => Promise<void>;
  /** The control once the recording plays. */
  playing: (page: Page) => Promise<void>;
  /** The control at rest. */
  idle: (page: Page) => Promise<void>;
  retry: (page: Page) => Promise<void>;
};

const COFFEE = 'Ordering Coffee Confidently';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const PLAYERS: Player[] = [
  {
    name: 'a Learn preview',
    path: '/learn',
    start: (page) => button(page, `Preview ${COFFEE}`).click(),
    idle: (page) => expect(button(page, `Preview ${COFFEE}`)).toContainText('Preview'),
    retry: (page) => button(page, `Preview ${COFFEE}`).click(),
    playing: (page) => expect(button(page, `Stop preview of ${COFFEE}`)).toContainText('Playing'),
  },
  {
    name: 'the lesson player',
    path: '/lesson/l-101',
    start: (page) => button(page, 'Start lesson').click(),
    idle: (page) => expect(button(page, 'Play lesson')).toBeVisible(),
    retry: (page) => button(page, 'Play lesson').click(),
    playing: (page) => expect(button(page, 'Pause lesson')).toBeVisible(),
  },
  {
    name: "the plan's audio preview",
    path: '/plan/p-02',
    start: (page) => button(page, 'Play preview').click(),
    idle: (page) => expect(button(page, 'Play preview')).toBeVisible(),
    retry: (page) => button(page, 'Play preview').click(),
    playing: (page) => expect(button(page, 'Pause preview')).toBeVisible(),
  },
];

for (const player of PLAYERS) {
  for (const failure of FAILURES) {
    test(`${player.name}: a recording that is ${failure.name} shows "Playback error" and throws nothing`, async ({
      page,
      pageProblems,
    }) => {
      await page.goto(player.path);
      await page.route(RECORDING, failure.answer);
      await player.start(page);

      const dialog = page.getByRole('alertdialog', { name: 'Playback error' });
      // The slow one waits out the adapter's 10 s start limit.
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      await expect(dialog).toContainText('Unable to play this preview right now.');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
      await player.idle(page);

      // Once the recording can be had, the same control plays it.
      await page.unroute(RECORDING);
      await player.retry(page);
      await player.playing(page);
      excuseNetworkReports(pageProblems, failure.networkReport);
    });
  }
}
