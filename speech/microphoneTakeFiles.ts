// Phones play a take from a file: their players take no in-memory source. The file is the
// take's only copy outside memory, so it lives exactly as long as the screen keeps the take.
import { writeWav } from './writeWav';
import type { PlayableTake } from './microphone.types';

/** The file operations kept takes need, in a folder of their own; `write` returns the URI. */
export type TakeFileSystem = {
  write(name: string, bytes: Uint8Array): string;
  remove(uri: string): void;
  /** Empties the takes' folder. */
  clear(): void;
};

export function createTakeFiles(files: TakeFileSystem) {
  let written = 0;
  return {
    keep(samples: Float32Array, sampleRate: number): PlayableTake {
      // A run that ended before its screen was left (a crash, the app killed) never released its
      // takes: before this run's first, the folder holds only those.
      if (written === 0) files.clear();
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
