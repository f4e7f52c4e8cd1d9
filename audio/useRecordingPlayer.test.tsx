import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeSoundPlayer, type FakePlayer, type FakeSoundPlayer } from './fakeSoundPlayer';
import { SoundPlayerProvider } from './SoundPlayerProvider';
import type { PlayerStatus } from './types';
import { START_LIMIT_MS } from './useSoundSlot';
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
    <SoundPlayerProvider player={sound}>{children}</SoundPlayerProvider>
  );
  const { result, unmount } = renderHook(() => useRecordingPlayer(audioFile, lineFor, onError), {
    wrapper,
  });
  /** Taps the control and waits for everything the tap started. */
  const toggle = () => act(() => result.current.togglePreview());
  return { result, unmount, onError, toggle, player: sound.lastPlayer() };
}

async function startPlaying() {
  const view = setup();
  await view.toggle();
  return view;
}

const emit = (player: FakePlayer, status: Partial<PlayerStatus>) => act(() => player.emit(status));

let sound: FakeSoundPlayer;
beforeEach(() => {
  sound = createFakeSoundPlayer();
});

describe('useRecordingPlayer', () => {
  it('starts, plays and stops; the next play starts the recording again from its beginning', async () => {
    sound.holdStarts();
    const { result, toggle, player } = setup();
    await toggle();
    expect(result.current).toMatchObject({ loading: true, playing: false });
    expect(sound.playCalls).toEqual([{ source: ASSET, fromSeconds: 0 }]);

    act(() => void sound.finishStart());
    expect(result.current).toMatchObject({ loading: false, playing: true });

    await toggle();
    expect(result.current.playing).toBe(false);
    expect(player.pauses).toBe(1);
    expect(player.status.playing).toBe(false);

    await toggle();
    act(() => void sound.finishStart());
    expect(sound.playCalls).toHaveLength(2);
    expect(player.sources).toEqual([ASSET, ASSET]);
    expect(result.current.playing).toBe(true);
  });

  it('ignores taps while a sound starts', async () => {
    sound.holdStarts();
    const { result, toggle } = setup();
    await toggle();
    await toggle();
    await toggle();
    expect(sound.playCalls).toHaveLength(1);
    expect(result.current.loading).toBe(true);
    act(() => void sound.finishStart());
    expect(result.current.playing).toBe(true);
  });

  it('does nothing without a recording', async () => {
    const { result, toggle } = setup({ audioFile: undefined });
    await toggle();
    expect(sound.playCalls).toEqual([]);
    expect(result.current).toMatchObject({ loading: false, playing: false });
  });

  it.each<[string, Partial<PlayerStatus>, object]>([
    [
      'position, duration and line',
      { currentTime: 2.5, duration: 9 },
      { position: 2500, duration: 9000, activeLine: 2, progress: 2500 / 9000 },
    ],
    [
      'a zero duration keeps the last one',
      { currentTime: 5.1, duration: 0 },
      { position: 5100, duration: 9000, activeLine: 5, progress: 5100 / 9000 },
    ],
    [
      'a status that is not loaded is ignored',
      { isLoaded: false, currentTime: 8, duration: 1 },
      { position: 1500, duration: 9000, activeLine: 1, progress: 1500 / 9000 },
    ],
  ])('a status with %s', async (_name, status, expected) => {
    const { result, player } = await startPlaying();
    await emit(player, { currentTime: 1.5, duration: 9 });
    await emit(player, status);
    expect(result.current).toMatchObject({ ...expected, playing: true });
  });

  it('starts each new recording from position, duration and line 0, even before it reports', async () => {
    const { result, player, toggle } = await startPlaying();
    await emit(player, { currentTime: 4.2, duration: 9 });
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

  it('passes the position and duration to the line rule', async () => {
    const lineFor = jest.fn<number | undefined, [number | undefined, number | undefined]>(
      () => undefined,
    );
    const { result, toggle, player } = setup({ lineFor });
    await toggle();
    await emit(player, { currentTime: 0.3 });
    expect(lineFor).toHaveBeenLastCalledWith(300, 0);
    expect(result.current.activeLine).toBe(0);
  });

  it('at the end stops playing and keeps the last position; playing again starts afresh', async () => {
    const { result, player, toggle } = await startPlaying();
    await emit(player, { currentTime: 9, duration: 9, didJustFinish: true, playing: false });
    expect(result.current).toMatchObject({ playing: false, position: 9000, duration: 9000 });
    // The recording's own end needs no pause.
    expect(player.pauses).toBe(0);

    await toggle();
    expect(sound.playCalls).toHaveLength(2);
    expect(result.current.playing).toBe(true);
  });

  it.each([
    ['an error status while starting', () => sound.failNextPlay(), false],
    ['a source the player refuses', () => sound.lastPlayer().failNextReplace(), false],
    ['a pause that fails', () => sound.lastPlayer().failNextPause(), true],
  ])('%s reports the error once and keeps what played', async (_step, fail, wasPlaying) => {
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

  it('a recording that has not begun by the start limit fails, and the control works again', async () => {
    jest.useFakeTimers();
    try {
      sound.holdStarts();
      const { result, onError, toggle, player } = setup();
      await toggle();
      act(() => jest.advanceTimersByTime(START_LIMIT_MS - 1));
      expect(onError).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onError).toHaveBeenCalledTimes(1);
      expect(result.current).toMatchObject({ loading: false, playing: false });
      expect(player.starting).toBe(false);

      await toggle();
      act(() => void sound.finishStart());
      expect(result.current.playing).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('releases the player on unmount, and a late status changes nothing', async () => {
    const { result, player, unmount } = await startPlaying();
    const before = result.current;
    unmount();
    expect(player.released).toBe(true);
    act(() => player.emit({ currentTime: 4, didJustFinish: true }));
    expect(result.current).toBe(before);
  });
});
