import { createAudioPlayer } from 'expo-audio';

import type { CreatePlayer } from './createPlayer.types';

/**
 * expo-audio's web player calls its media element's `play()` and drops the promise it returns.
 * That promise rejects when the recording cannot be loaded ("no supported source") or is paused
 * before it has started (the adapter's start limit), and the page then throws an uncaught error.
 * The failure itself reaches the adapter through the player's error status or the start limit,
 * so here the rejection only needs a handler. The element is the player's own, outside its typed
 * surface: when it is not found, nothing changes.
 */
function handlePlayRejections(player: object) {
  const media: unknown = (player as { media?: unknown }).media;
  if (!(media instanceof HTMLMediaElement)) return;
  media.play = function play(this: HTMLMediaElement) {
    const starting = HTMLMediaElement.prototype.play.call(this);
    starting.catch(() => undefined);
    return starting;
  };
}

export const createPlayer = ((asset, updateInterval) => {
  const player = createAudioPlayer(asset, { updateInterval });
  handlePlayRejections(player);
  return player;
}) satisfies CreatePlayer;
