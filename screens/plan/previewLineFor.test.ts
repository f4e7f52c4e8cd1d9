import { buildLineThresholds } from '../../audio/lineIndex';
import { previewLineFor } from './previewLineFor';

// 42, 14 and 70 characters, the first an introduction: weights 3, 1 and 2.5.
const WORKED = ['Repeat after me, and say it slowly please.', 'x'.repeat(14), 'y'.repeat(70)];
// Both markers double a line's weight whatever their case: weights 2, 2 and 1.
const MARKERS = ['IN THIS LESSON', 'repeat AFTER me', 'plain'];

describe('the preview line of a lesson without usable timings', () => {
  it.each([
    [
      'the worked example',
      WORKED,
      1000,
      [0, 461, 615],
      [
        [460, 0],
        [461, 1],
        [614, 1],
        [615, 2],
      ],
    ],
    [
      'markers in any case',
      MARKERS,
      500,
      [0, 200, 400],
      [
        [199, 0],
        [399, 1],
        [400, 2],
      ],
    ],
    [
      'one line',
      ['only'],
      1000,
      [0],
      [
        [0, 0],
        [999, 0],
      ],
    ],
    ['no lines', [], 1000, [], [[500, 0]]],
    // Estimates need a known length; a zero duration keeps whatever line is shown.
    ['zero duration', WORKED, 0, [0, 0, 0], [[615, undefined]]],
  ] as const)('%s', (_name, lines, duration, thresholds, positions) => {
    expect(buildLineThresholds(lines, duration)).toEqual(thresholds);
    const lineFor = previewLineFor({ script: lines, lineTimings: [0] });
    for (const [position, line] of positions) {
      expect([position, lineFor(position, duration)]).toEqual([position, line]);
    }
  });
});

describe('previewLineFor', () => {
  const timed = previewLineFor({ script: ['a', 'b', 'c'], lineTimings: [0, 5200, 9200] });

  it.each([
    ['just below the second start', 5199, 30000, 0],
    ['at the second start', 5200, 30000, 1],
    ['from the third start on', 9200, 30000, 2],
    ['long after, by the timings not the length', 29000, 30000, 2],
    ['no position keeps the line', undefined, 30000, undefined],
    ['no duration keeps the line', 9200, undefined, undefined],
    ['a zero duration keeps the line', 9200, 0, undefined],
  ])('with matching timings, %s', (_name, position, duration, expected) => {
    expect(timed(position, duration)).toBe(expected);
  });

  it('keeps the line for a lesson without a script', () => {
    expect(previewLineFor({ lineTimings: [0, 100] })(500, 1000)).toBeUndefined();
  });
});
