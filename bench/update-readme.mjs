// Rewrites the README's performance table from the last `npm run bench` (bench/out/figures.json):
// `node bench/update-readme.mjs`. The table sits between two marker comments.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import prettier from 'prettier';

import { verdictOf } from './lib.mjs';

const ROOT = join(import.meta.dirname, '..');
const README = join(ROOT, 'README.md');
const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

/** How the table's cells read. */
const LEGEND =
  'A ratio or difference is the median of pairs measured in the same round, with its bootstrap ' +
  '90 % interval in brackets; a verdict is "meets" when the whole interval is inside the aim, ' +
  '"misses" when it is wholly outside, "undecided" otherwise.';

/**
 * The table, one row per figure, as Markdown.
 * @param {{ rows: import('./lib.mjs').Row[]; measuredAt: string; machine: string; minutes?: number }} figures
 */
export function benchTable({ rows, measuredAt, machine, minutes }) {
  /** @param {unknown} text */
  const cell = (text) => String(text).replaceAll('|', '\\|');
  /** @param {import('./lib.mjs').Row} row */
  const shown = (row) => {
    const said = verdictOf(row);
    return said === 'misses' ? '**misses**' : said;
  };
  const lines = [
    `Measured ${measuredAt.slice(0, 16).replace('T', ' ')} UTC on a ${machine}, in headless Debian Chromium${
      minutes ? `, in one run of ${minutes} minutes` : ''
    }. ${LEGEND}`,
    '',
    '| Figure | Value | Aim | Verdict |',
    '| --- | --- | --- | --- |',
    ...rows.map(
      (row) =>
        `| ${cell(row.figure.trim())} | ${cell(row.value)} | ${cell(row.aim)} | ${shown(row)} |`,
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
