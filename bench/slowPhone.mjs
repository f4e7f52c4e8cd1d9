// The slow phone: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, shaped by a proxy on
// loopback that every request of the browser goes through (the service worker's too); the CPU
// four times slower (CDP); a 390×844 window at 3× density.
import { launchChromium } from './lib.mjs';
import { startThrottleProxy } from './throttleProxy.mjs';

export const SLOW_PHONE = {
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
  cpuSlowdown: 4,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
};

/** A first load on the shaped link takes several seconds; a stuck one fails the figure. */
export const LOAD_TIMEOUT_MS = 90_000;

/** @typedef {Awaited<ReturnType<typeof startThrottleProxy>>} ThrottleProxy */
/** @typedef {{ browser: import('playwright-core').Browser; proxy: ThrottleProxy; close(): Promise<void> }} SlowPhone */

/**
 * A browser whose every request crosses the shaped link.
 * @returns {Promise<SlowPhone>}
 */
export async function launchSlowPhone() {
  const proxy = await startThrottleProxy(SLOW_PHONE);
  const browser = await launchChromium(proxy.url);
  return {
    browser,
    proxy,
    async close() {
      await browser.close();
      await proxy.stop();
    },
  };
}

/**
 * A fresh profile (empty caches, no service worker) with the phone's window and CPU.
 * @param {SlowPhone} phone
 * @param {{ serviceWorkers?: 'allow' | 'block' }} [options]
 */
export async function slowPhonePage(phone, { serviceWorkers = 'allow' } = {}) {
  const context = await phone.browser.newContext({
    viewport: SLOW_PHONE.viewport,
    deviceScaleFactor: SLOW_PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  phone.proxy.reset();
  return { context, page };
}

/**
 * One visit on a fresh slow-phone profile with the given probes in its page, the profile closed
 * after it whatever happens.
 * @template T
 * @param {SlowPhone} phone
 * @param {{ serviceWorkers?: 'allow' | 'block'; probes?: (() => void)[] }} options
 * @param {(page: import('playwright-core').Page) => Promise<T>} visit
 * @returns {Promise<T>}
 */
export async function onSlowPhone(phone, { serviceWorkers, probes = [] }, visit) {
  const { context, page } = await slowPhonePage(phone, { serviceWorkers });
  try {
    for (const probe of probes) await page.addInitScript(probe);
    return await visit(page);
  } finally {
    await context.close();
  }
}
