import { useCallback, useEffect, useMemo, useReducer, useRef, type Dispatch } from 'react';

import { useSoundSlot } from '../../audio';
import type { RecordingPlayer } from '../../audio/useRecordingPlayer';
import type { Lesson } from '../../catalogue';
import type { PlayableTake } from '../../speech/microphone.types';
import type { Pcm } from '../../speech/types';
import { showPlaybackError } from '../shared/showPlaybackError';
import { releaseTake, soundOfKey, usePracticeSounds, type Take } from './usePracticeSounds';
import {
  lineTake,
  NO_TAKES,
  practiceReducer,
  type LineTake,
  type PracticeAction,
  type PracticeState,
} from './speakingPractice';

/**
 * The lesson screen's sounds and the speaking section's state machine, which the lesson player
 * shares with the section: what the first view needs, without the microphone, the line models
 * or the comparison, which come with the section (`useSpeakingPractice`).
 */
export type LessonSounds = {
  readonly state: PracticeState;
  readonly dispatch: Dispatch<PracticeAction>;
  /** What the section plays: `mine:{line}` or `model:{line}`, or null. */
  readonly playing: string | null;
  /** Played fraction of what plays for `line`, 0 when nothing of it plays. */
  progressFor(line: number): number;
  /** What the take of `line` is doing, or what came of it. */
  takeOf(line: number): LineTake;
  /** Keeps what was heard of `line` for "Play mine", in place of any earlier take. */
  keepTake(line: number, pcm: Pcm): void;
  /** Lets go of the take of `line`, as a new take begins. */
  forgetTake(line: number): void;
  /**
   * Plays the kept take of `line` back (or stops it), made playable by `playable` the first
   * time; a take that cannot be made playable shows the playback error.
   */
  playMine(line: number, playable: (take: Pcm) => Promise<PlayableTake>): Promise<void>;
  playModel(line: number): Promise<void>;
  /** Stops every sound; undefined at once when none plays. */
  silence(): Promise<void> | undefined;
  /** Aborts what runs, and gives the next step its own signal. */
  begin(): AbortSignal;
  /** The lesson recording is being started: nothing else starts meanwhile. */
  readonly lessonLoading: boolean;
  /** The lesson player's control: starts the recording from the beginning, or stops it. */
  toggleLesson(): Promise<void>;
  /** Hands over to the first line, as when the lesson recording ends by itself. */
  handOver(): void;
};

/** Calls `onChange` with the value `value` had, each time it changes. */
function useOnChange<T>(value: T, onChange: (previous: T) => void) {
  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    const was = previous.current;
    previous.current = value;
    onChange(was);
  });
}

/**
 * One take or one sound at a time, as one state machine (`practiceReducer`), kept in memory
 * only. Each take or sound start runs under its own `AbortController`; the next one, and the
 * screen going away, abort it, which stops its microphone and timers and keeps it from
 * reporting anything after.
 */
export function useLessonSounds(lesson: Lesson | undefined, player: RecordingPlayer): LessonSounds {
  const [state, dispatch] = useReducer(practiceReducer, NO_TAKES);
  const slot = useSoundSlot<string>({ lineFor: () => undefined, onError: showPlaybackError });
  const takes = useRef(new Map<number, Take>());
  const running = useRef<AbortController | null>(null);

  const begin = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    return controller.signal;
  }, []);

  useEffect(() => {
    const kept = takes.current;
    return () => {
      running.current?.abort();
      kept.forEach(releaseTake);
      kept.clear();
    };
  }, []);

  // A sound that stops by itself tells the machine; the lesson recording's end hands over.
  useOnChange(player.playing, (was) => {
    if (was) dispatch({ type: 'ended', sound: { kind: 'lesson' } });
  });
  useOnChange(slot.playing, (was) => {
    if (was !== null) dispatch({ type: 'ended', sound: soundOfKey(was) });
  });

  const { silence, play, playModel, toggleLesson } = usePracticeSounds({
    lesson,
    player,
    slot,
    begin,
    dispatch,
  });
  const { playing, position, duration, toggle } = slot;
  const takeOf = useCallback((line: number) => lineTake(state, line), [state]);
  const keepTake = useCallback((line: number, { samples, sampleRate }: Pcm) => {
    releaseTake(takes.current.get(line));
    takes.current.set(line, { samples, sampleRate });
  }, []);
  const forgetTake = useCallback((line: number) => {
    releaseTake(takes.current.get(line));
    takes.current.delete(line);
  }, []);
  const playMine = useCallback(
    (line: number, makePlayable: (take: Pcm) => Promise<PlayableTake>) =>
      play(`mine:${line}`, async (signal) => {
        const take = takes.current.get(line);
        if (!take) return;
        take.playable ??= makePlayable(take);
        let playable: PlayableTake;
        try {
          playable = await take.playable;
        } catch {
          take.playable = undefined;
          showPlaybackError();
          return;
        }
        if (takes.current.get(line) === take && !signal.aborted)
          await toggle(`mine:${line}`, { uri: playable.uri });
      }),
    [play, toggle],
  );
  const handOver = useCallback(() => dispatch({ type: 'handOver' }), []);
  const progressFor = useCallback(
    (line: number) => (playing?.endsWith(`:${line}`) && duration > 0 ? position / duration : 0),
    [duration, playing, position],
  );
  const lessonLoading = player.loading;

  return useMemo(
    () => ({
      state,
      dispatch,
      playing,
      progressFor,
      takeOf,
      keepTake,
      forgetTake,
      playMine,
      playModel,
      silence,
      begin,
      lessonLoading,
      toggleLesson,
      handOver,
    }),
    [
      state,
      playing,
      progressFor,
      takeOf,
      keepTake,
      forgetTake,
      playMine,
      playModel,
      silence,
      begin,
      lessonLoading,
      toggleLesson,
      handOver,
    ],
  );
}
