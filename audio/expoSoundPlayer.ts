import { Platform } from 'react-native';

import { createPlayer } from './createPlayer';
import { createExpoSoundPlayer } from './expoSound';
import { START_LIMIT_MS } from './startLimit';

// Statuses come every 50 ms on phones. A browser reports only on the media element's
// `timeupdate` (about four times a second) whatever the interval says, so there the position is
// read on every frame instead.
const STATUS_INTERVAL_MS = 50;

/** The app's sound player over expo-audio, whose recordings must start within `startLimitMs`. */
export const expoSoundPlayerWithin = (startLimitMs: number) =>
  createExpoSoundPlayer({
    createPlayer: (source) => createPlayer(source, STATUS_INTERVAL_MS),
    pollEveryFrame: Platform.OS === 'web',
    startTimeoutMs: Math.max(0, startLimitMs),
  });

/** The app's sound player over expo-audio (`soundPlayer` hands it out on each platform). */
export const expoSoundPlayer = expoSoundPlayerWithin(START_LIMIT_MS);
