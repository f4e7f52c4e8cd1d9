import { useCallback, useRef, useState } from 'react';

import { trimWhiteSpace } from '../../catalogue';
import {
  appendMessage,
  getTutorReply,
  replyDelayMs,
  type ChatMessage,
  type RandomSource,
} from '../../tutor';
import { useWorkInProgress } from '../../platform/workInProgress';
import { useScreenTimeouts } from '../shared/useScreenTimeouts';

const GREETING: ChatMessage = Object.freeze({
  id: 'm-001',
  role: 'assistant',
  text: "Hi! I'm your Orvela tutor. Pick a prompt or type a message to start practicing.",
});

/**
 * The conversation of the practice chat: the messages, the draft, the typing flag, and the one
 * send path shared by the send button and the quick prompts.
 */
export function useTutorChat(random: RandomSource = Math.random) {
  const [messages, setMessages] = useState<readonly ChatMessage[]>(() => [GREETING]);
  const [draft, setDraft] = useState('');
  const [isTyping, setIsTyping] = useState(false);

  // The list as last appended to, so that a send reads the history as it stands even when a
  // reply was delivered in the same tick, and two replies due together both land.
  const messagesRef = useRef(messages);
  const scenarioRef = useRef<string | undefined>(undefined);
  // Every reply still waiting, not just the latest: none may arrive after the screen has gone.
  const later = useScreenTimeouts();
  // Anything said past the greeting is lost with the tab.
  useWorkInProgress('chat', messages.length > 1);

  const append = useCallback((baseId: string, role: ChatMessage['role'], text: string) => {
    messagesRef.current = appendMessage(messagesRef.current, baseId, role, text);
    setMessages(messagesRef.current);
  }, []);

  const sendMessage = useCallback(
    (raw: string) => {
      const text = trimWhiteSpace(raw);
      if (!text) return;
      const history = messagesRef.current;
      append(`m-${Date.now()}`, 'user', text);
      setDraft('');
      setIsTyping(true);
      const reply = getTutorReply(text, history, scenarioRef.current, random);
      later(() => {
        append(`m-${Date.now()}-ai`, 'assistant', reply);
        setIsTyping(false);
      }, replyDelayMs(reply));
    },
    [append, later, random],
  );

  /** A quick prompt's title steers the tutor from its own message on. */
  const sendPrompt = useCallback(
    (title: string) => {
      scenarioRef.current = title;
      sendMessage(title);
    },
    [sendMessage],
  );

  return { messages, draft, setDraft, isTyping, sendMessage, sendPrompt };
}
