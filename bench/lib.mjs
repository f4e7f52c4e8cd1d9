// Shared pieces of the benchmark scripts: exporting builds, serving them, launching Chromium.
import { spawn, execFileSync } from 'node:child_process';
import { readdirSync, statSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(import.meta.dirname, '..');

/**
 * @param {string} projectDir
 * @param {string} outDir
 */
export function exportWeb(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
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
 * @param {string} distDir
 * @param {number} port
 */
export async function serve(distDir, port) {
  const child = spawn(process.execPath, [join(ROOT, 'scripts/serve-web.mjs'), distDir], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await /** @type {Promise<void>} */ (
    new Promise((resolveReady, reject) => {
      child.once('error', reject);
      child.stdout.once('data', () => resolveReady());
    })
  );
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  const { chromiumLaunchOptions } = (await import('../scripts/chromium.js')).default;
  return chromium.launch({ headless: true, ...chromiumLaunchOptions() });
}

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
 * @param {number} n
 * @param {number} [digits]
 */
export const fmt = (n, digits = 1) => Number(n).toFixed(digits);
