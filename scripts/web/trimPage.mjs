// Takes out of a web export's page what only its readers need: the comments of the HTML and of
// its style elements, and the indentation: `node scripts/web/trimPage.mjs <dir>`. The page is on
// every first visit's critical path to Home, and public/index.html keeps its comments for whoever
// edits it. Run it straight after the export, before any step that hashes or reads the page.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * `html` without comments, indentation or blank lines. Every line of the page keeps its own
 * words, so no tag, attribute or text changes but for the whitespace that leads its line (the
 * page has no `<pre>`, no attribute value over several lines, no inline script but data).
 * @param {string} html
 */
export function trimmedPage(html) {
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/(<style\b[^>]*>)([\s\S]*?)(<\/style>)/g, (_, open, css, close) =>
      [open, css.replace(/\/\*[\s\S]*?\*\//g, ''), close].join(''),
    )
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n')
    .concat('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web/trimPage.mjs <dir>');
    process.exit(2);
  }
  const path = join(dir, 'index.html');
  const page = readFileSync(path, 'utf8');
  const trimmed = trimmedPage(page);
  writeFileSync(path, trimmed);
  console.log(`page: ${page.length} → ${trimmed.length} characters`);
}
