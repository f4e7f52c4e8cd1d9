export { getTutorReply } from './getTutorReply';
export { replyDelayMs } from './replyDelayMs';
export { appendMessage } from './messageId';
export { AIRPORT_REPLIES, CAFE_REPLIES, FOLLOW_UP_REPLIES, OPENERS } from './templates';
export type { ChatMessage, RandomSource } from './types';
