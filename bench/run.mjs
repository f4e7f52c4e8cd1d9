// `npm run bench`: prints every figure with its aim. Builds both apps in this run so their
// figures are measured side by side on the same machine.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, exportWeb, fmt, gzippedJsBytes, launchChromium, serve } from './lib.mjs';
import { measureMemory } from './memory.mjs';
import { measureStartup } from './startup.mjs';

const out = join(ROOT, 'bench/out');
mkdirSync(out, { recursive: true });
const appDist = join(out, 'app');
const blankDist = join(out, 'blank');

const rows = [];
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
  report(
    'JS heap after round 1 → round 20 of all routes',
    `${fmt(memory.first / 1048576, 2)} MiB → ${fmt(memory.last / 1048576, 2)} MiB = ${fmt(memory.last / memory.first, 3)}×`,
    '≤ 1.1×',
    memory.last / memory.first <= 1.1,
  );
} finally {
  await browser.close();
  app.stop();
  blank.stop();
}

for (const [script, label] of [['bench/prompter-latency.mjs', 'Prompter emphasis delay']]) {
  if (existsSync(join(ROOT, script))) {
    console.log(`\n${label}:`);
    execFileSync(process.execPath, [join(ROOT, script)], { cwd: ROOT, stdio: 'inherit' });
  }
}
if (existsSync(join(ROOT, 'bench/jest.bench.config.js'))) {
  console.log('\nChat append at 200 exchanges vs 1:');
  execFileSync('npx', ['jest', '--config', 'bench/jest.bench.config.js'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

console.log('\nFigure | Value | Aim | Verdict');
for (const row of rows) console.log(`${row.figure} | ${row.value} | ${row.aim} | ${row.verdict}`);
