// Fails when the first visit of the web export in [dir] holds a module that only the lazy screens
// use, or when the chunk of those screens holds a module that only their lazy parts use (the
// lesson's speaking section): `node scripts/web/check-first-visit.mjs DIR` on an export made with `--source-maps` (scripts/web/check-first-visit.sh makes one).
import {
  firstVisitModules,
  lazyPartOnlyModules,
  lazyScreensModules,
  lazyOnlyModules,
} from './firstVisitContent.mjs';

const dist = process.argv[2];
if (!dist) throw new Error('Usage: node scripts/web/check-first-visit.mjs DIR');

// The sound library serves only the screens that play, all of them lazily loaded.
const LAZY_PACKAGES = ['node_modules/expo-audio/'];

const lazyOnly = await lazyOnlyModules();
const firstVisit = await firstVisitModules(dist);
const misplaced = [
  ...[...lazyOnly].filter((path) => firstVisit.has(path)),
  ...[...firstVisit].filter((path) => LAZY_PACKAGES.some((dir) => path.startsWith(dir))),
].sort();

if (misplaced.length > 0) {
  console.error(
    `The first visit holds ${misplaced.length} module(s) that only screens lazily loaded use:\n` +
      misplaced.map((path) => `  ${path}`).join('\n') +
      '\nOn the critical path to Home, import them only through the routes (see CONTRIBUTING, Footguns).',
  );
  process.exit(1);
}

const lazyPartOnly = await lazyPartOnlyModules();
const lazyScreens = await lazyScreensModules(dist);
const early = [...lazyPartOnly].filter((path) => lazyScreens.has(path)).sort();
if (early.length > 0) {
  console.error(
    `The lazy screens' chunk holds ${early.length} module(s) that only their lazy parts use:\n` +
      early.map((path) => `  ${path}`).join('\n') +
      '\nA cold deep link to their screen would wait for them: import them only from the part.',
  );
  process.exit(1);
}
console.log(
  `First visit: ${firstVisit.size} modules, none of the ${lazyOnly.size} that only lazy screens use; ` +
    `lazy screens: ${lazyScreens.size} modules, none of the ${lazyPartOnly.size} that only their lazy parts use`,
);
