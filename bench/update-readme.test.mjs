// `node --test bench/update-readme.test.mjs`
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { benchTable, withTable } from './update-readme.mjs';

describe('the README table', () => {
  const table = benchTable({
    measuredAt: '2027-01-03T23:58:00.000Z',
    machine: '15-core linux machine, Node v20.20.2',
    minutes: 19.5,
    rows: [
      { figure: 'Bytes', value: '1.149× (1.141× … 1.152×)', aim: '≤ 1.15×', verdict: 'undecided' },
      { figure: '  Blocking', value: 'a | b', aim: '≤ 1.3×', verdict: 'misses' },
      { figure: 'Install', value: '5.5 s', aim: '≤ 10 s', met: true },
      { figure: 'Floor', value: '232 kB', aim: '' },
    ],
  });
  // Each row's cells, split at the pipes a cell does not escape.
  const rows = table
    .split('\n')
    .filter((line) => line.startsWith('| ') && !/^\| (Figure|---)/.test(line))
    .map((line) =>
      line
        .split(/(?<!\\)\|/)
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );

  it('says when and how long the run was, and how to read an interval', () => {
    assert.match(
      table,
      /^Measured 2027-01-03 23:58 UTC on a 15-core .*, in one run of 19.5 minutes\./,
    );
    assert.match(table, /90 % interval/);
  });

  it('gives each row its verdict: undecided, misses in bold, a single figure by its aim', () =>
    assert.deepEqual(
      rows.map((cells) => cells[3]),
      ['undecided', '**misses**', 'meets', ''],
    ));

  it('keeps a pipe in a value from splitting its cell', () =>
    assert.deepEqual(rows[1], ['Blocking', 'a \\| b', '≤ 1.3×', '**misses**']));

  it('goes between the markers, and only there', () => {
    const readme = 'before\n<!-- bench:start -->\nold\n<!-- bench:end -->\nafter\n';
    assert.equal(
      withTable(readme, 'new'),
      'before\n<!-- bench:start -->\n\nnew\n\n<!-- bench:end -->\nafter\n',
    );
    assert.throws(() => withTable('no markers', 'new'), /lacks/);
  });
});
