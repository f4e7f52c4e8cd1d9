// Shared pieces of the benchmark scripts: building exports, serving them, launching Chromium,
// summing up figures.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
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

/** The positive control's cost: a busy loop this long before the app's own script runs. */
export const BUSY_LOOP_MS = 50;

/**
 * A copy of the app's export whose entry script first spins for `busyMs` (wall clock), then runs
 * as built: the positive control, a start-up made slower by a known amount with nothing else
 * changed (a few bytes more). The loop is written into the copy only; the app has no such code.
 * The copy's service worker still lists the entry's old digest: it is for first visits only.
 * @param {string} appDist
 * @param {string} outDir
 * @param {number} [busyMs]
 */
export function buildBusyCopy(appDist, outDir, busyMs = BUSY_LOOP_MS) {
  rmSync(outDir, { recursive: true, force: true });
  cpSync(appDist, outDir, { recursive: true });
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /<script src="(\/_expo\/static\/js\/web\/entry-[^"]+\.js)"/.exec(page)?.[1];
  if (!entry) throw new Error(`${appDist}/index.html names no entry script`);
  const path = join(outDir, entry);
  const loop = `(function(){var end=performance.now()+${busyMs};while(performance.now()<end){}})();\n`;
  writeFileSync(path, loop + readFileSync(path, 'utf8'));
  // The page's digests are written anew, as the build writes them (it lists the scripts loaded
  // later, not the entry the page names itself, so the loop needs none of its own).
  execFileSync(process.execPath, [join(ROOT, 'scripts/web/scriptIntegrity.mjs'), outDir], {
    stdio: 'ignore',
  });
  for (const suffix of ['.br', '.gz']) rmSync(path + suffix, { force: true });
  rmSync(join(outDir, 'index.html.br'), { force: true });
  rmSync(join(outDir, 'index.html.gz'), { force: true });
  precompress(outDir);
}

/**
 * A copy of the working tree (every file git tracks or would, as it is now) in `dir`, with the
 * installed packages hard-linked in, to build the app with a change the bench makes: nothing in
 * this tree is touched. A file the copy changes in `node_modules` must be unlinked first.
 * @param {string} dir
 */
export function sourceCopy(dir) {
  rmSync(dir, { recursive: true, force: true });
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: ROOT, encoding: 'utf8' },
  )
    .split('\0')
    .filter((path) => path && existsSync(join(ROOT, path)));
  for (const path of files) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    copyFileSync(join(ROOT, path), join(dir, path));
  }
  execFileSync('cp', ['-al', join(ROOT, 'node_modules'), join(dir, 'node_modules')]);
}

/**
 * The app's web export built from another tree (a `sourceCopy`), as `buildApp` builds it.
 * @param {string} treeDir
 * @param {string} outDir
 */
export function buildAppFrom(treeDir, outDir) {
  execFileSync('bash', [join(treeDir, 'scripts/build-web.sh'), outDir], {
    cwd: treeDir,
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

export { median } from './stats.mjs';

/**
 * @param {readonly number[]} values
 * @param {number} p
 */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * @param {number} n
 * @param {number} [digits]
 */
export const fmt = (n, digits = 1) => Number(n).toFixed(digits);

/**
 * @param {number} bytes
 */
export const kb = (bytes) => `${fmt(bytes / 1000, 1)} kB`;
/** @param {number} value */
export const ms = (value) => `${fmt(value, 0)} ms`;

/**
 * `median (low … high)` of an estimate (bench/stats.mjs), each shown by `show`.
 * @param {import('./stats.mjs').Estimate} estimate
 * @param {(n: number) => string} show
 */
export const fmtEstimate = ({ median: mid, low, high }, show) =>
  `${show(mid)} (${show(low)} … ${show(high)})`;

/** @param {number} n */
export const times = (n) => `${fmt(n, 2)}×`;
/** @param {number} n */
export const signedMs = (n) => `${n > 0 ? '+' : n < 0 ? '−' : '±'}${fmt(Math.abs(n), 0)} ms`;

/**
 * One figure of the table: what it is, its value and aim as shown, its verdict (absent for a
 * figure without an aim; `met` is the same for a figure measured once, with no interval), and
 * the raw measurements behind it.
 * @typedef {{
 *   figure: string;
 *   value: string;
 *   aim: string;
 *   verdict?: import('./stats.mjs').Verdict;
 *   met?: boolean;
 *   measured?: unknown;
 * }} Row
 */

/**
 * A row's verdict as the table shows it.
 * @param {Row} row
 * @returns {import('./stats.mjs').Verdict | ''}
 */
export const verdictOf = (row) =>
  row.verdict ?? (row.met === undefined ? '' : row.met ? 'meets' : 'misses');

/**
 * A web export served for this run.
 * @typedef {{ dist: string; url: string }} Served
 */

/**
 * What every measurement gets: the exports, served side by side (`same` is the app's export
 * again, from a server of its own, `busy` the positive control); the browsers, made on
 * first use and shared; how many rounds to take (`rounds(fallback)` gives the `--rounds` of the
 * command line, or the measurement's own default).
 * @typedef {{
 *   app: Served;
 *   same: Served;
 *   busy: Served;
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
 * Waits `ms` milliseconds.
 * @param {number} delay
 */
export const sleep = (delay) => new Promise((resolve) => setTimeout(resolve, delay));
