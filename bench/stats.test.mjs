// `node --test bench/stats.test.mjs`
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  apart,
  bootstrap,
  bootstrapMedian,
  median,
  orderOfRound,
  percentile,
  pairedDifferences,
  pairedRatios,
  quantile,
  roundsUntilDecided,
  seededRandom,
  turnedOrderOfRound,
  verdict,
} from './stats.mjs';

/** `n` draws of an exponential distribution of the given median, from a seeded generator. */
const exponential = (/** @type {number} */ n, /** @type {number} */ mid, seed = 1) => {
  const random = seededRandom(seed);
  return Array.from({ length: n }, () => (-Math.log(1 - random()) * mid) / Math.LN2);
};

describe('median and quantile', () => {
  for (const { values, expected } of [
    { values: [3], expected: 3 },
    { values: [5, 1, 3], expected: 3 },
    { values: [4, 1, 3, 2], expected: 2.5 },
  ])
    it(`median of [${values}] is ${expected}`, () => assert.equal(median(values), expected));

  it('refuses an empty series', () => assert.throws(() => median([])));

  it('a nearest-rank percentile is a value of the series', () => {
    const values = Array.from({ length: 30 }, (_, index) => 30 - index);
    assert.equal(percentile(values, 0.95), 29);
    assert.equal(percentile(values, 0.5), 15);
    assert.equal(percentile([7], 0.95), 7);
  });

  it('interpolates between neighbours', () => {
    assert.equal(quantile([0, 10, 20], 0.25), 5);
    assert.equal(quantile([0, 10, 20], 1), 20);
  });
});

describe('pairs', () => {
  it('are taken round by round, each against its own round', () => {
    assert.deepEqual(pairedRatios([300, 900, 1200], [250, 800, 1000]), [1.2, 1.125, 1.2]);
    assert.deepEqual(pairedDifferences([5, 7], [2, 9]), [3, -2]);
  });

  it('count a denominator under the floor as the floor', () =>
    assert.deepEqual(pairedRatios([10, 10], [0, 5], 1), [10, 2]));

  it('refuse series of different lengths', () =>
    assert.throws(() => pairedRatios([1, 2], [1]), /2 figures paired with 1/));
});

describe('the bootstrap interval of a tail percentile', () => {
  const p95 = (/** @type {readonly number[]} */ values) => percentile(values, 0.95);

  it('holds the sample p95, lies within the sample, and moves with a shift', () => {
    const values = exponential(30, 20, 5);
    const estimate = bootstrap(values, p95);
    assert.equal(estimate.value, p95(values));
    assert.ok(estimate.low <= estimate.value && estimate.value <= estimate.high);
    assert.ok(estimate.low >= Math.min(...values) && estimate.high <= Math.max(...values));
    const shifted = bootstrap(
      values.map((value) => value + 100),
      p95,
    );
    for (const key of /** @type {const} */ (['value', 'low', 'high']))
      assert.ok(Math.abs(shifted[key] - estimate[key] - 100) < 1e-9, key);
  });

  it('reaches up to the slow few: five late values in thirty keep the upper bound late', () => {
    const values = [
      ...exponential(25, 20, 9).map((value) => Math.min(value, 40)),
      200,
      205,
      210,
      212,
      215,
    ];
    const { low, high } = bootstrap(values, p95);
    assert.ok(high >= 200, `high ${high}`);
    assert.ok(low < high);
  });
});

describe('the bootstrap interval of the median', () => {
  it('is the same on the same data, whatever ran before', () => {
    const values = exponential(14, 600);
    const first = bootstrapMedian(values);
    bootstrapMedian(exponential(30, 1));
    assert.deepEqual(bootstrapMedian(values), first);
  });

  it('is a single point for a constant shift', () => {
    const base = exponential(12, 500, 7);
    const shifted = base.map((value) => value + 50);
    assert.deepEqual(bootstrapMedian(pairedDifferences(shifted, base)), {
      median: 50,
      low: 50,
      high: 50,
      n: 12,
    });
    const scaled = base.map((value) => value * 1.2);
    const ratio = bootstrapMedian(pairedRatios(scaled, base));
    for (const bound of [ratio.low, ratio.median, ratio.high])
      assert.ok(Math.abs(bound - 1.2) < 1e-12);
  });

  it('holds the sample median and lies within the sample', () => {
    const values = exponential(15, 300, 3);
    const { median: mid, low, high } = bootstrapMedian(values);
    assert.ok(low <= mid && mid <= high, `${low} ≤ ${mid} ≤ ${high}`);
    assert.ok(low >= Math.min(...values) && high <= Math.max(...values));
  });

  it('covers the true median of a skewed distribution about 90 % of the time', () => {
    // 300 experiments of 15 draws from an exponential of median 600 ms.
    let covered = 0;
    const experiments = 300;
    for (let seed = 1; seed <= experiments; seed += 1) {
      const { low, high } = bootstrapMedian(exponential(15, 600, seed), { resamples: 1000 });
      if (low <= 600 && 600 <= high) covered += 1;
    }
    const coverage = covered / experiments;
    assert.ok(coverage > 0.84 && coverage < 0.97, `coverage ${coverage}`);
  });

  it('narrows as the rounds grow', () => {
    // Eight times the rounds: about a third of the width, averaged over 20 series.
    const width = (/** @type {number} */ n) => {
      let sum = 0;
      for (let seed = 1; seed <= 20; seed += 1) {
        const { low, high } = bootstrapMedian(exponential(n, 600, seed), { resamples: 1000 });
        sum += high - low;
      }
      return sum / 20;
    };
    const [few, many] = [width(12), width(96)];
    assert.ok(many < 0.5 * few, `${many} < 0.5 × ${few}`);
  });

  it('holds zero for two loads of one build, and not for a build 30 % slower', () => {
    // Each round shares the machine's speed of the moment (the common factor) and adds its own
    // noise: the pairing takes the common part out.
    const random = seededRandom(5);
    const rounds = 16;
    const machine = Array.from({ length: rounds }, () => 400 + 800 * random());
    const load = (/** @type {number} */ cost) =>
      machine.map((m) => m * cost * (0.9 + 0.2 * random()));
    const a = load(1);
    const same = bootstrapMedian(pairedRatios(load(1), a));
    const slower = bootstrapMedian(pairedRatios(load(1.3), a));
    assert.ok(same.low < 1 && same.high > 1, `${same.low}–${same.high}`);
    assert.ok(slower.low > 1.1, `${slower.low}`);
    assert.ok(apart(same, slower));
  });
});

