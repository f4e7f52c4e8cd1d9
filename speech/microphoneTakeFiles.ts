// Phones play a take from a file: their players take no in-memory source. The file is the
// take's only copy outside memory, so it lives exactly as long as the screen keeps the take.
import { writeWav } from './writeWav';
import type { PlayableTake } from './microphone.types';

/** The two file operations a kept take needs; `write` returns the file's URI. */
export type TakeFileSystem = {
  write(name: string, bytes: Uint8Array): string;
  remove(uri: string): void;
};

export function createTakeFiles(files: TakeFileSystem) {
  let written = 0;
  return {
    keep(samples: Float32Array, sampleRate: number): PlayableTake {
      written += 1;
      const uri = files.write(`take-${Date.now()}-${written}.wav`, writeWav(samples, sampleRate));
      let released = false;
      return {
        uri,
        release() {
          if (released) return;
          released = true;
          files.remove(uri);
        },
      };
    },
  };
}
