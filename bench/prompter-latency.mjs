// How closely the lesson player's prompter follows the voice, in the web build with real audio.
//
// For every line of every lesson recording it measures the delay between the moment the media
// element's clock reaches the line's start and the frame in which that line is first drawn
// emphasised, and prints the median and 95th percentile per lesson and overall, the overall p95
// with a bootstrap 90 % interval over the lines (aim: p95 under 60 ms, met when the whole
// interval is). It prints figures only; it never fails on speed.
//
//   node bench/prompter-latency.mjs [--rebuild]
//
// BENCH_ROUNDS (default 1) plays every lesson that many times, for a narrower interval.
// Uses its own web export (BENCH_DIST, default dist-bench-prompter; built when missing or with
// --rebuild), served by the app's web server on a free port.

import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { buildApp, serve } from './lib.mjs';
import { bootstrap, percentile } from './stats.mjs';

const root = resolve(import.meta.dirname, '..');
// Relative to the repository, or absolute.
const dist = resolve(root, process.env.BENCH_DIST ?? 'dist-bench-prompter');
const AIM_P95_MS = 60;
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 1));

const { chromiumLaunchOptions } = createRequire(import.meta.url)('../scripts/chromium.js');

function buildIfNeeded() {
  if (existsSync(join(dist, 'index.html')) && !process.argv.includes('--rebuild')) return;
  console.log(`Exporting the web build to ${dist}…`);
  buildApp(dist);
}

// Runs in the page before the app. The app's media elements are never attached to the document,
// so the one that starts playing is caught at play(). Each time a prompter line turns bold, the
// media clock is read when the change reaches the document and again in the next frame, the one
// that draws it.
function instrumentPage() {
  /** @type {PrompterBench} */
  const bench = { media: null, events: [] };
  window.__prompterBench = bench;
  const play = HTMLMediaElement.prototype.play;
  /** @this {HTMLMediaElement} */
  HTMLMediaElement.prototype.play = function () {
    bench.media = this;
    return play.call(this);
  };
  const wasBold = new Map();
  const check = () => {
    const media = bench.media;
    for (const line of document.querySelectorAll('[data-testid^="prompter-line-"]')) {
      const testId = line.getAttribute('data-testid') ?? '';
      const index = Number(testId.slice('prompter-line-'.length));
      const bold = getComputedStyle(line).fontWeight === '700';
      if (bold && !wasBold.get(index) && media && !media.paused) {
        const committed = media.currentTime;
        requestAnimationFrame(() => {
          bench.events.push({ line: index, committed, drawn: media.currentTime });
        });
      }
      wasBold.set(index, bold);
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {import('../scripts/recordings/check.mjs').LessonTiming} lesson
 */
async function measureLesson(browser, baseUrl, lesson) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.addInitScript(instrumentPage);
    await page.goto(`${baseUrl}/lesson/${lesson.id}`);
    await page.getByRole('button', { name: 'Start lesson' }).click();
    const lastStart = lesson.lineTimings.at(-1) ?? 0;
    await page.waitForFunction(
      (count) => (window.__prompterBench?.events.length ?? 0) >= count,
      lesson.lineTimings.length,
      { timeout: lastStart + 15_000, polling: 100 },
    );
    const events = await page.evaluate(() => window.__prompterBench?.events ?? []);
    return events.map(({ line, committed, drawn }) => ({
      line,
      committedMs: committed * 1000 - lesson.lineTimings[line],
      drawnMs: drawn * 1000 - lesson.lineTimings[line],
    }));
  } finally {
    await page.close();
  }
}

/** @param {readonly number[]} values */
const figures = (values) =>
  `median ${percentile(values, 0.5).toFixed(1)} ms, p95 ${percentile(values, 0.95).toFixed(1)} ms, ` +
  `max ${Math.max(...values).toFixed(1)} ms (${values.length} lines)`;

async function main() {
  /** @type {import('../scripts/recordings/check.mjs').LessonTiming[]} */
  const lessons = JSON.parse(readFileSync(join(root, 'scripts/recordings/lessons.json'), 'utf8'));
  buildIfNeeded();
  const server = await serve(dist);
  const browser = await chromium.launch(chromiumLaunchOptions());
  /** @type {number[]} */
  const drawn = [];
  /** @type {number[]} */
  const committed = [];
  try {
    console.log('Prompter latency: media clock at a line’s start → that line drawn emphasised');
    for (let round = 1; round <= ROUNDS; round += 1) {
      if (ROUNDS > 1) console.log(` round ${round} of ${ROUNDS}`);
      for (const lesson of lessons) {
        const results = await measureLesson(browser, server.url, lesson);
        drawn.push(...results.map((result) => result.drawnMs));
        committed.push(...results.map((result) => result.committedMs));
        const perLine = results.map((result) => result.drawnMs.toFixed(0)).join(', ');
        console.log(`  ${lesson.id} ${lesson.asset}`);
        console.log(`    drawn:    ${figures(results.map((result) => result.drawnMs))}`);
        console.log(`    per line: ${perLine} ms`);
      }
    }
    console.log(`Overall, drawn:            ${figures(drawn)}`);
    console.log(`Overall, in the document:  ${figures(committed)}`);
    const p95 = bootstrap(drawn, (values) => percentile(values, 0.95));
    const interval = `90 % interval ${p95.low.toFixed(1)} … ${p95.high.toFixed(1)} ms`;
    const met = p95.high < AIM_P95_MS ? 'met' : p95.low >= AIM_P95_MS ? 'NOT met' : 'undecided';
    console.log(`Aim p95 < ${AIM_P95_MS} ms: ${met} (${p95.value.toFixed(1)} ms; ${interval})`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
