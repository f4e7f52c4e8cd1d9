// How soon the learner sees what was heard: from the end of a take (the app's
// `orvela:take-end` mark, set when the take stops by itself or on "Stop recording") to the
// first frame drawn with the verdict, over a series of takes in Chromium with a fake microphone
// playing one of the speaking-practice takes, the CPU slowed four times. Beside it, the page's
// long tasks (PerformanceObserver) that overlap that span: the longest of each take, so a
// verdict judged on the main thread shows as the task it takes.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import chromiumScript from '../scripts/chromium.js';
import { installLongTaskProbe } from './pageProbes.mjs';
import { ROOT, fmt, median, percentile } from './lib.mjs';

const TAKE_END_MARK = 'orvela:take-end';
const VERDICTS = [
  'No voice heard',
  "That didn't sound like this line",
  'Slower than the model',
  'Faster than the model',
  "About the model's pace",
];
const AIM_P95_MS = 500;
/** No main-thread task over this from the end of a take to its verdict. */
const TASK_AIM_MS = 50;

/**
 * @param {string} appUrl where the app's web export is served
 * @param {number} [takes]
 * @returns {Promise<import('./lib.mjs').Row[]>}
 */
export async function measureSpeechFeedback(appUrl, takes = 20) {
  const fixtures = join(ROOT, 'test/fixtures/speech');
  execFileSync('bash', [join(ROOT, 'scripts/speech/make-fixtures.sh'), fixtures], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const facts = JSON.parse(readFileSync(join(fixtures, 'fixtures.json'), 'utf8'));
  const base = chromiumScript.chromiumLaunchOptions();
  const browser = await chromium.launch({
    headless: true,
    ...base,
    args: [
      ...base.args,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${join(fixtures, 'same.wav')}`,
    ],
  });
  /** @type {number[]} */
  const delays = [];
  /** @type {number[]} the longest task of each take, 0 for none over 50 ms */
  const longest = [];
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(installLongTaskProbe);
    await page.goto(`${appUrl}/lesson/${facts.lesson}`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const row = page.getByTestId(`your-turn-line-${facts.line}`);
    // "Say it" on the first take, "Try again" once the line has a verdict.
    const escaped = String(facts.text).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const sayOrTryAgain = page.getByRole('button', {
      name: new RegExp(`^(Say it|Try again): ${escaped}$`),
    });
    for (let take = 0; take < takes; take += 1) {
      await page.evaluate((verdicts) => {
        performance.clearMarks('orvela:take-end');
        // A verdict is the line's verdict block or one of the verdict words; a take's verdict is
        // the first one drawn after the last take's has gone.
        const verdictShown = () =>
          document.querySelector(
            '[data-testid^="your-turn-line-"] [data-testid^="verdict-"]:not([data-testid^="verdict-icon-"])',
          ) !== null ||
          [...document.querySelectorAll('[data-testid^="your-turn-line-"] *')].some(
            (node) => node.childElementCount === 0 && verdicts.includes(node.textContent ?? ''),
          );
        let gone = !verdictShown();
        /** @type {Promise<number>} */
        window.verdictDrawn = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (!verdictShown()) {
              gone = true;
              return;
            }
            if (!gone) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now()));
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          });
        });
      }, VERDICTS);
      await sayOrTryAgain.click();
      await row.getByText('Listening… speak now.').waitFor();
      const found = await page.evaluate(async (mark) => {
        const drawn = await window.verdictDrawn;
        const ended = performance.getEntriesByName(mark, 'mark')[0]?.startTime;
        if (ended === undefined || drawn === undefined) return null;
        // Long tasks are reported after they end: a frame and a task later, all are in.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100)));
        const overlapping = (window.__longTasks ?? []).filter(
          (task) => task.start < drawn && task.start + task.duration > ended,
        );
        return {
          delay: drawn - ended,
          longest: Math.max(0, ...overlapping.map((task) => task.duration)),
        };
      }, TAKE_END_MARK);
      if (found !== null) {
        delays.push(found.delay);
        longest.push(found.longest);
      }
    }
  } finally {
    await browser.close();
  }
  const p95 = percentile(delays, 95);
  const worst = Math.max(0, ...longest);
  const over = longest.filter((duration) => duration > TASK_AIM_MS).length;
  return [
    {
      figure: `Speaking practice: end of a take to the verdict drawn, 4× CPU slowdown, p95 over ${delays.length} takes`,
      value: `${fmt(p95, 0)} ms (median ${fmt(median(delays), 0)} ms)`,
      aim: `≤ ${AIM_P95_MS} ms`,
      met: p95 <= AIM_P95_MS,
      measured: delays,
    },
    {
      figure:
        '  the longest main-thread task from the end of a take to its verdict: of all takes, p95',
      value: `${fmt(worst, 0)} ms, p95 ${fmt(percentile(longest, 95), 0)} ms; ${over} of ${longest.length} takes had a task over ${TASK_AIM_MS} ms`,
      aim: `no task over ${TASK_AIM_MS} ms`,
      met: longest.length > 0 && over === 0,
      measured: longest,
    },
  ];
}

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Speaking practice: time to a take’s verdict',
  run: ({ app }) => measureSpeechFeedback(app.url),
};
