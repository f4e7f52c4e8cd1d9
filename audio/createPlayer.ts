import { createAudioPlayer } from 'expo-audio';

import type { PlayerLike } from './expoSound';

/** An expo-audio player for `asset` that reports its status every `updateInterval` ms. */
export function createPlayer(asset: number, updateInterval: number): PlayerLike {
  return createAudioPlayer(asset, { updateInterval });
}
