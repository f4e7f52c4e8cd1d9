import { MFCC_DIMS, mfccOf } from './mfcc';
import { FFT_SIZE } from './powerSpectrum';

const BINS = FFT_SIZE / 2 + 1;

/** A power spectrum over the 257 bins of a 512-point transform, bin by bin. */
const spectrum = (power: (bin: number) => number) =>
  Float32Array.from({ length: BINS }, (_, k) => power(k));

const resonances = (k: number) =>
  Math.exp(-(((k - 16) / 4) ** 2)) + 0.3 * Math.exp(-(((k - 64) / 8) ** 2));

function mfcc(power: Float32Array, floor: number, warp = 1): number[] {
  const out = new Float32Array(MFCC_DIMS);
  mfccOf(power, out, 0, floor, warp);
  return [...out];
}

describe('mfccOf', () => {
  // Worked out apart from this code by scripts/speech/mfcc-reference.py: the textbook filterbank
  // in NumPy and SciPy's orthonormal DCT-II. A change to the bands' edges, their shape, the
  // floor, the warp or the transform moves these.
  it.each<[string, (bin: number) => number, number, number, number[]]>([
    [
      'a tone at bin 40 (1250 Hz)',
      (k) => (k === 40 ? 1 : 0),
      1e-6,
      1,
      [
        7.0703, -24.7055, -19.1842, 14.7216, 25.8734, -1.5039, -25.4829, -11.018, 18.5938, 19.3207,
        -7.7597, -21.4157,
      ],
    ],
    [
      'a falling slope, 1 / (1 + k)',
      (k) => 1 / (1 + k),
      1e-9,
      1,
      [
        7.2157, 2.8672, 1.7984, 1.069, 0.7966, 0.5333, 0.424, 0.3015, 0.2633, 0.2126, 0.1968,
        0.1583,
      ],
    ],
    [
      'two resonances, at bins 16 and 64',
      resonances,
      1e-9,
      1,
      [
        138.9008, -75.4865, 48.0533, 21.9908, -74.2429, -18.0655, 2.3789, -3.8374, 15.5629, -7.1867,
        -12.6812, 0.9935,
      ],
    ],
    [
      'the two resonances through bands warped by 1.2',
      resonances,
      1e-9,
      1.2,
      [
        161.0696, -62.8286, 10.8739, 64.0274, -30.8486, -49.4865, -5.9436, -8.835, -2.2161, 14.9605,
        -0.5933, -8.7522,
      ],
    ],
  ])('%s', (_name, power, floor, warp, expected) => {
    const got = mfcc(spectrum(power), floor, warp);
    got.forEach((value, d) => expect(value).toBeCloseTo(expected[d]!, 2));
  });

  it('gives nothing for a spectrum all below the floor, which every band reads as the floor', () => {
    // A constant over the bands is loudness alone, which c1…c12 never see.
    mfcc(
      spectrum(() => 0),
      1e-6,
    ).forEach((value) => expect(value).toBeCloseTo(0, 4));
  });

  it('is the same for a louder or quieter take of the same sound', () => {
    const slope = (k: number) => 1 / (1 + k) + resonances(k);
    const quiet = mfcc(spectrum(slope), 1e-12);
    const loud = mfcc(
      spectrum((k) => 100 * slope(k)),
      1e-12,
    );
    loud.forEach((value, d) => expect(value).toBeCloseTo(quiet[d]!, 3));
  });

  it('writes only its twelve places of the output', () => {
    const out = new Float32Array(3 * MFCC_DIMS).fill(-1);
    mfccOf(spectrum(resonances), out, MFCC_DIMS, 1e-9);
    expect([...out.subarray(0, MFCC_DIMS)]).toEqual(new Array(MFCC_DIMS).fill(-1));
    expect([...out.subarray(2 * MFCC_DIMS)]).toEqual(new Array(MFCC_DIMS).fill(-1));
    expect([...out.subarray(MFCC_DIMS, 2 * MFCC_DIMS)]).toEqual(mfcc(spectrum(resonances), 1e-9));
  });
});
