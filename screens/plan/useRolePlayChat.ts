import { useCallback, useState } from 'react';

import { trimWhiteSpace } from '../../catalogue';
import { appendMessage, type ChatMessage } from '../../tutor';
import { useScreenTimeouts } from '../shared/useScreenTimeouts';

const ROLE_PLAY_REPLY = 'Nice! Try adding one more detail (time, place, or reason).';
const ROLE_PLAY_REPLY_DELAY_MS = 600;

/**
 * The role-play chat: every message the learner sends is answered, after a fixed delay, with the
 * same coaching reply. Each send has its own timer, so replies land in the order they were asked
 * for, after anything sent meanwhile.
 */
export function useRolePlayChat() {
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [draft, setDraft] = useState('');
  // Every reply still due, so that none is appended once the screen has gone.
  const later = useScreenTimeouts();

  const handleSendChat = useCallback(() => {
    const text = trimWhiteSpace(draft);
    if (!text) return;
    const userId = `c-${Date.now()}`;
    setMessages((list) => appendMessage(list, userId, 'user', text));
    setDraft('');
    later(() => {
      const replyId = `c-${Date.now()}-ai`;
      setMessages((list) => appendMessage(list, replyId, 'assistant', ROLE_PLAY_REPLY));
    }, ROLE_PLAY_REPLY_DELAY_MS);
  }, [draft, later]);

  return { messages, draft, setDraft, handleSendChat };
}
