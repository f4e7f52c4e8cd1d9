// Mel-frequency cepstral coefficients of a frame: the spectrum's envelope, which follows what is
// said more than who says it.
import { FEATURE_RATE } from './frames';
import { FFT_SIZE } from './powerSpectrum';
import { ceil, floor, log10, max, min, sqrt } from './math';

const MEL_BANDS = 26;
const LOW_HZ = 100;
// Up to 6.4 kHz, so a band warped by up to 1.25 still lies below the 8 kHz Nyquist frequency.
const HIGH_HZ = 6400;
/** c1…c12: c0 is the frame's loudness, which the energy track already holds. */
export const MFCC_DIMS = 12;

const toMel = (hz: number) => 2595 * log10(1 + hz / 700);
const fromMel = (mel: number) => 700 * (10 ** (mel / 2595) - 1);

type Band = { first: number; weights: Float32Array };

/**
 * Triangular filters evenly spaced on the mel scale, over the spectrum's bins. With `warp` above
 * 1 every edge moves up by that factor: a shorter vocal tract (most women's and children's voices)
 * puts the same sounds' resonances higher, and the warped bands read them where a longer one's
 * would be.
 */
function melBands(warp: number): Band[] {
  const low = toMel(LOW_HZ);
  const high = toMel(HIGH_HZ);
  const edges = Array.from(
    { length: MEL_BANDS + 2 },
    (_, i) => warp * fromMel(low + ((high - low) * i) / (MEL_BANDS + 1)),
  );
  const binHz = FEATURE_RATE / FFT_SIZE;
  return Array.from({ length: MEL_BANDS }, (_, b) => {
    const [left, centre, right] = [edges[b]!, edges[b + 1]!, edges[b + 2]!];
    const first = ceil(left / binHz);
    const last = min(FFT_SIZE / 2, floor(right / binHz));
    const weights = new Float32Array(max(0, last - first + 1));
    for (let k = first; k <= last; k += 1) {
      const hz = k * binHz;
      weights[k - first] =
        hz <= centre ? (hz - left) / (centre - left) : (right - hz) / (right - centre);
    }
    return { first, weights };
  });
}

const banksByWarp = new Map<number, Band[]>();

function bandsFor(warp: number): Band[] {
  let bands = banksByWarp.get(warp);
  if (!bands) {
    bands = melBands(warp);
    banksByWarp.set(warp, bands);
  }
  return bands;
}

/** The orthonormal DCT-II rows 1…MFCC_DIMS over the bands (in dB, so the coefficients are too). */
const DCT: Float32Array[] = Array.from({ length: MFCC_DIMS }, (_, row) => {
  const c = row + 1;
  const weights = new Float32Array(MEL_BANDS);
  for (let b = 0; b < MEL_BANDS; b += 1) {
    weights[b] = sqrt(2 / MEL_BANDS) * Math.cos((Math.PI * c * (b + 0.5)) / MEL_BANDS);
  }
  return weights;
});

const logBands = new Float32Array(MEL_BANDS);

/** Writes the MFCC of a power spectrum into `out` at `offset`; band powers below `powerFloor`
 * count as `powerFloor`. */
export function mfccOf(
  power: Float32Array,
  out: Float32Array,
  offset: number,
  powerFloor: number,
  warp = 1,
): void {
  bandsFor(warp).forEach(({ first, weights }, b) => {
    let sum = 0;
    for (let i = 0; i < weights.length; i += 1) sum += weights[i]! * power[first + i]!;
    logBands[b] = 10 * log10(max(sum, powerFloor));
  });
  DCT.forEach((weights, d) => {
    let sum = 0;
    for (let b = 0; b < MEL_BANDS; b += 1) sum += weights[b]! * logBands[b]!;
    out[offset + d] = sum;
  });
}
