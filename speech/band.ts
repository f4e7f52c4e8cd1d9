// The speech band of a signal: its offset and its rumble taken out (a fourth-order Butterworth
// high-pass), so that neither a DC offset, handling noise nor a room's hum counts as voice. The
// one filter serves the endpointer, chunk by chunk at the microphone's rate, and the features.

/** Below this a voice's harmonics carry little; rumble, hum and traffic carry most. */
const CUTOFF_HZ = 150;

type Biquad = { b0: number; b1: number; b2: number; a1: number; a2: number };

/** The two sections of a fourth-order Butterworth high-pass (Q of each from the pole angles). */
function sections(sampleRate: number): Biquad[] {
  const w = (2 * Math.PI * CUTOFF_HZ) / sampleRate;
  return [0.5412, 1.3066].map((q) => {
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    return {
      b0: (1 + cos) / 2 / a0,
      b1: -(1 + cos) / a0,
      b2: (1 + cos) / 2 / a0,
      a1: (-2 * cos) / a0,
      a2: (1 - alpha) / a0,
    };
  });
}

export type BandFilter = {
  /** Filters `input` into `output` (which may be `input`), keeping its state between calls. */
  run(input: Float32Array, output: Float32Array): void;
};

export function createBandFilter(sampleRate: number): BandFilter {
  const [s1, s2] = sections(sampleRate) as [Biquad, Biquad];
  // Direct form I state of each section.
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  let z1 = 0;
  let z2 = 0;
  return {
    run(input, output) {
      for (let i = 0; i < input.length; i += 1) {
        const x = input[i]!;
        const y = s1.b0 * x + s1.b1 * x1 + s1.b2 * x2 - s1.a1 * y1 - s1.a2 * y2;
        x2 = x1;
        x1 = x;
        const z = s2.b0 * y + s2.b1 * y1 + s2.b2 * y2 - s2.a1 * z1 - s2.a2 * z2;
        y2 = y1;
        y1 = y;
        z2 = z1;
        z1 = z;
        output[i] = z;
      }
    },
  };
}
