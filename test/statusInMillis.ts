import type { PlayerStatus } from '../audio/types';

/** A status told in ms, as a screen shows it: the player's own fields are in seconds. */
export function statusInMillis(status: {
  positionMillis?: number;
  durationMillis?: number;
  didJustFinish?: boolean;
}): Partial<PlayerStatus> {
  const { positionMillis, durationMillis, didJustFinish } = status;
  return {
    ...(positionMillis !== undefined && { currentTime: positionMillis / 1000 }),
    ...(durationMillis !== undefined && { duration: durationMillis / 1000 }),
    ...(didJustFinish !== undefined && { didJustFinish, playing: !didJustFinish }),
  };
}
