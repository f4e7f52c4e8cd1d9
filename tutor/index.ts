export { classifyIntent } from './classifyIntent';
export { getTutorReply, pick } from './getTutorReply';
export { replyDelayMs } from './replyDelay';
export { appendMessage, uniqueMessageId } from './messageId';
export {
  AIRPORT_REPLIES,
  CAFE_REPLIES,
  FOLLOW_UP_REPLIES,
  GENERAL_REPLIES,
  GREETING_REPLIES,
  HELP_REPLIES,
  OPENERS,
  RECOMMENDATION_REPLIES,
} from './templates';
export type { TemplateSet } from './templates';
export type { ChatMessage, ChatRole, RandomSource, TutorIntent } from './types';
