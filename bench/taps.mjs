// Taps after load on the slow phone, in turns with the blank tab app: the first tap on Learn made
// 3 s after Home was drawn, against the blank's first visit of its second tab made 3 s after its
// first paint; then, in the app, the first Preview on Learn until its sound plays, and a cold
// lesson link: "Start lesson" until the prompter's first line is drawn emphasised. The service
// worker is kept out here (the worker measurement times a tap during its install).
import {
  firstContentfulPaint,
  installPaintProbe,
  installTapProbe,
  timeTap,
  waitForMark,
} from './pageProbes.mjs';
import { LOAD_TIMEOUT_MS, onSlowPhone } from './slowPhone.mjs';
import { fmt, fmtSpread, ms, pairedRatios, sleep, spread } from './lib.mjs';

export const SETTLE_AFTER_HOME_MS = 3000;
const AIM = 1.3;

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
  onSlowPhone(phone, { serviceWorkers: 'block', probes: TAP_PROBES }, async (page) => {
    await openHome(page, url);
    await sleep(SETTLE_AFTER_HOME_MS);
    const learn = await tapLearn(page);
    const preview = await timeTap(page, page.getByRole('button', { name: /^Preview / }).first(), {
      sound: true,
    });
    return { learn, preview };
  });

/**
 * @param {SlowPhone} phone
 * @param {string} url
 */
const lessonLink = (phone, url) =>
  onSlowPhone(phone, { serviceWorkers: 'block', probes: [installTapProbe] }, async (page) => {
    await page.goto(`${url}/lesson/l-101`);
    const start = page.getByRole('button', { name: 'Start lesson' });
    return timeTap(page, start, { emphasisedLine: true });
  });

/**
 * @param {SlowPhone} phone
 * @param {string} url
 */
const blankTabTap = (phone, url) =>
  onSlowPhone(phone, { serviceWorkers: 'block', probes: [installTapProbe] }, async (page) => {
    await page.goto(`${url}/`);
    await firstContentfulPaint(page, LOAD_TIMEOUT_MS);
    await sleep(SETTLE_AFTER_HOME_MS);
    return timeTap(page, page.getByRole('tab', { name: 'Two' }), { heading: 'Tab Two' });
  });

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Slow phone: taps after load, in turns with the blank tab app',
  async run(bench) {
    const phone = await bench.slowPhone();
    // As many rounds as the first visits: with five, the machine's drift within one run was
    // enough to move the first tap's median across its aim.
    const rounds = bench.rounds(10);
    /** @type {number[]} */
    const learn = [];
    /** @type {number[]} */
    const preview = [];
    /** @type {number[]} */
    const blank = [];
    /** @type {number[]} */
    const lesson = [];
    for (let round = 0; round < rounds; round += 1) {
      const taps = await appTaps(phone, bench.app.url);
      learn.push(taps.learn);
      preview.push(taps.preview);
      blank.push(await blankTabTap(phone, bench.blankTabs.url));
      lesson.push(await lessonLink(phone, bench.app.url));
    }
    const ratio = spread(learn).median / spread(blank).median;
    return [
      {
        figure: `Slow phone: first tap on Learn, 3 s after Home drawn → Learn drawn, vs the blank tab app’s first tab visit (${rounds} rounds)`,
        value: `${fmtSpread(spread(learn), ms)} vs ${fmtSpread(spread(blank), ms)} = ${fmt(ratio, 2)}×; pairs ${fmtSpread(pairedRatios(learn, blank), (n) => `${fmt(n, 2)}×`)}`,
        aim: `≤ ${AIM}× blank`,
        met: ratio <= AIM,
        measured: { learn, blank },
      },
      {
        figure: 'Slow phone: first Preview on Learn → its sound playing',
        value: fmtSpread(spread(preview), ms),
        aim: '',
        measured: preview,
      },
      {
        figure: 'Slow phone: cold /lesson/l-101, “Start lesson” → first prompter line emphasised',
        value: fmtSpread(spread(lesson), ms),
        aim: '',
        measured: lesson,
      },
    ];
  },
};
