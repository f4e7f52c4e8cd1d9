// `node --test bench/speechTakes.test.mjs`
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { takesInTrace } from './speechTakes.mjs';

const PAGE = { pid: 7, tid: 1 };
const mark = (/** @type {string} */ name, /** @type {number} */ ms) => ({
  ...PAGE,
  name,
  ph: 'I',
  ts: ms * 1000,
});
const task = (/** @type {number} */ ms, /** @type {number} */ dur, where = PAGE) => ({
  ...where,
  name: 'RunTask',
  ph: 'X',
  ts: ms * 1000,
  dur: dur * 1000,
});

describe('takes read from a trace', () => {
  it('pairs each verdict with the take end before it, and keeps the longest task between', () => {
    const takes = takesInTrace([
      task(90, 80), // ends before the take does
      mark('bench:take-end', 1000),
      task(995, 12), // the task that ended the take runs on past it
      task(1100, 30),
      task(1130, 70, { pid: 7, tid: 2 }), // another thread
      mark('bench:verdict-drawn', 1150),
      task(1160, 90), // after the verdict
      mark('bench:take-end', 2000),
      mark('bench:verdict-drawn', 2120),
    ]);
    assert.deepEqual(takes, [
      { delay: 150, longest: 30 },
      { delay: 120, longest: 0 },
    ]);
  });

  it('counts no verdict whose take end was not seen', () => {
    const takes = takesInTrace([
      mark('bench:verdict-drawn', 500),
      mark('bench:take-end', 1000),
      mark('bench:verdict-drawn', 1200),
      mark('bench:verdict-drawn', 1300),
    ]);
    assert.deepEqual(takes, [{ delay: 200, longest: 0 }]);
  });
});
