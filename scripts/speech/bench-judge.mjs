#!/usr/bin/env node
// How the page's thread fares while a take is judged: over a series of takes in Chromium with a
// fake microphone playing the held-out take (scripts/speech/make-fixtures.sh) and the CPU
// slowed four times, the time from the end of the take (the app's `orvela:take-end` mark) to
// the verdict drawn, and the longest main-thread task in that time (Long Tasks API). Beside
// them the same figures with the worker file missing, so that the comparison runs in slices on
// the page's thread as it does on phones: paired, measured in the same run. Prints only.
//
//   node scripts/speech/bench-judge.mjs [DIST] [--takes=N]   (DIST defaults to dist/, built)
import { copyFileSync, cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { ROOT, fmt, median, percentile, serve } from '../../bench/lib.mjs';
import chromiumScript from '../chromium.js';

const args = process.argv.slice(2);
const dist = resolve(args.find((arg) => !arg.startsWith('--')) ?? join(ROOT, 'dist'));
const takes = Number(args.find((arg) => arg.startsWith('--takes='))?.split('=')[1] ?? 12);
const fixtures = join(ROOT, 'test/fixtures/speech');
const facts = JSON.parse(readFileSync(join(fixtures, 'fixtures.json'), 'utf8'));
const VERDICTS = [
  'No voice heard',
  "That didn't sound like this line",
  'Slower than the model',
  'Faster than the model',
  "About the model's pace",
];
const AIM_P95_MS = 500;
const AIM_TASK_MS = 50;

/** @param {string} appUrl */
async function measure(appUrl) {
  const base = chromiumScript.chromiumLaunchOptions();
  const browser = await chromium.launch({
    headless: true,
    ...base,
    args: [
      ...base.args,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${join(fixtures, 'held-out.wav')}`,
    ],
  });
  /** @type {{ delay: number; longest: number; verdict: string; seen: number }[]} */
  const runs = [];
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(() => {
      /** @type {{ start: number; duration: number }[]} */
      const tasks = [];
      Object.assign(window, { longTasks: tasks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${appUrl}/lesson/${facts.lesson}`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const row = page.getByTestId(`your-turn-line-${facts.line}`);
    const say = page.getByRole('button', { name: `Say it: ${facts.text}` });
    for (let take = 0; take < takes; take += 1) {
      await page.evaluate((verdicts) => {
        performance.clearMarks('orvela:take-end');
        Object.assign(window, {
          verdictDrawn: new Promise((resolve) => {
            const observer = new MutationObserver(() => {
              const shown = [
                ...document.querySelectorAll('[data-testid^="your-turn-line-"] *'),
              ].find(
                (node) => node.childElementCount === 0 && verdicts.includes(node.textContent ?? ''),
              );
              if (!shown) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve([performance.now(), shown.textContent]));
            });
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              characterData: true,
            });
          }),
        });
      }, VERDICTS);
      await say.click();
      await row.getByText('Listening… speak now.').waitFor();
      const run = await page.evaluate(async () => {
        const w = /** @type {any} */ (window);
        const [drawn, verdict] = await w.verdictDrawn;
        const ended = performance.getEntriesByName('orvela:take-end', 'mark')[0]?.startTime;
        if (ended === undefined) return null;
        const within = w.longTasks.filter(
          (/** @type {{ start: number; duration: number }} */ task) =>
            task.start + task.duration > ended && task.start < drawn,
        );
        const longest = Math.max(
          0,
          ...within.map((/** @type {{ duration: number }} */ task) => task.duration),
        );
        return { delay: drawn - ended, longest, verdict, seen: w.longTasks.length };
      });
      if (run) runs.push(run);
    }
  } finally {
    await browser.close();
  }
  return runs;
}

/** @param {string} label @param {{ delay: number; longest: number; verdict: string; seen: number }[]} runs */
function print(label, runs) {
  const delays = runs.map((run) => run.delay);
  const longest = runs.map((run) => run.longest);
  const verdicts = [...new Set(runs.map((run) => run.verdict))].join(', ');
  // The page's own long tasks (its start at four times slower CPU), which show the observer works.
  const seen = Math.max(0, ...runs.map((run) => run.seen));
  console.log(
    `${label}: end of take → verdict p95 ${fmt(percentile(delays, 95), 0)} ms (median ${fmt(median(delays), 0)}; aim ≤ ${AIM_P95_MS}); longest main-thread task ${fmt(Math.max(...longest), 0)} ms (median of takes ${fmt(median(longest), 0)}; aim ≤ ${AIM_TASK_MS}; ${seen} long tasks seen on the page in all); ${runs.length} takes: ${verdicts}`,
  );
}

// The same export without its worker file: the comparison falls back to the page's thread.
const bare = mkdtempSync(join(tmpdir(), 'orvela-bench-judge-'));
cpSync(dist, bare, { recursive: true });
rmSync(join(bare, 'speech-judge.js'));
rmSync(join(bare, 'speech-judge.js.br'), { force: true });
rmSync(join(bare, 'speech-judge.js.gz'), { force: true });
copyFileSync(join(dist, 'index.html'), join(bare, 'index.html'));
const withWorker = await serve(dist);
const withoutWorker = await serve(bare);
try {
  const worker = [];
  const sliced = [];
  // Alternating rounds, so both see the same machine.
  for (let round = 0; round < 2; round += 1) {
    worker.push(...(await measure(withWorker.url)));
    sliced.push(...(await measure(withoutWorker.url)));
  }
  print('in the worker', worker);
  print('in slices on the page', sliced);
  const ratio =
    percentile(
      worker.map((r) => r.delay),
      50,
    ) /
    percentile(
      sliced.map((r) => r.delay),
      50,
    );
  console.log(`median delay, worker ÷ slices: ${fmt(ratio, 2)}`);
} finally {
  await withWorker.stop();
  await withoutWorker.stop();
  rmSync(bare, { recursive: true, force: true });
}
