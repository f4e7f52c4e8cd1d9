// The "Your turn" section's own words for what the microphone did.
import { runningAs } from '../../platform/runningAs';
import type { MicrophoneProblem } from '../../speech/microphone.types';

const HOW_TO_ALLOW = {
  phoneApp:
    'To allow it, open your phone’s Settings, find Orvela, turn on Microphone, then come back and tap “Say it” again.',
  browserTab:
    'To allow it, open the site settings of this page (the icon at the left of the address bar), set Microphone to Allow, then tap “Say it” again.',
  installedWebApp:
    'To allow it, open Orvela’s App info (from the app’s menu, or your device’s settings), set Microphone to Allow, then tap “Say it” again.',
} as const;

export function problemMessage(problem: MicrophoneProblem): string {
  switch (problem) {
    case 'denied':
      return `Orvela may not use the microphone, so it cannot hear your turn. ${HOW_TO_ALLOW[runningAs()]}`;
    case 'unavailable':
      return 'No microphone was found. Connect one, then tap “Say it” again.';
    case 'unsupported':
      return 'This microphone cannot record the way Orvela needs. Choose another microphone in your device’s sound settings, then tap “Say it” again.';
    case 'busy':
      return 'The microphone is in use by another app or tab. Close it there, then tap “Say it” again.';
    case 'lost':
      return 'The microphone stopped during your take, so it was not compared. Tap “Say it” to try again.';
  }
}
