// Where a sound is within the part of its recording that it plays, from a player status. Pure:
// the hook `useSoundSlot` reads every status through these.
import type { PlayerStatus, PlayWindow } from './types';

/** A place in a window, ms from the window's start. */
export type WindowPlace = {
  readonly positionMillis: number;
  /** The window's length; 0 while it ends with a recording whose length is not known yet. */
  readonly durationMillis: number;
  /** Playback has reached the window's end (or the recording's). */
  readonly ended: boolean;
};

const WHOLE: PlayWindow = { startMillis: 0 };

const toMillis = (seconds: number) => Math.floor(seconds * 1000 + 1e-6);
const knownMillis = (seconds: number) =>
  Number.isFinite(seconds) && seconds > 0 ? toMillis(seconds) : undefined;

/** Whether the player plays and its position has moved past the start of `window`. */
export function hasBegun(
  status: Pick<PlayerStatus, 'playing' | 'currentTime'>,
  window: PlayWindow = WHOLE,
): boolean {
  return status.playing && Number.isFinite(status.currentTime)
    ? toMillis(status.currentTime) > window.startMillis
    : false;
}

/**
 * The status's place within `window`. Without one it is the whole recording, which ends only when
 * the player says so: a position past a length that was only estimated is not its end.
 */
export function placeInWindow(
  status: Pick<PlayerStatus, 'currentTime' | 'duration' | 'didJustFinish'>,
  window?: PlayWindow,
): WindowPlace {
  if (!window) {
    return {
      positionMillis: Number.isFinite(status.currentTime) ? toMillis(status.currentTime) : 0,
      durationMillis: knownMillis(status.duration) ?? 0,
      ended: status.didJustFinish,
    };
  }
  const { startMillis } = window;
  const endMillis = window.endMillis ?? knownMillis(status.duration);
  const at = Number.isFinite(status.currentTime) ? toMillis(status.currentTime) : startMillis;
  return {
    positionMillis: Math.max(0, Math.min(at, endMillis ?? at) - startMillis),
    durationMillis: endMillis === undefined ? 0 : endMillis - startMillis,
    ended: status.didJustFinish || (endMillis !== undefined && at >= endMillis),
  };
}
