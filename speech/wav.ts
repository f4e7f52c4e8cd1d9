// Reads a PCM WAV file (8-, 16-, 24- or 32-bit integers, or 32-bit floats) into mono samples;
// several channels are averaged.
import type { Pcm } from './types';

const PCM_FORMAT = 1;
const FLOAT_FORMAT = 3;
const EXTENSIBLE_FORMAT = 0xfffe;

function chunkId(view: DataView, at: number): string {
  return String.fromCharCode(...[0, 1, 2, 3].map((i) => view.getUint8(at + i)));
}

function sampleReader(view: DataView, format: number, bits: number): (at: number) => number {
  if (format === FLOAT_FORMAT && bits === 32) return (at) => view.getFloat32(at, true);
  if (format !== PCM_FORMAT) throw new Error(`unsupported WAV sample format ${format}`);
  switch (bits) {
    case 8:
      return (at) => (view.getUint8(at) - 128) / 128;
    case 16:
      return (at) => view.getInt16(at, true) / 32768;
    case 24:
      return (at) => ((view.getUint8(at + 2) << 24) | (view.getUint16(at, true) << 8)) / 2 ** 31;
    case 32:
      return (at) => view.getInt32(at, true) / 2 ** 31;
    default:
      throw new Error(`unsupported WAV sample size ${bits}`);
  }
}

export function readWav(bytes: Uint8Array): Pcm {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.byteLength < 12 || chunkId(view, 0) !== 'RIFF' || chunkId(view, 8) !== 'WAVE') {
    throw new Error('not a WAV file');
  }
  let format: { code: number; channels: number; rate: number; bits: number } | undefined;
  for (let at = 12; at + 8 <= bytes.byteLength;) {
    const id = chunkId(view, at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      const code = view.getUint16(body, true);
      format = {
        code: code === EXTENSIBLE_FORMAT ? view.getUint16(body + 24, true) : code,
        channels: view.getUint16(body + 2, true),
        rate: view.getUint32(body + 4, true),
        bits: view.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      if (!format) throw new Error('WAV data before its format');
      const read = sampleReader(view, format.code, format.bits);
      const width = format.bits / 8;
      const frameBytes = width * format.channels;
      const frames = Math.floor(Math.min(size, bytes.byteLength - body) / frameBytes);
      const samples = new Float32Array(frames);
      for (let f = 0; f < frames; f += 1) {
        let sum = 0;
        for (let c = 0; c < format.channels; c += 1) sum += read(body + f * frameBytes + c * width);
        samples[f] = sum / format.channels;
      }
      return { samples, sampleRate: format.rate };
    }
    at = body + size + (size % 2);
  }
  throw new Error('WAV file without data');
}
