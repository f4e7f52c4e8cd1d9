// Shared pieces of the benchmark scripts: building exports, serving them, launching Chromium,
// summing up figures.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { createWebServer } from '../scripts/web/createWebServer.mjs';
import { precompress } from '../scripts/web/precompress.mjs';

export const ROOT = resolve(import.meta.dirname, '..');

/**
 * The app's web export, built as `npm run app` builds it.
 * @param {string} outDir
 */
export function buildApp(outDir) {
  execFileSync('bash', [join(ROOT, 'scripts/build-web.sh'), outDir], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * The `EXPO_…` settings every web build of the app gives its `expo export`
 * (scripts/web/export-web.sh, which scripts/build-web.sh runs), read from that script itself, so
 * that a baseline is always built the way the app is.
 */
export function appExportSettings() {
  const script = readFileSync(join(ROOT, 'scripts/web/export-web.sh'), 'utf8');
  const settings = Object.fromEntries(
    [...script.matchAll(/\b(EXPO_[A-Z_]+)=(\S+)/g)].map(([, name, value]) => [name, value]),
  );
  if (!settings.EXPO_UNSTABLE_TREE_SHAKING)
    throw new Error('scripts/web/export-web.sh sets no export settings');
  return settings;
}

/**
 * A baseline project's web export, built and compressed as the app's is.
 * @param {string} projectDir
 * @param {string} outDir
 */
export function buildBaseline(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...appExportSettings(), CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  precompress(outDir);
}

/**
 * @param {string} dir
 * @returns {Generator<string>}
 */
function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * Gzip size (level 9) of every JavaScript file of a web export, in bytes.
 * @param {string} distDir
 */
export function gzippedJsBytes(distDir) {
  let total = 0;
  for (const path of filesUnder(distDir)) {
    if (path.endsWith('.js')) total += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return total;
}

/**
 * Serves `distDir` with the app's own web server on a port the system picks, and checks that
 * the page that port answers with is this export's, so no other server can stand in for it.
 * @param {string} distDir
 */
export async function serve(distDir) {
  const server = createWebServer(distDir);
  const url = new URL(await server.listen({ port: 0, host: '127.0.0.1' })).origin;
  const answered = await (await fetch(`${url}/`)).text();
  if (answered !== readFileSync(join(distDir, 'index.html'), 'utf8')) {
    await server.close();
    throw new Error(`${url} did not answer with ${distDir}/index.html`);
  }
  return { url, stop: () => server.close() };
}

/**
 * Headless Chromium; with `proxyUrl`, every request goes through that proxy, loopback included
 * (`--proxy-server` with `--proxy-bypass-list=<-loopback>`).
 * @param {string} [proxyUrl]
 */
export async function launchChromium(proxyUrl) {
  const { chromium } = await import('playwright-core');
  const { chromiumLaunchOptions } = (await import('../scripts/chromium.js')).default;
  const options = chromiumLaunchOptions();
  return chromium.launch({
    headless: true,
    ...options,
    args: proxyUrl
      ? [...options.args, `--proxy-server=${proxyUrl}`, '--proxy-bypass-list=<-loopback>']
      : options.args,
  });
}

/** @typedef {{ median: number; min: number; max: number; runs: number }} Spread */

/** @param {readonly number[]} values */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * @param {readonly number[]} values
 * @param {number} p
 */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * Median, least and most of a series of figures.
 * @param {readonly number[]} values
 * @returns {Spread}
 */
export const spread = (values) => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
  runs: values.length,
});

/**
 * @param {number} n
 * @param {number} [digits]
 */
export const fmt = (n, digits = 1) => Number(n).toFixed(digits);

/**
 * "median (min–max)" of a spread, each shown by `show`.
 * @param {Spread} spread
 * @param {(n: number) => string} [show]
 */
export const fmtSpread = ({ median: mid, min, max }, show = (n) => fmt(n, 0)) =>
  `${show(mid)} (${show(min)}–${show(max)})`;

/**
 * @param {number} bytes
 */
export const kb = (bytes) => `${fmt(bytes / 1000, 1)} kB`;
/** @param {number} value */
export const ms = (value) => `${fmt(value, 0)} ms`;

/**
 * One figure of the table: what it is, its value and aim as shown, whether it meets the aim
 * (absent for a figure without one), and the raw measurements behind it.
 * @typedef {{ figure: string; value: string; aim: string; met?: boolean; measured?: unknown }} Row
 */

/**
 * A web export served for this run.
 * @typedef {{ dist: string; url: string }} Served
 */

/**
 * What every measurement gets: the three exports, served side by side; the browsers, made on
 * first use and shared; how many rounds to take (`rounds(fallback)` gives the `--rounds` of the
 * command line, or the measurement's own default).
 * @typedef {{
 *   app: Served;
 *   blank: Served;
 *   blankTabs: Served;
 *   rounds(fallback: number): number;
 *   tourRounds: number;
 *   slowPhone(): Promise<import('./slowPhone.mjs').SlowPhone>;
 *   loopback(): Promise<import('playwright-core').Browser>;
 * }} Bench
 */

/**
 * One independent measurement: `bench/run.mjs` runs each in turn and puts its rows in the table.
 * @typedef {{ title: string; run(bench: Bench): Promise<Row[]> }} Measurement
 */

/**
 * "median (min–max)" of ratios taken pair by pair.
 * @param {readonly number[]} mine
 * @param {readonly number[]} theirs
 */
export const pairedRatios = (mine, theirs) =>
  spread(mine.map((value, index) => value / theirs[index]));

/**
 * Waits `ms` milliseconds.
 * @param {number} delay
 */
export const sleep = (delay) => new Promise((resolve) => setTimeout(resolve, delay));
