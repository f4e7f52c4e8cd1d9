// On loopback, without throttling: how long after the splash's 1600 ms wait Home is painted,
// counted from when the page set that timer (seen by the paint probe, from outside the app).
import { installPaintProbe, waitForMark } from './pageProbes.mjs';
import { fmt, fmtEstimate } from './lib.mjs';
import { bootstrapMedian, verdict } from './stats.mjs';

const SPLASH_MS = 1600;
const AIM_MS = 150;

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Loopback: Home after the splash timer',
  async run(bench) {
    const browser = await bench.loopback();
    const loads = 10;
    const afterTimer = [];
    for (let i = 0; i < loads; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(installPaintProbe);
      await page.goto(`${bench.app.url}/`);
      const home = await waitForMark(page, 'home', 15_000);
      const timerStart = await page.evaluate(() => window.__paintMarks?.splashTimerSet);
      if (timerStart === undefined) throw new Error('the page set no 1600 ms timer');
      afterTimer.push(home - timerStart - SPLASH_MS);
      await context.close();
    }
    const figures = bootstrapMedian(afterTimer);
    return [
      {
        figure: `Loopback: Home first paint after the ${SPLASH_MS} ms splash timer, from when it was set (${loads} loads)`,
        value: fmtEstimate(figures, (n) => `${fmt(n, 1)} ms`),
        aim: `≤ ${AIM_MS} ms`,
        verdict: verdict(figures, { atMost: AIM_MS }),
        measured: afterTimer,
      },
    ];
  },
};
