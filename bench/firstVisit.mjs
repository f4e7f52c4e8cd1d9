// Cold first visits on the slow phone, in turns, every round: the app, the blank expo-router
// app, the app's export again from a server of its own (the same build, to show how far two
// loads of one build fall apart) and the positive control (the app with a 50 ms busy loop before
// its script). Each odd round is the round before it backwards, and the order is turned by one
// place every two rounds, so every build takes every place alike. Every figure is the median of
// pairs taken in the same round, with its bootstrap 90 % interval (bench/stats.mjs); rounds are
// added while an aim is undecided, up to a bound.
//
// Bytes are counted by the shaping proxy: for the app, those of every request made before Home
// was drawn with its icons (what Home waited for); for the blank, all of its first visit.
// Blocking time is the part over 50 ms of each long task from the start to that frame (to the
// blank's first contentful paint).
import {
  blockingTimeUntil,
  firstContentfulPaint,
  installPaintProbe,
  waitForMark,
  wallClockOf,
} from './pageProbes.mjs';
import { LOAD_TIMEOUT_MS, onSlowPhone } from './slowPhone.mjs';
import { BUSY_LOOP_MS, fmtEstimate, kb, ms, signedMs, times } from './lib.mjs';
import {
  MIN_PAIRS,
  apart,
  bootstrapMedian,
  median,
  turnedOrderOfRound,
  pairedDifferences,
  pairedRatios,
  roundsUntilDecided,
  verdict,
} from './stats.mjs';

const SPLASH_MS = 1600;
const HAND_OVER_MS = 300;
const BYTES_AIM = 1.15;
const BLOCKING_AIM = 1.3;
const BRAND_AIM = 0.25;
/** Rounds: at least, added at a time while an aim is undecided, at most. */
export const FIRST_VISIT_ROUNDS = { minimum: 12, step: 3, maximum: 18 };

/** @typedef {import('./slowPhone.mjs').SlowPhone} SlowPhone */

/**
 * A first visit of the app (or of a copy of its export), up to Home drawn with its icons.
 * @param {SlowPhone} phone
 * @param {string} url
 */
function appVisit(phone, url) {
  return onSlowPhone(phone, { probes: [installPaintProbe] }, async (page) => {
    await page.goto(`${url}/`);
    const launch = await firstContentfulPaint(page, LOAD_TIMEOUT_MS);
    const home = await waitForMark(page, 'homeWithIcons', LOAD_TIMEOUT_MS);
    const bytes = phone.proxy.bytesSentBy(await wallClockOf(page, home));
    const marks = await page.evaluate(() => window.__paintMarks ?? {});
    return {
      launch,
      firstReact: marks.firstReact ?? NaN,
      home,
      // The hand-over: from the splash's timer running to Home's tab bar drawn.
      handOver: (marks.home ?? NaN) - (marks.splashTimerFired ?? NaN),
      // How late the timer ran past its 1600 ms, the main thread being busy.
      timerLate: (marks.splashTimerFired ?? NaN) - (marks.splashTimerSet ?? NaN) - SPLASH_MS,
      bytes,
      ...(await blockingTimeUntil(page, home)),
    };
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
    const marks = await page.evaluate(() => window.__paintMarks ?? {});
    return {
      paint,
      firstReact: marks.firstReact ?? NaN,
      bytes: phone.proxy.bytesSentBy(),
      ...(await blockingTimeUntil(page, paint)),
    };
  });
}

/** @typedef {Awaited<ReturnType<typeof appVisit>>} AppVisit */
/** @typedef {Awaited<ReturnType<typeof blankVisit>>} BlankVisit */

/**
 * The figures of the rounds so far, each an estimate from pairs.
 * @param {{ app: AppVisit[]; same: AppVisit[]; busy: AppVisit[]; blank: BlankVisit[] }} visits
 */
export function firstVisitFigures({ app, same, busy, blank }) {
  /**
   * @template {Record<string, number>} T
   * @param {T[]} list
   * @param {keyof T} key
   */
  const all = (list, key) => list.map((entry) => entry[key]);
  const blocking = (/** @type {AppVisit[] | BlankVisit[]} */ list) =>
    all(/** @type {{ blocking: number }[]} */ (list), 'blocking');
  return {
    bytes: bootstrapMedian(pairedRatios(all(app, 'bytes'), all(blank, 'bytes'))),
    launch: bootstrapMedian(pairedRatios(all(app, 'launch'), all(blank, 'paint'))),
    firstReact: bootstrapMedian(pairedRatios(all(app, 'firstReact'), all(blank, 'firstReact'))),
    // A blank with (almost) no long task counts as 1 ms, not as a division by zero.
    blocking: bootstrapMedian(pairedRatios(blocking(app), blocking(blank), 1)),
    homeMargin: bootstrapMedian(
      pairedDifferences(all(app, 'home'), all(blank, 'paint')).map(
        (gap) => gap - SPLASH_MS - HAND_OVER_MS,
      ),
    ),
    handOver: bootstrapMedian(all(app, 'handOver')),
    timerLate: bootstrapMedian(all(app, 'timerLate')),
    sameBlocking: bootstrapMedian(pairedRatios(blocking(same), blocking(app), 1)),
    busyBlocking: bootstrapMedian(pairedRatios(blocking(busy), blocking(app), 1)),
    sameHome: bootstrapMedian(pairedDifferences(all(same, 'home'), all(app, 'home'))),
    busyHome: bootstrapMedian(pairedDifferences(all(busy, 'home'), all(app, 'home'))),
  };
}

