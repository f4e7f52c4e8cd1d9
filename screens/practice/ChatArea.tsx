import { memo, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ChatBubble } from '../../components/ChatBubble';
import { CHAT_BUBBLE_CAP } from '../../theme';
import type { ChatMessage } from '../../tutor';

const TYPING_TEXT = 'Typing…';

type ChatAreaProps = { messages: readonly ChatMessage[]; isTyping: boolean };

/** The conversation, kept scrolled to its end as bubbles come and go. */
export const ChatArea = memo(function ChatArea({ messages, isTyping }: ChatAreaProps) {
  const scroll = useRef<ScrollView>(null);
  const scrollToEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);

  return (
    <ScrollView
      ref={scroll}
      testID="chat-scroll"
      style={styles.area}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onContentSizeChange={scrollToEnd}
    >
      {messages.map((message) => (
        <ChatBubble
          key={message.id}
          role={message.role}
          text={message.text}
          maxWidth={CHAT_BUBBLE_CAP}
        />
      ))}
      {isTyping ? (
        <ChatBubble key="typing" role="assistant" text={TYPING_TEXT} maxWidth={CHAT_BUBBLE_CAP} />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { gap: 10, paddingVertical: 4 },
});
