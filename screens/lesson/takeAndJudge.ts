import { startTransition, type Dispatch } from 'react';

import { judgeTake } from '../../speech/judgeTake';
import { MicrophoneError, type Microphone } from '../../speech/microphone.types';
import type { LineModel, Pcm } from '../../speech/types';
import { problemMessage } from './practiceWords';
import { recordTake, waitUnlessAborted, type Recording } from './recordTake';
import type { PracticeAction } from './speakingPractice';
import { modelMillis, verdictOf } from './takeVerdict';

/** Time for "Thinking…" to be drawn before the comparison takes the thread. */
const DRAW_JUDGING_MS = 30;

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

type TakeOfLine = {
  readonly line: number;
  readonly model: LineModel;
  readonly microphone: Microphone;
  readonly signal: AbortSignal;
  readonly dispatch: Dispatch<PracticeAction>;
  /** Tells the screen reader of the verdict or the problem. */
  readonly announce: (text: string) => void;
  /** Told of the recording while the learner may still finish it early. */
  readonly recordingStarted: (recording: Recording) => void;
  /** Keeps what was heard for "Play mine". */
  readonly keep: (pcm: Pcm) => void;
};

/**
 * One take of a line, from opening the microphone to the verdict, each step told to the
 * section's state machine and the verdict or problem announced. Once `signal` is aborted it
 * tells nothing more.
 */
export async function takeAndJudge({
  line,
  model,
  microphone,
  signal,
  dispatch,
  announce,
  recordingStarted,
  keep,
}: TakeOfLine): Promise<void> {
  const take = recordTake(microphone, signal, {
    opened: () => dispatch({ type: 'opened', line }),
    level: (level, heard) => dispatch({ type: 'level', line, level, heard }),
    quiet: () => dispatch({ type: 'quiet', line }),
  });
  recordingStarted(take);
  try {
    const pcm = await take.taken;
    dispatch({ type: 'taken', line });
    if (!(await waitUnlessAborted(DRAW_JUDGING_MS, signal))) return;
    const feedback = await judgeTake(pcm, model, { signal });
    if (signal.aborted) return;
    keep(pcm);
    // The verdict's card is the largest drawing of the section (the marked sentence, the
    // verdict, both players): drawn as a transition, React gives the thread back every few
    // milliseconds while it renders, so a tap meanwhile is not held up by one long task.
    startTransition(() => dispatch({ type: 'judged', line, feedback }));
    const { headline, tip } = verdictOf(feedback, modelMillis(model));
    announce(`${headline}. ${tip}`);
  } catch (error) {
    if (signal.aborted) return;
    if (isAbort(error)) {
      dispatch({ type: 'cancel', line });
    } else {
      const problem = error instanceof MicrophoneError ? error.problem : 'unavailable';
      dispatch({ type: 'fail', line, problem });
      announce(problemMessage(problem));
    }
  }
}
