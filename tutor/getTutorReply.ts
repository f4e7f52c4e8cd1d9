import { classifyIntent } from './classifyIntent';
import {
  AIRPORT_REPLIES,
  CAFE_REPLIES,
  FOLLOW_UP_REPLIES,
  GENERAL_REPLIES,
  GREETING_REPLIES,
  HELP_REPLIES,
  OPENER_PLACEHOLDER,
  OPENERS,
  RECOMMENDATION_REPLIES,
  TEXT_PLACEHOLDER,
  fillTemplate,
  type TemplateSet,
} from './templates';
import type { ChatMessage, RandomSource, TutorIntent } from './types';

/** Returns the element at index floor(r × length), r drawn from `random` in [0, 1). */
export function pick<T>(list: readonly [T, ...T[]], random: RandomSource = Math.random): T {
  return list[Math.floor(random() * list.length)] ?? list[0];
}

function lastTutorText(history: readonly ChatMessage[]): string {
  return history.findLast((message) => message.role === 'assistant')?.text ?? '';
}

function chooseReplySet(
  intent: TutorIntent,
  scenario: string | null | undefined,
  tutorText: string,
): TemplateSet {
  // The scenario can hold the tutor on the café or airport topic only.
  const steer = scenario?.toLowerCase() ?? '';
  if (intent === 'cafe' || steer.includes('cafe')) return CAFE_REPLIES;
  if (intent === 'airport' || steer.includes('airport')) return AIRPORT_REPLIES;
  if (intent === 'greeting') return GREETING_REPLIES;
  if (intent === 'help') return HELP_REPLIES;
  if (intent === 'recommendation') return RECOMMENDATION_REPLIES;
  // Armed by the general reply that asks for "one more detail"; deliberately case-sensitive.
  if (tutorText.includes('detail')) return FOLLOW_UP_REPLIES;
  return GENERAL_REPLIES;
}

/**
 * Builds the tutor's reply to `text`, given the conversation as it stood before `text` was
 * added and the selected scenario (a quick prompt's title), if any.
 */
export function getTutorReply(
  text: string,
  history: readonly ChatMessage[],
  scenario?: string | null,
  random: RandomSource = Math.random,
): string {
  const intent = classifyIntent(text);
  const tutorText = lastTutorText(history);
  // Draw order is fixed and tests rely on it: first the opener, then the reply in its set
  // (also for follow-ups, which discard the opener), so scripted draws [a, b] mean opener a, reply b.
  const opener = fillTemplate(pick(OPENERS, random), TEXT_PLACEHOLDER, text);
  const template = pick(chooseReplySet(intent, scenario, tutorText), random);
  return fillTemplate(template, OPENER_PLACEHOLDER, opener);
}
