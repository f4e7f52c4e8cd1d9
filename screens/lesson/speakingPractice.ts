// What the "Your turn" section shows of each line's take, as a function of what has happened.
// The hook `useSpeakingPractice` drives the microphone and the comparison and reports here.
import type { MicrophoneProblem } from '../../speech/microphone.types';

/** The verdict and details of one compared take, in the app's words. */
export type TakeResult = { readonly verdict: string; readonly details: readonly string[] };

export type LineTake =
  | { readonly status: 'ready' }
  /** Recording; `level` (0 to 1) drives the meter. */
  | { readonly status: 'listening'; readonly level: number }
  /** Recorded; being compared with the model. */
  | { readonly status: 'thinking' }
  | { readonly status: 'result'; readonly result: TakeResult };

export type PracticeState = {
  /** By script line; a line not listed is ready. */
  readonly lines: Readonly<Record<number, LineTake>>;
  /** Why the last take could not be made or finished, until the next one starts. */
  readonly problem: MicrophoneProblem | null;
};

export type PracticeAction =
  | { readonly type: 'listen'; readonly line: number }
  | { readonly type: 'level'; readonly line: number; readonly level: number }
  | { readonly type: 'think'; readonly line: number }
  | { readonly type: 'result'; readonly line: number; readonly result: TakeResult }
  /** The take ends uncompared: stopped before it began, left, or the microphone failed. */
  | { readonly type: 'drop'; readonly line: number; readonly problem?: MicrophoneProblem };

export const NO_TAKES: PracticeState = { lines: {}, problem: null };

const READY: LineTake = { status: 'ready' };

export const lineTake = (state: PracticeState, line: number): LineTake =>
  state.lines[line] ?? READY;

const isRunning = (take: LineTake) => take.status === 'listening' || take.status === 'thinking';

function withLine(state: PracticeState, line: number, take: LineTake): PracticeState {
  return { ...state, lines: { ...state.lines, [line]: take } };
}

export function practiceReducer(state: PracticeState, action: PracticeAction): PracticeState {
  const current = lineTake(state, action.line);
  switch (action.type) {
    case 'listen': {
      // One take at a time: a take still running on another line ends without a result.
      const lines: Record<number, LineTake> = {};
      for (const [line, take] of Object.entries(state.lines)) {
        lines[Number(line)] = isRunning(take) ? READY : take;
      }
      lines[action.line] = { status: 'listening', level: 0 };
      return { lines, problem: null };
    }
    case 'level':
      if (current.status !== 'listening' || current.level === action.level) return state;
      return withLine(state, action.line, { status: 'listening', level: action.level });
    case 'think':
      return current.status === 'listening'
        ? withLine(state, action.line, { status: 'thinking' })
        : state;
    case 'result':
      return current.status === 'thinking'
        ? withLine(state, action.line, { status: 'result', result: action.result })
        : state;
    case 'drop': {
      if (!isRunning(current)) return state;
      const next = withLine(state, action.line, READY);
      return action.problem ? { ...next, problem: action.problem } : next;
    }
  }
}
