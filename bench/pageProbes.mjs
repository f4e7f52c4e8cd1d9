// What the benchmarks read from a page: probes that run before any of the page's scripts and
// leave their findings on `window` (bench/pageGlobals.d.ts), and the readers of those findings.
// Every time is in ms since navigation start, as the page's own `performance.now()` counts.

/** @typedef {import('playwright-core').Page} Page */

/**
 * Runs in the page before its scripts. Stamps the frame after
 * - `firstReact`: the first element is put into `#root` (React's first commit; the launch layer
 *   is outside it);
 * - `home`: Home's tab bar is shown (not merely in the document, out of sight);
 * - `homeWithIcons`: that, and the icon font can draw, so Home shows its glyphs.
 * Stamps are taken after a frame and a task, so they are paint times, not insertion times.
 * It also stamps `splashTimerSet` and `splashTimerFired`, when the page's first 1600 ms timer
 * (the splash's wait, `SPLASH_DURATION_MS` in shell/SplashRoute.tsx) is set and when it runs,
 * keeps the page's long tasks, and when the service worker is registered and active.
 */
export function installPaintProbe() {
  /** @type {Record<string, number>} */
  const marks = (window.__paintMarks ??= {});
  const SPLASH_WAIT_MS = 1600;
  const setTimer = window.setTimeout;
  /** @type {any} */ (window).setTimeout = function (
    /** @type {TimerHandler} */ handler,
    /** @type {number | undefined} */ delay,
    /** @type {unknown[]} */ ...rest
  ) {
    if (delay === SPLASH_WAIT_MS && marks.splashTimerSet === undefined) {
      marks.splashTimerSet = performance.now();
      const inner = handler;
      if (typeof inner === 'function')
        handler = (/** @type {unknown[]} */ ...args) => {
          marks.splashTimerFired ??= performance.now();
          return inner(...args);
        };
    }
    return setTimer.call(window, /** @type {any} */ (handler), delay, ...rest);
  };
  /**
   * Called in a frame's animation callback: stamps the time just after that frame is painted.
   * @param {string} name
   */
  const stampAfterPaint = (name) => {
    if (marks[name] !== undefined) return;
    marks[name] = -1;
    setTimeout(() => (marks[name] = performance.now()), 0);
  };
  // `document.fonts.check` also says yes for a family no rule declares yet: look for the face.
  const iconFontLoaded = () =>
    [...document.fonts].some(
      (face) => face.family.replaceAll('"', '') === 'OrvelaIcons' && face.status === 'loaded',
    );
  // A screen prerendered out of sight sits under aria-hidden, and is hidden or not displayed.
  const homeShown = () =>
    [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some(
      (tab) =>
        !tab.closest('[aria-hidden="true"]') && tab.checkVisibility({ visibilityProperty: true }),
    );
  // Checked once a frame at most, so the probe adds little to the page's own tasks.
  let checkPending = false;
  const check = () => {
    if (checkPending || marks.homeWithIcons !== undefined) return;
    checkPending = true;
    requestAnimationFrame(() => {
      checkPending = false;
      if (!homeShown()) return;
      stampAfterPaint('home');
      if (iconFontLoaded()) stampAfterPaint('homeWithIcons');
    });
  };
  const reactDrawn = () => {
    if (marks.firstReact !== undefined || !document.getElementById('root')?.firstElementChild)
      return;
    marks.firstReact = -1;
    requestAnimationFrame(() => {
      delete marks.firstReact;
      stampAfterPaint('firstReact');
    });
  };
  new MutationObserver(() => {
    reactDrawn();
    check();
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  document.fonts.addEventListener('loadingdone', check);

  // As installLongTaskProbe does: a probe is sent to the page alone, without its neighbours.
  if (!window.__longTasks) {
    /** @type {{ start: number; duration: number }[]} */
    const longTasks = [];
    window.__longTasks = longTasks;
    new PerformanceObserver((list) => {
      for (const { startTime, duration } of list.getEntries())
        longTasks.push({ start: startTime, duration });
    }).observe({ type: 'longtask', buffered: true });
  }

  /** @type {NonNullable<Window['__worker']>} */
  const worker = {};
  window.__worker = worker;
  if (!('serviceWorker' in navigator)) return;
  const register = ServiceWorkerContainer.prototype.register;
  /**
   * @this {ServiceWorkerContainer}
   * @param {string | URL} scriptUrl
   * @param {RegistrationOptions} [options]
   */
  ServiceWorkerContainer.prototype.register = function (scriptUrl, options) {
    worker.registeredAt ??= performance.now();
    return register.call(this, scriptUrl, options);
  };
  navigator.serviceWorker.ready.then(() => (worker.activeAt ??= performance.now()));
}

/**
 * Runs in the page before its scripts: keeps every long task the page reports, once.
 */
export function installLongTaskProbe() {
  if (window.__longTasks) return;
  /** @type {{ start: number; duration: number }[]} */
  const longTasks = [];
  window.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries())
      longTasks.push({ start: startTime, duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Runs in the page before its scripts (`page.addInitScript(installShownProbe, text)`): stamps
 * `shown`, the frame after an element whose text is `text` is shown, out from under aria-hidden
 * and with no launch layer over it.
 * @param {string} text
 */
export function installShownProbe(text) {
  /** @type {Record<string, number>} */
  const marks = (window.__paintMarks ??= {});
  let pending = false;
  const visible = () =>
    !document.getElementById('launch') &&
    [...document.querySelectorAll('#root *')].some(
      (node) =>
        node.textContent === text &&
        !node.closest('[aria-hidden="true"]') &&
        node.checkVisibility({ visibilityProperty: true }),
    );
  const check = () => {
    if (pending || marks.shown !== undefined) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      if (marks.shown !== undefined || !visible()) return;
      marks.shown = -1;
      setTimeout(() => (marks.shown = performance.now()), 0);
    });
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

/**
 * Runs in the page before its scripts: the tap timer. `__tapProbe.arm(until)` waits for the next
 * pointer-down and resolves with the time from it to the frame after `until` came true:
 * - `{ heading }`: a heading with that text is shown (not under aria-hidden);
 * - `{ sound: true }`: a media element has started playing;
 * - `{ emphasisedLine: true }`: a prompter line is drawn emphasised.
 */
export function installTapProbe() {
  let soundAt = 0;
  const play = HTMLMediaElement.prototype.play;
  /** @this {HTMLMediaElement} */
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', () => (soundAt = performance.now()), { once: true });
    return play.call(this);
  };
  /** @param {TapUntil} until @param {number} tappedAt */
  const reached = (until, tappedAt) => {
    if ('sound' in until) return soundAt > tappedAt;
    if ('emphasisedLine' in until)
      return [...document.querySelectorAll('[data-testid^="prompter-line-"]')].some(
        (line) => getComputedStyle(line).fontWeight === '700',
      );
    return [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].some(
      (node) =>
        node.textContent === until.heading &&
        !node.closest('[aria-hidden="true"]') &&
        node.checkVisibility({ visibilityProperty: true }),
    );
  };
  window.__tapProbe = {
    arm(until) {
      return new Promise((resolve, reject) => {
        const onDown = (/** @type {PointerEvent} */ event) => {
          const tappedAt = event.timeStamp;
          const deadline = performance.now() + 30_000;
          const frame = () => {
            if (reached(until, tappedAt))
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tappedAt)));
            else if (performance.now() > deadline)
              reject(new Error(`never saw ${JSON.stringify(until)}`));
            else requestAnimationFrame(frame);
          };
          frame();
        };
        addEventListener('pointerdown', onDown, { capture: true, once: true });
      });
    },
  };
}

/**
 * Runs in the page before its scripts, on a cold load: samples every frame once the launch layer
 * has gone (or from the first frame, for a page without one) and counts
 * - frames where the page does not show the app's background colour, or shows a colour that is
 *   not the app's (the navigator's default grey, the bare page's white);
 * - frames where an icon glyph is shown before the icon font can draw it (a box);
 * - layout shift after the first screen is drawn.
 * @param {{ background: string; palette: string[] }} colours as `getComputedStyle` gives them
 */
export function installFrameSampler({ background, palette }) {
  const allowed = new Set(palette);
  /** @type {NonNullable<Window['__frames']>} */
  const seen = { frames: 0, offColour: 0, boxes: 0, shift: 0, colours: [], shownAt: -1 };
  window.__frames = seen;
  const TRANSPARENT = 'rgba(0, 0, 0, 0)';
  /** The colour drawn behind the element at a point: its own, or the nearest painted ancestor's. */
  const colourAt = (/** @type {number} */ x, /** @type {number} */ y) => {
    for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== TRANSPARENT) return colour;
    }
    return 'canvas (no colour set)';
  };
  const iconFontLoaded = () =>
    [...document.fonts].some(
      (face) => face.family.replaceAll('"', '') === 'OrvelaIcons' && face.status === 'loaded',
    );
  const iconShown = () =>
    [...document.querySelectorAll('#root div, #root span')].some(
      (node) =>
        node.childElementCount === 0 &&
        getComputedStyle(node).fontFamily.includes('OrvelaIcons') &&
        (node.textContent ?? '') !== '' &&
        node.checkVisibility({ visibilityProperty: true }),
    );
  let fontReady = false;
  const sample = () => {
    if (!document.getElementById('launch') && document.getElementById('root')) {
      if (seen.shownAt < 0) seen.shownAt = performance.now();
      seen.frames += 1;
      const colours = new Set();
      for (let row = 1; row < 8; row += 1)
        for (let column = 1; column < 4; column += 1)
          colours.add(colourAt((innerWidth * column) / 4, (innerHeight * row) / 8));
      const strange = [...colours].filter((colour) => !allowed.has(colour));
      if (!colours.has(background) || strange.length > 0) {
        seen.offColour += 1;
        for (const colour of strange) if (!seen.colours.includes(colour)) seen.colours.push(colour);
      }
      fontReady ||= iconFontLoaded();
      if (!fontReady && iconShown()) seen.boxes += 1;
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  new PerformanceObserver((list) => {
    for (const entry of /** @type {(PerformanceEntry & { value: number; hadRecentInput: boolean })[]} */ (
      list.getEntries()
    ))
      if (seen.shownAt >= 0 && entry.startTime > seen.shownAt && !entry.hadRecentInput)
        seen.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * The time of a probe's mark, once it is stamped. Waited for within the page by one evaluation:
 * Playwright's `waitForFunction` first evaluates its own injected script in the page, a long task
 * at 4× CPU that lands in the middle of the start-up being measured, and the blanks', timed by
 * their first contentful paint, have none. The mark holds its own paint time, so how often it is
 * looked at does not change it.
 * @param {Page} page
 * @param {string} name
 * @param {number} timeout
 * @returns {Promise<number>}
 */
export async function waitForMark(page, name, timeout) {
  return page.evaluate(
    ({ mark, limit }) =>
      /** @type {Promise<number>} */ (
        new Promise((resolve, reject) => {
          const deadline = performance.now() + limit;
          const look = () => {
            const time = window.__paintMarks?.[mark] ?? 0;
            if (time > 0) resolve(time);
            else if (performance.now() > deadline)
              reject(new Error(`no ${mark} mark within ${limit} ms`));
            else setTimeout(look, 50);
          };
          look();
        })
      ),
    { mark: name, limit: timeout },
  );
}

/**
 * The browser's own first contentful paint.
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
 * Blocking time up to `until`: the part over 50 ms of every long task that started before it.
 * Needs `installPaintProbe`.
 * @param {Page} page
 * @param {number} until
 */
export async function blockingTimeUntil(page, until) {
  const tasks = await page.evaluate(() => window.__longTasks ?? []);
  const before = tasks.filter((task) => task.start < until);
  return {
    blocking: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longest: before.reduce((most, task) => Math.max(most, task.duration), 0),
  };
}

/**
 * Wall-clock time (ms since the epoch) of a page time, to compare with the proxy's clock.
 * @param {Page} page
 * @param {number} pageTime
 */
export async function wallClockOf(page, pageTime) {
  return (await page.evaluate(() => performance.timeOrigin)) + pageTime;
}

/**
 * Taps `target` and gives the time from the tap to the frame after `until` (installTapProbe).
 * @param {Page} page
 * @param {import('playwright-core').Locator} target
 * @param {TapUntil} until
 */
export async function timeTap(page, target, until) {
  await target.waitFor({ timeout: 30_000 });
  const answered = page.evaluate(
    (/** @type {TapUntil} */ wanted) =>
      window.__tapProbe?.arm(wanted) ?? Promise.reject(new Error('no tap probe')),
    until,
  );
  // The probe listens once `arm` has run; the click's own round trips come after it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await target.click();
  return answered;
}
