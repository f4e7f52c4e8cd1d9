// The bench's statistics, with no I/O: figures taken pair by pair (the app and its baseline in
// the same round), the median of those pairs with a seeded bootstrap interval, and the verdict of
// an interval against an aim. Seeded, so the same measurements always give the same interval.
import { seededRandom } from '../scripts/seededRandom.js';

export { seededRandom };

/** The interval's coverage: the middle 90 % of the bootstrap medians. */
export const LEVEL = 0.9;
const RESAMPLES = 5000;
const SEED = 0x5eed;

/** @param {readonly number[]} values */
export function median(values) {
  if (values.length === 0) throw new Error('the median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The value below which a share `q` of sorted values lie, interpolated between neighbours.
 * @param {readonly number[]} sorted ascending
 * @param {number} q in [0, 1]
 */
export function quantile(sorted, q) {
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.ceil(at);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/**
 * @param {readonly number[]} mine
 * @param {readonly number[]} theirs
 * @param {(a: number, b: number) => number} combine
 */
function paired(mine, theirs, combine) {
  if (mine.length !== theirs.length)
    throw new Error(`${mine.length} figures paired with ${theirs.length}`);
  return mine.map((value, index) => combine(value, theirs[index]));
}

/**
 * Round by round, `mine / theirs`; a denominator under `floor` counts as `floor`, so a round
 * where the baseline had (almost) none of a figure does not divide by zero.
 * @param {readonly number[]} mine
 * @param {readonly number[]} theirs
 * @param {number} [floor]
 */
export const pairedRatios = (mine, theirs, floor = 0) =>
  paired(mine, theirs, (a, b) => a / Math.max(floor, b));

/**
 * Round by round, `mine − theirs`.
 * @param {readonly number[]} mine
 * @param {readonly number[]} theirs
 */
export const pairedDifferences = (mine, theirs) => paired(mine, theirs, (a, b) => a - b);

/** @typedef {{ median: number; low: number; high: number; n: number }} Estimate */

/**
 * The value of `statistic` on `values`, with a percentile-bootstrap interval of coverage `level`.
 * @param {readonly number[]} values
 * @param {(values: readonly number[]) => number} statistic
 * @param {{ level?: number; resamples?: number; seed?: number }} [options]
 * @returns {{ value: number; low: number; high: number; n: number }}
 */
export function bootstrap(
  values,
  statistic,
  { level = LEVEL, resamples = RESAMPLES, seed = SEED } = {},
) {
  const n = values.length;
  const random = seededRandom(seed);
  const estimates = new Float64Array(resamples);
  const sample = new Array(n);
  for (let r = 0; r < resamples; r += 1) {
    for (let i = 0; i < n; i += 1) sample[i] = values[Math.floor(random() * n)];
    estimates[r] = statistic(sample);
  }
  const sorted = [...estimates].sort((a, b) => a - b);
  const tail = (1 - level) / 2;
  return {
    value: statistic(values),
    low: quantile(sorted, tail),
    high: quantile(sorted, 1 - tail),
    n,
  };
}

/**
 * The median of `values` with a percentile-bootstrap interval of coverage `level`.
 * @param {readonly number[]} values
 * @param {{ level?: number; resamples?: number; seed?: number }} [options]
 * @returns {Estimate}
 */
export function bootstrapMedian(values, options) {
  const { value, low, high, n } = bootstrap(values, median, options);
  return { median: value, low, high, n };
}

/**
 * The nearest-rank percentile: the smallest value with at least a share `fraction` of the values
 * at or below it (the p95 of 30 values is the second largest).
 * @param {readonly number[]} values
 * @param {number} fraction in (0, 1]
 */
export function percentile(values, fraction) {
  if (values.length === 0) throw new Error('the percentile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(fraction * sorted.length) - 1)];
}

/** Fewer pairs than this give no verdict: a bootstrap of a handful of values says nothing. */
export const MIN_PAIRS = 6;

/**
 * An aim on a figure: at most `atMost`, at least `atLeast`, or both.
 * @typedef {{ atMost?: number; atLeast?: number }} Aim
 * @typedef {'meets' | 'misses' | 'undecided'} Verdict
 */

/**
 * Met when the whole interval lies inside the aim, missed when the whole interval lies outside
 * it, undecided when the interval straddles an edge (or rests on fewer than `MIN_PAIRS`
 * pairs). Edges count as inside.
 * @param {{ low: number; high: number; n?: number }} interval
 * @param {Aim} aim
 * @returns {Verdict}
 */
export function verdict({ low, high, n }, { atMost = Infinity, atLeast = -Infinity }) {
  if (n !== undefined && n < MIN_PAIRS) return 'undecided';
  if (low >= atLeast && high <= atMost) return 'meets';
  if (low > atMost || high < atLeast) return 'misses';
  return 'undecided';
}

/**
 * Whether two intervals share no value: a change measured as `b` is told apart from the spread
 * `a` of a build against itself. Never on fewer than `MIN_PAIRS` pairs.
 * @param {{ low: number; high: number; n?: number }} a
 * @param {{ low: number; high: number; n?: number }} b
 */
export const apart = (a, b) =>
  (a.n ?? MIN_PAIRS) >= MIN_PAIRS &&
  (b.n ?? MIN_PAIRS) >= MIN_PAIRS &&
  (a.high < b.low || b.high < a.low);

/**
 * The order of the builds in a round: as given in even rounds, reversed in odd ones, so no build
 * always goes first (a cold disk or a warm one) or always follows the same one.
 * @template T
 * @param {readonly T[]} builds
 * @param {number} round
 */
export const orderOfRound = (builds, round) => (round % 2 ? [...builds].reverse() : [...builds]);

/**
 * The order of many builds in a round: as `orderOfRound` (reversed every other round), and also
 * turned by one place every two rounds, so over twice as many rounds as builds each build takes
 * every place (first, last, after each other build) equally often.
 * @template T
 * @param {readonly T[]} builds
 * @param {number} round
 */
export const turnedOrderOfRound = (builds, round) => {
  const by = Math.floor(round / 2);
  const turned = builds.map((_, index) => builds[(index + by) % builds.length]);
  return round % 2 ? turned.reverse() : turned;
};

/**
 * Runs rounds until every aim is decided: `minimum` first, then `step` more at a time while
 * `undecided()` says some figure is, up to `maximum`. Returns the rounds run.
 * @param {{ minimum: number; step: number; maximum: number }} bounds
 * @param {(round: number) => Promise<void>} runRound
 * @param {() => boolean} undecided
 */
export async function roundsUntilDecided({ minimum, step, maximum }, runRound, undecided) {
  let rounds = 0;
  while (rounds < minimum || (rounds < maximum && undecided())) {
    const target = rounds < minimum ? minimum : Math.min(maximum, rounds + step);
    for (; rounds < target; rounds += 1) await runRound(rounds);
  }
  return rounds;
}
