// `npm run bench`: prints every figure beside its aim and writes them to bench/out/figures.json
// (`npm run bench:readme` puts them in the README). Builds the app and a blank
// expo-router app of the same SDK in this run, so their figures are measured side by side on
// the same machine. It never fails on speed.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, relative } from 'node:path';

import {
  ROOT,
  buildApp,
  buildOther,
  fmt,
  fmtSpread,
  gzippedJsBytes,
  launchChromium,
  serve,
} from './lib.mjs';
import { measureMemory } from './memory.mjs';
import { SLOW_PHONE, measureSlowPhone } from './slowPhone.mjs';
import { measureSpeechFeedback } from './speech-feedback.mjs';
import { measureHomeAfterTimer } from './startup.mjs';

const out = join(ROOT, 'bench/out');
mkdirSync(out, { recursive: true });
const appDist = join(out, 'app');
const blankDist = join(out, 'blank');
const SPLASH_MS = 1600;

/** @typedef {{ figure: string; value: string; aim: string; met?: boolean; measured?: unknown }} Row */

/** @type {Row[]} */
const rows = [];
/**
 * One figure: what it is, its value as shown, its aim as shown, and whether it meets it.
 * @param {string} figure
 * @param {string} value
 * @param {string} aim
 * @param {boolean} [met]
 * @param {unknown} [measured]
 */
const report = (figure, value, aim, met, measured) =>
  rows.push({ figure, value, aim, met, measured });

/** @param {number} bytes */
const kb = (bytes) => `${fmt(bytes / 1000, 1)} kB`;
/** @param {number} value */
const ms = (value) => `${fmt(value, 0)} ms`;

console.log('Building the web exports (app and blank expo-router app)…');
buildApp(appDist);
buildOther(join(ROOT, 'bench/fixtures/blank-router'), blankDist);

const appJs = gzippedJsBytes(appDist);
const blankJs = gzippedJsBytes(blankDist);
report(
  'Web JS, gzip',
  `${fmt(appJs / 1024)} KiB vs blank ${fmt(blankJs / 1024)} KiB = ${fmt(appJs / blankJs, 2)}×`,
  '≤ 1.25×',
  appJs / blankJs <= 1.25,
  { appJs, blankJs },
);

const app = await serve(appDist);
const blank = await serve(blankDist);
const browser = await launchChromium();
try {
  console.log('Slow phone: five cold loads each of the app and the blank app, in turns…');
  const phone = await measureSlowPhone(browser, app.url, blank.url, 5);
  const bytesRatio = phone.app.bytes.median / phone.blank.bytes.median;
  report(
    'Slow phone: first-visit bytes up to Home with its icons (median, min–max)',
    `${fmtSpread(phone.app.bytes, kb)} vs blank ${fmtSpread(phone.blank.bytes, kb)} = ${fmt(bytesRatio, 2)}×`,
    '≤ 1.2× blank',
    bytesRatio <= 1.2,
    phone,
  );
  const brandRatio = phone.app.brand.median / phone.blank.contentPaint.median;
  report(
    'Slow phone: brand first painted vs blank first contentful paint',
    `${fmtSpread(phone.app.brand, ms)} vs ${fmtSpread(phone.blank.contentPaint, ms)} = ${fmt(brandRatio, 2)}×`,
    '≤ 0.25×',
    brandRatio <= 0.25,
  );
  const homeAim = phone.blank.contentPaint.median + SPLASH_MS + 500;
  report(
    'Slow phone: Home with its icons drawn',
    fmtSpread(phone.app.homeWithIcons, ms),
    `≤ blank content paint + 1600 + 500 = ${ms(homeAim)}`,
    phone.app.homeWithIcons.median <= homeAim,
  );
  report(
    'Slow phone: repeat-visit bytes',
    fmtSpread(phone.app.repeatBytes, (n) => `${fmt(n, 0)} B`),
    '≤ 5 KB',
    phone.app.repeatBytes.max <= 5 * 1024,
  );

  console.log('Loopback: Home after the splash timer…');
  const afterTimer = await measureHomeAfterTimer(browser, app.url, 10);
  report(
    'Loopback: Home first paint after the 1600 ms splash timer, from its start mark (10 loads)',
    fmtSpread(afterTimer, (n) => `${fmt(n, 1)} ms`),
    '≤ 150 ms',
    afterTimer.median <= 150,
    afterTimer,
  );

  console.log('Loopback: memory over twenty rounds of the in-app tour…');
  const memory = await measureMemory(browser, app.url);
  /**
   * @param {number} first
   * @param {number} last
   */
  const heapRow = (first, last) =>
    `${fmt(first / 1048576, 2)} MiB → ${fmt(last / 1048576, 2)} MiB = ${fmt(last / first, 3)}×`;
  report(
    'Loopback: JS heap after round 1 → round 20 of the in-app tour',
    heapRow(memory.first, memory.last),
    '≤ 1.1×',
    memory.last / memory.first <= 1.1,
    memory,
  );
  report(
    '  the same, less V8 code (bytecode, compiled code, feedback)',
    heapRow(memory.firstWithoutCode, memory.lastWithoutCode),
    '≤ 1.1×',
    memory.lastWithoutCode / memory.firstWithoutCode <= 1.1,
  );
  rows.push(...(await measureSpeechFeedback(app.url)));
} finally {
  await browser.close();
  await app.stop();
  await blank.stop();
}

/**
 * Runs a script, passing its output through, and returns that output.
 * @param {string} script
 * @param {Record<string, string>} env
 * @returns {Promise<string>}
 */
function runScript(script, env) {
  return new Promise((resolveRun, reject) => {
    const child = spawn(process.execPath, [join(ROOT, script)], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolveRun(output) : reject(new Error(`${script} exited with ${code}`)),
    );
  });
}

console.log('\nPrompter emphasis delay:');
// On this run's own build, not on a copy left from an earlier one.
const prompter = await runScript('bench/prompter-latency.mjs', {
  BENCH_DIST: relative(ROOT, appDist),
});
const p95 = /Aim p95 < 60 ms: .*\(([\d.]+) ms\)/.exec(prompter);
const median = /Overall, drawn: +median ([\d.]+) ms/.exec(prompter);
report(
  'Prompter line drawn emphasised after its start, p95 over all lines',
  p95 ? `${p95[1]} ms${median ? ` (median ${median[1]} ms)` : ''}` : 'not measured',
  '< 60 ms',
  p95 ? Number(p95[1]) < 60 : false,
);

console.log('\nChat append at 200 exchanges vs 1:');
execFileSync('npx', ['jest', '--config', 'bench/jest.bench.config.js'], {
  cwd: ROOT,
  stdio: 'inherit',
});

const figures = {
  measuredAt: new Date().toISOString(),
  machine: `${cpus().length}-core ${process.platform} machine, Node ${process.version}`,
  slowPhone: SLOW_PHONE,
  rows,
};
const figuresFile = join(out, 'figures.json');
writeFileSync(figuresFile, `${JSON.stringify(figures, null, 2)}\n`);

/** @param {boolean | undefined} met */
const verdict = (met) => (met === undefined ? '' : met ? 'meets aim' : 'MISSES aim');
console.log('\nFigure | Value | Aim | Verdict');
for (const row of rows)
  console.log(`${row.figure} | ${row.value} | ${row.aim} | ${verdict(row.met)}`);
console.log(
  `\nWritten to ${relative(ROOT, figuresFile)}; \`npm run bench:readme\` puts them in the README.`,
);
