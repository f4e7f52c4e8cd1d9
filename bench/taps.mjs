// Taps soon after load on the slow phone, and cold lesson links, in turns with the blank tab app
// (reversed every other round): the first tap on Learn made 1 s after Home was drawn, the service
// worker registering and installing meanwhile as on any first visit, against the blank's first
// visit of its second tab made 1 s after its first paint; then, in the app, the first Preview on
// Learn until its sound plays. A cold /lesson/l-101 until the lesson is shown (its "Start
// lesson" drawn, the launch layer gone) against the blank's cold deep link to a pushed page,
// then "Start lesson" until the prompter's first line is drawn emphasised. Ratios are medians
// of pairs from the same round, with 90 % intervals; rounds are added while an aim is undecided.
import {
  firstContentfulPaint,
  installPaintProbe,
  installShownProbe,
  installTapProbe,
  timeTap,
  waitForMark,
} from './pageProbes.mjs';
import { LOAD_TIMEOUT_MS, onSlowPhone } from './slowPhone.mjs';
import { fmtEstimate, median, ms, sleep, times } from './lib.mjs';
import {
  bootstrapMedian,
  orderOfRound,
  pairedRatios,
  roundsUntilDecided,
  verdict,
} from './stats.mjs';

export const TAP_AFTER_HOME_MS = 1000;
const AIMS = { learn: { atMost: 1.3 }, lesson: { atMost: 1.05 } };
const ROUNDS = { minimum: 12, step: 3, maximum: 18 };

/** @typedef {import('./slowPhone.mjs').SlowPhone} SlowPhone */
/** @typedef {import('playwright-core').Page} Page */

/** The probes a page needs for Home's mark and for timing taps. */
export const TAP_PROBES = [installPaintProbe, installTapProbe];

/**
 * Opens the app at Home and waits until Home is drawn with its icons; gives that time.
 * @param {Page} page
 * @param {string} url
 */
export async function openHome(page, url) {
  await page.goto(`${url}/`);
  return waitForMark(page, 'homeWithIcons', LOAD_TIMEOUT_MS);
}

/**
 * The first tap on Learn, once Home has been drawn (the page has `TAP_PROBES`).
 * @param {Page} page
 */
export const tapLearn = (page) =>
  timeTap(page, page.getByRole('tab', { name: 'Learn' }), { heading: 'Adaptive lessons' });

/**
 * @param {SlowPhone} phone
 * @param {string} url
 */
const appTaps = (phone, url) =>
  onSlowPhone(phone, { probes: TAP_PROBES }, async (page) => {
    await openHome(page, url);
    await sleep(TAP_AFTER_HOME_MS);
    const learn = await tapLearn(page);
    const preview = await timeTap(page, page.getByRole('button', { name: /^Preview / }).first(), {
      sound: true,
    });
    return { learn, preview };
  });

/**
 * A cold deep link: the time the page first shows `text` (out of the launch layer), then, if
 * `tap` is given, that button tapped until the prompter's first line is emphasised.
 * @param {SlowPhone} phone
 * @param {string} url
 * @param {string} text
 * @param {boolean} tap
 */
const coldLink = (phone, url, text, tap) =>
  onSlowPhone(phone, { serviceWorkers: 'block', probes: [installTapProbe] }, async (page) => {
    await page.addInitScript(installShownProbe, text);
    await page.goto(url);
    const shown = await waitForMark(page, 'shown', LOAD_TIMEOUT_MS);
    const start = tap
      ? await timeTap(page, page.getByRole('button', { name: text }), { emphasisedLine: true })
      : NaN;
    return { shown, start };
  });

/**
 * @param {SlowPhone} phone
 * @param {string} url
 */
const blankTabTap = (phone, url) =>
  onSlowPhone(phone, { serviceWorkers: 'block', probes: [installTapProbe] }, async (page) => {
    await page.goto(`${url}/`);
    await firstContentfulPaint(page, LOAD_TIMEOUT_MS);
    await sleep(TAP_AFTER_HOME_MS);
    return timeTap(page, page.getByRole('tab', { name: 'Two' }), { heading: 'Tab Two' });
  });

/**
 * @param {{ learn: number[]; blankTab: number[]; lesson: number[]; blankLink: number[] }} taken
 */
const figuresOf = ({ learn, blankTab, lesson, blankLink }) => ({
  learn: bootstrapMedian(pairedRatios(learn, blankTab)),
  lesson: bootstrapMedian(pairedRatios(lesson, blankLink)),
});

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Slow phone: taps soon after load and cold lesson links, in turns with the blank tab app',
  async run(bench) {
    const phone = await bench.slowPhone();
    const given = bench.rounds(0);
    const bounds = given > 0 ? { ...ROUNDS, minimum: given, maximum: given } : ROUNDS;
    /** @type {{ learn: number[]; blankTab: number[]; lesson: number[]; blankLink: number[] }} */
    const taken = { learn: [], blankTab: [], lesson: [], blankLink: [] };
    /** @type {number[]} */
    const preview = [];
    /** @type {number[]} */
    const start = [];
    /** @type {Record<string, () => Promise<void>>} */
    const visits = {
      app: async () => {
        const taps = await appTaps(phone, bench.app.url);
        taken.learn.push(taps.learn);
        preview.push(taps.preview);
      },
      blankTab: async () => void taken.blankTab.push(await blankTabTap(phone, bench.blankTabs.url)),
      lesson: async () => {
        const link = await coldLink(phone, `${bench.app.url}/lesson/l-101`, 'Start lesson', true);
        taken.lesson.push(link.shown);
        start.push(link.start);
      },
      blankLink: async () =>
        void taken.blankLink.push(
          (await coldLink(phone, `${bench.blankTabs.url}/detail/1`, 'Detail 1', false)).shown,
        ),
    };
    const rounds = await roundsUntilDecided(
      bounds,
      async (round) => {
        for (const visit of orderOfRound(Object.values(visits), round)) await visit();
      },
      () => {
        const figures = figuresOf(taken);
        return (
          verdict(figures.learn, AIMS.learn) === 'undecided' ||
          verdict(figures.lesson, AIMS.lesson) === 'undecided'
        );
      },
    );
    const figures = figuresOf(taken);
    return [
      {
        figure: `Slow phone: first tap on Learn 1 s after Home, the worker installing → Learn drawn, vs the blank tab app’s first tab visit (${rounds} rounds)`,
        value: `${fmtEstimate(figures.learn, times)}; ${ms(median(taken.learn))} vs ${ms(median(taken.blankTab))}`,
        aim: `≤ ${AIMS.learn.atMost}×`,
        verdict: verdict(figures.learn, AIMS.learn),
        measured: taken,
      },
      {
        figure: 'Slow phone: first Preview on Learn → its sound playing',
        value: fmtEstimate(bootstrapMedian(preview), ms),
        aim: '',
        measured: preview,
      },
      {
        figure:
          'Slow phone: cold /lesson/l-101 until shown, vs the blank tab app’s cold deep link to a pushed page',
        value: `${fmtEstimate(figures.lesson, (n) => `${n.toFixed(3)}×`)}; ${ms(median(taken.lesson))} vs ${ms(median(taken.blankLink))}`,
        aim: `≤ ${AIMS.lesson.atMost}×`,
        verdict: verdict(figures.lesson, AIMS.lesson),
      },
      {
        figure: '  then “Start lesson” → first prompter line emphasised',
        value: fmtEstimate(bootstrapMedian(start), ms),
        aim: '',
        measured: start,
      },
    ];
  },
};
