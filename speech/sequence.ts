// The MFCC sequence two spans are aligned on: every ALIGN_STEP frames, with the span's mean
// taken out (the microphone's and the voice's colour), and its compact form in a line model.
import { MFCC_DIMS } from './mfcc';
import { floor, max, min } from './math';

/** Two 10 ms frames to one: halves the model data and the alignment's work; 20 ms still places
 * a pause well within the 70 ms its verdict allows. */
const ALIGN_STEP = 2;

/** The sequence of frames [start, end) of `mfcc` (frames × MFCC_DIMS). */
export function alignmentSequence(mfcc: Float32Array, start: number, end: number): Float32Array {
  const frames = mfcc.length / MFCC_DIMS;
  const steps = max(1, floor((end - start) / ALIGN_STEP));
  const out = new Float32Array(steps * MFCC_DIMS);
  for (let s = 0; s < steps; s += 1) {
    for (let k = 0; k < ALIGN_STEP; k += 1) {
      const f = min(start + s * ALIGN_STEP + k, frames - 1);
      for (let d = 0; d < MFCC_DIMS; d += 1) {
        out[s * MFCC_DIMS + d] = out[s * MFCC_DIMS + d]! + mfcc[f * MFCC_DIMS + d]! / ALIGN_STEP;
      }
    }
  }
  for (let d = 0; d < MFCC_DIMS; d += 1) {
    let mean = 0;
    for (let s = 0; s < steps; s += 1) mean += out[s * MFCC_DIMS + d]!;
    mean /= steps;
    for (let s = 0; s < steps; s += 1) out[s * MFCC_DIMS + d] = out[s * MFCC_DIMS + d]! - mean;
  }
  return out;
}

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LEVELS = DIGITS.length;
/** Quantum per coefficient (dB): about a ninth of each one's spread over the lessons' lines, so
 * the 64 levels hold ±3.5 spreads. The rounding adds about 0.1 to a same-line alignment's cost. */
export const QUANTUM = [3.2, 1.8, 2.8, 2, 1.5, 1.5, 1.2, 1.1, 1, 0.9, 0.9, 0.7];

/** One base64 digit a coefficient, clamped to its range. */
export function encodeSequence(sequence: Float32Array): string {
  let text = '';
  sequence.forEach((value, i) => {
    const level = Math.round(value / QUANTUM[i % MFCC_DIMS]!) + LEVELS / 2;
    text += DIGITS[min(LEVELS - 1, max(0, level))];
  });
  return text;
}

export function decodeSequence(text: string): Float32Array {
  const out = new Float32Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    out[i] = (DIGITS.indexOf(text[i]!) - LEVELS / 2) * QUANTUM[i % MFCC_DIMS]!;
  }
  return out;
}

/** Where frame `frame` of one span (from its start) falls in the other, through an alignment's
 * `map` of steps. */
export function mapSpanFrame(map: Float32Array, frame: number): number {
  const centre = (ALIGN_STEP - 1) / 2;
  const step = min(map.length - 1, max(0, (frame - centre) / ALIGN_STEP));
  const below = floor(step);
  const above = min(map.length - 1, below + 1);
  const mapped = map[below]! + (map[above]! - map[below]!) * (step - below);
  return mapped * ALIGN_STEP + centre;
}
