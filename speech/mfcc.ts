// Mel-frequency cepstral coefficients of a frame: the spectrum's envelope, which follows what is
// said more than who says it.
import { FEATURE_RATE } from './frames';
import { FFT_SIZE } from './spectrum';

const MEL_BANDS = 26;
const LOW_HZ = 100;
const HIGH_HZ = 7600;
/** c1…c12: c0 is the frame's loudness, which the energy track already holds. */
export const MFCC_DIMS = 12;

const toMel = (hz: number) => 2595 * Math.log10(1 + hz / 700);
const fromMel = (mel: number) => 700 * (10 ** (mel / 2595) - 1);

type Band = { first: number; weights: Float32Array };

/** Triangular filters evenly spaced on the mel scale, over the spectrum's bins. */
const BANDS: Band[] = (() => {
  const low = toMel(LOW_HZ);
  const high = toMel(HIGH_HZ);
  const edges = Array.from({ length: MEL_BANDS + 2 }, (_, i) =>
    fromMel(low + ((high - low) * i) / (MEL_BANDS + 1)),
  );
  const binHz = FEATURE_RATE / FFT_SIZE;
  return Array.from({ length: MEL_BANDS }, (_, b) => {
    const [left, centre, right] = [edges[b]!, edges[b + 1]!, edges[b + 2]!];
    const first = Math.ceil(left / binHz);
    const last = Math.floor(right / binHz);
    const weights = new Float32Array(Math.max(0, last - first + 1));
    for (let k = first; k <= last; k += 1) {
      const hz = k * binHz;
      weights[k - first] =
        hz <= centre ? (hz - left) / (centre - left) : (right - hz) / (right - centre);
    }
    return { first, weights };
  });
})();

/** The orthonormal DCT-II rows 1…MFCC_DIMS over the bands (in dB, so the coefficients are too). */
const DCT: Float32Array[] = Array.from({ length: MFCC_DIMS }, (_, row) => {
  const c = row + 1;
  const weights = new Float32Array(MEL_BANDS);
  for (let b = 0; b < MEL_BANDS; b += 1) {
    weights[b] = Math.sqrt(2 / MEL_BANDS) * Math.cos((Math.PI * c * (b + 0.5)) / MEL_BANDS);
  }
  return weights;
});

const logBands = new Float32Array(MEL_BANDS);

/** Writes the MFCC of a power spectrum into `out` at `offset`; band powers below `floor` count
 * as `floor`. */
export function mfccOf(
  power: Float32Array,
  out: Float32Array,
  offset: number,
  floor: number,
): void {
  BANDS.forEach(({ first, weights }, b) => {
    let sum = 0;
    for (let i = 0; i < weights.length; i += 1) sum += weights[i]! * power[first + i]!;
    logBands[b] = 10 * Math.log10(Math.max(sum, floor));
  });
  DCT.forEach((weights, d) => {
    let sum = 0;
    for (let b = 0; b < MEL_BANDS; b += 1) sum += weights[b]! * logBands[b]!;
    out[offset + d] = sum;
  });
}
