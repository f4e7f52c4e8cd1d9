import { memo, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ChatBubble } from '../../components/ChatBubble';
import type { ChatMessage } from '../../tutor';

export const TYPING_TEXT = 'Typing…';
const BUBBLE_MAX_WIDTH = '80%';
/** Room for a bubble or two however short the window: below it the screen's column scrolls. */
export const CHAT_MIN_HEIGHT = 140;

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
      nestedScrollEnabled
      onContentSizeChange={scrollToEnd}
    >
      {messages.map((message) => (
        <ChatBubble
          key={message.id}
          role={message.role}
          text={message.text}
          maxWidth={BUBBLE_MAX_WIDTH}
        />
      ))}
      {isTyping ? (
        <ChatBubble key="typing" role="assistant" text={TYPING_TEXT} maxWidth={BUBBLE_MAX_WIDTH} />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // A zero basis: the chat takes the height left over, never its own content's height.
  area: { flexGrow: 1, flexBasis: 0, minHeight: CHAT_MIN_HEIGHT },
  content: { gap: 10, paddingVertical: 4 },
});
