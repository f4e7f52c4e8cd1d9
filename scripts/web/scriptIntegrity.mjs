// Writes the sha384 of every script of a web export into its page, as a data block the page
// never runs: `node scripts/web/scriptIntegrity.mjs <dir>`. The bundle loader (patched, see
// patches/expo+*.patch) gives a script it inserts later the integrity of its file, so an answer
// that arrived damaged (cut short, an error page with a 200, garbage) never runs: the browser
// refuses it, the loader forgets it, and the next try fetches it again. The app compares a
// refused file with the same digest to tell "damaged" from "offline" (platform/scriptIntegrity.ts).
// Run it once the scripts are final; the service worker step, which names the page by its
// digest, comes after it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The id of the page's block; the bundle loader and platform/scriptIntegrity.ts read it by it. */
const INTEGRITY_BLOCK_ID = 'script-integrity';

const SCRIPTS_DIR = join('_expo', 'static', 'js');

/**
 * The `sha384-…` integrity of every `.js` file under the export's scripts, by its URL path.
 * @param {string} dir
 * @returns {Record<string, string>}
 */
function scriptIntegrities(dir) {
  /** @type {Record<string, string>} */
  const integrities = {};
  const files = readdirSync(join(dir, SCRIPTS_DIR), { recursive: true, encoding: 'utf8' });
  for (const file of files.filter((name) => name.endsWith('.js')).sort()) {
    const path = join(dir, SCRIPTS_DIR, file);
    const digest = createHash('sha384').update(readFileSync(path)).digest('base64');
    integrities[`/${relative(dir, path).split(sep).join('/')}`] = `sha384-${digest}`;
  }
  return integrities;
}

const BLOCK = new RegExp(
  `\\s*<script type="application/json" id="${INTEGRITY_BLOCK_ID}">.*?</script>`,
);

/**
 * `html` with one integrity block, at the end of its head (a block of an earlier run replaced).
 * `<` is escaped so that no path can end the block.
 * @param {string} html
 * @param {Record<string, string>} integrities
 */
function withIntegrityBlock(html, integrities) {
  const page = html.replace(BLOCK, '');
  const json = JSON.stringify(integrities).replaceAll('<', '\\u003c');
  const head = /\n?( *)<\/head>/.exec(page);
  if (!head) throw new Error('the page has no </head>');
  const indent = `${head[1]}  `;
  const block = `\n${indent}<script type="application/json" id="${INTEGRITY_BLOCK_ID}">${json}</script>`;
  return page.slice(0, head.index) + block + page.slice(head.index);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web/scriptIntegrity.mjs <dir>');
    process.exit(2);
  }
  const integrities = scriptIntegrities(dir);
  const pagePath = join(dir, 'index.html');
  writeFileSync(pagePath, withIntegrityBlock(readFileSync(pagePath, 'utf8'), integrities));
  console.log(`script integrity: ${Object.keys(integrities).length} script(s) in index.html`);
}
