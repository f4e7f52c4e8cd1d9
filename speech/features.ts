// Per-frame features of a signal at the comparison's rate: loudness, MFCC, and pitch.

import { FEATURE_RATE, FRAME_HOP, FRAME_LENGTH, frameCount } from './frames';
import { MFCC_DIMS, mfccOf } from './mfcc';
import { pitchOf } from './pitch';
import { FFT_SIZE, powerSpectrum } from './powerSpectrum';
import { createBandFilter } from './band';
import { log10, max } from './math';
import { runSteps, type Steps } from './steps';

export type Features = {
  frames: number;
  /** Each frame's level in dB below full scale. */
  energyDb: Float32Array;
  /** Each frame's level in the speech band (offset and rumble out), in dB below full scale. */
  bandDb: Float32Array;
  /** `frames × MFCC_DIMS` coefficients. */
  mfcc: Float32Array;
  /** Each frame's pitch in Hz, 0 where it is not voiced. */
  pitchHz: Float32Array;
  /** `frames × SPECTRUM_BINS` power spectra, for MFCC on warped bands. */
  spectra: Float32Array;
  /** The band power below which all bands look alike. */
  melFloor: number;
};

const SPECTRUM_BINS = FFT_SIZE / 2 + 1;

const PRE_EMPHASIS = 0.97;
// Frames more than this far below the loudest are not searched for a pitch: not speech.
const PITCH_SEARCH_DB = 45;
const LEVEL_FLOOR = 1e-10;
// Mel bands quieter than this below the loudest frame's level are all alike: a room's hiss and
// a recording's digital silence then look the same, whatever the take's level. (A band's power
// stands about 25 dB above the frame level it holds, so this is ~55 dB below a loud band.)
const MEL_FLOOR_BELOW_PEAK_DB = 30;

const HAMMING = Float32Array.from(
  { length: FRAME_LENGTH },
  (_, i) => 0.54 - 0.46 * Math.cos((2 * Math.PI * i) / (FRAME_LENGTH - 1)),
);

export function extractFeatures(samples: Float32Array): Features {
  return runSteps(extractFeaturesSteps(samples));
}

/** Frames between two yields. */
const SLICE_FRAMES = 8;

export function* extractFeaturesSteps(samples: Float32Array): Steps<Features> {
  const frames = frameCount(samples.length);
  const energyDb = new Float32Array(frames);
  const bandDb = new Float32Array(frames);
  const band = new Float32Array(samples.length);
  const filter = createBandFilter(FEATURE_RATE);
  for (let at = 0; at < samples.length; at += 8000) {
    const end = Math.min(samples.length, at + 8000);
    filter.run(samples.subarray(at, end), band.subarray(at, end));
    yield;
  }
  const mfcc = new Float32Array(frames * MFCC_DIMS);
  const pitchHz = new Float32Array(frames);
  const shaped = new Float32Array(FFT_SIZE);
  const bins = SPECTRUM_BINS;
  const spectra = new Float32Array(frames * bins);
  for (let f = 0; f < frames; f += 1) {
    if (f % SLICE_FRAMES === 0) yield;
    const start = f * FRAME_HOP;
    let sum = 0;
    let bandSum = 0;
    for (let i = 0; i < FRAME_LENGTH; i += 1) {
      const x = samples[start + i]!;
      sum += x * x;
      bandSum += band[start + i]! * band[start + i]!;
      const previous = start + i > 0 ? samples[start + i - 1]! : 0;
      shaped[i] = (x - PRE_EMPHASIS * previous) * HAMMING[i]!;
    }
    energyDb[f] = 10 * log10(max(sum / FRAME_LENGTH, LEVEL_FLOOR));
    bandDb[f] = 10 * log10(max(bandSum / FRAME_LENGTH, LEVEL_FLOOR));
    powerSpectrum(shaped, spectra.subarray(f * bins, (f + 1) * bins));
  }
  const loudest = energyDb.reduce((a, b) => max(a, b), -Infinity);
  const loudestBand = bandDb.reduce((a, b) => max(a, b), -Infinity);
  const melFloor = 10 ** ((loudest - MEL_FLOOR_BELOW_PEAK_DB) / 10);
  for (let f = 0; f < frames; f += 1) {
    if (f % SLICE_FRAMES === 0) yield;
    mfccOf(spectra.subarray(f * bins, (f + 1) * bins), mfcc, f * MFCC_DIMS, melFloor);
    if (bandDb[f]! < loudestBand - PITCH_SEARCH_DB) continue;
    pitchHz[f] = pitchOf(band.subarray(f * FRAME_HOP, f * FRAME_HOP + FRAME_LENGTH));
  }
  return { frames, energyDb, bandDb, mfcc, pitchHz, spectra, melFloor };
}

/** The MFCC of frames [start, end) on mel bands warped by `warp`. */
export function warpedMfcc(features: Features, warp: number, start: number, end: number) {
  const out = new Float32Array((end - start) * MFCC_DIMS);
  for (let f = start; f < end; f += 1) {
    const power = features.spectra.subarray(f * SPECTRUM_BINS, (f + 1) * SPECTRUM_BINS);
    mfccOf(power, out, (f - start) * MFCC_DIMS, features.melFloor, warp);
  }
  return out;
}
