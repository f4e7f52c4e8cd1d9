import { endingSemitones } from './ending';
import type { Features } from './features';
import type { SpokenSpan } from './span';

/** Features whose voiced frames carry `pitch` (0 = unvoiced), all loud. */
function track(pitch: number[]): { features: Features; span: SpokenSpan } {
  const frames = pitch.length;
  const features: Features = {
    frames,
    energyDb: new Float32Array(frames).fill(-20),
    bandDb: new Float32Array(frames).fill(-20),
    mfcc: new Float32Array(frames * 12),
    pitchHz: Float32Array.from(pitch),
    spectra: new Float32Array(0),
    melFloor: 0,
  };
  return { features, span: { start: 0, end: frames, threshold: -40, pauses: [], voicedFrames: 0 } };
}

/** `frames` frames gliding from `fromHz` to `toHz` evenly in semitones. */
const glide = (fromHz: number, toHz: number, frames: number) =>
  Array.from({ length: frames }, (_, i) => fromHz * (toHz / fromHz) ** (i / (frames - 1)));

describe('endingSemitones', () => {
  it.each([
    ['a fall of 4 semitones', glide(120, 120 * 2 ** (-4 / 12), 15), -4],
    ['a rise of 5 semitones', glide(100, 100 * 2 ** (5 / 12), 15), 5],
    ['a level end', glide(110, 110, 15), 0],
  ])('reads %s over the last 150 ms', (_, pitch, semitones) => {
    const { features, span } = track([...glide(150, 150, 30), 0, 0, ...pitch, 0, 0, 0]);
    expect(endingSemitones(features, span)).toBeCloseTo(semitones, 1);
  });

  it('passes over a lone voiced frame in a final consonant and one octave slip', () => {
    const fall = glide(120, 120 * 2 ** (-4 / 12), 15);
    fall[7] = fall[7]! * 2;
    const { features, span } = track([...fall, 0, 0, 0, 0, 360, 0]);
    expect(endingSemitones(features, span)).toBeCloseTo(-4, 0);
  });

  it.each([
    ['a fricative’s voiced frame right after a fall', [...glide(120, 95, 15), 0, 190, 0], -4],
    ['an octave slip on the last frame of a fall', [...glide(120, 95, 14), 190, 0], -4],
    ['two stray frames below a rise', [...glide(100, 133, 13), 60, 62, 0], 5],
  ])('keeps %s out of the ending', (_, pitch, semitones) => {
    const { features, span } = track([...glide(150, 150, 30), 0, 0, ...pitch, 0, 0]);
    expect(Math.sign(endingSemitones(features, span))).toBe(Math.sign(semitones));
    expect(endingSemitones(features, span)).toBeCloseTo(semitones, 0);
  });

  it('tells nothing from fewer than five voiced frames', () => {
    const { features, span } = track([0, 0, 120, 110, 100, 0]);
    expect(endingSemitones(features, span)).toBe(0);
  });
});
