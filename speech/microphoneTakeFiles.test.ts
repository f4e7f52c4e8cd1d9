import { createTakeFiles, type TakeFileSystem } from './microphoneTakeFiles';
import { readWav } from './wav';

/** A cache folder in memory: what is on the "disk" at any moment. */
function memoryFiles() {
  const files = new Map<string, Uint8Array>();
  const system: TakeFileSystem = {
    write(name, bytes) {
      const uri = `file:///cache/${name}`;
      files.set(uri, bytes);
      return uri;
    },
    remove(uri) {
      files.delete(uri);
    },
    clear() {
      files.clear();
    },
  };
  return { files, system };
}

describe('createTakeFiles', () => {
  it('writes a playable WAV of the take and deletes it on release, once', () => {
    const { files, system } = memoryFiles();
    const take = createTakeFiles(system).keep(Float32Array.from([0.5, -0.5]), 16000);
    expect(readWav(files.get(take.uri) ?? new Uint8Array()).samples).toHaveLength(2);
    take.release();
    take.release();
    expect(files.size).toBe(0);
  });

  it('gives every take a file of its own, so releasing the old one keeps the new one', () => {
    const { files, system } = memoryFiles();
    const takes = createTakeFiles(system);
    const first = takes.keep(new Float32Array(4), 16000);
    const second = takes.keep(new Float32Array(4), 16000);
    first.release();
    expect([...files.keys()]).toEqual([second.uri]);
  });

  it('removes what an earlier run left behind before its first take, and only then', () => {
    const { files, system } = memoryFiles();
    files.set('file:///cache/take-1-1.wav', new Uint8Array(8));
    const takes = createTakeFiles(system);
    const first = takes.keep(new Float32Array(4), 16000);
    const second = takes.keep(new Float32Array(4), 16000);
    expect([...files.keys()]).toEqual([first.uri, second.uri]);
  });
});
