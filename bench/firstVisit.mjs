// Cold first visits on the slow phone, in turns: the app, the blank expo-router app and the blank
// tab app, each round. Bytes are counted by the shaping proxy; for the app, those of every
// request made before Home was drawn with its icons (what Home waited for), for the blanks all
// of theirs. Blocking time is the part over 50 ms of each long task from the start to that frame.
import {
  blockingTimeUntil,
  firstContentfulPaint,
  installPaintProbe,
  waitForMark,
  wallClockOf,
} from './pageProbes.mjs';
import { LOAD_TIMEOUT_MS, onSlowPhone } from './slowPhone.mjs';
import { fmt, fmtSpread, kb, ms, pairedRatios, spread } from './lib.mjs';

const SPLASH_MS = 1600;
const HAND_OVER_MS = 300;
const BYTES_AIM = 1.15;
const BLOCKING_AIM = 1.3;
const PAIRS_AIM = 0.9;

const signedMs = (/** @type {number} */ n) => `${n > 0 ? '+' : ''}${fmt(n, 0)} ms`;

/** @typedef {import('./slowPhone.mjs').SlowPhone} SlowPhone */

/**
 * @param {SlowPhone} phone
 * @param {string} url
 */
function appVisit(phone, url) {
  return onSlowPhone(phone, { probes: [installPaintProbe] }, async (page) => {
    await page.goto(`${url}/`);
    const brand = await firstContentfulPaint(page, LOAD_TIMEOUT_MS);
    const home = await waitForMark(page, 'homeWithIcons', LOAD_TIMEOUT_MS);
    const bytes = phone.proxy.bytesSentBy(await wallClockOf(page, home));
    return { brand, home, bytes, ...(await blockingTimeUntil(page, home)) };
  });
}

/**
 * @param {SlowPhone} phone
 * @param {string} url
 */
