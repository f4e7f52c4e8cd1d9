// Dynamic time warping of two feature sequences: how far apart they are along the best
// alignment, and which frame of one each frame of the other meets.
import { ceil, floor, max, min, sqrt } from './math';

export type Alignment = {
  /** The mean distance of a frame pair along the path (symmetric steps, length-normalised). */
  cost: number;
  /** For each frame of `a`, the mean frame of `b` it is aligned with. */
  map: Float32Array;
  /** For each frame of `a`, the mean distance of its pairs along the path. */
  local: Float32Array;
};

// The path keeps within this share of either length of the diagonal: one take may be twice
// as slow as the other, but never spend half its length on one frame of the other.
const BAND = 0.35;

const DIAGONAL = 0;
const DOWN = 1; // from (i-1, j)
const RIGHT = 2; // from (i, j-1)

function distance(a: Float32Array, i: number, b: Float32Array, j: number, dims: number): number {
  let sum = 0;
  for (let d = 0; d < dims; d += 1) {
    const diff = a[i * dims + d]! - b[j * dims + d]!;
    sum += diff * diff;
  }
  return sqrt(sum);
}

/**
 * Each frame pair's distance against how far the two frames stand from the rest of the other
 * sequence: d(i, j) ÷ √(mean_j' d(i, j') · mean_i' d(i', j)). A voice unlike the model's moves
 * every pair's distance; this keeps what tells the sounds apart.
 */
function relativeDistances(a: Float32Array, b: Float32Array, dims: number): Float32Array {
  const n = a.length / dims;
  const m = b.length / dims;
  const out = new Float32Array(n * m);
  const rowMean = new Float64Array(n);
  const columnMean = new Float64Array(m);
  for (let i = 0; i < n; i += 1) {
    for (let j = 0; j < m; j += 1) {
      const d = distance(a, i, b, j, dims);
      out[i * m + j] = d;
      rowMean[i] = rowMean[i]! + d / m;
      columnMean[j] = columnMean[j]! + d / n;
    }
  }
  for (let i = 0; i < n; i += 1) {
    for (let j = 0; j < m; j += 1) {
      out[i * m + j] = out[i * m + j]! / sqrt(max(1e-9, rowMean[i]! * columnMean[j]!));
    }
  }
  return out;
}

/** Aligns `a` (n × dims) with `b` (m × dims); both must hold at least one frame. With
 * `relative`, frame pairs are compared by their relative distance (see above). */
export function align(a: Float32Array, b: Float32Array, dims: number, relative = false): Alignment {
  const n = a.length / dims;
  const m = b.length / dims;
  const pairs = relative ? relativeDistances(a, b, dims) : null;
  const total = new Float64Array(n * m).fill(Infinity);
  const step = new Uint8Array(n * m);
  const reach = BAND * max(n, m);
  for (let i = 0; i < n; i += 1) {
    const centre = ((i + 0.5) / n) * m;
    const first = max(0, floor(centre - reach));
    const last = min(m - 1, ceil(centre + reach));
    for (let j = first; j <= last; j += 1) {
      const at = i * m + j;
      const d = pairs ? pairs[at]! : distance(a, i, b, j, dims);
      if (i === 0 && j === 0) {
        total[at] = 2 * d;
        continue;
      }
      let best = i > 0 && j > 0 ? total[at - m - 1]! + 2 * d : Infinity;
      let from = DIAGONAL;
      const down = i > 0 ? total[at - m]! + d : Infinity;
      if (down < best) {
        best = down;
        from = DOWN;
      }
      const right = j > 0 ? total[at - 1]! + d : Infinity;
      if (right < best) {
        best = right;
        from = RIGHT;
      }
      total[at] = best;
      step[at] = from;
    }
  }
  const sum = new Float64Array(n);
  const count = new Float64Array(n);
  const local = new Float32Array(n);
  for (let i = n - 1, j = m - 1; ;) {
    sum[i] = sum[i]! + j;
    count[i] = count[i]! + 1;
    local[i] = local[i]! + (pairs ? pairs[i * m + j]! : distance(a, i, b, j, dims));
    if (i === 0 && j === 0) break;
    const from = step[i * m + j];
    if (from !== RIGHT) i -= 1;
    if (from !== DOWN) j -= 1;
    if (i < 0 || j < 0) break;
  }
  return {
    cost: total[n * m - 1]! / (n + m),
    map: Float32Array.from(sum, (s, i) => s / max(1, count[i]!)),
    local: local.map((d, i) => d / max(1, count[i]!)),
  };
}
