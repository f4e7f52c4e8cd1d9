// Cold-load timings in headless Chromium: first paint of the splash logo and of the Home tab,
// beside the first paint of a blank expo-router app.
import { median } from './lib.mjs';

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {Partial<Record<'logoInserted' | 'splashLogo' | 'home', number>>} PaintMarks */
/** @typedef {Window & { __paintMarks?: PaintMarks }} ProbedWindow */

// Runs in the page before any script: stamps the first animation frame after each element
// of interest appears, so the figures are paint times, not DOM insertion times.
function installPaintProbe() {
  /** @type {PaintMarks} */
  const marks = {};
  /** @type {ProbedWindow} */ (window).__paintMarks = marks;
  /** @param {'splashLogo' | 'home'} name */
  const stampAfterPaint = (name) => {
    if (marks[name] !== undefined) return;
    marks[name] = -1;
    requestAnimationFrame(() => setTimeout(() => (marks[name] = performance.now()), 0));
  };
  const check = () => {
    const logo = /** @type {HTMLImageElement | null} */ (
      document.querySelector('img[alt="Orvela"]')
    );
    if (logo && logo.complete && logo.naturalWidth > 0) {
      if (marks.logoInserted === undefined) marks.logoInserted = performance.now();
      stampAfterPaint('splashLogo');
    }
    if (document.querySelector('[role="tab"][aria-selected="true"]')) stampAfterPaint('home');
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  document.addEventListener('load', check, true);
}

/**
 * @param {Page} page
 * @returns {Promise<number>}
 */
async function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      /** @type {Promise<number>} */ new Promise((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/**
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {string} blankUrl
 * @param {number} [runs]
 */
export async function measureStartup(browser, appUrl, blankUrl, runs = 10) {
  /** @type {number[]} */
  const splash = [];
  /** @type {number[]} */
  const homeAfterTimer = [];
  /** @type {number[]} */
  const blank = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(installPaintProbe);
    await page.goto(`${appUrl}/`);
    await page.waitForFunction(
      () => {
        const probed = /** @type {ProbedWindow} */ (window);
        return (probed.__paintMarks?.home ?? 0) > 0;
      },
      null,
      { timeout: 15000 },
    );
    const marks = await page.evaluate(() => /** @type {ProbedWindow} */ (window).__paintMarks);
    splash.push(marks?.splashLogo ?? NaN);
    homeAfterTimer.push((marks?.home ?? NaN) - (marks?.logoInserted ?? NaN) - 1600);
    await context.close();

    const blankContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const blankPage = await blankContext.newPage();
    await blankPage.goto(`${blankUrl}/`);
    blank.push(await firstContentfulPaint(blankPage));
    await blankContext.close();
  }
  return { splash: median(splash), home: median(homeAfterTimer), blank: median(blank) };
}
