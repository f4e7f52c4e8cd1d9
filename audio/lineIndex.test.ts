import { buildLineThresholds, getLineIndex, lineIndexFromStarts } from './lineIndex';

const SIX_LINES = ['intro', 'one', 'two', 'three', 'four', 'five'];
const TIMED = { script: SIX_LINES, lineTimings: [0, 5200, 9200, 13200, 17000, 20500] };
// 42, 14 and 70 characters; the first is an introduction.
const ESTIMATED = ['Repeat after me, and say it slowly please.', 'x'.repeat(14), 'y'.repeat(70)];

describe('getLineIndex', () => {
  it.each([
    ['the first line at the start', TIMED, 0, undefined, 0],
    ['line 1 just below 9200', TIMED, 9199, undefined, 1],
    ['line 2 at 9200 exactly', TIMED, 9200, undefined, 2],
    ['the last line from 20500 on', TIMED, 20500, undefined, 5],
    ['the last line long after', TIMED, 99999, undefined, 5],
    ['line 0 before the first start', TIMED, -10, undefined, 0],
    ['timings over an estimate', TIMED, 9200, 1000, 2],
    ['0 when counts differ', { script: SIX_LINES, lineTimings: [0, 5200] }, 9200, undefined, 0],
    ['0 without a script', { lineTimings: [0, 5200] }, 9200, undefined, 0],
    ['0 without timings', { script: SIX_LINES }, 9200, undefined, 0],
    ['the estimate: line 0 at 460', { script: ESTIMATED }, 460, 1000, 0],
    ['the estimate: line 1 at 461', { script: ESTIMATED }, 461, 1000, 1],
    ['the estimate: line 2 at 615', { script: ESTIMATED }, 615, 1000, 2],
    ['the estimate when counts differ', { script: ESTIMATED, lineTimings: [0] }, 615, 1000, 2],
    ['the estimate: one line', { script: ['only'] }, 900, 1000, 0],
    ['the estimate: no lines', { script: [] }, 900, 1000, 0],
    ['the estimate: no script', {}, 900, 1000, 0],
    ['the estimate: zero duration keeps line 0', { script: ESTIMATED }, 615, 0, 0],
  ])('%s', (_name, lesson, position, duration, expected) => {
    expect(getLineIndex(lesson, position, duration)).toBe(expected);
  });
});

describe('buildLineThresholds', () => {
  it.each([
    ['the worked example', ESTIMATED, 1000, [0, 461, 615]],
    [
      'markers in any letter case',
      ['IN THIS LESSON', 'repeat AFTER me', 'plain'],
      500,
      [0, 200, 400],
    ],
    // 56 characters weigh 2, so the first line takes two thirds.
    ['long lines weigh by length', ['z'.repeat(56), 'short'], 900, [0, 600]],
    ['one line', ['only'], 1000, [0]],
    ['no lines', [], 1000, []],
    ['zero duration', ESTIMATED, 0, [0, 0, 0]],
  ])('%s', (_name, lines, duration, expected) => {
    expect(buildLineThresholds(lines, duration)).toEqual(expected);
  });

  it('counts length in UTF-16 code units', () => {
    // 28 emoji are 56 code units: weight 2 against 1.
    expect(buildLineThresholds(['😀'.repeat(28), 'a'], 300)).toEqual([0, 200]);
  });
});

describe('lineIndexFromStarts', () => {
  it.each([
    [[], 100, 0],
    [[0, 10, 20], 9, 0],
    [[0, 10, 20], 10, 1],
    [[5, 10], 0, 0],
  ])('starts %j at %s → %s', (starts, position, expected) => {
    expect(lineIndexFromStarts(position, starts)).toBe(expected);
  });
});
