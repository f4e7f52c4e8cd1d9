import { createAudioPlayer } from 'expo-audio';

import type { CreatePlayer } from './createPlayer.types';

export const createPlayer = ((asset, updateInterval) =>
  createAudioPlayer(asset, { updateInterval })) satisfies CreatePlayer;
