import { readWav } from './wav';

/** A WAV file's bytes: a format chunk, an unknown chunk of odd size, then the data. */
function wavBytes(format: number, channels: number, bits: number, data: number[]): Uint8Array {
  const width = bits / 8;
  const bytes = new Uint8Array(12 + 24 + 9 + 1 + 8 + data.length * width);
  const view = new DataView(bytes.buffer);
  const id = (at: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  id(0, 'RIFF');
  view.setUint32(4, bytes.length - 8, true);
  id(8, 'WAVE');
  id(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, format, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, 22050, true);
  view.setUint16(34, bits, true);
  id(36, 'LIST');
  view.setUint32(40, 1, true);
  id(46, 'data');
  view.setUint32(50, data.length * width, true);
  data.forEach((value, i) => {
    const at = 54 + i * width;
    if (format === 3) view.setFloat32(at, value, true);
    else if (bits === 16) view.setInt16(at, value, true);
    else view.setUint8(at, value);
  });
  return bytes;
}

describe('readWav', () => {
  it.each([
    ['16-bit', wavBytes(1, 1, 16, [0, 16384, -32768]), [0, 0.5, -1]],
    ['8-bit', wavBytes(1, 1, 8, [128, 192, 0]), [0, 0.5, -1]],
    ['32-bit float', wavBytes(3, 1, 32, [0, 0.25, -0.75]), [0, 0.25, -0.75]],
    ['16-bit stereo, averaged', wavBytes(1, 2, 16, [16384, 0, -16384, -16384]), [0.25, -0.5]],
  ])('reads %s samples past a chunk it does not know', (_, bytes, samples) => {
    const pcm = readWav(bytes);
    expect(pcm.sampleRate).toBe(22050);
    expect(Array.from(pcm.samples)).toEqual(samples);
  });

  it('rejects what it cannot read', () => {
    expect(() => readWav(new Uint8Array(44))).toThrow('not a WAV file');
    expect(() => readWav(wavBytes(2, 1, 16, [0]))).toThrow('unsupported WAV sample format 2');
  });
});
