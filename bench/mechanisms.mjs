// What each start-up mechanism buys, with and without it, in one run (`node bench/run.mjs
// mechanisms`; not part of the whole run, which it would lengthen by a quarter of an hour). The
// bench builds the app again from a copy of this tree once per mechanism, each time with that
// one mechanism taken out (the change is made in the copy only, and must still apply: a
// mechanism whose code has moved fails the build loudly instead of measuring the app twice).
// On the slow phone, every round visits the app and every variant (the order reversed every other
// round and turned by one place every two, so the app is not always first or last): a first visit until Home is drawn with its icons, then a tap on Learn 1 s later, the
// worker installing meanwhile. For each variant the figures are paired against the app in the
// same round, with 90 % intervals; a mechanism pays when some figure's interval lies wholly on
// the side of a gain.
import { execFileSync } from 'node:child_process';
import { copyFileSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { blockingTimeUntil, waitForMark } from './pageProbes.mjs';
import { LOAD_TIMEOUT_MS, onSlowPhone } from './slowPhone.mjs';
import { TAP_AFTER_HOME_MS, TAP_PROBES, tapLearn } from './taps.mjs';
import {
  ROOT,
  buildAppFrom,
  fmtEstimate,
  serve,
  signedMs,
  sleep,
  sourceCopy,
  times,
} from './lib.mjs';
import {
  MIN_PAIRS,
  bootstrapMedian,
  turnedOrderOfRound,
  pairedDifferences,
  pairedRatios,
} from './stats.mjs';

/** @typedef {{ name: string; title: string; files: string[]; takeOut(dir: string): void }} Variant */

/**
 * Replaces `from` by `to` in a file of the copy; throws when `from` is not there.
 * @param {string} path
 * @param {string} from
 * @param {string} to
 */
const replaceIn = (path, from, to) => (/** @type {string} */ dir) => {
  const file = join(dir, path);
  const text = readFileSync(file, 'utf8');
  if (!text.includes(from)) throw new Error(`${path} no longer holds ${JSON.stringify(from)}`);
  writeFileSync(file, text.replace(from, to));
};

const ROUTER_PATCH = 'patches/expo-router+57.0.32.patch';
const PATCHED =
  'node_modules/expo-router/build/react-navigation/native-stack/views/NativeStackView.js';

/** @type {Variant[]} */
export const VARIANTS = [
  {
    name: 'no-slices',
    title: 'the tab group prerendered in slices (platform/prerenderedInSlices.web.tsx)',
    files: ['platform/prerenderedInSlices.web.tsx'],
    // The phones' version: the screen as it is, prerendered in one task.
    takeOut: (dir) =>
      copyFileSync(
        join(dir, 'platform/prerenderedInSlices.tsx'),
        join(dir, 'platform/prerenderedInSlices.web.tsx'),
      ),
  },
  {
    name: 'no-predraw',
    title: 'Home prerendered during the splash (the prefetch of "/(tabs)")',
    files: ['shell/SplashRoute.tsx'],
    takeOut: replaceIn(
      'shell/SplashRoute.tsx',
      'setTimeout(() => navigation.prefetch(TABS), 0)',
      'setTimeout(() => undefined, 0)',
    ),
  },
  {
    name: 'no-learn-preload',
    title: 'Learn prerendered once Home is shown (loading/prefetchLazyScreens.web.ts)',
    files: ['loading/prefetchLazyScreens.web.ts'],
    takeOut: replaceIn(
      'loading/prefetchLazyScreens.web.ts',
      "() => navigation.prefetch('/learn')",
      '() => undefined',
    ),
  },
  {
    name: 'no-router-patch',
    title: `the expo-router patch (${ROUTER_PATCH})`,
    files: [PATCHED],
    takeOut: (dir) => {
      // Hard-linked to the installed file: unlinked first, so only the copy is unpatched.
      rmSync(join(dir, PATCHED));
      copyFileSync(join(ROOT, PATCHED), join(dir, PATCHED));
      // As a plain patch: the copy sits inside this repository, whose root git would patch
      // against (leaving the copy as it was) if it looked above the copy for it.
      execFileSync('git', ['apply', '--reverse', join(ROOT, ROUTER_PATCH)], {
        cwd: dir,
        env: { ...process.env, GIT_CEILING_DIRECTORIES: dirname(dir) },
      });
      if (readFileSync(join(dir, PATCHED), 'utf8') === readFileSync(join(ROOT, PATCHED), 'utf8'))
        throw new Error(`${PATCHED} is unchanged by reversing ${ROUTER_PATCH}`);
    },
  },
];

/**
 * Builds every variant into `out/<name>` from one copy of the tree, putting each file back
 * after its build. The copy is first built unchanged and must give the app's very page (the
 * same hashed files), so a variant differs from the app by its change alone.
 * @param {string} out
 * @param {string} appDist
 */
export function buildVariants(out, appDist) {
  const tree = join(out, 'tree');
  // The copy holds the app's tests too: it is never left behind for a test runner to find.
  try {
    sourceCopy(tree);
    const unchanged = join(out, 'unchanged');
    buildAppFrom(tree, unchanged);
    const page = (/** @type {string} */ dist) => readFileSync(join(dist, 'index.html'), 'utf8');
    if (page(unchanged) !== page(appDist))
      throw new Error('the copy of the tree, built unchanged, does not give the app’s export');
    rmSync(unchanged, { recursive: true, force: true });
    for (const variant of VARIANTS) {
      variant.takeOut(tree);
      try {
        buildAppFrom(tree, join(out, variant.name));
      } finally {
        for (const path of variant.files) {
          rmSync(join(tree, path));
          copyFileSync(join(ROOT, path), join(tree, path));
        }
      }
    }
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

/**
 * A first visit until Home with its icons, then the first tap on Learn 1 s later.
 * @param {import('./slowPhone.mjs').SlowPhone} phone
 * @param {string} url
 */
const visit = (phone, url) =>
  onSlowPhone(phone, { probes: TAP_PROBES }, async (page) => {
    await page.goto(`${url}/`);
    const home = await waitForMark(page, 'homeWithIcons', LOAD_TIMEOUT_MS);
    const marks = await page.evaluate(() => window.__paintMarks ?? {});
    const { blocking } = await blockingTimeUntil(page, home);
    await sleep(TAP_AFTER_HOME_MS);
    return {
      home,
      blocking,
      handOver: (marks.home ?? NaN) - (marks.splashTimerFired ?? NaN),
      learn: await tapLearn(page),
    };
  });

/** @typedef {Awaited<ReturnType<typeof visit>>} Visit */

/**
 * Without against with, pair by pair: the gain of the mechanism is positive.
 * @param {Visit[]} without
 * @param {Visit[]} app
 */
export function gainsOf(without, app) {
  /**
   * @param {Visit[]} list
   * @param {keyof Visit} key
   */
  const all = (list, key) => list.map((entry) => entry[key]);
  return {
    home: bootstrapMedian(pairedDifferences(all(without, 'home'), all(app, 'home'))),
    blocking: bootstrapMedian(pairedRatios(all(without, 'blocking'), all(app, 'blocking'), 1)),
    handOver: bootstrapMedian(pairedDifferences(all(without, 'handOver'), all(app, 'handOver'))),
    learn: bootstrapMedian(pairedRatios(all(without, 'learn'), all(app, 'learn'))),
  };
}

/**
 * Which figures show a gain (the whole interval on the side of the app with the mechanism) and
 * which a loss.
 * @param {ReturnType<typeof gainsOf>} gains
 */
export function sidesOf(gains) {
  const none = { home: 0, blocking: 1, handOver: 0, learn: 1 };
  if (gains.home.n < MIN_PAIRS) return { gain: [], loss: [] };
  /** @type {(keyof typeof none)[]} */
  const keys = ['home', 'blocking', 'handOver', 'learn'];
  return {
    gain: keys.filter((key) => gains[key].low > none[key]),
    loss: keys.filter((key) => gains[key].high < none[key]),
  };
}

/** @type {import('./lib.mjs').Measurement} */
export default {
  title: 'Slow phone: each start-up mechanism, with and without it',
  async run(bench) {
    const out = join(ROOT, 'bench/out/mechanisms');
    if (!process.argv.includes('--no-build')) {
      console.log(`  building ${VARIANTS.length} variants…`);
      buildVariants(out, bench.app.dist);
    }
    const servers = await Promise.all(VARIANTS.map((variant) => serve(join(out, variant.name))));
    try {
      const phone = await bench.slowPhone();
      // Twice the builds: each then takes every place in a round equally often.
      const rounds = bench.rounds(2 * (VARIANTS.length + 1));
      /** @type {Visit[]} */
      const app = [];
      /** @type {Visit[][]} */
      const without = VARIANTS.map(() => []);
      const builds = [-1, ...VARIANTS.map((_, index) => index)];
      for (let round = 0; round < rounds; round += 1)
        for (const build of turnedOrderOfRound(builds, round)) {
          if (build < 0) app.push(await visit(phone, bench.app.url));
          else without[build].push(await visit(phone, servers[build].url));
        }
      return VARIANTS.map((variant, index) => {
        const gains = gainsOf(without[index], app);
        const { gain, loss } = sidesOf(gains);
        return {
          figure: `Without ${variant.title}, against the app (${rounds} rounds): Home with its icons, blocking time, hand-over, first Learn tap`,
          value: `${fmtEstimate(gains.home, signedMs)}, ${fmtEstimate(gains.blocking, times)}, ${fmtEstimate(gains.handOver, signedMs)}, ${fmtEstimate(gains.learn, times)}; gain shown on: ${gain.join(', ') || 'none'}${loss.length ? `; loss on: ${loss.join(', ')}` : ''}`,
          aim: 'a gain outside its interval',
          met: gain.length > 0,
          measured: { app, without: without[index] },
        };
      });
    } finally {
      for (const server of servers) await server.stop();
    }
  },
};
