// A frame's power spectrum, through fft.js.
import FFT from 'fft.js';

export const FFT_SIZE = 512;

const fft = new FFT(FFT_SIZE);
const input = new Float64Array(FFT_SIZE);
const output: number[] = fft.createComplexArray();

/** |X(k)|² for k = 0…FFT_SIZE/2 of `frame`, zero-padded, written into `power`. */
export function powerSpectrum(frame: Float32Array, power: Float32Array): void {
  input.fill(0);
  input.set(frame.subarray(0, FFT_SIZE));
  fft.realTransform(output, input);
  for (let k = 0; k <= FFT_SIZE / 2; k += 1) {
    const re = output[2 * k]!;
    const im = output[2 * k + 1]!;
    power[k] = re * re + im * im;
  }
}
