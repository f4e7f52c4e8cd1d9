import type { TutorIntent } from './types';

// Order matters: the first row with a matching keyword wins, so "Which flight is mine?" is an
// airport question even though "which" contains "hi".
const INTENT_KEYWORDS: readonly (readonly [TutorIntent, readonly string[]])[] = [
  ['cafe', ['coffee', 'cafe', 'latte']],
  ['airport', ['airport', 'flight', 'check in']],
  ['greeting', ['hello', 'hi', 'nice to meet']],
  ['help', ['help', 'emergency']],
  ['recommendation', ['recommend', 'menu']],
];

/** Sorts the learner's text into a topic by plain substring tests, ignoring word boundaries. */
export function classifyIntent(text: string): TutorIntent {
  const lower = text.toLowerCase();
  for (const [intent, keywords] of INTENT_KEYWORDS) {
    if (keywords.some((keyword) => lower.includes(keyword))) {
      return intent;
    }
  }
  return 'general';
}
