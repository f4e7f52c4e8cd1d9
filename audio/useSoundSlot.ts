import { useCallback, useEffect, useEffectEvent, useMemo, useReducer, useRef } from 'react';
import { Platform } from 'react-native';

import { hasBegun, placeInWindow } from './playbackWindow';
import { useSoundPlayer } from './SoundPlayerProvider';
import { IDLE_SLOT, soundSlotReducer, type SoundSlotState } from './soundSlot';
import type { PlayerStatus, PlayWindow, SoundSource } from './types';

/**
 * Picks the line to emphasise from a status's position and duration (ms; either may be missing,
 * and the duration is 0 while it is not known), or returns undefined to keep the current one.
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
   * Stops the sound of `key` when it is the one playing; otherwise stops what plays and starts
   * `source` from its beginning (or from the start of `window`). Does nothing while a sound is
   * starting.
   */
  toggle: (key: K, source: SoundSource | undefined, window?: PlayWindow) => Promise<void>;
  /** Stops what plays, and a sound still starting never plays; rejects when a step fails. */
  stop: () => Promise<void>;
};

/** How often the player reports its status while it plays. */
const STATUS_INTERVAL_MS = 50;
/** How long a recording may take to begin before the start counts as failed. */
export const START_LIMIT_MS = 10_000;

/** What the player was last asked to play, and what played before it. */
type Request<K> = {
  readonly key: K;
  readonly window: PlayWindow | undefined;
  /** Playback has begun. */
  began: boolean;
  /** What a start that fails hands the slot back to. */
  readonly previous: Request<K> | null;
  /** Aborted when the request is replaced or stopped before its steps are done. */
  readonly abort: AbortController;
};

/**
 * The one sound a screen plays at a time, with a play/stop control: the Learn previews (keyed by
 * lesson id), the lesson player, the plan's audio preview and the speaking section's lines. One
 * expo-audio player serves every sound of the slot, so starting another stops the last; there
 * is no pause: playing again starts from the beginning. The player goes with the screen.
 */
export function useSoundSlot<K>({ lineFor, onError }: SoundSlotOptions): SoundSlot<K> {
  const { usePlayer } = useSoundPlayer();
  const { player, status } = usePlayer(STATUS_INTERVAL_MS);
  const [state, dispatch] = useReducer(soundSlotReducer<K>, IDLE_SLOT);
  // Taps and statuses arrive between renders; they read what was asked of the player here.
  const request = useRef<Request<K> | null>(null);

  const failStart = useCallback(
    (failed: Request<K>, error: unknown) => {
      failed.abort.abort();
      if (request.current === failed) request.current = failed.previous;
      dispatch({ type: 'fail' });
      onError(error);
    },
    [onError],
  );

  const follow = useEffectEvent((now: PlayerStatus) => {
    const held = request.current;
    if (!held) return;
    if (!held.began) {
      if (now.error) {
        failStart(held, new Error(`The recording could not be played: ${now.error}`));
      } else if (hasBegun(now, held.window)) {
        held.began = true;
        dispatch({ type: 'play', key: held.key });
      }
      return;
    }
    if (!now.isLoaded) return;
    const place = placeInWindow(now, held.window);
    if (lineFor) {
      const { positionMillis, durationMillis } = place;
      const line = lineFor(positionMillis, durationMillis);
      dispatch({ type: 'report', positionMillis, durationMillis, line });
    }
    if (place.ended) {
      // A window's end is not the recording's: the player is halted there.
      if (!now.didJustFinish) player.pause();
      request.current = null;
      dispatch({ type: 'stop' });
    }
  });
  useEffect(() => follow(status), [status]);

  // A browser reports a status only on the media element's `timeupdate` (about four a second,
  // whatever the interval asks), too few to follow a voice line by line: there the player's own
  // position is also read on every animation frame, from the start on. The status a browser
  // sends when asked to play is at position 0 and the next comes a `timeupdate` later, so
  // waiting for a status to show the voice under way would emphasise the first line that late.
  const following =
    Platform.OS === 'web' &&
    lineFor !== undefined &&
    (state.playing !== null || state.loading !== null);
  // A frame is the player's own state now, the last status for the rest. That status lags the
  // player: the one a browser sends when the data arrives after play() says "not playing" (its
  // position is still 0), and while a sound starts it may still be the last sound's. An error is
  // a status's alone, dealt with when it came: a frame repeating it would fail every try after
  // a failed one.
  const readFrame = useEffectEvent(() =>
    follow({
      ...status,
      playing: player.playing,
      currentTime: player.currentTime,
      error: null,
    }),
  );
  useEffect(() => {
    if (!following) return undefined;
    let frame = requestAnimationFrame(function read() {
      readFrame();
      frame = requestAnimationFrame(read);
    });
    return () => cancelAnimationFrame(frame);
  }, [following]);

  // A start still under way when the screen goes away plays nothing and reports nothing.
  useEffect(() => () => request.current?.abort.abort(), []);

  const giveUp = useEffectEvent(() => {
    const held = request.current;
    if (!held || held.began) return;
    player.pause();
    failStart(held, new Error('The recording did not start in time'));
  });
  useEffect(() => {
    if (state.loading === null) return undefined;
    const timer = setTimeout(giveUp, START_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [state.loading]);

  const stop = useCallback(async () => {
    const held = request.current;
    if (held) player.pause();
    held?.abort.abort();
    request.current = null;
    dispatch({ type: 'stop' });
  }, [player]);

  const toggle = useCallback(
    async (key: K, source: SoundSource | undefined, window?: PlayWindow) => {
      const held = request.current;
      if (held && !held.began) return;
      if (held?.key === key) {
        await stop().catch(onError);
        return;
      }
      const next: Request<K> = {
        key,
        window,
        began: false,
        previous: held,
        abort: new AbortController(),
      };
      request.current = next;
      dispatch({ type: 'load', key });
      try {
        if (source === undefined) throw new Error('There is no recording to play');
        if (held) player.pause();
        held?.abort.abort();
        player.replace(source);
        if (window && window.startMillis > 0) await player.seekTo(window.startMillis / 1000);
        if (!next.abort.signal.aborted) player.play();
      } catch (error) {
        if (!next.abort.signal.aborted) failStart(next, error);
      }
    },
    [failStart, onError, player, stop],
  );

  return useMemo(() => ({ ...state, toggle, stop }), [state, toggle, stop]);
}