function blankVisit(phone, url) {
  return onSlowPhone(phone, { probes: [installPaintProbe] }, async (page) => {
    await page.goto(`${url}/`);
    const paint = await firstContentfulPaint(page, LOAD_TIMEOUT_MS);
    await phone.proxy.quiet();
    return { paint, bytes: phone.proxy.bytesSentBy(), ...(await blockingTimeUntil(page, paint)) };
  });
}

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Slow phone: first visits of the app and the two blank apps, in turns',
  async run(bench) {
    const phone = await bench.slowPhone();
    const rounds = bench.rounds(10);
    /** @type {Awaited<ReturnType<typeof appVisit>>[]} */
    const app = [];
    /** @type {Awaited<ReturnType<typeof blankVisit>>[]} */
    const blank = [];
    /** @type {Awaited<ReturnType<typeof blankVisit>>[]} */
    const tabs = [];
    for (let round = 0; round < rounds; round += 1) {
      // In turns, so that a slow spell of the machine falls on all three alike.
      app.push(await appVisit(phone, bench.app.url));
      blank.push(await blankVisit(phone, bench.blank.url));
      tabs.push(await blankVisit(phone, bench.blankTabs.url));
    }
    /**
     * @template {Record<string, number>} T
     * @param {T[]} list
     * @param {keyof T} key
     */
    const all = (list, key) => list.map((entry) => entry[key]);
    /**
     * @template {Record<string, number>} T
     * @param {T[]} list
     * @param {keyof T} key
     */
    const of = (list, key) => spread(all(list, key));

    const bytes = of(app, 'bytes');
    const blankBytes = of(blank, 'bytes');
    const bytesRatio = bytes.median / blankBytes.median;
    const bytesPairs = pairedRatios(all(app, 'bytes'), all(blank, 'bytes'));
    const blocking = of(app, 'blocking');
    const blankBlocking = of(blank, 'blocking');
    const blockingRatio = blocking.median / Math.max(1, blankBlocking.median);
    const blockingPairs = pairedRatios(
      all(app, 'blocking'),
      all(blank, 'blocking').map((value) => Math.max(1, value)),
    );
    const margins = app.map(
      (visit, index) => visit.home - (blank[index].paint + SPLASH_MS + HAND_OVER_MS),
    );
    const met = margins.filter((margin) => margin <= 0).length;
    // The same aim for an app that cost nothing: its splash drawn as soon as the blank's screen,
    // Home shown the instant its 1600 ms end. Its visit is the blank's of the next round, so the
    // margin is only how far two loads of one build fall apart here.
    const blankAgainstItself = blank.map(
      (visit, index) =>
        blank[(index + 1) % rounds].paint + SPLASH_MS - (visit.paint + SPLASH_MS + HAND_OVER_MS),
    );
    const metAgainstItself = blankAgainstItself.filter((margin) => margin <= 0).length;
    const needed = Math.ceil(PAIRS_AIM * rounds);
    const floorBytes = of(tabs, 'bytes');
    const floorPaint = of(tabs, 'paint');
    const home = of(app, 'home');
    const ratio = (/** @type {number} */ value) => `${fmt(value, 3)}×`;
    return [
      {
        figure: `Slow phone: first-visit bytes up to Home with its icons (${rounds} rounds)`,
        value: `${fmtSpread(bytes, kb)} vs blank ${fmtSpread(blankBytes, kb)} = ${ratio(bytesRatio)}; pairs ${fmtSpread(bytesPairs, ratio)}`,
        aim: `≤ ${BYTES_AIM}× blank`,
        met: bytesRatio <= BYTES_AIM,
        measured: { app, blank },
      },
      {
        figure: 'Slow phone: brand first painted vs blank first contentful paint',
        value: `${fmtSpread(of(app, 'brand'), ms)} vs ${fmtSpread(of(blank, 'paint'), ms)} = ${fmt(of(app, 'brand').median / of(blank, 'paint').median, 2)}×`,
        aim: '≤ 0.25×',
        met: of(app, 'brand').median / of(blank, 'paint').median <= 0.25,
      },
      {
        figure: 'Slow phone: blocking time from start to Home vs blank to its first paint',
        value: `${fmtSpread(blocking, ms)} (longest task ${ms(of(app, 'longest').median)}) vs ${fmtSpread(blankBlocking, ms)} (${ms(of(blank, 'longest').median)}) = ${fmt(blockingRatio, 2)}×; pairs ${fmtSpread(blockingPairs, (n) => `${fmt(n, 2)}×`)}`,
        aim: `≤ ${BLOCKING_AIM}× blank`,
        met: blockingRatio <= BLOCKING_AIM,
      },
      {
        figure: `Slow phone: Home with its icons drawn, against blank first paint + ${SPLASH_MS} + ${HAND_OVER_MS} in the same round`,
        value: `${fmtSpread(home, ms)}; margin ${fmtSpread(spread(margins), signedMs)}; met in ${met} of ${rounds}`,
        aim: `≤ 0 ms in ≥ ${needed} of ${rounds}`,
        met: met >= needed,
      },
      {
        figure:
          '  the same for the blank against itself a round later, as a splash drawn with no cost and no hand-over',
        value: `margin ${fmtSpread(spread(blankAgainstItself), signedMs)}; met in ${metAgainstItself} of ${rounds}`,
        aim: '',
      },
      {
        figure: 'Floor: the blank tab app’s first screen (bytes, first contentful paint)',
        value: `${fmtSpread(floorBytes, kb)}, ${fmtSpread(floorPaint, ms)}`,
        aim: '',
        measured: { tabs },
      },
      {
        figure: '  the app above the floor: bytes to Home, Home with its icons',
        value: `+${kb(bytes.median - floorBytes.median)} (${fmt(bytes.median / floorBytes.median, 2)}×), +${ms(home.median - floorPaint.median)} (of which the splash’s ${SPLASH_MS} ms)`,
        aim: '',
      },
    ];
  },
};
