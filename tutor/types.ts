export type ChatRole = 'user' | 'assistant';

/** One chat bubble. A chat is a list of these in display order that only grows by appending. */
export interface ChatMessage {
  readonly id: string;
  readonly role: ChatRole;
  readonly text: string;
}

export type TutorIntent = 'cafe' | 'airport' | 'greeting' | 'help' | 'recommendation' | 'general';

/** A uniform random number source with draws in [0, 1), such as `Math.random`. */
export type RandomSource = () => number;
