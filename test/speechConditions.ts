// A take as a room and a microphone change it, for the speaking practice's tables: noise at a
// given speech-to-noise ratio, a DC offset, knocks, a capture's first digital zeros, a level.
import { seededRandom } from '../scripts/seededRandom';
import type { Pcm } from '../speech/types';

const meanSquare = (x: Float32Array) => x.reduce((sum, v) => sum + v * v, 0) / x.length;

/** Pink or brown noise of unit mean square. */
function noise(kind: 'pink' | 'brown', length: number, seed = 1): Float32Array {
  const rand = seededRandom(seed);
  const out = new Float32Array(length);
  const b = [0, 0, 0, 0, 0, 0, 0];
  let brown = 0;
  for (let i = 0; i < length; i += 1) {
    const white = rand() * 2 - 1;
    if (kind === 'brown') {
      brown = 0.998 * brown + 0.05 * white;
      out[i] = brown;
      continue;
    }
    b[0] = 0.99886 * b[0]! + white * 0.0555179;
    b[1] = 0.99332 * b[1]! + white * 0.0750759;
    b[2] = 0.969 * b[2]! + white * 0.153852;
    b[3] = 0.8665 * b[3]! + white * 0.3104856;
    b[4] = 0.55 * b[4]! + white * 0.5329522;
    b[5] = -0.7616 * b[5]! - white * 0.016898;
    out[i] = b[0]! + b[1]! + b[2]! + b[3]! + b[4]! + b[5]! + b[6]! + white * 0.5362;
    b[6] = white * 0.115926;
  }
  const scale = 1 / Math.sqrt(meanSquare(out));
  return out.map((v) => v * scale);
}

/** The mean square of the take's loud 10 ms frames (within 30 dB of the loudest): its speech. */
function speechLevel({ samples, sampleRate }: Pcm): number {
  const frame = Math.round(sampleRate / 100);
  const powers: number[] = [];
  for (let i = 0; i + frame <= samples.length; i += frame) {
    powers.push(meanSquare(samples.subarray(i, i + frame)));
  }
  const peak = Math.max(...powers);
  const loud = powers.filter((p) => p > peak / 1000);
  return loud.reduce((a, b) => a + b, 0) / loud.length;
}

export type Condition =
  | { kind: 'noise'; noise: 'pink' | 'brown'; snrDb: number }
  | { kind: 'room'; noise: 'pink'; dbfs: number }
  | { kind: 'dc'; offset: number }
  | { kind: 'level'; dbfs: number }
  | { kind: 'knocks'; atMs: number[] }
  | { kind: 'zeros'; ms: number }
  | { kind: 'boost'; fromMs: number; toMs: number; db: number }
  | { kind: 'rumble'; dbfs: number }
  | { kind: 'breath'; atMs: number; dbfs: number };

export function inCondition(take: Pcm, condition: Condition): Pcm {
  const { sampleRate } = take;
  const samples = Float32Array.from(take.samples);
  switch (condition.kind) {
    case 'noise': {
      const gain = Math.sqrt(speechLevel(take) / 10 ** (condition.snrDb / 10));
      const n = noise(condition.noise, samples.length);
      samples.forEach((v, i) => (samples[i] = v + n[i]! * gain));
      break;
    }
    case 'room': {
      const gain = 10 ** (condition.dbfs / 20);
      const n = noise(condition.noise, samples.length);
      samples.forEach((v, i) => (samples[i] = v + n[i]! * gain));
      break;
    }
    case 'dc':
      samples.forEach((v, i) => (samples[i] = v + condition.offset));
      break;
    case 'level': {
      const gain = Math.sqrt(10 ** (condition.dbfs / 10) / speechLevel(take));
      samples.forEach((v, i) => (samples[i] = v * gain));
      break;
    }
    case 'knocks': {
      // A knock: a 120 ms thud, loud and unvoiced, dying away.
      const rand = seededRandom(9);
      for (const ms of condition.atMs) {
        const from = Math.round((ms * sampleRate) / 1000);
        const length = Math.round(0.12 * sampleRate);
        for (let i = 0; i < length && from + i < samples.length; i += 1) {
          const decay = Math.exp((-5 * i) / length);
          samples[from + i] = samples[from + i]! + 0.5 * decay * (rand() * 2 - 1);
        }
      }
      break;
    }
    case 'boost': {
      // One stretch louder, ramped over 10 ms at either side.
      const [from, to] = [condition.fromMs, condition.toMs].map((ms) =>
        Math.round((ms * sampleRate) / 1000),
      ) as [number, number];
      const ramp = Math.round(sampleRate / 100);
      const gain = 10 ** (condition.db / 20);
      samples.forEach((v, i) => {
        const into = Math.min(1, Math.max(0, Math.min(i - from + ramp, to + ramp - i) / ramp));
        samples[i] = v * (1 + (gain - 1) * into);
      });
      break;
    }
    case 'rumble': {
      // Traffic or handling noise: a 40 Hz hum with its harmonic, and brown noise below 100 Hz.
      const gain = 10 ** (condition.dbfs / 20);
      const brown = noise('brown', samples.length, 5);
      samples.forEach((v, i) => {
        const t = i / sampleRate;
        const hum = Math.sin(2 * Math.PI * 40 * t) + 0.5 * Math.sin(2 * Math.PI * 80 * t);
        samples[i] = v + gain * (0.7 * hum + 0.7 * brown[i]!);
      });
      break;
    }
    case 'breath': {
      // A breath: 300 ms of noise swelling and fading, unvoiced.
      const from = Math.round((condition.atMs * sampleRate) / 1000);
      const length = Math.round(0.3 * sampleRate);
      const hiss = noise('pink', length, 13);
      const gain = 10 ** (condition.dbfs / 20);
      for (let i = 0; i < length && from + i < samples.length; i += 1) {
        samples[from + i] = samples[from + i]! + gain * Math.sin((Math.PI * i) / length) * hiss[i]!;
      }
      break;
    }
    case 'zeros':
      samples.fill(0, 0, Math.round((condition.ms * sampleRate) / 1000));
      break;
  }
  return { samples, sampleRate };
}
