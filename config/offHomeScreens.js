// Which screen files the web fetches after Home: those re-exported by screens/offHomeScreens.ts,
// read from that list itself so that it stays the only one. Used by Metro (each route's import
// of such a screen becomes the deferred stand-in on the web) and by the first-visit check.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const LIST = join(ROOT, 'screens', 'offHomeScreens.ts');

/**
 * The off-Home screens as `{ name, file }`, `file` relative to the repository root without its
 * extension (`screens/plan/PlanDetailScreen`).
 * @returns {{ name: string, file: string }[]}
 */
function offHomeScreens() {
  const source = readFileSync(LIST, 'utf8');
  const screens = [...source.matchAll(/^export \{ (\w+) \} from '\.\/([\w/-]+)';$/gm)].map(
    ([, name, path]) => ({ name: String(name), file: `screens/${path}` }),
  );
  if (screens.length === 0) throw new Error(`No screens found in ${LIST}`);
  return screens;
}

module.exports = { offHomeScreens, STAND_INS: 'loading/deferredScreens.tsx' };
