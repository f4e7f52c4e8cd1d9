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
 * Another project's web export, compressed the same way as the app's.
 * @param {string} projectDir
 * @param {string} outDir
 */
export function buildOther(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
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

export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  const { chromiumLaunchOptions } = (await import('../scripts/chromium.js')).default;
  return chromium.launch({ headless: true, ...chromiumLaunchOptions() });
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
