import { memo, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ChatBubble } from '../../components/ChatBubble';
import { ChatLog } from '../../components/ChatLog';
import { useReducedMotion } from '../../platform/useReducedMotion';
import { CHAT_BUBBLE_CAP } from '../../theme';
import type { ChatMessage } from '../../tutor';
import { useAnnounceReplies } from '../shared/useAnnounceReplies';

const TYPING_TEXT = 'Typing…';
const GAP = 10;
/** Room for a bubble or two however short the window: below it the screen's column scrolls. */
const CHAT_MIN_HEIGHT = 140;

type ChatAreaProps = { messages: readonly ChatMessage[]; isTyping: boolean };

/** The conversation, kept scrolled to its end as bubbles come and go. */
export const ChatArea = memo(function ChatArea({ messages, isTyping }: ChatAreaProps) {
  const scroll = useRef<ScrollView>(null);
  const reducedMotion = useReducedMotion();
  const scrollToEnd = useCallback(
    () => scroll.current?.scrollToEnd({ animated: !reducedMotion }),
    [reducedMotion],
  );
  useAnnounceReplies(messages);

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
      <ChatLog messages={messages} gap={GAP} bubbleCap={CHAT_BUBBLE_CAP} />
      {/* Outside the log: "Typing…" is not news to announce. */}
      {isTyping ? (
        <ChatBubble key="typing" role="assistant" text={TYPING_TEXT} maxWidth={CHAT_BUBBLE_CAP} />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // A zero basis: the chat takes the height left over, never its own content's height.
  area: { flexGrow: 1, flexBasis: 0, minHeight: CHAT_MIN_HEIGHT },
  content: { gap: GAP, paddingVertical: 4 },
});
