// Rewrites the README's performance table from the last `npm run bench` (bench/out/figures.json):
// `node bench/update-readme.mjs`. The table sits between two marker comments.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import prettier from 'prettier';

const ROOT = join(import.meta.dirname, '..');
const README = join(ROOT, 'README.md');
const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

/**
 * The table, one row per figure, as Markdown.
 * @param {{ rows: { figure: string; value: string; aim: string; met?: boolean }[]; measuredAt: string; machine: string }} figures
 */
export function benchTable({ rows, measuredAt, machine }) {
  /** @param {unknown} text */
  const cell = (text) => String(text).replaceAll('|', '\\|');
  const lines = [
    `Measured ${measuredAt.slice(0, 10)} on a ${machine}, in headless Debian Chromium.`,
    '',
    '| Figure | Value | Aim | Verdict |',
    '| --- | --- | --- | --- |',
    ...rows.map(
      (row) =>
        `| ${cell(row.figure.trim())} | ${cell(row.value)} | ${cell(row.aim)} | ${
          row.met === undefined ? '' : row.met ? 'meets' : '**misses**'
        } |`,
    ),
  ];
  return lines.join('\n');
}

/**
 * `readme` with the text between the markers replaced by `table`.
 * @param {string} readme
 * @param {string} table
 */
export function withTable(readme, table) {
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) throw new Error(`README.md lacks ${START} … ${END}`);
  return `${readme.slice(0, start + START.length)}\n\n${table}\n\n${readme.slice(end)}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const figures = JSON.parse(readFileSync(join(ROOT, 'bench/out/figures.json'), 'utf8'));
  const readme = withTable(readFileSync(README, 'utf8'), benchTable(figures));
  // Formatted as the repository's Prettier check expects.
  const options = { ...(await prettier.resolveConfig(README)), filepath: README };
  writeFileSync(README, await prettier.format(readme, options));
  console.log('README.md: performance table rewritten from bench/out/figures.json');
}
