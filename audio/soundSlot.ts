// What a screen shows of its one sound, as a function of what has happened to it. The hook
// `useSoundSlot` drives the player and reports each outcome here.

/** The state of a screen's sound slot. `K` names what plays: a lesson id, or `true` for one recording. */
export type SoundSlotState<K> = {
  /** What the held sound plays, if anything plays. */
  readonly playing: K | null;
  /** What a sound is starting for; while set, taps start and stop nothing. */
  readonly loading: K | null;
  /** Last reported position, ms. */
  readonly position: number;
  /** Last reported non-zero duration, ms; 0 until one is reported. */
  readonly duration: number;
  readonly activeLine: number;
};

export type SoundSlotAction<K> =
  /** A sound is starting for `key`; what plays shows as playing until it has begun. */
  | { readonly type: 'load'; readonly key: K }
  /** The sound for `key` has begun playing, from its start. */
  | { readonly type: 'play'; readonly key: K }
  /** Starting or stopping failed: the loading mark goes, all else stays. */
  | { readonly type: 'fail' }
  /** The sound was stopped, or reached its end; a sound still starting never plays. */
  | { readonly type: 'stop' }
  /** The sound reported where it is; `line` undefined keeps the line. */
  | {
      readonly type: 'report';
      readonly positionMillis?: number;
      readonly durationMillis?: number;
      readonly line?: number;
    };

export const IDLE_SLOT: SoundSlotState<never> = {
  playing: null,
  loading: null,
  position: 0,
  duration: 0,
  activeLine: 0,
};

export function soundSlotReducer<K>(
  state: SoundSlotState<K>,
  action: SoundSlotAction<K>,
): SoundSlotState<K> {
  switch (action.type) {
    case 'load':
      return { ...state, loading: action.key };
    case 'play':
      // A new recording starts at its beginning: nothing of the last one's place may show, not
      // even for the frame before its first report.
      return { ...IDLE_SLOT, playing: action.key };
    case 'fail':
      return state.loading === null ? state : { ...state, loading: null };
    case 'stop':
      return state.playing === null && state.loading === null
        ? state
        : { ...state, playing: null, loading: null };
    case 'report': {
      const position = action.positionMillis ?? 0;
      const duration = action.durationMillis ? action.durationMillis : state.duration;
      const activeLine = action.line ?? state.activeLine;
      if (
        position === state.position &&
        duration === state.duration &&
        activeLine === state.activeLine
      ) {
        return state;
      }
      return { ...state, position, duration, activeLine };
    }
  }
}
