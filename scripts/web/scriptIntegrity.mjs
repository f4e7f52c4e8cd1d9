// Writes the sha384 of every script a web export's page loads later into the page, as a data
// block the page never runs: `node scripts/web/scriptIntegrity.mjs <dir>`. The bundle loader
// (patched, see patches/expo+*.patch) gives a script it inserts later the integrity of its file,
// so an answer that arrived damaged (cut short, an error page with a 200, garbage) never runs:
// the browser refuses it, the loader forgets it, and the next try fetches it again. The app
// compares a refused file with the same digest to tell "damaged" from "offline"
// (platform/scriptIntegrity.ts). The scripts the page names in its own tags are left out: the
// loader never inserts them, so their digests would only be bytes on every first visit's
// critical path.
// Run it once the scripts are final; the service worker step, which names the page by its
// digest, comes after it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The id of the page's block; the bundle loader and platform/scriptIntegrity.ts read it by it. */
const INTEGRITY_BLOCK_ID = 'script-integrity';

const SCRIPTS_DIR = join('_expo', 'static', 'js');

/**
 * The `sha384-…` integrity of every `.js` file under the export's scripts, by its URL path, but
 * for the scripts `html` names in its own `<script src>` tags.
 * @param {string} dir
 * @param {string} html
 * @returns {Record<string, string>}
 */
function scriptIntegrities(dir, html) {
  const named = new Set([...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src));
  /** @type {Record<string, string>} */
  const integrities = {};
  const files = readdirSync(join(dir, SCRIPTS_DIR), { recursive: true, encoding: 'utf8' });
  for (const file of files.filter((name) => name.endsWith('.js')).sort()) {
    const path = join(dir, SCRIPTS_DIR, file);
    const url = `/${relative(dir, path).split(sep).join('/')}`;
    if (named.has(url)) continue;
    const digest = createHash('sha384').update(readFileSync(path)).digest('base64');
    integrities[url] = `sha384-${digest}`;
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
  const pagePath = join(dir, 'index.html');
  const html = readFileSync(pagePath, 'utf8');
  const integrities = scriptIntegrities(dir, html);
  writeFileSync(pagePath, withIntegrityBlock(html, integrities));
  console.log(`script integrity: ${Object.keys(integrities).length} later script(s) in index.html`);
}
