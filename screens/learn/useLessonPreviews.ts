import { useCallback, useEffect, useRef, useState } from 'react';

import { soundPlayer, type SoundHandle } from '../../audio';
import { showPlaybackError } from '../shared/showPlaybackError';

export type LessonPreviews = {
  /** The lesson whose preview plays, if any. */
  playingId: string | null;
  /** The lesson whose preview is being created, if any. */
  loadingId: string | null;
  toggleLessonPreview: (id: string, asset: number | undefined) => Promise<void>;
  stopLessonPreview: () => Promise<void>;
};

const releaseQuietly = (sound: SoundHandle) => {
  sound.unloadAsync().catch(() => undefined);
};

/**
 * The Learn screen's previews: one at a time, started from a lesson's card and stopped from the
 * same card, by starting another, or by the end of the recording. While one is being created no
 * card starts or stops anything.
 */
export function useLessonPreviews(): LessonPreviews {
  const [playingId, setPlayingId] = useState<string | null>(null);
  const [loadingId, setLoadingId] = useState<string | null>(null);

  // Taps and status callbacks run between renders, so they read these rather than the state.
  const held = useRef<SoundHandle | null>(null);
  const playingNow = useRef<string | null>(null);
  const loadingNow = useRef<string | null>(null);
  const mounted = useRef(true);

  const markPlaying = useCallback((id: string | null) => {
    playingNow.current = id;
    setPlayingId(id);
  }, []);

  const markLoading = useCallback((id: string | null) => {
    loadingNow.current = id;
    setLoadingId(id);
  }, []);

  /** Holds `next` instead of the current sound, which is released without waiting. */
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

  const stopLessonPreview = useCallback(async () => {
    const current = held.current;
    if (current) {
      await current.stopAsync();
      await current.unloadAsync();
    }
    if (!mounted.current) return;
    hold(null);
    markPlaying(null);
  }, [hold, markPlaying]);

  const toggleLessonPreview = useCallback(
    async (id: string, asset: number | undefined) => {
      if (loadingNow.current !== null) return;
      try {
        if (playingNow.current === id) {
          await stopLessonPreview();
          return;
        }
        markLoading(id);
        const current = held.current;
        if (current) {
          await current.stopAsync();
          await current.unloadAsync();
        }
        if (asset === undefined) throw new Error(`Lesson ${id} has no recording`);
        const sound = await soundPlayer.createAsync(asset, { shouldPlay: true });
        if (!mounted.current) {
          // The screen went away while the sound was being made: nobody would ever stop it.
          releaseQuietly(sound);
          return;
        }
        hold(sound);
        markPlaying(id);
        markLoading(null);
        sound.setOnPlaybackStatusUpdate((status) => {
          if (!mounted.current || !status.isLoaded || !status.didJustFinish) return;
          releaseQuietly(sound);
          if (held.current !== sound) return;
          hold(null);
          markPlaying(null);
        });
      } catch {
        if (!mounted.current) return;
        markLoading(null);
        showPlaybackError();
      }
    },
    [hold, markLoading, markPlaying, stopLessonPreview],
  );

  return { playingId, loadingId, toggleLessonPreview, stopLessonPreview };
}
