import { MFCC_DIMS } from './mfcc';
import {
  QUANTUM,
  alignmentSequence,
  decodeSequence,
  encodeSequence,
  mapSpanFrame,
} from './sequence';

/** Frames × MFCC_DIMS, coefficient d of frame f being `value(f, d)`. */
const frames = (count: number, value: (frame: number, d: number) => number) =>
  Float32Array.from({ length: count * MFCC_DIMS }, (_, i) =>
    value(Math.floor(i / MFCC_DIMS), i % MFCC_DIMS),
  );

/** A whole sequence from the value of each step's first coefficient; coefficient d is d + 1 times it. */
const perCoefficient = (steps: number[]) =>
  steps.flatMap((step) => Array.from({ length: MFCC_DIMS }, (_, d) => step * (d + 1)));

describe('alignmentSequence', () => {
  // Coefficient d of frame f is (d + 1) f², plus an offset of 10 d that the mean takes out; the
  // expected steps are worked out by hand: pairs of frames averaged, then the span's mean taken
  // away.
  const SQUARES = frames(6, (f, d) => (d + 1) * f * f + 10 * d);

  it.each<[string, number, number, number[]]>([
    // (0 + 1) / 2 = 0.5 and (4 + 9) / 2 = 6.5, about their mean 3.5.
    ['two whole steps', 0, 4, [-3, 3]],
    // Frames 1–2 and 3–4: 2.5 and 12.5 about 7.5.
    ['a span that starts later', 1, 5, [-5, 5]],
    // The odd frame 4 is left out: as two whole steps.
    ['a span of an odd length', 0, 5, [-3, 3]],
    // Frames 4–5 give 20.5; frames 6–7 lie past the end and read the last one, 25: about 22.75.
    ['a span past the last frame', 4, 8, [-2.25, 2.25]],
    // A span shorter than a step is still one step, its own mean.
    ['a span shorter than a step', 2, 3, [0]],
  ])('%s', (_name, start, end, steps) => {
    const got = [...alignmentSequence(SQUARES, start, end)];
    const expected = perCoefficient(steps);
    expect(got).toHaveLength(expected.length);
    got.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 4));
  });
});

describe('encodeSequence and decodeSequence', () => {
  it.each<[string, number[], string]>([
    ['nothing as the middle digit', [0], 'g'],
    ['one quantum of the first coefficient', [3.2], 'h'],
    ['values past either end, clamped', [1000, -1000], '/A'],
    // 2 over each coefficient's quantum, rounded: 1 (×6), 2 (×5), 3, then 1 for the next step's
    // first coefficient.
    [
      'one value on every coefficient’s own scale',
      new Array(MFCC_DIMS + 1).fill(2),
      'hhhhhhiiiiijh',
    ],
  ])('encodes %s', (_name, values, text) => {
    expect(encodeSequence(Float32Array.from(values))).toBe(text);
  });

  it.each<[string, string, number[]]>([
    ['the middle digit as nothing', 'g', [0]],
    [
      'the lowest digit of the first coefficient, the highest of the second',
      'A/',
      [-32 * 3.2, 31 * 1.8],
    ],
    [
      'the lowest digit of the twelfth coefficient',
      'gggggggggggA',
      [...new Array(11).fill(0), -22.4],
    ],
  ])('decodes %s', (_name, text, values) => {
    const got = [...decodeSequence(text)];
    got.forEach((value, i) => expect(value).toBeCloseTo(values[i]!, 4));
    expect(got).toHaveLength(values.length);
  });

  it('keeps every value within its range to half a quantum', () => {
    const values = Float32Array.from({ length: 4 * MFCC_DIMS }, (_, i) => {
      const quantum = QUANTUM[i % MFCC_DIMS]!;
      return quantum * 31 * Math.sin(i * 1.7);
    });
    const back = decodeSequence(encodeSequence(values));
    values.forEach((value, i) => {
      expect(Math.abs(back[i]! - value)).toBeLessThanOrEqual(QUANTUM[i % MFCC_DIMS]! / 2 + 1e-6);
    });
  });
});

describe('mapSpanFrame', () => {
  // A map gives, for each step of one span, the step of the other it aligns with; a frame lies
  // half a frame into its step's two, so frame f is step (f − 0.5) / 2.
  it.each<[string, number[], number, number]>([
    ['an even alignment: a frame inside', [0, 1, 2, 3], 3, 3],
    ['an even alignment: the first frame, held at the first step', [0, 1, 2, 3], 0, 0.5],
    ['an even alignment: past the end, held at the last step', [0, 1, 2, 3], 10, 6.5],
    ['the other span twice as long: between two steps', [0, 2, 4, 6], 3, 5.5],
    ['the other span twice as long: on a step', [0, 2, 4, 6], 2.5, 4.5],
    ['a held start, then a jump: on the hold', [0, 0, 1, 3], 1.5, 0.5],
    ['a held start, then a jump: half-way up the jump', [0, 0, 1, 3], 5.5, 4.5],
  ])('%s', (_name, map, frame, mapped) => {
    expect(mapSpanFrame(Float32Array.from(map), frame)).toBeCloseTo(mapped, 6);
  });
});
