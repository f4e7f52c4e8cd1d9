#!/usr/bin/env node
// How the page's thread fares while a take is judged: over a series of takes in Chromium with a
// fake microphone playing the held-out take (scripts/speech/make-fixtures.sh) and the CPU
// slowed four times, the time from the end of the take (the app stopping the microphone) to the
// verdict drawn, and the longest main-thread task in that time, from a trace
// (bench/speechTakes.mjs, shared with the app's bench). Beside them the same figures with the
// worker file missing, so that the comparison runs in slices on the page's thread as it does on
// phones: paired, measured in the same run. Prints only.
//
//   node scripts/speech/bench-judge.mjs [DIST] [--takes=N]   (DIST defaults to dist/, built)
import { copyFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ROOT, fmt, median, percentile, serve } from '../../bench/lib.mjs';
import { measureTakes } from '../../bench/speechTakes.mjs';

const args = process.argv.slice(2);
const dist = resolve(args.find((arg) => !arg.startsWith('--')) ?? join(ROOT, 'dist'));
const takes = Number(args.find((arg) => arg.startsWith('--takes='))?.split('=')[1] ?? 12);
const AIM_P95_MS = 500;
const AIM_TASK_MS = 50;

/** @param {string} appUrl */
const measure = (appUrl) => measureTakes(appUrl, { wav: 'held-out.wav', takes });

/** @param {string} label @param {import('../../bench/speechTakes.mjs').TakeFigures[]} runs */
function print(label, runs) {
  const delays = runs.map((run) => run.delay);
  const longest = runs.map((run) => run.longest);
  const verdicts = [...new Set(runs.map((run) => run.verdict))].join(', ');
  console.log(
    `${label}: end of take → verdict p95 ${fmt(percentile(delays, 95), 0)} ms (median ${fmt(median(delays), 0)}; aim ≤ ${AIM_P95_MS}); longest main-thread task ${fmt(Math.max(...longest), 0)} ms (median of takes ${fmt(median(longest), 0)}; aim ≤ ${AIM_TASK_MS}); ${runs.length} takes: ${verdicts}`,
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
