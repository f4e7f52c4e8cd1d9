// Fails when the first visit of the web export in [dir] holds a module that only the screens off
// Home's road use, or when the file of those screens holds a module that only their later parts
// use (the lesson's speaking section): `node scripts/web/check-first-visit.mjs DIR` on an export
// made with `--source-maps` (scripts/web/check-first-visit.sh makes one).
import {
  firstVisitModules,
  laterPartOnlyModules,
  laterScreensModules,
  offHomeOnlyModules,
} from './firstVisitContent.mjs';

const dist = process.argv[2];
if (!dist) throw new Error('Usage: node scripts/web/check-first-visit.mjs DIR');

// The sound library serves only the screens that play, all of them off Home's road.
const OFF_HOME_PACKAGES = ['node_modules/expo-audio/'];

const offHomeOnly = await offHomeOnlyModules();
const firstVisit = await firstVisitModules(dist);
const misplaced = [
  ...[...offHomeOnly].filter((path) => firstVisit.has(path)),
  ...[...firstVisit].filter((path) => OFF_HOME_PACKAGES.some((dir) => path.startsWith(dir))),
].sort();

if (misplaced.length > 0) {
  console.error(
    `The first visit holds ${misplaced.length} module(s) that only screens off Home's road use:\n` +
      misplaced.map((path) => `  ${path}`).join('\n') +
      "\nImport them from Home's road only through the routes (see CONTRIBUTING, Footguns).",
  );
  process.exit(1);
}

const laterPartOnly = await laterPartOnlyModules();
const laterScreens = await laterScreensModules(dist);
const early = [...laterPartOnly].filter((path) => laterScreens.has(path)).sort();
if (early.length > 0) {
  console.error(
    `The later screens' file holds ${early.length} module(s) that only their later parts use:\n` +
      early.map((path) => `  ${path}`).join('\n') +
      '\nA cold deep link to their screen would wait for them: import them only from the part.',
  );
  process.exit(1);
}
console.log(
  `First visit: ${firstVisit.size} modules, none of the ${offHomeOnly.size} that only off-Home screens use; ` +
    `later screens: ${laterScreens.size} modules, none of the ${laterPartOnly.size} that only their later parts use`,
);
