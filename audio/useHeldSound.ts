import { useCallback, useEffect, useRef } from 'react';

import type { SoundHandle } from './types';

/** Unloads `sound` without waiting; a failure to release changes nothing the learner sees. */
export function releaseQuietly(sound: SoundHandle) {
  sound.unloadAsync().catch(() => undefined);
}

/** Stops `sound` and then unloads it, failing if either step fails. */
export async function stopAndUnload(sound: SoundHandle) {
  await sound.stopAsync();
  await sound.unloadAsync();
}

/**
 * The one sound a screen holds at a time. `hold` swaps it, releasing the previous one without
 * waiting; the held sound is released when the screen goes away, and `mounted` tells late
 * callbacks that it has. Taps and status callbacks run between renders, so these are refs.
 */
export function useHeldSound() {
  const held = useRef<SoundHandle | null>(null);
  const mounted = useRef(true);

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

  return { held, mounted, hold };
}
