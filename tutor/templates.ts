export type TemplateSet = readonly [string, string, string];

export const TEXT_PLACEHOLDER = '{text}';
export const OPENER_PLACEHOLDER = '{opener}';

export const OPENERS: TemplateSet = Object.freeze([
  'Nice! You said: "{text}".',
  'Good start: "{text}".',
  'I heard: "{text}".',
] as const);

export const CAFE_REPLIES: TemplateSet = Object.freeze([
  '{opener} Now try: "Could I get a medium latte, hot, to go?"',
  '{opener} Add a polite opener: "Hi, could I order a latte and a croissant, please?"',
  '{opener} Try asking a follow-up: "Could you recommend something sweet?"',
] as const);

export const AIRPORT_REPLIES: TemplateSet = Object.freeze([
  '{opener} Try: "I’d like to check in for my flight to Madrid. Is there a window seat?"',
  '{opener} Add a request: "Can I check one bag, please?"',
  '{opener} Ask for timing: "What time does boarding start?"',
] as const);

export const GREETING_REPLIES: TemplateSet = Object.freeze([
  '{opener} Now add your goal: "I’m learning English for travel."',
  '{opener} Try a warm follow-up: "How are you today?"',
  '{opener} Add your name: "I\'m Ilsa. Nice to meet you."',
] as const);

export const HELP_REPLIES: TemplateSet = Object.freeze([
  '{opener} Try: "Excuse me, I need help. Can you call emergency services?"',
  '{opener} Add location: "I\'m near the station."',
  '{opener} Ask clearly: "Could you help me, please?"',
] as const);

export const RECOMMENDATION_REPLIES: TemplateSet = Object.freeze([
  '{opener} Try: "What do you recommend that\'s not too sweet?"',
  '{opener} Ask for price: "How much is the special?"',
  '{opener} Add a preference: "I prefer something warm."',
] as const);

/** Complete texts: a follow-up carries no opener. */
export const FOLLOW_UP_REPLIES: TemplateSet = Object.freeze([
  'Great improvement. Now add time: "this morning" / "after work".',
  'Nice! Add a place: "at the cafe" / "near the station".',
  'Good! Add a reason: "because I\'m hungry" / "because I\'m traveling".',
] as const);

export const GENERAL_REPLIES: TemplateSet = Object.freeze([
  // The word "detail" here is what arms the follow-up replies for the next message.
  '{opener} Add one more detail (time, place, or reason).',
  '{opener} Try saying it again, a little slower, with clear vowels.',
  '{opener} Can you turn it into a question?',
] as const);

/**
 * Puts `value` in place of every `placeholder` in `template`, character for character.
 * Split/join rather than `String.prototype.replace`, whose replacement string would
 * interpret `$&`, `$1` or `$$` typed by the learner.
 */
export function fillTemplate(template: string, placeholder: string, value: string): string {
  return template.split(placeholder).join(value);
}
