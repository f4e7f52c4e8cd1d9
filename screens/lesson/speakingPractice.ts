// The "Your turn" section as a state machine: each line's take (ready, asking, listening,
// judging, result, problem) and the one sound the lesson screen plays (a take, a model line or
// the lesson recording). `useSpeakingPractice` runs the microphone and the sounds and reports
// each outcome here; everything the section shows is a function of this state.
import type { MicrophoneProblem } from '../../speech/microphone.types';
import type { TakeFeedback } from '../../speech/types';

export type LineTake =
  | { readonly status: 'ready' }
  /** The microphone is being opened (the permission prompt may be up). */
  | { readonly status: 'asking' }
  /**
   * Recording; `level` (0 to 1) drives the meter, `heard` is set once the voice was loud
   * enough to count, `hint` once a while passed with nothing heard.
   */
  | {
      readonly status: 'listening';
      readonly level: number;
      readonly heard: boolean;
      readonly hint: boolean;
    }
  /** Recorded; being compared with the model. */
  | { readonly status: 'judging' }
  | { readonly status: 'result'; readonly feedback: TakeFeedback }
  /** The take could not be made or finished; shown on its own line until the next take. */
  | { readonly status: 'problem'; readonly problem: MicrophoneProblem };

/** The one sound of the screen that is wanted: a take played back, a model line, the lesson. */
export type ScreenSound =
  { readonly kind: 'take' | 'model'; readonly line: number } | { readonly kind: 'lesson' };

export type PracticeState = {
  /** By script line; a line not listed is ready. */
  readonly lines: Readonly<Record<number, LineTake>>;
  readonly sound: ScreenSound | null;
  /**
   * Counts the hand-overs to the first line (the lesson recording ending by itself, or the
   * learner asking for their turn), so the screen reacts to each one once.
   */
  readonly handOvers: number;
};

export type PracticeAction =
  /** A take of `line` begins: any other running take ends uncompared, any sound stops. */
  | { readonly type: 'say'; readonly line: number }
  | { readonly type: 'opened'; readonly line: number }
  | {
      readonly type: 'level';
      readonly line: number;
      readonly level: number;
      readonly heard: boolean;
    }
  /** Time enough passed with nothing heard. */
  | { readonly type: 'quiet'; readonly line: number }
  | { readonly type: 'taken'; readonly line: number }
  | { readonly type: 'judged'; readonly line: number; readonly feedback: TakeFeedback }
  | { readonly type: 'fail'; readonly line: number; readonly problem: MicrophoneProblem }
  /** The take of `line` ends uncompared (stopped before the microphone opened). */
  | { readonly type: 'cancel'; readonly line: number }
  /** `sound` is started: a running take ends uncompared, and only this sound is wanted. */
  | { readonly type: 'play'; readonly sound: ScreenSound }
  /** The learner stopped what plays. */
  | { readonly type: 'stop' }
  /** `sound` stopped by itself (it reached its end). */
  | { readonly type: 'ended'; readonly sound: ScreenSound }
  | { readonly type: 'handOver' };

export const NO_TAKES: PracticeState = { lines: {}, sound: null, handOvers: 0 };

const READY: LineTake = { status: 'ready' };

export const lineTake = (state: PracticeState, line: number): LineTake =>
  state.lines[line] ?? READY;

const isRunning = (take: LineTake) =>
  take.status === 'asking' || take.status === 'listening' || take.status === 'judging';

const sameSound = (a: ScreenSound | null, b: ScreenSound) =>
  a !== null &&
  a.kind === b.kind &&
  (a.kind === 'lesson' || (b.kind !== 'lesson' && a.line === b.line));

function withLine(state: PracticeState, line: number, take: LineTake): PracticeState {
  return { ...state, lines: { ...state.lines, [line]: take } };
}

/**
 * Every take that `ends` picks back to ready: running ones, for one take at a time and none
 * beside a sound; problems too when a take starts, for a problem is the microphone's, not the
 * line's, and the new take tells afresh.
 */
function resetTakes(state: PracticeState, ends: (take: LineTake) => boolean): PracticeState {
  if (!Object.values(state.lines).some(ends)) return state;
  const lines: Record<number, LineTake> = {};
  for (const [line, take] of Object.entries(state.lines)) {
    lines[Number(line)] = ends(take) ? READY : take;
  }
  return { ...state, lines };
}

const runningOrProblem = (take: LineTake) => isRunning(take) || take.status === 'problem';

export function practiceReducer(state: PracticeState, action: PracticeAction): PracticeState {
  switch (action.type) {
    case 'say':
      return withLine({ ...resetTakes(state, runningOrProblem), sound: null }, action.line, {
        status: 'asking',
      });
    case 'play':
      return { ...resetTakes(state, isRunning), sound: action.sound };
    case 'stop':
      return state.sound === null ? state : { ...state, sound: null };
    case 'ended':
      if (!sameSound(state.sound, action.sound)) return state;
      return {
        ...state,
        sound: null,
        handOvers: action.sound.kind === 'lesson' ? state.handOvers + 1 : state.handOvers,
      };
    case 'handOver':
      return { ...state, handOvers: state.handOvers + 1 };
  }

  const current = lineTake(state, action.line);
  switch (action.type) {
    case 'opened':
      return current.status === 'asking'
        ? withLine(state, action.line, { status: 'listening', level: 0, heard: false, hint: false })
        : state;
    case 'level': {
      if (current.status !== 'listening') return state;
      const heard = current.heard || action.heard;
      if (current.level === action.level && current.heard === heard) return state;
      // A voice heard after the hint answers it.
      return withLine(state, action.line, {
        ...current,
        level: action.level,
        heard,
        hint: current.hint && !heard,
      });
    }
    case 'quiet':
      return current.status === 'listening' && !current.heard && !current.hint
        ? withLine(state, action.line, { ...current, hint: true })
        : state;
    case 'taken':
      return current.status === 'listening'
        ? withLine(state, action.line, { status: 'judging' })
        : state;
    case 'judged':
      return current.status === 'judging'
        ? withLine(state, action.line, { status: 'result', feedback: action.feedback })
        : state;
    case 'fail':
      return current.status === 'asking' || current.status === 'listening'
        ? withLine(state, action.line, { status: 'problem', problem: action.problem })
        : state;
    case 'cancel':
      return isRunning(current) ? withLine(state, action.line, READY) : state;
  }
}
