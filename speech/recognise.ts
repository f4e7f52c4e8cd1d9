// Which line a take says: its features aligned with every line model of the catalogue, each
// sequence normalised per utterance, so that a voice unlike the models' own moves every line's
// cost alike and the ranking still tells the words.
import { align, type Alignment } from './dtw';
import { warpedMfcc, type Features } from './features';
import { MFCC_DIMS } from './mfcc';
import { alignmentSequence, decodeSequence } from './sequence';
import type { SpokenSpan } from './span';
import type { LineModel } from './types';
import { max, sqrt } from './math';
import type { Steps } from './steps';

/** The band warps a take is read on, the best alignment kept: from a voice's resonances 10 %
 * lower than the model's to 25 % higher (a child's against a man's). */
const WARPS = [0.9, 0.97, 1.05, 1.13, 1.21];

// A coefficient that hardly moves over an utterance is not scaled up into noise.
const MIN_SPREAD = 0.5;

/** Scales each coefficient of a mean-free sequence to unit variance over the utterance. */
function normaliseSpread(sequence: Float32Array): Float32Array {
  const steps = sequence.length / MFCC_DIMS;
  const out = new Float32Array(sequence.length);
  for (let d = 0; d < MFCC_DIMS; d += 1) {
    let sum = 0;
    let squares = 0;
    for (let s = 0; s < steps; s += 1) {
      const v = sequence[s * MFCC_DIMS + d]!;
      sum += v;
      squares += v * v;
    }
    const mean = sum / steps;
    const spread = max(MIN_SPREAD, sqrt(max(0, squares / steps - mean * mean)));
    for (let s = 0; s < steps; s += 1) {
      out[s * MFCC_DIMS + d] = (sequence[s * MFCC_DIMS + d]! - mean) / spread;
    }
  }
  return out;
}

/** Each step's coefficients, then their slope over ±2 steps (also normalised): how the sounds
 * move, which a voice changes less than where they sit. */
const SEQUENCE_DIMS = 2 * MFCC_DIMS;

function withSlopes(sequence: Float32Array): Float32Array {
  const steps = sequence.length / MFCC_DIMS;
  const slopes = new Float32Array(sequence.length);
  const at = (s: number, d: number) =>
    sequence[Math.min(steps - 1, Math.max(0, s)) * MFCC_DIMS + d]!;
  for (let s = 0; s < steps; s += 1) {
    for (let d = 0; d < MFCC_DIMS; d += 1) {
      slopes[s * MFCC_DIMS + d] =
        (2 * (at(s + 2, d) - at(s - 2, d)) + at(s + 1, d) - at(s - 1, d)) / 10;
    }
  }
  const normal = normaliseSpread(slopes);
  const out = new Float32Array(2 * sequence.length);
  for (let s = 0; s < steps; s += 1) {
    for (let d = 0; d < MFCC_DIMS; d += 1) {
      out[s * 2 * MFCC_DIMS + d] = sequence[s * MFCC_DIMS + d]!;
      out[s * 2 * MFCC_DIMS + MFCC_DIMS + d] = normal[s * MFCC_DIMS + d]!;
    }
  }
  return out;
}

const modelSequences = new WeakMap<LineModel, Float32Array>();

/** A model's sequence as the ranking aligns it, decoded once. */
function modelSequence(model: LineModel): Float32Array {
  let sequence = modelSequences.get(model);
  if (!sequence) {
    sequence = withSlopes(normaliseSpread(decodeSequence(model.mfcc)));
    modelSequences.set(model, sequence);
  }
  return sequence;
}

/** The take's span on every warp, normalised: computed once, aligned with every model. */
export function* takeSequences(features: Features, span: SpokenSpan): Steps<Float32Array[]> {
  const frames = span.end - span.start;
  const sequences: Float32Array[] = [];
  for (const warp of WARPS) {
    yield;
    sequences.push(
      withSlopes(
        normaliseSpread(
          alignmentSequence(warpedMfcc(features, warp, span.start, span.end), 0, frames),
        ),
      ),
    );
  }
  return sequences;
}

/** The best alignment of a model with the take over the warps. */
export function* alignLine(takes: readonly Float32Array[], model: LineModel): Steps<Alignment> {
  const sequence = modelSequence(model);
  let best: Alignment | undefined;
  for (const take of takes) {
    yield;
    const alignment = align(sequence, take, SEQUENCE_DIMS, true);
    if (!best || alignment.cost < best.cost) best = alignment;
  }
  return best!;
}

/** A stretch of the model this long (alignment steps of 20 ms) is about a word. */
const WORD_STEPS = 15;

/** The model stretch of about a word that the take matches worst, by its mean distance: high
 * where the take says another word there, or stops before the line's end. */
export function worstStretch(alignment: Alignment): number {
  const { local } = alignment;
  const width = Math.min(WORD_STEPS, local.length);
  let sum = 0;
  for (let i = 0; i < width; i += 1) sum += local[i]!;
  let worst = sum;
  for (let i = width; i < local.length; i += 1) {
    sum += local[i]! - local[i - width]!;
    if (sum > worst) worst = sum;
  }
  return worst / width;
}
