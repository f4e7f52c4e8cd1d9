// A frame's voicing and pitch, from its normalised autocorrelation.
import { FEATURE_RATE } from './frames';
import { ceil, floor, max, min, sqrt } from './math';

// Every speaking voice lies within 70–400 Hz.
const MIN_HZ = 70;
const MAX_HZ = 400;
// Autocorrelation at 8 kHz: a quarter of the work, and pitch lies far below 4 kHz.
const DECIMATE = 2;
const RATE = FEATURE_RATE / DECIMATE;
const MIN_LAG = floor(RATE / MAX_HZ);
const MAX_LAG = ceil(RATE / MIN_HZ);
/** A frame is voiced when it repeats itself this closely at its period. */
const VOICING_THRESHOLD = 0.6;
// The first peak this close to the best is the period, not a multiple of it (octave errors).
const FIRST_PEAK_SHARE = 0.9;

const low = new Float32Array(512);
const correlation = new Float32Array(MAX_LAG + 2);

/** The pitch in Hz of a frame (raw samples at the comparison's rate), or 0 when unvoiced. */
export function pitchOf(frame: Float32Array): number {
  const n = floor(frame.length / DECIMATE);
  let mean = 0;
  for (let i = 0; i < n; i += 1) {
    low[i] = (frame[DECIMATE * i]! + frame[DECIMATE * i + 1]!) / 2;
    mean += low[i]!;
  }
  mean /= n;
  for (let i = 0; i < n; i += 1) low[i] = low[i]! - mean;
  const lastLag = min(MAX_LAG, n - MIN_LAG);
  let best = 0;
  for (let lag = MIN_LAG; lag <= lastLag + 1; lag += 1) {
    let cross = 0;
    let head = 0;
    let tail = 0;
    for (let i = 0; i + lag < n; i += 1) {
      const a = low[i]!;
      const b = low[i + lag]!;
      cross += a * b;
      head += a * a;
      tail += b * b;
    }
    const r = head > 0 && tail > 0 ? cross / sqrt(head * tail) : 0;
    correlation[lag] = r;
    best = max(best, r);
  }
  if (best < VOICING_THRESHOLD) return 0;
  for (let lag = MIN_LAG + 1; lag <= lastLag; lag += 1) {
    const r = correlation[lag]!;
    if (r < FIRST_PEAK_SHARE * best || r < correlation[lag - 1]! || r < correlation[lag + 1]!) {
      continue;
    }
    // A parabola through the peak and its neighbours places the period between samples.
    const before = correlation[lag - 1]!;
    const after = correlation[lag + 1]!;
    const bend = before - 2 * r + after;
    const shift = bend < 0 ? (0.5 * (before - after)) / bend : 0;
    return RATE / (lag + shift);
  }
  return 0;
}
