import { createAudioPlayer } from 'expo-audio';

import type { CreatePlayer } from './createPlayer.types';

export const createPlayer = ((source, updateInterval) =>
  createAudioPlayer(source, { updateInterval })) satisfies CreatePlayer;
