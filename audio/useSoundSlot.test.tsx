import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { createFakeSoundPlayer, type FakeSoundPlayer } from './fakeSoundPlayer';
import { SoundPlayerProvider } from './SoundPlayerProvider';
import { START_LIMIT_MS, useSoundSlot, type LineForStatus } from './useSoundSlot';

// Lines 2 and 3 of a recording: a window from 4.3 s to 7.9 s.
const RECORDING = 11;
const LINE_2 = { startMillis: 4300, endMillis: 7900 };

let sound: FakeSoundPlayer;
beforeEach(() => {
  sound = createFakeSoundPlayer();
});

function setup(lineFor: LineForStatus = () => undefined) {
  const onError = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SoundPlayerProvider player={sound}>{children}</SoundPlayerProvider>
  );
  const view = renderHook(() => useSoundSlot<string>({ lineFor, onError }), {
    wrapper,
  });
  return { ...view, onError, player: sound.lastPlayer() };
}

describe('useSoundSlot with a playback window', () => {
  it('plays from the window’s start, counts within it, and halts the recording at its end', async () => {
    const { result, player } = setup();
    await act(() => result.current.toggle('line 2', RECORDING, LINE_2));
    expect(sound.playCalls).toEqual([{ source: RECORDING, fromSeconds: 4.3 }]);
    expect(result.current.playing).toBe('line 2');

    act(() => player.emit({ currentTime: 6.1, duration: 24 }));
    expect(result.current).toMatchObject({ position: 1800, duration: 3600 });

    act(() => player.emit({ currentTime: 7.95 }));
    expect(player.pauses).toBe(1);
    expect(result.current).toMatchObject({ playing: null, position: 3600 });
  });

  it('a start whose screen goes away during the seek plays nothing and reports nothing', async () => {
    const { result, player, unmount, onError } = setup();
    let starting: Promise<void> = Promise.resolve();
    act(() => {
      starting = result.current.toggle('line 2', RECORDING, LINE_2);
    });
    unmount();
    await act(() => starting);
    expect(sound.playCalls).toEqual([]);
    expect(player.released).toBe(true);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('useSoundSlot on the web, where the position is read on every frame', () => {
  const LESSON = 'lesson';
  const bySecond: LineForStatus = (position) =>
    position === undefined ? undefined : Math.floor(position / 1000);
  // What a browser reports when play() is called: playing, at the start, before any data.
  const PLAY_EVENT = { playing: true, isLoaded: true, currentTime: 0, error: null };
  const frames = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('emphasises the first line at the first frame the voice has moved, not at the next status', async () => {
    sound.holdStarts();
    const { result, player } = setup(bySecond);
    await act(() => result.current.toggle(LESSON, RECORDING));
    act(() => player.emit(PLAY_EVENT));
    frames(50);
    expect(result.current).toMatchObject({ loading: LESSON, playing: null });
    // The data arrives after play(): its status, still at 0, says the sound is not playing.
    act(() => player.emit({ playing: false }));

    player.moveTo(1.02);
    frames(20);
    expect(result.current).toMatchObject({ playing: LESSON, position: 1020, activeLine: 1 });
  });

  it('a start after a failed one is judged by its own statuses, not by the error left from the last', async () => {
    const { result, player, onError } = setup(bySecond);
    sound.failNextPlay();
    await act(() => result.current.toggle(LESSON, RECORDING));
    expect(onError).toHaveBeenCalledTimes(1);

    sound.holdStarts();
    await act(() => result.current.toggle(LESSON, RECORDING));
    frames(200);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(LESSON);

    act(() => player.emit(PLAY_EVENT));
    player.moveTo(0.05);
    frames(20);
    expect(result.current.playing).toBe(LESSON);
  });

  it('a recording whose position never moves fails at the start limit, frames or not', async () => {
    sound.holdStarts();
    const { result, player, onError } = setup(bySecond);
    await act(() => result.current.toggle(LESSON, RECORDING));
    act(() => player.emit(PLAY_EVENT));
    frames(START_LIMIT_MS - 100);
    expect(onError).not.toHaveBeenCalled();

    frames(100);
    expect(onError).toHaveBeenCalledWith(new Error('The recording did not start in time'));
    expect(result.current).toMatchObject({ loading: null, playing: null });
  });
});
