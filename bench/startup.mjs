// On loopback, without throttling: how long after the splash's 1600 ms wait Home is painted,
// counted from the splash's own mark where its timer starts.
import { installPaintProbe, splashTimerStart, waitForMark } from './pageProbes.mjs';
import { spread } from './lib.mjs';

const SPLASH_MS = 1600;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @param {number} [runs]
 */
export async function measureHomeAfterTimer(browser, appUrl, runs = 10) {
  const afterTimer = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(installPaintProbe);
    await page.goto(`${appUrl}/`);
    const home = await waitForMark(page, 'home', 15_000);
    const timerStart = await splashTimerStart(page);
    if (timerStart === undefined) throw new Error('the splash set no timer mark');
    afterTimer.push(home - timerStart - SPLASH_MS);
    await context.close();
  }
  return spread(afterTimer);
}
