import { useEffect, useRef } from 'react';

import { announceArrival } from '../../platform/announceArrival';
import type { ChatMessage } from '../../tutor';

/**
 * Announces each tutor message appended after the chat opened, once, with its own text; the
 * messages already there when the chat opened (the greeting) are not news.
 */
export function useAnnounceReplies(messages: readonly ChatMessage[]) {
  const seen = useRef(messages.length);
  useEffect(() => {
    messages
      .slice(seen.current)
      .filter((message) => message.role === 'assistant')
      .forEach((message) => announceArrival(message.text));
    seen.current = messages.length;
  }, [messages]);
}
