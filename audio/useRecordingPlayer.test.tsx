import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeSoundPlayer, type FakeSound, type FakeSoundPlayer } from './fakeSoundPlayer';
import { SoundPlayerProvider } from './SoundPlayerProvider';
import { useRecordingPlayer } from './useRecordingPlayer';
import type { LineForStatus } from './useSoundSlot';

const ASSET = 7;
const byPosition: LineForStatus = (position) =>
  position === undefined ? undefined : Math.floor(position / 1000);

function setup(options: { audioFile?: number; lineFor?: LineForStatus } = {}) {
  const audioFile = 'audioFile' in options ? options.audioFile : ASSET;
  const lineFor = options.lineFor ?? byPosition;
  const onError = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SoundPlayerProvider player={player}>{children}</SoundPlayerProvider>
  );
  const { result, unmount } = renderHook(() => useRecordingPlayer(audioFile, lineFor, onError), {
    wrapper,
  });
  /** Taps the control and waits for everything the tap started. */
  const toggle = () => act(() => result.current.togglePreview());
  /** Taps the control and returns at once; await the result inside `act` to finish. */
  const tap = () => {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.togglePreview();
    });
    return done;
  };
  return { result, unmount, onError, toggle, tap };
}

async function startPlaying() {
  const view = setup();
  await view.toggle();
  return { ...view, sound: player.lastSound() };
}

const emit = (sound: FakeSound, status: Parameters<FakeSound['emit']>[0]) =>
  act(() => sound.emit(status));

let player: FakeSoundPlayer;
beforeEach(() => {
  player = createFakeSoundPlayer();
});

describe('useRecordingPlayer', () => {
  it('loads, plays, and stops: stop then unload, next play from a new sound', async () => {
    player.holdCreations();
    const { result, toggle, tap } = setup();
    const starting = tap();
    expect(result.current).toMatchObject({ loading: true, playing: false });
    expect(player.createCalls).toEqual([{ asset: ASSET, shouldPlay: true }]);

    await act(async () => {
      player.finishCreation();
      await starting;
    });
    const first = player.lastSound();
    expect(result.current).toMatchObject({ loading: false, playing: true });
    expect(first.listener).not.toBeNull();

    await toggle();
    expect(result.current.playing).toBe(false);
    expect(first.stopCalls).toBe(1);
    expect(first.unloadCalls).toBeGreaterThanOrEqual(1);
    expect(first.listener).toBeNull();

    const again = tap();
    await act(async () => {
      player.finishCreation();
      await again;
    });
    expect(player.sounds).toHaveLength(2);
    expect(result.current.playing).toBe(true);
  });

  it('ignores taps while a sound is being created', async () => {
    player.holdCreations();
    const { result, toggle, tap } = setup();
    const starting = tap();
    await toggle();
    await toggle();
    expect(player.createCalls).toHaveLength(1);
    expect(result.current.loading).toBe(true);
    await act(async () => {
      player.finishCreation();
      await starting;
    });
    expect(result.current.playing).toBe(true);
  });

  it('does nothing without a recording', async () => {
    const { result, toggle } = setup({ audioFile: undefined });
    await toggle();
    expect(player.createCalls).toEqual([]);
    expect(result.current).toMatchObject({ loading: false, playing: false });
  });

  it.each([
    [
      'position, duration and line',
      { positionMillis: 2500, durationMillis: 9000 },
      { position: 2500, duration: 9000, activeLine: 2, progress: 2500 / 9000 },
    ],
    [
      'no duration keeps the last one',
      { positionMillis: 4200 },
      { position: 4200, duration: 9000, activeLine: 4, progress: 4200 / 9000 },
    ],
    [
      'a zero duration keeps the last one',
      { positionMillis: 5100, durationMillis: 0 },
      { position: 5100, duration: 9000, activeLine: 5, progress: 5100 / 9000 },
    ],
    [
      'no position reads as 0 and keeps the line',
      { durationMillis: 9000 },
      { position: 0, duration: 9000, activeLine: 1, progress: 0 },
    ],
    [
      'a status that is not loaded is ignored',
      { isLoaded: false, positionMillis: 8000, durationMillis: 1 },
      { position: 1500, duration: 9000, activeLine: 1, progress: 1500 / 9000 },
    ],
  ])('a status with %s', async (_name, status, expected) => {
    const { result, sound } = await startPlaying();
    await emit(sound, { positionMillis: 1500, durationMillis: 9000 });
    await emit(sound, status);
    expect(result.current).toMatchObject({ ...expected, playing: true });
  });

  it('starts each new recording from position, duration and line 0', async () => {
    const { result, sound, toggle } = await startPlaying();
    await emit(sound, { positionMillis: 4200, durationMillis: 9000 });
    await toggle();
    expect(result.current).toMatchObject({ playing: false, position: 4200, activeLine: 4 });
    await toggle();
    expect(result.current).toMatchObject({
      playing: true,
      position: 0,
      duration: 0,
      activeLine: 0,
      progress: 0,
    });
  });

  it('passes the reported position and duration to the line rule', async () => {
    const lineFor = jest.fn<number | undefined, [number | undefined, number | undefined]>(
      () => undefined,
    );
    const { result, toggle } = setup({ lineFor });
    await toggle();
    await emit(player.lastSound(), { positionMillis: 300 });
    expect(lineFor).toHaveBeenLastCalledWith(300, undefined);
    expect(result.current.activeLine).toBe(0);
  });

  it('at the end releases the sound, stops playing and keeps the last position', async () => {
    const { result, sound } = await startPlaying();
    await emit(sound, { positionMillis: 8900, durationMillis: 9000, didJustFinish: true });
    expect(result.current).toMatchObject({ playing: false, position: 8900, duration: 9000 });
    expect(sound.unloadCalls).toBeGreaterThanOrEqual(1);
    expect(sound.stopCalls).toBe(0);

    // Playing again makes a new sound rather than stopping the finished one.
    await act(() => result.current.togglePreview());
    expect(player.sounds).toHaveLength(2);
    expect(sound.stopCalls).toBe(0);
    expect(result.current.playing).toBe(true);
  });

  it.each([
    ['create', () => player.failNextCreate(), false],
    ['stop', () => player.lastSound().failNextStop(), true],
    ['unload', () => player.lastSound().failNextUnload(), true],
  ])('a failing %s reports the error and keeps what was held', async (_step, fail, wasPlaying) => {
    const view = setup();
    if (wasPlaying) await view.toggle();
    fail();
    await view.toggle();
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(view.result.current).toMatchObject({ loading: false, playing: wasPlaying });

    // Nothing is stuck: the control works again.
    await view.toggle();
    expect(view.result.current.playing).toBe(!wasPlaying);
  });

  it('releases the sound on unmount, and a late status changes nothing', async () => {
    const { result, sound, unmount } = await startPlaying();
    const listener = sound.listener;
    const before = result.current;
    unmount();
    expect(sound.unloadCalls).toBe(1);
    expect(sound.listener).toBeNull();
    act(() => listener?.({ isLoaded: true, positionMillis: 4000, didJustFinish: true }));
    expect(result.current).toBe(before);
    expect(sound.unloadCalls).toBe(1);
  });

  it('releases a sound whose creation ends after unmount', async () => {
    player.holdCreations();
    const { tap, unmount, onError } = setup();
    const starting = tap();
    unmount();
    const late = player.finishCreation();
    await starting;
    expect(late.unloadCalls).toBe(1);
    expect(late.listener).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });
});
