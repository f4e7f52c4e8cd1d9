import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { createEndpointer } from '../../speech/endpointer';
import { useMicrophone } from '../../speech/microphoneContext';
import {
  MicrophoneError,
  type MicrophoneProblem,
  type MicrophoneSession,
} from '../../speech/microphone.types';
import type { Pcm } from '../../speech/types';
import { useScreenTimeouts } from '../shared/useScreenTimeouts';
import type { PracticeAction } from './speakingPractice';

/** A User Timing mark set when a take ends, for measuring how soon its result is drawn. */
const TAKE_END_MARK = 'orvela:take-end';

/**
 * A microphone that opens but delivers nothing (a browser that keeps the capture suspended, a
 * stream that never starts) counts as unavailable after this long, rather than listening on.
 */
const FIRST_CHUNK_LIMIT_MS = 3000;

/** A take being recorded. */
type Capture = {
  readonly line: number;
  session: MicrophoneSession | null;
  readonly chunks: Float32Array[];
  sampleRate: number;
  readonly endpointer: ReturnType<typeof createEndpointer>;
};

function joinChunks(chunks: readonly Float32Array[]): Float32Array {
  const joined = new Float32Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return joined;
}

export type TakeCapture = {
  /** Records a take of `line` until the learner has finished; at most one runs at a time. */
  start(line: number): Promise<void>;
  /** Ends the take of `line` now and hands over what was heard. */
  stop(line: number): void;
  /** Ends the running take, if any, without handing anything over. */
  drop(): void;
};

/**
 * The microphone side of the takes: opens it, feeds the level meter, ends the take by itself
 * once the learner has finished, and hands the take to `onTaken`. A failing microphone ends the
 * take with its problem and hands nothing over; leaving the screen stops the microphone.
 */
export function useTakeCapture(
  dispatch: Dispatch<PracticeAction>,
  onTaken: (line: number, take: Pcm) => void,
): TakeCapture {
  const microphone = useMicrophone();
  const later = useScreenTimeouts();
  const capture = useRef<Capture | null>(null);
  const mounted = useRef(true);
  const latest = useRef(onTaken);
  useEffect(() => {
    latest.current = onTaken;
  });

  const drop = useCallback(
    (problem?: MicrophoneProblem) => {
      const current = capture.current;
      if (!current) return;
      capture.current = null;
      void current.session?.stop();
      if (mounted.current) dispatch({ type: 'drop', line: current.line, problem });
    },
    [dispatch],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      drop();
    };
  }, [drop]);

  const finish = useCallback(
    (current: Capture) => {
      if (capture.current !== current) return;
      globalThis.performance?.mark?.(TAKE_END_MARK);
      capture.current = null;
      void current.session?.stop();
      dispatch({ type: 'think', line: current.line });
      latest.current(current.line, {
        samples: joinChunks(current.chunks),
        sampleRate: current.sampleRate,
      });
    },
    [dispatch],
  );

  const start = useCallback(
    async (line: number) => {
      drop();
      const current: Capture = {
        line,
        session: null,
        chunks: [],
        sampleRate: 16_000,
        endpointer: createEndpointer(),
      };
      capture.current = current;
      dispatch({ type: 'listen', line });
      const onChunk = (samples: Float32Array, sampleRate: number) => {
        if (capture.current !== current) return;
        current.chunks.push(samples);
        current.sampleRate = sampleRate;
        const { level, done } = current.endpointer.push(samples, sampleRate);
        dispatch({ type: 'level', line, level: Math.round(level * 20) / 20 });
        if (done) finish(current);
      };
      const onLost = (problem: MicrophoneProblem) => {
        if (capture.current === current) drop(problem);
      };
      let session: MicrophoneSession;
      try {
        session = await microphone.open(onChunk, onLost);
      } catch (error) {
        if (capture.current === current) {
          drop(error instanceof MicrophoneError ? error.problem : 'unavailable');
        }
        return;
      }
      // Stopped, or another take begun, while the microphone was being opened.
      if (capture.current !== current) {
        void session.stop();
        return;
      }
      current.session = session;
      later(() => {
        if (capture.current === current && current.chunks.length === 0) drop('unavailable');
      }, FIRST_CHUNK_LIMIT_MS);
    },
    [dispatch, drop, finish, later, microphone],
  );

  const stop = useCallback(
    (line: number) => {
      const current = capture.current;
      if (current?.line !== line) return;
      if (current.session) finish(current);
      else drop();
    },
    [drop, finish],
  );

  return { start, stop, drop };
}
