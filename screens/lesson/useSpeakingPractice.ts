import { useCallback, useMemo, useRef } from 'react';

import { useMicrophone } from '../../speech/microphoneContext';
import type { LineModel } from '../../speech/types';
import { takeAndJudge } from './takeAndJudge';
import type { Recording } from './recordTake';
import type { LessonSounds } from './useLessonSounds';
import type { LineTake, PracticeState } from './speakingPractice';

export type SpeakingPractice = {
  readonly state: PracticeState;
  /** What the take of `line` is doing, or what came of it. */
  takeOf(line: number): LineTake;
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
};

type Options = {
  /** The screen's sounds and state machine, shared with the lesson player. */
  readonly sounds: LessonSounds;
  /** Index i is script line i; undefined where a line has no model. */
  readonly models: readonly (LineModel | undefined)[] | undefined;
  /** Tells the screen reader of a verdict or a problem. */
  readonly announce: (text: string) => void;
};

/**
 * The learner's takes of a lesson's lines: the microphone, the comparison and "Play mine", run
 * in the screen's state machine (`useLessonSounds`), one take or one sound at a time.
 */
export function useSpeakingPractice({ sounds, models, announce }: Options): SpeakingPractice {
  const microphone = useMicrophone();
  const recording = useRef<{ line: number; recording: Recording } | null>(null);
  const { begin, dispatch, silence, lessonLoading, keepTake, forgetTake } = sounds;

  const say = useCallback(
    async (line: number) => {
      const model = models?.[line];
      // The lesson recording being started starts nothing else meanwhile, as its own controls.
      if (lessonLoading || !model) return;
      const signal = begin();
      dispatch({ type: 'say', line });
      forgetTake(line);
      await silence();
      if (signal.aborted) return;
      let started: Recording | undefined;
      await takeAndJudge({
        line,
        model,
        microphone,
        signal,
        dispatch,
        announce,
        recordingStarted: (take) => {
          started = take;
          recording.current = { line, recording: take };
        },
        keep: (pcm) => keepTake(line, pcm),
      });
      if (recording.current?.recording === started) recording.current = null;
    },
    [announce, begin, dispatch, forgetTake, keepTake, lessonLoading, microphone, models, silence],
  );

  const stopRecording = useCallback((line: number) => {
    if (recording.current?.line === line) recording.current.recording.finish();
  }, []);

  const { playMine: playTake } = sounds;
  const playMine = useCallback(
    (line: number) =>
      playTake(line, ({ samples, sampleRate }) => microphone.keepTake(samples, sampleRate)),
    [microphone, playTake],
  );

  const { state, takeOf, playing, progressFor, playModel } = sounds;
  return useMemo(
    () => ({ state, takeOf, playing, progressFor, say, stopRecording, playMine, playModel }),
    [state, takeOf, playing, progressFor, say, stopRecording, playMine, playModel],
  );
}
