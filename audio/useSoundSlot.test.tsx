import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeSoundPlayer, type FakeSoundPlayer } from './fakeSoundPlayer';
import { SoundPlayerProvider } from './SoundPlayerProvider';
import { useSoundSlot } from './useSoundSlot';

// Lines 2 and 3 of a recording: a window from 4.3 s to 7.9 s.
const RECORDING = 11;
const LINE_2 = { startMillis: 4300, endMillis: 7900 };

let sound: FakeSoundPlayer;
beforeEach(() => {
  sound = createFakeSoundPlayer();
});

function setup() {
  const onError = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SoundPlayerProvider player={sound}>{children}</SoundPlayerProvider>
  );
  const view = renderHook(() => useSoundSlot<string>({ lineFor: () => undefined, onError }), {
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
