// `npm run bench`: prints every figure beside its aim and writes them to bench/out/figures.json
// (`npm run bench:readme` puts them in the README). Builds the app, a blank expo-router app and
// a blank tab app of the same SDK in this run, all three with the app's build settings and
// compression and served by the app's own server, so their figures are measured side by side
// on the same machine. It never fails on speed.
//
//   node bench/run.mjs [measurement…] [--rounds=N] [--tour=N] [--no-build]
//
// With names (the files below, without `.mjs`), only those run; `mechanisms` runs only by name. `--rounds` sets the rounds of
// every slow-phone measurement (each has its own default), `--tour` the rounds of the memory
// tour (20); `--no-build` reuses the exports of the last run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, relative } from 'node:path';

import {
  ROOT,
  buildApp,
  buildBaseline,
  buildBusyCopy,
  launchChromium,
  serve,
  verdictOf,
} from './lib.mjs';
import { SLOW_PHONE, launchSlowPhone } from './slowPhone.mjs';

// Each measurement is a module whose default export is a `Measurement` (bench/lib.mjs): one more
// is one more line here.
const MEASUREMENTS = [
  './webJs.mjs',
  './firstVisit.mjs',
  './taps.mjs',
  './worker.mjs',
  './deepLinks.mjs',
  './startup.mjs',
  './memory.mjs',
  './speech-feedback.mjs',
  './prompter.mjs',
  './chatAppend.mjs',
];
// Run only when named: each builds more exports and adds many minutes.
const ON_REQUEST = ['./mechanisms.mjs'];

const args = process.argv.slice(2);
const option = (/** @type {string} */ name) =>
  args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const chosen = args.filter((arg) => !arg.startsWith('--'));
const roundsOption = option('rounds');
const tourRounds = Number(option('tour') ?? 20);

const out = join(ROOT, 'bench/out');
mkdirSync(out, { recursive: true });
const dists = {
  app: join(out, 'app'),
  busy: join(out, 'app-busy'),
  blank: join(out, 'blank'),
  blankTabs: join(out, 'blank-tabs'),
};

if (!args.includes('--no-build')) {
  console.log(
    'Building the web exports (the app, its copy with a busy loop, the blank app, the blank tab app)…',
  );
  buildApp(dists.app);
  buildBusyCopy(dists.app, dists.busy);
  buildBaseline(join(ROOT, 'bench/fixtures/blank-router'), dists.blank);
  buildBaseline(join(ROOT, 'bench/fixtures/blank-tabs'), dists.blankTabs);
}

const servers = {
  app: await serve(dists.app),
  // The same export again, from a server of its own: two loads of one build, side by side.
  same: await serve(dists.app),
  busy: await serve(dists.busy),
  blank: await serve(dists.blank),
  blankTabs: await serve(dists.blankTabs),
};
/** @type {Promise<import('./slowPhone.mjs').SlowPhone> | undefined} */
let slowPhone;
/** @type {Promise<import('playwright-core').Browser> | undefined} */
let loopback;
/** @type {import('./lib.mjs').Bench} */
const bench = {
  app: { dist: dists.app, url: servers.app.url },
  same: { dist: dists.app, url: servers.same.url },
  busy: { dist: dists.busy, url: servers.busy.url },
  blank: { dist: dists.blank, url: servers.blank.url },
  blankTabs: { dist: dists.blankTabs, url: servers.blankTabs.url },
  rounds: (fallback) => (roundsOption ? Number(roundsOption) : fallback),
  tourRounds,
  slowPhone: () => (slowPhone ??= launchSlowPhone()),
  loopback: () => (loopback ??= launchChromium()),
};

/** @type {import('./lib.mjs').Row[]} */
const rows = [];
const started = Date.now();
try {
  for (const path of [...MEASUREMENTS, ...ON_REQUEST]) {
    const named = chosen.some((name) => path === `./${name}.mjs`);
    if ((chosen.length > 0 || ON_REQUEST.includes(path)) && !named) continue;
    /** @type {{ default: import('./lib.mjs').Measurement }} */
    const { default: measurement } = await import(path);
    console.log(`\n${measurement.title}…`);
    const at = Date.now();
    const found = await measurement.run(bench);
    for (const row of found)
      console.log(`  ${row.figure}: ${row.value}  [${row.aim}] ${verdictOf(row)}`);
    console.log(`  (${Math.round((Date.now() - at) / 1000)} s)`);
    rows.push(...found);
  }
} finally {
  await (await slowPhone)?.close();
  await (await loopback)?.close();
  for (const server of Object.values(servers)) await server.stop();
}

const figures = {
  measuredAt: new Date().toISOString(),
  machine: `${cpus().length}-core ${process.platform} machine, Node ${process.version}`,
  slowPhone: SLOW_PHONE,
  minutes: Math.round((Date.now() - started) / 6000) / 10,
  rows,
};
const figuresFile = join(out, chosen.length > 0 ? 'figures-partial.json' : 'figures.json');
writeFileSync(figuresFile, `${JSON.stringify(figures, null, 2)}\n`);

console.log('\nFigure | Value | Aim | Verdict');
for (const row of rows)
  console.log(`${row.figure} | ${row.value} | ${row.aim} | ${verdictOf(row)}`);
console.log(
  `\nWritten to ${relative(ROOT, figuresFile)}${
    chosen.length > 0 ? ' (only some measurements: the README takes figures.json)' : ''
  }; \`npm run bench:readme\` puts them in the README.`,
);
