// How a line's pitch moves at its end: the slope over the last voiced stretch, in semitones.
import type { Features } from './features';
import type { SpokenSpan } from './span';

// Voiced frames this close together belong to one stretch (a brief unvoiced dip inside a vowel).
const MAX_GAP_FRAMES = 3;
// The slope is read over the last 150 ms of voice: the line's final movement, not the whole word.
const ENDING_FRAMES = 15;
// A stretch shorter than this has no slope worth reading.
const MIN_ENDING_FRAMES = 5;
/** A frame this far from the final stretch's median is a stray (a fricative's voiced frame, an
 * octave slip), not the tune: the steepest ending of the lessons moves ±3 around its median. */
const STRAY_SEMITONES = 4.5;

function median3(a: number, b: number, c: number): number {
  return Math.max(Math.min(a, b), Math.min(Math.max(a, b), c));
}

/** The pitch change in semitones over the last ENDING_FRAMES voiced frames of the span, or 0
 * when there are too few to tell. */
export function endingSemitones(features: Features, span: SpokenSpan): number {
  const { pitchHz, bandDb } = features;
  const voiced = (f: number) => pitchHz[f]! > 0 && bandDb[f]! >= span.threshold;
  // Back from the end to the last stretch long enough to read: a lone voiced frame in a final
  // consonant's burst is not the line's ending.
  let frames: number[] = [];
  for (let f = span.end - 1, gap = 0; f >= span.start && frames.length < ENDING_FRAMES; f -= 1) {
    if (voiced(f)) {
      frames.push(f);
      gap = 0;
    } else if (frames.length > 0 && (gap += 1) > MAX_GAP_FRAMES) {
      if (frames.length >= MIN_ENDING_FRAMES) break;
      frames = [];
    }
  }
  if (frames.length < MIN_ENDING_FRAMES) return 0;
  frames.reverse();
  const raw = frames.map((f) => 12 * Math.log2(pitchHz[f]!));
  const middle = [...raw].sort((a, b) => a - b)[Math.floor(raw.length / 2)]!;
  const kept = frames.filter((_, i) => Math.abs(raw[i]! - middle) <= STRAY_SEMITONES);
  if (kept.length < MIN_ENDING_FRAMES) return 0;
  frames = kept;
  // A running median of three keeps what strays remain out of the slope.
  const semitones = frames.map((_, i) => {
    const at = (k: number) => pitchHz[frames[Math.min(frames.length - 1, Math.max(0, k))]!]!;
    return 12 * Math.log2(median3(at(i - 1), at(i), at(i + 1)));
  });
  const n = frames.length;
  const meanT = frames.reduce((sum, f) => sum + f, 0) / n;
  const meanS = semitones.reduce((sum, s) => sum + s, 0) / n;
  let cross = 0;
  let spread = 0;
  frames.forEach((f, i) => {
    cross += (f - meanT) * (semitones[i]! - meanS);
    spread += (f - meanT) ** 2;
  });
  return spread > 0 ? (cross / spread) * (frames[n - 1]! - frames[0]!) : 0;
}
