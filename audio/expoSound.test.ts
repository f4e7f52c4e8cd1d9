import type { AudioStatus } from 'expo-audio';

import {
  createExpoSoundPlayer,
  toPlaybackStatus,
  toWindowStatus,
  type PlayerLike,
} from './expoSound';
import type { PlaybackStatus, SoundHandle } from './types';

// A stand-in for an expo-audio player: the test moves its clock and state, and fires its
// status events.
class ScriptedPlayer implements PlayerLike {
  isLoaded = false;
  currentTime = 0;
  duration = 0;
  playing = false;
  ended = false;
  error: string | null = null;
  playCalls = 0;
  pauseCalls = 0;
  seeks: number[] = [];
  removeCalls = 0;
  private listeners = new Set<(status: AudioStatus) => void>();

  get currentStatus(): AudioStatus {
    return {
      id: '1',
      currentTime: this.currentTime,
      playbackState: '',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: this.duration,
      playing: this.playing,
      loop: false,
      didJustFinish: this.ended,
      isBuffering: false,
      isLoaded: this.error === null,
      playbackRate: 1,
      shouldCorrectPitch: true,
      isLive: false,
      currentOffsetFromLive: null,
      error: this.error,
    };
  }

  addListener(_event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount() {
    return this.listeners.size;
  }

  fire() {
    const status = this.currentStatus;
    this.listeners.forEach((listener) => listener(status));
  }

  play() {
    this.playCalls += 1;
  }
  pause() {
    this.pauseCalls += 1;
    this.playing = false;
  }
  remove() {
    this.removeCalls += 1;
  }
  async seekTo(seconds: number) {
    this.seeks.push(seconds);
    this.currentTime = seconds;
  }

  /** The player has loaded and plays from `seconds`. */
  begin(seconds: number, duration = 20) {
    this.isLoaded = true;
    this.playing = true;
    this.duration = duration;
    this.currentTime = seconds;
  }
}

const FRAME_MS = 16;
const START_TIMEOUT_MS = 10_000;

function setup(pollEveryFrame: boolean) {
  const player = new ScriptedPlayer();
  const soundPlayer = createExpoSoundPlayer({
    createPlayer: () => player,
    pollEveryFrame,
    startTimeoutMs: START_TIMEOUT_MS,
  });
  return { player, soundPlayer };
}

/** Creates a sound that has begun playing, with a listener collecting what it reports. */
async function playing(pollEveryFrame: boolean) {
  const { player, soundPlayer } = setup(pollEveryFrame);
  const creating = soundPlayer.createAsync(3, { shouldPlay: true });
  player.begin(0.01);
  jest.advanceTimersByTime(50);
  const sound = await creating;
  const reported: PlaybackStatus[] = [];
  sound.setOnPlaybackStatusUpdate((status) => reported.push(status));
  return { player, sound, reported };
}

/** Settles a promise now, so a test can tell "still pending" from "resolved" or "rejected". */
async function outcome(promise: Promise<SoundHandle>) {
  let result = 'pending';
  promise.then(
    () => (result = 'resolved'),
    (error: Error) => (result = `rejected: ${error.message}`),
  );
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toPlaybackStatus', () => {
  const base = new ScriptedPlayer().currentStatus;
  it.each([
    ['seconds become ms', { currentTime: 9.2, duration: 23.5 }, 9200, 23500, true],
    ['an unknown duration is 0', { currentTime: 0.5, duration: NaN }, 500, 0, true],
    ['an endless one too', { currentTime: 1, duration: Infinity }, 1000, 0, true],
    ['no position when it is not a number', { currentTime: NaN }, undefined, 0, true],
    ['an error is not loaded', { error: 'code 4' }, 0, 0, false],
    ['nor is an unloaded player', { isLoaded: false }, 0, 0, false],
  ])('%s', (_name, fields, positionMillis, durationMillis, isLoaded) => {
    expect(toPlaybackStatus({ ...base, ...fields })).toEqual({
      isLoaded,
      positionMillis,
      durationMillis,
      didJustFinish: false,
    });
  });
});

