import { Platform } from 'react-native';

import { createPlayer } from './createPlayer';
import { createExpoSoundPlayer } from './expoSound';

// Statuses come every 50 ms on phones. A browser reports only on the media element's
// `timeupdate` (about four times a second) whatever the interval says, so there the position is
// read on every frame instead.
const STATUS_INTERVAL_MS = 50;

/** The app's sound player over expo-audio (`soundPlayer` hands it out on each platform). */
export const expoSoundPlayer = createExpoSoundPlayer({
  createPlayer: (source) => createPlayer(source, STATUS_INTERVAL_MS),
  pollEveryFrame: Platform.OS === 'web',
  startTimeoutMs: 10_000,
});
