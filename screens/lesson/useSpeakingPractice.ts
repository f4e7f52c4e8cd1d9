import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { useSoundSlot } from '../../audio';
import type { RecordingPlayer } from '../../audio/useRecordingPlayer';
import type { Lesson } from '../../catalogue';
import { useMicrophone } from '../../speech/microphoneContext';
import type { LineModel } from '../../speech/types';
import { showPlaybackError } from '../shared/showPlaybackError';
import { takeAndJudge } from './takeAndJudge';
import type { Recording } from './recordTake';
import { releaseTake, soundOfKey, usePracticeSounds, type Take } from './usePracticeSounds';
import { NO_TAKES, practiceReducer, type PracticeState } from './speakingPractice';

export type SpeakingPractice = {
  readonly state: PracticeState;
  /** What the section plays: `mine:{line}` or `model:{line}`, or null. */
  readonly playing: string | null;
  /** Played fraction of what plays for `line`, 0 when nothing of it plays. */
  progressFor(line: number): number;
  /** Starts a take of `line` (asking for the microphone the first time). */
  say(line: number): Promise<void>;
  /** Ends the take of `line` now and compares what was heard. */
  stopRecording(line: number): void;
  playMine(line: number): Promise<void>;
  playModel(line: number): Promise<void>;
  /** The lesson player's control: starts the recording from the beginning, or stops it. */
  toggleLesson(): Promise<void>;
  /** Hands over to the first line, as when the lesson recording ends by itself. */
  handOver(): void;
};

type Options = {
  readonly lesson: Lesson | undefined;
  /** Index i is script line i; undefined where a line has no model. */
  readonly models: readonly (LineModel | undefined)[] | undefined;
  /** The lesson recording: one sound at a time with the section's own. */
  readonly player: RecordingPlayer;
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
 * The learner's takes of a lesson's lines and the screen's sounds, as one state machine
 * (`practiceReducer`): one take or one sound at a time, kept in memory only. Each take or sound
 * start runs under its own `AbortController`; the next one, and the screen going away, abort it,
 * which stops its microphone and timers and keeps it from reporting anything after.
 */
export function useSpeakingPractice({ lesson, models, player }: Options): SpeakingPractice {
  const microphone = useMicrophone();
  const [state, dispatch] = useReducer(practiceReducer, NO_TAKES);
  const slot = useSoundSlot<string>({ lineFor: () => undefined, onError: showPlaybackError });
  const takes = useRef(new Map<number, Take>());
  const running = useRef<AbortController | null>(null);
  const recording = useRef<{ line: number; recording: Recording } | null>(null);

  /** Aborts what runs, and gives the next step its own signal. */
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

  const { silence, playMine, playModel, toggleLesson } = usePracticeSounds({
    lesson,
    player,
    slot,
    takes,
    begin,
    dispatch,
  });
  const { playing, position, duration } = slot;
  const lessonLoading = player.loading;

  const say = useCallback(
    async (line: number) => {
      const model = models?.[line];
      // The lesson recording being started starts nothing else meanwhile, as its own controls.
      if (lessonLoading || !model) return;
      const signal = begin();
      dispatch({ type: 'say', line });
      releaseTake(takes.current.get(line));
      takes.current.delete(line);
      await silence();
      if (signal.aborted) return;
      let started: Recording | undefined;
      await takeAndJudge({
        line,
        model,
        microphone,
        signal,
        dispatch,
        recordingStarted: (take) => {
          started = take;
          recording.current = { line, recording: take };
        },
        keep: (pcm) =>
          takes.current.set(line, { samples: pcm.samples, sampleRate: pcm.sampleRate }),
      });
      if (recording.current?.recording === started) recording.current = null;
    },
    [begin, lessonLoading, microphone, models, silence],
  );

  const stopRecording = useCallback((line: number) => {
    if (recording.current?.line === line) recording.current.recording.finish();
  }, []);

  const handOver = useCallback(() => dispatch({ type: 'handOver' }), []);

  const progressFor = useCallback(
    (line: number) => (playing?.endsWith(`:${line}`) && duration > 0 ? position / duration : 0),
    [duration, playing, position],
  );

  return useMemo(
    () => ({
      state,
      playing,
      progressFor,
      say,
      stopRecording,
      playMine,
      playModel,
      toggleLesson,
      handOver,
    }),
    [state, playing, progressFor, say, stopRecording, playMine, playModel, toggleLesson, handOver],
  );
}