describe('createAsync', () => {
  it('plays at once and resolves only once the position moves', async () => {
    const { player, soundPlayer } = setup(true);
    const creating = soundPlayer.createAsync(3, { shouldPlay: true });
    expect(player.playCalls).toBe(1);

    // A browser reports "playing" as soon as play() is called, before anything is heard.
    player.playing = true;
    player.fire();
    jest.advanceTimersByTime(500);
    expect(await outcome(creating)).toBe('pending');

    player.begin(0.02);
    player.fire();
    expect(await outcome(creating)).toBe('resolved');
  });

  it('notices a start between status events', async () => {
    const { player, soundPlayer } = setup(false);
    const creating = soundPlayer.createAsync(3, { shouldPlay: true });
    player.begin(0.05);
    jest.advanceTimersByTime(50);
    expect(await outcome(creating)).toBe('resolved');
  });

  it('without shouldPlay resolves when loaded and does not play', async () => {
    const { player, soundPlayer } = setup(false);
    const creating = soundPlayer.createAsync(3, { shouldPlay: false });
    player.isLoaded = true;
    jest.advanceTimersByTime(50);
    expect(await outcome(creating)).toBe('resolved');
    expect(player.playCalls).toBe(0);
  });

  it.each([
    [
      'a load error',
      (player: ScriptedPlayer) => {
        player.error = 'Playback error (code 4)';
        player.fire();
      },
      'rejected: The recording could not be played: Playback error (code 4)',
    ],
    [
      'a recording that never starts',
      () => jest.advanceTimersByTime(START_TIMEOUT_MS),
      'rejected: The recording did not start in time',
    ],
  ])('rejects on %s and releases the player', async (_name, act, expected) => {
    const { player, soundPlayer } = setup(true);
    const creating = soundPlayer.createAsync(3, { shouldPlay: true });
    act(player);
    expect(await outcome(creating)).toBe(expected);
    expect(player.removeCalls).toBe(1);
    expect(player.listenerCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is not held up by the timeout once started', async () => {
    const { player } = await playing(false);
    jest.advanceTimersByTime(START_TIMEOUT_MS);
    expect(player.removeCalls).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('status reports', () => {
  it('come every frame when polling, and only for a change', async () => {
    const { player, reported } = await playing(true);
    player.currentTime = 0.1;
    jest.advanceTimersByTime(FRAME_MS);
    jest.advanceTimersByTime(FRAME_MS);
    player.currentTime = 0.117;
    jest.advanceTimersByTime(FRAME_MS);
    expect(reported.map((status) => status.positionMillis)).toEqual([100, 117]);
  });

  it('come only from the player when not polling', async () => {
    const { player, reported } = await playing(false);
    player.currentTime = 0.1;
    jest.advanceTimersByTime(200);
    expect(reported).toEqual([]);
    player.fire();
    expect(reported).toEqual([
      { isLoaded: true, positionMillis: 100, durationMillis: 20000, didJustFinish: false },
    ]);
  });

  it('end with the one that reports the end', async () => {
    const { player, reported } = await playing(true);
    player.currentTime = 20;
    player.ended = true;
    player.fire();
    jest.advanceTimersByTime(FRAME_MS * 3);
    player.fire();
    expect(reported).toEqual([
      { isLoaded: true, positionMillis: 20000, durationMillis: 20000, didJustFinish: true },
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stop with stopAsync, which pauses', async () => {
    const { player, sound, reported } = await playing(true);
    await sound.stopAsync();
    expect(player.pauseCalls).toBe(1);
    player.currentTime = 3;
    player.fire();
    jest.advanceTimersByTime(FRAME_MS * 3);
    expect(reported).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a window of the recording', () => {
  const WINDOW = { startMillis: 5200, endMillis: 9200 };

  it.each([
    ['counts from its start', { positionMillis: 6000, durationMillis: 20000 }, 800, 4000, false],
    ['ends at its end', { positionMillis: 9216, durationMillis: 20000 }, 4000, 4000, true],
    ['is 0 before its start', { positionMillis: 5100, durationMillis: 20000 }, 0, 4000, false],
  ])('%s', (_name, fields, positionMillis, durationMillis, didJustFinish) => {
    expect(toWindowStatus({ isLoaded: true, didJustFinish: false, ...fields }, WINDOW)).toEqual({
      isLoaded: true,
      positionMillis,
      durationMillis,
      didJustFinish,
    });
  });

  it('without an end lasts to the end of the recording', () => {
    const status = {
      isLoaded: true,
      positionMillis: 6000,
      durationMillis: 20000,
      didJustFinish: false,
    };
    expect(toWindowStatus(status, { startMillis: 5200 }).durationMillis).toBe(14800);
  });

  it('seeks to its start before playing, starts once past it, and halts at its end', async () => {
    const { player, soundPlayer } = setup(true);
    const creating = soundPlayer.createAsync(3, { shouldPlay: true, window: WINDOW });
    await Promise.resolve();
    expect(player.seeks).toEqual([5.2]);
    expect(player.playCalls).toBe(1);
    player.isLoaded = true;
    player.playing = true;
    jest.advanceTimersByTime(50);
    expect(await outcome(creating)).toBe('pending');

    player.begin(5.25);
    jest.advanceTimersByTime(50);
    const sound = await creating;
    const reported: PlaybackStatus[] = [];
    sound.setOnPlaybackStatusUpdate((status) => reported.push(status));
    player.currentTime = 9.3;
    jest.advanceTimersByTime(FRAME_MS * 3);
    expect(reported.at(-1)).toEqual({
      isLoaded: true,
      positionMillis: 4000,
      durationMillis: 4000,
      didJustFinish: true,
    });
    expect(player.pauseCalls).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('unloadAsync', () => {
  it('releases the player once, however often it is called, and silences it', async () => {
    const { player, sound, reported } = await playing(true);
    await sound.unloadAsync();
    await expect(sound.unloadAsync()).resolves.toBeUndefined();
    await expect(sound.stopAsync()).resolves.toBeUndefined();
    expect(player.removeCalls).toBe(1);
    expect(player.pauseCalls).toBe(0);
    expect(player.listenerCount).toBe(0);
    jest.advanceTimersByTime(FRAME_MS * 3);
    expect(reported).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
