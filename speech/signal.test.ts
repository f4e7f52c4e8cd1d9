import { align } from './dtw';
import { extractFeatures } from './features';
import { FEATURE_RATE } from './frames';
import { pitchOf } from './pitch';
import { resample } from './resample';
import { decodeSequence, encodeSequence, QUANTUM } from './sequence';
import { FFT_SIZE, powerSpectrum } from './powerSpectrum';

const tone = (hz: number, rate: number, seconds: number, amplitude = 0.5) =>
  Float32Array.from(
    { length: Math.round(rate * seconds) },
    (_, i) => amplitude * Math.sin((2 * Math.PI * hz * i) / rate),
  );

/** A deterministic white noise in [-1, 1]. */
function noise(length: number, seed = 7): Float32Array {
  let state = seed;
  return Float32Array.from({ length }, () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return (state / 2 ** 31) * 2 - 1;
  });
}

const rms = (samples: Float32Array) =>
  Math.sqrt(samples.reduce((sum, x) => sum + x * x, 0) / samples.length);

describe('resample', () => {
  it.each([48000, 44100, 22050, 8000])('keeps a 1 kHz tone from %i Hz', (rate) => {
    const out = resample(tone(1000, rate, 0.5), rate, FEATURE_RATE);
    expect(out).toHaveLength(FEATURE_RATE / 2);
    const middle = out.subarray(1000, 7000);
    expect(rms(middle)).toBeCloseTo(0.5 / Math.SQRT2, 2);
    // Zero crossings per second: twice the tone's frequency.
    let crossings = 0;
    for (let i = 1; i < middle.length; i += 1)
      if (middle[i - 1]! < 0 !== middle[i]! < 0) crossings += 1;
    expect((crossings * FEATURE_RATE) / middle.length / 2).toBeCloseTo(1000, -1);
  });

  it('keeps what lies above the new Nyquist frequency out, instead of folding it down', () => {
    const out = resample(tone(12000, 48000, 0.5), 48000, FEATURE_RATE);
    expect(rms(out.subarray(1000, 7000))).toBeLessThan(0.01);
  });
});

describe('powerSpectrum', () => {
  it('matches a plain DFT of the zero-padded frame', () => {
    const frame = noise(400);
    const power = new Float32Array(FFT_SIZE / 2 + 1);
    powerSpectrum(frame, power);
    for (const k of [0, 1, 37, 128, 255, 256]) {
      let re = 0;
      let im = 0;
      frame.forEach((x, n) => {
        re += x * Math.cos((2 * Math.PI * k * n) / FFT_SIZE);
        im -= x * Math.sin((2 * Math.PI * k * n) / FFT_SIZE);
      });
      expect(power[k]).toBeCloseTo(re * re + im * im, 1);
    }
  });
});

describe('pitchOf', () => {
  /** A glottal-like pulse train: one decaying pulse a period, rich in harmonics. */
  const pulses = (hz: number) =>
    Float32Array.from({ length: 400 }, (_, i) => {
      const phase = ((i * hz) / FEATURE_RATE) % 1;
      return Math.exp(-phase * 8) * Math.sin(2 * Math.PI * 3 * phase);
    });

  it.each([80, 120, 220, 350])('reads a %i Hz voice within 1 %', (hz) => {
    expect(pitchOf(pulses(hz))).toBeGreaterThan(hz * 0.99);
    expect(pitchOf(pulses(hz))).toBeLessThan(hz * 1.01);
  });

  it('finds no pitch in noise or silence', () => {
    expect(pitchOf(noise(400))).toBe(0);
    expect(pitchOf(new Float32Array(400))).toBe(0);
  });
});

describe('extractFeatures', () => {
  it('gives one frame every 10 ms with the level and the pitch of each', () => {
    const second = new Float32Array(FEATURE_RATE);
    second.set(tone(200, FEATURE_RATE, 0.5, 0.1), FEATURE_RATE / 2);
    const features = extractFeatures(second);
    expect(features.frames).toBe(98);
    expect(features.energyDb[10]).toBeLessThan(-90);
    expect(features.energyDb[80]).toBeCloseTo(20 * Math.log10(0.1 / Math.SQRT2), 1);
    expect(features.pitchHz[10]).toBe(0);
    expect(features.pitchHz[80]).toBeCloseTo(200, 0);
  });
});

describe('align', () => {
  const dims = 2;
  /** A sequence of `length` frames tracing a path through two dimensions. */
  const path = (length: number) =>
    Float32Array.from({ length: length * dims }, (_, i) =>
      i % dims === 0 ? Math.sin((i / dims / length) * 6) * 10 : (i / dims / length) * 20,
    );

  it('aligns a sequence with a slower copy of itself at no cost, along the stretch', () => {
    const { cost, map } = align(path(40), path(60), dims);
    expect(cost).toBeLessThan(0.5);
    expect(map[0]).toBe(0);
    expect(map[39]).toBeGreaterThanOrEqual(58);
    expect(map[20]).toBeCloseTo(30, -1);
  });

  it('costs more for a different sequence', () => {
    const other = Float32Array.from(path(50), (x, i) => (i % dims === 0 ? -x : x));
    expect(align(path(50), other, dims).cost).toBeGreaterThan(3);
  });
});

describe('encodeSequence', () => {
  it('keeps each coefficient within half its quantum, one character a value, clamping the rest', () => {
    const sequence = Float32Array.from(noise(120), (x, i) => x * 30 * QUANTUM[i % 12]!);
    const text = encodeSequence(sequence);
    expect(text).toHaveLength(120);
    expect(text).toMatch(/^[A-Za-z0-9+/]+$/);
    decodeSequence(text).forEach((value, i) => {
      expect(Math.abs(value - sequence[i]!)).toBeLessThanOrEqual(QUANTUM[i % 12]! / 2 + 1e-6);
    });
    const [low, high] = decodeSequence(encodeSequence(Float32Array.of(-1000, 1000)));
    expect(low).toBeCloseTo(-32 * QUANTUM[0]!, 5);
    expect(high).toBeCloseTo(31 * QUANTUM[1]!, 5);
  });
});
