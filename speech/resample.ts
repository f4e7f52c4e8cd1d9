// Resamples a take to the comparison's rate with a windowed-sinc filter that also keeps
// everything above the new Nyquist frequency out.
import { FEATURE_RATE } from './frames';
import type { Pcm } from './types';
import { ceil, floor, max, min } from './math';
import { runSteps, type Steps } from './steps';

// Zero crossings of the sinc on either side of a sample: a steep enough cut for speech.
const HALF_WIDTH = 8;
// The cut sits a little below the target's Nyquist frequency, where the filter still rolls off.
const CUTOFF = 0.92;
const TABLE_STEPS = 256;

/** A Hann-windowed sinc from 0 to HALF_WIDTH zero crossings, TABLE_STEPS points per crossing. */
const KERNEL = (() => {
  const table = new Float32Array(HALF_WIDTH * TABLE_STEPS + 2);
  for (let i = 0; i < table.length; i += 1) {
    const x = i / TABLE_STEPS;
    const sinc = x === 0 ? 1 : Math.sin(Math.PI * x) / (Math.PI * x);
    const window = x >= HALF_WIDTH ? 0 : 0.5 + 0.5 * Math.cos((Math.PI * x) / HALF_WIDTH);
    table[i] = sinc * window;
  }
  return table;
})();

// Called for every tap: plain arithmetic, no Math lookups (costly where globals are slow, as
// in the test runner's sandbox).
function kernel(x: number): number {
  const at = (x < 0 ? -x : x) * TABLE_STEPS;
  const i = at | 0;
  if (i >= KERNEL.length - 1) return 0;
  const frac = at - i;
  return KERNEL[i]! * (1 - frac) + KERNEL[i + 1]! * frac;
}

/** Output samples between two yields. */
const SLICE_SAMPLES = 2000;

export function resample(samples: Float32Array, from: number, to: number): Float32Array {
  return runSteps(resampleSteps(samples, from, to));
}

function* resampleSteps(samples: Float32Array, from: number, to: number): Steps<Float32Array> {
  if (from === to) return samples;
  const step = from / to;
  // Below the input's rate the filter narrows to the output's band.
  const scale = min(1, to / from) * CUTOFF;
  const reach = ceil(HALF_WIDTH / scale);
  const out = new Float32Array(floor((samples.length * to) / from));
  for (let n = 0; n < out.length; n += 1) {
    if (n % SLICE_SAMPLES === SLICE_SAMPLES - 1) yield;
    const centre = n * step;
    const first = max(0, ceil(centre - reach));
    const last = min(samples.length - 1, floor(centre + reach));
    let sum = 0;
    for (let k = first; k <= last; k += 1) sum += samples[k]! * kernel((k - centre) * scale);
    out[n] = sum * scale;
  }
  return out;
}

export function toFeatureRateSteps(pcm: Pcm): Steps<Float32Array> {
  return resampleSteps(pcm.samples, pcm.sampleRate, FEATURE_RATE);
}
