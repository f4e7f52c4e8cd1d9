import { readWav } from './wav';
import { writeWav } from './writeWav';

describe('writeWav', () => {
  it('writes a WAV that reads back as the same samples, clipped to [-1, 1], at 16 bits', () => {
    const samples = Float32Array.from([0, 0.5, -0.5, 1, -1, 1.7, -3, 0.25]);
    const back = readWav(writeWav(samples, 22050));
    expect(back.sampleRate).toBe(22050);
    const expected = [0, 0.5, -0.5, 1, -1, 1, -1, 0.25];
    expect(Array.from(back.samples)).toEqual(expected.map((value) => expect.closeTo(value, 4)));
  });

  it('writes an empty take as a valid file with no samples', () => {
    expect(readWav(writeWav(new Float32Array(0), 16000)).samples).toHaveLength(0);
  });
});
