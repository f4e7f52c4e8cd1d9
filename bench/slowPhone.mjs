// Cold loads of the app and of the blank expo-router app, taken in turns on an emulated slow
// phone: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, a CPU four times slower, a 390×844
// window at 3× density. Both are measured the same way: the browser's first contentful paint,
// and the bytes on the wire until the page has what it shows and the network is quiet.
import { firstContentfulPaint, installPaintProbe, waitForMark, watchWire } from './pageProbes.mjs';
import { spread } from './lib.mjs';

export const SLOW_PHONE = {
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
  cpuSlowdown: 4,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
};

const LOAD_TIMEOUT_MS = 90_000;

/** @typedef {import('playwright-core').Browser} Browser */

/** @param {Browser} browser */
async function slowPhonePage(browser) {
  const context = await browser.newContext({
    viewport: SLOW_PHONE.viewport,
    deviceScaleFactor: SLOW_PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  const wire = await watchWire(session);
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latencyMs,
    downloadThroughput: SLOW_PHONE.downloadBitsPerSecond / 8,
    uploadThroughput: SLOW_PHONE.uploadBitsPerSecond / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  return { context, page, wire };
}

/**
 * One cold visit of the app, then a repeat visit in the same browser profile.
 * @param {Browser} browser
 * @param {string} url
 */
async function appVisits(browser, url) {
  const { context, page, wire } = await slowPhonePage(browser);
  try {
    await page.addInitScript(installPaintProbe);
    await page.goto(`${url}/`);
    const brand = await firstContentfulPaint(page, LOAD_TIMEOUT_MS);
    const homeWithIcons = await waitForMark(page, 'homeWithIcons', LOAD_TIMEOUT_MS);
    const first = await wire.settled();

    wire.reset();
    await page.goto(`${url}/`);
    await waitForMark(page, 'homeWithIcons', LOAD_TIMEOUT_MS);
    const repeat = await wire.settled();
    return { brand, homeWithIcons, bytes: first.bytes, repeatBytes: repeat.bytes };
  } finally {
    await context.close();
  }
}

/**
 * @param {Browser} browser
 * @param {string} url
 */
async function blankVisit(browser, url) {
  const { context, page, wire } = await slowPhonePage(browser);
  try {
    await page.goto(`${url}/`);
    const contentPaint = await firstContentfulPaint(page, LOAD_TIMEOUT_MS);
    const { bytes } = await wire.settled();
    return { contentPaint, bytes };
  } finally {
    await context.close();
  }
}

/**
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {string} blankUrl
 * @param {number} [runs]
 */
export async function measureSlowPhone(browser, appUrl, blankUrl, runs = 5) {
  /** @type {Awaited<ReturnType<typeof appVisits>>[]} */
  const app = [];
  /** @type {Awaited<ReturnType<typeof blankVisit>>[]} */
  const blank = [];
  for (let i = 0; i < runs; i += 1) {
    // In turns, so that a slow spell of the machine falls on both alike.
    app.push(await appVisits(browser, appUrl));
    blank.push(await blankVisit(browser, blankUrl));
  }
  /**
   * @template {Record<string, number>} T
   * @param {T[]} list
   * @param {keyof T} key
   */
  const of = (list, key) => spread(list.map((entry) => entry[key]));
  return {
    app: {
      brand: of(app, 'brand'),
      homeWithIcons: of(app, 'homeWithIcons'),
      bytes: of(app, 'bytes'),
      repeatBytes: of(app, 'repeatBytes'),
    },
    blank: { contentPaint: of(blank, 'contentPaint'), bytes: of(blank, 'bytes') },
  };
}
