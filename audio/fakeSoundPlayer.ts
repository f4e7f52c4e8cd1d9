// A scriptable stand-in for the sound player, for screen and hook tests.
//
// Swap it in for the real player at the top of a test file (the path is relative to the test):
//
//   jest.mock('../audio/soundPlayer', () => jest.requireActual('../audio/fakeSoundPlayer'));
//   import { fakeSoundPlayer } from '../audio/fakeSoundPlayer';
//
//   beforeEach(() => fakeSoundPlayer.reset());
//
// Screens import `soundPlayer` from `audio/`, which re-exports it from `audio/soundPlayer`; the
// mock above makes that the fake, the same object the test drives. Then:
//
// - `fakeSoundPlayer.holdCreations()`: later `createAsync` calls stay pending ("Loading...")
//   until `finishCreation()` resolves the oldest with a new sound, or `failCreation()` rejects
//   it. Without holding, a creation resolves on its own (await it with `act`).
// - `fakeSoundPlayer.failNextCreate()`: the next `createAsync` rejects.
// - `fakeSoundPlayer.sounds`: every sound created, oldest first; `lastSound()` the newest.
// - `sound.emit({ positionMillis, durationMillis, didJustFinish })`: calls the attached listener
//   with a loaded status (pass `isLoaded: false` for one that is not).
// - `sound.failNextStop()` / `sound.failNextUnload()`: that call rejects.
// - `sound.stopCalls` / `sound.unloadCalls`: how often each was called; `sound.listener` is the
//   attached listener or null.
//
// Wrap whatever makes a screen await the player in `await act(async () => …)`.

import type { PlaybackStatus, PlaybackStatusListener, SoundHandle, SoundPlayer } from './types';

export class FakeSound implements SoundHandle {
  listener: PlaybackStatusListener | null = null;
  stopCalls = 0;
  unloadCalls = 0;
  private stopFailure: Error | null = null;
  private unloadFailure: Error | null = null;

  constructor(readonly asset: number) {}

  setOnPlaybackStatusUpdate(listener: PlaybackStatusListener | null): void {
    this.listener = listener;
  }

  async stopAsync(): Promise<void> {
    this.stopCalls += 1;
    const failure = this.stopFailure;
    this.stopFailure = null;
    if (failure) throw failure;
  }

  async unloadAsync(): Promise<void> {
    this.unloadCalls += 1;
    const failure = this.unloadFailure;
    this.unloadFailure = null;
    if (failure) throw failure;
  }

  failNextStop(error = new Error('stop failed')): void {
    this.stopFailure = error;
  }

  failNextUnload(error = new Error('unload failed')): void {
    this.unloadFailure = error;
  }

  /** Reports a status to the attached listener, as the player would. */
  emit(status: Partial<PlaybackStatus>): void {
    this.listener?.({ isLoaded: true, didJustFinish: false, ...status });
  }
}

type PendingCreation = {
  asset: number;
  resolve: (sound: FakeSound) => void;
  reject: (error: Error) => void;
};

class FakeSoundPlayer implements SoundPlayer {
  sounds: FakeSound[] = [];
  /** The assets and options of every `createAsync` call, in order. */
  createCalls: { asset: number; shouldPlay: boolean }[] = [];
  private held = false;
  private pending: PendingCreation[] = [];
  private createFailure: Error | null = null;

  createAsync(asset: number, options: { shouldPlay: boolean }): Promise<SoundHandle> {
    this.createCalls.push({ asset, shouldPlay: options.shouldPlay });
    const failure = this.createFailure;
    this.createFailure = null;
    if (failure) return Promise.reject(failure);
    return new Promise<FakeSound>((resolve, reject) => {
      const creation = { asset, resolve, reject };
      if (this.held) this.pending.push(creation);
      else this.complete(creation);
    });
  }

  /** Keeps later creations pending until `finishCreation` or `failCreation`. */
  holdCreations(): void {
    this.held = true;
  }

  get pendingCreations(): number {
    return this.pending.length;
  }

  /** Resolves the oldest pending creation with a new sound and returns that sound. */
  finishCreation(): FakeSound {
    const creation = this.pending.shift();
    if (!creation) throw new Error('No sound is being created');
    return this.complete(creation);
  }

  /** Rejects the oldest pending creation. */
  failCreation(error = new Error('create failed')): void {
    const creation = this.pending.shift();
    if (!creation) throw new Error('No sound is being created');
    creation.reject(error);
  }

  failNextCreate(error = new Error('create failed')): void {
    this.createFailure = error;
  }

  lastSound(): FakeSound {
    const sound = this.sounds.at(-1);
    if (!sound) throw new Error('No sound has been created');
    return sound;
  }

  reset(): void {
    this.sounds = [];
    this.createCalls = [];
    this.held = false;
    this.pending = [];
    this.createFailure = null;
  }

  private complete(creation: PendingCreation): FakeSound {
    const sound = new FakeSound(creation.asset);
    this.sounds.push(sound);
    creation.resolve(sound);
    return sound;
  }
}

export const fakeSoundPlayer = new FakeSoundPlayer();

/** Under the real module's export name, so `jest.mock` can hand this module over whole. */
export const soundPlayer: SoundPlayer = fakeSoundPlayer;
