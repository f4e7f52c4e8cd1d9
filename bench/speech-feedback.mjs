// How soon the learner sees what was heard: from the end of a take (the app stopping the
// microphone, as it does when the take stops by itself or on "Stop recording") to the first
// frame drawn with the verdict, over a series of takes in Chromium with a fake microphone
// playing one of the speaking-practice takes, the CPU slowed four times (bench/speechTakes.mjs).
// Beside it, the longest main-thread task of each take in that span, from a trace, so a verdict
// judged or drawn in one piece on the main thread shows as the task it takes.
import { bootstrapMedian } from './stats.mjs';
import { fmt, median, percentile } from './lib.mjs';
import { measureTakes } from './speechTakes.mjs';

const AIM_P95_MS = 500;
/** No main-thread task over this from the end of a take to its verdict. */
const TASK_AIM_MS = 50;

/**
 * @param {string} appUrl where the app's web export is served
 * @param {number} [takes]
 * @returns {Promise<import('./lib.mjs').Row[]>}
 */
export async function measureSpeechFeedback(appUrl, takes = 20) {
  const found = await measureTakes(appUrl, { wav: 'same.wav', takes });
  const delays = found.map((take) => take.delay);
  const longest = found.map((take) => take.longest);
  const p95 = percentile(delays, 95);
  const worst = Math.max(0, ...longest);
  const over = longest.filter((duration) => duration > TASK_AIM_MS).length;
  const typical = bootstrapMedian(longest);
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
        '  the longest main-thread task from the end of a take to its verdict: of all takes, p95, median of takes (90 % interval)',
      value: `${fmt(worst, 0)} ms, p95 ${fmt(percentile(longest, 95), 0)} ms, median ${fmt(typical.median, 0)} ms (${fmt(typical.low, 0)} … ${fmt(typical.high, 0)}); ${over} of ${longest.length} takes had a task over ${TASK_AIM_MS} ms`,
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
