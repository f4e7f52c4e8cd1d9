import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useSoundPlayer } from './SoundPlayerProvider';
import {
  IDLE_SLOT,
  soundSlotReducer,
  type SoundSlotAction,
  type SoundSlotState,
} from './soundSlot';
import type { PlaybackStatus, PlayWindow, SoundHandle, SoundSource } from './types';

/**
 * Picks the line to emphasise from a status's position and duration (ms, either may be
 * missing), or returns undefined to keep the current one.
 */
export type LineForStatus = (
  positionMillis: number | undefined,
  durationMillis: number | undefined,
) => number | undefined;

export type SoundSlotOptions = {
  /**
   * Follow each status's position and duration, and the line this picks from them. Without it
   * only the end of a recording is noticed, so the screen redraws for nothing else.
   */
  lineFor?: LineForStatus;
  /** Called with the failure when starting or stopping fails. */
  onError: (error: unknown) => void;
};

export type SoundSlot<K> = SoundSlotState<K> & {
  /**
   * Stops the sound of `key` when it is the one playing; otherwise stops the held sound and
   * starts `source` from its beginning (or from the start of `window`). Does nothing while a
   * sound is being created.
   */
  toggle: (key: K, source: SoundSource | undefined, window?: PlayWindow) => Promise<void>;
  /**
   * Stops and releases the held sound, and a sound being created never plays; rejects when a
   * step fails.
   */
  stop: () => Promise<void>;
};

/** Unloads `sound` without waiting; a failure to release changes nothing the learner sees. */
function releaseQuietly(sound: SoundHandle) {
  sound.unloadAsync().catch(() => undefined);
}

async function stopAndUnload(sound: SoundHandle) {
  await sound.stopAsync();
  await sound.unloadAsync();
}

/**
 * The one sound a screen holds at a time, with a play/stop control: the Learn previews (keyed by
 * lesson id), the lesson player and the plan's audio preview. There is no pause; playing again
 * makes a new sound from the beginning. Whenever the held sound changes, and when the screen goes
 * away, the previous one is released without waiting; a callback that comes after the screen has
 * gone changes nothing.
 */
export function useSoundSlot<K>({ lineFor, onError }: SoundSlotOptions): SoundSlot<K> {
  const player = useSoundPlayer();
  const [state, setState] = useState<SoundSlotState<K>>(IDLE_SLOT);
  // Taps and status callbacks run between renders, so they read these rather than the state.
  const now = useRef<SoundSlotState<K>>(IDLE_SLOT);
  const held = useRef<SoundHandle | null>(null);
  const mounted = useRef(true);
  // Counts the stops asked for, so a creation that a stop overtook knows it.
  const stops = useRef(0);
  const latest = useRef({ lineFor, onError });
  useEffect(() => {
    latest.current = { lineFor, onError };
  });

  const dispatch = useCallback((action: SoundSlotAction<K>) => {
    now.current = soundSlotReducer(now.current, action);
    setState(now.current);
  }, []);

  const hold = useCallback((next: SoundHandle | null) => {
    const previous = held.current;
    held.current = next;
    if (previous && previous !== next) {
      previous.setOnPlaybackStatusUpdate(null);
      releaseQuietly(previous);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      hold(null);
    };
  }, [hold]);

  const onStatus = useCallback(
    (sound: SoundHandle, status: PlaybackStatus) => {
      if (!mounted.current || held.current !== sound || !status.isLoaded) return;
      const follow = latest.current.lineFor;
      if (follow) {
        const { positionMillis, durationMillis } = status;
        const line = follow(positionMillis, durationMillis);
        dispatch({ type: 'report', positionMillis, durationMillis, line });
      }
      if (status.didJustFinish) {
        hold(null);
        dispatch({ type: 'stop' });
      }
    },
    [dispatch, hold],
  );

  const stop = useCallback(async () => {
    stops.current += 1;
    const current = held.current;
    if (current) await stopAndUnload(current);
    // A tap during the stop may have started another sound meanwhile: that one stays.
    if (!mounted.current || held.current !== current) return;
    hold(null);
    dispatch({ type: 'stop' });
  }, [dispatch, hold]);

  const toggle = useCallback(
    async (key: K, source: SoundSource | undefined, window?: PlayWindow) => {
      if (now.current.loading !== null) return;
      try {
        if (now.current.playing === key) {
          await stop();
          return;
        }
        dispatch({ type: 'load', key });
        const stopsBefore = stops.current;
        const current = held.current;
        if (current) await stopAndUnload(current);
        if (source === undefined) throw new Error('There is no recording to play');
        const sound = await player.createAsync(
          source,
          window ? { shouldPlay: true, window } : { shouldPlay: true },
        );
        if (!mounted.current) {
          // The screen went away while the sound was being made: nobody would ever stop it.
          releaseQuietly(sound);
          return;
        }
        if (stops.current !== stopsBefore) {
          // Stopped while it was being made, for another sound to start: it must not play beside.
          releaseQuietly(sound);
          dispatch({ type: 'cancel' });
          return;
        }
        hold(sound);
        dispatch({ type: 'play', key });
        sound.setOnPlaybackStatusUpdate((status) => onStatus(sound, status));
      } catch (error) {
        if (!mounted.current) return;
        dispatch({ type: 'fail' });
        latest.current.onError(error);
      }
    },
    [dispatch, hold, onStatus, player, stop],
  );

  return useMemo(() => ({ ...state, toggle, stop }), [state, toggle, stop]);
}
