// `npm run bench`: prints every figure with its aim. Builds both apps in this run so their
// figures are measured side by side on the same machine.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROOT, exportWeb, fmt, gzippedJsBytes, launchChromium, serve } from './lib.mjs';
import { measureMemory } from './memory.mjs';
import { measureStartup } from './startup.mjs';

const out = join(ROOT, 'bench/out');
mkdirSync(out, { recursive: true });
const appDist = join(out, 'app');
const blankDist = join(out, 'blank');

/** @type {{ figure: string; value: string; aim: string; verdict: string }[]} */
const rows = [];
/**
 * @param {string} figure
 * @param {string} value
 * @param {string} aim
 * @param {boolean} [met]
 */
const report = (figure, value, aim, met) =>
  rows.push({
    figure,
    value,
    aim,
    verdict: met === undefined ? '' : met ? 'meets aim' : 'MISSES aim',
  });

console.log('Building the web exports (app and blank expo-router app)…');
exportWeb(ROOT, appDist);
exportWeb(join(ROOT, 'bench/fixtures/blank-router'), blankDist);

const appJs = gzippedJsBytes(appDist);
const blankJs = gzippedJsBytes(blankDist);
report(
  'Web JS, gzip',
  `${fmt(appJs / 1024)} KiB vs blank ${fmt(blankJs / 1024)} KiB = ${fmt(appJs / blankJs, 2)}×`,
  '≤ 1.25×',
  appJs / blankJs <= 1.25,
);

const app = await serve(appDist, 8130);
const blank = await serve(blankDist, 8131);
const browser = await launchChromium();
try {
  const startup = await measureStartup(browser, app.url, blank.url);
  report(
    'Splash logo first paint (median of 10)',
    `${fmt(startup.splash)} ms vs blank first paint ${fmt(startup.blank)} ms = ${fmt(startup.splash / startup.blank, 2)}×`,
    '≤ 1.2×',
    startup.splash / startup.blank <= 1.2,
  );
  report(
    'Home first paint after the 1600 ms splash timer (median of 10)',
    `${fmt(startup.home)} ms`,
    '≤ 150 ms',
    startup.home <= 150,
  );

  const memory = await measureMemory(browser, app.url);
  /**
   * @param {number} first
   * @param {number} last
   */
  const heapRow = (first, last) =>
    `${fmt(first / 1048576, 2)} MiB → ${fmt(last / 1048576, 2)} MiB = ${fmt(last / first, 3)}×`;
  report(
    'JS heap after round 1 → round 20 of the in-app tour',
    heapRow(memory.first, memory.last),
    '≤ 1.1×',
    memory.last / memory.first <= 1.1,
  );
  report(
    '  the same, less V8 code (bytecode, compiled code, feedback)',
    heapRow(memory.firstWithoutCode, memory.lastWithoutCode),
    '≤ 1.1×',
    memory.lastWithoutCode / memory.firstWithoutCode <= 1.1,
  );
} finally {
  await browser.close();
  app.stop();
  blank.stop();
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
report(
  'Prompter line drawn emphasised after its start, p95 over all lines',
  p95 ? `${p95[1]} ms` : 'not measured',
  '< 60 ms',
  p95 ? Number(p95[1]) < 60 : false,
);

if (existsSync(join(ROOT, 'bench/jest.bench.config.js'))) {
  console.log('\nChat append at 200 exchanges vs 1:');
  execFileSync('npx', ['jest', '--config', 'bench/jest.bench.config.js'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

console.log('\nFigure | Value | Aim | Verdict');
for (const row of rows) console.log(`${row.figure} | ${row.value} | ${row.aim} | ${row.verdict}`);