describe('the verdict of an interval against an aim', () => {
  for (const { interval, aim, expected } of [
    { interval: [1.02, 1.1], aim: { atMost: 1.15 }, expected: 'meets' },
    { interval: [1.1, 1.15], aim: { atMost: 1.15 }, expected: 'meets' },
    { interval: [1.15, 1.2], aim: { atMost: 1.15 }, expected: 'undecided' },
    { interval: [1.1, 1.2], aim: { atMost: 1.15 }, expected: 'undecided' },
    { interval: [1.1501, 1.2], aim: { atMost: 1.15 }, expected: 'misses' },
    { interval: [-77, -8], aim: { atMost: 0 }, expected: 'meets' },
    { interval: [8, 60], aim: { atMost: 0 }, expected: 'misses' },
    { interval: [-8, 60], aim: { atMost: 0 }, expected: 'undecided' },
    { interval: [60, 80], aim: { atLeast: 50 }, expected: 'meets' },
    { interval: [10, 49], aim: { atLeast: 50 }, expected: 'misses' },
    { interval: [0.9, 1.1], aim: { atLeast: 0.8, atMost: 1.2 }, expected: 'meets' },
    { interval: [1.25, 1.3], aim: { atLeast: 0.8, atMost: 1.2 }, expected: 'misses' },
  ])
    it(`[${interval}] against ${JSON.stringify(aim)}: ${expected}`, () =>
      assert.equal(verdict({ low: interval[0], high: interval[1] }, aim), expected));

  it('is undecided on too few pairs, however narrow their interval', () => {
    const three = bootstrapMedian([1.5, 1.5, 1.5]);
    assert.equal(verdict(three, { atMost: 1.15 }), 'undecided');
    assert.equal(apart(three, bootstrapMedian([1, 1, 1])), false);
    const twelve = bootstrapMedian(Array(12).fill(1.5));
    assert.equal(verdict(twelve, { atMost: 1.15 }), 'misses');
  });
});

describe('intervals apart', () => {
  for (const { a, b, expected } of [
    { a: [0.9, 1.08], b: [1.1, 1.2], expected: true },
    { a: [0.9, 1.1], b: [1.1, 1.2], expected: false },
    { a: [0.9, 1.15], b: [1.1, 1.2], expected: false },
    { a: [20, 40], b: [-30, 10], expected: true },
  ])
    it(`[${a}] and [${b}]: ${expected}`, () =>
      assert.equal(apart({ low: a[0], high: a[1] }, { low: b[0], high: b[1] }), expected));
});

describe('the order of builds', () => {
  it('is reversed every other round, so each goes first as often', () => {
    const rounds = [0, 1, 2, 3].map((round) => orderOfRound(['app', 'blank', 'same'], round));
    assert.deepEqual(rounds, [
      ['app', 'blank', 'same'],
      ['same', 'blank', 'app'],
      ['app', 'blank', 'same'],
      ['same', 'blank', 'app'],
    ]);
  });
});

describe('the order of many builds', () => {
  it('puts each build in every place equally often over twice as many rounds as builds', () => {
    const builds = ['app', 'a', 'b', 'c', 'd', 'e'];
    /** @type {Map<string, number[]>} */
    const places = new Map(builds.map((build) => [build, Array(builds.length).fill(0)]));
    for (let round = 0; round < 2 * builds.length; round += 1)
      turnedOrderOfRound(builds, round).forEach((build, place) => {
        const counts = places.get(build);
        if (counts) counts[place] += 1;
      });
    for (const counts of places.values()) assert.deepEqual(counts, Array(builds.length).fill(2));
  });

  it('still holds every build once a round', () => {
    for (let round = 0; round < 7; round += 1)
      assert.deepEqual(turnedOrderOfRound([1, 2, 3, 4, 5], round).sort(), [1, 2, 3, 4, 5]);
  });
});

describe('rounds until decided', () => {
  const bounds = { minimum: 12, step: 4, maximum: 24 };
  for (const { undecidedUntil, expected } of [
    { undecidedUntil: 0, expected: 12 },
    { undecidedUntil: 13, expected: 16 },
    { undecidedUntil: 17, expected: 20 },
    { undecidedUntil: Infinity, expected: 24 },
  ])
    it(`undecided below ${undecidedUntil} rounds: runs ${expected}`, async () => {
      /** @type {number[]} */
      const ran = [];
      const rounds = await roundsUntilDecided(
        bounds,
        async (round) => void ran.push(round),
        () => ran.length < undecidedUntil,
      );
      assert.equal(rounds, expected);
      assert.deepEqual(
        ran,
        Array.from({ length: expected }, (_, i) => i),
      );
    });
});
