// What the benchmarks read from a page: paint stamps set by a probe that runs before any of the
// page's scripts, the browser's first contentful paint, and bytes on the wire from CDP.

/**
 * Runs in the page before its scripts. Stamps (ms since navigation start) the frame after
 * - `home`: Home's tab bar is shown (not merely in the document, out of sight);
 * - `homeWithIcons`: that, and the icon font can draw, so Home shows its glyphs.
 * Stamps are taken after a frame and a task, so they are paint times, not insertion times.
 */
export function installPaintProbe() {
  /** @type {Record<string, number>} */
  const marks = {};
  window.__paintMarks = marks;
  /** @param {string} name */
  const stampAfterPaint = (name) => {
    if (marks[name] !== undefined) return;
    marks[name] = -1;
    requestAnimationFrame(() => setTimeout(() => (marks[name] = performance.now()), 0));
  };
  // `document.fonts.check` also says yes for a family no rule declares yet: look for the face.
  const iconFontLoaded = () =>
    [...document.fonts].some(
      (face) => face.family.replaceAll('"', '') === 'OrvelaIcons' && face.status === 'loaded',
    );
  // A screen drawn ahead out of sight sits under aria-hidden or display: none.
  const homeShown = () =>
    [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some(
      (tab) => !tab.closest('[aria-hidden="true"]') && tab.checkVisibility(),
    );
  const check = () => {
    if (!homeShown()) return;
    stampAfterPaint('home');
    if (iconFontLoaded()) stampAfterPaint('homeWithIcons');
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  document.fonts.addEventListener('loadingdone', check);
}

/** @typedef {import('playwright-core').Page} Page */

/**
 * @param {Page} page
 * @param {string} name
 * @param {number} timeout
 */
export async function waitForMark(page, name, timeout) {
  await page.waitForFunction(
    (/** @type {string} */ mark) => (window.__paintMarks?.[mark] ?? 0) > 0,
    name,
    { timeout },
  );
  return page.evaluate((/** @type {string} */ mark) => window.__paintMarks?.[mark] ?? NaN, name);
}

/**
 * The splash's User Timing mark (shell/SplashRoute.tsx), ms since navigation start.
 * @param {Page} page
 */
export async function splashTimerStart(page) {
  return page.evaluate(
    () => performance.getEntriesByName('orvela:splash-timer-start', 'mark')[0]?.startTime,
  );
}

/**
 * The browser's own first contentful paint, ms since navigation start.
 * @param {Page} page
 * @param {number} [timeout]
 * @returns {Promise<number>}
 */
export async function firstContentfulPaint(page, timeout = 60_000) {
  return page.evaluate(
    (/** @type {number} */ limit) =>
      /** @type {Promise<number>} */ (
        new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error('no first contentful paint')), limit);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        })
      ),
    timeout,
  );
}

/**
 * Counts the bytes Chromium receives for a page (headers and bodies, as encoded on the wire)
 * through CDP. `reset()` starts a new count; `settled()` waits until no request has been in
 * flight for `quietMs`, then gives the count.
 * @param {import('playwright-core').CDPSession} session
 */
export async function watchWire(session) {
  await session.send('Network.enable');
  /** @type {Set<string>} */
  const inFlight = new Set();
  let bytes = 0;
  let requests = 0;
  let lastChange = Date.now();
  session.on('Network.requestWillBeSent', ({ requestId }) => {
    if (!inFlight.has(requestId)) requests += 1;
    inFlight.add(requestId);
    lastChange = Date.now();
  });
  /** @param {{ requestId: string; encodedDataLength?: number }} event */
  const done = ({ requestId, encodedDataLength = 0 }) => {
    if (!inFlight.delete(requestId)) return;
    bytes += encodedDataLength;
    lastChange = Date.now();
  };
  session.on('Network.loadingFinished', done);
  session.on('Network.loadingFailed', done);
  return {
    reset() {
      bytes = 0;
      requests = 0;
      inFlight.clear();
      lastChange = Date.now();
    },
    async settled(quietMs = 500, timeout = 60_000) {
      const deadline = Date.now() + timeout;
      while (inFlight.size > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) throw new Error(`${inFlight.size} requests never finished`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return { bytes, requests };
    },
  };
}
