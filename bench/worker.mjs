// The service worker on the slow phone, whose fetches cross the shaped link like the page's. Each
// round: a first visit with the worker allowed, where Learn is tapped while the worker installs,
// then the whole visit's bytes (the worker's downloads included) and its install time (from the
// registration to the worker being active), then a repeat visit served by the worker; and, in
// turn, the same first visit without a worker, tapping Learn as long after Home.
import { LOAD_TIMEOUT_MS, onSlowPhone } from './slowPhone.mjs';
import { TAP_PROBES, openHome, tapLearn } from './taps.mjs';
import { fmt, fmtEstimate, kb, median, ms, sleep, times } from './lib.mjs';
import { bootstrapMedian, pairedRatios, verdict } from './stats.mjs';

const INSTALL_AIM_MS = 10_000;
const TAP_AIM = 1.3;
/** The install has begun by then: the registration has been answered and the worker fetches. */
const INTO_INSTALL_MS = 500;

/** @typedef {import('./slowPhone.mjs').SlowPhone} SlowPhone */

/**
 * @param {SlowPhone} phone
 * @param {string} url
 */
const withWorker = (phone, url) =>
  onSlowPhone(phone, { probes: TAP_PROBES }, async (page) => {
    const home = await openHome(page, url);
    await page.waitForFunction(() => window.__worker?.registeredAt !== undefined, null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    await sleep(INTO_INSTALL_MS);
    const tappedAt = await page.evaluate(() => performance.now());
    const tap = await tapLearn(page);
    await page.waitForFunction(() => window.__worker?.activeAt !== undefined, null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    await phone.proxy.quiet();
    const worker = await page.evaluate(() => window.__worker ?? {});
    const registeredAt = worker.registeredAt ?? NaN;
    const activeAt = worker.activeAt ?? NaN;
    const wholeVisit = phone.proxy.bytesSentBy();

    phone.proxy.reset();
    const repeatHome = await openHome(page, url);
    await phone.proxy.quiet();
    return {
      install: activeAt - registeredAt,
      tap,
      tapDuringInstall: tappedAt < activeAt,
      tapAfterHome: tappedAt - home,
      wholeVisit,
      repeatBytes: phone.proxy.bytesSentBy(),
      repeatHome,
    };
  });

/**
 * @param {SlowPhone} phone
 * @param {string} url
 * @param {number} tapAfterHome
 */
const withoutWorker = (phone, url, tapAfterHome) =>
  onSlowPhone(phone, { serviceWorkers: 'block', probes: TAP_PROBES }, async (page) => {
    await openHome(page, url);
    await sleep(tapAfterHome);
    return tapLearn(page);
  });

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Slow phone: the service worker’s install, a tap during it, the visit it serves',
  async run(bench) {
    const phone = await bench.slowPhone();
    // A single tap's time varies by a factor of two from round to round, so enough rounds for
    // the median to settle.
    const rounds = bench.rounds(7);
    /** @type {Awaited<ReturnType<typeof withWorker>>[]} */
    const visits = [];
    /** @type {number[]} */
    const without = [];
    for (let round = 0; round < rounds; round += 1) {
      const visit = await withWorker(phone, bench.app.url);
      visits.push(visit);
      without.push(await withoutWorker(phone, bench.app.url, visit.tapAfterHome));
    }
    /** @param {keyof Awaited<ReturnType<typeof withWorker>>} key */
    const of = (key) => visits.map((visit) => Number(visit[key]));
    /**
     * The median with its interval, and the most, for an aim every visit has to meet.
     * @param {number[]} values
     * @param {(n: number) => string} show
     */
    const withMost = (values, show) =>
      `${fmtEstimate(bootstrapMedian(values), show)}, at most ${show(Math.max(...values))}`;
    const bytes = (/** @type {number} */ n) => `${fmt(n, 0)} B`;
    const install = of('install');
    const taps = visits.map((visit) => visit.tap);
    const tapRatio = bootstrapMedian(pairedRatios(taps, without));
    const during = visits.filter((visit) => visit.tapDuringInstall).length;
    return [
      {
        figure: `Slow phone: the whole first visit, the worker’s downloads included (${rounds} rounds)`,
        value: fmtEstimate(bootstrapMedian(of('wholeVisit')), kb),
        aim: '',
        measured: visits,
      },
      {
        figure: 'Slow phone: the worker’s install, registration → active',
        value: withMost(install, ms),
        aim: `≤ ${fmt(INSTALL_AIM_MS / 1000, 0)} s, every install`,
        met: Math.max(...install) <= INSTALL_AIM_MS,
      },
      {
        figure: 'Slow phone: a tap on Learn during the install vs the same tap without a worker',
        value: `${fmtEstimate(tapRatio, times)}; ${ms(median(taps))} vs ${ms(median(without))}; ${during} of ${rounds} taps fell in the install`,
        aim: `≤ ${TAP_AIM}×, every tap in the install`,
        verdict: during < rounds ? 'misses' : verdict(tapRatio, { atMost: TAP_AIM }),
      },
      {
        figure: 'Slow phone: repeat visit served by the worker (bytes, Home with its icons)',
        value: `${withMost(of('repeatBytes'), bytes)}; ${fmtEstimate(bootstrapMedian(of('repeatHome')), ms)}`,
        aim: '≤ 5 kB, every visit',
        met: Math.max(...of('repeatBytes')) <= 5000,
      },
    ];
  },
};