const AIMS = {
  bytes: { atMost: BYTES_AIM },
  launch: { atMost: BRAND_AIM },
  blocking: { atMost: BLOCKING_AIM },
  homeMargin: { atMost: 0 },
};

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Slow phone: first visits of the app, the blank, the same build and the control, in turns',
  async run(bench) {
    const phone = await bench.slowPhone();
    const { minimum, step, maximum } = FIRST_VISIT_ROUNDS;
    const given = bench.rounds(0);
    const bounds =
      given > 0 ? { minimum: given, step, maximum: given } : { minimum, step, maximum };
    /** @type {{ app: AppVisit[]; same: AppVisit[]; busy: AppVisit[]; blank: BlankVisit[] }} */
    const visits = { app: [], same: [], busy: [], blank: [] };
    /** @type {('app' | 'blank' | 'same' | 'busy')[]} */
    const builds = ['app', 'blank', 'same', 'busy'];
    const rounds = await roundsUntilDecided(
      bounds,
      async (round) => {
        for (const build of turnedOrderOfRound(builds, round)) {
          if (build === 'blank') visits.blank.push(await blankVisit(phone, bench.blank.url));
          else visits[build].push(await appVisit(phone, bench[build].url));
        }
      },
      // More rounds while an aim is undecided or the control not yet told apart.
      () => {
        const figures = firstVisitFigures(visits);
        return (
          Object.entries(AIMS).some(
            ([key, aim]) =>
              verdict(figures[/** @type {keyof typeof AIMS} */ (key)], aim) === 'undecided',
          ) ||
          !apart(figures.sameBlocking, figures.busyBlocking) ||
          !apart(figures.sameHome, figures.busyHome)
        );
      },
    );
    const figures = firstVisitFigures(visits);
    const of = (/** @type {number[]} */ values) => median(values);
    const detected = {
      blocking: apart(figures.sameBlocking, figures.busyBlocking),
      home: apart(figures.sameHome, figures.busyHome),
    };
    return [
      {
        figure: `Slow phone: first-visit bytes up to Home with its icons, vs the blank’s whole visit (${rounds} rounds)`,
        value: `${fmtEstimate(figures.bytes, (n) => `${n.toFixed(3)}×`)}; ${kb(of(visits.app.map((v) => v.bytes)))} vs ${kb(of(visits.blank.map((v) => v.bytes)))}`,
        aim: `≤ ${BYTES_AIM}×`,
        verdict: verdict(figures.bytes, AIMS.bytes),
        measured: visits,
      },
      {
        figure: 'Slow phone: the page’s launch layer painted vs the blank’s first contentful paint',
        value: `${fmtEstimate(figures.launch, times)}; ${ms(of(visits.app.map((v) => v.launch)))} vs ${ms(of(visits.blank.map((v) => v.paint)))}`,
        aim: `≤ ${BRAND_AIM}×`,
        verdict: verdict(figures.launch, AIMS.launch),
      },
      {
        figure: '  the app’s first React paint (the splash) vs the blank’s first React paint',
        value: `${fmtEstimate(figures.firstReact, times)}; ${ms(of(visits.app.map((v) => v.firstReact)))} vs ${ms(of(visits.blank.map((v) => v.firstReact)))}`,
        aim: '',
      },
      {
        figure:
          'Slow phone: blocking time from the start to Home vs the blank’s to its first paint',
        value: `${fmtEstimate(figures.blocking, times)}; ${ms(of(visits.app.map((v) => v.blocking)))} vs ${ms(of(visits.blank.map((v) => v.blocking)))}`,
        aim: `≤ ${BLOCKING_AIM}×`,
        verdict: verdict(figures.blocking, AIMS.blocking),
      },
      {
        figure: `Slow phone: Home with its icons − the blank’s first paint, margin over ${SPLASH_MS} + ${HAND_OVER_MS} ms`,
        value: `${fmtEstimate(figures.homeMargin, signedMs)}; Home at ${ms(of(visits.app.map((v) => v.home)))}`,
        aim: '≤ 0 ms',
        verdict: verdict(figures.homeMargin, AIMS.homeMargin),
      },
      {
        figure: '  the hand-over at 4× CPU: the splash’s timer run → Home’s tab bar drawn',
        value: `${fmtEstimate(figures.handOver, ms)}; the timer ran ${fmtEstimate(figures.timerLate, ms)} late`,
        aim: '',
      },
      {
        figure: 'Control: the same build against itself (blocking time, Home with its icons)',
        value: `${fmtEstimate(figures.sameBlocking, times)}, ${fmtEstimate(figures.sameHome, signedMs)}`,
        aim: '',
      },
      {
        figure: `Control: the build with a ${BUSY_LOOP_MS} ms busy loop at start against the app`,
        value: `${fmtEstimate(figures.busyBlocking, times)}, ${fmtEstimate(figures.busyHome, signedMs)}; told apart from the same build: blocking ${detected.blocking ? 'yes' : 'no'}, Home ${detected.home ? 'yes' : 'no'}`,
        aim: 'both outside the same build’s interval',
        verdict:
          rounds < MIN_PAIRS
            ? 'undecided'
            : detected.blocking && detected.home
              ? 'meets'
              : 'misses',
      },
    ];
  },
};
