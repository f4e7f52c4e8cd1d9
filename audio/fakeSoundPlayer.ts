// A scriptable stand-in for the sound player, for screen and hook tests. `test/render.tsx` hands
// each test a fresh one through `SoundPlayerProvider`; nothing is shared between tests.
//
// - `player.holdCreations()`: later `createAsync` calls stay pending ("Loading...") until
//   `finishCreation()` resolves the oldest with a new sound, or `failCreation()` rejects it.
//   Without holding, a creation resolves on its own (await it with `act`).
// - `player.failNextCreate()`: the next `createAsync` rejects.
// - `player.sounds`: every sound created, oldest first; `lastSound()` the newest.
// - `sound.emit({ positionMillis, durationMillis, didJustFinish })`: calls the attached listener
//   with a loaded status (pass `isLoaded: false` for one that is not).
// - `sound.failNextStop()` / `sound.failNextUnload()`: that call rejects.
// - `sound.holdNextStop()`: the next `stopAsync` stays pending until the function it returns
//   is called.
// - `sound.stopCalls` / `sound.unloadCalls`: how often each was called; `sound.listener` is the
//   attached listener or null.
//
// Wrap whatever makes a screen await the player in `await act(async () => …)`.

import type {
  PlaybackStatus,
  PlaybackStatusListener,
  PlayWindow,
  SoundHandle,
  SoundPlayer,
  SoundSource,
} from './types';

/** What a test reads and drives besides the handle's own operations. */
type FakeSoundControls = {
  readonly asset: SoundSource;
  readonly listener: PlaybackStatusListener | null;
  readonly stopCalls: number;
  readonly unloadCalls: number;
  failNextStop(error?: Error): void;
  failNextUnload(error?: Error): void;
  /** Keeps the next `stopAsync` pending; the returned function lets it complete. */
  holdNextStop(): () => void;
  /** Reports a status to the attached listener, as the player would. */
  emit(status: Partial<PlaybackStatus>): void;
};

export type FakeSound = SoundHandle & FakeSoundControls;

/** What a test drives besides the player's own operation. */
type FakeControls = {
  readonly sounds: readonly FakeSound[];
  /** The assets and options of every `createAsync` call, in order. */
  readonly createCalls: readonly CreateCall[];
  readonly pendingCreations: number;
  /** Keeps later creations pending until `finishCreation` or `failCreation`. */
  holdCreations(): void;
  /** Resolves the oldest pending creation with a new sound and returns that sound. */
  finishCreation(): FakeSound;
  /** Rejects the oldest pending creation. */
  failCreation(error?: Error): void;
  failNextCreate(error?: Error): void;
  lastSound(): FakeSound;
};

export type FakeSoundPlayer = SoundPlayer & FakeControls;

function createFakeSound(asset: SoundSource): FakeSound {
  let listener: PlaybackStatusListener | null = null;
  let stopCalls = 0;
  let unloadCalls = 0;
  let stopFailure: Error | null = null;
  let unloadFailure: Error | null = null;
  let stopHold: Promise<void> | null = null;

  return {
    asset,
    get listener() {
      return listener;
    },
    get stopCalls() {
      return stopCalls;
    },
    get unloadCalls() {
      return unloadCalls;
    },
    setOnPlaybackStatusUpdate(next) {
      listener = next;
    },
    async stopAsync() {
      stopCalls += 1;
      const failure = stopFailure;
      stopFailure = null;
      const hold = stopHold;
      stopHold = null;
      if (hold) await hold;
      if (failure) throw failure;
    },
    async unloadAsync() {
      unloadCalls += 1;
      const failure = unloadFailure;
      unloadFailure = null;
      if (failure) throw failure;
    },
    failNextStop(error = new Error('stop failed')) {
      stopFailure = error;
    },
    failNextUnload(error = new Error('unload failed')) {
      unloadFailure = error;
    },
    holdNextStop() {
      let release = () => {};
      stopHold = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
    emit(status) {
      listener?.({ isLoaded: true, didJustFinish: false, ...status });
    },
  } satisfies SoundHandle & FakeSoundControls;
}

type CreateCall = { asset: SoundSource; shouldPlay: boolean; window?: PlayWindow };

type PendingCreation = {
  asset: SoundSource;
  resolve: (sound: FakeSound) => void;
  reject: (error: Error) => void;
};

export function createFakeSoundPlayer(): FakeSoundPlayer {
  const sounds: FakeSound[] = [];
  const createCalls: CreateCall[] = [];
  const pending: PendingCreation[] = [];
  let holding = false;
  let createFailure: Error | null = null;

  const complete = (creation: PendingCreation) => {
    const sound = createFakeSound(creation.asset);
    sounds.push(sound);
    creation.resolve(sound);
    return sound;
  };

  const takePending = () => {
    const creation = pending.shift();
    if (!creation) throw new Error('No sound is being created');
    return creation;
  };

  return {
    sounds,
    createCalls,
    get pendingCreations() {
      return pending.length;
    },
    createAsync(asset, { shouldPlay, window }) {
      createCalls.push(window ? { asset, shouldPlay, window } : { asset, shouldPlay });
      const failure = createFailure;
      createFailure = null;
      if (failure) return Promise.reject(failure);
      return new Promise<FakeSound>((resolve, reject) => {
        const creation = { asset, resolve, reject };
        if (holding) pending.push(creation);
        else complete(creation);
      });
    },
    holdCreations() {
      holding = true;
    },
    finishCreation() {
      return complete(takePending());
    },
    failCreation(error = new Error('create failed')) {
      takePending().reject(error);
    },
    failNextCreate(error = new Error('create failed')) {
      createFailure = error;
    },
    lastSound() {
      const sound = sounds.at(-1);
      if (!sound) throw new Error('No sound has been created');
      return sound;
    },
  } satisfies SoundPlayer & FakeControls;
}
