// Takes of one speaking-practice line in Chromium, the way the speech benches measure them
// (bench/speech-feedback.mjs, scripts/speech/bench-judge.mjs): a fake microphone plays one of
// the speaking-practice takes (scripts/speech/make-fixtures.sh), the CPU is slowed, and for each
// take the page is watched from outside:
// - the take's end is when the app stops the microphone's track (MediaStreamTrack.stop, which
//   the app calls as the take ends by itself or on "Stop recording");
// - the verdict is drawn in the frame after the line's verdict first enters the document;
// - the page's main-thread tasks come from a CDP trace, so the longest task in between is known
//   whatever its length (the Long Tasks API reports only those over 50 ms).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import chromiumScript from '../scripts/chromium.js';
import { ROOT } from './lib.mjs';

const FIXTURES = join(ROOT, 'test/fixtures/speech');
const TAKE_END = 'bench:take-end';
const VERDICT_DRAWN = 'bench:verdict-drawn';
/** A take runs to 10 s at most; its verdict comes well within this after the tap. */
const VERDICT_LIMIT_MS = 30_000;
// The line's verdict block, its icon left out.
const VERDICT_SELECTOR =
  '[data-testid^="your-turn-line-"] [data-testid^="verdict-"]:not([data-testid^="verdict-icon-"])';

/**
 * What the fixtures are made of (fixtures.json), made first when missing or out of date.
 * @returns {{ lesson: string; line: number; text: string }}
 */
function speechFixtures() {
  execFileSync('bash', [join(ROOT, 'scripts/speech/make-fixtures.sh'), FIXTURES], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return JSON.parse(readFileSync(join(FIXTURES, 'fixtures.json'), 'utf8'));
}

/**
 * One take: ms from its end to its verdict drawn, the longest main-thread task that overlaps
 * that span (ms), and the verdict's headline.
 * @typedef {{ delay: number; longest: number; verdict: string }} TakeFigures
 */

// Runs in the page before its scripts: marks the end of each take, the one place the bench
// reaches into the page, and only through the platform's own API.
function markTakeEnds() {
  const stop = MediaStreamTrack.prototype.stop;
  MediaStreamTrack.prototype.stop = function () {
    if (this.readyState === 'live' && this.kind === 'audio') performance.mark('bench:take-end');
    return stop.call(this);
  };
}

/**
 * Runs in the page before a take: resolves with the verdict's headline in the frame after a
 * verdict is first drawn once the last take's has gone, and marks that frame.
 * @param {string} selector
 */
function awaitVerdict(selector) {
  const shown = () => document.querySelector(selector);
  let gone = !shown();
  window.verdictDrawn = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const block = shown();
      if (!block) {
        gone = true;
        return;
      }
      if (!gone) return;
      observer.disconnect();
      // The headline: the first of the block's texts longer than an icon's glyph.
      const headline =
        [...block.querySelectorAll('*')]
          .filter((node) => node.childElementCount === 0)
          .map((node) => node.textContent ?? '')
          .find((text) => text.length > 2) ?? '';
      requestAnimationFrame(() => {
        performance.mark('bench:verdict-drawn');
        resolve(headline);
      });
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

/**
 * From a trace of the page: each verdict drawn with the take end before it, and the longest
 * main-thread task overlapping the span between them.
 * @param {any[]} events
 * @returns {{ delay: number; longest: number }[]}
 */
export function takesInTrace(events) {
  const marks = events.filter((event) => event.name === TAKE_END || event.name === VERDICT_DRAWN);
  const main = marks[0];
  if (!main) return [];
  const tasks = events.filter(
    (event) =>
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      event.pid === main.pid &&
      event.tid === main.tid,
  );
  /** @type {{ delay: number; longest: number }[]} */
  const takes = [];
  /** @type {number | null} */
  let ended = null;
  for (const mark of [...marks].sort((a, b) => a.ts - b.ts)) {
    if (mark.name === TAKE_END) {
      ended = mark.ts;
      continue;
    }
    if (ended === null) continue;
    const from = ended;
    const to = mark.ts;
    const overlapping = tasks.filter((task) => task.ts < to && task.ts + task.dur > from);
    takes.push({
      delay: (to - from) / 1000,
      longest: Math.max(0, ...overlapping.map((task) => task.dur / 1000)),
    });
    ended = null;
  }
  return takes;
}

/**
 * Says the fixtures' line `takes` times on the page at `appUrl` with `wav` as the microphone.
 * @param {string} appUrl where the app's web export is served
 * @param {{ wav: string; takes: number; cpuSlowdown?: number }} options
 * @returns {Promise<TakeFigures[]>}
 */
export async function measureTakes(appUrl, { wav, takes, cpuSlowdown = 4 }) {
  const facts = speechFixtures();
  const base = chromiumScript.chromiumLaunchOptions();
  // One browser per file: the fake microphone plays it in a loop.
  const browser = await chromium.launch({
    headless: true,
    ...base,
    args: [
      ...base.args,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${join(FIXTURES, wav)}`,
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(markTakeEnds);
    await page.goto(`${appUrl}/lesson/${facts.lesson}`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const row = page.getByTestId(`your-turn-line-${facts.line}`);
    // "Say it" on the first take, "Try again" once the line has a verdict.
    const escaped = String(facts.text).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const sayOrTryAgain = page.getByRole('button', {
      name: new RegExp(`^(Say it|Try again): ${escaped}$`),
    });

    /** @type {any[]} */
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
      },
      transferMode: 'ReportEvents',
    });
    /** @type {string[]} */
    const verdicts = [];
    for (let take = 0; take < takes; take += 1) {
      await page.evaluate(awaitVerdict, VERDICT_SELECTOR);
      await sayOrTryAgain.click();
      await row.getByText('Listening… speak now.').waitFor();
      verdicts.push(
        await page.evaluate(
          (limit) =>
            Promise.race([
              window.verdictDrawn ?? '',
              new Promise((_, reject) => setTimeout(() => reject(new Error('no verdict')), limit)),
            ]),
          VERDICT_LIMIT_MS,
        ),
      );
    }
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    const found = takesInTrace(events);
    if (found.length !== verdicts.length)
      throw new Error(`${verdicts.length} verdicts drawn, ${found.length} take ends marked`);
    return found.map((figures, at) => ({ ...figures, verdict: verdicts[at] ?? '' }));
  } finally {
    await browser.close();
  }
}
